import type { NavigationState } from '@react-navigation/native';

import { back, getNavigation } from './navigationService';

/** The root's flag for the back key on a payment result. */
export const backAndroidState = { backAndroidToOrders: false };

export function updateBackAndroidToOrders(_state: NavigationState | undefined, _depth: number) {
  backAndroidState.backAndroidToOrders = false;
}

/** Android back key: one step back, or leave the app at the root. */
export function backAndroidHandler(): boolean {
  const container = getNavigation();
  if (container?.canGoBack()) {
    back();
    return true;
  }
  return false;
}
