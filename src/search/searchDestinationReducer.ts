import { createMergeReducer } from '../core/mergeReducer';
import { CHANGE_DEFAULT, NETWORK_FAIL } from './searchDestinationActions';

export type SearchDestinationState = Record<string, unknown> & { type?: string };

export const initialState: SearchDestinationState = {};

export const searchDestinationReducer = createMergeReducer(initialState, [
  CHANGE_DEFAULT,
  NETWORK_FAIL,
]);
