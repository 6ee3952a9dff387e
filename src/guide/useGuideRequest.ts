import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../core/api/result';

type GuideRequestState<T> =
  { state: 'loading' } | { state: 'failed' } | { state: 'done'; value: T };

/**
 * Sends the screen's one request when it mounts and again on `retry`; a reply that comes after
 * the screen went, or after a newer attempt began, changes nothing.
 */
export function useGuideRequest<T>(request: () => Promise<ApiResult<T>>) {
  const [loaded, setLoaded] = useState<GuideRequestState<T>>({ state: 'loading' });
  const attempt = useRef(0);
  const requestRef = useRef(request);
  useEffect(() => {
    requestRef.current = request;
  });

  const send = useCallback(() => {
    attempt.current += 1;
    const mine = attempt.current;
    void requestRef.current().then((reply) => {
      if (attempt.current !== mine) return;
      setLoaded(reply.ok ? { state: 'done', value: reply.value } : { state: 'failed' });
    });
  }, []);

  useEffect(() => {
    send();
    return () => {
      // Any reply still under way now belongs to no attempt.
      attempt.current += 1;
    };
  }, [send]);

  const retry = useCallback(() => {
    setLoaded({ state: 'loading' });
    send();
  }, [send]);

  return { loaded, retry };
}
