/*
 * Composes, prices and gradually releases a whole trip plan for a plan query. The query becomes a
 * condition, from which days, hotels, flights and trains are built; fares are then scaled to the
 * catalogue route, the user's accepted changes are applied, and rail passes and price lines are
 * worked out last. Flight, train and hotel rows are shared objects: the same row sits in the day
 * it belongs to and in the list that gets priced. Module state holds the cached fare levels, the
 * settling switches and each plan's stage. Reload polls advance the stage, and the plan reply only
 * reads it.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import qs from 'qs';

import { planQueryKeys } from '../../src/core/catalogueOperations';
import { applyPlanChanges, type Composition as PricedComposition } from './planChanges';
import { roomFor, roomTypeNamed } from './roomTypes';
import { departureFactor, findRoute } from './tripCatalogue';
import { cityInfoMap, cityName, conditionOf, pictureURL, text } from '../protocol/samples';
import { geo, planChangesOf, type Row } from '../state/state';

// The plan service's composer: a whole solution plan for any plan query (route options, product
// cards, favourites and deep links all end in one), and the staging that makes the plan settle
// over a few reload polls, as the real service does while its suppliers answer.

type SeriesKey = 'ECONOMY' | 'COMFORT' | 'TOP';

/**
 * Seed places keyed by city ID as text, in positional tuples: airports are code and name; hotels
 * name, English name, district and area; attractions name, English name, heritage type, categories
 * and introduction; restaurants name, English name, cuisines, currency and the two ends of a price
 * range.
 */
interface PlaceSeeds {
  airports: Record<string, [string, string]>;
  stations: Record<string, string>;
  hotels: Record<string, [string, string, string, string]>;
  attractions: Record<string, [string, string, string, string[], string][]>;
  restaurants: Record<string, [string, string, string[], string, number, number][]>;
}

/**
 * Read synchronously once when the module loads, so a missing or malformed file stops the import.
 * The cast checks nothing about the file's shape.
 */
const seeds = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'places.json'), 'utf8'),
) as PlaceSeeds;

/**
 * Stands for the departure city wherever a city index is expected; destinations use their position
 * in the query's city list, starting at 0.
 */
export const DEPARTURE_CITY_INDEX = 1000;

const JAPAN = 13;
const THAILAND = 3;
const EUROPE = new Set([17, 14, 6, 7, 8, 9, 21, 22, 23, 24, 25]);
/**
 * Cities of the rail pass area: a train counts towards a pass only when both its ends are in this
 * set.
 */
const KANSAI = new Set([102, 103, 104, 110]);

const city = (cityID: number) => geo().cities.find((c) => c.cityID === cityID);
const countryOf = (cityID: number) => city(cityID)?.countryID ?? 0;
/**
 * Whether a city can be left or reached by train. Between two such cities a plan may use rail;
 * otherwise it flies, or charters a car for a day tour.
 */
const railRegion = (cityID: number) => countryOf(cityID) === JAPAN || EUROPE.has(countryOf(cityID));

/**
 * Haversine distance in kilometres between two cities' "lat,lng" points, with 0,0 for a city that
 * is not found. Durations, fares and the choice between train and flight all rest on it.
 */
