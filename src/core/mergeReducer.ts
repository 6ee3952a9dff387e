import type { Action } from 'redux';

// The house reducer: for every listed type, the whole action is written over the slice.
export function createMergeReducer<S extends object>(initial: S, types: readonly string[]) {
  const listed = new Set(types);
  return function mergeReducer(state: S = initial, action: Action): S {
    if (!listed.has(action.type)) return state;
    return { ...state, ...(action as object) } as S;
  };
}
