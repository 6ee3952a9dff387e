import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { postAPIWithHandlersCancelPrev } from '../core/http';
import {
  canLoadMore,
  initialTrafficListState,
  type PageRequest,
  type TrafficKind,
  type TrafficListState,
  trafficListReducer,
} from './trafficListState';
import type { SearchParameters } from './trafficRecords';

/** Posts one page of a search form; resolves with the reply, or nothing after a failure. */
export function postSearchPage(url: string, form: SearchParameters): Promise<unknown> {
  return new Promise((resolve) => {
    void postAPIWithHandlersCancelPrev(url, form, resolve);
  });
}

/**
 * The paged search of a flight or train list. `refresh` starts the list over with a form (its
 * page 1), `loadMore` asks for the next page, `retry` repeats a failed request.
 */
export function useTrafficList<R extends { currentSelected?: boolean }>(
  kind: TrafficKind,
  url: string,
) {
  const reducer = useMemo(() => trafficListReducer<R>(kind), [kind]);
  const [state, dispatch] = useReducer(reducer, undefined, () => initialTrafficListState<R>());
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
      void postSearchPage(url, request.form).then((reply) =>
        dispatch({ type: 'reply', request, reply }),
      );
    },
    [url],
  );

  const refresh = useCallback((form: SearchParameters) => send(form, 1), [send]);

  const loadMore = useCallback(() => {
    const current = latest.current as TrafficListState;
    if (!canLoadMore(current) || !current.parameters) return;
    send(current.parameters, current.page + 1);
  }, [send]);

  const retry = useCallback(() => {
    const failed = latest.current.failed;
    if (failed) send(failed.form, failed.page);
  }, [send]);

  return { state, refresh, loadMore, retry };
}
