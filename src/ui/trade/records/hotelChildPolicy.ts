import { count, flag, list, number, record, text, type Shape } from '../../../core/shapes';

// A hotel's child and extra-bed policy: the hotel price reply carries it as a record, a hotel
// sub-order as a JSON text; the hotel detail, the order detail and the policy popup show it.

export interface HotelChildBedPolicy {
  minAge?: number;
  maxAge?: number;
  price?: number;
  free?: boolean;
  hotelChildBedTypeEnum?: 'NONE' | 'ADD_BED' | 'BABY_COT' | 'EXISTING_BED' | string;
}

/** A hotel's child and extra-bed policy. */
export interface HotelChildPolicy {
  policy?: string;
  childBedPolicies?: HotelChildBedPolicy[];
}

/** A child policy read field by field: a field of the wrong kind reads as absent. */
export const hotelChildPolicyShape: Shape<HotelChildPolicy> = record({
  policy: text,
  childBedPolicies: list(
    record({
      minAge: count(0, 99),
      maxAge: count(0, 99),
      price: number(0, 1e9),
      free: flag,
      hotelChildBedTypeEnum: text,
    }),
  ),
});
