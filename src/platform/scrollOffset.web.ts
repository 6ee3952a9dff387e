/**
 * Where a list is scrolled now, read from its element. A list hidden under another screen
 * reports nothing true, and the browser restores its offset without an event when it shows.
 */
export function currentScrollOffset(
  list: { getScrollableNode?: () => unknown } | null,
): number | undefined {
  const node = list?.getScrollableNode?.();
  return node instanceof HTMLElement ? node.scrollTop : undefined;
}
