import React, { useEffect } from 'react';
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';

let pendingReload = false;

async function fetchIfAvailable() {
  if (!Updates.isEnabled) return false;
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return false;
  await Updates.fetchUpdateAsync();
  return true;
}

/** The root's own check: a found update is installed on the next return to the foreground. */
export function syncOnNextResume() {
  fetchIfAvailable()
    .then((found) => {
      if (found) pendingReload = true;
    })
    .catch(() => undefined);
}

/** Wraps the root: every return to the foreground checks and installs at once, silently. */
export function withBundleUpdates<P extends object>(Root: React.ComponentType<P>) {
  function BundleUpdates(props: P) {
    useEffect(() => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        const install = () => Updates.reloadAsync().catch(() => undefined);
        if (pendingReload) {
          install();
          return;
        }
        fetchIfAvailable()
          .then((found) => {
            if (found) install();
          })
          .catch(() => undefined);
      });
      return () => subscription.remove();
    }, []);
    return React.createElement(Root, props);
  }
  BundleUpdates.displayName = 'withBundleUpdates';
  return BundleUpdates;
}
