import { type DependencyList, useEffect, useRef } from 'react';

import { type PollOptions, startPoll } from '../../core/poll';

/**
 * Runs a poll while the screen is mounted: it starts again when `deps` change, stops when the
 * screen goes, and pass null to hold it. Callbacks are read fresh on every tick.
 */
export function usePoll(options: PollOptions | null, deps: DependencyList): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const active = options !== null;
  useEffect(() => {
    const first = latest.current;
    if (!active || first === null) return undefined;
    return startPoll({
      ...first,
      stopWhen: () => latest.current?.stopWhen?.() ?? false,
      tick: (count, stop) => latest.current?.tick(count, stop),
      onDeadline: () => latest.current?.onDeadline?.(),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, ...deps]);
}
