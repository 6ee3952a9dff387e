import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenHeight, screenWidth } from '../theme/metrics';
import { themeLightTranslucent } from '../theme/theme';

type Props = { children?: React.ReactNode; style?: StyleProp<ViewStyle> };

/** Fills the free space over a translucent veil, content centred both ways. */
export function GenericContainerView({ children, style }: Props) {
  return <View style={[styles.generic, style]}>{children}</View>;
}

/** A translucent layer over the whole window, content centred vertically. */
export function AbsoluteContainer({ children, style }: Props) {
  return <View style={[styles.absolute, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  generic: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeLightTranslucent,
  },
  absolute: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight,
    justifyContent: 'center',
    backgroundColor: themeLightTranslucent,
  },
});
