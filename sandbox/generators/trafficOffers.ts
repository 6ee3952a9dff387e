/*
 * Makes up flight and train offers from tables in traffic.json, the city list in `geo()` and a
 * random source seeded by the search text. `flightLegs` and `trainOffers` are the entry points:
 * each builds a search's list once, keeps it in a module-level map and hands out that same array
 * afterwards. An identity ends in an offer's position in its list, so the order and number of
 * random draws are part of the contract. `planFlightOf` and `planTrainOf` go the other way, from
 * identity through the list to the row a plan stores. The name-map functions translate the codes
 * found in such rows for display.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import dayjs from 'dayjs';

import { geo, type City, type Row } from '../state/state';

// Flight and train offers between two cities on a date. Every offer is derived from its search
// (cities, date and position), so an identity the app sends back rebuilds the same offer: a
// change can then put it into the plan.

interface Hub {
  code: string;
  name: string;
  city: string;
  /**
   * Latitude and longitude as "lat,lng" text in degrees, parsed by `pointOf`.
   */
  point: string;
  /**
   * Hours ahead of UTC; the clock arithmetic multiplies it by 60.
   */
  tz: number;
  corps: string[];
  /**
   * When set, a connection that departs again from this hub makes the whole offer carry a transit
   * visa notice.
   */
  transitVisa: boolean;
}

interface CountryRail {
  corps: string[];
  /**
   * `fast` and `slow` hold train name prefixes; a single capital letter is joined straight to the
   * number, a longer name gets a space.
   */
  fast: string[];
  slow: string[];
  /**
   * Kilometres per hour for fast trains; slow ones run at 60% of it.
   */
  speed: number;
  /**
   * Order matters: a slow train offers just the first cabin.
   */
  cabins: string[];
}

interface TrafficTables {
  airCorps: Record<string, string>;
  /**
   * Keyed by the result of `regionOf`. The `OTHER` entry is the fallback here and in `regionHubs`,
   * so both tables need it.
   */
  regionAirCorps: Record<string, string[]>;
  airports: Record<string, [string, string][]>;
  hubs: Hub[];
  /**
   * Hub codes, each of which must also appear in `hubs`, because `hubByCode` has no fallback.
   */
  regionHubs: Record<string, string[]>;
  /**
   * Keyed by plane size as text; every size that `planeSizeFor` can return (0, 1, 2, 100) needs a
   * non-empty list.
   */
  planeTypes: Record<string, string[]>;
  timeZones: Record<string, number>;
  railCorps: Record<string, string>;
  countryRail: Record<string, CountryRail>;
  /**
   * Keyed "fromCountry-toCountry", so the two directions are separate entries.
   */
  crossBorderRail: Record<string, string>;
  stations: Record<string, [string, string][]>;
  railTransfers: Record<string, [string, string, string, number][]>;
}

/**
 * Parsed on first use and then shared by all callers; changing the returned object would change
 * later offers.
 */
let tablesCache: TrafficTables | undefined;
export function trafficTables(): TrafficTables {
  tablesCache ??= JSON.parse(
    readFileSync(path.join(__dirname, '..', 'data', 'traffic.json'), 'utf8'),
  ) as TrafficTables;
  return tablesCache;
}

// --- deterministic numbers ---

function seedOf(text: string): number {
  // 32-bit FNV-1a over UTF-16 code units. `Math.imul` keeps the product within 32 bits, and the
  // final `>>> 0` makes the result unsigned. A different hash would reshuffle all offers behind
  // identities already handed out.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A small repeatable random source (mulberry32). */
export function randomFor(key: string) {
  // The state lives in this closure, so two sources made from the same key give the same sequence,
  // provided that callers draw in the same order.
  let a = seedOf(key);
  const next = () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but excluding 1, which
    // keeps `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: `int(2, 6)` yields 2, 3, 4, 5 or 6.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // An empty list gives undefined despite the declared type, so callers check for emptiness
    // first where it can occur.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
  };
}

// --- geography ---

function cityOf(cityID: number): City | undefined {
  return geo().cities.find((c) => c.cityID === cityID);
}

/**
 * Missing text, or a part that is not a number, becomes 0, so distance calculations never see NaN.
 */
function pointOf(text: string | undefined): [number, number] {
  const [lat, lng] = (text ?? '0,0').split(',').map(Number);
  return [lat || 0, lng || 0];
}

/**
 * Haversine great-circle distance, with 6371 km as the Earth's radius. Inputs are [lat, lng] in
 * degrees.
 */
