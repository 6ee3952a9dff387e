import type * as Catalogue from '../core/catalogueTypes';
import type { HotelChildPolicy } from '../ui/trade/records/hotelChildPolicy';

export type { HotelChildBedPolicy, HotelChildPolicy } from '../ui/trade/records/hotelChildPolicy';

// The hotel price service's records as the hotel screens read them. They arrive as JSON, so any
// field may be missing; fields not named here are kept and passed on.

export interface HotelCancelRule {
  hotelCancelType?: 'CANNOT' | 'FREE' | 'LIMIT' | 'CHARGE' | string;
  freeCancelDateTime?: string;
  freeCancelDateTimeText?: string;
}

/** One rate plan of a room type; `roomCount` is the rooms left, `webSiteID` 1001 shares them per room type. */
export interface HotelProduct extends Catalogue.HotelProduct {
  hotelProductIden?: string;
  roomType?: string;
  ratePlanName?: string;
  webSiteID?: Catalogue.ID;
  roomCount?: number;
  maxAdultCount?: number;
  maxChildCount?: number;
  hotelMealInfo?: { hotelMealEnum?: string } | string;
  hotelCancelRule?: HotelCancelRule;
  priceClusive?: string;
  priceExclusive?: string;
  hotelAvgPrice?: { finalPrice?: number };
  [field: string]: unknown;
}

export interface HotelRoom {
  roomType?: string;
  webSiteID?: Catalogue.ID;
  bedType?: string;
  area?: string | number;
  mainFacilityList?: string[];
  [field: string]: unknown;
}

/** A room type with its rate plans. */
export interface HotelRoomProduct extends Catalogue.HotelRoomProduct {
  roomTypeUser?: string;
  matchedRoomType?: string;
  matchedWebsiteID?: Catalogue.ID;
  hotelRoom?: HotelRoom;
  hotelRoomImgUrl?: string;
  hotelProducts?: HotelProduct[];
  [field: string]: unknown;
}

/** A chosen or recommended rate plan with its number of rooms. */
export interface RoomSelectionEntry extends Catalogue.RoomSelectionEntry {
  hotelProduct: HotelProduct;
  hotelRoomProduct: HotelRoomProduct;
  count: number;
}

/** Entries keyed by "room-type position-rate-plan position", e.g. "0-2". */
export type RoomSelection = Record<string, RoomSelectionEntry>;

export const roomKey = (roomIndex: number, productIndex: number) => `${roomIndex}-${productIndex}`;

/** Keys in the order entries are listed and sent: ascending as texts, so "10-0" before "2-0". */
export const sortedRoomKeys = (selection: RoomSelection) => Object.keys(selection).sort();

/** The hotel price search's reply. */
export interface HotelPriceReply {
  hotelRoomProducts?: HotelRoomProduct[];
  recommendHotelRoomProductBasics?: HotelRoomProduct[];
  hotelProductDiscountMap?: Record<string, Record<string, number>>;
  extraBed?: boolean;
  existingBedCharge?: boolean;
  hotelChildPolicy?: HotelChildPolicy;
  loopRequestStatus?: { finished?: boolean };
  [field: string]: unknown;
}

export interface HotelMark {
  markName?: string;
  /** Metres. */
  distance?: number;
}

/** A hotel's descriptive record. */
export interface HotelInfo {
  hotelID?: Catalogue.ID;
  cityID?: Catalogue.ID;
  name?: string;
  enName?: string;
  score?: number;
  scoreText?: string;
  hotelType?: string;
  address?: string;
  districtName?: string;
  areaName?: string;
  distFromDest?: string | number;
  geoPosition?: string;
  geoPositionType?: string;
  point?: [number, number];
  checkInTime?: string;
  checkOutTime?: string;
  brandID?: Catalogue.ID;
  /** Paragraph-tagged text. */
  intro?: string;
  nearbyMarks?: HotelMark[];
  hotMarks?: HotelMark[];
  generalFacilities?: string[];
  diningFacilities?: string[];
  parkingFacilities?: string[];
  activityFacilities?: string[];
  outdoorsFacilities?: string[];
  networkFacilities?: string[];
  hotelWinnersMap?: Record<string, string[] | null | undefined>;
  [field: string]: unknown;
}
