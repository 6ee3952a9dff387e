/*
 * Wraps the overlay actions so that a browser test can drive them with plain values. Text given by
 * the test becomes a small sample card with a fixed test ID, which is handed to the real open
 * action; the remaining actions are passed through unchanged.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/base/Text';
import { themeGreen, themeWhite } from '../ui/theme/theme';
import {
  closeCalendarModal,
  closeMaskLoading,
  closeModal,
  closeTransientAlert,
  openCalendarModal,
  openMaskLoading,
  openModal,
  openTransientAlert,
  type ModalOptions,
} from '../ui/uiActions';

// Browser tests cannot hand the overlays an element, so development builds give them one.

function Sample({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={closeModal}>
        <Text style={styles.buttonText}>关闭弹层</Text>
      </Pressable>
    </View>
  );
}

/**
 * Text takes the place of `children`, since an element cannot be passed in from the browser.
 */
type SampleModal = Omit<ModalOptions, 'children'> & { text?: string };

export const overlayTestHook = {
  // Without `text` the modal opens with no children; an empty string still draws the card. The
  // other options go through as given.
  openModal: ({ text, ...options }: SampleModal = {}) =>
    openModal({
      ...options,
      children: text === undefined ? undefined : <Sample text={text} testID="modal-sample" />,
    }),
  closeModal,
  openCalendarModal: (text = '日历') =>
    openCalendarModal({ children: <Sample text={text} testID="calendar-sample" /> }),
  closeCalendarModal,
  openTransientAlert,
  closeTransientAlert,
  openMaskLoading,
  closeMaskLoading,
};

const styles = StyleSheet.create({
  card: { width: 280, padding: 20, backgroundColor: themeWhite, borderRadius: 6 },
  text: { fontSize: 16, marginBottom: 16 },
  button: { alignSelf: 'flex-start', padding: 8, backgroundColor: themeGreen },
  buttonText: { color: themeWhite },
});