function distanceKm(a: number, b: number): number {
  const [lat1, lng1] = (city(a)?.point ?? '0,0').split(',').map(Number);
  const [lat2, lng2] = (city(b)?.point ?? '0,0').split(',').map(Number);
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * FNV-1a over the text's UTF-16 units. Math.imul keeps the product in 32 bits where plain
 * multiplication would lose its low bits, and `>>> 0` makes the result unsigned, so the remainders
 * taken from it are not negative.
 */
function hashOf(value: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < value.length; i++) h = Math.imul(h ^ value.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** A hash's bits stirred, so that neighbouring days' hashes are unlike. */
function stirred(h: number): number {
  // The finalizer of MurmurHash3: shifts and multiplications spread each input bit over the whole
  // word, so the remainder taken by the date factor doesn't follow the date's last digit.
  let x = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
  return (x ^ (x >>> 16)) >>> 0;
}

/** Prices move with the date: weekends and some days dearer, so a price calendar shows it. */
export function dateFactor(date: string): number {
  // The daily part runs from 0.94 to 1.06 in steps of 0.01, and Fridays and Saturdays are
  // multiplied by a further 1.08. It depends on the date alone, so repeated quotes for one day
  // agree.
  const day = dayjs(date);
  const weekend = day.day() === 5 || day.day() === 6 ? 1.08 : 1;
  return weekend * (0.94 + (stirred(hashOf(day.format('YYYY-MM-DD'))) % 13) / 100);
}

const regionFactor = (cityID: number) => {
  const country = countryOf(cityID);
  if (country === JAPAN) return 1.2;
  if (country === THAILAND) return 0.6;
  return EUROPE.has(country) ? 1.5 : 1;
};

const hotelSeriesFactor: Record<SeriesKey, number> = { ECONOMY: 1, COMFORT: 1.6, TOP: 3 };
const trafficSeriesFactor: Record<SeriesKey, number> = { ECONOMY: 1, COMFORT: 1.3, TOP: 3 };
const seriesKeys: SeriesKey[] = ['ECONOMY', 'COMFORT', 'TOP'];
/**
 * An unknown or missing value falls back to ECONOMY.
 */
const asSeries = (value: unknown): SeriesKey =>
  seriesKeys.includes(value as SeriesKey) ? (value as SeriesKey) : 'ECONOMY';

/**
 * Rounds to the nearest multiple of `step`: round(1234, 10) is 1230.
 */
const round = (n: number, step = 1) => Math.round(n / step) * step;
const dateText = (d: Dayjs) => d.format('YYYY-MM-DD');
/**
 * Turns minutes after midnight into HH:mm. Hours wrap at 24, so 1500 gives "01:00" and the change
 * of day is lost; callers that need the date work with dayjs values.
 */
const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
const durationText = (minutes: number) => `${Math.floor(minutes / 60)}h${minutes % 60}m`;

interface Travellers {
  adults: number;
  childAges: number[];
  rooms: number;
}

/**
 * Missing or zero counts become one adult and one room, which keeps later divisions by people away
 * from zero. The ages "5-8" become [5, 8], and an empty text gives no children.
 */
const travellersOf = (condition: Row): Travellers => ({
  adults: Number(condition.adultCount) || 1,
  childAges: text(condition.childAges).split('-').filter(Boolean).map(Number),
  rooms: Number(condition.roomCount) || 1,
});

// --- places ---

const airportOf = (cityID: number): [string, string] =>
  seeds.airports[String(cityID)] ?? [
    city(cityID)?.cityCode ?? `C${cityID}`,
    `${cityName(cityID)}国际机场`,
  ];

const stationOf = (cityID: number) =>
  seeds.stations[String(cityID)] ?? `${cityName(cityID)}中央车站`;

/**
 * Gives attractions the offsets from 1 and restaurants those from 51 within a city's block of 100:
 * in city 102 the first attraction is 10201 and the second restaurant 10252. The IDs stay distinct
 * while a city has at most 50 of each.
 */
export function placeID(cityID: number, kind: 'attraction' | 'restaurant', n: number): number {
  return cityID * 100 + (kind === 'attraction' ? 1 : 51) + n;
}

/**
 * Lists a city's seeded attractions, or two generic ones when it has none. The generic names get
 * the city's name in front, while seeded names are used as they stand.
 */
function attractionsOf(request: FastifyRequest, cityID: number): Row[] {
  const list = seeds.attractions[String(cityID)] ?? [
    ['老城区', 'Old Town', 'NONE', ['街区'], `漫步${cityName(cityID)}老城，感受当地生活。`],
    ['城市博物馆', 'City Museum', 'NONE', ['博物馆'], `了解${cityName(cityID)}的历史与文化。`],
  ];
  return list.map(([name, enName, heritage, categories, intro], n) => {
    const id = placeID(cityID, 'attraction', n);
    return {
      placeID: id,
      name: seeds.attractions[String(cityID)] ? name : `${cityName(cityID)}${name}`,
      enName,
      topPicUrls: [
        pictureURL(request, `place/${id}.jpg`),
        pictureURL(request, `place/${id}-2.jpg`),
      ],
      simpleIntro: `<p>${intro}</p>`,
      attractionCategoryNames: categories,
      minSuggestedStayHours: 1 + (n % 2),
      maxSuggestedStayHours: 2 + (n % 3),
      worldHeritageType: heritage,
      worldHeritageInDanger: false,
    };
  });
}

function restaurantsOf(cityID: number, request: FastifyRequest): Row[] {
  const list = seeds.restaurants[String(cityID)] ?? [
    ['当地风味餐厅', 'Local Kitchen', ['当地菜'], 'CNY', 80, 150],
  ];
  // The position in the list fixes the ID, so reordering the seed data would move IDs to other
  // restaurants.
  return list.map(([name, enName, cuisines, currency, start, end], n) => {
    const id = placeID(cityID, 'restaurant', n);
    return {
      placeID: id,
      name: seeds.restaurants[String(cityID)] ? name : `${cityName(cityID)}${name}`,
      enName,
      topPicUrls: [pictureURL(request, `place/${id}.jpg`)],
      simpleIntro: `<p>${name}，人气餐厅。</p>`,
      restaurantCuisineTypeNames: cuisines,
      restaurantPrice: { priceCurrency: currency, priceRangeStart: start, priceRangeEnd: end },
    };
  });
}

// --- hotels ---

const starOf: Record<SeriesKey, string> = {
  ECONOMY: 'THREESTAR',
  COMFORT: 'FOURSTAR',
  TOP: 'FIVESTAR',
};

/** The rooms a plan books, smallest first. */
const planRoomTypes = ['SUPERIOR_TWIN', 'FAMILY_TRIPLE', 'FAMILY_QUAD'].map(roomTypeNamed);

/** The price of one room for one night. */
export const hotelNightPrice = (cityID: number, series: SeriesKey, checkIn: string) =>
  round(420 * regionFactor(cityID) * hotelSeriesFactor[series] * dateFactor(checkIn), 10);

/**
 * Makes the hotel row for one stay: one hotel per city and series, with a single room product
 * whose room type fits the party.
 */
export function planHotel(
  request: FastifyRequest,
  cityID: number,
  series: SeriesKey,
  checkIn: string,
  nights: number,
  travellers: Travellers,
): Row {
  // The last digit is the series index, which keeps the three hotels of a city apart: city 102 at
  // COMFORT gives 5000 + 1020 + 1 = 6021.
  const hotelID = 5000 + cityID * 10 + seriesKeys.indexOf(series);
  const seed = seeds.hotels[String(cityID)];
  // The seeded hotel name serves the COMFORT series only, while the seeded district and area below
  // apply to all three.
  const names: Record<SeriesKey, [string, string]> = {
    ECONOMY: [`${cityName(cityID)}站前商务酒店`, 'Station Business Hotel'],
    COMFORT: seed
      ? [seed[0], seed[1]]
      : [`${cityName(cityID)}中心花园酒店`, 'Central Garden Hotel'],
    TOP: [`${cityName(cityID)}丽思卡尔顿酒店`, 'The Ritz-Carlton'],
  };
  // The check-in date's rate holds for the whole stay. COMFORT in Japan on a day of factor 1.00
  // costs 420 × 1.2 × 1.6 = 806.4, rounded to 810.
  const price = hotelNightPrice(cityID, series, checkIn);
  // A room that holds the party's share of it, the largest when none does.
  const party = {
    adults: travellers.adults,
    children: travellers.childAges.length,
    rooms: travellers.rooms,
  };
  // Four adults in two rooms share two to a room and get the twin; three adults in one room get
  // the triple; seven in one room exceed every type and fall back to the last, largest one.
  const kind = roomFor(planRoomTypes, party) ?? planRoomTypes[planRoomTypes.length - 1];
  // The room type's bed text has its HTML entity turned back into a plain ampersand here. Free
  // cancellation ends at 18:00 two days before check-in.
  return {
    hotelID,
    name: names[series][0],
    enName: names[series][1],
    hotelType: starOf[series],
    pic: pictureURL(request, `hotel/${hotelID}.jpg`),
    score: [7.9, 8.6, 9.3][seriesKeys.indexOf(series)],
    scoreText: ['不错', '很好', '超棒'][seriesKeys.indexOf(series)],
    districtName: seed?.[2] ?? '市中心',
    areaName: seed?.[3] ?? '老城区',
    distFromDest: `距市中心${(1.2 + seriesKeys.indexOf(series) * 0.4).toFixed(1)}公里`,
    geoPosition: `${cityName(cityID)}地铁站`,
    geoPositionType: 'SUBWAY',
    extraBed: false,
    existingBedCharge: false,
    noRecommendReason: '',
    solutionHotelCommonInfo: {
      cityID,
      checkInDate: checkIn,
      checkOutDate: dateText(dayjs(checkIn).add(nights, 'day')),
      checkInOffsetRange: '0-0',
      oriRecommendHotelIDs: String(hotelID),
    },
    hotelRoomProductBasics: [
      {
        roomCount: travellers.rooms,
        maxAdultCount: kind.maxAdultCount,
        maxChildCount: kind.maxChildCount,
        hotelMealInfo: {
          hotelMealEnum: series === 'ECONOMY' ? 'NONE' : 'BREAKFAST',
          hasBreakfast: series !== 'ECONOMY',
        },
        roomTypeUser: [kind.name],
        matchedRoomType: [kind.name],
        bedType: kind.bed.replace(/&amp;/g, '&'),
        hotelCancelRule: {
          hotelCancelType: 'FREE',
          freeCancelDateTime: dayjs(checkIn).subtract(2, 'day').format('YYYY-MM-DD 18:00:00'),
          freeCancelDateTimeText: '',
        },
        hotelFinalAvgPrice: { finalPrice: price },
      },
    ],
  };
}

// --- flights and trains ---

const airlines: Record<number, [string, string]> = {
  1: ['CA', '中国国际航空'],
  2: ['MU', '中国东方航空'],
  3: ['CZ', '中国南方航空'],
};

/**
 * The rules are tried in order: both ends in Thailand, then either end in Europe, then the table
 * by departure city, then by arrival city, and finally a default airline. A flight between
 * Thailand and Europe thus follows the European rule.
 */
const airlineOf = (fromCityID: number, toCityID: number): [string, string] => {
  if (countryOf(fromCityID) === THAILAND && countryOf(toCityID) === THAILAND)
    return ['TG', '泰国国际航空'];
  if (EUROPE.has(countryOf(fromCityID)) || EUROPE.has(countryOf(toCityID)))
    return ['AY', '芬兰航空'];
  return airlines[fromCityID] ?? airlines[toCityID] ?? ['CA', '中国国际航空'];
};

/**
 * One flight to be composed; `depMinutes` counts from midnight of `date`.
 */
interface FlightLegPlan {
  fromCityID: number;
  toCityID: number;
  date: string;
  depMinutes: number;
}

/**
 * Builds one leg, either direct or as two segments with a change of planes. `n` is the leg's
 * position in its ticket and gives the legs different flight numbers.
 */
function flightLeg({ fromCityID, toCityID, date, depMinutes }: FlightLegPlan, n: number): Row {
  const [corp] = airlineOf(fromCityID, toCityID);
  const [fromPort] = airportOf(fromCityID);
  const [toPort] = airportOf(toCityID);
  const km = distanceKm(fromCityID, toCityID);
  // Only a leg of the European airline that is longer than 3000 km changes planes on the way.
  const viaHelsinki = corp === 'AY' && km > 3000;
  const segment = (from: string, to: string, dep: number, minutes: number, number: string) => {
    // Adding minutes to the start of the day lets a late segment roll into the next date: a
    // departure at minute 1500 leaves at 01:00 the next day with `depDelayDays` 1. Both delays are
    // counted from the leg's own date, and no time-zone offset enters the sums.
    const depAt = dayjs(date).startOf('day').add(dep, 'minute');
    const arrAt = depAt.add(minutes, 'minute');
    const depDelayDays = depAt.diff(dayjs(date).startOf('day'), 'day');
    return {
      fromPort: from,
      toPort: to,
      depTimeVal: depAt.format('YYYY-MM-DD HH:mm:ss'),
      arrTimeVal: arrAt.format('YYYY-MM-DD HH:mm:ss'),
      depTime: depAt.format('HH:mm'),
      arrTime: arrAt.format('HH:mm'),
      depDelayDays,
      arrDelayDays: arrAt.startOf('day').diff(dayjs(date).startOf('day'), 'day'),
      corp,
      flightNumber: number,
      plaSize: km > 2500 ? 2 : 1,
      plaType: km > 2500 ? '空客A350' : '波音737',
      stopOver: false,
      stopCity: '',
    };
  };
  // Rounded to five minutes with a floor of 55: 1440 km takes 120 + 35 = 155 minutes.
  const flightMinutes = Math.max(55, round((km / 720) * 60 + 35, 5));
  // A hash of the two airports gives a number from 900 to 989 that stays the same each time the
  // plan is composed.
  const number = `${corp}${900 + ((hashOf(`${fromPort}${toPort}`) + n) % 90)}`;
  if (!viaHelsinki) {
    const only = segment(fromPort, toPort, depMinutes, flightMinutes, number);
    return {
      flightSegments: [only],
      totalDurationString: durationText(flightMinutes),
      totalTransferDurationString: '',
      arrDelayDays: only.arrDelayDays,
      needTransitVisaNotify: false,
      needChangePort: false,
      transitVisaInfoList: [],
    };
  }
  // City 203 supplies the position of the stopover, and each half is timed from its own distance.
  const first = Math.round((distanceKm(fromCityID, 203) / 760) * 60 + 30);
  const second = Math.round((distanceKm(203, toCityID) / 760) * 60 + 30);
  const wait = 115;
  const a = segment(fromPort, 'HEL', depMinutes, first, `AY0${(n % 9) + 51}`);
  // The second segment leaves after the first flight and the wait: a departure at 510 with 500
  // minutes in the air continues at 510 + 500 + 115 = 1125, which is 18:45.
  const b = {
    ...segment('HEL', toPort, depMinutes + first + wait, second, `AY${1571 + n}`),
    transferDuration: `赫尔辛基(${durationText(wait)})`,
  };
  return {
    flightSegments: [a, b],
    totalDurationString: durationText(first + wait + second),
    totalTransferDurationString: durationText(wait),
    arrDelayDays: b.arrDelayDays,
    needTransitVisaNotify: false,
    needChangePort: false,
    transitVisaInfoList: [],
  };
}

export function flightAdultPrice(
  fromCityID: number,
  toCityID: number,
  series: SeriesKey,
  date: string,
) {
  // 1000 km at ECONOMY on a day of factor 1.00 costs 380 + 550 = 930; COMFORT costs 1209, rounded
  // to 1210.
  const km = distanceKm(fromCityID, toCityID);
  return round((380 + km * 0.55) * trafficSeriesFactor[series] * dateFactor(date), 10);
}

/**
 * Makes one flight product from at least one leg. A return ticket is a single product with two
 * legs, so its fare is the sum of both, each priced for its own date.
 */
export function planFlight(
  legs: FlightLegPlan[],
  iden: string,
  series: SeriesKey,
  cityIndexes: number[],
): Row {
  const first = legs[0];
  const last = legs[legs.length - 1];
  const adult = legs.reduce(
    (sum, leg) => sum + flightAdultPrice(leg.fromCityID, leg.toCityID, series, leg.date),
    0,
  );
  // The child fare is 75% of the summed adult fare, rounded to 10. The same identifier is both the
  // product's own and the originally recommended one.
  return {
    flightProductIden: iden,
    webSiteID: 2001,
    flightFinalPrice: { adultFinalPrice: adult, childFinalPrice: round(adult * 0.75, 10) },
    solutionFlightCommonInfo: {
      roundTrip: legs.length > 1,
      fromCityID: first.fromCityID,
      toCityID: first.toCityID,
      departureDate: first.date,
      returnDate: legs.length > 1 ? last.date : '',
      lastConnect:
        cityIndexes[0] !== DEPARTURE_CITY_INDEX && legs.length === 1 && last.toCityID < 100,
      oriRecommendFlightProductIdens: iden,
    },
    flightLegs: legs.map(flightLeg),
  };
}

const trainCorps: Record<number, [string, string]> = {
  13: ['JR', 'JR西日本'],
  4: ['SNCF', '法国国营铁路'],
  5: ['TI', '意大利国铁'],
  6: ['SBB', '瑞士联邦铁路'],
};

/**
 * Both limits are inclusive: ages up to 5 travel free, 6 to 11 pay the child fare, and price lines
 * charge older children as adults.
 */
const freeAge = 5;
const halfAge = 11;

/** Short hops are bought at the station and kept out of the price. */
const onSpot = (fromCityID: number, toCityID: number) => distanceKm(fromCityID, toCityID) < 60;

/**
 * Depends on distance and series but not on the date, and only TOP costs more. 300 km costs 20 +
 * 405 = 425, or 680 at TOP.
 */
export function trainAdultPrice(fromCityID: number, toCityID: number, series: SeriesKey) {
  const km = distanceKm(fromCityID, toCityID);
  return round((20 + km * 1.35) * (series === 'TOP' ? 1.6 : 1), 5);
}

/**
 * Makes one train product with a single segment. `iden` must stay stable for the same journey,
 * since the train number is hashed from it.
 */
export function planTrain(
  fromCityID: number,
  toCityID: number,
  date: string,
  depMinutes: number,
  iden: string,
  series: SeriesKey,
  travellers: Travellers,
  dayTourOutTrain = false,
): Row {
  const km = distanceKm(fromCityID, toCityID);
  // Above 200 km the train runs at 210 km/h, otherwise at 90, plus ten minutes, rounded to five
  // and at least 15: 400 km takes 125 minutes and 90 km takes 70.
  const minutes = Math.max(15, round((km / (km > 200 ? 210 : 90)) * 60 + 10, 5));
  const depAt = dayjs(date).startOf('day').add(depMinutes, 'minute');
  const arrAt = depAt.add(minutes, 'minute');
  const [corp] = trainCorps[countryOf(fromCityID)] ?? ['RAIL', '铁路公司'];
  const number =
    corp === 'JR' && km > 200
      ? `希望号${(hashOf(iden) % 60) + 1}`
      : `${corp} ${(hashOf(iden) % 900) + 100}`;
  // Children pay half of the adult fare, rounded to 5. The age counts beside it are worked out
  // from the party, so the row belongs to this party's plan.
  const adult = trainAdultPrice(fromCityID, toCityID, series);
  return {
    trainProductIden: iden,
    webSiteID: 3001,
    trainPrice: { adultPrice: adult, childPrice: round(adult / 2, 5) },
    buyTrainTicketOnSpot: onSpot(fromCityID, toCityID),
    freeOfChargeAge: freeAge,
    halfPriceAge: halfAge,
    freeOfChargeChildCount: travellers.childAges.filter((age) => age <= freeAge).length,
    halfPriceChildCount: travellers.childAges.filter((age) => age > freeAge && age <= halfAge)
      .length,
    solutionTrainCommonInfo: {
      roundTrip: false,
      fromCityID,
      toCityID,
      departureDate: date,
      returnDate: '',
      dayTourOutTrain,
      lastConnect: false,
      oriRecommendTrainProductIdens: iden,
    },
    trainLeg: {
      totalDurationString: durationText(minutes),
      totalTransferDurationString: '',
      arrDelayDays: 0,
      trainSegments: [
        {
          fromStationID: fromCityID * 10 + 1,
          fromStationName: stationOf(fromCityID),
          toStationID: toCityID * 10 + 1,
          toStationName: stationOf(toCityID),
          depTimeVal: depAt.format('YYYY-MM-DD HH:mm:ss'),
          arrTimeVal: arrAt.format('YYYY-MM-DD HH:mm:ss'),
          depTime: depAt.format('HH:mm'),
          arrTime: arrAt.format('HH:mm'),
          corp,
          trainNumber: number,
          transferDuration: '',
        },
      ],
    },
  };
}

// --- the plan ---

interface DayBuilder {
  /**
   * The working form of a day, filled stop by stop while the plan is built and turned into an
   * output row at the end.
   */
  date: Dayjs;
  title: string;
  type?: string;
  /**
   * Positions in the query's city list, or the departure index. A travelling day holds two: where
   * it starts and where it ends.
   */
  cityIndexs: number[];
  cityIDs: number[];
  /**
   * The stay this day belongs to; the hotel overview finds a stay's first day by it.
   */
  hotelCityIndex: number;
  /**
   * The stop from which the day's main flight or train leaves; output as -1 when the day has
   * neither.
   */
  trafficCityIndex?: number;
  dayTourCityID?: number;
  mainTrafficTypes: string[];
  pois: Row[];
  /**
   * This map and the four after it are keyed by the position, as text, of the stop that a way
   * starts from. A stop has entries only for its own kind of onward way.
   */
  flights: Record<string, Row>;
  trains: Record<string, Row>;
  mapTraffic: Record<string, Row>;
  textTraffic: Record<string, string>;
  defaultTypes: Record<string, Row>;
}

/**
 * Starts a day in one city with no stops. Travelling days and day tours overwrite the city lists,
 * and most titles are set once the sights are known.
 */
function newDay(date: Dayjs, cityIndex: number, cityID: number, title: string): DayBuilder {
  return {
    date,
    title,
    cityIndexs: [cityIndex],
    cityIDs: [cityID],
    hotelCityIndex: cityIndex,
    mainTrafficTypes: [],
    pois: [],
    flights: {},
    trains: {},
    mapTraffic: {},
    textTraffic: {},
    defaultTypes: {},
  };
}

/**
 * The way from one stop to the next. END marks the last stop of a day, which has no onward way.
 */
type Leg =
  | { kind: 'WALKING' | 'TRANSIT' | 'DRIVING'; minutes: number; km: number }
  | { kind: 'TEXT'; type: string; text: string }
  | { kind: 'FLIGHT'; flight: Row; modes: string[] }
  | { kind: 'TRAIN'; train: Row; modes: string[] }
  | { kind: 'END' };

/**
 * Appends a stop and files its onward way under the stop's own position. Stops must be added in
 * travel order, because each way leads to whichever stop is added next.
 */
function addStop(day: DayBuilder, stop: Row, leg: Leg): void {
  // Taken before the push, so it equals the index the new stop is about to get.
  const poiIndex = day.pois.length;
  const key = String(poiIndex);
  let next = 'UNKNOWN';
  switch (leg.kind) {
    case 'WALKING':
    case 'TRANSIT':
    case 'DRIVING':
      next = leg.kind;
      day.mapTraffic[key] = {
        distanceHuman: leg.km < 1 ? `${Math.round(leg.km * 1000)}米` : `${leg.km.toFixed(1)}公里`,
        durationHuman: `${leg.minutes}分钟`,
      };
      break;
    case 'TEXT':
      next = leg.type;
      day.textTraffic[key] = leg.text;
      break;
    case 'FLIGHT':
      next = 'STRUCT_FLIGHT';
      day.flights[key] = leg.flight;
      day.defaultTypes[key] = { solutionTrafficTypeEnumList: leg.modes };
      day.trafficCityIndex = poiIndex;
      break;
    case 'TRAIN':
      next = 'STRUCT_TRAIN';
      day.trains[key] = leg.train;
      day.defaultTypes[key] = { solutionTrafficTypeEnumList: leg.modes };
      // Keeps the first train of the day: on a day tour the index stays at the outbound train
      // although the return train is added later.
      day.trafficCityIndex ??= poiIndex;
      break;
    default:
      break;
  }
  // The stop's own fields override the defaults before them, but the onward type comes after the
  // spread, so it follows the given way whatever the stop holds.
  day.pois.push({
    poiIndex,
    poiTextInfos: [],
    onlyTitle: false,
    arrivalTime: '',
    ...stop,
    poiNextTrafficType: next,
  });
}

const at = (minutes: number) => `${clock(minutes)}:00`;

/**
 * The ID, ten times the city ID plus 1, must match the one in the train segments and the plan's
 * station map, or lookups by ID would find nothing.
 */
const stationStop = (cityID: number, cityIndex: number, arrivalTime: string): Row => ({
  poiID: cityID * 10 + 1,
  poiType: 'TRAINSTATION',
  poiTitle: stationOf(cityID),
  poiName: stationOf(cityID),
  arrivalTime,
  cityIndex,
});

/** When a day tour's train leaves and arrives, what follows it, and when a charter sets off. */
interface DayTourTimes {
  /**
   * Times shown at the stations and the charter's start, not the train's timetable. The trains are
   * composed to leave at 9:00 and 17:00, twenty minutes after the traveller reaches the station.
   */
  leaves: number;
  arrives: number;
  /**
   * How the traveller goes on from the arrival station: on foot to the first sight, or by transit
   * back to the hotel.
   */
  onArrival: Leg;
  charterAt: number;
}

const dayTourThere: DayTourTimes = {
  leaves: 8 * 60 + 40,
  arrives: 9 * 60 + 50,
  onArrival: { kind: 'WALKING', minutes: 15, km: 1.1 },
  charterAt: 8 * 60 + 30,
};

const dayTourBack: DayTourTimes = {
  leaves: 16 * 60 + 40,
  arrives: 17 * 60 + 50,
  onArrival: { kind: 'TRANSIT', minutes: 15, km: 2.5 },
  charterAt: 16 * 60,
};

interface DayTourLeg {
  from: number;
  to: number;
  /** Without one, the way is a charter from the centre of `from`. */
  train: Row | undefined;
  times: DayTourTimes;
  charterText: string;
}

/** A day tour's way to its city or back: its train between the two stations, or a charter. */
function addDayTourLeg(day: DayBuilder, cityIndex: number, leg: DayTourLeg): void {
  // A train adds two stops, one at each station, with the train as the way between them. A charter
  // adds a single stop, and its text leads straight to whatever the caller adds next.
  const { times } = leg;
  if (leg.train) {
    addStop(day, stationStop(leg.from, cityIndex, at(times.leaves)), {
      kind: 'TRAIN',
      train: leg.train,
      modes: ['TRAIN'],
    });
    addStop(day, stationStop(leg.to, cityIndex, at(times.arrives)), times.onArrival);
    return;
  }
  const centre = {
    poiType: 'CITYCENTER',
    poiTitle: `${cityName(leg.from)}市中心`,
    poiName: cityName(leg.from),
    arrivalTime: at(times.charterAt),
    cityIndex,
  };
  addStop(day, centre, { kind: 'TEXT', type: 'TEXT_CHARTER', text: leg.charterText });
}

const airportStop = (
  name: string,
  cityIndex: number,
  arrivalTime: string,
  notes: string[] = [],
): Row => ({
  poiID: 0,
  poiType: 'AIRPORT',
  poiTitle: name,
  poiName: name,
  arrivalTime,
  cityIndex,
  poiTextInfos: notes,
});

/**
 * State shared by the steps of one build. A fresh one is made for every plan, so sights used in
 * one plan don't count as used in another.
 */
interface Composition {
  request: FastifyRequest;
  condition: Row;
  travellers: Travellers;
  hotelSeries: SeriesKey[];
  trafficSeries: SeriesKey;
  /**
   * Places used so far by ID. They become the plan's attraction and restaurant maps, so a place
   * must be registered here for its stop to be resolvable.
   */
  attractions: Map<number, Row>;
  restaurants: Map<number, Row>;
  /**
   * How many attractions of a city are already used. It is counted per city and not per stay, so
   * coming back to a city goes on where the list stopped.
   */
  visited: Map<number, number>;
}

/**
 * Takes the city's next unused attraction, registers it and moves the counter. Each call uses one
 * up, so calling it merely to look would skip a sight.
 */
function nextAttraction(c: Composition, cityID: number): Row | undefined {
  const list = attractionsOf(c.request, cityID);
  const used = c.visited.get(cityID) ?? 0;
  if (used >= list.length) return undefined;
  c.visited.set(cityID, used + 1);
  const place = list[used];
  c.attractions.set(place.placeID as number, place);
  return place;
}

/**
 * Wraps around the city's list, so restaurants may repeat: with three of them, n = 4 gives index
 * 1. The list must not be empty, since a remainder by 0 is NaN.
 */
function restaurant(c: Composition, cityID: number, n: number): Row {
  const list = restaurantsOf(cityID, c.request);
  const place = list[n % list.length];
  c.restaurants.set(place.placeID as number, place);
  return place;
}

const placeStop = (place: Row, cityIndex: number, arrival: number, type: string): Row => ({
  poiID: place.placeID,
  poiType: type,
  poiTitle: place.name,
  poiName: place.name,
  arrivalTime: at(arrival),
  cityIndex,
  poiTextInfos:
    type === 'RESTAURANT'
      ? ['推荐在此用餐']
      : [`建议游玩${place.minSuggestedStayHours}-${place.maxSuggestedStayHours}小时`],
});

/**
 * An arrival of 0 means that no time is shown, as at the start or end of a day. A stay without a
 * hotel row gets ID 0 and a placeholder name.
 */
const hotelStop = (hotel: Row | undefined, cityIndex: number, arrival: number): Row => ({
  poiID: hotel?.hotelID ?? 0,
  poiType: 'HOTEL',
  poiTitle: (hotel?.name as string) ?? '自选酒店',
  poiName: (hotel?.name as string) ?? '自选酒店',
  arrivalTime: arrival ? at(arrival) : '',
  cityIndex,
});

/** A day of sights in one city: out from the hotel, two sights and a meal, back to the hotel. */
function sightseeing(
  c: Composition,
  day: DayBuilder,
  cityIndex: number,
  cityID: number,
  hotel: Row | undefined,
  start: number,
  n: number,
) {
  // Both sights are taken before any stop is added, because the way after the meal depends on
  // whether a second one follows.
  const first = nextAttraction(c, cityID);
  const second = nextAttraction(c, cityID);
  // With the city's attractions used up, the day becomes a free day with a title and a note in
  // place of sights.
  if (!first) {
    addStop(
      day,
      {
        poiType: 'FREEDAY',
        poiTitle: '自由活动',
        poiName: '',
        onlyTitle: true,
        poiTextInfos: [`今天在${cityName(cityID)}自由活动，可自行安排购物或休息。`],
        cityIndex,
      },
      { kind: 'TRANSIT', minutes: 20, km: 4.5 },
    );
  } else {
    // Starting at 9:30, the meal falls at 12:00 and the second sight at 13:30.
    addStop(day, placeStop(first, cityIndex, start, 'ATTRACTION'), {
      kind: 'WALKING',
      minutes: 12,
      km: 0.8,
    });
    addStop(
      day,
      placeStop(restaurant(c, cityID, n), cityIndex, start + 150, 'RESTAURANT'),
      second
        ? { kind: 'TRANSIT', minutes: 25, km: 6.3 }
        : { kind: 'TRANSIT', minutes: 30, km: 7.1 },
    );
    if (second) {
      addStop(day, placeStop(second, cityIndex, start + 240, 'ATTRACTION'), {
        kind: 'TRANSIT',
        minutes: 30,
        km: 7.6,
      });
    }
  }
  addStop(day, hotelStop(hotel, cityIndex, 0), { kind: 'END' });
  const sights = [first?.name, second?.name].filter(Boolean).join(' - ');
  // The title is built from the sights actually found; an empty list gives the free-day wording.
  day.title = `${cityName(cityID)}：${sights || '自由活动'}`;
}

/**
 * The ride between the city and its airport as a text way: a train in Japan, a taxi elsewhere.
 */
function airportTransfer(cityID: number, toAirport: boolean): Leg {
  const [, airport] = airportOf(cityID);
  if (countryOf(cityID) === JAPAN)
    return {
      kind: 'TEXT',
      type: 'TEXT_TRAIN',
      text: toAirport ? `乘坐机场快线前往${airport}，约60分钟` : `乘坐机场快线前往市区，约60分钟`,
    };
  return {
    kind: 'TEXT',
    type: 'TEXT_TAXI',
    text: toAirport ? `乘坐出租车前往${airport}，约40分钟` : '乘坐出租车前往酒店，约40分钟',
  };
}

type Composed = PricedComposition;

/** The plan of a query as composed, at its route's fare level. */
function compose(request: FastifyRequest, query: Record<string, unknown>): Composed {
  // The plan is first built at the composer's own prices, because the level is measured against
  // them. Scaling then changes the same rows in place.
  const composed = build(request, query);
  const level = fareLevel(request, query, composed);
  if (level !== 1) scaleFares(composed, level);
  return composed;
}

/**
 * Builds the unscaled plan: it walks through the stays in order, makes one day per night and adds
 * a last day for the way home. Along the way it collects the flights and trains to be priced.
 */
function build(request: FastifyRequest, query: Record<string, unknown>): Composed {
  const condition = conditionOf(query);
  const fromCityID = condition.fromCityID as number;
  const toCityIDs = condition.toCityIDs as number[];
  const stayDays = condition.toCityStayDays as number[];
  const depDate = dayjs(condition.depDate as string);
  const dayTours = (condition.toDayTourCityIDAndDateMap ?? {}) as Record<
    string,
    Record<string, string>
  >;
  const travellers = travellersOf(condition);
  const c: Composition = {
    request,
    condition,
    travellers,
    hotelSeries: (condition.hotelSerieses as string[]).map(asSeries),
    trafficSeries: asSeries(condition.trafficSeries),
    attractions: new Map(),
    restaurants: new Map(),
    visited: new Map(),
  };
  const hotels: Record<string, Row> = {};
  const actual: Record<string, Row> = {};
  const days: DayBuilder[] = [];
  const flights: Composed['flights'] = [];
  const trains: Composed['trains'] = [];
  // A trip with a single distinct destination is sold as one return ticket, even when that city is
  // listed more than once. Several destinations get separate one-way flights.
  const roundTrip = new Set(toCityIDs).size === 1;
  const totalNights = stayDays.reduce((sum, n) => sum + Math.max(0, n), 0);
  // Needed before the first flight is made, because a return ticket already contains the homeward
  // leg.
  const returnDate = dateText(depDate.add(totalNights, 'day'));
  // The original position is kept as `i`, since hotels and dates are keyed by it even when an
  // earlier stop has no nights.
  const stays = toCityIDs.map((cityID, i) => ({
    cityID,
    i,
    nights: Math.max(0, stayDays[i] ?? 0),
  }));

  // The check-in date of the stay being composed. It moves on by the stay's nights at the end of
  // each round, so after the loop it is the day of the journey home.
  let cursor = depDate;
  // The last stay that had nights; undefined until one has been composed.
  let previous: { cityID: number; i: number; hotel: Row | undefined } | undefined;
  for (const { cityID, i, nights } of stays) {
    const checkIn = dateText(cursor);
    const hotel =
      nights > 0
        ? planHotel(request, cityID, c.hotelSeries[i] ?? 'ECONOMY', checkIn, nights, travellers)
        : undefined;
    if (hotel) hotels[String(i)] = hotel;
    // Recorded for every stop, including those without nights, whose check-in and check-out dates
    // are then equal.
    actual[String(i)] = {
      hotelStayNights: nights,
      checkInDate: checkIn,
      checkOutDate: dateText(cursor.add(nights, 'day')),
    };
    // A stop without nights gets no days and does not become `previous`, so the next move starts
    // from the last city actually slept in.
    if (nights === 0) continue;
    const tours = dayTours[String(i)] ?? {};
    for (let k = 0; k < nights; k++) {
      const date = cursor.add(k, 'day');
      const day = newDay(date, i, cityID, '');
      days.push(day);
      // Holds for the first stay with nights, which need not be the first stop of the query.
      if (k === 0 && !previous) {
        // Arrival from the departure city.
        const [, homeAirport] = airportOf(fromCityID);
        const [, airport] = airportOf(cityID);
        const legs: FlightLegPlan[] = [
          { fromCityID, toCityID: cityID, date: dateText(date), depMinutes: 8 * 60 + 30 },
        ];
        // The homeward leg joins the same ticket, so outbound and return share one identifier and
        // one price.
        if (roundTrip)
          legs.push({
            fromCityID: cityID,
            toCityID: fromCityID,
            date: returnDate,
            depMinutes: 15 * 60 + 10,
          });
        const flight = planFlight(
          legs,
          roundTrip ? `FL-RT-${cityID}` : `FL-OUT-${cityID}`,
          c.trafficSeries,
          [DEPARTURE_CITY_INDEX],
        );
        flights.push({ flight, cityIndex: DEPARTURE_CITY_INDEX });
        // The first leg is the outbound one, and its last segment gives the landing time even
        // after a change of planes.
        const arrival = (flight.flightLegs as Row[])[0].flightSegments as Row[];
        const arrivedAt = dayjs(arrival[arrival.length - 1].arrTimeVal as string);
        // Only the time of day is kept. A 155-minute flight at 8:30 lands at 11:05, which puts the
        // hotel at 12:35 and the meal at 13:35.
        const arrivalMinutes = arrivedAt.hour() * 60 + arrivedAt.minute();
        addStop(
          day,
          airportStop(homeAirport, DEPARTURE_CITY_INDEX, at(6 * 60 + 30), [
            '请提前2小时到达机场办理登机手续',
          ]),
          { kind: 'FLIGHT', flight, modes: ['FLIGHT'] },
        );
        addStop(day, airportStop(airport, i, at(arrivalMinutes)), airportTransfer(cityID, false));
        addStop(day, hotelStop(hotel, i, arrivalMinutes + 90), {
          kind: 'WALKING',
          minutes: 10,
          km: 0.7,
        });
        addStop(day, placeStop(restaurant(c, cityID, 0), i, arrivalMinutes + 150, 'RESTAURANT'), {
          kind: 'END',
        });
        day.title = `抵达${cityName(cityID)}，入住酒店`;
        day.mainTrafficTypes = ['FLIGHT'];
        day.cityIndexs = [DEPARTURE_CITY_INDEX, i];
        day.cityIDs = [fromCityID, cityID];
        continue;
      }
      if (k === 0 && previous) {
        // Moving on from the previous destination.
        const from = previous;
        day.cityIndexs = [from.i, i];
        day.cityIDs = [from.cityID, cityID];
        // The day starts at the hotel of the city being left, with a way to the station between
        // two rail cities and to the airport otherwise.
        addStop(
          day,
          hotelStop(from.hotel, from.i, 0),
          railRegion(from.cityID) && railRegion(cityID)
            ? { kind: 'TRANSIT', minutes: 20, km: 3.2 }
            : airportTransfer(from.cityID, true),
        );
        // Rail needs both cities in a rail region and less than 900 km between them; the distance
        // also rules out a train between Japan and Europe.
        if (
          railRegion(from.cityID) &&
          railRegion(cityID) &&
          distanceKm(from.cityID, cityID) < 900
        ) {
          const train = planTrain(
            from.cityID,
            cityID,
            dateText(date),
            10 * 60,
            `TR-${from.cityID}-${cityID}`,
            c.trafficSeries,
            travellers,
          );
          // Listed under the city it leaves from. `dayTour: false` makes the rail passes treat it
          // as a main leg of the trip.
          trains.push({ train, cityIndex: from.i, dayTour: false });
          const segment = ((train.trainLeg as Row).trainSegments as Row[])[0];
          const arrivedAt = dayjs(segment.arrTimeVal as string);
          // A 400 km train at 10:00 takes 125 minutes and arrives at 12:05, so the hotel is
          // reached at 12:35 and the sight at 13:35.
          const arrivalMinutes = arrivedAt.hour() * 60 + arrivedAt.minute();
          addStop(
            day,
            {
              poiID: from.cityID * 10 + 1,
              poiType: 'TRAINSTATION',
              poiTitle: stationOf(from.cityID),
              poiName: stationOf(from.cityID),
              arrivalTime: at(9 * 60 + 30),
              cityIndex: from.i,
            },
            { kind: 'TRAIN', train, modes: ['TRAIN', 'FLIGHT'] },
          );
          addStop(day, stationStop(cityID, i, at(arrivalMinutes)), {
            kind: 'TRANSIT',
            minutes: 15,
            km: 2.8,
          });
          addStop(day, hotelStop(hotel, i, arrivalMinutes + 30), {
            kind: 'WALKING',
            minutes: 10,
            km: 0.6,
          });
          // Uses up the city's first attraction, so the following day's sightseeing begins with
          // the second.
          const sight = nextAttraction(c, cityID);
          if (sight)
            addStop(day, placeStop(sight, i, arrivalMinutes + 90, 'ATTRACTION'), { kind: 'END' });
          day.mainTrafficTypes = ['TRAIN'];
        } else {
          const flight = planFlight(
            [
              {
                fromCityID: from.cityID,
                toCityID: cityID,
                date: dateText(date),
                depMinutes: 11 * 60,
              },
            ],
            `FL-${from.cityID}-${cityID}`,
            c.trafficSeries,
            [from.i],
          );
          flights.push({ flight, cityIndex: from.i });
          const segments = (flight.flightLegs as Row[])[0].flightSegments as Row[];
          const arrivedAt = dayjs(segments[segments.length - 1].arrTimeVal as string);
          const arrivalMinutes = arrivedAt.hour() * 60 + arrivedAt.minute();
          // The modes name the kinds of transport offered for this way; a train is offered beside
          // the flight when the city being left is in a rail region.
          addStop(day, airportStop(airportOf(from.cityID)[1], from.i, at(9 * 60)), {
            kind: 'FLIGHT',
            flight,
            modes: railRegion(from.cityID) ? ['FLIGHT', 'TRAIN'] : ['FLIGHT'],
          });
          addStop(
            day,
            airportStop(airportOf(cityID)[1], i, at(arrivalMinutes)),
            airportTransfer(cityID, false),
          );
          addStop(day, hotelStop(hotel, i, arrivalMinutes + 60), { kind: 'END' });
          day.mainTrafficTypes = ['FLIGHT'];
        }
        day.title = `${cityName(from.cityID)}：前往${cityName(cityID)}`;
        continue;
      }
      // The first day of a stay has already gone on through `continue`, so a tour can only fall on
      // a later day. If two tours share a date, the first entry is taken.
      const tour = Object.entries(tours).find(([, tourDate]) => tourDate === dateText(date));
      if (tour) {
        const subCityID = Number(tour[0]);
        day.type = 'INCLUDE_DAYTOUR_DAY';
        day.dayTourCityID = subCityID;
        day.cityIDs = [cityID, subCityID];
        addStop(day, hotelStop(hotel, i, 0), { kind: 'TRANSIT', minutes: 15, km: 2.5 });
        // Both trains of the tour are made or neither is; without rail at both ends the tour goes
        // by charter.
        const byRail = railRegion(cityID) && railRegion(subCityID);
        const out = byRail
          ? planTrain(
              cityID,
              subCityID,
              dateText(date),
              9 * 60,
              `TR-DT-${cityID}-${subCityID}-OUT`,
              c.trafficSeries,
              travellers,
              true,
            )
          : undefined;
        const back = byRail
          ? planTrain(
              subCityID,
              cityID,
              dateText(date),
              17 * 60,
              `TR-DT-${subCityID}-${cityID}-IN`,
              c.trafficSeries,
              travellers,
            )
          : undefined;
        const byTrain = out && back;
        if (byTrain) {
          // Both trains carry the stay's index and the tour city, by which the rail passes group
          // them.
          trains.push(
            { train: out, cityIndex: i, dayTour: true, subCityID },
            { train: back, cityIndex: i, dayTour: true, subCityID },
          );
        }
        addDayTourLeg(day, i, {
          from: cityID,
          to: subCityID,
          train: byTrain ? out : undefined,
          times: dayTourThere,
          charterText: `包车前往${cityName(subCityID)}，约${Math.round(distanceKm(cityID, subCityID))}公里`,
        });
        // The two calls run from left to right and use up two sights of the tour city. Missing
        // ones are dropped, so a short list gives one stop or none.
        const sights = [nextAttraction(c, subCityID), nextAttraction(c, subCityID)].filter(
          Boolean,
        ) as Row[];
        // The sights start at 10:00 and 12:30. The last one has a longer walk, since the way back
        // follows it.
        sights.forEach((sight, n) =>
          addStop(
            day,
            placeStop(sight, i, 10 * 60 + n * 150, 'ATTRACTION'),
            n === sights.length - 1
              ? { kind: 'WALKING', minutes: 15, km: 1.1 }
              : { kind: 'WALKING', minutes: 10, km: 0.9 },
          ),
        );
        addDayTourLeg(day, i, {
          from: subCityID,
          to: cityID,
          train: byTrain ? back : undefined,
          times: dayTourBack,
          charterText: `包车返回${cityName(cityID)}`,
        });
        addStop(day, hotelStop(hotel, i, 0), { kind: 'END' });
        day.title = `${cityName(cityID)}：${cityName(subCityID)}一日游`;
        day.mainTrafficTypes = byRail ? ['TRAIN'] : ['CHARTER'];
        continue;
      }
      // A full day without a tour. The night's index also picks the restaurant, so successive days
      // move through the city's list; the arrival day has already used index 0.
      addStop(day, hotelStop(hotel, i, 0), { kind: 'TRANSIT', minutes: 25, km: 5.4 });
      sightseeing(c, day, i, cityID, hotel, 9 * 60 + 30, k);
    }
    previous = { cityID, i, hotel };
    cursor = cursor.add(nights, 'day');
  }

  // The way home from the last destination.
  if (previous) {
    const last = previous;
    const day = newDay(
      cursor,
      last.i,
      last.cityID,
      `${cityName(last.cityID)}：返回${cityName(fromCityID)}`,
    );
    day.cityIndexs = [last.i, DEPARTURE_CITY_INDEX];
    day.cityIDs = [last.cityID, fromCityID];
    days.push(day);
    // For a return ticket the homeward leg is already in the first flight, which must exist
    // because `previous` is only set after an arrival has been composed.
    const flight = roundTrip
      ? flights[0].flight
      : planFlight(
          [
            {
              fromCityID: last.cityID,
              toCityID: fromCityID,
              date: dateText(cursor),
              depMinutes: 15 * 60 + 10,
            },
          ],
          `FL-IN-${last.cityID}`,
          c.trafficSeries,
          [last.i],
        );
    // The return ticket is not listed again, since every flight in this list is priced once.
    if (!roundTrip) flights.push({ flight, cityIndex: last.i });
    addStop(day, hotelStop(last.hotel, last.i, 0), airportTransfer(last.cityID, true));
    const [, airport] = airportOf(last.cityID);
    const [, homeAirport] = airportOf(fromCityID);
    addStop(
      day,
      airportStop(airport, last.i, at(13 * 60), ['请提前3小时到达机场办理退税和登机手续']),
      { kind: 'FLIGHT', flight, modes: ['FLIGHT'] },
    );
    // The last leg's last segment is the arrival home, both for a return ticket and for a single
    // homeward flight.
    const legs = flight.flightLegs as Row[];
    const segments = legs[legs.length - 1].flightSegments as Row[];
    const homeAt = dayjs(segments[segments.length - 1].arrTimeVal as string);
    addStop(
      day,
      airportStop(homeAirport, DEPARTURE_CITY_INDEX, homeAt.format('HH:mm:ss'), [
        '抵达后结束愉快的旅程',
      ]),
      { kind: 'END' },
    );
    day.mainTrafficTypes = ['FLIGHT'];
  }

  const solutionPlanDailys = days.map((day, n) => ({
    dailyNumber: n + 1,
    dailyDate: dateText(day.date),
    title: day.title,
    solutionPlanDailyType: day.type ?? 'NORMAL_DAY',
    cityIndexs: day.cityIndexs,
    cityIDs: day.cityIDs,
    hotelCityIndex: day.hotelCityIndex,
    trafficCityIndex: day.trafficCityIndex ?? -1,
    ...(day.dayTourCityID ? { dayTourCityID: day.dayTourCityID } : {}),
    mainTrafficTypes: day.mainTrafficTypes,
    solutionPlanPois: day.pois,
    solutionFlightRecommendDetailMap: day.flights,
    solutionTrainRecommendDetailMap: day.trains,
    solutionMapTrafficDataMap: day.mapTraffic,
    solutionTextTrafficInfoMap: day.textTraffic,
    mainCityDefaultTrafficTypeMap: day.defaultTypes,
  }));

  // Counts the nights from the stays and the days from the days built. Leave days are those from
  // Monday to Friday; public holidays play no part. A query without a usable route ID gets 30001.
  const plan: Row = {
    parameters: qs.stringify(query),
    routeID: Number(text(query.routeID, '30001')) || 30001,
    routeName: toCityIDs.map(cityName).join('/'),
    routeCover: pictureURL(request, `route/${text(query.routeID, '30001')}.jpg`),
    totalTravelDays: days.length,
    totalTravelNights: totalNights,
    annualLeaveDays: days.filter((day) => day.date.day() !== 0 && day.date.day() !== 6).length,
    travelReturnDate: returnDate,
    solutionProductSearchCondition: condition,
    cityActualDateMap: actual,
    cityInfoMap: cityInfoMap([
      fromCityID,
      ...toCityIDs,
      ...Object.values(dayTours).flatMap((m) => Object.keys(m).map(Number)),
    ]),
    solutionPlanDailys,
    solutionHotelRecommendDetailMap: hotels,
    solutionAttractionBasicMap: Object.fromEntries(
      [...c.attractions].map(([id, p]) => [String(id), p]),
    ),
    solutionRestaurantBasicMap: Object.fromEntries(
      [...c.restaurants].map(([id, p]) => [String(id), p]),
    ),
    highlightInfoMap: {
      WORLDHERITAGE: [...c.attractions.values()]
        .filter((p) => p.worldHeritageType !== 'NONE')
        .map((p) => p.placeID),
      ATTRACTION: [...c.attractions.values()]
        .filter((p) => p.worldHeritageType === 'NONE')
        .slice(0, 4)
        .map((p) => p.placeID),
    },
    airPortMap: Object.fromEntries(
      [fromCityID, ...toCityIDs, 203]
        .map((id) => airportOf(id))
        .concat([['HEL', '赫尔辛基万塔机场']]),
    ),
    airCorpMap: {
      CA: '中国国际航空',
      MU: '中国东方航空',
      CZ: '中国南方航空',
      TG: '泰国国际航空',
      AY: '芬兰航空',
    },
    airPortCityNameMap: Object.fromEntries(
      [fromCityID, ...toCityIDs]
        .map((id) => [airportOf(id)[0], cityName(id)])
        .concat([['HEL', '赫尔辛基']]),
    ),
    trainStationMap: Object.fromEntries(
      [...toCityIDs, ...Object.values(dayTours).flatMap((m) => Object.keys(m).map(Number))].map(
        (id) => [String(id * 10 + 1), stationOf(id)],
      ),
    ),
    trainCorpMap: Object.fromEntries(Object.values(trainCorps)),
    planeTypeMap: { '320': '空客A320', '350': '空客A350', '737': '波音737' },
    trainStationCityNameMap: Object.fromEntries(
      toCityIDs.map((id) => [String(id * 10 + 1), cityName(id)]),
    ),
    toCountryIDs: [...new Set(toCityIDs.map(countryOf))],
    taskPriceType: 0,
    firstRTFlightProductIden: roundTrip ? flights[0]?.flight.flightProductIden : '',
    solutionPlanOverviews: overviews(solutionPlanDailys),
    solutionPlanHotelOverviews: stays
      .filter((s) => s.nights > 0)
      .map((s) => {
        // The journey home carries the last stay's index too but comes later, so the first match
        // is the stay's arrival day. Arriving on day 1 for three nights gives an end on day 4.
        const first = solutionPlanDailys.find((d) => d.hotelCityIndex === s.i);
        const hotel = hotels[String(s.i)];
        return {
          cityID: s.cityID,
          startDailyNumber: first?.dailyNumber ?? 1,
          endDailyNumber: (first?.dailyNumber ?? 1) + s.nights,
          checkInDate: actual[String(s.i)].checkInDate,
          hotelStayNights: s.nights,
          hotelName: hotel?.name,
          hotelEnName: hotel?.enName,
        };
      }),
  };
  // The lists hold the same row objects as the plan's days, so a fare changed through a list also
  // changes in the days that show it.
  return { plan, flights, trains };
}

// --- a catalogue route's fare level ---

// A catalogue route (data/tripProducts.json) names what its trip costs in each series, and the
// cards of its products say what their plans say: so a route's plans are composed at the route's
// level. For a departure city and day, every fare is scaled by how the catalogue's price (a few
// percent apart by departure city, dearer on dear days) stands to the composer's own price of the
// route's two adults in one room; other parties and changed nights are priced at the same level.
const fareLevels = new Map<string, number>();
/**
 * Reaching this size empties the whole cache before the next entry. Nothing but time is lost, as a
 * level can be worked out again.
 */
const FARE_LEVELS_KEPT = 20_000;

/**
 * Prices a plan completely, passes included, and takes one adult's average. Nothing in the
 * composed plan is changed, so it can still be scaled afterwards.
 */
const adultPriceOf = (composed: Composed) => {
  const travellers = travellersOf(composed.plan.solutionProductSearchCondition as Row);
  return (
    prices(composed, travellers, railPasses(composed, travellers)).solutionProductPrice as Row
  ).adultAvgPrice as number;
};

/** The price-making parts of a condition: who travels, for how long, in which series. */
const pricedParts = (condition: Row) =>
  JSON.stringify([
    condition.adultCount,
    condition.roomCount,
    condition.childAges,
    condition.toCityStayDays,
    condition.hotelSerieses,
    condition.trafficSeries,
    condition.toDayTourCityIDAndDateMap,
  ]);

/**
 * Must run before the fares are scaled, because it may measure the very plan it is given.
 */
function fareLevel(request: FastifyRequest, query: Record<string, unknown>, composed: Composed) {
  const route = findRoute(Number(text(query.routeID)));
  const condition = composed.plan.solutionProductSearchCondition as Row;
  // A query that names no known route, or whose destinations differ from the route's in any city
  // or in order, keeps the composer's own prices.
  if (!route || route.toCityIDs.join('-') !== (condition.toCityIDs as number[]).join('-')) return 1;
  const series = asSeries(condition.solutionSeries);
  const fromCityID = condition.fromCityID as number;
  const depDate = condition.depDate as string;
  // Party and nights are left out of the key on purpose of sharing: they are priced at the same
  // level, while series, departure city and date each have their own.
  const key = `${route.routeID}|${series}|${fromCityID}|${depDate}`;
  let level = fareLevels.get(key);
  if (level === undefined) {
    const n = seriesKeys.indexOf(series);
    // The route as the catalogue prices it: its own nights, two adults in one room, and one series
    // for hotels and transport alike.
    const referenceQuery = {
      fromCityID,
      toCityIDs: route.toCityIDs.join('-'),
      toCityStayDays: route.stayDays.join('-'),
      depDate,
      roomCount: 1,
      adultCount: 2,
      childAges: '',
      solutionSeries: n,
      hotelSeries: route.toCityIDs.map(() => n).join('-'),
      trafficSeries: n,
      routeID: route.routeID,
    };
    // The route's own party is measured on its own plan, as composed.
    const same = pricedParts(conditionOf(referenceQuery)) === pricedParts(condition);
    // Uses `build` and not `compose`, so the price measured is the unscaled one. When the query
    // already asks for the reference party, the second build is saved.
    const own = adultPriceOf(same ? composed : build(request, referenceQuery));
    const target = route.prices[n] * departureFactor(fromCityID) * dateFactor(depDate);
    // A target of 6600 against an own price of 6000 gives 1.1. A price of 0 gives level 1 and so
    // avoids dividing by it.
    level = own > 0 ? target / own : 1;
    if (fareLevels.size >= FARE_LEVELS_KEPT) fareLevels.clear();
    fareLevels.set(key, level);
  }
  return level;
}

/** Every fare of a composed plan at the route's level: its flights, trains and hotel rooms. */
function scaleFares(composed: Composed, level: number): void {
  // At level 1.1 a fare of 930 becomes 1023 and rounds to 1020. No fare drops below one step, so a
  // small or unreadable one doesn't become free.
  const scaled = (price: unknown, step: number) =>
    Math.max(step, round((Number(price) || 0) * level, step));
  // A return ticket is in this list once, so it is scaled once although two days of the plan show
  // it.
  for (const { flight } of composed.flights) {
    const price = flight.flightFinalPrice as Row;
    price.adultFinalPrice = scaled(price.adultFinalPrice, 10);
    price.childFinalPrice = scaled(price.childFinalPrice, 10);
  }
  for (const { train } of composed.trains) {
    const price = train.trainPrice as Row;
    price.adultPrice = scaled(price.adultPrice, 5);
    price.childPrice = scaled(price.childPrice, 5);
  }
  const hotels = composed.plan.solutionHotelRecommendDetailMap as Record<string, Row>;
  for (const hotel of Object.values(hotels)) {
    // Changes the nightly price of every room product of the hotel; totals are worked out later
    // from these.
    for (const room of hotel.hotelRoomProductBasics as Row[]) {
      const price = room.hotelFinalAvgPrice as Row;
      price.finalPrice = scaled(price.finalPrice, 10);
    }
  }
}

/** A leg's line of a day's overview: its companies and numbers, where it leaves and arrives. */
function overviewInfo(segments: Row[], numberKey: string, fromKey: string, toKey: string): Row {
  // Needs at least one segment: the start comes from the first and the end from the last, so a
  // change of planes stays hidden in the names but shows in the numbers.
  const from = segments[0][fromKey];
  const to = segments[segments.length - 1][toKey];
  return {
    trafficCorpNames: segments.map((s) => s.corp),
    trafficToolNumbers: segments.map((s) => s[numberKey]),
    fromPortName: from,
    fromPortEnName: from,
    toPortName: to,
    toPortEnName: to,
  };
}

/**
 * Goes through the finished days, so it reflects the flights and trains they hold at the time of
 * the call. Days without either get no line.
 */
function overviews(dailys: Row[]): Row[] {
  return dailys.flatMap((day) => {
    const infos: Row[] = [];
    for (const flight of Object.values(
      day.solutionFlightRecommendDetailMap as Record<string, Row>,
    )) {
      const legs = flight.flightLegs as Row[];
      const roundTrip = legs.length > 1;
      // A return ticket appears on the first day and on the day home. Day 1 shows its outbound leg
      // and a later day its last one.
      const leg = roundTrip && day.dailyNumber !== 1 ? legs[legs.length - 1] : legs[0];
      infos.push(overviewInfo(leg.flightSegments as Row[], 'flightNumber', 'fromPort', 'toPort'));
    }
    for (const train of Object.values(day.solutionTrainRecommendDetailMap as Record<string, Row>)) {
      const segments = (train.trainLeg as Row).trainSegments as Row[];
      infos.push(overviewInfo(segments, 'trainNumber', 'fromStationName', 'toStationName'));
    }
    return infos.length
      ? [{ dailyNumber: day.dailyNumber, dailyDate: day.dailyDate, overviewTrafficInfos: infos }]
      : [];
  });
}

// --- rail passes ---

function railPasses(composed: Composed, travellers: Travellers): Row[] {
  // Compares the passes with single tickets for the trains that run inside the pass area. Without
  // such a train there is nothing to recommend and the list is empty.
  const covered = composed.trains.filter(({ train }) => {
    const info = train.solutionTrainCommonInfo as Row;
    return KANSAI.has(info.fromCityID as number) && KANSAI.has(info.toCityID as number);
  });
  if (covered.length === 0) return [];
  const others = composed.trains.filter((entry) => !covered.includes(entry));
  const asPassTrain = ({ train }: { train: Row }) => {
    const segment = ((train.trainLeg as Row).trainSegments as Row[])[0];
    const info = train.solutionTrainCommonInfo as Row;
    return {
      depDate: info.departureDate,
      depTime: segment.depTimeVal,
      arrTime: segment.arrTimeVal,
      fromCity: cityName(info.fromCityID as number),
      toCity: cityName(info.toCityID as number),
      price: (train.trainPrice as Row).adultPrice,
    };
  };
  // Children young enough to travel free need neither a pass nor a ticket.
  const children = travellers.childAges.filter((age) => age > freeAge).length;
  // What single tickets for the covered trains cost the whole party; every recommendation is
  // measured against this sum.
  const single = covered.reduce((sum, { train }) => {
    const price = train.trainPrice as Row;
    return (
      sum +
      (price.adultPrice as number) * travellers.adults +
      (price.childPrice as number) * children
    );
  }, 0);
  const main = Object.fromEntries(
    covered.filter((t) => !t.dayTour).map((t) => [String(t.cityIndex), 0]),
  );
  const dayTour: Record<string, Record<string, number[]>> = {};
  // Tours are grouped by stay and then by tour city. The spread keeps the tours already entered
  // for the same stay, and the second train of a tour writes the same entry again.
  for (const t of covered.filter((entry) => entry.dayTour)) {
    dayTour[String(t.cityIndex)] = {
      ...dayTour[String(t.cityIndex)],
      [String(t.subCityID)]: [0, 0],
    };
  }
  const recommendation = (
    name: string,
    fullName: string,
    days: number,
    price: number,
    flexible: boolean,
  ) => {
    // For two adults and one paying child a pass of 1050 costs 2100 + 525 = 2625.
    const money = price * travellers.adults + round(price / 2) * children;
    // `reductAmount` is the pass cost minus the single tickets, so it is negative when the pass
    // saves money.
    return {
      useRailPass: true,
      recommendSolutionRailPassList: [
        {
          name,
          fullName,
          days,
          choseInDays: flexible,
          selectDays: flexible ? 3 : days,
          consecutiveRailPass: !flexible,
          singleDayRailPass: false,
          price,
          childPrice: round(price / 2),
        },
      ],
      railPassTrainMap: { '0': covered.map(asPassTrain) },
      noRailPassTrainList: others.map(asPassTrain),
      railPassMoney: money,
      reductAmount: money - single,
      mainSolutionTrainRailPass: main,
      dayTourSolutionTrainRailPass: dayTour,
    };
  };
  // The order matters: pricing charges the first entry. The last one offers the trip without a
  // pass, at the cost of single tickets.
  return [
    recommendation('关西广域JRPass', 'JR关西广域铁路周游券（5日）', 5, 1050, false),
    recommendation('关西JRPass', 'JR关西地区铁路周游券（任选3日）', 4, 720, true),
    {
      useRailPass: false,
      recommendSolutionRailPassList: [],
      railPassTrainMap: {},
      noRailPassTrainList: composed.trains.map(asPassTrain),
      railPassMoney: single,
      reductAmount: 0,
      mainSolutionTrainRailPass: {},
      dayTourSolutionTrainRailPass: {},
    },
  ];
}

// --- prices ---

function personUnits(
  travellers: Travellers,
  kind: 'FLIGHT' | 'TRAIN',
  adult: number,
  child: number,
): Record<string, number> {
  // Each key starts with the number of people and its value is the price for one of them. That
  // leading number is read back when the units are summed, so a new key must begin with its count.
  const units: Record<string, number> = { [`${travellers.adults}成人`]: adult };
  const ages = travellers.childAges;
  if (kind === 'FLIGHT') {
    // Every child pays the child fare on a flight, whatever the age; the age limits below apply to
    // trains.
    if (ages.length) units[`${ages.length}儿童`] = child;
    return units;
  }
  const free = ages.filter((a) => a <= freeAge).length;
  const half = ages.filter((a) => a > freeAge && a <= halfAge).length;
  const full = ages.length - free - half;
  // Groups without members get no entry. With fares of 400 and 200, two adults and children aged
  // 3, 8 and 14 give 800 + 0 + 200 + 400 = 1400.
  if (free) units[`${free}儿童免票`] = 0;
  if (half) units[`${half}儿童半票`] = child;
  if (full) units[`${full}儿童`] = adult;
  return units;
}

/**
 * Multiplies each price by the number at the start of its key, or by 1 when the key starts with
 * none.
 */
const unitTotal = (units: Record<string, number>) =>
  Object.entries(units).reduce(
    (sum, [key, price]) => sum + price * (Number.parseInt(key, 10) || 1),
    0,
  );

/**
 * Turns a composed plan into price lines per category and the totals over them. It reads the rows
 * as they stand, so scaling and accepted changes must come first.
 */
function prices(composed: Composed, travellers: Travellers, rails: Row[]): Row {
  const plan = composed.plan;
  const lines: Record<string, Row[]> = { FLIGHT: [], TRAIN: [], HOTEL: [], PREPAY: [], CASH: [] };
  let trafficTotal = 0;
  let trafficAdult = 0;
  // Besides returning the units, this adds to both running totals: the party's transport and one
  // adult's. It must be called once for each ticket.
  const travellerUnits = (kind: 'FLIGHT' | 'TRAIN', adult: number, child: number) => {
    const units = personUnits(travellers, kind, adult, child);
    trafficTotal += unitTotal(units);
    trafficAdult += adult;
    return units;
  };
  for (const { flight, cityIndex } of composed.flights) {
    const price = flight.flightFinalPrice as Row;
    const units = travellerUnits(
      'FLIGHT',
      price.adultFinalPrice as number,
      price.childFinalPrice as number,
    );
    const info = flight.solutionFlightCommonInfo as Row;
    const legs = flight.flightLegs as Row[];
    // Describes one leg from its first departure to its last arrival, with a line of text for
    // every segment.
    const trafficOf = (leg: Row) => {
      const segments = leg.flightSegments as Row[];
      return {
        trafficDepTime: segments[0].depTimeVal,
        trafficArrTime: segments[segments.length - 1].arrTimeVal,
        trafficInfo: segments
          .map(
            (s) =>
              `${s.flightNumber} ${airportName(plan, s.fromPort as string)} - ${airportName(plan, s.toPort as string)}`,
          )
          .join('\n'),
      };
    };
    // A return ticket makes a single line, with the outbound leg and, only when there is a second
    // leg, the inbound one.
    lines.FLIGHT.push({
      debitType: 'PREPAY',
      priceInfoTitle: `${cityName(info.fromCityID as number)} - ${cityName(info.toCityID as number)} ${(plan.airCorpMap as Row)[(legs[0].flightSegments as Row[])[0].corp as string] ?? ''}`,
      priceUnitAndPriceMap: units,
      firstDate: info.departureDate,
      secondDate: info.returnDate ?? '',
      cityIndexProductIden: `${cityIndex}:${flight.flightProductIden}`,
      containingTraffic: '',
      outTrafficInfo: trafficOf(legs[0]),
      ...(legs.length > 1 ? { inTrafficInfo: trafficOf(legs[legs.length - 1]) } : {}),
    });
  }
  for (const { train, cityIndex } of composed.trains) {
    // Tickets bought at the station, for hops under 60 km, appear in no line and no total.
    if (train.buyTrainTicketOnSpot) continue;
    const price = train.trainPrice as Row;
    const units = travellerUnits('TRAIN', price.adultPrice as number, price.childPrice as number);
    const info = train.solutionTrainCommonInfo as Row;
    const segment = ((train.trainLeg as Row).trainSegments as Row[])[0];
    lines.TRAIN.push({
      debitType: 'PREPAY',
      priceInfoTitle: `${segment.fromStationName} - ${segment.toStationName} ${segment.trainNumber}`,
      priceUnitAndPriceMap: units,
      firstDate: info.departureDate,
      secondDate: '',
      cityIndexProductIden: `${cityIndex}:${train.trainProductIden}`,
      containingTraffic: '',
      outTrafficInfo: {
        trafficDepTime: segment.depTimeVal,
        trafficArrTime: segment.arrTimeVal,
        trafficInfo: `${segment.trainNumber} ${segment.fromStationName} - ${segment.toStationName}`,
      },
    });
  }
  // The first recommendation is the one charged, as its own line among the trains. An empty list
  // skips this step.
  const pass = rails[0] as Row | undefined;
  if (pass) {
    const option = (pass.recommendSolutionRailPassList as Row[])[0];
    const units = personUnits(
      travellers,
      'TRAIN',
      option.price as number,
      option.childPrice as number,
    );
    trafficTotal += unitTotal(units);
    trafficAdult += option.price as number;
    const firstTrain = ((pass.railPassTrainMap as Row)['0'] as Row[])[0];
    // Filed under the first stay with a covered main train, or under 0 when only day tours are
    // covered.
    lines.TRAIN.push({
      debitType: 'PREPAY',
      priceInfoTitle: `${option.name} ${option.days}日`,
      priceUnitAndPriceMap: units,
      firstDate: firstTrain.depDate,
      secondDate: '',
      cityIndexProductIden: `${Object.keys(pass.mainSolutionTrainRailPass as Row)[0] ?? '0'}:RP-${option.name}`,
      containingTraffic: 'true',
      outTrafficInfo: {
        trafficDepTime: firstTrain.depTime,
        trafficArrTime: '',
        trafficInfo: option.fullName,
      },
    });
  }
  let prepayHotels = 0;
  let cashHotels = 0;
  const hotels = plan.solutionHotelRecommendDetailMap as Record<string, Row>;
  // The keys are whole numbers as text, which JavaScript lists in ascending order, so the last key
  // is the last stay with a hotel.
  const hotelKeys = Object.keys(hotels);
  for (const key of hotelKeys) {
    const hotel = hotels[key];
    const basics = hotel.hotelRoomProductBasics as Row[];
    const room = basics[0];
    const info = hotel.solutionHotelCommonInfo as Row;
    // Counted from the hotel's own dates, so the line agrees with the dates it shows.
    const nights = dayjs(info.checkOutDate as string).diff(
      dayjs(info.checkInDate as string),
      'day',
    );
    // Rooms of several rate plans go on one line at their average night.
    const rooms = basics.reduce((sum, b) => sum + (Number(b.roomCount) || 0), 0) || 1;
    // The sum of each rate times its rooms, for one night. With one room at 800 and one at 1000
    // the average night is 900, and three nights cost 900 × 2 × 3 = 5400.
    const roomNights = basics.reduce(
      (sum, b) =>
        sum + (Number((b.hotelFinalAvgPrice as Row).finalPrice) || 0) * (Number(b.roomCount) || 0),
      0,
    );
    const night = Math.round(roomNights / rooms);
    // Uses the rounded night, so the amount equals the shown price times the shown rooms and
    // nights.
    const amount = night * rooms * nights;
    // The last stop of a multi-city trip is paid at the hotel.
    const cash = hotelKeys.length > 1 && key === hotelKeys[hotelKeys.length - 1];
    // Every hotel lands in exactly one of the two sums, which together give the hotel total.
    if (cash) cashHotels += amount;
    else prepayHotels += amount;
    lines.HOTEL.push({
      debitType: cash ? 'CASH' : 'PREPAY',
      priceInfoTitle: hotel.name,
      priceUnitAndPriceMap: { [`${rooms}间 x ${nights}晚`]: night },
      firstDate: info.checkInDate,
      secondDate: info.checkOutDate,
      cityIndexProductIden: `${key}:${hotel.hotelID}`,
      containingTraffic: '',
      hotelInfo: {
        hotelName: hotel.name,
        checkInDate: info.checkInDate,
        checkOutDate: info.checkOutDate,
        roomType: (room.roomTypeUser as string[])[0],
      },
    });
  }
  // A child counts as three quarters of an adult when the hotel cost is shared out.
  const people = travellers.adults + travellers.childAges.length * 0.75;
  const hotelTotal = prepayHotels + cashHotels;
  const allTotalPrice = trafficTotal + hotelTotal;
  const allCashPrice = cashHotels;
  // Everything not paid at the hotel is paid in advance, so prepaid and cash add up to the total.
  const allPrepayPrice = allTotalPrice - allCashPrice;
  lines.PREPAY.push({
    debitType: 'PREPAY',
    priceInfoTitle: '在线支付',
    priceUnitAndPriceMap: {},
    cityIndexProductIden: 'PREPAY',
  });
  // The cash line appears only when something is left to pay at a hotel, whereas the prepaid line
  // is added unconditionally.
  if (allCashPrice > 0)
    lines.CASH.push({
      debitType: 'CASH',
      priceInfoTitle: '到店支付',
      priceUnitAndPriceMap: {},
      cityIndexProductIden: 'CASH',
    });
  // A hotel total of 5500 for two adults and one child is 5500 / 2.75 = 2000 for an adult.
  const adultHotelAvgPrice = round(hotelTotal / people);
  // An adult's average is one adult's transport plus the hotel share. It isn't the total divided
  // by heads, since children's fares differ.
  return {
    solutionProductPrice: {
      adultAvgPrice: trafficAdult + adultHotelAvgPrice,
      adultTrafficAvgPrice: trafficAdult,
      adultHotelAvgPrice,
      allTotalPrice,
      allPrepayPrice,
      allCashPrice,
      commissionChargeFactor: 1.05,
    },
    solutionProductPriceInfosMap: lines,
  };
}

/**
 * Falls back to the bare airport code when the plan's map has no name for it.
 */
const airportName = (plan: Row, code: string) => ((plan.airPortMap as Row)[code] as string) ?? code;

const seriesReasons: Record<SeriesKey, string[]> = {
  ECONOMY: ['性价比之选，经济舱直飞', '交通便利的商务酒店', '行程节奏适中'],
  COMFORT: ['四星酒店含早餐', '热门景点一网打尽', '城际交通优选'],
  TOP: ['五星酒店，尊享体验', '商务舱可选', '城市中心地段'],
};

/** A whole plan for a plan query, priced for its series and date, with the other series' prices. */
export function composePlan(request: FastifyRequest, query: Record<string, unknown>): Row {
  // The user's accepted changes are part of the plan before anything of it is priced.
  const composed = applyPlanChanges(compose(request, query), query, planChangesOf(request));
  // The overviews made during the build predate the accepted changes, so they are drawn up again
  // from the changed days.
  composed.plan.solutionPlanOverviews = overviews(composed.plan.solutionPlanDailys as Row[]);
  const condition = composed.plan.solutionProductSearchCondition as Row;
  const travellers = travellersOf(condition);
  // Worked out from the changed trains and before the prices, because the first pass becomes a
  // price line.
  const rails = railPasses(composed, travellers);
  const own = asSeries(condition.solutionSeries);
  const priced = prices(composed, travellers, rails);
  const others = seriesKeys.filter((key) => key !== own);
  // Composes the same trip again with the solution, transport and every hotel set to the other
  // series. The quote leaves the user's accepted changes out.
  const otherPrice = (key: SeriesKey) => {
    const n = seriesKeys.indexOf(key);
    return quotedAdultPrice(request, {
      ...query,
      solutionSeries: n,
      trafficSeries: n,
      hotelSeries: (condition.toCityIDs as number[]).map(() => n).join('-'),
    });
  };
  // The priced fields come after the plan's, so they win if a name occurs in both.
  return {
    ...composed.plan,
    ...priced,
    railPassRecommendList: rails,
    recommendReasons: seriesReasons[own],
    otherSeriesAvgPriceMap: Object.fromEntries(others.map((key) => [key, otherPrice(key)])),
    otherSeriesRecommendReasonsMap: Object.fromEntries(
      others.map((key) => [key, seriesReasons[key]]),
    ),
  };
}

/** The adult average price of a plan query, as the plan service would quote it. */
export function quotedAdultPrice(request: FastifyRequest, query: Record<string, unknown>): number {
  // One adult's price at the route's fare level, without the accepted changes that a full plan
  // would include.
  return adultPriceOf(compose(request, query));
}

// --- settling ---

/** How plans settle: over reload polls (as the service does), or final at once; buyable or not. */
export interface PlanSwitches {
  /**
   * Decides where a plan without a stored stage starts: 'polled' at stage 0, 'instant' at the
   * final one.
   */
  settle: 'polled' | 'instant';
  /**
   * Keeps even a final plan from being offered for purchase.
   */
  notBuyable: boolean;
}

const defaultSwitches: PlanSwitches = { settle: 'polled', notBuyable: false };
/**
 * Copied from the defaults, so that the defaults themselves stay untouched for the next reset.
 */
let switches: PlanSwitches = { ...defaultSwitches };
/**
 * How far each plan has settled, from 0 to the final stage, under its stage key. A plan that was
 * never polled has no entry.
 */
const stages = new Map<string, number>();

export const FINAL_STAGE = 2;

export function resetPlans(): void {
  // Returns the switches and all plans to their starting point. The cached fare levels stay, as
  // they don't depend on either.
  switches = { ...defaultSwitches };
  stages.clear();
}

export function setPlanSwitches(next: Partial<PlanSwitches>): PlanSwitches {
  // Only the given switches change. The caller receives a copy, so altering the returned object
  // has no effect here.
  switches = { ...switches, ...next };
  return { ...switches };
}

export const planSwitches = (): PlanSwitches => ({ ...switches });

// One plan is one user operation on one condition; the favourite does not make another plan.
const stageKeys = planQueryKeys.filter(
  (key) => key !== 'userFavoriteProductID' && key !== 'trainRailPassSubOrdersJson',
);

/**
 * Joins the values in a fixed order of keys, so the order of the query's parameters makes no
 * difference.
 */
const stageKey = (query: Record<string, unknown>) =>
  stageKeys.map((key) => text(query[key])).join('|');

function stageOf(query: Record<string, unknown>): number {
  // A stored stage wins over the switch, so changing how plans settle doesn't move a plan that has
  // already been polled.
  return stages.get(stageKey(query)) ?? (switches.settle === 'instant' ? FINAL_STAGE : 0);
}

/**
 * The plan reply. A new query first gets prices without days; after the first poll the days
 * come, still changing; after the second the plan is final.
 */
export function planReply(request: FastifyRequest, query: Record<string, unknown>): Row {
  // Only read here: asking for the plan any number of times doesn't advance it, reload polls do.
  const stage = stageOf(query);
  // Composed in full at every stage, because even the first reply needs the price and the
  // condition.
  const plan = composePlan(request, query);
  const final = stage >= FINAL_STAGE;
  // Until the final stage the plan can't be bought, and the switch can withhold it after that too.
  const states = {
    solutionProductState: final ? 'FORCED' : 'NONE',
    solutionProductCanBuy: final && !switches.notBuyable,
    solutionPlanMapTrafficLoadFinished: final,
  };
  // The first stage gives the route and its price with an empty list of days, so the client has
  // something to show before the first poll.
  if (stage === 0) {
    return {
      routeID: plan.routeID,
      routeName: plan.routeName,
      routeCover: plan.routeCover,
      solutionProductSearchCondition: plan.solutionProductSearchCondition,
      solutionProductPrice: plan.solutionProductPrice,
      solutionPlanDailys: [],
      ...states,
    };
  }
  // From the second stage on the full plan is sent; the state fields come last and tell whether it
  // is still settling.
  return { ...plan, ...states };
}

/** A reload poll moves the plan one stage on and says whether it changed. */
export function reloadReply(query: Record<string, unknown>): Row {
  const key = stageKey(query);
  const before = stageOf(query);
  // Capped at the final stage. A new polled plan goes from 0 to 1 and then to 2; a third poll
  // leaves it at 2.
  const after = Math.min(FINAL_STAGE, before + 1);
  stages.set(key, after);
  const final = after >= FINAL_STAGE;
  // `refreshSolutionProductDetail` is true only when this poll moved the stage, which tells the
  // client to fetch the plan again. A plan that starts as final reports no change on its first
  // poll. The comparison prices are fixed figures, independent of the query.
  return {
    solutionProductState: final ? 'FORCED' : 'NONE',
    refreshSolutionProductDetail: after !== before,
    supplierPriceCompareFinished: final,
    solutionPlanMapTrafficLoadFinished: final,
    flightPriceCompareResultMap: {
      [String(DEPARTURE_CITY_INDEX)]: {
        flightPriceCompares: [
          { webSiteName: '航司官网', adultPrice: 2460 },
          { webSiteName: '携游网', adultPrice: 2420 },
        ],
      },
    },
    hotelPriceCompareResultMap: {
      '0': {
        hotelPriceCompares: [
          { webSiteName: '缤客', prices: [720, 720, 760] },
          { webSiteName: '亿客行', prices: [700, 710, 745] },
        ],
      },
    },
  };
}
