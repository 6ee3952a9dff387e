import { getReply, type ApiResult } from '../../core/api/result';
import { urlForVisaProducts } from '../../core/catalogueUrls';
import { count, list, number, numberOrText, passedOn, text, type Shape } from '../../core/shapes';
import type { VisaProductInfo } from '../../ui/trade/records/visaProduct';
import { JapanCountryID, VisaProductChannelIdenGeneral } from '../../visa/visaRules';

// The visa products the home tab's visa section offers: Japan's, on the general sales channel.

const product = passedOn({
  visaProductID: count(0, Number.MAX_SAFE_INTEGER),
  countryID: number(),
  visaProductName: text,
  visaProductPic: text,
  entryNumber: text,
  longestStayDays: numberOrText,
  expirationDays: text,
  processingDays: numberOrText,
  currentSalePrice: number(0),
});

// A product without its ID, name or price cannot be shown or bought.
const visaProduct: Shape<VisaProductInfo> = (value) => {
  const read = product(value);
  if (!read) return undefined;
  const { visaProductID, visaProductName, currentSalePrice } = read;
  if (visaProductID === undefined || visaProductName === undefined) return undefined;
  if (currentSalePrice === undefined) return undefined;
  return { ...read, visaProductID, visaProductName, currentSalePrice };
};

export const japanVisaProducts = (): Promise<ApiResult<VisaProductInfo[]>> =>
  getReply(urlForVisaProducts(JapanCountryID, VisaProductChannelIdenGeneral), list(visaProduct));
