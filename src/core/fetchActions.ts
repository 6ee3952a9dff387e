import axios, { isCancel, type AxiosRequestConfig } from 'axios';

import type { CancelFunction, FetchPath } from './fetchReducer';
import { isNoReply } from './noReply';
import { startPoll } from './poll';
import { stringifyQuery } from './queryText';
import { installRequestRules } from './requestClient';
import { logFailure, logRequestFailure, pathOfURL } from './requestLog';
import {
  cancelTokensSelector,
  clientHeadersWithUserAuthorizationSelector,
  currentUser,
  intervalCountSelector,
  intervalSelector,
  isLoadingMoreSelector,
  isLoadingSelector,
  isRefreshingSelector,
} from './selectors';
import type { AppDispatch, GetState, RootState } from './store';

export {
  cancelTokensSelector,
  dataSelector,
  errorSelector,
  intervalCountSelector,
  intervalSelector,
  isLoadingMoreSelector,
  isLoadingSelector,
  isRefreshingSelector,
  pageSelector,
} from './selectors';

const PREFIX = 'modules/fetch/';
export const LOADING = `${PREFIX}LOADING`;
export const LOADING_MORE = `${PREFIX}LOADING_MORE`;
export const LOAD_MORE_END = `${PREFIX}LOAD_MORE_END`;
export const REFRESHING = `${PREFIX}REFRESHING`;
export const REFRESH_END = `${PREFIX}REFRESH_END`;
export const UPDATE_PAGE = `${PREFIX}UPDATE_PAGE`;
export const UPDATE_CANCEL_TOKENS = `${PREFIX}UPDATE_CANCEL_TOKENS`;
export const CREATE_INTERVAL = `${PREFIX}CREATE_INTERVAL`;
export const UPDATE_INTERVAL_COUNT = `${PREFIX}UPDATE_INTERVAL_COUNT`;
export const SUCCESS = `${PREFIX}SUCCESS`;
export const ERROR = `${PREFIX}ERROR`;
export const RESET = `${PREFIX}RESET`;
/** Drops the record at the path and everything under it. */
export const REMOVE = `${PREFIX}REMOVE`;

const FETCH_TIMEOUT_MS = 10000;
const POLL_PERIOD_MS = 5000;

type Transform<T = unknown> = (data: unknown) => T;
type DataCallback<T = unknown> = (data: T) => unknown;

installRequestRules();

// Action creators

type PathAction = { type: string; storePath: FetchPath };

export const load = (storePath: FetchPath): PathAction => ({ type: LOADING, storePath });
export const loadMore = (storePath: FetchPath): PathAction => ({ type: LOADING_MORE, storePath });
export const loadMoreEnd = (storePath: FetchPath): PathAction => ({
  type: LOAD_MORE_END,
  storePath,
});
export const refresh = (storePath: FetchPath): PathAction => ({ type: REFRESHING, storePath });
export const refreshEnd = (storePath: FetchPath): PathAction => ({ type: REFRESH_END, storePath });
export const updatePage = (storePath: FetchPath, page: number) => ({
  type: UPDATE_PAGE,
  storePath,
  page,
});
export const updateIntervalCount = (storePath: FetchPath, intervalCount: number) => ({
  type: UPDATE_INTERVAL_COUNT,
  storePath,
  intervalCount,
});
export const reset = (storePath: FetchPath): PathAction => ({ type: RESET, storePath });
export const remove = (storePath: FetchPath): PathAction => ({ type: REMOVE, storePath });

const updateCancelTokens = (storePath: FetchPath, cancelTokens: CancelFunction[]) => ({
  type: UPDATE_CANCEL_TOKENS,
  storePath,
  cancelTokens,
});

// Plain functions

type CancelList = CancelFunction | readonly unknown[] | null | undefined;

/** Calls every cancel function in a function, a list, or a list of lists; skips the rest. */
export function cancel(tokens: CancelList | unknown): void {
  if (typeof tokens === 'function') {
    try {
      (tokens as CancelFunction)();
    } catch (error) {
      logFailure('cancel', error);
    }
  } else if (Array.isArray(tokens)) {
    for (const token of tokens) cancel(token);
  }
}

/** The path of a list that belongs to the signed-in user. */
export function pathWithUserID(state: RootState, name: string): [string, string] {
  return [`user${currentUser(state)?.userID ?? ''}`, name];
}

// The requests in flight, per store and path: a poll tick must not cut one short.
const inFlight = new WeakMap<GetState, Map<string, symbol>>();

const keyOf = (path: FetchPath) => JSON.stringify(typeof path === 'string' ? [path] : path);

function flightsOf(getState: GetState): Map<string, symbol> {
  let flights = inFlight.get(getState);
  if (!flights) {
    flights = new Map();
    inFlight.set(getState, flights);
  }
  return flights;
}

const serializeParams = (params: Record<string, unknown>) => stringifyQuery(params);

// Asynchronous actions

/**
 * Sends one request for the path, cancelling the path's earlier one. A reply is stored
 * (through the transform) with SUCCESS; a failed request or a failure in handling the reply
 * ends the path's loading with ERROR; a cancelled one changes nothing.
 */
