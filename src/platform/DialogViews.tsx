/*
 * Draws queued alerts and action sheets, and supplies the button, card and backdrop that other
 * dialogs are built from. The views keep no state: everything shown comes from the props. A press
 * on an alert or sheet row hands the dialog's id and the row's index to dialogQueue, which does
 * the rest. A host has to mount them in a parent that fills the screen, because they position
 * themselves against it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buttonTexts, dialogQueue, type QueuedDialog } from './dialogQueue';

/**
 * Narrowed by kind, so each card can read its own fields without testing the kind again.
 */
type Alert = Extract<QueuedDialog, { kind: 'alert' }>;
type Sheet = Extract<QueuedDialog, { kind: 'sheet' }>;

/**
 * Later styles win, so a disabled button shows at opacity 0.4 even over the pressed 0.6. Without a
 * tone the text keeps the base colour.
 */
export function DialogButton(props: {
  text: string;
  onPress: () => void;
  tone?: 'cancel' | 'destructive';
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        props.disabled && styles.disabled,
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.buttonText,
          props.tone === 'destructive' && styles.destructive,
          props.tone === 'cancel' && styles.cancelText,
        ]}
      >
        {props.text}
      </Text>
    </Pressable>
  );
}

/** A box in the middle of the screen, with a title, its content and a row of buttons. */
export function DialogCard(props: {
  title?: string;
  children?: React.ReactNode;
  buttons: React.ReactNode;
  testID?: string;
}) {
  // The outer view fills its parent but takes no touches itself (box-none), so a tap beside the
  // card reaches a backdrop drawn under it.
  return (
    <View style={styles.centre}>
      <View accessibilityRole="alert" style={styles.alert} testID={props.testID}>
        {props.title ? (
          <Text allowFontScaling={false} style={styles.title}>
            {props.title}
          </Text>
        ) : null}
        {props.children}
        <View style={styles.alertButtons}>{props.buttons}</View>
      </View>
    </View>
  );
}

export function AlertCard({ dialog }: { dialog: Alert }) {
  return (
    <DialogCard
      title={dialog.title}
      buttons={buttonTexts(dialog).map((text, index) => {
        // Tolerates a label with no button at its index: the tone is then undefined. 'default'
        // maps to undefined too, as DialogButton has no such tone.
        const style = dialog.buttons[index]?.style;
        return (
          <DialogButton
            key={index}
            text={text}
            tone={style === 'default' ? undefined : style}
            onPress={() => dialogQueue.press(dialog.id, index)}
          />
        );
      })}
    >
      {dialog.message ? (
        <Text allowFontScaling={false} style={styles.message}>
          {dialog.message}
        </Text>
      ) : null}
    </DialogCard>
  );
}

export function SheetCard({ dialog, bottomInset = 0 }: { dialog: Sheet; bottomInset?: number }) {
  const { title, message, options, cancelButtonIndex, destructiveButtonIndex } = dialog.sheet;
  // The index is the option's place in the full list, which the queue needs to name the choice. An
  // option marked both destructive and cancel is drawn as destructive.
  const row = (index: number) => (
    <DialogButton
      key={index}
      text={options[index]}
      tone={
        index === destructiveButtonIndex
          ? 'destructive'
          : index === cancelButtonIndex
            ? 'cancel'
            : undefined
      }
      onPress={() => dialogQueue.press(dialog.id, index)}
    />
  );
  // Indexes are taken before the cancel option is filtered out. With three options and
  // cancelButtonIndex 0 this gives [1, 2], so the top row reports 1, not 0.
  const picks = options.map((_, index) => index).filter((index) => index !== cancelButtonIndex);
  // The inset is added to the base padding: 24 gives 32, which keeps the last row above the system
  // bar. A cancel index outside the options draws no separate group.
  return (
    <View style={[styles.sheet, { paddingBottom: 8 + bottomInset }]}>
      <View style={styles.sheetGroup}>
        {title ? (
          <Text allowFontScaling={false} style={styles.sheetTitle}>
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text allowFontScaling={false} style={styles.sheetTitle}>
            {message}
          </Text>
        ) : null}
        {picks.map(row)}
      </View>
      {cancelButtonIndex != null && options[cancelButtonIndex] != null ? (
        <View style={styles.sheetGroup}>{row(cancelButtonIndex)}</View>
      ) : null}
    </View>
  );
}

/** Catches taps beside the dialog; it is no button, so tests find only the real ones. */
export function Backdrop({ onPress }: { onPress: () => void }) {
  // Must be rendered before the card or sheet: later siblings lie on top, and a backdrop drawn
  // last would take their taps.
  return (
    <Pressable
      accessible={false}
      testID="dialog-backdrop"
      onPress={onPress}
      style={styles.backdrop}
    />
  );
}

/**
 * The alert is 80% of its parent up to 320: 288 on a width of 360, capped from 400 on. The sheet
 * sets no top, so it grows upwards from the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  alert: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingTop: 20,
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: '#363636',
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  message: { fontSize: 15, color: '#555555', paddingHorizontal: 20, marginBottom: 8 },
  alertButtons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: { minHeight: 48, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 16, color: '#00808e' },
  destructive: { color: '#de4f2b' },
  cancelText: { color: '#888888' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 8 },
  sheetGroup: { backgroundColor: '#ffffff', borderRadius: 8, marginTop: 8, overflow: 'hidden' },
  sheetTitle: {
    fontSize: 13,
    color: '#888888',
    textAlign: 'center',
    paddingTop: 12,
    paddingHorizontal: 16,
  },
});
