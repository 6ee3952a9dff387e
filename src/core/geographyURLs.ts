import type { ID } from './catalogueTypes';
import { writePairs } from './queryText';
import { apiURL } from './serviceURL';

// The province and city lists of a country, and the city and country lists of the whole app.

export const urlForProvincesWithCountryID = (countryID: ID): string =>
  apiURL('geoQuery/selectProvinceListByCountryID', writePairs([['countryID', countryID]]));

export const urlForCitiesWithCountryIDAndProviceID = (countryID: ID, provinceID: ID): string =>
  apiURL(
    'geoQuery/selectCityListByCountryIDAndProvinceID',
    writePairs([
      ['countryID', countryID],
      ['provinceID', provinceID],
    ]),
  );

export const urlForAllCities = (): string => apiURL('guideInfoService/cityList');

export const urlForAllCountries = (): string => apiURL('guideInfoService/solutionCountryMap_v2');