function distanceKm(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Whole-country offsets come from the table, but countries 10 and 26 are split by longitude: -118
 * gives -8, -100 gives -6 and -74 gives -5. A country absent from the table is estimated at 15
 * degrees per hour, so longitude 140 gives 9. The travel date plays no part.
 */
function timeZoneOf(city: City | undefined): number {
  if (!city) return 8;
  if (city.countryID === 10 || city.countryID === 26) {
    const lng = pointOf(city.point)[1];
    return lng < -110 ? -8 : lng < -95 ? -6 : -5;
  }
  return (
    trafficTables().timeZones[String(city.countryID)] ?? Math.round(pointOf(city.point)[1] / 15)
  );
}

/**
 * Yields the key for `regionAirCorps` and `regionHubs`. Single countries are tested before
 * continents, so a country with its own group never falls into a wider one.
 */
function regionOf(city: City | undefined): string {
  if (!city) return 'OTHER';
  const country = geo().countries.find((c) => c.countryID === city.countryID);
  switch (city.countryID) {
    case 1:
      return 'CN';
    case 13:
      return 'JP';
    case 15:
      return 'KR';
    default:
      break;
  }
  if ([2, 3, 5, 16, 27].includes(city.countryID)) return 'SEA';
  if (country?.continentID === 2) return 'EU';
  if (country?.continentID === 3 || country?.continentID === 4) return 'AM';
  if (country?.continentID === 7) return 'OC';
  return 'OTHER';
}

export interface Place {
  code: string;
  name: string;
  cityName: string;
  point: [number, number];
  tz: number;
}

/**
 * All airports of a city share the city's own coordinates and zone, so distance and flight time do
 * not depend on which one is drawn.
 */
function airportsOf(cityID: number): Place[] {
  const city = cityOf(cityID);
  const listed = trafficTables().airports[String(cityID)];
  // An unlisted city gets one invented airport coded with its city code, or "C" plus its ID.
  // `flightNameMaps` relies on that city code to find the name again.
  const pairs: [string, string][] = listed ?? [
    [city?.cityCode ?? `C${cityID}`, `${city?.name ?? ''}国际机场`],
  ];
  return pairs.map(([code, name]) => ({
    code,
    name,
    cityName: city?.name ?? '',
    point: pointOf(city?.point),
    tz: timeZoneOf(city),
  }));
}

// --- clock arithmetic ---

/** Minutes since the first departure day's midnight, local, as "HH:mm" and a day offset. */
function clock(minutes: number): { time: string; days: number } {
  // `Math.floor` also handles negative minutes, which occur when a zone shift moves a time before
  // midnight: -30 gives day -1 and 23:30. Likewise 1500 gives day 1 and 01:00.
  const days = Math.floor(minutes / 1440);
  const rest = minutes - days * 1440;
  const hh = String(Math.floor(rest / 60)).padStart(2, '0');
  const mm = String(rest % 60).padStart(2, '0');
  return { time: `${hh}:${mm}`, days };
}

/**
 * Examples: 45 gives "45m", 120 gives "2h" and 125 gives "2h5m".
 */
function durationText(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (h === 0) return `${m}m`;
  return m ? `${h}h${m}m` : `${h}h`;
}

/**
 * Combines the departure date with minutes that may run past midnight or below zero; the day
 * offset moves the date in either direction. The text carries no zone.
 */
const dateTime = (date: string, minutes: number) => {
  const { time, days } = clock(minutes);
  return `${dayjs(date).add(days, 'day').format('YYYY-MM-DD')} ${time}:00`;
};

// --- flights ---

interface FlightOffer {
  legIden: string;
  segments: Row[];
  /**
   * Elapsed time including layovers, unaffected by time zones.
   */
  totalMinutes: number;
  transferMinutes: number;
  depMinutes: number;
  /**
   * Calendar days between the departure date and the arrival date as read at the destination.
   */
  arrDayOffset: number;
  transfers: number;
  price: number;
  needTransitVisaNotify: boolean;
  needChangePort: boolean;
  transitVisaInfoList: Row[];
}

/**
 * Gives a hub the shape of a `Place` so it can stand at either end of a hop. The code must exist
 * in the table; an unknown one throws on the first field read.
 */
function hubByCode(code: string): Place & { corps: string[] } {
  const hub = trafficTables().hubs.find((h) => h.code === code) as Hub;
  return {
    code: hub.code,
    name: hub.name,
    cityName: hub.city,
    point: pointOf(hub.point),
    tz: hub.tz,
    corps: hub.corps,
  };
}

/**
 * Cruises at 13.5 km a minute, rounded to 5 minutes, plus a fixed 40. For 1350 km that is 100 + 40
 * = 140 minutes.
 */
function flightMinutes(a: Place, b: Place): number {
  return Math.round(distanceKm(a.point, b.point) / 13.5 / 5) * 5 + 40;
}

/**
 * Flights over 300 minutes get size 2 without a draw. Under 75 minutes there is a 30% chance of a
 * small size (0, or 100 in a fifth of those cases); otherwise a quarter are 2 and the rest 1. The
 * number of draws depends on the duration, so moving these thresholds shifts everything drawn
 * afterwards.
 */
function planeSizeFor(minutes: number, random: ReturnType<typeof randomFor>): number {
  if (minutes > 300) return 2;
  if (minutes < 75 && random.next() < 0.3) return random.next() < 0.2 ? 100 : 0;
  return random.next() < 0.25 ? 2 : 1;
}

/**
 * Lays the hops end to end on one timeline. `hops` must not be empty, and `layovers[i]` is the
 * wait between hop i and hop i + 1, so it has one entry fewer than `hops`. `random` is the
 * caller's source, and draws made here affect the offers built next.
 */
function buildFlightOffer(
  key: string,
  hops: { from: Place; to: Place; corp: string }[],
  firstDep: number,
  layovers: number[],
  fare: number,
  random: ReturnType<typeof randomFor>,
  stopCity = '',
): FlightOffer {
  const segments: Row[] = [];
  // Times run in the first origin's zone and are shown in each airport's own.
  let at = firstDep;
  const base = hops[0].from.tz;
  let transferMinutes = 0;
  hops.forEach((hop, i) => {
    if (i > 0) {
      // The wait is added before this hop's departure is computed, and the flight time after the
      // segment is stored.
      at += layovers[i - 1];
      transferMinutes += layovers[i - 1];
    }
    const minutes = flightMinutes(hop.from, hop.to);
    // Example: leaving zone 8 at 600 (10:00) for zone 9 with a 140-minute flight lands at 600 +
    // 140 + 60 = 800, shown as 13:20.
    const depLocal = at + (hop.from.tz - base) * 60;
    const arrLocal = at + minutes + (hop.to.tz - base) * 60;
    const size = planeSizeFor(minutes, random);
    const types = trafficTables().planeTypes[String(size)];
    // The draw comes last on purpose of evaluation: it happens just for direct flights over 360
    // minutes that were given a stop. `stopCity` holds a hub code, later resolved by
    // `flightNameMaps`.
    const stopOver = !!stopCity && hops.length === 1 && minutes > 360 && random.next() < 0.2;
    const dep = clock(depLocal);
    const arr = clock(arrLocal);
    // `_depLocal` and `_arrLocal` are working values for `withDates`, which needs the raw minutes
    // to produce full dates and then drops them.
    segments.push({
      fromPort: hop.from.code,
      toPort: hop.to.code,
      depTime: dep.time,
      arrTime: arr.time,
      depDelayDays: dep.days,
      arrDelayDays: arr.days,
      corp: hop.corp,
      flightNumber: `${hop.corp}${random.int(100, 989)}`,
      plaSize: size,
      plaType: random.pick(types),
      stopOver,
      stopCity: stopOver ? stopCity : '',
      ...(i > 0
        ? {
            transferDuration: `${hop.from.cityName}(${hop.from.name} ${durationText(layovers[i - 1])})`,
          }
        : {}),
      _depLocal: depLocal,
      _arrLocal: arrLocal,
    });
    at += minutes;
  });
  const last = hops[hops.length - 1];
  const totalMinutes = at - firstDep;
  const arrDayOffset = clock(at + (last.to.tz - base) * 60).days;
  // From the second hop on, each origin is a transfer point. The first one flagged in the hub
  // table supplies the notice, so an offer has at most one entry even with two such hubs.
  const transitHub = hops.slice(1).find((hop) => {
    const hub = trafficTables().hubs.find((h) => h.code === hop.from.code);
    return hub?.transitVisa;
  });
  return {
    legIden: key,
    segments,
    totalMinutes,
    transferMinutes,
    depMinutes: firstDep,
    arrDayOffset,
    transfers: hops.length - 1,
    price: fare,
    needTransitVisaNotify: !!transitHub,
    needChangePort: false,
    transitVisaInfoList: transitHub
      ? [{ transitVisaInfo: `经${transitHub.from.cityName}中转需办理过境签证，请提前确认` }]
      : [],
  };
}

/**
 * Turns day-relative minutes into dated text and strips the underscore fields, so they do not
 * reach the row handed to callers.
 */
function withDates(offer: FlightOffer, date: string): Row {
  const segments = offer.segments.map((s) => {
    const { _depLocal, _arrLocal, ...segment } = s as Row & {
      _depLocal: number;
      _arrLocal: number;
    };
    return {
      ...segment,
      depTimeVal: dateTime(date, _depLocal),
      arrTimeVal: dateTime(date, _arrLocal),
    };
  });
  return {
    flightSegments: segments,
    totalDurationString: durationText(offer.totalMinutes),
    totalTransferDurationString: offer.transferMinutes ? durationText(offer.transferMinutes) : '',
    arrDelayDays: offer.arrDayOffset,
    needTransitVisaNotify: offer.needTransitVisaNotify,
    needChangePort: offer.needChangePort,
    transitVisaInfoList: offer.transitVisaInfoList,
  };
}

/** What sorting and filtering read of any offer; minutes count from the departure day. */
export interface OfferFacts {
  price: number;
  transfers: number;
  depMinutes: number;
  /**
   * Departure plus elapsed minutes, so it stays on the departure city's clock and can exceed 1440;
   * it is not the local arrival time.
   */
  arrMinutes: number;
  totalMinutes: number;
  firstCorp: string;
  /**
   * Lower is better. For flights a transfer weighs 1000, as much as 10000 of price, so a direct
   * flight at 3000 taking 600 minutes scores 300 + 200 = 500.
   */
  score: number;
}

export interface FlightLegOffer extends OfferFacts {
  legIden: string;
  flightLeg: Row;
  fromPort: string;
  toPort: string;
  /**
   * Size of the first segment's plane; later segments are not considered.
   */
  planeSize: number;
}

/**
 * Entries stay until the process ends. Callers receive the cached arrays themselves, so sorting
 * one in place would break the link between position and identity.
 */
const legCache = new Map<string, FlightLegOffer[]>();

/**
 * Undefined is what marks a missing entry, so an empty list is cached like any other value and not
 * rebuilt.
 */
function cached<T>(cache: Map<string, T>, key: string, make: () => T): T {
  let value = cache.get(key);
  if (value === undefined) {
    value = make();
    cache.set(key, value);
  }
  return value;
}

/** Every flight leg offered from one city to another on a date, in a fixed order. */
export function flightLegs(fromCityID: number, toCityID: number, date: string): FlightLegOffer[] {
  // The same text serves as cache key, random seed and middle of the leg identity; a change to its
  // format would alter the offers and break parsing by part count.
  const key = `${fromCityID}|${toCityID}|${date}`;
  return cached(legCache, key, () => makeFlightLegs(key, fromCityID, toCityID, date));
}

function makeFlightLegs(
  key: string,
  fromCityID: number,
  toCityID: number,
  date: string,
): FlightLegOffer[] {
  // The prefix gives flights a different sequence from trains on the same search.
  const random = randomFor(`flight|${key}`);
  const tables = trafficTables();
  const fromCity = cityOf(fromCityID);
  const toCity = cityOf(toCityID);
  const froms = airportsOf(fromCityID);
  const tos = airportsOf(toCityID);
  // For trips into China the origin's region chooses carriers and hubs, otherwise the
  // destination's: Japan to China and China to Japan both use JP, while a domestic Chinese trip
  // stays CN.
  const region = regionOf(toCity) === 'CN' ? regionOf(fromCity) : regionOf(toCity);
  const corps = tables.regionAirCorps[region] ?? tables.regionAirCorps.OTHER;
  const km = distanceKm(froms[0].point, tos[0].point);
  const fareBase = Math.max(380, km * 0.42 + 420);
  // Hubs in either end city are dropped, by airport code and by city name, so no route transfers
  // where it starts or ends. The list may end up empty, which leaves direct flights alone.
  const hubs = (tables.regionHubs[region] ?? tables.regionHubs.OTHER)
    .map(hubByCode)
    .filter((hub) => ![...froms, ...tos].some((p) => p.code === hub.code))
    .filter((hub) => hub.cityName !== fromCity?.name && hub.cityName !== toCity?.name);
  // Order is significant: `offers.length` at the moment of building becomes the number at the end
  // of the identity, and `planFlightOf` uses that number as an array index.
  const offers: FlightOffer[] = [];
  const directCount = km > 9000 ? 4 : 10;
  for (let n = 0; n < directCount; n++) {
    const from = random.pick(froms);
    const to = random.pick(tos);
    // Ranges from 395 (06:35) to 1380 (23:00) in five-minute steps.
    const dep = random.int(14, 46) * 30 - random.int(0, 5) * 5;
    // Direct fares are 1.05 to 1.55 times the base, rounded to 10. With 2000 km the base is 1260,
    // and a draw of 0.2 gives 1260 × 1.15 = 1449, so 1450.
    const fare = Math.round((fareBase * (1.05 + random.next() * 0.5)) / 10) * 10;
    offers.push(
      buildFlightOffer(
        `L|${key}|${offers.length}`,
        [{ from, to, corp: random.pick(corps) }],
        dep,
        [],
        fare,
        random,
        hubs.length > 0 ? random.pick(hubs).code : '',
      ),
    );
  }
  if (hubs.length > 0) {
    const oneStop = km < 1500 ? 8 : 18;
    for (let n = 0; n < oneStop; n++) {
      const hub = random.pick(hubs);
      // Carriers of the hub are preferred, and the second hop usually keeps the first hop's
      // carrier.
      const corp = random.next() < 0.6 ? random.pick(hub.corps) : random.pick(corps);
      const dep = random.int(12, 46) * 30;
      // Waits run from 80 to 400 minutes. The fare factor of 0.7 to 1.05 makes one-stop trips no
      // dearer than direct ones, apart from rounding.
      const layover = random.int(8, 40) * 10;
      const fare = Math.round((fareBase * (0.7 + random.next() * 0.35)) / 10) * 10;
      offers.push(
        buildFlightOffer(
          `L|${key}|${offers.length}`,
          [
            { from: random.pick(froms), to: hub, corp },
            {
              from: hub,
              to: random.pick(tos),
              corp: random.next() < 0.7 ? corp : random.pick(corps),
            },
          ],
          dep,
          [layover],
          fare,
          random,
        ),
      );
    }
    if (hubs.length > 1 && km > 1500) {
      for (let n = 0; n < 5; n++) {
        const first = random.pick(hubs);
        // Excluding the first hub prevents a hop from an airport to itself; the check for more
        // than one hub above is what leaves something to pick.
        const second = random.pick(hubs.filter((h) => h.code !== first.code));
        const corp = random.pick(first.corps);
        const fare = Math.round((fareBase * (0.55 + random.next() * 0.25)) / 10) * 10;
        offers.push(
          buildFlightOffer(
            `L|${key}|${offers.length}`,
            [
              { from: random.pick(froms), to: first, corp },
              { from: first, to: second, corp: random.pick(second.corps) },
              { from: second, to: random.pick(tos), corp: random.pick(corps) },
            ],
            random.int(12, 44) * 30,
            [random.int(9, 30) * 10, random.int(9, 30) * 10],
            fare,
            random,
          ),
        );
      }
    }
  }
  // Mapping keeps the positions unchanged. Ranking is left to `score`, so the array itself is not
  // in recommended order.
  const legs = offers.map((offer) => {
    const leg = withDates(offer, date);
    const segments = leg.flightSegments as Row[];
    const first = segments[0];
    const last = segments[segments.length - 1];
    return {
      legIden: offer.legIden,
      flightLeg: leg,
      price: offer.price,
      transfers: offer.transfers,
      depMinutes: offer.depMinutes,
      arrMinutes: offer.depMinutes + offer.totalMinutes,
      totalMinutes: offer.totalMinutes,
      firstCorp: String(first.corp),
      fromPort: String(first.fromPort),
      toPort: String(last.toPort),
      planeSize: Number(first.plaSize),
      // The service's own recommendation: direct first, then cheap and short.
      score: offer.transfers * 1000 + offer.price / 10 + offer.totalMinutes / 3,
    };
  });
  return legs;
}

/** Names of every code that these legs use. */
export function flightNameMaps(legs: readonly Row[]) {
  const tables = trafficTables();
  const airCorpMap: Record<string, string> = {};
  const airPortMap: Record<string, string> = {};
  const airPortCityNameMap: Record<string, string> = {};
  const allPlaces = new Map<string, { name: string; city: string }>();
  // Hubs go in first, so a code also listed under a city's airports takes that entry's name and
  // city instead.
  for (const hub of tables.hubs) allPlaces.set(hub.code, { name: hub.name, city: hub.city });
  for (const [cityID, pairs] of Object.entries(tables.airports)) {
    const city = cityOf(Number(cityID));
    for (const [code, name] of pairs) allPlaces.set(code, { name, city: city?.name ?? '' });
  }
  for (const leg of legs) {
    for (const segment of (leg.flightSegments as Row[]) ?? []) {
      const corp = String(segment.corp);
      airCorpMap[corp] = tables.airCorps[corp] ?? corp;
      for (const code of [segment.fromPort, segment.toPort, segment.stopCity].map(String)) {
        // Segments without a stopover carry an empty `stopCity`, which must not become a map key.
        if (!code) continue;
        let place = allPlaces.get(code);
        if (!place) {
          // Reached for invented airports of unlisted cities, whose code is the city code. If no
          // city matches, the code itself stands in for the name and the city name stays empty.
          const city = geo().cities.find((c) => c.cityCode === code);
          place = { name: `${city?.name ?? code}国际机场`, city: city?.name ?? '' };
        }
        airPortMap[code] = place.name;
        airPortCityNameMap[code] = place.city;
      }
    }
  }
  return { airCorpMap, airPortMap, airPortCityNameMap };
}

export const planeSizeNames: Record<string, string> = {
  '0': '小型机',
  '1': '中型机',
  '2': '大型机',
  '100': '其它机型',
};

// Identities: "F|from|to|date|leg" one way, "R|from|to|date|ret|out|back" a round trip.

export interface FlightProductRef {
  roundTrip: boolean;
  fromCityID: number;
  toCityID: number;
  date: string;
  /**
   * Empty for a one-way trip, matched by `back` being -1.
   */
  returnDate: string;
  /**
   * `out` and `back` are positions in the `flightLegs` lists, the latter for the search with
   * cities swapped on `returnDate`.
   */
  out: number;
  back: number;
}

/**
 * Field order and count must match `parseFlightProductIden`, which reads the parts by position.
 */
export function flightProductIden(ref: FlightProductRef): string {
  return ref.roundTrip
    ? `R|${ref.fromCityID}|${ref.toCityID}|${ref.date}|${ref.returnDate}|${ref.out}|${ref.back}`
    : `F|${ref.fromCityID}|${ref.toCityID}|${ref.date}|${ref.out}`;
}

/**
 * Checks the prefix and the number of parts, not their contents. A non-numeric index becomes NaN,
 * which finds no leg in `planFlightOf`.
 */
export function parseFlightProductIden(iden: unknown): FlightProductRef | undefined {
  const parts = String(iden ?? '').split('|');
  if (parts[0] === 'F' && parts.length === 5) {
    return {
      roundTrip: false,
      fromCityID: Number(parts[1]),
      toCityID: Number(parts[2]),
      date: parts[3],
      returnDate: '',
      out: Number(parts[4]),
      back: -1,
    };
  }
  if (parts[0] === 'R' && parts.length === 7) {
    return {
      roundTrip: true,
      fromCityID: Number(parts[1]),
      toCityID: Number(parts[2]),
      date: parts[3],
      returnDate: parts[4],
      out: Number(parts[5]),
      back: Number(parts[6]),
    };
  }
  return undefined;
}

/** The leg index from a leg identity "L|from|to|date|n". */
export function legIndexOf(legIden: unknown): number {
  // The middle of the identity is itself three parts, hence five in total. Anything else gives -1,
  // which matches no array position.
  const parts = String(legIden ?? '').split('|');
  return parts[0] === 'L' && parts.length === 5 ? Number(parts[4]) : -1;
}

/**
 * Three quarters of the adult fare, rounded to 10: 1450 gives 1087.5, so 1090.
 */
const childFare = (adult: number) => Math.round((adult * 0.75) / 10) * 10;

/** A round trip costs a little less than its two legs bought apart. */
export const roundTripFare = (out: number, back: number) =>
  Math.round(((out + back) * 0.9) / 10) * 10;

/** A flight product as the plan holds it (`flightDetail` with `flightLegs`). */
export function planFlightOf(ref: FlightProductRef): Row | undefined {
  // If the list is not cached it is generated again with the same draws, so the identity needs no
  // stored offer as long as the tables and cities are unchanged.
  const outLeg = flightLegs(ref.fromCityID, ref.toCityID, ref.date)[ref.out];
  if (!outLeg) return undefined;
  const backLeg = ref.roundTrip
    ? flightLegs(ref.toCityID, ref.fromCityID, ref.returnDate)[ref.back]
    : undefined;
  // A round trip whose return leg cannot be found is rejected whole instead of turning into a
  // one-way product.
  if (ref.roundTrip && !backLeg) return undefined;
  // Example: legs of 1450 and 1260 add up to 2710; 90% is 2439, rounded to 2440.
  const adult = backLeg ? roundTripFare(outLeg.price, backLeg.price) : outLeg.price;
  const iden = flightProductIden(ref);
  return {
    flightProductIden: iden,
    webSiteID: 2001,
    flightFinalPrice: { adultFinalPrice: adult, childFinalPrice: childFare(adult) },
    flightLegs: backLeg ? [outLeg.flightLeg, backLeg.flightLeg] : [outLeg.flightLeg],
    solutionFlightCommonInfo: {
      roundTrip: ref.roundTrip,
      fromCityID: ref.fromCityID,
      toCityID: ref.toCityID,
      departureDate: ref.date,
      returnDate: ref.returnDate,
      lastConnect: false,
      oriRecommendFlightProductIdens: iden,
    },
  };
}

/** The plan's own choice for a leg: the service's first recommendation. */
export function recommendedFlightRef(
  fromCityID: number,
  toCityID: number,
  date: string,
  returnDate = '',
): FlightProductRef {
  // Returns a position, not a leg, because the reference stores indexes. On equal scores the
  // earlier leg stays.
  const best = (legs: FlightLegOffer[]) =>
    legs.reduce((b, leg, i) => (leg.score < legs[b].score ? i : b), 0);
  const out = best(flightLegs(fromCityID, toCityID, date));
  const back = returnDate ? best(flightLegs(toCityID, fromCityID, returnDate)) : -1;
  return { roundTrip: !!returnDate, fromCityID, toCityID, date, returnDate, out, back };
}

// --- trains ---

interface Station {
  id: string;
  name: string;
  cityName: string;
  point: [number, number];
}

/**
 * As with airports, an unlisted city gets one invented central station, and all stations share the
 * city's coordinates.
 */
function stationsOf(cityID: number): Station[] {
  const city = cityOf(cityID);
  const listed = trafficTables().stations[String(cityID)];
  const pairs: [string, string][] = listed ?? [
    [`${city?.cityCode ?? cityID}-1`, `${city?.name ?? ''}中央站`],
  ];
  return pairs.map(([id, name]) => ({
    id,
    name,
    cityName: city?.name ?? '',
    point: pointOf(city?.point),
  }));
}

function railFor(from: City | undefined, to: City | undefined): CountryRail | undefined {
  if (!from || !to) return undefined;
  const tables = trafficTables();
  // Within one country the table decides alone; a country without an entry has no trains.
  if (from.countryID === to.countryID) return tables.countryRail[String(from.countryID)];
  const crossing = tables.crossBorderRail[`${from.countryID}-${to.countryID}`];
  const own = tables.countryRail[String(from.countryID)];
  // Copies the departure country's network with the cross-border operator added in front; the
  // spread leaves the shared table untouched.
  if (crossing && own) return { ...own, corps: [crossing, ...own.corps] };
  const fromCountry = geo().countries.find((c) => c.countryID === from.countryID);
  const toCountry = geo().countries.find((c) => c.countryID === to.countryID);
  // Europe's neighbours are joined by rail; other borders are not served here.
  if (fromCountry?.continentID === 2 && toCountry?.continentID === 2 && own) return own;
  return undefined;
}

export interface TrainOffer extends OfferFacts {
  trainProductIden: string;
  trainLeg: Row;
  /**
   * Half the adult price, rounded to 10: 300 gives 150 and 310 gives 160.
   */
  childPrice: number;
  cabins: string[];
  fromStation: string;
  toStation: string;
  trainType: number;
}

/**
 * Kept apart from `legCache` because both use the same key format for a search.
 */
const trainCache = new Map<string, TrainOffer[]>();

/** Every train from one city to another on a date, in a fixed order; none across seas. */
export function trainOffers(fromCityID: number, toCityID: number, date: string): TrainOffer[] {
  const key = `${fromCityID}|${toCityID}|${date}`;
  return cached(trainCache, key, () => makeTrainOffers(key, fromCityID, toCityID, date));
}

function makeTrainOffers(
  key: string,
  fromCityID: number,
  toCityID: number,
  date: string,
): TrainOffer[] {
  const fromCity = cityOf(fromCityID);
  const toCity = cityOf(toCityID);
  const rail = railFor(fromCity, toCity);
  const offers: TrainOffer[] = [];
  if (rail && fromCityID !== toCityID) {
    const random = randomFor(`train|${key}`);
    const froms = stationsOf(fromCityID);
    const tos = stationsOf(toCityID);
    // Rail distance is taken as 1.2 times the straight line, with a floor of 30 km that also
    // covers cities sharing or lacking coordinates.
    const km = Math.max(30, distanceKm(froms[0].point, tos[0].point) * 1.2);
    // Domestic trips use their own country's transfer stations; all border-crossing ones share the
    // `EU` list.
    const transferKey =
      fromCity?.countryID === toCity?.countryID ? String(fromCity?.countryID) : 'EU';
    const hubs = (trafficTables().railTransfers[transferKey] ?? []).filter(
      ([, , cityName]) => cityName !== fromCity?.name && cityName !== toCity?.name,
    );
    // Appends one train with the given number of transfers. It draws from the shared `random`, so
    // the sequence of `build` calls fixes the content of every later train.
    const build = (transfers: number) => {
      const n = offers.length;
      // Trains with transfers are always fast and skip the draw; about 70% of direct ones are.
      const fast = transfers > 0 || random.next() < 0.7;
      const speed = fast ? rail.speed : rail.speed * 0.6;
      const names = fast ? rail.fast : rail.slow;
      const corp = random.pick(rail.corps);
      const stops: Station[] = [random.pick(froms)];
      for (let t = 0; t < transfers; t++) {
        // Transfer stations are taken in table order: one transfer uses the first, two use the
        // first and second. An empty `hubs` would fail here, so the calls below test for it.
        const [id, name, cityName] = hubs[t % hubs.length];
        stops.push({ id, name, cityName, point: froms[0].point });
      }
      stops.push(random.pick(tos));
      // The distance is split evenly between segments, wherever the transfer station lies.
      const share = km / (transfers + 1);
      // Departures fall between 06:00 and 22:25. Unlike flights, trains keep one clock throughout,
      // with no zone shift.
      let at = random.int(12, 44) * 30 + random.int(0, 5) * 5;
      const depMinutes = at;
      let transferMinutes = 0;
      const segments: Row[] = [];
      for (let s = 0; s < stops.length - 1; s++) {
        let wait = 0;
        if (s > 0) {
          wait = random.int(2, 6) * 10;
          at += wait;
          transferMinutes += wait;
        }
        // Example: 300 km at 250 km/h is 72 minutes, rounded to 70, plus 10 gives 80.
        const minutes = Math.round(((share / speed) * 60) / 5) * 5 + 10;
        const name = random.pick(names);
        const number = /^[A-Z]$/.test(name)
          ? `${name}${random.int(1, 999)}`
          : `${name} ${random.int(1, 999)}`;
        segments.push({
          fromStationID: stops[s].id,
          fromStationName: stops[s].name,
          toStationID: stops[s + 1].id,
          toStationName: stops[s + 1].name,
          corp: s === 0 ? corp : random.pick(rail.corps),
          trainNumber: number,
          depTime: clock(at).time,
          arrTime: clock(at + minutes).time,
          depTimeVal: dateTime(date, at),
          arrTimeVal: dateTime(date, at + minutes),
          ...(s > 0
            ? { transferDuration: `${stops[s].cityName}(${stops[s].name} ${durationText(wait)})` }
            : {}),
        });
        at += minutes;
      }
      const totalMinutes = at - depMinutes;
      // Example: 200 km on a fast train with a draw of 5 costs 190 + 60 + 50 = 300; a slow one
      // costs 110 + 60 + 50 = 220.
      const price = Math.round((km * (fast ? 0.95 : 0.55) + 60 + random.int(0, 12) * 10) / 10) * 10;
      const cabins = fast ? rail.cabins : rail.cabins.slice(0, 1);
      offers.push({
        trainProductIden: `T|${key}|${n}`,
        trainLeg: {
          trainSegments: segments,
          totalDurationString: durationText(totalMinutes),
          totalTransferDurationString: transferMinutes ? durationText(transferMinutes) : '',
          arrDelayDays: clock(at).days,
        },
        price,
        childPrice: Math.round(price / 20) * 10,
        cabins,
        transfers,
        depMinutes,
        arrMinutes: at,
        totalMinutes,
        firstCorp: corp,
        fromStation: stops[0].id,
        toStation: stops[stops.length - 1].id,
        trainType: fast ? 1 : 2,
        score: transfers * 1000 + totalMinutes + price / 20,
      });
    };
    const directs = km < 80 ? 8 : 14;
    for (let i = 0; i < directs; i++) build(0);
    // `km` here already includes the detour factor. Building with transfers last keeps direct
    // trains at the lowest indexes.
    if (hubs.length > 0 && km > 150) {
      for (let i = 0; i < 5; i++) build(1);
      if (hubs.length > 1) build(2);
    }
  }
  return offers;
}

export const trainTypeNames: Record<string, string> = { '1': '高速列车', '2': '普通列车' };

export function trainNameMaps(offers: readonly TrainOffer[]) {
  const tables = trafficTables();
  const trainStationMap: Record<string, string> = {};
  const trainCorpMap: Record<string, string> = {};
  const trainStationCityNameMap: Record<string, string> = {};
  for (const offer of offers) {
    for (const segment of offer.trainLeg.trainSegments as Row[]) {
      trainStationMap[String(segment.fromStationID)] = String(segment.fromStationName);
      trainStationMap[String(segment.toStationID)] = String(segment.toStationName);
      const corp = String(segment.corp);
      trainCorpMap[corp] = tables.railCorps[corp] ?? corp;
    }
  }
  // Station names come from the segments, city names from the table, so just the used stations
  // listed there get a city entry.
  for (const [cityID, pairs] of Object.entries(tables.stations)) {
    const name = cityOf(Number(cityID))?.name ?? '';
    for (const [id] of pairs) if (trainStationMap[id]) trainStationCityNameMap[id] = name;
  }
  return { trainStationMap, trainCorpMap, trainStationCityNameMap, trainTypeMap: trainTypeNames };
}

export function parseTrainProductIden(
  iden: unknown,
): { fromCityID: number; toCityID: number; date: string; index: number } | undefined {
  const parts = String(iden ?? '').split('|');
  // The prefix keeps flight identities out, since a one-way flight also has five parts.
  if (parts[0] !== 'T' || parts.length !== 5) return undefined;
  return {
    fromCityID: Number(parts[1]),
    toCityID: Number(parts[2]),
    date: parts[3],
    index: Number(parts[4]),
  };
}

/** A train product as the plan holds it (`trainDetail` with `trainPrice`). */
export function planTrainOf(iden: unknown, dayTourOutTrain?: boolean): Row | undefined {
  const ref = parseTrainProductIden(iden);
  if (!ref) return undefined;
  // A negative, out-of-range or NaN index finds nothing and ends in undefined, as does a city pair
  // without rail.
  const offer = trainOffers(ref.fromCityID, ref.toCityID, ref.date)[ref.index];
  if (!offer) return undefined;
  return {
    trainProductIden: offer.trainProductIden,
    webSiteID: 3001,
    trainLeg: offer.trainLeg,
    trainPrice: { adultPrice: offer.price, childPrice: offer.childPrice },
    trainCabins: offer.cabins.map((trainClass) => ({ trainClass })),
    solutionTrainCommonInfo: {
      roundTrip: false,
      fromCityID: ref.fromCityID,
      toCityID: ref.toCityID,
      departureDate: ref.date,
      returnDate: '',
      dayTourOutTrain: !!dayTourOutTrain,
      lastConnect: false,
      oriRecommendTrainProductIdens: offer.trainProductIden,
    },
  };
}

export function recommendedTrainIden(
  fromCityID: number,
  toCityID: number,
  date: string,
): string | undefined {
  const offers = trainOffers(fromCityID, toCityID, date);
  // `reduce` without a starting value throws on an empty array, and city pairs without rail do
  // give one.
  if (offers.length === 0) return undefined;
  return offers.reduce((b, o) => (o.score < b.score ? o : b)).trainProductIden;
}
