import { settings } from '../../../core/settings';

/** A visa product as the visa service returns it (one record, or one entry of its list). */
export interface VisaProductInfo {
  visaProductID: number;
  countryID?: number | string;
  visaProductName: string;
  /** The detail's header picture and the share thumbnail; the card draws a picture of its own. */
  visaProductPic?: string;
  entryNumber?: string;
  longestStayDays?: number | string;
  /** With its unit: ends in "天" or "年". */
  expirationDays?: string;
  /** Working days after the materials arrive. */
  processingDays?: number | string;
  /** fen, for the channel and district of the query */
  currentSalePrice: number;
  inAreaPrice?: number;
  outAreaPrice?: number;
  inAreaComPrice?: number;
  outAreaComPrice?: number;
  /** Added on the way to an order: 1 for the Beijing consular district, else 0. */
  visaProductInArea?: number;
  /** Added by the order form. */
  quantity?: number;
  visaProductChannelIden?: string;
}

/** The products that offer the switch between the Beijing district and Beijing registration. */
export const districtSwitchProductNames: readonly string[] = Object.freeze([
  '三年日本签证VIP',
  '三年日本签证-极简',
]);

/** Whole-text comparison: a trailing blank makes another name. */
export const isDistrictSwitchProduct = (name: string | null | undefined): boolean =>
  typeof name === 'string' && districtSwitchProductNames.includes(name);

// Tested in this order; a later match replaces an earlier one.
const cardPictures: readonly (readonly [string, string])[] = [
  ['单次', 'article_surface_image/visa/cover-1.jpg'],
  ['三年', 'article_surface_image/visa/cover-2.jpg'],
  ['VIP', 'article_surface_image/visa/cover-3.jpg'],
  ['五年', 'article_surface_image/visa/cover-4.jpg'],
];

/** The card's picture, chosen by keywords of the name; empty when none matches. */
export function visaProductPictureForName(name: string | null | undefined): string {
  let path = '';
  for (const [keyword, picture] of cardPictures) {
    if ((name ?? '').includes(keyword)) path = picture;
  }
  return path ? `${settings.imageHost}/${path}` : '';
}
