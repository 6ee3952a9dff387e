/*
 * Simulates a route-optimisation search held in memory. Starting a search parses the request
 * fields into a trip, issues a unique JSON text and stores the trip under it; each later poll
 * finds the trip by that same text, counts itself and composes route options from estimated legs,
 * rail passes and hotel rates. The count decides how many options are released and when the search
 * reports itself finished. A search must therefore be started before it is polled, and a reset
 * forgets every search. Each option ends in a link that carries the trip on to the plan detail
 * service.
 */
import qs from 'qs';

import { numberOf, text } from '../protocol/samples';
import { type City, geo } from '../state/state';

// The route-optimisation search: the route request answers a route result (a JSON text the
// app must hand back unchanged), and the loading display publishes the route options over
// several polls before it reports the search finished.

const JAPAN = 13;
const EUROPE_CONTINENT = 2;
/**
 * Countries where a short domestic leg goes by train; a short domestic leg in another country,
 * apart from country 1, goes by coach.
 */
const RAIL_COUNTRIES = new Set([
  13, 4, 5, 6, 7, 8, 9, 18, 19, 20, 22, 23, 24, 25, 39, 40, 41, 42, 43,
]);
/**
 * A leg that touches one of these cities at either end flies, however short it is.
 */
const ISLAND_CITIES = new Set([108, 113, 116, 297, 165, 185, 229, 235, 247]);

/** Polls before the options are complete: nothing yet, the recommendation, then all. */
export const POLLS_UNTIL_FINISHED = 4;

/**
 * A trip as parsed from the request, with `stops` in the order the user gave them.
 */
export interface TripSearch {
  fromCityID: number;
  stops: { cityID: number; nights: number }[];
  depDate: string;
  roomCount: number;
  adultCount: number;
  childAges: number[];
  trafficSeries: number;
  hotelSeries: number[];
}

interface Progress {
  search: TripSearch;
  polls: number;
}

/**
 * Keyed by the exact text handed out, so re-serialising it with other spacing or key order would
 * miss the entry. Entries stay until a reset.
 */
const searches = new Map<string, Progress>();
/**
 * Appended to the time in the route key, so that two searches within one millisecond still get
 * different texts.
 */
let issued = 0;

export function resetRouteSearches(): void {
  searches.clear();
  issued = 0;
}

/**
 * An unknown city gives undefined here, and the two helpers below then answer 0 for its country
 * and continent.
 */
const cityOf = (cityID: number): City | undefined => geo().cities.find((c) => c.cityID === cityID);
const countryOf = (cityID: number) => cityOf(cityID)?.countryID ?? 0;
const continentOf = (cityID: number) =>
  geo().countries.find((c) => c.countryID === countryOf(cityID))?.continentID ?? 0;

/**
 * Great-circle distance by the haversine formula, on a sphere of radius 6371 km. Points are
 * "lat,lng" texts in degrees, and a city that is not found counts as 0,0. One degree of latitude
 * comes to about 111 km.
 */
