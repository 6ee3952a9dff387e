import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenHeight, screenWidth } from '../theme/metrics';
import { themeLightTranslucent } from '../theme/theme';

type Props = { children?: React.ReactNode; style?: StyleProp<ViewStyle> };

/** Fills the free space over a translucent veil, content centred both ways. */
export function GenericContainerView({ children, style }: Props) {
  return <View style={[styles.generic, style]}>{children}</View>;
}

/** `GenericContainerView` raised above its siblings. */
export function GenericContainer({ children }: { children?: React.ReactNode }) {
  return <GenericContainerView style={styles.raised}>{children}</GenericContainerView>;
}

/** A translucent layer over the whole window, content centred vertically. */
export function AbsoluteContainer({ children, style }: Props) {
  return <View style={[styles.absolute, style]}>{children}</View>;
}

/** A layer over the whole window, without a veil of its own. */
export function GenericContainerAbsolute({ children, style }: Props) {
  return <View style={[styles.absoluteBare, style]}>{children}</View>;
}

/** The outer view of the home tabs. */
export function SafeAreaViewContainer({ children, style }: Props) {
  return <View style={[styles.fill, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  generic: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeLightTranslucent,
  },
  raised: { zIndex: 1000 },
  absolute: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight,
    justifyContent: 'center',
    backgroundColor: themeLightTranslucent,
  },
  absoluteBare: { position: 'absolute', top: 0, left: 0, width: screenWidth, height: screenHeight },
  fill: { flex: 1 },
});
