/*
 * Builds one reducer over the departure city, the departure city list and the holiday info, and
 * leaves the handling of the five listed action types to `createMergeReducer`.
 */
import { defaultDepartureCity } from '../core/baseTypes';
import { createMergeReducer } from '../core/mergeReducer';
import {
  BASE_PERSIST_CHANGE_DEFAULT,
  UPDATE_DEPARTURE_CITY_ARRAY,
  type BasePersistState,
} from './searchTypes';
import {
  UPDATE_DEPARTURE_CITY,
  UPDATE_GEO_LOCATION_DEPARTURE_CITY,
  UPDATE_USER_SELECTED_DEPARTURE_CITY,
} from '../core/sharedActionTypes';

/**
 * The default city is spread into a new object, so the state does not share it with other users of
 * the constant.
 */
const initialState: BasePersistState = {
  departureCity: { ...defaultDepartureCity },
  departureCityArray: [],
  holidayInfo: {},
};

export const basePersistReducer = createMergeReducer(initialState, [
  BASE_PERSIST_CHANGE_DEFAULT,
  UPDATE_DEPARTURE_CITY,
  UPDATE_USER_SELECTED_DEPARTURE_CITY,
  UPDATE_GEO_LOCATION_DEPARTURE_CITY,
  UPDATE_DEPARTURE_CITY_ARRAY,
]);
