import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import {
  CANCEL_TEXT,
  CONFIRM_TEXT,
  momentOf,
  openPicker,
  valueOf,
  type DateTimePickerProps,
} from './dateTimePickerTypes';

export type { DateTimePickerProps, PickerMode } from './dateTimePickerTypes';

/**
 * Android's own date or time dialog while `visible`. The default design shows no title (the
 * package's Material design does, but needs a Material 3 app theme); the back key and a tap
 * beside the dialog cancel it.
 */
export function DateTimePicker({
  visible,
  mode,
  value,
  title,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });

  useEffect(() => {
    if (!visible) return undefined;
    const start = momentOf(mode, value);
    let settled = false;
    const settle = (picked?: Date) => {
      if (settled) return;
      settled = true;
      closed();
      if (picked) handlers.current.onConfirm(valueOf(mode, picked));
      else handlers.current.onCancel();
    };
    const closed = openPicker.show({
      mode,
      title,
      value: valueOf(mode, start),
      pick: (picked) => {
        void DateTimePickerAndroid.dismiss(mode);
        settle(momentOf(mode, picked));
      },
      cancel: () => {
        void DateTimePickerAndroid.dismiss(mode);
        settle();
      },
    });
    DateTimePickerAndroid.open({
      mode,
      value: start,
      is24Hour: true,
      positiveButton: { label: CONFIRM_TEXT },
      negativeButton: { label: CANCEL_TEXT },
      onValueChange: (_event, picked) => settle(picked),
      onDismiss: () => settle(),
      onError: () => settle(),
    });
    return () => {
      if (settled) return;
      // Closed by its owner: the owner already knows, so neither handler runs.
      settled = true;
      closed();
      void DateTimePickerAndroid.dismiss(mode);
    };
  }, [visible, mode, value, title]);

  return null;
}
