import { readFileSync } from 'node:fs';
import path from 'node:path';

// The visa service's Japanese products and how it prices them. Products 7 to 10 are sold in the
// Shanghai and Guangzhou districts, so they are out of the Beijing area by default; the others
// in it. Only the district-switch products price Beijing registration (in-area 0) differently.

export const JAPAN = 13;
/** A partner channel pays the company price: 5000 fen below the general one. */
const COMPANY_DISCOUNT = 5000;

export interface VisaProductSeed {
  visaProductID: number;
  visaProductName: string;
  entryNumber: string;
  longestStayDays: number;
  expirationDays: string;
  processingDays: number;
  inAreaPrice: number;
  outAreaPrice: number;
}

const seed = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'visaProducts.json'), 'utf8'),
) as { partnerChannels: string[]; products: VisaProductSeed[] };

export const visaProductSeeds: readonly VisaProductSeed[] = seed.products;

/** The visa service's refusal of a channel it never assigned. */
export const INVALID_CHANNEL = '销售渠道无效';

/** 16 lower-case hexadecimal digits, as the service assigns them. */
export const isVisaChannel = (channel: string) => /^[0-9a-f]{16}$/.test(channel);

const outsideBeijingByDefault = (id: number) => id >= 7 && id <= 10;

export function visaProductSeed(visaProductID: number): VisaProductSeed | undefined {
  return visaProductSeeds.find((p) => p.visaProductID === visaProductID);
}

/** The record the service answers, priced for a channel and in-area flag (the default when absent). */
export function visaProductRecord(
  product: VisaProductSeed,
  channel: string,
  inArea: boolean | undefined,
  picture: string,
) {
  const company = (fen: number) => fen - COMPANY_DISCOUNT;
  const partner = seed.partnerChannels.includes(channel);
  const beijing = inArea ?? !outsideBeijingByDefault(product.visaProductID);
  const general = beijing ? product.inAreaPrice : product.outAreaPrice;
  return {
    visaProductID: product.visaProductID,
    countryID: JAPAN,
    visaProductName: product.visaProductName,
    visaProductPic: picture,
    entryNumber: product.entryNumber,
    longestStayDays: product.longestStayDays,
    expirationDays: product.expirationDays,
    processingDays: product.processingDays,
    currentSalePrice: partner ? company(general) : general,
    inAreaPrice: product.inAreaPrice,
    outAreaPrice: product.outAreaPrice,
    inAreaComPrice: company(product.inAreaPrice),
    outAreaComPrice: company(product.outAreaPrice),
  };
}

/** What one visa costs in fen, as an order of that product must be priced. */
export function visaUnitPrice(visaProductID: number, channel: string, inArea: boolean) {
  const product = visaProductSeed(visaProductID);
  return product ? visaProductRecord(product, channel, inArea, '').currentSalePrice : undefined;
}
