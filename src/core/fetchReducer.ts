import type { Action } from 'redux';

export type FetchReducerState = Record<string, unknown>;

export const initialState: FetchReducerState = {};

export function fetchReducer(state: FetchReducerState = initialState, _action: Action) {
  return state;
}
