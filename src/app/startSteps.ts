/** Android loads the app's code as the app registers itself: nothing is loaded ahead. */
export const startSteps: readonly (() => unknown)[] = [];
