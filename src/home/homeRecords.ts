import type { ProductSummary } from '../core/catalogueTypes';
import type { HolidayKey } from '../core/catalogueHelpers';
import {
  list,
  number,
  numberOrText,
  passedOn,
  passedOnWith,
  readableText,
  record,
  text,
  type Shape,
} from '../core/shapes';

// The records of the home tab's sections, read once where they arrive. The card fields the home
// tab draws are checked; every other field travels on to the solution screens, which read it.

const countryIncluded = record({ countryName: text, countryCode: text });

// A card without a name is none: it could only show its stray units ("出发 天晚 元").
const homeProduct = passedOnWith(
  {
    routeCover: text,
    routeName: readableText,
    visaTag: text,
    routeDetailLine: text,
    solutionSeries: numberOrText,
    avgPrice: numberOrText,
    productUrl: text,
    depDate: text,
    totalTravelDays: numberOrText,
    totalTravelNights: numberOrText,
    annualLeaveDays: number(),
    holidayTypes: list(text),
    countryIncluded: list(countryIncluded),
    solutionProductSearchCondition: passedOn({ solutionSeries: text }),
  },
  ['routeName'],
);

/** A product card of the home sections (`productSummary`). */
export type HomeProduct = ProductSummary & NonNullable<ReturnType<typeof homeProduct>>;

export const homeProducts = list(homeProduct) as Shape<HomeProduct[]>;

/** One country of a visa-rule tab: its visa text and its products. */
export interface CountryVisaInfoEntry {
  countryVisaDetail?: string;
  countryProducts: HomeProduct[];
}

export const countryVisaInfoEntries: Shape<CountryVisaInfoEntry[]> = list((value) => {
  const entry = record({ countryVisaDetail: text, countryProducts: homeProducts })(value);
  return entry && { ...entry, countryProducts: entry.countryProducts ?? [] };
});

/** A holiday collection's product: the card with the holiday key it was listed under. */
export type HolidayProduct = HomeProduct & { holidayKey: HolidayKey };

/** The products the service listed under one holiday key; never empty. */
export type HolidayCollection = HolidayProduct[];
