import { numberOf, text } from '../protocol/samples';
import type { Row } from '../state/state';
import type { OfferFacts } from './trafficOffers';

// What the flight and train searches share: their filter fields, time ranges and paging.

/** Each named field as the set of values sent ("," or "|" between them); empty means any. */
export function trafficFilterValues(body: Row, keys: readonly string[]) {
  const wanted: Record<string, Set<string> | undefined> = {};
  for (const key of keys) {
    const values = text(body[key])
      .split(/[,|]/)
      .map((v) => v.trim())
      .filter(Boolean);
    wanted[key] = values.length ? new Set(values) : undefined;
  }
  return wanted;
}

/** "6-12" style hour ranges; a departure in any of them passes. */
export function timeRangeFilter(ranges: Set<string> | undefined) {
  if (!ranges) return () => true;
  const bounds = [...ranges].map((range) => range.split('-').map(Number));
  return (minutes: number) => {
    const hour = (((minutes % 1440) + 1440) % 1440) / 60;
    return bounds.some(([start, end]) => hour >= start && hour < end);
  };
}

export function pageOf<T>(rows: T[], body: Row): { page: number; rows: T[] } {
  const page = Math.max(1, numberOf(body.page, 1));
  const size = Math.max(1, numberOf(body.pageSize, 15));
  return { page, rows: rows.slice((page - 1) * size, page * size) };
}

export const depTimes = [
  '0-6|凌晨|00:00-06:00',
  '6-12|上午|06:00-12:00',
  '12-18|下午|12:00-18:00',
  '18-24|晚上|18:00-24:00',
];

/** The order the form asks for: `curSortType` and the direction field of that sort. */
export function sortOffers<T extends OfferFacts>(offers: T[], body: Row): T[] {
  const dir = (key: string) => (numberOf(body[key], 0) === 1 ? -1 : 1);
  const by: Record<number, (a: T, b: T) => number> = {
    0: (a, b) => a.score - b.score,
    1: (a, b) => dir('depTimeSort') * (a.depMinutes - b.depMinutes),
    2: (a, b) => dir('arrTimeSort') * (a.arrMinutes - b.arrMinutes),
    3: (a, b) => dir('flyDurationSort') * (a.totalMinutes - b.totalMinutes),
    4: (a, b) => dir('priceSort') * (a.price - b.price),
  };
  const compare = by[numberOf(body.curSortType, 4)] ?? by[4];
  return [...offers].sort((a, b) => compare(a, b) || a.score - b.score);
}

/**
 * The offers that pass every filter of the form: `depTime` by hour ranges, every other field by
 * the value its reader gives.
 */
export function keepMatching<T extends OfferFacts>(
  offers: T[],
  body: Row,
  readers: Record<string, (offer: T) => string | number>,
): T[] {
  const wanted = trafficFilterValues(body, ['depTime', ...Object.keys(readers)]);
  const inTime = timeRangeFilter(wanted.depTime);
  return offers.filter(
    (offer) =>
      inTime(offer.depMinutes) &&
      Object.entries(readers).every(
        ([key, read]) => !wanted[key] || wanted[key].has(String(read(offer))),
      ),
  );
}
