import dayjs from 'dayjs';
import type { FastifyRequest } from 'fastify';

import { cityName, conditionOf, numberOf, pictureURL, text } from '../protocol/samples';
import { holdsShare, type Party, type RoomType, roomTypeNamed, roomTypes } from './roomTypes';
import { planHotel } from './solutionPlans';
import { geo, type Row } from '../state/state';
import { randomFor } from './trafficOffers';

// The hotels of every city, each derived from its city and number, so an ID the app sends
// back rebuilds the same hotel. The plan's own hotels (one per series) are the first three.

const seriesKeys = ['ECONOMY', 'COMFORT', 'TOP'] as const;
const stars = ['TWOSTAR', 'THREESTAR', 'FOURSTAR', 'FIVESTAR'] as const;
const starNames: Record<string, string> = {
  ONESTAR: '一星级',
  TWOSTAR: '二星级',
  THREESTAR: '三星级',
  FOURSTAR: '四星级',
  FIVESTAR: '五星级',
};

const brands: [string, string, string][] = [
  ['1', '希尔顿', 'Hilton'],
  ['2', '万豪', 'Marriott'],
  ['3', '洲际', 'InterContinental'],
  ['4', '凯悦', 'Hyatt'],
  ['5', '雅高', 'Accor'],
  ['6', '东横INN', 'Toyoko Inn'],
  ['7', '香格里拉', 'Shangri-La'],
];

const facilities: [string, string][] = [
  ['WIFI', '免费无线网络'],
  ['PARKING', '停车场'],
  ['POOL', '游泳池'],
  ['GYM', '健身房'],
  ['SPA', '水疗中心'],
  ['AIRPORT_SHUTTLE', '机场接送'],
  ['RESTAURANT', '餐厅'],
];

const nameParts = [
  '中心',
  '站前',
  '河畔',
  '湾景',
  '花园',
  '公园',
  '老城',
  '海滨',
  '山景',
  '广场',
  '塔楼',
  '艺术',
];
const nameKinds = ['大酒店', '商务酒店', '精品酒店', '度假酒店', '公寓酒店', '旅馆'];

const bigCities = new Set([1, 2, 209, 4, 385, 101, 102, 112, 118, 125, 144, 155, 184, 178]);

export const hotelCount = (cityID: number) => (bigCities.has(cityID) ? 72 : 24);

/** The hotel ID scheme: the plan's hotels first (as the plan composes them), then the rest. */
export const hotelIDOf = (cityID: number, n: number) =>
  n < 3 ? 5000 + cityID * 10 + n : 800000 + cityID * 100 + n;

export function hotelRefOf(hotelID: number): { cityID: number; n: number } | undefined {
  if (hotelID >= 800000) {
    const rest = hotelID - 800000;
    return { cityID: Math.floor(rest / 100), n: rest % 100 };
  }
  if (hotelID >= 5000) {
    const rest = hotelID - 5000;
    const n = rest % 10;
    return n < 3 ? { cityID: Math.floor(rest / 10), n } : undefined;
  }
  return undefined;
}

function districtsOf(cityID: number): string[] {
  const name = cityName(cityID);
  return [`${name}中心区`, `${name}站前区`, `${name}港湾区`, `${name}老城区`, `${name}新城区`];
}

function marksOf(cityID: number): { markID: number; name: string }[] {
  const name = cityName(cityID);
  return ['中央车站', '国际会展中心', '老城广场', '国家博物馆', '滨海公园'].map((mark, i) => ({
    markID: cityID * 10 + i,
    name: `${name}${mark}`,
  }));
}

export interface SandboxHotel {
  hotelID: number;
  cityID: number;
  n: number;
  name: string;
  enName: string;
  hotelType: string;
  score: number;
  scoreText: string;
  /** Kilometres from the city centre. */
  distance: number;
  district: string;
  area: string;
  markID: number;
  brand?: [string, string, string];
  facilities: string[];
  /** One room for one night, before the stay's date factor. */
  basePrice: number;
  discount: number;
  point: [number, number];
  extraBed: boolean;
  existingBedCharge: boolean;
  /** Polls before the search has this hotel's price. */
  priceAfterPolls: number;
}

const scoreWord = (score: number) =>
  score >= 9 ? '超棒' : score >= 8.5 ? '很好' : score >= 8 ? '好' : '不错';

