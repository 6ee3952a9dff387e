import type { AppStore } from './store';

// The process's one store, handed over by the app's root when its code loads. Modules that
// dispatch outside React (overlays, HTTP helpers, the back key, presentation helpers) read it
// here, so importing them builds no store, and a test can register a store of its own.

let registered: AppStore | undefined;

export function registerAppStore(store: AppStore): void {
  registered = store;
}

export function appStore(): AppStore {
  if (!registered) throw new Error('No store is registered: the app root registers it on load');
  return registered;
}

export const hasAppStore = (): boolean => registered !== undefined;
