/*
 * Keeps the loading, paging and poll fields of many lists in one slice, each at the place its
 * action's `storePath` names. The reducer turns the path into a key list, `fieldsOf` picks the
 * fields the action type may write, and `writeAt` merges them in, copying each record on the way
 * down. `REMOVE` takes the place out through `removeAt`. Cancel functions and the poll's stop
 * function are only stored here, never called, so whoever dispatches `RESET` or `REMOVE` must call
 * them first.
 */
import type { Action } from 'redux';

import type { StopPoll } from './poll';

import {
  CREATE_INTERVAL,
  ERROR,
  LOADING,
  LOADING_MORE,
  LOAD_MORE_END,
  REFRESHING,
  REFRESH_END,
  REMOVE,
  RESET,
  SUCCESS,
  UPDATE_CANCEL_TOKENS,
  UPDATE_INTERVAL_COUNT,
  UPDATE_PAGE,
} from './fetchActions';

/** One key at the top of the slice, or a list of keys for a nested place. */
export type FetchPath = string | readonly string[];

export type CancelFunction = () => void;

/** The record of one store path. */
export interface FetchState {
  isLoading: boolean;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  page: number;
  error: boolean;
  data: unknown;
  cancelTokens: CancelFunction[];
  /** Stops the path's running poll. */
  interval: StopPoll | null;
  intervalCount: number;
}

/**
 * The freeze is shallow and `RESET` copies by spread, so every reset record shares this same
 * `cancelTokens` array: replace the list, never push to it.
 */
export const initialFetchState: Readonly<FetchState> = Object.freeze({
  isLoading: true,
  isLoadingMore: false,
  isRefreshing: false,
  page: 1,
  error: false,
  data: null,
  cancelTokens: [],
  interval: null,
  intervalCount: 0,
});

type FetchReducerState = Record<string, unknown>;

const initialState: FetchReducerState = initialFetchState as unknown as FetchReducerState;

type FetchAction = Action<string> & {
  storePath?: FetchPath;
  page?: number;
  cancelTokens?: CancelFunction[];
  interval?: FetchState['interval'];
  intervalCount?: number;
  data?: unknown;
};

// Each type writes only its own fields: the slice is shared by every list and poll of the app.
function fieldsOf(action: FetchAction): Partial<FetchState> | null {
  switch (action.type) {
    case LOADING:
      return { isLoading: true, error: false };
    case LOADING_MORE:
      return { isLoadingMore: true, error: false };
    case LOAD_MORE_END:
      return { isLoadingMore: false, error: false };
    case REFRESHING:
      return { isRefreshing: true, error: false };
    case REFRESH_END:
      return { isRefreshing: false, error: false };
    case UPDATE_PAGE:
      return { page: action.page };
    case UPDATE_CANCEL_TOKENS:
      return { cancelTokens: action.cancelTokens };
    case CREATE_INTERVAL:
      return { interval: action.interval };
    case UPDATE_INTERVAL_COUNT:
      return { intervalCount: action.intervalCount };
    // `isRefreshing` is left as it was; `REFRESH_END` clears it.
    case SUCCESS:
      return { isLoading: false, isLoadingMore: false, error: false, data: action.data };
    case ERROR:
      // Every loading flag ends, so the list can refresh or load more again.
      return { isLoading: false, isLoadingMore: false, isRefreshing: false, error: true };
    case RESET:
      return { ...initialFetchState };
    default:
      return null;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * With keys ["a", "b"] and fields { page: 2 }, { a: { c: 1 } } becomes { a: { c: 1, b: { page: 2 }
 * } }. Siblings keep their references. A new place holds just the fields written so far, not the
 * defaults.
 */
function writeAt(
  node: Record<string, unknown>,
  keys: readonly string[],
  fields: Partial<FetchState>,
): Record<string, unknown> {
  const [key, ...rest] = keys;
  // A missing, null or array value on the way is replaced by a fresh record.
  const child = isRecord(node[key]) ? (node[key] as Record<string, unknown>) : {};
  return { ...node, [key]: rest.length ? writeAt(child, rest, fields) : { ...child, ...fields } };
}

function removeAt(node: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const [key, ...rest] = keys;
  if (!(key in node)) return node;
  if (!rest.length) {
    const { [key]: _removed, ...others } = node;
    return others;
  }
  const child = node[key];
  // A path that runs into a non-record has nothing to remove.
  return isRecord(child) ? { ...node, [key]: removeAt(child, rest) } : node;
}

export function fetchReducer(
  state: FetchReducerState = initialState,
  action: FetchAction,
): FetchReducerState {
  const path = action.storePath;
  if (path === undefined || path === null) return state;
  const keys = typeof path === 'string' ? [path] : path;
  // An empty list would otherwise write under the key "undefined".
  if (!keys.length) return state;
  // Must come before `fieldsOf`, which gives null for `REMOVE` and would leave the state as it is.
  if (action.type === REMOVE) return removeAt(state, keys);
  const fields = fieldsOf(action);
  return fields ? writeAt(state, keys, fields) : state;
}