const hotelCache = new Map<string, SandboxHotel>();

export function sandboxHotel(cityID: number, n: number): SandboxHotel {
  const key = `${cityID}|${n}`;
  const cached = hotelCache.get(key);
  if (cached) return cached;
  const random = randomFor(`hotel|${key}`);
  const city = geo().cities.find((c) => c.cityID === cityID);
  const [lat, lng] = (city?.point ?? '0,0').split(',').map(Number);
  const marks = marksOf(cityID);
  let name: string;
  let enName: string;
  let hotelType: string;
  let brand: [string, string, string] | undefined;
  if (n < 3) {
    // The plan's own hotel of this series, as the plan names it.
    const own = planHotel(
      { protocol: 'http', headers: {} } as FastifyRequest,
      cityID,
      seriesKeys[n],
      dayjs().format('YYYY-MM-DD'),
      1,
      { adults: 2, childAges: [], rooms: 1 } as never,
    );
    name = String(own.name);
    enName = String(own.enName);
    hotelType = String(own.hotelType);
  } else {
    brand = random.next() < 0.5 ? random.pick(brands) : undefined;
    const part = random.pick(nameParts);
    name = brand
      ? `${cityName(cityID)}${part}${brand[1]}酒店`
      : `${cityName(cityID)}${part}${random.pick(nameKinds)}`;
    enName = brand
      ? `${brand[2]} ${city?.enName ?? ''} ${part}`
      : `${city?.enName ?? ''} Hotel ${n}`;
    hotelType = random.pick(stars);
  }
  const starLevel = stars.indexOf(hotelType as (typeof stars)[number]) + 2;
  const score = Math.round((7 + starLevel * 0.35 + random.next() * 1.2) * 10) / 10;
  const hotel: SandboxHotel = {
    hotelID: hotelIDOf(cityID, n),
    cityID,
    n,
    name,
    enName,
    hotelType,
    score: Math.min(9.8, score),
    scoreText: scoreWord(score),
    distance: Math.round(random.next() * 80) / 10,
    district: random.pick(districtsOf(cityID)),
    area: random.pick(['商业街', '车站', '海滨', '公园', '老街']),
    markID: random.pick(marks).markID,
    brand,
    facilities: facilities.filter(() => random.next() < 0.55).map(([code]) => code),
    basePrice: Math.round((starLevel * 180 + random.int(0, 30) * 10) / 10) * 10,
    discount: random.next() < 0.25 ? random.pick([0.8, 0.85, 0.9]) : 0,
    point: [lat + (random.next() - 0.5) * 0.05, lng + (random.next() - 0.5) * 0.05],
    extraBed: random.next() < 0.3,
    existingBedCharge: random.next() < 0.3,
    priceAfterPolls: random.int(0, 2),
  };
  hotelCache.set(key, hotel);
  return hotel;
}

/** What the search, the detail and the plan all say of a hotel. */
export function hotelBasicOf(hotel: SandboxHotel) {
  return {
    hotelID: hotel.hotelID,
    name: hotel.name,
    enName: hotel.enName,
    hotelType: hotel.hotelType,
    score: hotel.score,
    distFromDest: `距市中心${hotel.distance}公里`,
    geoPosition: hotel.distance < 2 ? `${hotel.area}地铁站` : '',
    geoPositionType: 'SUBWAY',
  };
}

export const hotelsOf = (cityID: number): SandboxHotel[] =>
  Array.from({ length: hotelCount(cityID) }, (_, n) => sandboxHotel(cityID, n));

export function hotelByID(hotelID: number): SandboxHotel | undefined {
  const ref = hotelRefOf(hotelID);
  if (!ref || ref.n >= hotelCount(ref.cityID)) return undefined;
  if (!geo().cities.some((c) => c.cityID === ref.cityID)) return undefined;
  return sandboxHotel(ref.cityID, ref.n);
}

/** A night in high season costs more: Fridays, Saturdays and summer. */
export function nightPrice(hotel: SandboxHotel, checkIn: string): number {
  const date = dayjs(checkIn);
  const factor =
    (date.day() === 5 || date.day() === 6 ? 1.2 : 1) * ([7, 8].includes(date.month()) ? 1.15 : 1);
  return Math.round((hotel.basePrice * factor) / 10) * 10;
}

