/*
 * Checks the countdown's text format, its timing down to the millisecond, and the variant that
 * shows the order slice's value. Fake timers are installed before each test, so the interval
 * started on mount runs on simulated time and `wait` moves it forward. Countdown keeps its own
 * state after mounting, whereas OrderProductCountdown mirrors the store and does not tick by
 * itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { changeDefault } from '../../order/orderSliceActions';
import { store } from '../../app/store';
import { BackgroundTimer } from '../../platform/BackgroundTimer';
import { Countdown, OrderProductCountdown, countdownText } from '../trade/Countdown';
import { themeGreen, themeWhite } from '../theme/theme';

/**
 * Advancing inside `act` lets React apply the state updates of the ticks before the next
 * expectation reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('countdownText', () => {
  // Both parts are padded to two digits, but minutes are not turned into hours: 125 minutes read
  // 125:00.
  it.each([
    [19, 5, '19:05'],
    [0, 0, '00:00'],
    [125, 0, '125:00'],
    [1, 59, '01:59'],
  ])('%p minutes %p seconds read %p', (minutes, seconds, text) => {
    expect(countdownText(minutes, seconds)).toBe(text);
  });
});

describe('Countdown', () => {
  // Reaching zero and running out are separate steps: 00:00 is displayed first, and the action
  // follows on the next tick, here at 1000 ms.
  it('from 0:00 shows 00:00 and runs out once, one second after mounting', () => {
    const action = jest.fn();
    render(<Countdown minutes={0} seconds={0} action={action} />);
    expect(screen.getByText('00:00')).toBeTruthy();
    wait(999);
    expect(action).not.toHaveBeenCalled();
    wait(1);
    expect(action).toHaveBeenCalledTimes(1);
    wait(10_000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('from 1:00 ticks down each second and runs out at 61 s, never again', () => {
    const action = jest.fn();
    render(<Countdown minutes={1} action={action} />);
    expect(screen.getByText('01:00')).toBeTruthy();
    wait(1000);
    expect(screen.getByText('00:59')).toBeTruthy();
    // Tick 60 brings the display to 00:00 without calling the action; tick 61 calls it. A
    // one-minute countdown therefore runs out after 61 seconds.
    wait(59_000);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
    wait(1000);
    expect(action).toHaveBeenCalledTimes(1);
    wait(120_000);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('00:00')).toBeTruthy();
  });

  it('stops its timer on the background timer service at zero and on unmount', () => {
    // The spy still calls the real method, so the timers really stop while the calls are counted.
    const clear = jest.spyOn(BackgroundTimer, 'clearInterval');
    // No action is passed, so running out must also work without one.
    render(<Countdown minutes={0} />);
    wait(1000);
    expect(clear).toHaveBeenCalledTimes(1);
    const timer = clear.mock.calls[0][0];

    const early = jest.fn();
    const { unmount } = render(<Countdown minutes={0} seconds={3} action={early} />);
    unmount();
    // The first countdown is still mounted but has already cleared its timer, so the second call
    // comes from the unmounted one; the differing handles confirm it.
    expect(clear).toHaveBeenCalledTimes(2);
    expect(clear.mock.calls[1][0]).not.toBe(timer);
    wait(10_000);
    expect(early).not.toHaveBeenCalled();
    clear.mockRestore();
  });

  it('a start below zero shows 00:00 and runs out at the first tick', () => {
    const action = jest.fn();
    render(<Countdown minutes={0} seconds={-30} action={action} />);
    expect(screen.getByText('00:00')).toBeTruthy();
    wait(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The start values are read on mount only: after two ticks from 10 the display is 00:08, and new
  // props of 30:00 do not restart it. A restart needs a remount, for example through a new `key`.
  it('keeps counting from its own state when its properties change', () => {
    const { rerender } = render(<Countdown minutes={0} seconds={10} />);
    wait(2000);
    rerender(<Countdown minutes={30} seconds={0} />);
    expect(screen.getByText('00:08')).toBeTruthy();
    wait(1000);
    expect(screen.getByText('00:07')).toBeTruthy();
  });

  it('draws in green by default; color wins over the colour of textStyle', () => {
    const { rerender } = render(<Countdown minutes={125} />);
    expect(StyleSheet.flatten(screen.getByText('125:00').props.style).color).toBe(themeGreen);
    rerender(
      <Countdown minutes={125} textStyle={{ fontSize: 13, color: 'red' }} color={themeWhite} />,
    );
    // The separate `color` is applied after `textStyle`, replacing red while the font size is
    // kept.
    expect(StyleSheet.flatten(screen.getByText('125:00').props.style)).toMatchObject({
      fontSize: 13,
      color: themeWhite,
    });
  });
});

describe('OrderProductCountdown', () => {
  // Uses the application's real store, so 01:00 is the slice's initial state and requires that
  // nothing has dispatched a countdown earlier in this file.
  it("shows the order slice's countdown, 01:00 before the checkout starts, and follows it", () => {
    render(
      <Provider store={store}>
        <OrderProductCountdown />
      </Provider>,
    );
    expect(screen.getByText('01:00')).toBeTruthy();
    act(() => {
      store.dispatch(changeDefault({ countdown: { minutes: 19, seconds: 5 } }));
    });
    expect(screen.getByText('19:05')).toBeTruthy();
    // Five seconds pass without a change, since the displayed time moves only when the store's
    // value does.
    wait(5000);
    expect(screen.getByText('19:05')).toBeTruthy();
  });
});
