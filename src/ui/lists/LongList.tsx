import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React from 'react';
import { StyleSheet } from 'react-native';

type LongListProps<T> = FlashListProps<T> & {
  /** Receives the list instance when it mounts, and null when it goes. */
  setRef?: (list: FlashListRef<T> | null) => void;
};

/**
 * The kit's list for data that can run to hundreds of rows: it mounts only the rows near the
 * viewport, on Android and on the web alike, and recycles them while scrolling.
 */
export function LongList<T>({ setRef, style, contentContainerStyle, ...props }: LongListProps<T>) {
  // On the web the list writes its style onto an element itself, which takes no style lists.
  return (
    <FlashList<T>
      ref={setRef}
      {...props}
      style={StyleSheet.flatten(style)}
      contentContainerStyle={StyleSheet.flatten(contentContainerStyle)}
    />
  );
}
