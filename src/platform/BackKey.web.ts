import { openPicker } from './dateTimePickerTypes';
import { dialogQueue } from './dialogQueue';
import type { Subscription } from './types';

type Listener = () => boolean;

// The browser has no back key: Escape and the browser's own back stand in for it. A guard entry
// on the history keeps the browser's back inside the app.
const listeners: Listener[] = [];
let installed = false;
let leaving = false;
const GUARD = { velkasoraBackKey: true };

/** Runs the back key as the platform would: an open dialog or picker takes it first. */
export function pressBackKey(): boolean {
  const dialog = dialogQueue.current()[0];
  if (dialog) {
    dialogQueue.dismiss(dialog.id);
    return true;
  }
  const picker = openPicker.current();
  if (picker) {
    picker.cancel();
    return true;
  }
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return true;
  return false;
}

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    event.preventDefault();
    pressBackKey();
  });
  // The web's modal box closes itself when Escape is let go: the key reached it already, once,
  // through the app's listeners, and must not close a second thing.
  window.addEventListener(
    'keyup',
    (event) => {
      if (event.key === 'Escape') event.stopPropagation();
    },
    true,
  );
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', () => {
    if (leaving) return;
    window.history.pushState(GUARD, '');
    pressBackKey();
  });
}

export function addBackKeyListener(listener: Listener): Subscription {
  listeners.push(listener);
  install();
  return {
    remove() {
      const at = listeners.indexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
}

// The browser's route container has no back handling of its own to stand ahead of.
export function raiseBackKeyListeners() {}

/** Leaves the app: back past its own history entry and the guard. */
export function exitApp() {
  if (typeof window === 'undefined') return;
  leaving = true;
  window.history.go(-2);
}
