/*
 * Draws a small framed badge as two parts, a box and its text, which the caller nests.
 */
import React from 'react';
import { StyleSheet, View, type ViewProps, TextProps } from 'react-native';

import { Text } from '../base/Text';
import { themeDarkGray, themeGrayText, themeLightGray } from '../theme/theme';

/** The framed badge in front of a stop: "第 1 站", "始发地", "返回地". */
export function CityIndexContainer({ style, ...props }: ViewProps) {
  // The style comes after the spread and is merged with the base one, so a caller can override
  // single values, such as the fixed width, without losing the frame.
  return <View {...props} style={[styles.container, style]} />;
}

export function CityIndexTitle({ style, ...props }: TextProps) {
  // As in the container, later entries win, so a passed colour or font size replaces the default.
  return <Text {...props} style={[styles.title, style]} />;
}

const styles = StyleSheet.create({
  container: {
    width: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    paddingVertical: 2,
    backgroundColor: themeLightGray,
    borderWidth: 1,
    borderColor: themeDarkGray,
  },
  title: { fontSize: 10, color: themeGrayText },
});
