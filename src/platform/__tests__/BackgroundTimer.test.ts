/*
 * Pins down the timer contract on Jest's fake clock: intervals repeat, timeouts fire once, and
 * clearing stops only the timer named. Real timers come back after each test.
 */
import { BackgroundTimer } from '../BackgroundTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('repeats an interval until it is cleared', () => {
  const tick = jest.fn();
  const id = BackgroundTimer.setInterval(tick, 1000);
  jest.advanceTimersByTime(3000);
  expect(tick).toHaveBeenCalledTimes(3);
  BackgroundTimer.clearInterval(id);
  jest.advanceTimersByTime(5000);
  expect(tick).toHaveBeenCalledTimes(3);
});

it('fires a timeout once, and not at all when cleared first', () => {
  const fired = jest.fn();
  const dropped = jest.fn();
  BackgroundTimer.setTimeout(fired, 500);
  const id = BackgroundTimer.setTimeout(dropped, 500);
  BackgroundTimer.clearTimeout(id);
  jest.advanceTimersByTime(2000);
  expect(fired).toHaveBeenCalledTimes(1);
  expect(dropped).not.toHaveBeenCalled();
});

it('gives distinct ids, and clearing one leaves the others running', () => {
  const a = jest.fn();
  const b = jest.fn();
  const idA = BackgroundTimer.setInterval(a, 100);
  const idB = BackgroundTimer.setTimeout(b, 100);
  expect(idA).not.toBe(idB);
  // Clearing must tolerate an id that is already cleared, one made by the other kind of timer,
  // undefined and an unknown number. None of these may disturb the interval, which still ticks
  // twice in 200 ms.
  BackgroundTimer.clearTimeout(idB);
  BackgroundTimer.clearInterval(idB);
  BackgroundTimer.clearInterval(undefined);
  BackgroundTimer.clearInterval(9999);
  jest.advanceTimersByTime(200);
  expect(a).toHaveBeenCalledTimes(2);
  expect(b).not.toHaveBeenCalled();
});

it('stops an interval from inside its own tick', () => {
  let count = 0;
  const id = BackgroundTimer.setInterval(() => {
    count += 1;
    // The callback can read id because its first tick comes only once the clock advances. Ten
    // ticks would fit into the 10000 ms, so a count of 2 shows the clearing took effect at once.
    if (count === 2) BackgroundTimer.clearInterval(id);
  }, 1000);
  jest.advanceTimersByTime(10000);
  expect(count).toBe(2);
});
