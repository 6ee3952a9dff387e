/*
 * Draws a button with the caller's title, pinned near the bottom of the container it is placed in,
 * and hands a press straight to the caller without asking for confirmation.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '../../ui/base/Text';
import { safeAreaHeight, screenWidth } from '../../ui/theme/metrics';
import { themeExtraDarkGray, themeGray, themeWhite } from '../../ui/theme/theme';

/** The editors' white delete button, over the bottom of the screen. */
export function DeleteRecordButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Left 15 and a width of the screen minus 30 leave 15 on the right as well; safeAreaHeight is
 * added so the button sits above that inset.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 15,
    bottom: 10 + safeAreaHeight,
    width: screenWidth - 30,
    height: 52,
    borderWidth: 1,
    borderColor: themeGray,
    borderRadius: 3,
    backgroundColor: themeWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, color: themeExtraDarkGray },
});
