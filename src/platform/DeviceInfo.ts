import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { ScreenMetrics } from './types';

export type { ScreenMetrics } from './types';

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/** The model code the platform reports (Build.MODEL on Android). */
export function model(): string {
  return Device.modelName ?? '';
}

/** The brand exactly as the platform reports it (Build.BRAND on Android). */
export function brand(): string {
  return Device.brand ?? '';
}

export function screenMetrics(): ScreenMetrics {
  const screen = Dimensions.get('screen');
  const window = Dimensions.get('window');
  const insets = initialWindowMetrics?.insets;
  const statusBarHeight = StatusBar.currentHeight ?? insets?.top ?? 0;
  // Edge-to-edge windows span the whole display and report the bar as an inset; older windows
  // stop above the bar, so the gap below them is its height.
  const softMenuBarHeight = Math.max(
    0,
    insets?.bottom ?? 0,
    screen.height - window.height - statusBarHeight,
  );
  return { width: screen.width, height: screen.height, statusBarHeight, softMenuBarHeight };
}
