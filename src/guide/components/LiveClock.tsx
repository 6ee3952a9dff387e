import React, { useState } from 'react';

import { usePoll } from '../../ui/base/usePoll';
import { clockText } from '../countryGuideRules';
import { Value } from './guidePieces';

const SECOND = 1000;

/**
 * A clock that starts at `time` (epoch ms) and shows it at `hours` from Beijing time. It adds
 * the real time elapsed since it started rather than counting ticks, so a pause in the app's
 * timers (the app in the background) leaves it right.
 */
export function LiveClock({ time, hours = 0 }: { time: number; hours?: number }) {
  const [startedAt] = useState(() => ({ time, at: Date.now() }));
  const [shown, setShown] = useState(time);
  usePoll(
    {
      intervalMs: SECOND,
      tick: () => {
        const elapsed = Math.round((Date.now() - startedAt.at) / SECOND) * SECOND;
        setShown(startedAt.time + Math.max(0, elapsed));
      },
    },
    [],
  );
  return <Value testID="liveClock">{clockText(shown, hours)}</Value>;
}
