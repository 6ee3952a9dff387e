/*
 * Turns raw rate, hotel and flight values into the Chinese strings that trade screens show. The
 * functions return text or figures without touching shared state, and missing input mostly gives
 * an empty string or undefined, so a caller can test the result before drawing a line. City names
 * come from cityNameOf or from a map passed in. The two location functions build on one district,
 * city and area helper, so a change there reaches both the detail header and the list rows.
 */
import dayjs from 'dayjs';

import type { ID } from '../../core/catalogueTypes';
import { cityNameOf } from './cityNameOf';

export interface HotelCancelRule {
  hotelCancelType?: 'CANNOT' | 'FREE' | 'LIMIT' | string;
  freeCancelDateTime?: string | number | null;
  freeCancelDateTimeText?: string | null;
}

/** The cancellation text of a rate; `multiLine` puts the free-cancel date on its own line. */
export function getHotelCancelRuleString(
  rule: HotelCancelRule | null | undefined,
  multiLine?: unknown,
  now: number = Date.now(),
): string {
  // A null rule leaves type undefined and so ends in the empty string two lines down, as does a
  // type outside the three known ones.
  const type = rule?.hotelCancelType;
  if (type === 'CANNOT') return '不可取消';
  if (type !== 'FREE' && type !== 'LIMIT') return '';
  const until = rule?.freeCancelDateTime;
  // Zero passes this test on purpose of the explicit comparisons: only null, undefined and the
  // empty string count as no date.
  if (until !== null && until !== undefined && until !== '') {
    const time = dayjs(until);
    // The comparison is strict, so a deadline equal to now has passed. A passed or unreadable date
    // falls through to the ready-made text below instead of promising free cancellation.
    if (time.isValid() && time.valueOf() > now) {
      return `${time.format('YYYY-MM-DD')}${multiLine ? '\n' : ' '}前可免费取消`;
    }
  }
  const text = rule?.freeCancelDateTimeText;
  // Each space of the ready-made text becomes a line break, whatever multiLine says.
  return text ? text.replace(/ /g, '\n') : '';
}

export function getExtraBedPromptTitle(extraBed?: boolean, existingBedCharge?: boolean): string {
  // The case with both flags must be tested first, or the single-flag returns below would hide one
  // of the two charges.
  if (extraBed && existingBedCharge) {
    return '儿童需加床, 使用现有床铺收费, 可能会产生额外费用, 需您在酒店前台支付';
  }
  if (extraBed) return '儿童需加床，可能会产生额外费用，需您在酒店前台支付';
  if (existingBedCharge) return '儿童使用现有床铺收费, 可能会产生额外费用, 需您在酒店前台支付';
  return '';
}

export function getExtraBedPromptTitleForHotelList(
  extraBed?: boolean,
  existingBedCharge?: boolean,
): string {
  if (extraBed && existingBedCharge) return '儿童需加床\n儿童需额外收费';
  if (extraBed) return '儿童需加床';
  if (existingBedCharge) return '儿童需额外收费';
  return '';
}

/**
 * The order carries the meaning: position plus one is the star count, and starNumbers must keep
 * the same order and length.
 */
const starTypes = ['ONESTAR', 'TWOSTAR', 'THREESTAR', 'FOURSTAR', 'FIVESTAR'];
const starNumbers = ['一', '二', '三', '四', '五'];

/** 1 to 5 for "ONESTAR" to "FIVESTAR"; 0 for anything else. */
export function getHotelNumberOfStars(hotelType: string | null | undefined): number {
  // indexOf gives -1 for an unknown or missing type, so adding 1 makes it 0, while "THREESTAR" at
  // index 2 gives 3.
  return starTypes.indexOf(hotelType ?? '') + 1;
}

export function getHotelNumberOfStarsChinese(hotelType: string | null | undefined): string {
  const stars = getHotelNumberOfStars(hotelType);
  return stars > 0 ? starNumbers[stars - 1] : '';
}

type Part = string | number | null | undefined;

/**
 * The number 0 counts as present, so a distance of 0 is still shown; a plain truthiness test would
 * drop it.
 */
const present = (part: Part): part is string | number =>
  part !== null && part !== undefined && part !== '';

