import React, { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, TextInput, type ScrollViewProps } from 'react-native';

const SCROLL_DELAY_MS = 50;
const INPUT_GAP = 20;

type ScrollToKeyboard = (node: unknown, offset: number, preventNegative: boolean) => void;

/**
 * A scroll view that brings the focused input into view 50 ms after the keyboard appears; it
 * does not scroll back when the keyboard closes.
 */
export function KeyboardAwareScrollView({
  scrollRef,
  ...props
}: ScrollViewProps & { scrollRef?: (view: ScrollView | null) => void }) {
  const view = useRef<ScrollView | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const input = TextInput.State.currentlyFocusedInput();
        const scroll = view.current as unknown as {
          scrollResponderScrollNativeHandleToKeyboard?: ScrollToKeyboard;
        } | null;
        // The browser keeps a focused input in view by itself.
        if (input && scroll?.scrollResponderScrollNativeHandleToKeyboard) {
          scroll.scrollResponderScrollNativeHandleToKeyboard(input, INPUT_GAP, true);
        }
      }, SCROLL_DELAY_MS);
    });
    return () => {
      clearTimeout(timer);
      shown.remove();
    };
  }, []);
  return (
    <ScrollView
      {...props}
      ref={(node) => {
        view.current = node;
        scrollRef?.(node);
      }}
    />
  );
}
