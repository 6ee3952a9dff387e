/*
 * Keeps the key of the deepest active route in a module variable outside React and tells mounted
 * screens when it changes. The root reports each navigation state, the hook subscribes to the key,
 * and the wrapper passes the result on as a prop.
 */
import type { NavigationState } from '@react-navigation/native';
import React, { useSyncExternalStore } from 'react';

import { currentRouteOf } from '../navigation/navigationService';

let focusedKey: string | undefined;
const listeners = new Set<() => void>();

/** The root reports every new navigation state here. */
export function reportNavigationState(state: NavigationState | undefined) {
  const key = currentRouteOf(state)?.key;
  // Changes that leave the same route focused, such as new parameters, notify nobody.
  if (key === focusedKey) return;
  focusedKey = key;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useIsFocusedRoute(routeKey: string | undefined) {
  // The snapshot is a boolean, so a key change re-renders just the screens whose answer flips: the
  // one losing focus and the one gaining it.
  return useSyncExternalStore(
    subscribe,
    () => routeKey !== undefined && focusedKey === routeKey,
    () => false,
  );
}

type Tracked = { route?: { key: string }; [prop: string]: unknown };

/** Gives a routed screen `isFocused`: true while its route is the deepest active one. */
export function withFocusTracker<P extends object>(Screen: React.ComponentType<P>) {
  function FocusTracked(props: Tracked) {
    const isFocused = useIsFocusedRoute(props.route?.key);
    return React.createElement(Screen, { ...props, isFocused } as P);
  }
  FocusTracked.displayName = `withFocusTracker(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return FocusTracked;
}
