import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import {
  CANCEL_TEXT,
  CONFIRM_TEXT,
  isWholeValue,
  momentOf,
  openPicker,
  valueOf,
  type DateTimePickerProps,
} from './dateTimePickerTypes';
import { Backdrop, DialogButton, DialogCard } from './DialogViews';
import { webFontFamily } from './webFont';

export type { DateTimePickerProps, PickerMode } from './dateTimePickerTypes';

/**
 * The browser's own date or time input, in a box with "确定" and "取消": the input alone would
 * write at every keystroke, where the value must change only when the user confirms it.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  // Drawn anew at each opening, so it starts from the field's value every time.
  return props.visible ? <PickerBox {...props} /> : null;
}

function PickerBox({ mode, value, title, onConfirm, onCancel }: DateTimePickerProps) {
  const [start] = useState(() => valueOf(mode, momentOf(mode, value)));
  const [picked, setPicked] = useState(start);
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });
  const settled = useRef(false);
  const release = useRef<() => void>(() => {});
  const [settle] = useState(() => (chosen?: string) => {
    if (settled.current) return;
    settled.current = true;
    release.current();
    if (chosen === undefined) handlers.current.onCancel();
    else handlers.current.onConfirm(chosen);
  });

  useEffect(() => {
    if (settled.current) return undefined;
    release.current = openPicker.show({
      mode,
      title,
      value: start,
      pick: (chosen) => settle(chosen),
      cancel: () => settle(),
    });
    return release.current;
  }, [mode, title, start, settle]);

  const whole = isWholeValue(mode, picked);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => settle()}>
      <View style={StyleSheet.absoluteFill}>
        <Backdrop onPress={() => settle()} />
        <DialogCard
          title={title}
          testID="dateTimePicker"
          buttons={
            <>
              <DialogButton text={CANCEL_TEXT} tone="cancel" onPress={() => settle()} />
              <DialogButton
                text={CONFIRM_TEXT}
                disabled={!whole}
                onPress={() => {
                  if (whole) settle(picked);
                }}
              />
            </>
          }
        >
          <input
            type={mode}
            aria-label={title}
            // Whole minutes: a time input offers seconds when its step is under a minute.
            step={mode === 'time' ? 60 : undefined}
            required
            autoFocus
            value={picked}
            onChange={(event) => setPicked(event.currentTarget.value)}
            style={inputStyle}
          />
        </DialogCard>
      </View>
    </Modal>
  );
}

const inputStyle: React.CSSProperties = {
  margin: '4px 20px 8px',
  padding: '8px 10px',
  fontSize: 18,
  color: '#363636',
  border: '1px solid #cccccc',
  borderRadius: 4,
  background: '#ffffff',
  outlineColor: '#00808e',
  fontFamily: webFontFamily,
};
