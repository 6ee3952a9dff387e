type Step = () => unknown;

/** Android loads the app's code as the app registers itself: nothing is loaded ahead. */
export function startSteps(_firstScreen: readonly Step[]): readonly Step[] {
  return [];
}
