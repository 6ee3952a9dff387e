/*
 * Drives `usePoll` through a small component on fake timers, covering a swapped callback,
 * unmounting and a null configuration.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { usePoll } from '../base/usePoll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Poller({ tick, on }: { tick: (count: number) => void; on: boolean }) {
  // The dependency list stays empty, so a new `tick` must be picked up without a restart.
  usePoll(on ? { intervalMs: 1000, tick } : null, []);
  return null;
}

describe('usePoll', () => {
  it('polls while mounted with the latest tick and stops when the screen goes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Poller tick={first} on />);
    act(() => jest.advanceTimersByTime(1000));
    view.rerender(<Poller tick={second} on />);
    act(() => jest.advanceTimersByTime(1000));
    expect(first).toHaveBeenCalledTimes(1);
    // The count runs on across the rerender: the second callback's first call gets 2, not 1.
    expect(second).toHaveBeenCalledWith(2, expect.any(Function));
    view.unmount();
    // A timer left pending after unmount would show up here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('holds while given null', () => {
    const tick = jest.fn();
    const view = render(<Poller tick={tick} on={false} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(tick).not.toHaveBeenCalled();
    view.rerender(<Poller tick={tick} on />);
    act(() => jest.advanceTimersByTime(1000));
    expect(tick).toHaveBeenCalledTimes(1);
  });
});
