/*
 * Builds the reducer for the destination browser's state from a starting state and the action
 * types given to createMergeReducer. NETWORK_FAIL comes from the shared action types, and the
 * suggestion reducer lists it too.
 */
import { createMergeReducer } from '../core/mergeReducer';
import {
  ADD_CITY,
  CLEAR_SELECTION,
  FETCH_REGIONS,
  OPEN_COUNTRY,
  OPEN_REGION,
  REMOVE_CITY,
  SEARCH_DESTINATION_CHANGE_DEFAULT,
  UPDATE_SEARCHING_LOADING,
  type SearchDestinationState,
} from './searchTypes';
import { NETWORK_FAIL } from '../core/sharedActionTypes';

/**
 * Both loading flags start true, so the state reads as loading before any action has arrived.
 */
const initialState: SearchDestinationState = {
  regions: [],
  regionSelected: 0,
  countrySelected: {},
  citySelectionCountCountryMap: {},
  searchCountryCitiesMap: {},
  searchConditionConnectCountryLists: [],
  isLoading: true,
  citiesIsLoading: true,
  countryCitiesMap: {},
  searchLoadingProps: { solutionResult: {} },
  error: null,
};

export const searchDestinationReducer = createMergeReducer(initialState, [
  FETCH_REGIONS,
  OPEN_REGION,
  OPEN_COUNTRY,
  ADD_CITY,
  REMOVE_CITY,
  CLEAR_SELECTION,
  SEARCH_DESTINATION_CHANGE_DEFAULT,
  UPDATE_SEARCHING_LOADING,
  NETWORK_FAIL,
]);
