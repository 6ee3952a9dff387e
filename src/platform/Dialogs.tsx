/*
 * Hands alerts straight to the platform's own Alert, while action sheets wait in dialogQueue until
 * the mounted host draws them.
 */
import React from 'react';
import { Alert, Modal, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { dialogQueue, useDialogQueue } from './dialogQueue';
import { Backdrop, SheetCard } from './DialogViews';
import type { ActionSheetOptions, AlertButton, AlertOptions } from './types';

export type { ActionSheetOptions, AlertButton, AlertOptions } from './types';

export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) {
  Alert.alert(title, message, buttons, options);
}

/** Android has no system action sheet; DialogHost draws it. */
export function actionSheet(options: ActionSheetOptions, callback: (index: number) => void) {
  // Only queues the sheet and returns at once; the callback stays with the entry.
  dialogQueue.enqueue({ kind: 'sheet', sheet: options, callback });
}

/** Render once above everything; it draws the action sheets. */
export function DialogHost() {
  // Takes the earliest queued sheet, so later ones wait until it leaves the queue.
  const sheet = useDialogQueue().find((d) => d.kind === 'sheet');
  if (!sheet || sheet.kind !== 'sheet') return null;
  // Bound to this sheet's id, and shared by the back key and a tap on the backdrop.
  const dismiss = () => dialogQueue.dismiss(sheet.id);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={StyleSheet.absoluteFill}>
        <Backdrop onPress={dismiss} />
        <SheetCard dialog={sheet} bottomInset={initialWindowMetrics?.insets.bottom ?? 0} />
      </View>
    </Modal>
  );
}
