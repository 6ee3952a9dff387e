/*
 * Draws a small waiting animation: a row of dots rising and falling one after another in an
 * endless loop. The exported spinners only fix the size, and in one case the colour, of the shared
 * private component, which owns the animated values and stops them on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeAnimationDriver } from '../../platform/animationDriver';
import { themeWhite } from '../theme/theme';

const DOTS = 3;
/**
 * Delay between neighbouring dots. A rise and a fall take two steps each, 640 ms together; the
 * three dots start at 0, 160 and 320 ms, so one round lasts 960 ms.
 */
const STEP_MS = 160;

/** Three dots that bounce in turn; `size` is the width of one dot's cell. */
function BouncingDots({ size, color }: { size: number; color: string }) {
  // Created once and kept across renders, so a new colour or size does not restart the loop.
  const [values] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));
  useEffect(() => {
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: STEP_MS * 2,
          easing: Easing.out(Easing.quad),
          useNativeDriver: nativeAnimationDriver,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: STEP_MS * 2,
          easing: Easing.in(Easing.quad),
          useNativeDriver: nativeAnimationDriver,
        }),
      ]);
    const loop = Animated.loop(Animated.stagger(STEP_MS, values.map(bounce)));
    loop.start();
    // Without this the endless loop would outlive the component.
    return () => loop.stop();
  }, [values]);

  // For size 15 a dot is 5 wide and rises by 5, in a row 24 wide and 15 high.
  const dot = size / 3;
  return (
    <View style={[styles.row, { width: size * 1.6, height: size }]} accessibilityRole="progressbar">
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [
              { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -dot] }) },
            ],
          }}
        />
      ))}
    </View>
  );
}

/** Stands after the text of a button that waits. */
export function SmallSpinner() {
  return <BouncingDots size={15} color={themeWhite} />;
}

export function NormalSpinner({ color }: { color: string }) {
  return <BouncingDots size={20} color={color} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
