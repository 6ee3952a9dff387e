import type { Animated, ViewStyle } from 'react-native';

/**
 * The web's stand-in for the native driver: the browser runs the slide on its compositor, so
 * no script runs and nothing is drawn again on its frames. `offset` stays at rest.
 */
export function slideIn(_offset: Animated.Value, view: unknown, from: number, durationMs: number) {
  const element = view as Partial<HTMLElement> | null;
  element?.animate?.(
    [{ transform: `translateY(${from}px)` }, { transform: 'translateY(0px)' }],
    // Animated.timing's default curve.
    { duration: durationMs, easing: 'ease-in-out' },
  );
}

/** A view that slides gets a compositing layer of its own, so its frames only move it. */
export const slidingLayer = { willChange: 'transform' } as ViewStyle;
