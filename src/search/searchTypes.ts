// Type texts and records of the trip-search slices. The reducers read them from here, so
// building the store never loads the actions and the HTTP helpers behind them.

import type { City, CityRef, Country } from '../core/baseTypes';
import type { LoadingDisplay } from './routeSearchSession';

export type { CityRef };

// Search condition

export const UPDATE_SEARCH_CONDITION = 'udpateSearchCondition';
export const UPDATE_SEARCH_CONDITION_DEPARTURE_CITY = 'updateSearchConditionDepartureCity';
export const UPDATE_SEARCH_CONDITION_DEPARTURE_DATE = 'updateSearchConditionDepartureDate';
export const UPDATE_SEARCH_CONDITION_DESTINATION_CITIES = 'updateSearchConditionDestinationCities';
export const UPDATE_SEARCH_CONDITION_DESTINATION_CITIES_ORDER =
  'updateSearchConditionDestinationCitiesOrder';
export const UPDATE_SEARCH_CONDITION_DESTINATION_CITIES_STAY_DAYS =
  'updateSearchConditionDestinationCitiesStayDays';
export const UPDATE_SEARCH_CONDITION_ROOM_COUNT = 'updateSearchConditionRoomCount';
export const UPDATE_SEARCH_CONDITION_PASSENGERS = 'updateSearchConditionPassengers';

export const SEARCH_CONDITION_TYPES = [
  UPDATE_SEARCH_CONDITION,
  UPDATE_SEARCH_CONDITION_DEPARTURE_CITY,
  UPDATE_SEARCH_CONDITION_DEPARTURE_DATE,
  UPDATE_SEARCH_CONDITION_DESTINATION_CITIES,
  UPDATE_SEARCH_CONDITION_DESTINATION_CITIES_ORDER,
  UPDATE_SEARCH_CONDITION_DESTINATION_CITIES_STAY_DAYS,
  UPDATE_SEARCH_CONDITION_ROOM_COUNT,
  UPDATE_SEARCH_CONDITION_PASSENGERS,
] as const;

/** A catalogue city as the destination lists send it; every field may be missing. */
export type DestinationCity = Partial<City> & { cityID: number; name: string };

/** A chosen destination: the city as it was added, with the nights it was added with. */
export type ChosenCity = DestinationCity & { stayDays: number };

export type ChildAges = Record<string, { age: number }>;
export type SearchPassengers = { adultCount: number; children: ChildAges };

export type SearchCondition = {
  departureCity: CityRef;
  departureDate: string;
  destinationCities: Record<string, ChosenCity>;
  destinationCitiesOrder: string[];
  destinationCitiesStayDays: Record<string, number>;
  roomCount: number;
  passengers: SearchPassengers;
  type?: string;
};

export {
  ADULTS_MAX,
  ADULTS_MIN,
  CHILD_AGE_MAX,
  CHILD_AGE_MIN,
  CHILDREN_MAX,
  MAX_STAY_NIGHTS,
} from '../core/baseTypes';
export const DEPARTURE_DAYS_AHEAD = 14;

/** Hong Kong, Macau and Taiwan as one destination country. */
export const HMT_Country: Readonly<Country> = Object.freeze({
  countryID: 1,
  continentID: 1,
  code: 'CN',
  name: '港澳台',
  enName: 'China',
  fs: 'zhongguo',
  level: 100,
  countryType: 'PROVINCE_SECONDARY',
  hasMap: false,
  delete: false,
  trainCanBook: false,
  busCanBook: false,
  shipCanBook: false,
  selfDrivingCanBook: false,
  localTeamCanBook: false,
  solutionArrCountry: true,
});

// Departure settings

export const BASE_PERSIST_CHANGE_DEFAULT = 'basePersistChangeDefault';
export const UPDATE_DEPARTURE_CITY_ARRAY = 'updateDepartureCityArray';

export type BasePersistState = {
  departureCity: CityRef;
  /** City texts, the ID and the name joined by "^", as the service last listed them. */
  departureCityArray: string[];
  /** "YYYY-MM-DD" to the label shown under that day. */
  holidayInfo: Record<string, string>;
  type?: string;
};

// Destination browser

export const FETCH_REGIONS = 'fetchRegions';
export const OPEN_REGION = 'openRegion';
export const OPEN_COUNTRY = 'openCountry';
export const ADD_CITY = 'addCity';
export const REMOVE_CITY = 'removeCity';
export const CLEAR_SELECTION = 'clearSelection';
export const SEARCH_DESTINATION_CHANGE_DEFAULT = 'searchDestinationChangeDefault';
export const UPDATE_SEARCHING_LOADING = 'updateSearchLoading';

export type CatalogueCountry = Partial<Country> & { countryID: number; name?: string };

export type CityGroup = { key: string; data: DestinationCity[] };

/** The open country, with the city groups the grid shows. */
export type OpenCountry = CatalogueCountry & { cities: CityGroup[] };

export type Region = {
  id: number;
  name: string;
  continentID?: number;
  countries: OpenCountry[];
};

/** What the route options screen shows: the running search's latest display and its cities. */
export type SearchLoadingProps = Record<string, unknown> & {
  solutionResult?: LoadingDisplay & Record<string, unknown>;
  destinationCities?: ChosenCity[];
};

export type SearchDestinationState = {
  regions: Region[];
  regionSelected: number;
  countrySelected: OpenCountry | Record<string, never>;
  citySelectionCountCountryMap: Record<string, number>;
  searchCountryCitiesMap: Record<string, CityGroup[]>;
  searchConditionConnectCountryLists: unknown[];
  isLoading: boolean;
  citiesIsLoading: boolean;
  countryCitiesMap: Record<string, unknown>;
  searchLoadingProps: SearchLoadingProps;
  error: unknown;
  type?: string;
};

// Search suggestions

export const FETCH_SUGGESTION = 'fetchSuggestion';
export const FETCH_RESULTS = 'fetchResults';

/** A suggestion as the service sends it, with `type` = the key of its reply group. */
export type SuggestionItem = {
  id: number;
  name: string;
  enName?: string;
  parentEntityName?: string;
  type?: string;
};

/** A city found by name: its group's `key` and the continent of its destination range. */
export type CityResult = DestinationCity & { key?: string; canBeSelected?: boolean };
export type NoticeResult = { noValidText: string };
export type HotelResult = Record<string, unknown> & { name?: string; enName?: string };
export type SearchResult = CityResult | NoticeResult | HotelResult;

export type SearchSuggestionState = {
  suggestions: SuggestionItem[][];
  results: SearchResult[];
  isLoading: boolean;
  firstSearchEnd: boolean;
  error: unknown;
  type?: string;
};
