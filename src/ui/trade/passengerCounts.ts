import type { SolutionProductSearchCondition } from '../../core/catalogueTypes';
import { appStore } from '../../core/appStore';

// The traveller counts of a solution.

type ProductWithCondition = {
  solutionProductSearchCondition?: SolutionProductSearchCondition | null;
};

export function childCountWithChildAges(childAges: string | null | undefined): number {
  if (typeof childAges !== 'string' || childAges === '') return 0;
  return childAges.split('-').length;
}

export function passengerCounts(product: ProductWithCondition) {
  const condition = product.solutionProductSearchCondition ?? {};
  return {
    adultCount: condition.adultCount,
    childCount: childCountWithChildAges(condition.childAges),
  };
}

/** The trip of a solution; the departure city is read from the city map at the call. */
export function productCondition(product: ProductWithCondition) {
  const condition = product.solutionProductSearchCondition ?? {};
  const citiesMap = appStore().getState().basereducer.citiesMap;
  const departureCity =
    condition.fromCityID === undefined ? undefined : citiesMap?.[String(condition.fromCityID)];
  return {
    departureCity,
    departureCityName: departureCity?.name ?? '',
    departureDate: condition.depDate,
    roomCount: condition.roomCount,
    ...passengerCounts(product),
  };
}

const FREE_AGE_LIMIT = 6;
const HALF_PRICE_AGE_LIMIT = 12;

/** Children free of charge (6 and under) and at half price (7 to 12) on a rail pass. */
export function railPassFreeAndHalfPriceCount(product: ProductWithCondition) {
  const childAges = product.solutionProductSearchCondition?.childAges;
  const ages =
    typeof childAges === 'string' && childAges !== ''
      ? childAges
          .split('-')
          .map((part) => part.trim())
          .filter((part) => /^\d+$/.test(part))
          .map(Number)
      : [];
  return {
    freeOfChargeChildCount: ages.filter((age) => age <= FREE_AGE_LIMIT).length,
    halfPriceChildCount: ages.filter((age) => age > FREE_AGE_LIMIT && age <= HALF_PRICE_AGE_LIMIT)
      .length,
  };
}
