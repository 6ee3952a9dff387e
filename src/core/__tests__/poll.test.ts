import { startPoll } from '../poll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('startPoll', () => {
  it.each([false, true])(
    'ticks each interval and stops after maxCount (background %s)',
    (background) => {
      const tick = jest.fn();
      startPoll({ intervalMs: 1000, maxCount: 3, tick, background });
      jest.advanceTimersByTime(999);
      expect(tick).not.toHaveBeenCalled();
      jest.advanceTimersByTime(10_000);
      expect(tick.mock.calls.map(([count]) => count)).toEqual([1, 2, 3]);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('stops at the deadline and runs onDeadline once', () => {
    const tick = jest.fn();
    const onDeadline = jest.fn();
    startPoll({ intervalMs: 1000, deadlineMs: 2500, tick, onDeadline });
    jest.advanceTimersByTime(10_000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(onDeadline).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops without ticking once the stop condition holds', () => {
    let done = false;
    const tick = jest.fn(() => {
      done = true;
    });
    startPoll({ intervalMs: 100, tick, stopWhen: () => done });
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops from the returned function or inside a tick, and a second stop is harmless', () => {
    const onDeadline = jest.fn();
    const stop = startPoll({ intervalMs: 100, deadlineMs: 500, tick: () => {}, onDeadline });
    stop();
    stop();
    jest.advanceTimersByTime(1000);
    expect(onDeadline).not.toHaveBeenCalled();
    const tick = jest.fn((count: number, stopSelf: () => void) => count === 2 && stopSelf());
    startPoll({ intervalMs: 100, tick });
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});
