import type { ApiResult } from '../core/api/result';
import type { ID } from '../core/catalogueTypes';
import type { AppDispatch, RootState } from '../core/store';
import { countryBasicInfo, countryCitiesByRegion } from './api/dbAPIService';
import {
  cityAttractionsFirstPage,
  cityAttractionsPage,
  countryCityHotAttractions,
  countryHotAttractions,
} from './api/placeService';
import {
  CHANGE_DEFAULT,
  FETCH_COUNTRY_CITIES_BY_REGION,
  FETCH_COUNTRY_GUIDE,
  FETCH_COUNTRY_POP_ATTRACTIONS_ALL,
  RESET,
} from './countryCityActionTypes';
import type { CityPlacePage, PlaceSimple } from './guideShapes';

export * from './countryCityActionTypes';

type GetState = () => RootState;
type Thunk = (dispatch: AppDispatch, getState: GetState) => void;

const slice = (getState: GetState) => getState().countryCityReducer;

const valueOf = <T>(result: ApiResult<T>): T | undefined => (result.ok ? result.value : undefined);

export const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});

/**
 * A country's most popular attractions for the caller; nothing is stored. The callback runs
 * only with an answer; `failure` runs after a failed request or the 60 s limit.
 */
export const fetchCountryPopAttractionsBasic =
  (countryID: ID, callback: (places: PlaceSimple[]) => void, failure?: () => void): Thunk =>
  () => {
    void countryHotAttractions(countryID).then((result) => {
      if (result.ok) callback(result.value);
      else failure?.();
    });
  };

type CountryMarker = 'popAttractionsCountryID' | 'citiesByRegionCountryID';

// Marks the open list's country, and merges the reply only while the mark still names it.
const storeForOpenList =
  <T>(
    marker: CountryMarker,
    countryID: ID,
    request: (countryID: ID) => Promise<ApiResult<T>>,
    toAction: (value: T | undefined) => { type: string },
  ): Thunk =>
  (dispatch, getState) => {
    const asked = String(countryID);
    dispatch(changeDefault({ [marker]: asked }));
    void request(countryID).then((result) => {
      if (slice(getState)[marker] === asked) dispatch(toAction(valueOf(result)));
    });
  };

export const fetchCountryPopAttractionsAll = (countryID: ID): Thunk =>
  storeForOpenList('popAttractionsCountryID', countryID, countryCityHotAttractions, (groups) => ({
    type: FETCH_COUNTRY_POP_ATTRACTIONS_ALL,
    countryPopAttractionsAll: groups,
  }));

/** The first six places of a city for the caller (no value after a failure). */
export const fetchCityPopAttractionsBasic =
  (cityID: ID, callback: (page: CityPlacePage | undefined) => void): Thunk =>
  () => {
    void cityAttractionsFirstPage(cityID).then((result) => callback(valueOf(result)));
  };

/** A page of 20 places of a city for the caller; pages start at 1. */
export const fetchCityPopAttractionsAll =
  (cityID: ID, page: number, callback: (page: CityPlacePage | undefined) => void): Thunk =>
  () => {
    void cityAttractionsPage(cityID, page).then((result) => callback(valueOf(result)));
  };

/** Every answer lands in `countryGuide`, and in `countryGuides` under its country. */
export const fetchCountryGuide =
  (countryID: ID): Thunk =>
  (dispatch, getState) => {
    void countryBasicInfo(countryID).then((result) => {
      const countryGuide = valueOf(result);
      dispatch({
        type: FETCH_COUNTRY_GUIDE,
        countryGuide,
        countryGuides: { ...slice(getState).countryGuides, [String(countryID)]: countryGuide },
      });
    });
  };

export const fetchCountryCitiesByRegion = (countryID: ID): Thunk =>
  storeForOpenList('citiesByRegionCountryID', countryID, countryCitiesByRegion, (groups) => ({
    type: FETCH_COUNTRY_CITIES_BY_REGION,
    countryCitiesByRegion: groups,
  }));

/** Empties the country's attraction groups; a reply asked for before it is dropped. */
export const reset = (): Thunk => (dispatch) => {
  dispatch({ type: RESET, countryPopAttractionsAll: [], popAttractionsCountryID: null });
};
