// Android shows its splash screen until the first frame; there is no page shell to take down.
export function removeStaticShell(): void {}
