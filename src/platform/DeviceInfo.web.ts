import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import type { ScreenMetrics } from './types';

export type { ScreenMetrics } from './types';

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

// A browser names no model code or maker that the metrics could use (the page has no bars for
// them to size), and reading its user agent for them is a cost at every start.
export function model(): string {
  return '';
}

export function brand(): string {
  return '';
}

// The page is the whole "display": browsers draw no status or soft menu bar inside it.
export function screenMetrics(): ScreenMetrics {
  const { width, height } = Dimensions.get('window');
  return { width, height, statusBarHeight: 0, softMenuBarHeight: 0 };
}
