import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../core/store';
import { changeDefault } from './countryCityActions';
import type { CountryCityState } from './countryCityReducer';

type ListKey = 'countryPopAttractionsAll' | 'countryCitiesByRegion';

type SliceAnswer<T> =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'empty' }
  | { status: 'loaded'; list: T[] };

/** The list a screen puts in the slice while its request runs: no reply is this very list. */
const ASKING: never[] = Object.freeze([]) as never[];

/**
 * A list of the country slice that a screen asks for when it opens: loading until its reply
 * comes, failed when the request failed (the key is left absent), else the answer, empty or
 * not. `retry` asks again.
 */
export function useSliceAnswer<K extends ListKey>(
  key: K,
  ask: () => void,
): SliceAnswer<NonNullable<CountryCityState[K]>[number]> & { retry: () => void } {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const value = useSelector((state: RootState) => state.countryCityReducer[key]);
  // What the slice held before this screen asked: an earlier screen's list, never shown here.
  const [before] = useState(() => store.getState().countryCityReducer[key]);

  const start = useCallback(() => {
    dispatch(changeDefault({ [key]: ASKING }));
    ask();
  }, [ask, dispatch, key]);

  useEffect(() => {
    start();
    // Asked once when the screen opens; `retry` asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  type Item = NonNullable<CountryCityState[K]>[number];
  let answer: SliceAnswer<Item>;
  if (value === ASKING || value === before) answer = { status: 'loading' };
  else if (value === undefined || value === null) answer = { status: 'failed' };
  else if (value.length === 0) answer = { status: 'empty' };
  else answer = { status: 'loaded', list: value as Item[] };
  return { ...answer, retry: start };
}
