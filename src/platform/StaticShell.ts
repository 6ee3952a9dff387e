// Android shows its splash screen until the first frame; there is no page shell to take down.
export function removeStaticShell(): void {}

/** Android's first frame ends the splash screen, so it draws the whole first screen at once. */
export const firstScreenAfterFirstCommit = false;
