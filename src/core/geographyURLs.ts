import type { ID } from './catalogueTypes';
import { apiURL, pairsURL } from './serviceURL';

// The province and city lists of a country, and the city and country lists of the whole app.

export const urlForProvincesWithCountryID = (countryID: ID): string =>
  pairsURL('geoQuery/selectProvinceListByCountryID', [['countryID', countryID]]);

export const urlForCitiesWithCountryIDAndProviceID = (countryID: ID, provinceID: ID): string =>
  pairsURL('geoQuery/selectCityListByCountryIDAndProvinceID', [
    ['countryID', countryID],
    ['provinceID', provinceID],
  ]);

export const urlForAllCities = (): string => apiURL('guideInfoService/cityList');

export const urlForAllCountries = (): string => apiURL('guideInfoService/solutionCountryMap_v2');
