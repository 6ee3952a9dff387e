import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

import type { ScreenMetrics } from './types';

export type { ScreenMetrics } from './types';

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function model(): string {
  return Device.modelName ?? '';
}

export function brand(): string {
  return Device.brand ?? '';
}

// The page is the whole "display": browsers draw no status or soft menu bar inside it.
export function screenMetrics(): ScreenMetrics {
  const { width, height } = Dimensions.get('window');
  return { width, height, statusBarHeight: 0, softMenuBarHeight: 0 };
}
