import { decodeQuery } from '../core/queryText';
import { webURL } from '../core/serviceURL';
import type { SharingContent } from '../ui/sheets/sharing';
import { ProvinceJSON } from './visaContent';
import {
  consulateDistrictBeijing,
  consulateDistrictGuangzhou,
  consulateDistrictOther,
  consulateDistrictShanghai,
  VisaProductChannelIdenGeneral,
  visaProductInAreaOf,
  type VisaProductInfo,
} from './visaRules';

/** The districts whose conditions the detail shows, with the provinces of their grid. */
export function conditionProvinces(district: string): readonly string[] | undefined {
  switch (district) {
    case consulateDistrictBeijing:
    case consulateDistrictOther:
      // Beijing registration lies in the Beijing district.
      return ProvinceJSON.consulateDistrictBeijing ?? [];
    case consulateDistrictShanghai:
    case consulateDistrictGuangzhou:
      return ProvinceJSON[district] ?? [];
    default:
      return undefined;
  }
}

/** The product of a deep link's query: the first of the list whose ID equals its visaProductID. */
export function deepLinkedProduct<P extends Pick<VisaProductInfo, 'visaProductID'>>(
  apiParams: string | null | undefined,
  products: readonly P[],
): P | undefined {
  const wanted = (decodeQuery(apiParams ?? '').visaProductID ?? '').trim();
  if (!/^\d+$/.test(wanted)) return undefined;
  return products.find((p) => p.visaProductID === Number(wanted));
}

/** The other-visas carousel: the list without the product shown, in the list's order. */
export const otherVisaProducts = <P extends Pick<VisaProductInfo, 'visaProductID'>>(
  products: readonly P[],
  shown: Partial<Pick<VisaProductInfo, 'visaProductID'>>,
): P[] => products.filter((p) => p.visaProductID !== shown.visaProductID);

/** The mailing step's subtitle, from the number of one-of materials. */
export const sendMaterialsSubtitle = (optionalCount: number): string =>
  optionalCount === 0
    ? '按照 必需材料清单 寄送材料'
    : `按照 必需材料清单 + ${optionalCount}选1材料清单 寄送材料`;

/** What the order form is handed: the product with the district's flag, unless it has its own. */
export const orderProductFor = (product: VisaProductInfo, district: string): VisaProductInfo => ({
  ...product,
  visaProductInArea: product.visaProductInArea ?? visaProductInAreaOf(district),
});

/** The web host's page of the product, as the share sheet hands it on. */
const visaSharePageURL = (visaProductID: number, district: string): string =>
  webURL(
    `JapanVisaProduct-i${visaProductID}-d${VisaProductChannelIdenGeneral}` +
      `-a${visaProductInAreaOf(district)}-q1-Detail.html`,
  );

/**
 * What the share sheet sends. Only Beijing registration is named in the title: a Shanghai or
 * Guangzhou product is not a Beijing-registration one.
 */
export const visaSharingContent = (product: VisaProductInfo, district: string): SharingContent => ({
  contentType: 'visa',
  title:
    district === consulateDistrictOther
      ? `${product.visaProductName}(北京市户籍)`
      : product.visaProductName,
  imageUrl: product.visaProductPic ?? '',
  url: visaSharePageURL(product.visaProductID, district),
});
