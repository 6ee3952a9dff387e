import { urlForClassicProducts } from '../../core/catalogueUrls';
import type { ID, ProductSummary } from '../../core/catalogueTypes';
import { isRecord, list, numberOrText, passedOn, text, type Shape } from '../../core/shapes';
import { fetchStyleCheckedReply, type ApiResult } from '../../core/api/result';

// The classic trips the visa product detail shows, from the home-page service, read once here.

/** A list card of a trip: it goes on to the solution detail as it came. */
export type ProductCard = ProductSummary & {
  solutionSeries?: string;
  /** yuan */
  avgPrice?: number | string;
};

const productCard = passedOn({
  routeName: text,
  routeCover: text,
  routeDetailLine: text,
  solutionSeries: text,
  avgPrice: numberOrText,
  productUrl: text,
}) as Shape<ProductCard>;

// An empty reply text reads as an empty record: no cards.
const productCards: Shape<ProductCard[]> = (value) =>
  isRecord(value) && Object.keys(value).length === 0 ? [] : list(productCard)(value);

/** The classic trips of a country from a departure city, through the fetch-style helper. */
export const fetchClassicProducts = (
  fromCityID: ID,
  countryID: ID,
): Promise<ApiResult<ProductCard[]>> =>
  fetchStyleCheckedReply(urlForClassicProducts(fromCityID, countryID), productCards);
