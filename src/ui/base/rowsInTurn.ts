import { startTransition, useEffect, useMemo, useState } from 'react';

import { drawsRowsInTurn } from '../../platform/rowsInTurn';
import { afterNextPaint } from './afterNextPaint';

/**
 * The rows to draw now: where the platform draws rows in turn, one more after each paint until
 * all are there, and `complete` once they are. A list reports its end against the rows it
 * draws, so it should tell of its end only when `complete`.
 */
export function useRowsInTurn<T>(
  rows: readonly T[],
  inTurn: boolean = drawsRowsInTurn,
): { shown: readonly T[]; complete: boolean } {
  const [count, setCount] = useState(0);
  const total = rows.length;
  // Rows taken away are not drawn again at once when others come in their place.
  if (inTurn && count > total) setCount(total);
  const complete = !inTurn || count >= total;
  useEffect(() => {
    if (!inTurn || count >= total) return undefined;
    return afterNextPaint(() => startTransition(() => setCount((drawn) => drawn + 1)));
  }, [inTurn, count, total]);
  const shown = useMemo(() => (complete ? rows : rows.slice(0, count)), [complete, rows, count]);
  return { shown, complete };
}
