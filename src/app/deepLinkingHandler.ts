/** Incoming URLs; routing by link kind comes with the deep-link handler proper. */
export function deepLinkingHandler(url: string) {
  void url;
}
