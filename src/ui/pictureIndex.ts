import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type PageEvent = NativeSyntheticEvent<Partial<NativeScrollEvent> & { position?: number }>;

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
  const { position, contentOffset } = event.nativeEvent;
  const page =
    typeof position === 'number' ? position : Math.round((contentOffset?.x ?? 0) / pageWidth);
  const number = page + 1;
  // An overscroll past either end names no picture.
  if (!Number.isFinite(number) || number > count || number < 1) return undefined;
  return number;
}

/** The page in view of a pager, from 0, kept within its pages. */
export function pageAfterScroll(event: PageEvent, pageWidth: number, count: number): number {
  const { position, contentOffset } = event.nativeEvent;
  const page =
    typeof position === 'number' ? position : Math.round((contentOffset?.x ?? 0) / pageWidth);
  if (!Number.isFinite(page)) return 0;
  return Math.max(0, Math.min(count - 1, page));
}
