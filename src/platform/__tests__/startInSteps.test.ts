/*
 * Compares how the two platforms run a list of start-up steps followed by the app's start, and
 * which steps each puts in that list. A shared log records the order of the calls. Android
 * finishes everything inside the call, while the web spreads it over timers, which fake timers
 * fire one at a time.
 */
import { startInSteps as nativeStart } from '../startInSteps';
import { startInSteps as webStart } from '../startInSteps.web';
import { startSteps as nativeSteps } from '../startSteps';
import { startSteps as webSteps } from '../startSteps.web';

const logged = (log: string[]) => ({
  steps: ['a', 'b', 'c'].map((name) => () => log.push(name)),
  start: () => log.push('start'),
});

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => jest.useRealTimers());

it('runs the steps and then the start at once on Android, where the bundle must register the app', () => {
  const log: string[] = [];
  const { steps, start } = logged(log);
  nativeStart(steps, start);
  expect(log).toEqual(['a', 'b', 'c', 'start']);
});

it('runs one step per task on the web, in order, and starts after the last', () => {
  jest.useFakeTimers();
  const log: string[] = [];
  const { steps, start } = logged(log);
  webStart(steps, start);
  // Nothing runs inside the script's own task.
  expect(log).toEqual([]);
  const seen: string[][] = [];
  while (jest.getTimerCount() > 0) {
    jest.advanceTimersToNextTimer();
    // Copied because `log` keeps growing; pushing the array itself would make all four entries
    // show the final state.
    seen.push([...log]);
  }
  expect(seen).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c', 'start']]);
});

it('starts in the next task on the web when there are no steps', () => {
  jest.useFakeTimers();
  const log: string[] = [];
  webStart([], () => log.push('start'));
  jest.runOnlyPendingTimers();
  expect(log).toEqual(['start']);
});

describe('the start-up steps', () => {
  const firstScreen = [() => 'overlays', () => 'store'];

  it('load nothing ahead on Android', () => {
    expect(nativeSteps(firstScreen)).toEqual([]);
  });

  it("load the renderer and the views on the web, then the first screen's own steps in order", () => {
    const steps = webSteps(firstScreen);
    // More steps than the two passed in means something was put ahead of them; the slice then
    // checks that those two come last, in order.
    expect(steps.length).toBeGreaterThan(firstScreen.length);
    expect(steps.slice(-firstScreen.length)).toEqual(firstScreen);
  });
});
