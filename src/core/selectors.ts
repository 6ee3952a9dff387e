import type { Tab } from './baseTypes';
import type { BaseState } from './baseReducer';
import { createDeepEqualSelector } from './createDeepEqualSelector';
import type { FetchPath, FetchState } from './fetchReducer';
import { anonymousAppToken } from './identity';
import type { Shape } from './shapes';
import type { RootState } from './store';
import type { User } from './userReducer';

export { createDeepEqualSelector };

// User

export const currentUser = (state: RootState): User | null => state.userReducer.user;

/** The user's `isLogin`; null when nobody is signed in. */
export const isLogin = (state: RootState): boolean | null => {
  const user = currentUser(state);
  return user ? user.isLogin : null;
};

// Identity headers

/** The fetch-style set: numbers as the services expect them. */
type FetchStyleHeaders = { 'device-type': 1; requestfrom: 8; 'app-token': string };
/** The request-client set. */
type ClientHeaders = { 'device-type': 'app'; 'app-token': string };
type FetchStyleOptions = { headers: FetchStyleHeaders };

const fetchStyleOptionsFor = (user: User | null): FetchStyleOptions => ({
  headers: { 'device-type': 1, requestfrom: 8, 'app-token': user ? user.apptoken : '' },
});

const clientHeadersFor = (user: User | null): ClientHeaders => ({
  'device-type': 'app',
  'app-token': user ? user.apptoken : anonymousAppToken,
});

/** The options of a fetch-style request (and of an order's request-client POST). */
export const headerWithUserAuthorization = (state: RootState): FetchStyleOptions =>
  fetchStyleOptionsFor(currentUser(state));

export const clientHeadersWithUserAuthorization = (state: RootState): ClientHeaders =>
  clientHeadersFor(currentUser(state));

// The headers depend on the user alone, so the deep comparison runs over that record instead
// of the whole store: the same record comes back while the user is unchanged.
export const headerWithUserAuthorizationSelector = createDeepEqualSelector(
  [currentUser],
  fetchStyleOptionsFor,
);

export const clientHeadersWithUserAuthorizationSelector = createDeepEqualSelector(
  [currentUser],
  clientHeadersFor,
);

// Base state

export const baseState = (state: RootState): BaseState => state.basereducer;
export const tabSelector = (state: RootState): Tab => state.basereducer.tab;
export const inSearchSelector = (state: RootState): boolean => state.basereducer.inSearch;
export const countriesSelector = (state: RootState) => state.basereducer.countries;
export const countriesMapSelector = (state: RootState) => state.basereducer.countriesMap;
export const citiesSelector = (state: RootState) => state.basereducer.cities;
export const citiesMapSelector = (state: RootState) => state.basereducer.citiesMap;
export const provincesSelector = (state: RootState) => state.basereducer.provinces;

// Fetch engine: the field of a path's record, or its default when no action has written it.

const pathKeys = (path: FetchPath): readonly string[] => (typeof path === 'string' ? [path] : path);
const noCancelTokens: FetchState['cancelTokens'] = [];

function fetchStateAt(state: RootState, path: FetchPath): Partial<FetchState> | undefined {
  let node: unknown = state.fetchReducer;
  for (const key of pathKeys(path)) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return typeof node === 'object' && node !== null ? (node as Partial<FetchState>) : undefined;
}

function fieldOr<K extends keyof FetchState, D>(
  state: RootState,
  path: FetchPath,
  field: K,
  fallback: D,
): FetchState[K] | D {
  const record = fetchStateAt(state, path);
  return record && record[field] !== undefined ? (record[field] as FetchState[K]) : fallback;
}

export const dataSelector = (state: RootState, path: FetchPath) =>
  fieldOr(state, path, 'data', null);
export const cancelTokensSelector = (state: RootState, path: FetchPath) =>
  fieldOr(state, path, 'cancelTokens', noCancelTokens);

/**
 * The path's data as the shape reads it (the shape its transform stored it by), null while
 * there is none; a stored record is read once, so the same record gives the same reading.
 */
export function shapedDataSelector<T>(shape: Shape<T>) {
  const read = new WeakMap<object, T | null>();
  return (state: RootState, path: FetchPath): T | null => {
    const data = dataSelector(state, path);
    if (data === null || data === undefined) return null;
    if (typeof data !== 'object') return shape(data) ?? null;
    let value = read.get(data);
    if (value === undefined) {
      value = shape(data) ?? null;
      read.set(data, value);
    }
    return value;
  };
}
export const isLoadingSelector = (state: RootState, path: FetchPath) =>
  fieldOr(state, path, 'isLoading', true);
export const isLoadingMoreSelector = (state: RootState, path: FetchPath) =>
  fieldOr(state, path, 'isLoadingMore', false);
export const isRefreshingSelector = (state: RootState, path: FetchPath) =>
  fieldOr(state, path, 'isRefreshing', false);
export const pageSelector = (state: RootState, path: FetchPath) => fieldOr(state, path, 'page', 0);
export const intervalSelector = (state: RootState, path: FetchPath) =>
  fieldOr(state, path, 'interval', null);
export const intervalCountSelector = (state: RootState, path: FetchPath) =>
  fieldOr(state, path, 'intervalCount', null);
export const errorSelector = (state: RootState, path: FetchPath) =>
  fieldOr(state, path, 'error', false);
