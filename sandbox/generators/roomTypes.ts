// The room types of the stand-in's hotels, with whom one room takes, and the room a party is
// given: the plan's hotel, the hotel list and the hotel's price search all choose alike.

export interface RoomType {
  roomType: string;
  name: string;
  /** As the hotel service writes it, entities and all. */
  bed: string;
  area: string;
  maxAdultCount: number;
  maxChildCount: number;
}

const room = (
  roomType: string,
  name: string,
  bed: string,
  area: string,
  maxAdultCount: number,
  maxChildCount: number,
): RoomType => ({ roomType, name, bed, area, maxAdultCount, maxChildCount });

/** A hotel offers the first two to five of these and mostly the room for four (see the offers). */
export const roomTypes: readonly RoomType[] = [
  room('STANDARD_DOUBLE', '标准大床房', '一张大床 1.6米', '20平方米', 2, 1),
  room('SUPERIOR_TWIN', '高级双床房', '两张单人床 1.2米', '24平方米', 2, 1),
  room('DELUXE_KING', '豪华大床房', '一张特大床 1.8米', '32平方米', 2, 1),
  room('FAMILY_TRIPLE', '家庭三人房', '一张大床 &amp; 一张单人床', '36平方米', 3, 1),
  room('EXECUTIVE_SUITE', '行政套房', '一张特大床 1.8米', '55平方米', 2, 1),
  room('FAMILY_QUAD', '家庭四人房', '两张双人床 1.5米', '42平方米', 4, 2),
];

export const roomTypeNamed = (roomType: string): RoomType =>
  roomTypes.find((type) => type.roomType === roomType) ?? roomTypes[0];

/** Who travels and in how many rooms, as a plan's condition says. */
export interface Party {
  adults: number;
  children: number;
  rooms: number;
}

/** The party's rooms each take at most this share: its adults and its children spread evenly. */
export function shareOf(party: Party): { adults: number; children: number } {
  const rooms = Math.max(1, party.rooms);
  return {
    adults: Math.ceil(Math.max(1, party.adults) / rooms),
    children: Math.ceil(Math.max(0, party.children) / rooms),
  };
}

export const holdsShare = (type: RoomType, party: Party): boolean => {
  const share = shareOf(party);
  return share.adults <= type.maxAdultCount && share.children <= type.maxChildCount;
};

/** The first of the types that holds the party's share of a room, if any does. */
export const roomFor = (types: readonly RoomType[], party: Party): RoomType | undefined =>
  types.find((type) => holdsShare(type, party));
