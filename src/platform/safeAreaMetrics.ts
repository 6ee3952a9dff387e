import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** What the safe-area provider starts from, so that its first render already draws the app. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
