/*
 * Two white boxes that centre whatever children they are given; neither draws an indicator or text
 * of its own.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenWidth } from '../theme/metrics';
import { themeWhite } from '../theme/theme';

/**
 * In both, `style` comes after the built-in style and wins where they overlap.
 */
type Props = { children?: React.ReactNode; style?: StyleProp<ViewStyle> };

/** The placeholder of a hotel or a stop while it loads. */
export function HotelLoadingContainer({ children, style }: Props) {
  return <View style={[styles.hotel, style]}>{children}</View>;
}

/** The reload prompt of the solution detail. */
export function ReloadLoadingContainer({ children, style }: Props) {
  return <View style={[styles.reload, style]}>{children}</View>;
}

/**
 * `hotel` has a fixed width, 345 on a 375 wide screen, but no height, so its children or `style`
 * must supply one; `reload` gets at least 80 from its paddings.
 */
const styles = StyleSheet.create({
  hotel: {
    width: screenWidth - 30,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeWhite,
  },
  reload: {
    backgroundColor: themeWhite,
    borderRadius: 3,
    paddingTop: 40,
    paddingBottom: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
