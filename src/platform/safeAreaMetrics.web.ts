import type { Metrics } from 'react-native-safe-area-context';

/**
 * A browser tells its insets only through CSS, which the safe-area provider reads once it has
 * mounted. Starting from none lets its first render draw the app; a notched screen's insets
 * follow straight after.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
