import { BackgroundTimer } from '../platform/BackgroundTimer';

export type StopPoll = () => void;

export interface PollOptions {
  /** Time between ticks; the first tick comes one interval after the start. */
  intervalMs: number;
  /** The poll stops right after this many ticks. */
  maxCount?: number;
  /** The poll stops this long after the start, whatever the count, and `onDeadline` runs. */
  deadlineMs?: number;
  /** Checked before each tick; once it holds the poll stops without ticking. */
  stopWhen?: () => boolean;
  /** One poll step; `count` is 1 for the first tick. */
  tick: (count: number, stop: StopPoll) => void;
  onDeadline?: () => void;
  /** Ticks on the platform's background timer, for waits that must go on while the app sleeps. */
  background?: boolean;
}

/** Starts a poll within the given limits and gives the function that stops it (safe to repeat). */
export function startPoll(options: PollOptions): StopPoll {
  const { intervalMs, maxCount, deadlineMs, stopWhen, tick, onDeadline, background } = options;
  let count = 0;
  let stopped = false;
  let deadline: ReturnType<typeof setTimeout> | undefined;
  const clear = background ? BackgroundTimer.clearInterval : clearInterval;
  const stop: StopPoll = () => {
    if (stopped) return;
    stopped = true;
    clear(timer as never);
    if (deadline !== undefined) clearTimeout(deadline);
  };
  const step = () => {
    if (stopped) return;
    if (stopWhen?.()) {
      stop();
      return;
    }
    count += 1;
    if (maxCount !== undefined && count >= maxCount) stop();
    tick(count, stop);
  };
  const timer: unknown = background
    ? BackgroundTimer.setInterval(step, intervalMs)
    : setInterval(step, intervalMs);
  if (deadlineMs !== undefined) {
    deadline = setTimeout(() => {
      if (stopped) return;
      stop();
      onDeadline?.();
    }, deadlineMs);
  }
  return stop;
}