function distanceKm(a: number, b: number): number {
  const [lat1, lng1] = (cityOf(a)?.point ?? '0,0').split(',').map(Number);
  const [lat2, lng2] = (cityOf(b)?.point ?? '0,0').split(',').map(Number);
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * "102-3|110-2" becomes city 102 for three nights and then 110 for two. An entry without a night
 * count stays one night, and an entry whose ID is not a positive whole number is dropped.
 */
export function tripSearchOf(fields: Record<string, unknown>): TripSearch {
  const stops = text(fields.toCityIDsAndStayDaysMapStr)
    .split('|')
    .filter(Boolean)
    .map((pair) => {
      const [cityID, nights] = pair.split('-').map(Number);
      return { cityID, nights: Number.isFinite(nights) ? nights : 1 };
    })
    .filter((stop) => Number.isInteger(stop.cityID) && stop.cityID > 0);
  // Empty parts are filtered out of the dash-separated lists before conversion, because Number('')
  // is 0 and an empty text would otherwise read as one child aged 0.
  return {
    fromCityID: numberOf(fields.fromCityID, 1),
    stops,
    depDate: text(fields.depDate),
    roomCount: numberOf(fields.roomCount, 1),
    adultCount: numberOf(fields.adultCount, 2),
    childAges: text(fields.childAges).split('-').filter(Boolean).map(Number),
    trafficSeries: numberOf(fields.trafficSeries, 0),
    hotelSeries: text(fields.hotelSeries).split('-').filter(Boolean).map(Number),
  };
}

/** The route result of a new search: a JSON text, different for every request. */
export function startRouteSearch(fields: Record<string, unknown>): string {
  const search = tripSearchOf(fields);
  issued += 1;
  const result = JSON.stringify({
    routeKey: `R${Date.now().toString(36)}${issued}`,
    fromCityID: search.fromCityID,
    cityIDs: search.stops.map((s) => s.cityID),
  });
  searches.set(result, { search, polls: 0 });
  return result;
}

interface Leg {
  type: string;
  duration: number;
  price: number;
  struckOut: boolean;
  train: boolean;
}

/**
 * Chooses transport by country, distance and island status: rail or coach within a country below
 * 750 km, otherwise a flight. Legs inside country 1 fly at any distance. A 300 km leg in Japan
 * takes round(20 + 85.7) = 106 minutes and costs 40 + 186 = 226.
 */
function legBetween(a: number, b: number, direct: boolean): Leg {
  const km = distanceKm(a, b);
  const sameCountry = countryOf(a) === countryOf(b) && countryOf(a) !== 1;
  const island = ISLAND_CITIES.has(a) || ISLAND_CITIES.has(b);
  if (sameCountry && km < 750 && !island) {
    if (RAIL_COUNTRIES.has(countryOf(a))) {
      const fast = countryOf(a) === JAPAN || continentOf(a) === EUROPE_CONTINENT;
      return {
        type: fast ? 'TRAIN_HIGHSPEED' : 'TRAIN_EXPRESS',
        duration: Math.round(20 + (km / (fast ? 210 : 110)) * 60),
        price: Math.round(40 + km * (fast ? 0.62 : 0.35)),
        struckOut: false,
        train: true,
      };
    }
    return {
      type: 'BUS_COACH',
      duration: Math.round(30 + (km / 70) * 60),
      price: Math.round(25 + km * 0.22),
      struckOut: false,
      train: false,
    };
  }
  // Long flights without a direct service change planes unless the user asked for direct ones.
  const transfer = !direct && km > 2500;
  // At 3000 km, a transfer takes 75 + 231 + 170 = 476 minutes and costs 1760 × 0.84 = 1478; asking
  // for direct flights gives 306 minutes and 1971. Up to 2500 km there is no transfer, so only the
  // direct surcharge can apply.
  const duration = Math.round(75 + (km / 780) * 60 + (transfer ? 170 : 0));
  const price = Math.round((320 + km * 0.48) * (transfer ? 0.84 : direct ? 1.12 : 1));
  return {
    type: transfer ? 'FLIGHT_TRANSFER' : 'FLIGHT_DIRECT',
    duration,
    price,
    struckOut: false,
    train: false,
  };
}

const PASSES = [
  {
    name: 'JR全国铁路通票 7日',
    price: 2150,
    covers: (cityID: number) => countryOf(cityID) === JAPAN,
  },
  {
    name: '欧洲铁路通票 5日',
    price: 2480,
    covers: (cityID: number) => continentOf(cityID) === EUROPE_CONTINENT,
  },
];

// A night's hotel for a room, by hotel class, and a traveller's share of the day tours.
const nightlyRate = [420, 760, 1480];

type Kind = 'FIXED' | 'RECOMMEND' | 'FASTEST';

/**
 * Composes one option for the given order of stops, flying out from the departure city and ending
 * there again. `totalPrice` holds one adult's transport alone; the party's estimate with hotels
 * and day tours appears in the last tag.
 */
function option(
  origin: string,
  identifiers: { userOperationIden: string; selectedProductsIden: string },
  search: TripSearch,
  order: TripSearch['stops'],
  kind: Kind,
) {
  const direct = kind === 'FASTEST' || search.trafficSeries === 2;
  const routeCityIDs = [search.fromCityID, ...order.map((s) => s.cityID), search.fromCityID];
  const legs = routeCityIDs.slice(1).map((to, t) => legBetween(routeCityIDs[t], to, direct));
  const railPassNameList: string[] = [];
  const railPassPriceList: number[] = [];
  for (const pass of PASSES) {
    // Leg t runs from city t to city t + 1 of the route, so both ends can be tested against the
    // pass by index.
    const covered = legs.filter(
      (leg, t) => leg.train && pass.covers(routeCityIDs[t]) && pass.covers(routeCityIDs[t + 1]),
    );
    // A pass is taken only when it covers at least two train legs whose single fares together
    // exceed its price; an equal sum keeps the single tickets.
    if (covered.length < 2 || covered.reduce((sum, leg) => sum + leg.price, 0) <= pass.price) {
      continue;
    }
    // A struck-out leg keeps its own price in the segment list but no longer counts in the sum
    // below, where the pass price stands in for it.
    for (const leg of covered) leg.struckOut = true;
    railPassNameList.push(pass.name);
    railPassPriceList.push(pass.price);
  }
  const trafficPerPerson =
    legs.reduce((sum, leg) => sum + (leg.struckOut ? 0 : leg.price), 0) +
    railPassPriceList.reduce((sum, price) => sum + price, 0);
  const nights = order.reduce((sum, stop) => sum + stop.nights, 0);
  const travellers = search.adultCount + search.childAges.length * 0.75;
  const hotel = order.reduce(
    (sum, stop, i) =>
      sum + stop.nights * nightlyRate[search.hotelSeries[i] ?? 0] * search.roomCount,
    0,
  );
  // With 3000 of transport each, two adults and one child (2.75 travellers), and three nights in
  // one room of class 0: 8250 + 1260 + 1485 = 10995.
  const total = Math.round(trafficPerPerson * travellers + hotel + nights * 180 * travellers);
  const roundtrip = order.length > 1 && order[0].cityID === order[order.length - 1].cityID;
  const allTypes = [...new Set(legs.map((leg) => leg.type))];
  const titles: Record<Kind, string> = {
    FIXED: '原定路线 按您选择的顺序游览',
    RECOMMEND: '推荐路线 顺路不走回头路',
    FASTEST: '最省时路线 直飞优先',
  };
  const tags = [
    `${nights}晚`,
    ...(legs.every((leg) => leg.type !== 'FLIGHT_TRANSFER') ? ['全程直飞'] : []),
    ...(railPassNameList.length ? ['含铁路通票'] : []),
    `全程约¥${total}`,
  ];
  // A hash of the kind and the city sequence, brought into 100000 to 999999. The same route of the
  // same kind gets the same ID in every poll, whatever its nights or dates.
  const routeID =
    (Math.abs(
      [...`${kind}${routeCityIDs.join('-')}`].reduce(
        (h, c) => Math.imul(h ^ c.charCodeAt(0), 16777619),
        2166136261,
      ),
    ) %
      900000) +
    100000;
  const planQuery = qs.stringify({
    fromCityID: search.fromCityID,
    toCityIDs: order.map((s) => s.cityID).join('-'),
    toCityStayDays: order.map((s) => s.nights).join('-'),
    toDayTourCityIDAndDateMap: '',
    depDate: search.depDate,
    roomCount: search.roomCount,
    adultCount: search.adultCount,
    childAges: search.childAges.join('-'),
    solutionSeries: 0,
    dayPlanType: 1,
    timeToLeave: 9,
    hotelSeries: order.map((_, i) => search.hotelSeries[i] ?? 0).join('-'),
    trafficSeries: direct ? 2 : 0,
    priceType: 0,
    routeID,
    userOperationIden: identifiers.userOperationIden,
    selectedProductsIden: identifiers.selectedProductsIden,
  });
  return {
    solutionSearchOptionTypeEnums: [kind],
    title: titles[kind],
    totalPrice: trafficPerPerson,
    totalDuration: legs.reduce((sum, leg) => sum + leg.duration, 0),
    tags,
    routeCityIDs,
    allTrafficTypes: allTypes,
    roundtrip,
    // A leg's kind alone; the option's list names the services.
    segmentTrafficTypes: legs.map((leg) => leg.type.split('_')[0]),
    segmentDurations: legs.map((leg) => leg.duration),
    segmentPrices: legs.map((leg) => leg.price),
    isSegmentPriceStruckOut: legs.map((leg) => leg.struckOut),
    railPassNameList,
    railPassPriceList,
    solutionProductDetailUrl: `${origin}/api/solutionPlanService/solutionPlanDetail?${planQuery}`,
  };
}

/** The order that visits the destinations nearest first, starting from the departure city. */
function nearestFirst(search: TripSearch): TripSearch['stops'] {
  // A copy, since the FIXED and FASTEST options need the search's own stops in their original
  // order.
  const left = [...search.stops];
  const order: TripSearch['stops'] = [];
  let at = search.fromCityID;
  while (left.length) {
    // Sorted anew in each round because the distances are measured from the city just reached. The
    // sort is stable, so equally near cities keep the user's order.
    left.sort((a, b) => distanceKm(at, a.cityID) - distanceKm(at, b.cityID));
    const next = left.shift()!;
    order.push(next);
    at = next.cityID;
  }
  return order;
}

/** The loading display's reply to one poll. */
export function loadingDisplay(origin: string, fields: Record<string, unknown>) {
  const resultText = text(fields.routeOptimizationResultStr);
  const progress = searches.get(resultText);
  const identifiers = {
    userOperationIden: text(fields.userOperationIden),
    selectedProductsIden: text(fields.selectedProductsIden),
  };
  if (!progress) {
    // A route result this service never gave: nothing to compose.
    return { solutionSearchOptions: [], finished: true, cityInfoMap: {} };
  }
  // Counted before anything is chosen, so the first poll is number 1 and gets an empty list; polls
  // 2, 3 and 4 release one, two and three options.
  progress.polls += 1;
  // A timeout of '1' asks for everything at once, so this reply is complete and finished whatever
  // the stored count says.
  const polls = text(fields.timeout) === '1' ? POLLS_UNTIL_FINISHED : progress.polls;
  const { search } = progress;
  const fixed = option(origin, identifiers, search, search.stops, 'FIXED');
  const recommended = option(origin, identifiers, search, nearestFirst(search), 'RECOMMEND');
  const fastest = option(origin, identifiers, search, search.stops, 'FASTEST');
  const options =
    polls <= 1
      ? []
      : polls === 2
        ? [recommended]
        : polls === 3
          ? [fixed, recommended]
          : [fixed, recommended, fastest];
  const cityIDs = [search.fromCityID, ...search.stops.map((s) => s.cityID)];
  return {
    solutionSearchOptions: options,
    finished: polls >= POLLS_UNTIL_FINISHED,
    cityInfoMap: Object.fromEntries(
      cityIDs.flatMap((id) => {
        // A city that is not found is left out of the map instead of getting an empty entry.
        const city = cityOf(id);
        return city ? [[String(id), { name: city.name, point: city.point }]] : [];
      }),
    ),
  };
}
