/*
 * Builds the reducer for suggestions and results; the two lists share one isLoading,
 * firstSearchEnd and error, whichever search set them.
 */
import { createMergeReducer } from '../core/mergeReducer';
import { FETCH_RESULTS, FETCH_SUGGESTION, type SearchSuggestionState } from './searchTypes';
import { NETWORK_FAIL } from '../core/sharedActionTypes';

const initialState: SearchSuggestionState = {
  suggestions: [],
  results: [],
  isLoading: false,
  firstSearchEnd: false,
  error: null,
};

export const searchSuggestionReducer = createMergeReducer(initialState, [
  FETCH_SUGGESTION,
  FETCH_RESULTS,
  NETWORK_FAIL,
]);
