/*
 * Draws a pressable icon and title that fill one equal-width cell of a row, with an optional line
 * on its right edge.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { themeGray, themeGreen, themeLightGray } from '../../ui/theme/theme';

/** One cell of the traveller editor's bottom bar: an icon and a title. */
export function BottomBarIconButton({
  title,
  icon,
  onPress,
  showSeparator,
}: {
  title: string;
  /**
   * A number, as React Native gives for a bundled image through require, so a remote address does
   * not fit here.
   */
  icon: number;
  onPress: () => void;
  showSeparator?: boolean;
}) {
  return (
    <View style={[styles.barCell, showSeparator && styles.barSeparator]}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.7}
        style={styles.barButton}
        onPress={onPress}
      >
        <Image source={icon} style={styles.barIcon} />
        <Text style={styles.barTitle}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * flex on barCell makes neighbouring cells share the row's width equally, and flex on barButton
 * makes the whole cell pressable rather than just the icon and title.
 */
const styles = StyleSheet.create({
  barCell: {
    flex: 1,
    height: 49,
    backgroundColor: themeLightGray,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: themeGray,
  },
  barSeparator: { borderRightWidth: 1 },
  barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 22, height: 22 },
  barTitle: { marginLeft: 5, color: themeGreen },
});
