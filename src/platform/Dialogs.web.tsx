import React from 'react';
import { StyleSheet, View } from 'react-native';

import { dialogQueue, useDialogQueue } from './dialogQueue';
import { AlertCard, Backdrop, SheetCard } from './DialogViews';
import type { ActionSheetOptions, AlertButton, AlertOptions } from './types';

export type { ActionSheetOptions, AlertButton, AlertOptions } from './types';

// react-native-web's Alert does nothing, and window.alert blocks the page and offers one button;
// the in-page dialogs keep every button and let browser tests read and press them.
export function alert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) {
  dialogQueue.enqueue({ kind: 'alert', title, message, buttons: buttons ?? [], options });
}

export function actionSheet(options: ActionSheetOptions, callback: (index: number) => void) {
  dialogQueue.enqueue({ kind: 'sheet', sheet: options, callback });
}

/** Render once above everything; it shows the queued dialogs one at a time. */
export function DialogHost() {
  const dialog = useDialogQueue()[0];
  if (!dialog) return null;
  return (
    <View style={styles.layer}>
      <Backdrop onPress={() => dialogQueue.dismiss(dialog.id)} />
      {dialog.kind === 'alert' ? <AlertCard dialog={dialog} /> : <SheetCard dialog={dialog} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // Fixed to the viewport, so it covers the page whatever the root's layout.
  layer: { ...StyleSheet.absoluteFill, position: 'fixed' as 'absolute', zIndex: 10000 },
});
