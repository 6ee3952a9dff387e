/*
 * Holds the base slice of the store: its shape, its starting values and the reducer that answers
 * its actions. A merge reducer is built once from the starting values and a list of action types,
 * and basereducer passes every action through it. The button reset is the one special case: its
 * four flags are laid over the state first, so they change even when the action carries no fields.
 */
import type { Action } from 'redux';

import {
  CHANGE_DEFAULT,
  FETCH_CITIES,
  FETCH_PROVINCES,
  REFRESH_FAVORITES,
  RESET_BUTTON_STATUS,
  SET_TAB,
  UPDATE_COMMIT_BUTTON_DISABLED,
  UPDATE_COMMIT_BUTTON_PROCESSING,
  UPDATE_VERIFICATION_CODE_BUTTON_DISABLED,
  UPDATE_VERIFICATION_CODE_BUTTON_PROCESSING,
  UPDATE_VERIFICATION_CODE_TIMER,
  defaultDepartureCity,
  initialVerificationCodeTimer,
  resetButtonStatusFields,
  type City,
  type CityRef,
  type Country,
  type ProvinceEntry,
  type Tab,
  type VerificationCodeTimer,
} from './baseTypes';
import {
  UPDATE_DEPARTURE_CITY,
  UPDATE_GEO_LOCATION_DEPARTURE_CITY,
  UPDATE_USER_SELECTED_DEPARTURE_CITY,
} from './sharedActionTypes';
import { createMergeReducer } from './mergeReducer';

/**
 * The index signature at the end lets any other field name be read as unknown, so a misspelled
 * field compiles here instead of failing.
 */
export type BaseState = {
  tab: Tab;
  inSearch: boolean;
  departureCity: CityRef;
  userSelectedLocationCity: CityRef | null;
  userSelectedLocationCityForSearch: CityRef | null;
  autoGeoLocationCity: CityRef | null;
  countries: Country[];
  countriesMap: Record<string, Country>;
  cities: City[];
  /** The service's cities by ID; an ID it did not list finds nothing. */
  citiesMap: Record<string, City | undefined>;
  provinces: ProvinceEntry[];
  needRefreshFavorites: boolean;
  verificationCodeTimer: VerificationCodeTimer;
  commitButtonProcessing: boolean;
  commitButtonDisabled: boolean;
  verificationCodeButtonProcessing: boolean;
  verificationCodeButtonDisabled: boolean;
  type?: string;
  [field: string]: unknown;
};

/**
 * The departure city and the timer are shared frozen objects, so an update has to replace them
 * with new ones; writing into them fails.
 */
export const initialState: BaseState = {
  tab: 'home',
  inSearch: true,
  departureCity: defaultDepartureCity,
  userSelectedLocationCity: null,
  userSelectedLocationCityForSearch: null,
  autoGeoLocationCity: null,
  countries: [],
  countriesMap: {},
  cities: [],
  citiesMap: {},
  provinces: [],
  needRefreshFavorites: false,
  verificationCodeTimer: initialVerificationCodeTimer,
  commitButtonProcessing: false,
  commitButtonDisabled: true,
  verificationCodeButtonProcessing: false,
  verificationCodeButtonDisabled: true,
};

const merge = createMergeReducer(initialState, [
  SET_TAB,
  FETCH_CITIES,
  FETCH_PROVINCES,
  REFRESH_FAVORITES,
  UPDATE_VERIFICATION_CODE_TIMER,
  UPDATE_COMMIT_BUTTON_PROCESSING,
  UPDATE_COMMIT_BUTTON_DISABLED,
  UPDATE_VERIFICATION_CODE_BUTTON_PROCESSING,
  UPDATE_VERIFICATION_CODE_BUTTON_DISABLED,
  RESET_BUTTON_STATUS,
  CHANGE_DEFAULT,
  UPDATE_DEPARTURE_CITY,
  UPDATE_USER_SELECTED_DEPARTURE_CITY,
  UPDATE_GEO_LOCATION_DEPARTURE_CITY,
]);

/**
 * Redux calls this with an undefined state when the store starts, and the default supplies
 * initialState then.
 */
export function basereducer(state: BaseState = initialState, action: Action): BaseState {
  // The account actions send this type too, possibly bare: the flags reset either way.
  if (action.type === RESET_BUTTON_STATUS) {
    // The reset fields are spread last so they win over the old flags: a commitButtonProcessing of
    // true becomes false. Spreading into a new object leaves the previous state untouched.
    return merge({ ...state, ...resetButtonStatusFields }, action);
  }
  return merge(state, action);
}
