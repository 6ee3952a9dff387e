import { getReply, type ApiResult } from '../../core/api/result';
import {
  urlForClassicProducts,
  urlForProductListWithCityAndFromCityID,
  urlForProductListWithCountryAndFromCityID,
} from '../../core/catalogueUrls';
import type { ID, ProductSummary } from '../../core/catalogueTypes';
import { dict, list, number, passedOnWith, readableText, text } from '../../core/shapes';

// The trip products the country and city pages show: classic routes and holiday collections.

// Cards go on to the product card and the plan detail whole; what the page reads is checked.
// A card without a name is none: it could only show its stray units.
const productSummary = passedOnWith(
  {
    routeName: readableText,
    routeCover: text,
    routeDetailLine: text,
    solutionSeries: text,
    avgPrice: number(),
    productUrl: text,
    holidayTypes: list(text),
  },
  ['routeName'],
);
export type CountryProduct = NonNullable<ReturnType<typeof productSummary>> & ProductSummary;

const products = list(productSummary) as (value: unknown) => CountryProduct[] | undefined;

/** Three classic routes from the departure city into the country. */
export const classicProducts = (
  fromCityID: ID,
  countryID: ID,
): Promise<ApiResult<CountryProduct[]>> =>
  getReply(urlForClassicProducts(fromCityID, countryID), products);

/** The country's products by holiday key, every holiday (-1), up to 100 each. */
export const countryHolidayProducts = (
  countryID: ID,
  fromCityID: ID,
): Promise<ApiResult<Record<string, CountryProduct[]>>> =>
  getReply(urlForProductListWithCountryAndFromCityID(countryID, fromCityID), dict(products));

/** The city's products by holiday key, every holiday (-1), up to 100 each. */
export const cityHolidayProducts = (
  cityID: ID,
  fromCityID: ID,
): Promise<ApiResult<Record<string, CountryProduct[]>>> =>
  getReply(urlForProductListWithCityAndFromCityID(cityID, fromCityID), dict(products));
