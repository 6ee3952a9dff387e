import dayjs from 'dayjs';

import { defaultDepartureCity, type CityRef } from '../core/baseTypes';
import type { RootState } from '../core/store';
import type { SearchCondition } from './searchTypes';

const hasCity = (city: Partial<CityRef> | null | undefined): city is CityRef =>
  !!city && !!city.cityID && typeof city.name === 'string' && city.name !== '';

/** The first date the departure calendar lets the user pick: tomorrow. */
const earliestDepartureDate = (now = dayjs()) =>
  now.startOf('day').add(1, 'day').format('YYYY-MM-DD');

/**
 * The stored date unless it has begun; a date of today or earlier reads as the earliest date
 * the calendar allows, so a search never goes out with a date that cannot be picked.
 */
export function departureDateFor(stored: string | undefined, now = dayjs()): string {
  const start = dayjs(stored);
  if (!stored || !start.isValid() || !now.isBefore(start.startOf('day'))) {
    return earliestDepartureDate(now);
  }
  return stored;
}

// Search condition

export const searchConditionSelector = (state: RootState): SearchCondition =>
  state.searchConditionReducer;

export const searchConditionDepartureCitySelector = (state: RootState): CityRef => {
  const city = state.searchConditionReducer.departureCity;
  return city ?? defaultDepartureCity;
};

export const searchConditionDepartureDateSelector = (state: RootState): string =>
  departureDateFor(state.searchConditionReducer.departureDate);

export const searchConditionDestinationCitiesSelector = (state: RootState) =>
  state.searchConditionReducer.destinationCities;

export const searchConditionDestinationCitiesOrderSelector = (state: RootState) =>
  state.searchConditionReducer.destinationCitiesOrder;

export const searchConditionDestinationCitiesStayDaysSelector = (state: RootState) =>
  state.searchConditionReducer.destinationCitiesStayDays;

export const searchConditionAllCitySelectionCountSelector = (state: RootState): number =>
  Object.keys(state.searchConditionReducer.destinationCities ?? {}).length;

export const searchConditionRoomCountSelector = (state: RootState) =>
  state.searchConditionReducer.roomCount;

export const searchConditionPassengersSelector = (state: RootState) =>
  state.searchConditionReducer.passengers;

// Departure settings

/** The departure city of the product lists; the default when the stored one is incomplete. */
export const departureCity = (state: RootState): CityRef => {
  const city = state.basePersistReducer.departureCity;
  return hasCity(city) ? city : defaultDepartureCity;
};

export const departureCityArraySelector = (state: RootState): string[] =>
  state.basePersistReducer.departureCityArray;

export const holidayInfoSelector = (state: RootState): Record<string, string> =>
  state.basePersistReducer.holidayInfo;

// Destination browser

export const searchDestinationSelector = (state: RootState) => state.searchDestinationReducer;
export const countrySelectedSelector = (state: RootState) =>
  state.searchDestinationReducer.countrySelected;
export const searchLoadingPropsSelector = (state: RootState) =>
  state.searchDestinationReducer.searchLoadingProps;

export const searchSuggestionState = (state: RootState) => state.searchSuggestionReducer;
