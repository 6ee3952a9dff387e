import { createMergeReducer } from '../core/mergeReducer';
import { NETWORK_FAIL } from './searchSuggestionActions';

export type SearchSuggestionState = Record<string, unknown> & { type?: string };

export const initialState: SearchSuggestionState = {};

export const searchSuggestionReducer = createMergeReducer(initialState, [NETWORK_FAIL]);
