import { cityRefFromText } from '../core/baseTypes';
import { urlForDepartureCities, urlForHolidayInfo } from '../core/catalogueUrls';
import { fetchAPIWithHandlers, fetchAPIWithHandlersCancelPrev } from '../core/http';
import type { AppDispatch, GetState } from '../core/store';
import { departureCity } from './selectors';
import { BASE_PERSIST_CHANGE_DEFAULT, UPDATE_DEPARTURE_CITY_ARRAY } from './searchTypes';
import {
  UPDATE_DEPARTURE_CITY,
  UPDATE_USER_SELECTED_DEPARTURE_CITY,
} from '../core/sharedActionTypes';

const changeDefault = (fields: Record<string, unknown>) => ({
  type: BASE_PERSIST_CHANGE_DEFAULT,
  ...fields,
});

/** Re-sends the stored departure city, so the base state (not persisted) follows it. */
export const updateDepartureCity = () => (dispatch: AppDispatch, getState: GetState) => {
  dispatch({ type: UPDATE_DEPARTURE_CITY, departureCity: departureCity(getState()) });
};

/** The departure city picked above the home panel, from the pickers' "ID^name" text. */
export const updateUserSelectedDepartureCity = (text: string) => (dispatch: AppDispatch) => {
  const city = cityRefFromText(text);
  if (!city) return;
  dispatch({
    type: UPDATE_USER_SELECTED_DEPARTURE_CITY,
    departureCity: { cityID: city.cityID, name: city.name.split('^')[0] },
  });
};

export const updateDepartureCityArray = (departureCityArray: string[]) => ({
  type: UPDATE_DEPARTURE_CITY_ARRAY,
  departureCityArray,
});

const isHolidayMap = (reply: unknown): reply is Record<string, string> =>
  typeof reply === 'object' && reply !== null && !Array.isArray(reply);

/** Loads the calendar's holiday labels; a failed load keeps the labels there were. */
export const fetchHolidayInfo = () => (dispatch: AppDispatch) =>
  fetchAPIWithHandlers(urlForHolidayInfo(), (reply) => {
    if (!isHolidayMap(reply)) return;
    dispatch(changeDefault({ holidayInfo: reply }));
  });

/** The service's departure-city groups as one list, in order; null for a reply of another kind. */
function flattenDepartureCities(reply: unknown): string[] | null {
  if (!Array.isArray(reply)) return null;
  return reply
    .flatMap((entry: unknown) => (Array.isArray(entry) ? entry : [entry]))
    .filter((entry): entry is string => typeof entry === 'string');
}

/** Refreshes the stored departure cities; a failed request keeps the list there was. */
export const fetchDepartureCities = () => async (dispatch: AppDispatch) => {
  const list = flattenDepartureCities(
    await fetchAPIWithHandlersCancelPrev(urlForDepartureCities()),
  );
  if (list) dispatch(updateDepartureCityArray(list));
};
