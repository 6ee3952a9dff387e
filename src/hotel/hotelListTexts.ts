import type { SolutionHotel } from '../ui/trade/records/solutionPlanDetail';

// What a hotel row of the hotel list says of its rooms.

export interface HotelSearchProduct {
  roomCount?: number;
  hotelAvgPrice?: { finalPrice?: number };
  avgFinalPrice?: number;
}

export interface HotelSearchRoom {
  roomTypeUser?: string;
  hotelProducts?: HotelSearchProduct[];
}

/** One hotel of a hotel search reply. */
export interface HotelSearchItem {
  hotelBasic?: {
    hotelID?: number | string;
    name?: string;
    enName?: string;
    hotelType?: string;
    score?: number;
    distFromDest?: string | number;
    geoPosition?: string;
    geoPositionType?: string;
  };
  hotelRoomProducts?: HotelSearchRoom[];
  hotelProductDiscount?: number;
  scoreText?: string;
  hotelWinnersMap?: Record<string, string[] | null | undefined>;
  soldOut?: boolean;
  extraBed?: boolean;
  existingBedCharge?: boolean;
  noRecommendReason?: string[];
  currentSelected?: boolean;
  defaultPicUrl?: string;
  cityID?: number | string;
  districtName?: string;
  areaName?: string;
}

export interface RoomLine {
  name: string;
  /** "¥" and the average price, " x ", the count and "间"; " ..." for the line after three. */
  text: string;
}

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * Up to three room lines and " ..." for more: the plan's own rooms for the plan's hotel, else
 * the hotel's room summaries averaged over their rate plans' rooms.
 */
export function hotelRoomLines(
  item: HotelSearchItem,
  planHotel: SolutionHotel | undefined,
): RoomLine[] {
  type Line = { name: string; price: number; count: number };
  const lines: Line[] = item.currentSelected
    ? (
        (planHotel?.hotelRoomProductBasics ?? []) as {
          roomTypeUser?: string[] | string;
          roomCount?: number;
          hotelFinalAvgPrice?: { finalPrice?: number };
        }[]
      ).map((room) => ({
        name: Array.isArray(room.roomTypeUser)
          ? (room.roomTypeUser[0] ?? '')
          : (room.roomTypeUser ?? ''),
        price: Number(room.hotelFinalAvgPrice?.finalPrice) || 0,
        count: Number(room.roomCount) || 1,
      }))
    : (item.hotelRoomProducts ?? []).map((room) => {
        const plans = room.hotelProducts ?? [];
        const count = plans.reduce((sum, p) => sum + (Number(p.roomCount) || 0), 0);
        const total = plans.reduce(
          (sum, p) => sum + (Number(p.hotelAvgPrice?.finalPrice) || 0) * (Number(p.roomCount) || 0),
          0,
        );
        return { name: room.roomTypeUser ?? '', price: count ? total / count : 0, count };
      });
  const shown: RoomLine[] = lines
    .slice(0, 3)
    .map((line) => ({ name: line.name, text: `¥${roundHalfUp(line.price)} x ${line.count}间` }));
  if (lines.length > 3) shown.push({ name: '', text: ' ...' });
  return shown;
}

/** The hotel's price is still coming: not sold out, no rooms, no reasons, a page still polled. */
export function isHotelPending(item: HotelSearchItem, anyPageUnfinished: boolean): boolean {
  return (
    !item.soldOut &&
    (item.hotelRoomProducts ?? []).length === 0 &&
    (item.noRecommendReason ?? []).length === 0 &&
    anyPageUnfinished
  );
}

/** A row can be tapped unless it has nothing to show: sold out or pending, and no reasons. */
export function isHotelRowTappable(item: HotelSearchItem, anyPageUnfinished: boolean): boolean {
  if ((item.hotelRoomProducts ?? []).length > 0) return true;
  if ((item.noRecommendReason ?? []).length > 0) return true;
  return !item.soldOut && !isHotelPending(item, anyPageUnfinished);
}
