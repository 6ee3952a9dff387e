/** Where a list is scrolled now, read from its view; Android's lists report every change. */
export function currentScrollOffset(
  _list: { getScrollableNode?: () => unknown } | null,
): number | undefined {
  return undefined;
}
