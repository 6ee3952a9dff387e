import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import type { ApiResult } from '../core/api/result';
import {
  canLoadMore,
  initialTrafficListState,
  type PageRequest,
  type TrafficKind,
  trafficListReducer,
} from './trafficListState';
import type { SearchParameters } from './trafficRecords';

/**
 * Asks a leg's offer identities, then starts the list with them under `key` (without them when
 * the service gives none). The returned cleanup drops an answer that comes after leaving.
 */
export function startWithIdens(
  idens: Promise<ApiResult<unknown>>,
  form: SearchParameters,
  key: string,
  refresh: (form: SearchParameters) => void,
): () => void {
  let live = true;
  void idens.then((reply) => {
    if (live) refresh(reply.ok ? { ...form, [key]: reply.value } : { ...form });
  });
  return () => {
    live = false;
  };
}

/**
 * The paged search of a flight or train list. `refresh` starts the list over with a form (its
 * page 1), `loadMore` asks for the next page, `retry` repeats a failed request, and
 * `switchNonStop` turns the non-stop filter of the current form on or off.
 */
export function useTrafficList<
  R extends { currentSelected?: boolean },
  L extends Record<string, unknown>,
>(kind: TrafficKind<L>, search: (form: SearchParameters) => Promise<ApiResult<L>>) {
  const reducer = useMemo(() => trafficListReducer<R, L>(kind), [kind]);
  const [state, dispatch] = useReducer(reducer, undefined, () => initialTrafficListState<R, L>());
  // The handlers read the state the list last drew, not the one they were made with.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const tags = useRef(0);

  const send = useCallback(
    (form: SearchParameters, page: number) => {
      const request: PageRequest = { tag: ++tags.current, page, form: { ...form, page } };
      dispatch({ type: 'request', request });
      void search(request.form).then((reply) =>
        dispatch({ type: 'reply', request, reply: reply.ok ? reply.value : undefined }),
      );
    },
    [search],
  );

  const refresh = useCallback((form: SearchParameters) => send(form, 1), [send]);

  const loadMore = useCallback(() => {
    const current = latest.current;
    if (!canLoadMore(current) || !current.parameters) return;
    send(current.parameters, current.page + 1);
  }, [send]);

  const retry = useCallback(() => {
    const failed = latest.current.failed;
    if (failed) send(failed.form, failed.page);
  }, [send]);

  const [showNonStop, setShowNonStop] = useState(false);
  const switchNonStop = useCallback(() => {
    const parameters = latest.current.parameters;
    if (!parameters) return;
    const on = !showNonStop;
    setShowNonStop(on);
    refresh({ ...parameters, transfer: on ? '0' : '' });
  }, [refresh, showNonStop]);

  return { state, refresh, loadMore, retry, showNonStop, switchNonStop };
}
