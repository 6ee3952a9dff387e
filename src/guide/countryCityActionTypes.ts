/**
 * Action types shared by the country and city action creators and countryCityReducer, which hands
 * all seven to createMergeReducer beside its initial state.
 */
export const FETCH_COUNTRY_POP_ATTRACTIONS_BASIC = 'fetchCountryPopAttractionsBasic';
export const FETCH_COUNTRY_POP_ATTRACTIONS_ALL = 'fetchCountryPopAttractionsAll';
export const FETCH_CITY_POP_ATTRACTIONS_BASIC = 'fetchCityPopAttractionsBasic';
export const FETCH_COUNTRY_GUIDE = 'fetchCountryGuide';
export const FETCH_COUNTRY_CITIES_BY_REGION = 'fetchCountryCitiesByRegion';
export const RESET = 'countryCityReset';
export const CHANGE_DEFAULT = 'countryCityChangeDefault';
