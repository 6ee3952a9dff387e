import { createMergeReducer } from './mergeReducer';
import { CHANGE_DEFAULT } from './networkingActions';

export type NetworkingState = Record<string, unknown> & { type?: string };

export const initialState: NetworkingState = {};

export const networkingReducer = createMergeReducer(initialState, [CHANGE_DEFAULT]);
