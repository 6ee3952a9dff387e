import { getReply, type ApiResult } from '../../core/api/result';
import { urlForMoreProducts, urlForProductSearchFilterData } from '../../core/catalogueUrls';
import type { ID } from '../../core/catalogueTypes';
import type { QueryRecord } from '../../core/queryText';
import { count, dict, record, text, type Shape } from '../../core/shapes';
import { homeProducts, type HomeProduct } from '../homeRecords';
import type { ProductFilterData } from '../productSearch';

// The product search service: one page of products, and the options its filter sheet offers.

interface ProductSearchPage {
  pageCount: number;
  /** The page's products; a reply that names none has none. */
  resultData: HomeProduct[];
}

const searchReply: Shape<ProductSearchPage> = (value) => {
  const read = record({ pageCount: count(0, 100_000), resultData: homeProducts })(value);
  return read && { pageCount: read.pageCount ?? 0, resultData: read.resultData ?? [] };
};

const options = dict(text);
const filterReply = record({
  continentOptions: options,
  travelDaysOptions: options,
  priceOptions: options,
  holidayOptions: options,
}) as Shape<ProductFilterData>;

/** One page of the search; absent query fields take the service's defaults. */
export const searchProducts = (query: QueryRecord): Promise<ApiResult<ProductSearchPage>> =>
  getReply(urlForMoreProducts(query), searchReply);

/** The destination, trip-length, price and holiday options for a departure city and series. */
export const productSearchFilterData = (
  fromCityID: ID | undefined,
  serieConditionStr: string | undefined,
): Promise<ApiResult<ProductFilterData>> =>
  getReply(urlForProductSearchFilterData({ fromCityID, serieConditionStr }), filterReply);
