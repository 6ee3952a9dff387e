import { readFileSync } from 'node:fs';
import path from 'node:path';

// The one trip-product catalogue (data/tripProducts.json): the routes with their cities, nights
// and price levels, and the mainland passport's visa rule by country. The product cards and the
// plan composer both read it.

export const seriesKeys = ['ECONOMY', 'COMFORT', 'TOP'] as const;
export type SeriesKey = (typeof seriesKeys)[number];

/** The series as a card names it; the card's condition keeps the key, which opens the plan. */
export const seriesNames: Record<SeriesKey, string> = {
  ECONOMY: '经济游',
  COMFORT: '舒适游',
  TOP: '豪华游',
};

export interface TripRoute {
  routeID: number;
  toCityIDs: number[];
  /** Nights in each destination. */
  stayDays: number[];
  /**
   * Economy, comfort and top price levels in yuan, from Beijing on a day of the usual price: the
   * route's plans are composed at them, and its cards say what their plans say.
   */
  prices: [number, number, number];
  holidayTypes: string[];
  reasons: string[];
  /** A name to use instead of the cities'. */
  title?: string;
}

export type VisaTag = 'NOT_REQUIRED' | 'ON_ARRIVAL' | 'US_VISA_COVERED';

interface Catalogue {
  /** The mainland passport's rule by country code; a country not listed needs a visa. */
  visaRules: Record<string, { visaTag: VisaTag; countryVisaDetail: string }>;
  routes: TripRoute[];
}

const catalogue = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'tripProducts.json'), 'utf8'),
) as Catalogue;

export const tripRoutes: readonly TripRoute[] = catalogue.routes;
export const visaRules = catalogue.visaRules;

export const findRoute = (routeID: number): TripRoute | undefined =>
  tripRoutes.find((route) => route.routeID === routeID);

/** A departure city's price levels: within a few percent of Beijing's, the same every time. */
export function departureFactor(fromCityID: number): number {
  if (fromCityID === 1) return 1;
  const h = Math.imul(fromCityID ^ 0x9e37, 0x85ebca6b) >>> 0;
  return 0.96 + (h % 10) / 100;
}
