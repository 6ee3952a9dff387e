/*
 * Centres a message and one button in a full-size layer. The button has no callback from the
 * caller: it always calls back() of the navigation service, so the box is meant to be shown as a
 * screen that can be left that way. The message and the button share one width, worked out from
 * the inset.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { back } from '../../navigation/navigationService';
import { Text } from '../../ui/base/Text';
import { screenWidth } from '../../ui/theme/metrics';
import { themeGray, themeGreen, themeTransparent, themeWhite } from '../../ui/theme/theme';

interface SearchAlertBoxProps {
  /**
   * Rendered inside a Text, so a plain string or nested Text elements fit here.
   */
  message: React.ReactNode;
  buttonTitle: string;
  /** Screen width less this is the width of the message and the button. */
  inset: number;
  bordered?: boolean;
  testID?: string;
}

/** A white box in the middle of a transparent screen: the message, then a closing button. */
export function SearchAlertBox({
  message,
  buttonTitle,
  inset,
  bordered,
  testID,
}: SearchAlertBoxProps) {
  // With a screen width of 390 and an inset of 90, both are 300 wide, and the box's padding of 15
  // per side makes the white area 330.
  const width = screenWidth - inset;
  return (
    <View style={styles.layer} testID={testID}>
      <View style={[styles.box, bordered && styles.bordered]}>
        <Text style={[styles.message, { width }]}>{message}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, { width }]}
          onPress={() => back()}
        >
          <Text style={styles.buttonTitle}>{buttonTitle}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeTransparent,
  },
  box: { alignItems: 'center', padding: 15, borderRadius: 3, backgroundColor: themeWhite },
  bordered: { borderWidth: StyleSheet.hairlineWidth, borderColor: themeGray },
  message: { fontSize: 15, lineHeight: 20, marginBottom: 15 },
  button: {
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeGreen,
  },
  buttonTitle: { fontSize: 17, color: themeWhite },
});
