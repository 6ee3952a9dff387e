import { Animated } from 'react-native';

/**
 * Slides a view from `from` points below its place (above, when negative) back to its place
 * in `durationMs`, on the native driver through `offset`, the view's translateY.
 */
export function slideIn(offset: Animated.Value, _view: unknown, from: number, durationMs: number) {
  offset.setValue(from);
  Animated.timing(offset, { toValue: 0, duration: durationMs, useNativeDriver: true }).start();
}

/** Native views that move are composited by the platform already. */
export const slidingLayer = {};
