import type { SolutionHotel } from '../ui/trade/records/solutionPlanDetail';
import {
  type HotelPriceReply,
  type HotelProduct,
  type HotelRoomProduct,
  roomKey,
  type RoomSelection,
} from './hotelRecords';

// How the hotel detail reads a price reply: the plan's own rooms, the service's recommended
// combination, and the sections of rate plans the list shows.

const eachRatePlan = (
  reply: HotelPriceReply | null | undefined,
  visit: (room: HotelRoomProduct, plan: HotelProduct, key: string) => void,
) => {
  (reply?.hotelRoomProducts ?? []).forEach((room, i) =>
    (room?.hotelProducts ?? []).forEach((plan, j) => visit(room, plan, roomKey(i, j))),
  );
};

/** The plan's rooms matched to rate plans by name; a sold-out rate plan takes none. */
export function getHotelRoomsSelected(
  reply: HotelPriceReply | null | undefined,
  planHotel: SolutionHotel | undefined,
): RoomSelection {
  const basics = (planHotel?.hotelRoomProductBasics ?? []) as {
    ratePlanName?: string;
    roomCount?: number;
  }[];
  const selection: RoomSelection = {};
  eachRatePlan(reply, (room, plan, key) => {
    const basic = basics.find((b) => b?.ratePlanName === plan.ratePlanName);
    if (basic && plan.roomCount !== 0) {
      selection[key] = {
        hotelProduct: plan,
        hotelRoomProduct: room,
        count: Number(basic.roomCount) || 1,
      };
    }
  });
  return selection;
}

/** The recommended combination on the keys of the reply's room types. */
export function getHotelRoomsRecommended(reply: HotelPriceReply | null | undefined): RoomSelection {
  const recommended = reply?.recommendHotelRoomProductBasics ?? [];
  const selection: RoomSelection = {};
  eachRatePlan(reply, (room, plan, key) => {
    const match = recommended.find(
      (r) => r?.hotelProducts?.[0]?.ratePlanName === plan.ratePlanName,
    );
    const first = match?.hotelProducts?.[0];
    if (first)
      selection[key] = {
        hotelProduct: plan,
        hotelRoomProduct: room,
        count: Number(first.roomCount) || 0,
      };
  });
  return selection;
}

/** The choice holds the whole recommendation, and the recommendation is more than one room. */
export function isHotelRoomCollectionSelected(
  choice: RoomSelection,
  recommendation: RoomSelection,
): boolean {
  const keys = Object.keys(recommendation);
  if (keys.length === 0) return false;
  if (!keys.every((key) => choice[key] && choice[key].count === recommendation[key].count))
    return false;
  return keys.length >= 2 || recommendation[keys[0]].count > 1;
}

/** A single recommended room shows as a flag on its row rather than as a combination. */
export function isSingleRoomRecommendation(recommendation: RoomSelection): boolean {
  const entries = Object.values(recommendation);
  return entries.length === 1 && entries[0].count === 1;
}

export const MAX_ROOM_TYPES_SHOWN = 5;

interface RoomSection {
  /** The room type's position, which starts the keys of its rows. */
  title: string;
  /** The room type, which its header shows. */
  sectionData: HotelRoomProduct;
  data: HotelProduct[];
}

/** One section per room type, the first five unless expanded; no room types, one empty row. */
export function roomSections(rooms: readonly HotelRoomProduct[], expanded: boolean): RoomSection[] {
  if (rooms.length === 0) return [{ title: '0', sectionData: {}, data: [{}] }];
  const shown = expanded ? rooms : rooms.slice(0, MAX_ROOM_TYPES_SHOWN);
  return shown.map((room, i) => ({
    title: String(i),
    sectionData: room,
    data: room.hotelProducts ?? [],
  }));
}

/** A hotel change is accepted by 1, as a number or a text, or by true. */
export const isHotelChangeAccepted = (reply: unknown) =>
  reply === 1 || reply === '1' || reply === true;
