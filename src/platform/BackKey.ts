import { BackHandler } from 'react-native';

import type { Subscription } from './types';

type Listener = () => boolean;

// One platform listener runs the app's in turn, the latest first, as the platform would.
const listeners: Listener[] = [];
let platformSubscription: Subscription | undefined;

/** Runs the app's back-key listeners; true when one of them took the key. */
export function pressBackKey(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return true;
  return false;
}

/** The hardware back key; a listener returns true when it took the key. */
export function addBackKeyListener(listener: Listener): Subscription {
  listeners.push(listener);
  platformSubscription ??= BackHandler.addEventListener('hardwareBackPress', pressBackKey);
  return {
    remove() {
      const at = listeners.indexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
      if (listeners.length === 0) {
        platformSubscription?.remove();
        platformSubscription = undefined;
      }
    },
  };
}

/**
 * Puts the app's listeners ahead of platform listeners added since: the route container adds
 * its own one-step back when it mounts, after the root has added the app's.
 */
export function raiseBackKeyListeners() {
  if (!platformSubscription) return;
  platformSubscription.remove();
  platformSubscription = BackHandler.addEventListener('hardwareBackPress', pressBackKey);
}

export function exitApp() {
  BackHandler.exitApp();
}
