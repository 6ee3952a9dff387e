// The dialogs drawn in-page (every web dialog, native action sheets), one at a time in order.
import { useSyncExternalStore } from 'react';

import type { ActionSheetOptions, AlertButton, AlertOptions } from './types';

export type QueuedDialog =
  | {
      id: number;
      kind: 'alert';
      title: string;
      message?: string;
      buttons: AlertButton[];
      options?: AlertOptions;
    }
  | { id: number; kind: 'sheet'; sheet: ActionSheetOptions; callback: (index: number) => void };

type NewDialog = QueuedDialog extends infer D
  ? D extends QueuedDialog
    ? Omit<D, 'id'>
    : never
  : never;

let queue: readonly QueuedDialog[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedDialog[]) {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const dialogQueue = {
  current: (): readonly QueuedDialog[] => queue,

  enqueue(dialog: NewDialog) {
    publish([...queue, { ...dialog, id: ++lastId } as QueuedDialog]);
  },

  /** Takes the dialog down first, so a handler that opens another dialog queues it behind. */
  press(id: number, index: number) {
    const dialog = queue.find((d) => d.id === id);
    if (!dialog) return;
    publish(queue.filter((d) => d !== dialog));
    if (dialog.kind === 'alert') dialog.buttons[index]?.onPress?.();
    else dialog.callback(index);
  },

  /** Backdrop tap or back key: an alert closes only when cancelable; a sheet counts as cancel. */
  dismiss(id: number) {
    const dialog = queue.find((d) => d.id === id);
    if (!dialog) return;
    if (dialog.kind === 'alert') {
      if (!dialog.options?.cancelable) return;
      publish(queue.filter((d) => d !== dialog));
      dialog.options.onDismiss?.();
      return;
    }
    publish(queue.filter((d) => d !== dialog));
    const cancel = dialog.sheet.cancelButtonIndex;
    if (cancel != null) dialog.callback(cancel);
  },

  clear() {
    publish([]);
  },
};

export function useDialogQueue(): readonly QueuedDialog[] {
  return useSyncExternalStore(subscribe, dialogQueue.current, dialogQueue.current);
}

const defaultAlertButtons: AlertButton[] = [{ text: '确定' }];

/** The texts on a dialog's buttons, in order. */
export function buttonTexts(dialog: QueuedDialog): string[] {
  if (dialog.kind === 'sheet') return dialog.sheet.options;
  const buttons = dialog.buttons.length > 0 ? dialog.buttons : defaultAlertButtons;
  return buttons.map((b) => b.text ?? '确定');
}
