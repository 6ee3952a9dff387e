import {
  count,
  dict,
  flag,
  id,
  list,
  nullable,
  number,
  numberOrText,
  record,
  text,
  type Shape,
} from '../core/shapes';
import type { HotelSearchItem } from './hotelListTexts';

// A hotel of the hotel search's reply, read field by field: a field of the wrong type is absent,
// and counts and prices out of any real range are absent too.

const PRICE = number(0, 1e9);

const hotelSearchItemShape = record({
  hotelBasic: record({
    hotelID: id,
    name: text,
    enName: text,
    hotelType: text,
    score: number(0, 100),
    distFromDest: numberOrText,
    geoPosition: text,
    geoPositionType: text,
  }),
  hotelRoomProducts: list(
    record({
      roomTypeUser: text,
      hotelProducts: list(
        record({
          roomCount: count(0, 9999),
          hotelAvgPrice: record({ finalPrice: PRICE }),
          avgFinalPrice: PRICE,
        }),
      ),
    }),
  ),
  hotelProductDiscount: number(),
  scoreText: text,
  hotelWinnersMap: dict(nullable(list(text))),
  soldOut: flag,
  extraBed: flag,
  existingBedCharge: flag,
  noRecommendReason: list(text),
  currentSelected: flag,
  defaultPicUrl: text,
  cityID: id,
  districtName: text,
  areaName: text,
}) as Shape<HotelSearchItem>;

/** The hotels of a search reply; rows that are no record are left out. */
export const hotelSearchItemsOf = (rows: unknown): HotelSearchItem[] =>
  list(hotelSearchItemShape)(rows) ?? [];

/** The page count and the finished flag of a search reply, when it has them. */
export const loopStatusOf = record({ allCount: count(0, 1e7), finished: flag });

/**
 * The rows of a new reply to a page, each the row shown before wherever it is unchanged, so a
 * poll that changes nothing draws nothing again and one that changes a row draws that row.
 */
export function keepUnchangedRows<T>(shown: T[] | undefined, next: readonly T[]): T[] {
  if (!shown?.length) return [...next];
  const texts = new Map<string, T>();
  for (const row of shown) texts.set(JSON.stringify(row), row);
  const rows = next.map((row) => texts.get(JSON.stringify(row)) ?? row);
  // Nothing changed: the page itself stays, and with it the list.
  return rows.length === shown.length && rows.every((row, i) => row === shown[i]) ? shown : rows;
}
