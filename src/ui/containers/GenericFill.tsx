import React from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { screenHeight, screenWidth } from '../theme/metrics';
import { themeLightTranslucent } from '../theme/theme';

type FillProps = {
  active?: boolean;
  inactiveWidth?: number;
  inactiveHeight?: number;
  children?: React.ReactNode;
};

/** A translucent window-sized layer while active; otherwise the inactive size (none). */
export function GenericFill({
  active,
  inactiveWidth = 0,
  inactiveHeight = 0,
  children,
  style,
}: FillProps & { style?: StyleProp<ViewStyle> }) {
  const size = active
    ? { width: screenWidth, height: screenHeight }
    : { width: inactiveWidth, height: inactiveHeight };
  return <View style={[styles.fill, size, !active && styles.clipped, style]}>{children}</View>;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const ignoreTap = () => undefined;

/**
 * A backdrop that takes the taps on its whole parent while active; its style may hold animated
 * values. Taps on children that do not handle them are its own taps.
 */
export function GenericTouchableFill({
  active,
  inactiveWidth = 0,
  inactiveHeight = 0,
  onPress,
  disabled,
  children,
  style,
  testID,
}: FillProps & {
  onPress?: () => void;
  disabled?: boolean;
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  testID?: string;
}) {
  const size = active
    ? { width: '100%' as const, height: '100%' as const }
    : { width: inactiveWidth, height: inactiveHeight };
  return (
    <AnimatedPressable
      accessible={false}
      testID={testID}
      // A disabled backdrop just ignores taps: marking it disabled would mark the popup's own
      // buttons, its descendants, disabled for assistive technology too.
      onPress={disabled ? ignoreTap : onPress}
      style={[styles.touchable, size, !active && styles.clipped, style]}
    >
      {children}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: themeLightTranslucent,
  },
  touchable: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 0,
  },
  clipped: { overflow: 'hidden' },
});