// --- rooms and rate plans ---

/** A hotel's room types: the first two to five of the list, and in most the room for four. */
function roomTypesOf(hotel: SandboxHotel): RoomType[] {
  const count = 2 + (hotel.hotelID % 4);
  return [...roomTypes.slice(0, count), ...(count >= 3 ? [roomTypeNamed('FAMILY_QUAD')] : [])];
}

const meals = ['NONE', 'BREAKFAST', 'BREAKFAST_DINNER', 'FULL_MEAL'] as const;
const mealNames: Record<string, string> = {
  NONE: '不含餐',
  BREAKFAST: '含早餐',
  BREAKFAST_DINNER: '含早晚餐',
  FULL_MEAL: '含三餐',
};

/** Every room type of a hotel with its rate plans; `complete` false leaves out the later ones. */
export function hotelRooms(
  request: FastifyRequest,
  hotel: SandboxHotel,
  checkIn: string,
  complete: boolean,
): Row[] {
  const random = randomFor(`rooms|${hotel.hotelID}`);
  const night = nightPrice(hotel, checkIn);
  const freeUntil = dayjs(checkIn).subtract(2, 'day').format('YYYY-MM-DD 18:00:00');
  return roomTypesOf(hotel).map((type) => {
    const { roomType, name, bed, area } = type;
    // The room's place in the list of every type: its price step and its rate plans' names.
    const r = roomTypes.indexOf(type);
    const site = r % 2 === 0 ? 1001 : 2002;
    // Every rate plan is drawn, shown or not, so a plan's stock and rule hold over the polls.
    const plans = meals.slice(0, 2 + (r % 3)).map((meal, p) => {
      const cancel = random.pick(['FREE', 'CANNOT', 'LIMIT', 'FREE']);
      const price = Math.round((night * (1 + r * 0.35) + p * 120) / 10) * 10;
      return {
        hotelProductIden: `HP|${hotel.hotelID}|${r}|${p}`,
        roomType,
        ratePlanName: `${name}（${mealNames[meal]}）`,
        webSiteID: site,
        roomCount: random.int(1, 9),
        maxAdultCount: type.maxAdultCount,
        maxChildCount: type.maxChildCount,
        hotelMealInfo: { hotelMealEnum: meal, hasBreakfast: meal !== 'NONE' },
        hotelCancelRule: {
          hotelCancelType: cancel,
          freeCancelDateTime: cancel === 'CANNOT' ? '' : freeUntil,
          freeCancelDateTimeText: cancel === 'LIMIT' ? '入住前2天18:00前 可免费取消' : '',
        },
        priceClusive: '含税费及服务费',
        priceExclusive: '不含城市税，需到店另付',
        hotelAvgPrice: { finalPrice: price },
      };
    });
    return {
      roomTypeUser: name,
      // The service matches the sites' rooms by their Chinese name; the code is the site's own.
      matchedRoomType: name,
      matchedWebsiteID: site,
      hotelRoom: {
        roomType,
        webSiteID: site,
        bedType: bed,
        area,
        mainFacilityList: ['WIFI', 'TV', 'AIR', 'BATH'].slice(0, 2 + (r % 3)),
      },
      hotelRoomImgUrl: pictureURL(request, `hotel/${hotel.hotelID}/room${r}.jpg`),
      hotelProducts: complete ? plans : plans.slice(0, 1),
    };
  });
}

/** The party of a hotel request: its adults, its children's ages and its rooms. */
export const partyOf = (query: Record<string, unknown>): Party => ({
  adults: Math.max(1, numberOf(query.adultCount, 2)),
  children: text(query.childAges).split('-').filter(Boolean).length,
  rooms: Math.max(1, numberOf(query.roomCount, 1)),
});

/**
 * The rooms the hotel would give the party: the first room type that holds the party's share of
 * a room, in its first rate plan with the party's rooms left, booked for the party's rooms.
 * Undefined when no room of the hotel holds the party.
 */
export function recommendedRooms(rooms: Row[], party: Party): { room: Row; plan: Row } | undefined {
  for (const room of rooms as (Row & { hotelRoom: Row; hotelProducts: Row[] })[]) {
    if (!holdsShare(roomTypeNamed(String(room.hotelRoom.roomType)), party)) continue;
    const plan = room.hotelProducts.find((p) => Number(p.roomCount) >= party.rooms);
    if (plan) return { room, plan: { ...plan, roomCount: party.rooms } };
  }
  return undefined;
}

