import { registerAppStore } from '../../../core/appStore';
import { createAppStore } from '../../../core/store';

/** A fresh store, registered as the app's so the HTTP helpers read its user. */
export function newStore() {
  const store = createAppStore();
  registerAppStore(store);
  return store;
}

export type TestStore = ReturnType<typeof newStore>;
