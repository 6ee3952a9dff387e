/*
 * Shows remaining time as minutes and seconds, either counted here or read from the store.
 * `Countdown` owns a timer from mount to unmount and takes its start values only once.
 * `OrderProductCountdown` merely redraws when the store's values change. Both draw through the
 * same text component, so they look alike.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import type { RootState } from '../../core/store';
import { BackgroundTimer } from '../../platform/BackgroundTimer';
import { Text } from '../base/Text';
import { themeGreen } from '../theme/theme';
import { checkoutCountdownState } from '../selectors';

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/** 19 minutes 5 seconds read "19:05"; minutes above 99 keep all their digits. */
export const countdownText = (minutes: number, seconds: number) =>
  `${pad(minutes)}:${pad(seconds)}`;

type TextLook = { textStyle?: StyleProp<TextStyle>; color?: string };

/**
 * The caller's `color` comes last in the style array and so wins over both the default green and
 * `textStyle`.
 */
function CountdownText({ minutes, seconds, textStyle, color }: TextLook & Remaining) {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, textStyle, color ? { color } : undefined]}>
        {countdownText(minutes, seconds)}
      </Text>
    </View>
  );
}

type Remaining = { minutes: number; seconds: number };

interface CountdownProps extends TextLook {
  minutes: number;
  seconds?: number;
  action?: () => void;
}

/**
 * Counts down once a second on the background-capable timer; at the tick that finds zero it
 * stops and calls `action` once. Later property changes are ignored.
 */
export function Countdown({ minutes, seconds = 0, action, textStyle, color }: CountdownProps) {
  // A start already past (below zero) counts as run out.
  const [remaining, setRemaining] = useState<Remaining>(() =>
    60 * minutes + seconds > 0 ? { minutes, seconds } : { minutes: 0, seconds: 0 },
  );
  // The interval callback is created once and would see only the first render's state; the ref
  // gives it the value left by the previous tick.
  const current = useRef(remaining);
  // Kept up to date after each render, so the action run at the end is the latest one, not the one
  // given at mount.
  const latestAction = useRef(action);
  useEffect(() => {
    latestAction.current = action;
  });

  useEffect(() => {
    const timer = BackgroundTimer.setInterval(() => {
      const total = 60 * current.current.minutes + current.current.seconds;
      if (total > 0) {
        // Going through total seconds handles the borrow: 2:00 is 120, left 119, s 59, minutes
        // (119 - 59) / 60 = 1, shown as "01:59".
        const left = total - 1;
        const s = left % 60;
        current.current = { minutes: (left - s) / 60, seconds: s };
        setRemaining(current.current);
        return;
      }
      // Reached one tick after "00:00" appears. Stopping before the action runs keeps it from
      // being called again, even if it throws.
      BackgroundTimer.clearInterval(timer);
      const run = latestAction.current;
      if (typeof run === 'function') run();
    }, 1000);
    // Stops the ticks when the component unmounts early, in which case the action is not called.
    return () => BackgroundTimer.clearInterval(timer);
  }, []);

  return <CountdownText {...remaining} textStyle={textStyle} color={color} />;
}

const checkoutStart: Remaining = { minutes: 1, seconds: 0 };

/**
 * Missing or null parts fall back to the one-minute start separately; a stored 0 is kept, since
 * `??` does not replace it.
 */
const checkoutCountdown = (state: RootState): Remaining => {
  const countdown = checkoutCountdownState(state) as Partial<Remaining> | undefined;
  return {
    minutes: Number(countdown?.minutes ?? checkoutStart.minutes),
    seconds: Number(countdown?.seconds ?? checkoutStart.seconds),
  };
};

/** The order slice's checkout countdown; it runs no timer of its own. */
export function OrderProductCountdown({ textStyle, color }: TextLook) {
  // The selector builds a new object on each run; without `shallowEqual` each store update would
  // redraw the text.
  const remaining = useSelector(checkoutCountdown, shallowEqual);
  return <CountdownText {...remaining} textStyle={textStyle} color={color} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { color: themeGreen },
});
