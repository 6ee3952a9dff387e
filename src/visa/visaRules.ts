import { VisaProductChannelIdenGeneral } from '../core/catalogueUrls';
import { settings } from '../core/settings';
import { wholeYuan } from '../ui/base/yuanText';
import { consulateDistrictBeijing } from '../ui/trade/visaDepartureGroups';

export { isDistrictSwitchProduct, type VisaProductInfo } from '../ui/trade/records/visaProduct';
export { VisaProductChannelIdenGeneral };

/** The only country whose visas the client sells. */
export const JapanCountryID = 13;

export {
  consulateDistrictBeijing,
  consulateDistrictGuangzhou,
  consulateDistrictOther,
  consulateDistricts,
  consulateDistrictShanghai,
  visaAvailableCities,
  visaProductDistrict,
  visaProductsWithDepartureCity,
  type ConsulateDistrict,
} from '../ui/trade/visaDepartureGroups';

/** The flag of the product and order requests: 1 for the Beijing district, else 0. */
export const visaProductInAreaOf = (district: string | null | undefined): 0 | 1 =>
  district === consulateDistrictBeijing ? 1 : 0;

/** Whole yuan of a price in fen, halves up. */
export const visaPriceYuan = (currentSalePrice: number | string | null | undefined): number =>
  wholeYuan(currentSalePrice);

/** Where the applicant sends the materials: deployment settings. */
export const visaReturnAddress = Object.freeze({
  recipient: settings.visaReturnRecipient,
  mobile: settings.visaReturnMobile,
  address: settings.visaReturnAddress,
});
