import type { CityRef } from '../../core/baseTypes';
import type { VisaProductInfo } from './records/visaProduct';

// The visa products' consular districts and the departure cities each is sold from: the visa
// screens, the home tab and the country page of Japan all ask them.

export const consulateDistrictBeijing = 'consulateDistrictBeijing';
export const consulateDistrictShanghai = 'consulateDistrictShanghai';
export const consulateDistrictGuangzhou = 'consulateDistrictGuangzhou';
/** Registered in the city of Beijing: reached only through the district switch. */
export const consulateDistrictOther = 'consulateDistrictOther';

export type ConsulateDistrict =
  | typeof consulateDistrictBeijing
  | typeof consulateDistrictShanghai
  | typeof consulateDistrictGuangzhou
  | typeof consulateDistrictOther;

export const consulateDistricts: readonly ConsulateDistrict[] = Object.freeze([
  consulateDistrictBeijing,
  consulateDistrictShanghai,
  consulateDistrictGuangzhou,
  consulateDistrictOther,
]);

interface DepartureGroup {
  cityIDs: readonly number[];
  visaProductIDs: readonly number[];
  district: ConsulateDistrict;
}

const departureGroups: readonly DepartureGroup[] = [
  {
    cityIDs: [1, 3, 177, 159, 326, 5, 194, 16],
    visaProductIDs: [1, 2, 3, 4, 5, 6],
    district: consulateDistrictBeijing,
  },
  {
    cityIDs: [2, 94, 81, 96, 95, 82, 105],
    visaProductIDs: [7, 8],
    district: consulateDistrictShanghai,
  },
  { cityIDs: [209, 211, 254], visaProductIDs: [9, 10], district: consulateDistrictGuangzhou },
];

/** The departure cities from which some visa product is sold, by group. */
export const visaAvailableCities: readonly number[] = Object.freeze(
  departureGroups.flatMap((group) => group.cityIDs),
);

export const isVisaAvailableCity = (cityID: number | string | null | undefined): boolean =>
  visaAvailableCities.includes(Number(cityID));

/** The products offered from the departure city, in the list's own order. */
export function visaProductsWithDepartureCity<P extends Pick<VisaProductInfo, 'visaProductID'>>(
  products: readonly P[] | null | undefined,
  departureCity: Pick<CityRef, 'cityID'> | null | undefined,
): P[] {
  const cityID = Number(departureCity?.cityID);
  const group = departureGroups.find((g) => g.cityIDs.includes(cityID));
  if (!group || !Array.isArray(products)) return [];
  return products.filter((p) => group.visaProductIDs.includes(Number(p?.visaProductID)));
}

/**
 * The products sold together with the one of that ID (its group's), in the list's order; none
 * for an ID of no group, which the client never offers.
 */
export function visaProductsOfGroupWith<P extends Pick<VisaProductInfo, 'visaProductID'>>(
  products: readonly P[] | null | undefined,
  visaProductID: number,
): P[] {
  const group = departureGroups.find((g) => g.visaProductIDs.includes(visaProductID));
  if (!group || !Array.isArray(products)) return [];
  return products.filter((p) => group.visaProductIDs.includes(Number(p?.visaProductID)));
}

/** The district a product is shown in; never the Beijing-registration district. */
export function visaProductDistrict(visaProductID: number | string | null | undefined) {
  const id = Number(visaProductID);
  const group = departureGroups.find((g) => g.visaProductIDs.includes(id));
  return group && group.district !== consulateDistrictBeijing
    ? group.district
    : consulateDistrictBeijing;
}
