/*
 * Builds the actions that change the search condition. Most creators carry a single field, while
 * `updateSearchCondition` is a thunk that reads the present condition and sends all of it in one
 * action. Use the thunk when several fields must change together, as the destination maps and
 * their order do.
 */
import type { AppDispatch, GetState } from '../core/store';
import { cityRefFromText } from '../core/baseTypes';
import {
  UPDATE_SEARCH_CONDITION,
  UPDATE_SEARCH_CONDITION_DEPARTURE_CITY,
  UPDATE_SEARCH_CONDITION_DEPARTURE_DATE,
  UPDATE_SEARCH_CONDITION_DESTINATION_CITIES,
  UPDATE_SEARCH_CONDITION_DESTINATION_CITIES_ORDER,
  UPDATE_SEARCH_CONDITION_DESTINATION_CITIES_STAY_DAYS,
  UPDATE_SEARCH_CONDITION_PASSENGERS,
  UPDATE_SEARCH_CONDITION_ROOM_COUNT,
  type ChosenCity,
  type SearchCondition,
  type SearchPassengers,
} from './searchTypes';

export { HMT_Country } from './searchTypes';

type ConditionFields = Partial<Omit<SearchCondition, 'type'>>;

/** One action carrying the whole condition, the given fields written over it. */
export const updateSearchCondition =
  (fields: ConditionFields) => (dispatch: AppDispatch, getState: GetState) => {
    // The old `type` has to be taken out, because `current` is spread after the new `type` and
    // would otherwise overwrite it. The merge is shallow: a given `destinationCities` replaces the
    // whole map.
    const { type: _previous, ...current } = getState().searchConditionReducer;
    dispatch({ type: UPDATE_SEARCH_CONDITION, ...current, ...fields });
  };

/** From the pickers' text, the ID and the name joined by "^"; a text without an ID is ignored. */
export const updateSearchConditionDepartureCity = (text: string) => {
  const city = cityRefFromText(text);
  if (!city) return { type: UPDATE_SEARCH_CONDITION_DEPARTURE_CITY };
  // Only the part of the name before a further "^" is kept, so a name of "北京^x" is stored as "北京".
  return {
    type: UPDATE_SEARCH_CONDITION_DEPARTURE_CITY,
    departureCity: { cityID: city.cityID, name: city.name.split('^')[0] },
  };
};

export const updateSearchConditionDepartureDate = (departureDate: string) => ({
  type: UPDATE_SEARCH_CONDITION_DEPARTURE_DATE,
  departureDate,
});

/**
 * Replaces the cities only. The order and the stay days use the same keys, so the caller must
 * update those as well when keys are added or removed.
 */
export const updateSearchConditionDestinationCities = (
  destinationCities: Record<string, ChosenCity>,
) => ({ type: UPDATE_SEARCH_CONDITION_DESTINATION_CITIES, destinationCities });

export const updateSearchConditionDestinationCitiesOrder = (destinationCitiesOrder: string[]) => ({
  type: UPDATE_SEARCH_CONDITION_DESTINATION_CITIES_ORDER,
  destinationCitiesOrder,
});

export const updateSearchConditionDestinationCitiesStayDays = (
  destinationCitiesStayDays: Record<string, number>,
) => ({ type: UPDATE_SEARCH_CONDITION_DESTINATION_CITIES_STAY_DAYS, destinationCitiesStayDays });

/**
 * The number is passed on unchecked; keeping it within the number of adults is up to the caller.
 */
export const updateSearchConditionRoomCount = (roomCount: number) => ({
  type: UPDATE_SEARCH_CONDITION_ROOM_COUNT,
  roomCount,
});

export const updateSearchConditionPassengers = (passengers: SearchPassengers) => ({
  type: UPDATE_SEARCH_CONDITION_PASSENGERS,
  passengers,
});
