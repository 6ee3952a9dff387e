import { decodeQuery } from '../core/queryText';
import type { CountryVisaInfoEntry, HomeProduct } from './homeRecords';

// The visa-free and visa-on-arrival country lists.

export const VISA_RULE_TABS = [
  { tabID: 1, title: '免签' },
  { tabID: 2, title: '落地签' },
] as const;

/** The country a section is headed by: the first country of its first product, if any. */
export function sectionCountry(entry: CountryVisaInfoEntry) {
  const country = entry.countryProducts[0]?.countryIncluded?.[0];
  return country?.countryName || country?.countryCode ? country : undefined;
}

/** The cities of a product's plan link, each once, in their first order. */
export function guideCityIDs(product: HomeProduct): string[] {
  const url = product.productUrl ?? '';
  const at = url.lastIndexOf('?');
  const query = decodeQuery(at < 0 ? url : url.slice(at + 1));
  const ids = (query.toCityIDs ?? '').split('-').filter(Boolean);
  return [...new Set(ids)];
}

/** A tab number from the route: 1 when absent or unreadable. */
export function tabOf(value: unknown): number {
  const tab = Number(value ?? 1);
  return Number.isInteger(tab) && tab > 0 ? tab : 1;
}