function districtCityArea(cityID: ID | null | undefined, districtName: Part, areaName: Part) {
  // With both parts given the result reads "district, city【area】"; an absent part takes its comma
  // or brackets with it.
  const district = present(districtName) ? `${districtName}, ` : '';
  const area = present(areaName) ? `【${areaName}】` : '';
  return `${district}${cityNameOf(cityID)}${area}`;
}

/** The location lines of the hotel detail header and the solution's hotel card. */
export function hotelLocationInfo(
  cityID: ID | null | undefined,
  districtName?: Part,
  areaName?: Part,
  distance?: Part,
  subwayPosition?: Part,
  _positionType?: unknown,
) {
  const base = districtCityArea(cityID, districtName, areaName);
  return {
    districtAndArea: present(distance) ? `${base} - ${distance}` : base,
    subWay: present(subwayPosition) ? `靠近地铁站(${subwayPosition})` : '',
  };
}

/** The two location lines of a hotel list row. */
export function hotelLocationInfoHotelList(
  cityID: ID | null | undefined,
  districtName?: Part,
  areaName?: Part,
  distance?: Part,
  subwayPosition?: Part,
  _positionType?: unknown,
) {
  const subway = present(subwayPosition);
  let distanceLine = '';
  // A distance may be a number, so String keeps the returned field a string even without the
  // subway note.
  if (present(distance)) distanceLine = subway ? `${distance} - 靠近地铁站` : String(distance);
  else if (subway) distanceLine = '靠近地铁站';
  return {
    districtAndArea: districtCityArea(cityID, districtName, areaName),
    distance: distanceLine,
  };
}

interface StopOverSegment {
  stopOver?: boolean;
  stopCity?: string;
}

/** "经停" (compact) or "经停 " and the stop cities joined by "、"; empty without a stop. */
export function getStopOverString(
  flightLeg: { flightSegments?: StopOverSegment[] | null } | null | undefined,
  cityNames: Record<string, string | undefined> | null | undefined,
  compact?: boolean,
): string {
  const stops = (flightLeg?.flightSegments ?? []).filter((segment) => segment?.stopOver);
  if (stops.length === 0) return '';
  if (compact) return '经停';
  // The own-property test keeps a stop code such as "constructor" from finding an inherited
  // member. Cities without a name are dropped, so two stops with one known name show just that
  // name.
  const names = stops
    .map((segment) =>
      segment.stopCity !== undefined &&
      Object.prototype.hasOwnProperty.call(cityNames ?? {}, segment.stopCity)
        ? cityNames?.[segment.stopCity]
        : undefined,
    )
    .filter((name): name is string => !!name);
  return `经停 ${names.join('、')}`;
}

/** The badge figures of a discount factor; undefined when there is no badge (factor not in (0, 0.95]). */
export function discountFigures(
  factor: number | null | undefined,
  finalPrice: number | string | null | undefined,
): { originalPrice: number; savingPercent: number } | undefined {
  const f = Number(factor);
  // Written as a negated range so that NaN, which fails both comparisons, is refused too. A null
  // factor becomes 0 and an undefined one NaN; both end here.
  if (!(f > 0 && f <= 0.95)) return undefined;
  // A factor of 0.85 with a final price of 850 gives an original price of 1000 and a saving of 15.
  // toFixed(2) first removes the floating-point residue of 1 - f.
  return {
    originalPrice: Math.round(Number(finalPrice) / f),
    savingPercent: Math.round(Number((1 - f).toFixed(2)) * 100),
  };
}

export const hotelMealInfoEnToCnEnum: Readonly<Record<string, string>> = Object.freeze({
  NONE: '',
  BREAKFAST: '包含早餐',
  BREAKFAST_LUNCH: '包含早餐和午餐',
  BREAKFAST_DINNER: '包含早餐和晚餐',
  FULL_MEAL: '包含全餐',
});

/** The meal text of a rate's meal code; empty for "NONE" and for codes outside the table. */
export function hotelMealText(code: string | null | undefined): string {
  // Without the own-property test, a code such as "toString" would return an inherited function
  // instead of text.
  if (!code || !Object.prototype.hasOwnProperty.call(hotelMealInfoEnToCnEnum, code)) return '';
  return hotelMealInfoEnToCnEnum[code];
}
