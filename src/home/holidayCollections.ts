import { holidayEEnumMap, sortedholidayKeys, type HolidayKey } from '../core/catalogueHelpers';
import type { HomeProduct, HolidayCollection } from './homeRecords';

// The holiday collections: which holiday a list shows, and a reply grouped by holiday.

/** "NONE" for every holiday with headers, or one holiday's key. */
type HolidayChoice = HolidayKey | 'NONE';

/** The number the services know a holiday by; -1 (every holiday) for one without a number. */
export function holidayNumber(holidayType: unknown): number {
  const known = Object.prototype.hasOwnProperty.call(holidayEEnumMap, String(holidayType));
  return known ? (holidayEEnumMap[holidayType as HolidayChoice] ?? -1) : -1;
}

const isHolidayKey = (value: unknown): value is HolidayKey =>
  sortedholidayKeys.includes(value as HolidayKey);

/**
 * One section per holiday of the reply, in the display order, each card marked with its key.
 * A list that names one holiday shows that holiday's section only, whatever the reply holds.
 */
export function groupHolidayCollections(
  reply: Record<string, readonly HomeProduct[]>,
  holidayType: unknown,
): HolidayCollection[] {
  const only = isHolidayKey(holidayType) ? holidayType : undefined;
  const sections: HolidayCollection[] = [];
  for (const key of sortedholidayKeys) {
    if (only && key !== only) continue;
    if (!Object.prototype.hasOwnProperty.call(reply, key)) continue;
    sections.push(reply[key].map((card) => ({ ...card, holidayKey: key })));
  }
  return sections;
}
