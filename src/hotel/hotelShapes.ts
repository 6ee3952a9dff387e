import {
  count,
  either,
  dict,
  flag,
  id,
  list,
  nullable,
  number,
  numberOrText,
  passedOn,
  record,
  text,
  type Shape,
} from '../core/shapes';
import { hotelFilterDataShape } from '../ui/sheets/sortFilter';
import { hotelChildPolicyShape } from '../ui/trade/records/hotelChildPolicy';
import type { HotelSearchItem } from './hotelListTexts';
import type { HotelInfo, HotelPriceReply } from './hotelRecords';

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

/** The page count and the finished flag of a search reply, when it has them. */
const loopStatusOf = record({ allCount: count(0, 1e7), finished: flag });

const searchPage = passedOn({
  loopRequestStatus: loopStatusOf,
  hotelSearchItems: list(hotelSearchItemShape),
  hotelSearchResultFilterData: hotelFilterDataShape,
});

/**
 * A page of the hotel search, the reply kept whole (the hotel detail is opened with it); a
 * reply without its page count and finished flag is none.
 */
export const hotelSearchPageShape = (value: unknown) => {
  const page = searchPage(value);
  return page?.loopRequestStatus
    ? { ...page, loopRequestStatus: page.loopRequestStatus }
    : undefined;
};
export type HotelSearchReply = NonNullable<ReturnType<typeof hotelSearchPageShape>>;

/** The city's occupancy rate, a whole percentage (0 for anything else). */
export const occupancyRateShape: Shape<number> = (value) => Math.trunc(Number(value)) || 0;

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

const mark = record({ markName: text, distance: number(0, 1e8) });
const facilities = list(text);

/** A hotel's descriptive record as the hotel service sends it, read field by field. */
export const hotelInfoShape = record({
  hotelID: id,
  cityID: id,
  name: text,
  enName: text,
  score: number(0, 100),
  scoreText: text,
  hotelType: text,
  address: text,
  districtName: text,
  areaName: text,
  distFromDest: numberOrText,
  geoPosition: text,
  geoPositionType: text,
  point: (value: unknown) => {
    const pair = list(number())(value);
    return pair && pair.length >= 2 ? ([pair[0], pair[1]] as [number, number]) : undefined;
  },
  checkInTime: text,
  checkOutTime: text,
  brandID: id,
  intro: text,
  nearbyMarks: list(mark),
  hotMarks: list(mark),
  generalFacilities: facilities,
  diningFacilities: facilities,
  parkingFacilities: facilities,
  activityFacilities: facilities,
  outdoorsFacilities: facilities,
  networkFacilities: facilities,
  hotelWinnersMap: dict(nullable(list(text))),
}) as Shape<HotelInfo>;

// Rate plans and rooms go back to the service when chosen: what is not named stays as it came.
const ratePlan = passedOn({
  hotelProductIden: text,
  roomType: text,
  ratePlanName: text,
  webSiteID: id,
  roomCount: count(0, 9999),
  maxAdultCount: count(0, 99),
  maxChildCount: count(0, 99),
  hotelMealInfo: either<unknown>(text, record({ hotelMealEnum: text })),
  hotelCancelRule: record({
    hotelCancelType: text,
    freeCancelDateTime: text,
    freeCancelDateTimeText: text,
  }),
  priceClusive: text,
  priceExclusive: text,
  hotelAvgPrice: record({ finalPrice: PRICE }),
});
const room = passedOn({
  roomTypeUser: text,
  matchedRoomType: text,
  matchedWebsiteID: id,
  matchedWebSiteID: id,
  hotelRoom: passedOn({
    roomType: text,
    webSiteID: id,
    bedType: text,
    area: numberOrText,
    mainFacilityList: list(text),
  }),
  hotelRoomImgUrl: text,
  hotelProducts: list(ratePlan),
});

/** The hotel price search's reply, read field by field. */
export const hotelPriceReplyShape = passedOn({
  hotelRoomProducts: list(room),
  recommendHotelRoomProductBasics: list(room),
  hotelProductDiscountMap: dict(dict(number())),
  extraBed: flag,
  existingBedCharge: flag,
  hotelChildPolicy: hotelChildPolicyShape,
  loopRequestStatus: loopStatusOf,
}) as Shape<HotelPriceReply>;
