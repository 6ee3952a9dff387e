import { urlForVisaProduct, urlForVisaProducts } from '../../core/catalogueUrls';
import { fetchStyleCheckedReply, getReply, type ApiResult } from '../../core/api/result';
import { count, id, list, numberOrText, passedOnWith, text, type Shape } from '../../core/shapes';
import type { VisaProductInfo } from '../../ui/trade/records/visaProduct';
import { JapanCountryID } from '../visaRules';

// The visa service: Japan's products, read once here. Records travel on to the order unchanged,
// so fields the app does not read are kept.

/** A product the app can show and sell: it has an ID, a name and a price in fen. */
const visaProductShape: Shape<VisaProductInfo> = passedOnWith(
  {
    visaProductID: count(0, Number.MAX_SAFE_INTEGER),
    countryID: id,
    visaProductName: text,
    visaProductPic: text,
    entryNumber: text,
    longestStayDays: numberOrText,
    expirationDays: text,
    processingDays: numberOrText,
    currentSalePrice: count(0, Number.MAX_SAFE_INTEGER),
  },
  ['visaProductID', 'visaProductName', 'currentSalePrice'],
);

/** Japan's products under the general channel, through the fetch-style helper. */
export const fetchJapanVisaProducts = (): Promise<ApiResult<VisaProductInfo[]>> =>
  fetchStyleCheckedReply(urlForVisaProducts(JapanCountryID), list(visaProductShape));

/** The same list through the request client, as the home tab's visa section and the visa list ask for it. */
export const japanVisaProducts = (): Promise<ApiResult<VisaProductInfo[]>> =>
  getReply(urlForVisaProducts(JapanCountryID), list(visaProductShape));

/** One product priced for the district flag, under the general channel. */
export const fetchVisaProduct = (
  visaProductID: number,
  visaProductInArea: 0 | 1,
): Promise<ApiResult<VisaProductInfo>> =>
  fetchStyleCheckedReply(
    urlForVisaProduct(visaProductID, null, visaProductInArea),
    visaProductShape,
  );

/** One product as the service prices it now for the channel and district flag of an order. */
export const visaProductForOrder = (
  visaProductID: number,
  channel: string,
  inArea: boolean,
): Promise<ApiResult<VisaProductInfo>> =>
  getReply(urlForVisaProduct(visaProductID, channel, inArea ? 1 : 0), visaProductShape);
