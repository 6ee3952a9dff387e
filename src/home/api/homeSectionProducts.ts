import { getReply, type ApiResult } from '../../core/api/result';
import {
  urlForBackpackingProducts,
  urlForCategoryProducts,
  urlForCountriesVisaInfo,
  urlForDepartureCities,
  urlForLuxuryProducts,
  urlForRecommendedProductListWithFromCityID,
  urlForSpecialProducts,
} from '../../core/catalogueUrls';
import type { ID } from '../../core/catalogueTypes';
import { dict } from '../../core/shapes';
import {
  countryVisaInfoEntries,
  homeProducts,
  type CountryVisaInfoEntry,
  type HomeProduct,
} from '../homeRecords';

// The home tab's product lists and visa facts from the home-page and recommendation services,
// read once here.

const anything = (value: unknown) => value;

/** The departure-city list: the home tab only waits for it before its first page. */
export const departureCityList = (): Promise<ApiResult<unknown>> =>
  getReply(urlForDepartureCities(), anything);

/** The deals of one price band (`tabID` 0 to 4). */
export const dealProducts = (fromCityID: ID, tabID: number): Promise<ApiResult<HomeProduct[]>> =>
  getReply(urlForSpecialProducts(fromCityID, tabID), homeProducts);

/** The backpacking products of one continent tab (1 to 7). */
export const backpackingProducts = (
  fromCityID: ID,
  tabID: number,
): Promise<ApiResult<HomeProduct[]>> =>
  getReply(urlForBackpackingProducts(fromCityID, tabID), homeProducts);

/** The luxury products of one continent tab (1 to 7). */
export const luxuryProducts = (fromCityID: ID, tabID: number): Promise<ApiResult<HomeProduct[]>> =>
  getReply(urlForLuxuryProducts(fromCityID, tabID), homeProducts);

/** The countries of one visa rule (`tabID` 1 to 3) with their products. */
export const countriesVisaInfo = (
  fromCityID: ID,
  tabID: number,
): Promise<ApiResult<CountryVisaInfoEntry[]>> =>
  getReply(urlForCountriesVisaInfo({ cityID: fromCityID, tabID }), countryVisaInfoEntries);

/** The product counts by category; nothing of them is shown. */
export const categoryProducts = (fromCityID: ID): Promise<ApiResult<unknown>> =>
  getReply(urlForCategoryProducts(fromCityID), anything);

/** The recommended products by holiday key, as the service lists them. */
export const holidayProducts = (
  fromCityID: ID,
): Promise<ApiResult<Record<string, HomeProduct[]>>> =>
  getReply(urlForRecommendedProductListWithFromCityID(fromCityID), dict(homeProducts));