export const hotelChildPolicy = (hotel: SandboxHotel) => ({
  policy: hotel.extraBed
    ? '6岁以上儿童需加床，加床费用到店支付'
    : '12岁以下儿童使用现有床铺免费入住',
  childBedPolicies: [
    { minAge: 0, maxAge: 2, price: 0, free: true, hotelChildBedTypeEnum: 'BABY_COT' },
    {
      minAge: 3,
      maxAge: 12,
      price: hotel.existingBedCharge ? 150 : 0,
      free: !hotel.existingBedCharge,
      hotelChildBedTypeEnum: 'EXISTING_BED',
    },
    ...(hotel.extraBed
      ? [{ minAge: 6, maxAge: 17, price: 280, free: false, hotelChildBedTypeEnum: 'ADD_BED' }]
      : []),
  ],
});

export const starFilterData = () => stars.map((s) => `${s}|${starNames[s]}`).reverse();

export const brandFilterData = () => brands.map(([value, label, en]) => `${value}|${label}|${en}`);

export const facilityFilterData = () => facilities.map(([value, label]) => `${value}|${label}`);

export const districtFilterData = (cityID: number) =>
  districtsOf(cityID).map((name, i) => ({ districtID: cityID * 10 + i, name }));

export const markFilterData = (cityID: number) => marksOf(cityID);

// --- a change of the plan's hotel ---

const joined = (value: unknown) => text(value).split('^');

/**
 * The plan's hotel record for a hotel change: the chosen hotel, and one room line per chosen
 * rate plan (`roomTypes`, `hotelProductIdens`, … joined by "^"). Undefined for a hotel or a rate
 * plan the sandbox never offered.
 */
export function changedPlanHotel(
  request: FastifyRequest,
  query: Record<string, unknown>,
): Row | undefined {
  const hotel = hotelByID(numberOf(query.hotelID, 0));
  if (!hotel) return undefined;
  const idens = joined(query.hotelProductIdens).filter(Boolean);
  const counts = joined(query.roomCounts);
  // Priced for the stay's own nights, as the hotel's detail showed them.
  const { depDate, toCityStayDays } = conditionOf(query) as {
    depDate: string;
    toCityStayDays: number[];
  };
  const cityIndex = numberOf(query.cityIndex, 0);
  const nightsBefore = toCityStayDays.slice(0, cityIndex).reduce((sum, n) => sum + n, 0);
  const checkIn = dayjs(depDate).add(nightsBefore, 'day').format('YYYY-MM-DD');
  const rooms = hotelRooms(request, hotel, checkIn, true) as {
    roomTypeUser: string;
    matchedRoomType: string;
    hotelRoom: Row;
    hotelProducts: Row[];
  }[];
  const basics: Row[] = [];
  for (const [i, iden] of idens.entries()) {
    const room = rooms.find((r) => r.hotelProducts.some((p) => p.hotelProductIden === iden));
    const plan = room?.hotelProducts.find((p) => p.hotelProductIden === iden);
    if (!room || !plan) return undefined;
    basics.push({
      roomCount: Math.max(1, Number(counts[i]) || 1),
      maxAdultCount: plan.maxAdultCount,
      maxChildCount: plan.maxChildCount,
      hotelMealInfo: plan.hotelMealInfo,
      roomTypeUser: [room.roomTypeUser],
      matchedRoomType: [room.matchedRoomType],
      bedType: String(room.hotelRoom.bedType ?? '').replace(/&amp;/g, '&'),
      hotelCancelRule: plan.hotelCancelRule,
      ratePlanName: plan.ratePlanName,
      hotelFinalAvgPrice: plan.hotelAvgPrice,
    });
  }
  if (basics.length === 0) return undefined;
  return {
    ...hotelBasicOf(hotel),
    pic: pictureURL(request, `hotel/${hotel.hotelID}.jpg`),
    scoreText: hotel.scoreText,
    districtName: hotel.district,
    areaName: hotel.area,
    extraBed: hotel.extraBed,
    existingBedCharge: hotel.existingBedCharge,
    noRecommendReason: '',
    hotelRoomProductBasics: basics,
  };
}
