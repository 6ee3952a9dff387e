import { BackgroundTimer } from '../platform/BackgroundTimer';
import { UPDATE_COUNT_DOWN, UPDATE_COUNT_DOWN_INTERVAL } from './orderActionTypes';
import type { CountdownValue } from './orderReducer';
import { num, order, type Thunk } from './orderSliceActions';

const COUNTDOWN_MINUTES = 20;

export const updateCountdown =
  (countdown: Partial<CountdownValue>): Thunk =>
  (dispatch, getState) => {
    dispatch({
      type: UPDATE_COUNT_DOWN,
      countdown: { ...order(getState).countdown, ...countdown },
    });
  };

/** Stops the running countdown, if any, so its end action can no longer run. */
export const stopCountdown = (): Thunk => (_dispatch, getState) => {
  BackgroundTimer.clearInterval(order(getState).countdownInterval);
};

/**
 * 20 minutes on the background-capable timer; every tick counts down from the stored value,
 * and the tick that finds 0:00 stops the timer and runs the end action once.
 */
export const startCountdown =
  (action?: () => void): Thunk =>
  (dispatch, getState) => {
    dispatch(stopCountdown());
    dispatch(updateCountdown({ minutes: COUNTDOWN_MINUTES }));
    const timer = BackgroundTimer.setInterval(() => {
      const { minutes, seconds } = order(getState).countdown;
      const remaining = 60 * num(minutes) + num(seconds);
      if (remaining > 0) {
        const left = remaining - 1;
        const s = left % 60;
        dispatch(updateCountdown({ seconds: s, minutes: (left - s) / 60 }));
        return;
      }
      BackgroundTimer.clearInterval(timer);
      if (typeof action === 'function') action();
    }, 1000);
    dispatch({ type: UPDATE_COUNT_DOWN_INTERVAL, countdownInterval: timer, action });
  };
