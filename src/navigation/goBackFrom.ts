import { StackActions } from '@react-navigation/native';

import { back } from './navigationService';

/** What `goBackFrom` needs of a stack's navigation object. */
export type StackHandle = {
  getState?: () => { key: string; routes: { key: string }[] } | undefined;
  dispatch?: (action: { type: string; payload?: object; target?: string }) => void;
  goBack?: () => void;
};

/**
 * Closes the route with that key and every screen above it. (A GO_BACK with the key as its
 * source closes that route alone and leaves the screens above it open.)
 */
export function goBackFrom(navigation: StackHandle | undefined, routeKey: string) {
  const state = navigation?.getState?.();
  const index = state?.routes.findIndex((r) => r.key === routeKey) ?? -1;
  if (!state || index < 0) return;
  if (index === 0) {
    // The first screen of a nested stack: closing it closes the stack.
    back();
    return;
  }
  navigation?.dispatch?.({ ...StackActions.pop(state.routes.length - index), target: state.key });
}
