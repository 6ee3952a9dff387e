/*
 * Lays out a white bar at the bottom edge and the button and title that go in it. Button and title
 * each take their own `selected`, so a caller must pass it to both to keep background and text
 * colour in step.
 */
import type React from 'react';
import { StyleSheet, TouchableOpacity, View, type TextProps, type ViewProps } from 'react-native';

import { screenWidth } from '../theme/metrics';
import { Text } from '../base/Text';
import { themeBlack, themeGray, themeGreen, themeWhite } from '../theme/theme';

export function SelectionButtonContainer({ style, ...props }: ViewProps) {
  // The caller's style comes last, so it can override the bar's placement.
  return <View {...props} style={[styles.selectionBar, style]} />;
}

export function SelectionButton({
  selected,
  buttonWidth,
  onPress,
  children,
}: {
  /**
   * A selected button turns gray and ignores presses, so `onPress` cannot fire twice for one
   * choice.
   */
  selected?: boolean;
  /**
   * Defaults to the screen width less 160, for example 215 on a 375-wide screen.
   */
  buttonWidth?: number;
  onPress?: () => void;
  children?: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      disabled={!!selected}
      onPress={onPress}
      style={[
        styles.selectionButton,
        {
          width: buttonWidth ?? screenWidth - 160,
          backgroundColor: selected ? themeGray : themeGreen,
        },
      ]}
    >
      {children}
    </TouchableOpacity>
  );
}

export function SelectionButtonTitle({
  selected,
  style,
  ...props
}: TextProps & { selected?: boolean }) {
  return (
    <Text
      {...props}
      style={[styles.selectionTitle, { color: selected ? themeBlack : themeWhite }, style]}
    />
  );
}

const styles = StyleSheet.create({
  selectionBar: {
    position: 'absolute',
    bottom: 0,
    width: screenWidth - 20,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeWhite,
  },
  selectionButton: { height: 36, alignItems: 'center', justifyContent: 'center' },
  selectionTitle: { fontSize: 17, textAlign: 'center' },
});
