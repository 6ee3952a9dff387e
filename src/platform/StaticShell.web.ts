/** The id of the static first frame that the web page draws before its script has run. */
const STATIC_SHELL_ID = 'static-shell';

/** Takes the page's static first frame down; the app's own first frame stands in its place. */
export function removeStaticShell(): void {
  document.getElementById(STATIC_SHELL_ID)?.remove();
}

/**
 * The static first frame covers the page until it is taken down, so the first screen may come
 * a commit after the app's first one.
 */
export const firstScreenAfterFirstCommit = true;