// The data callback gets what the transform made of the reply, or the reply itself without one.
type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => R;
export function createFetch(
  storePath: FetchPath,
  config: AxiosRequestConfig,
  transform?: null,
  dataCallback?: DataCallback | null,
): Thunk<Promise<void>>;
export function createFetch<T>(
  storePath: FetchPath,
  config: AxiosRequestConfig,
  transform: Transform<T>,
  dataCallback?: DataCallback<T> | null,
): Thunk<Promise<void>>;
export function createFetch(
  storePath: FetchPath,
  config: AxiosRequestConfig,
  transform?: Transform | null,
  dataCallback?: DataCallback | null,
): Thunk<Promise<void>> {
  return fetchPath(storePath, config, transform, dataCallback);
}

function fetchPath(
  storePath: FetchPath,
  config: AxiosRequestConfig,
  transform?: Transform | null,
  dataCallback?: DataCallback | null,
): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    cancel(cancelTokensSelector(getState(), storePath));
    // The earlier requests are cancelled, so the list holds this one alone.
    const controller = new AbortController();
    const cancelRequest: CancelFunction = () => controller.abort();
    dispatch(updateCancelTokens(storePath, [cancelRequest]));
    const flights = flightsOf(getState);
    const key = keyOf(storePath);
    const flight = Symbol(key);
    flights.set(key, flight);

    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    let data: unknown;
    let status = 0;
    try {
      const response = await axios.request({
        paramsSerializer: { serialize: serializeParams },
        ...config,
        timeout: FETCH_TIMEOUT_MS,
        headers: { ...clientHeadersWithUserAuthorizationSelector(getState()) },
        signal: controller.signal,
      });
      data = response.data;
      status = response.status;
    } catch (error) {
      logRequestFailure(method, url, controller.signal.aborted ? 'cancelled' : error);
      if (!controller.signal.aborted && !isCancel(error)) {
        dispatch({ type: ERROR, storePath });
      }
      return;
    } finally {
      if (flights.get(key) === flight) flights.delete(key);
    }
    // Cancelled while its reply was on the way: a newer request owns the path.
    if (controller.signal.aborted) return;
    if (status === 204) {
      // "No content" is an answer: nothing there, or no more rows after those already shown.
      const more = isLoadingMoreSelector(getState(), storePath);
      if (more) dispatch(loadMoreEnd(storePath));
      else dispatch({ type: SUCCESS, storePath, data: null });
      return;
    }
    if (isNoReply(data)) {
      // Nothing to store; a path still waiting for this reply must not spin forever.
      const waiting =
        isLoadingSelector(getState(), storePath) ||
        isLoadingMoreSelector(getState(), storePath) ||
        isRefreshingSelector(getState(), storePath);
      if (waiting) dispatch({ type: ERROR, storePath });
      return;
    }

    try {
      const result = typeof transform === 'function' ? transform(data) : data;
      dispatch({ type: SUCCESS, storePath, data: result });
      if (typeof dataCallback === 'function') dataCallback(result);
    } catch (error) {
      logFailure(`handling ${method} ${pathOfURL(url)}`, error);
      dispatch({ type: ERROR, storePath });
    }
  };
}

/** LOADING, then one request. */
export function loadAndFetch(
  storePath: FetchPath,
  config: AxiosRequestConfig,
  transform?: null,
  dataCallback?: DataCallback | null,
): Thunk<Promise<void>>;
export function loadAndFetch<T>(
  storePath: FetchPath,
  config: AxiosRequestConfig,
  transform: Transform<T>,
  dataCallback?: DataCallback<T> | null,
): Thunk<Promise<void>>;
export function loadAndFetch(
  storePath: FetchPath,
  config: AxiosRequestConfig,
  transform?: Transform | null,
  dataCallback?: DataCallback | null,
): Thunk<Promise<void>> {
  return (dispatch) => {
    dispatch(load(storePath));
    return dispatch(fetchPath(storePath, config, transform, dataCallback));
  };
}

/** Stops the path's poll; its stop function stays in the record. */
export const clearFetchInterval =
  (storePath: FetchPath) => (_dispatch: AppDispatch, getState: GetState) => {
    const stop = intervalSelector(getState(), storePath);
    if (typeof stop === 'function') stop();
  };

/**
 * Polls the path every 5 s, the first request 5 s after the start. A tick that finds the
 * previous poll still in flight is skipped, so a slow reply is never cut short. The caller's
 * data callback counts polls and stops the timer.
 */
export function createInterval(
  storePath: FetchPath,
  config: AxiosRequestConfig,
  transform?: null,
  dataCallback?: DataCallback | null,
): Thunk<void>;
export function createInterval<T>(
  storePath: FetchPath,
  config: AxiosRequestConfig,
  transform: Transform<T>,
  dataCallback?: DataCallback<T> | null,
): Thunk<void>;
export function createInterval(
  storePath: FetchPath,
  config: AxiosRequestConfig,
  transform?: Transform | null,
  dataCallback?: DataCallback | null,
): Thunk<void> {
  return (dispatch, getState) => {
    dispatch(clearFetchInterval(storePath));
    const interval = startPoll({
      intervalMs: POLL_PERIOD_MS,
      tick: () => {
        if (flightsOf(getState).has(keyOf(storePath))) return;
        const count = intervalCountSelector(getState(), storePath);
        const params: Record<string, unknown> = {
          ...(config.params as Record<string, unknown> | undefined),
          isFirstFetch: count === null || count === undefined || count <= 1,
        };
        if (count !== null && count !== undefined) params.requestLoopCount = count;
        void dispatch(fetchPath(storePath, { ...config, params }, transform, dataCallback));
      },
    });
    dispatch({ type: CREATE_INTERVAL, storePath, interval });
  };
}
