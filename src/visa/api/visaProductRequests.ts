import { getReply, type ApiResult } from '../../core/api/result';
import { urlForVisaProduct, urlForVisaProducts } from '../../core/catalogueUrls';
import { count, numberOrText, passedOn, text, type Shape } from '../../core/shapes';
import type { VisaProductInfo } from '../../ui/trade/records/visaProduct';
import { JapanCountryID } from '../visaRules';

// The visa service through the request client (the visa list, the visa order detail): each
// reply read once here; fields the app does not read pass on unchanged.

const fields = passedOn({
  visaProductID: count(0, Number.MAX_SAFE_INTEGER),
  visaProductName: text,
  visaProductPic: text,
  entryNumber: text,
  longestStayDays: numberOrText,
  expirationDays: text,
  processingDays: numberOrText,
  currentSalePrice: count(0, Number.MAX_SAFE_INTEGER),
});

/** A product the app can show: it has an ID, a name and a price in fen. */
const product: Shape<VisaProductInfo> = (value) => {
  const read = fields(value);
  if (read?.visaProductID === undefined || read.visaProductName === undefined) return undefined;
  if (read.currentSalePrice === undefined) return undefined;
  return read as VisaProductInfo;
};

// A list keeps the products it can read and leaves out the others.
const products: Shape<VisaProductInfo[]> = (value) => {
  if (!Array.isArray(value)) return undefined;
  return value.map(product).filter((p): p is VisaProductInfo => p !== undefined);
};

/** Japan's visa products under the general channel. */
export const visaProductsOfJapan = (): Promise<ApiResult<VisaProductInfo[]>> =>
  getReply(urlForVisaProducts(JapanCountryID), products);

/** One product as the service prices it now for the channel and district flag of an order. */
export const visaProductForOrder = (
  visaProductID: number,
  channel: string,
  inArea: boolean,
): Promise<ApiResult<VisaProductInfo>> =>
  getReply(urlForVisaProduct(visaProductID, channel, inArea ? 1 : 0), product);
