import type { Action } from 'redux';

export type UIState = Record<string, unknown>;

export const initialState: UIState = {};

export function uiReducer(state: UIState = initialState, _action: Action) {
  return state;
}
