import deepEqual from 'fast-deep-equal';
import { useState } from 'react';

/** The value, or the earlier one while the new one is deeply equal to it. */
export function useDeepStable<T>(value: T): T {
  const [stable, setStable] = useState(value);
  const same = stable === value || deepEqual(stable, value);
  if (!same) setStable(value);
  return same ? stable : value;
}
