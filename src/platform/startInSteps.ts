/**
 * Runs the start-up's steps, then `start`. Android runs the bundle before it draws anything,
 * and the application must be registered when the bundle has run: all of it runs at once.
 */
export function startInSteps(steps: readonly (() => unknown)[], start: () => void): void {
  for (const step of steps) step();
  start();
}
