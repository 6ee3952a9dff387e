import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type PageEvent = NativeSyntheticEvent<Partial<NativeScrollEvent> & { position?: number }>;

// A pager reports its page; a plain scroll view only its offset.
function pageOf(event: PageEvent, pageWidth: number): number {
  const { position, contentOffset } = event.nativeEvent;
  return typeof position === 'number' ? position : Math.round((contentOffset?.x ?? 0) / pageWidth);
}

/**
 * The picture counter's number (from 1) after a scroll of a picture strip, or undefined when
 * the scroll gives none to show: the page the event reports, else the nearest page of its
 * offset.
 */
export function pictureNumberAfterScroll(
  event: PageEvent,
  pageWidth: number,
  count: number,
): number | undefined {
  const number = pageOf(event, pageWidth) + 1;
  // An overscroll past either end names no picture.
  if (!Number.isFinite(number) || number > count || number < 1) return undefined;
  return number;
}

/** The page in view of a pager, from 0, kept within its pages. */
export function pageAfterScroll(event: PageEvent, pageWidth: number, count: number): number {
  const page = pageOf(event, pageWidth);
  if (!Number.isFinite(page)) return 0;
  return Math.max(0, Math.min(count - 1, page));
}

/** A picture strip's counter number (from 1), and the scroll handler that keeps it. */
export function usePictureNumber(pageWidth: number, count: number) {
  const [pictureNumber, setPictureNumber] = useState(1);
  const onScroll = (event: PageEvent) => {
    const next = pictureNumberAfterScroll(event, pageWidth, count);
    if (next !== undefined && next !== pictureNumber) setPictureNumber(next);
  };
  return { pictureNumber, onScroll };
}
