import { createMergeReducer } from '../core/mergeReducer';
import {
  CHANGE_DEFAULT,
  FETCH_CITY_POP_ATTRACTIONS_BASIC,
  FETCH_COUNTRY_CITIES_BY_REGION,
  FETCH_COUNTRY_GUIDE,
  FETCH_COUNTRY_POP_ATTRACTIONS_ALL,
  FETCH_COUNTRY_POP_ATTRACTIONS_BASIC,
  RESET,
} from './countryCityActionTypes';
import type {
  CityPlaceGroup,
  CityPlacePage,
  CountryGuide,
  PlaceSimple,
  RegionCityGroup,
} from './guideShapes';

/**
 * What the guide screens share of countries and cities. A key left absent (undefined) was
 * asked for and not answered.
 */
export interface CountryCityState {
  countryPopAttractionsBasic: PlaceSimple[] | undefined;
  countryPopAttractionsAll: CityPlaceGroup[] | undefined;
  cityPopAttractionsBasic: CityPlacePage | never[] | undefined;
  /** The latest country guide answered, whichever country it is of. */
  countryGuide: CountryGuide | undefined;
  /** Each country's guide under its ID, for screens that show several at once. */
  countryGuides: Record<string, CountryGuide | undefined>;
  countryCitiesByRegion: RegionCityGroup[] | undefined;
  /** The country whose attraction groups the slice takes; null after reset. */
  popAttractionsCountryID: string | null;
  /** The country whose region list the slice takes. */
  citiesByRegionCountryID: string | null;
  /** The last merged action's type: the house reducers write the whole action. */
  type?: string;
}

const initialState: CountryCityState = Object.freeze({
  countryPopAttractionsBasic: [],
  countryPopAttractionsAll: [],
  cityPopAttractionsBasic: [],
  countryGuide: {},
  countryGuides: {},
  countryCitiesByRegion: [],
  popAttractionsCountryID: null,
  citiesByRegionCountryID: null,
});

export const countryCityReducer = createMergeReducer(initialState, [
  FETCH_COUNTRY_POP_ATTRACTIONS_BASIC,
  FETCH_COUNTRY_POP_ATTRACTIONS_ALL,
  FETCH_CITY_POP_ATTRACTIONS_BASIC,
  FETCH_COUNTRY_GUIDE,
  FETCH_COUNTRY_CITIES_BY_REGION,
  RESET,
  CHANGE_DEFAULT,
]);
