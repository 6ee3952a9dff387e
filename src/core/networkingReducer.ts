/*
 * Holds the networking flags; a listed action is merged in whole, so its `type` lands in the slice
 * too.
 */
import { createMergeReducer } from './mergeReducer';
import { CHANGE_DEFAULT } from './networkingActions';

type NetworkingState = Record<string, unknown> & {
  isLoading: boolean;
  loadingFail: boolean;
  type?: string;
};

const initialState: NetworkingState = { isLoading: false, loadingFail: false };

export const networkingReducer = createMergeReducer(initialState, [CHANGE_DEFAULT]);
