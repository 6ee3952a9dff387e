/**
 * Runs the start-up's steps one task each, then `start`. The page is drawn (its static shell)
 * before the script runs, so a start-up in one long task would hold up the first taps; in
 * steps, the browser can take input and paint between them.
 */
export function startInSteps(steps: readonly (() => unknown)[], start: () => void): void {
  let next = 0;
  const run = () => {
    if (next < steps.length) {
      steps[next]();
      next += 1;
      setTimeout(run, 0);
    } else {
      start();
    }
  };
  setTimeout(run, 0);
}
