import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import React from 'react';

export type LongListProps<T> = FlashListProps<T> & {
  /** Receives the list instance when it mounts, and null when it goes. */
  setRef?: (list: FlashListRef<T> | null) => void;
};

/**
 * The kit's list for data that can run to hundreds of rows: it mounts only the rows near the
 * viewport, on Android and on the web alike, and recycles them while scrolling.
 */
export function LongList<T>({ setRef, ...props }: LongListProps<T>) {
  return <FlashList<T> ref={setRef} {...props} />;
}
