/*
 * Builds the records that product cards and plan pages are answered with. Query values pass
 * through the small readers into conditionOf, which fills gaps with defaults so a bare query still
 * describes a whole trip. productSummary writes a query with planQueryOf and parses it back
 * through conditionOf, so a card's link and its condition agree. planDetail starts from the same
 * condition and walks the destinations in order, moving one date along for hotels, days and
 * traffic. City names come from geo() and traffic from the offers module, while prices and texts
 * are fixed here.
 */
import dayjs from 'dayjs';
import type { FastifyRequest } from 'fastify';
import qs from 'qs';

import { geo, type Row } from './state';
import {
  planFlightOf,
  planTrainOf,
  recommendedFlightRef,
  recommendedTrainIden,
} from './trafficOffers';

export { sampleOrder } from './sampleOrder';

/** Route generics for a GET whose query the handler reads. */
export interface WithQuery {
  /**
   * A repeated key arrives as a list and an absent one as undefined, so values are read through
   * text or numberOf rather than directly.
   */
  Querystring: Record<string, string | string[] | undefined>;
}

// Small, realistic records shared by the catalogue's stand-in services. They only need the shape
// the app reads; business behaviour comes with the features that use them.

const seriesKeys = ['ECONOMY', 'COMFORT', 'TOP'] as const;
/**
 * Order matters in both key lists: a query carries the position, so dayPlanType 2 is COMPACT and
 * series 1 is COMFORT. Reordering would change what existing links mean.
 */
const dayPlanKeys = ['RELAX', 'MIDDLE', 'COMPACT'] as const;

/** Where the app reached us, so picture and page addresses work from a browser or a device. */
export function originOf(request: FastifyRequest): string {
  // The fallback address serves only a request that has no Host header.
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1:8790'}`;
}

export const pictureURL = (request: FastifyRequest, key: string): string =>
  `${originOf(request)}/img/${key}`;

export function cityName(cityID: number): string {
  // An ID the geography lacks still gets a readable name, so 999 becomes "城市999" and callers need
  // no check of their own.
  return geo().cities.find((c) => c.cityID === cityID)?.name ?? `城市${cityID}`;
}

export function cityInfoMap(cityIDs: number[]): Record<string, { name: string }> {
  // Keys are the IDs as text, so a city listed twice, such as a start that is also a destination,
  // ends up as one entry.
  return Object.fromEntries(cityIDs.map((id) => [String(id), { name: cityName(id) }]));
}

/** The first text of a query value, as Fastify hands repeated keys over as lists. */
export function text(value: unknown, fallback = ''): string {
  // Only the first element counts: ['a', 'b'] gives 'a'. An empty list recurses with undefined and
  // so gives the fallback.
  if (Array.isArray(value)) return text(value[0], fallback);
  // An empty string is a value and is kept; only undefined and null take the fallback.
  return value === undefined || value === null ? fallback : String(value);
}

export function numberOf(value: unknown, fallback: number): number {
  // A missing value takes the fallback and so does "abc", but an empty one reads as 0 because
  // Number('') is 0. Negative numbers and fractions pass through, so callers that index with the
  // result need their own default.
  const n = Number(text(value, String(fallback)));
  return Number.isFinite(n) ? n : fallback;
}

/** A whole number from 0 up (fen, counts), or undefined for anything such a value cannot be. */
export function wholeNumber(value: unknown): number | undefined {
  const raw = text(value).trim();
  // Digits only, so a sign, a decimal point, "1e3" and empty text are refused. Twelve digits stay
  // far below the largest integer a number holds exactly.
  if (!/^\d{1,12}$/.test(raw)) return undefined;
  return Number(raw);
}

/**
 * Reads "101-103" as [101, 103]. Empty pieces must go before Number sees them, or each would
 * become a 0. The dash is the separator, so no negative number can come out.
 */
const list = (value: unknown): number[] =>
  text(value).split('-').filter(Boolean).map(Number).filter(Number.isFinite);

/** "1|21,2019-04-02:37,2019-04-03^3|88,2019-04-09" back into its map. */
export function parseDayTours(value: string): Record<string, Record<string, string>> {
  const map: Record<string, Record<string, string>> = {};
  for (const entry of value.split('^').filter(Boolean)) {
    // An entry without "|" gets an empty map instead of failing on split.
    const [index, subCities = ''] = entry.split('|');
    // For "1|21,2019-04-02:37,2019-04-03" key "1" holds 21 and 37, each with its date. An index
    // that appears twice keeps only its last entry.
    map[index] = Object.fromEntries(
      subCities
        .split(':')
        .filter(Boolean)
        .map((pair) => pair.split(',') as [string, string]),
    );
  }
  return map;
}

/** The plan condition that a plan query describes, echoed back as the service does. */
export function conditionOf(query: Record<string, unknown>): Row {
  // Cities and stay days fall back separately, so their lengths can differ; planDetail counts a
  // city without a stay as one night.
  const toCityIDs = list(query.toCityIDs);
  const stayDays = list(query.toCityStayDays);
  // Matched to cities by position. A city past the end of this list reads undefined, hence 0, and
  // becomes ECONOMY.
  const hotelSeries = text(query.hotelSeries).split('-');
  // Turns a position into its key: "2" gives TOP, while a number outside the list, such as 7,
  // gives ECONOMY.
  const seriesKey = (n: unknown) => seriesKeys[numberOf(n, 0)] ?? 'ECONOMY';
  return {
    fromCityID: numberOf(query.fromCityID, 1),
    toCityIDs: toCityIDs.length ? toCityIDs : [101, 103],
    toCityStayDays: stayDays.length ? stayDays : [3, 2],
    toDayTourCityIDAndDateMap: parseDayTours(text(query.toDayTourCityIDAndDateMap)),
    depDate: text(query.depDate, dayjs().add(30, 'day').format('YYYY-MM-DD')),
    roomCount: numberOf(query.roomCount, 1),
    adultCount: numberOf(query.adultCount, 2),
    childAges: text(query.childAges),
    solutionSeries: seriesKey(query.solutionSeries),
    hotelSerieses: (toCityIDs.length ? toCityIDs : [101, 103]).map((_, i) =>
      seriesKey(hotelSeries[i]),
    ),
    trafficSeries: seriesKey(query.trafficSeries),
    dayPlanType: dayPlanKeys[numberOf(query.dayPlanType, 1)] ?? 'MIDDLE',
    timeToLeave: `${String(numberOf(query.timeToLeave, 9)).padStart(2, '0')}:00:00`,
    priceType: numberOf(query.priceType, 0) === 1 ? 'TASK' : 'REALTIME',
    outDelayDaysRange: list(query.outDelayDaysRangeStr),
    inDelayDaysRange: list(query.inDelayDaysRangeStr),
    firstRoundTrip: text(query.isFirstRoundTrip) === 'true',
  };
}

/**
 * The inverse of conditionOf for a sample route: lists are joined with dashes, the way list splits
 * them. Only the fields named here reach the query, so a caller may spread a whole route into the
 * argument.
 */
function planQueryOf(route: {
  routeID: number;
  fromCityID: number;
  toCityIDs: number[];
  stayDays: number[];
  depDate: string;
  /**
   * The position in seriesKeys, not the key. It is repeated per city for the hotels, so three
   * cities in series 1 give "1-1-1".
   */
  series: number;
}): string {
  return qs.stringify({
    fromCityID: route.fromCityID,
    toCityIDs: route.toCityIDs.join('-'),
    toCityStayDays: route.stayDays.join('-'),
    toDayTourCityIDAndDateMap: '',
    depDate: route.depDate,
    roomCount: 1,
    adultCount: 2,
    childAges: '',
    solutionSeries: route.series,
    dayPlanType: 1,
    timeToLeave: 9,
    hotelSeries: route.toCityIDs.map(() => route.series).join('-'),
    trafficSeries: route.series,
    priceType: 0,
    routeID: route.routeID,
    userFavoriteProductID: 0,
  });
}

interface SampleRoute {
  routeID: number;
  toCityIDs: number[];
  /**
   * Nights, matched by position to toCityIDs; both lists must have the same length.
   */
  stayDays: number[];
  /**
   * One price per series in the order of seriesKeys, so the middle one is COMFORT.
   */
  prices: [number, number, number];
  visaTag: string;
  countries: { countryName: string; countryCode: string }[];
  reasons: string[];
}

/**
 * The ID and the three prices of the first route appear again as fixed values in planDetail, so a
 * change here needs the same change there.
 */
export const sampleRoutes: SampleRoute[] = [
  {
    routeID: 30001,
    toCityIDs: [101, 103, 102],
    stayDays: [3, 2, 2],
    prices: [6899, 8999, 13999],
    visaTag: 'ON_ARRIVAL',
    countries: [{ countryName: '日本', countryCode: 'JP' }],
    reasons: ['东京进大阪出，不走回头路', '京都町屋住一晚', '直飞航班，往返省心'],
  },
  {
    routeID: 30002,
    toCityIDs: [112, 113],
    stayDays: [2, 4],
    prices: [3999, 5699, 9899],
    visaTag: 'ON_ARRIVAL',
    countries: [{ countryName: '泰国', countryCode: 'TH' }],
    reasons: ['曼谷吃喝逛一站搞定', '普吉岛海景酒店', '可落地签'],
  },
  {
    routeID: 30003,
    toCityIDs: [118, 131, 125],
    stayDays: [3, 2, 3],
    prices: [15999, 19999, 28999],
    visaTag: 'NOT_REQUIRED',
    countries: [
      { countryName: '法国', countryCode: 'FR' },
      { countryName: '瑞士', countryCode: 'CH' },
      { countryName: '意大利', countryCode: 'IT' },
    ],
    reasons: ['一次申根签走三国', '瑞士段乘观光火车', '罗马老城区酒店'],
  },
];

/** A product card (`productSummary`) of the given route and series. */
export function productSummary(
  request: FastifyRequest,
  route: SampleRoute,
  fromCityID: number,
  series = 0,
): Row {
  const depDate = dayjs().add(30, 'day').format('YYYY-MM-DD');
  // One day more than the nights: stays of 3, 2 and 2 give 8 days, 7 nights, a return 7 days after
  // departure and 4 days of leave.
  const days = route.stayDays.reduce((a, b) => a + b, 0) + 1;
  // series must be 0, 1 or 2; beyond that both the key and the price would be undefined.
  const key = seriesKeys[series];
  const query = planQueryOf({ ...route, fromCityID, depDate, series });
  const names = route.toCityIDs.map(cityName);
  // Filtering shifts positions, so the prices below are looked up through seriesKeys.indexOf and
  // not by the place in this list.
  const otherKeys = seriesKeys.filter((k) => k !== key);
  return {
    routeID: route.routeID,
    routeName: names.join('/'),
    routeCover: pictureURL(request, `route/${route.routeID}.jpg`),
    routeDetailLine: names.map((n, i) => `<i>${n}</i>${route.stayDays[i]}晚`).join(' - '),
    visaTag: route.visaTag,
    solutionSeries: key,
    avgPrice: route.prices[series],
    depDate,
    travelReturnDate: dayjs(depDate)
      .add(days - 1, 'day')
      .format('YYYY-MM-DD'),
    totalTravelDays: days,
    totalTravelNights: days - 1,
    annualLeaveDays: Math.max(0, days - 4),
    holidayTypes: ['WEEKEND'],
    countryIncluded: route.countries,
    productUrl: `${originOf(request)}/web/solutionPlanDetail?${query}`,
    toCityIDs: route.toCityIDs,
    solutionProductSearchCondition: conditionOf(qs.parse(query)),
    solutionProductPrice: { adultAvgPrice: route.prices[series] },
    recommendReasons: route.reasons,
    otherSeriesAvgPriceMap: Object.fromEntries(
      otherKeys.map((k) => [k, route.prices[seriesKeys.indexOf(k)]]),
    ),
    otherSeriesRecommendReasonsMap: Object.fromEntries(
      otherKeys.map((k) => [k, k === 'TOP' ? ['五星酒店', '商务舱可选'] : ['性价比之选']]),
    ),
    cityInfoMap: cityInfoMap([fromCityID, ...route.toCityIDs]),
    cityActualDateMap: Object.fromEntries(
      route.stayDays.map((d, i) => [String(i), { hotelStayNights: d }]),
    ),
  };
}

export function productSummaries(request: FastifyRequest, fromCityID: number, count = 3): Row[] {
  // The series rotates with the position, so the cards show ECONOMY, COMFORT and TOP in turn. A
  // count above the number of sample routes simply returns them all.
  return sampleRoutes
    .slice(0, count)
    .map((route, i) => productSummary(request, route, fromCityID, i % 3));
}

/** A hotel of a plan (`SolutionHotel`) in a destination. */
export function planHotel(cityID: number, index: number, checkIn: string, nights: number): Row {
  // City 101 with index 1 gives 6011. An index from 0 to 9 keeps the IDs of different cities
  // apart.
  const hotelID = 5000 + cityID * 10 + index;
  return {
    hotelID,
    name: `${cityName(cityID)}中心花园酒店`,
    enName: 'Central Garden Hotel',
    hotelType: 'FOURSTAR',
    score: 8.6,
    scoreText: '很好',
    districtName: '市中心',
    areaName: '老城区',
    distFromDest: 1.2,
    solutionHotelCommonInfo: {
      cityID,
      checkInDate: checkIn,
      checkOutDate: dayjs(checkIn).add(nights, 'day').format('YYYY-MM-DD'),
      checkInOffsetRange: '0-0',
      oriRecommendHotelIDs: `${hotelID}`,
    },
    hotelRoomProductBasics: [
      {
        roomCount: 1,
        maxAdultCount: 2,
        maxChildCount: 1,
        hotelMealInfo: { hotelMealEnum: 'BREAKFAST' },
        roomTypeUser: '高级双床房',
        matchedRoomType: 'SUPERIOR_TWIN',
        hotelFinalAvgPrice: { finalPrice: 680 },
      },
    ],
  };
}

/** The plan's flight between two cities: the search's first recommendation, as the plan holds it. */
export function planFlight(fromCityID: number, toCityID: number, date: string): Row {
  return planFlightOf(recommendedFlightRef(fromCityID, toCityID, date)) as Row;
}

/** A plan answering a plan query: the condition echoed, one hotel per destination, flights out and back. */
export function planDetail(request: FastifyRequest, query: Record<string, unknown>): Row {
  // conditionOf returns a loose row; the cast names the four fields it fills on every call, and
  // the same object is echoed in the answer.
  const condition = conditionOf(query) as {
    fromCityID: number;
    toCityIDs: number[];
    toCityStayDays: number[];
    depDate: string;
  };
  const { fromCityID, toCityIDs, toCityStayDays, depDate } = condition;
  // Both maps are keyed by the position of the stop, not by city ID, so a city visited twice keeps
  // two entries.
  const hotels: Record<string, Row> = {};
  const actual: Record<string, Row> = {};
  // The running check-in date. dayjs values are immutable, so it moves only where it is reassigned
  // at the end of each stop.
  let date = dayjs(depDate);
  const dailys: Row[] = [];
  toCityIDs.forEach((cityID, i) => {
    const nights = toCityStayDays[i] ?? 1;
    hotels[String(i)] = planHotel(cityID, 1, date.format('YYYY-MM-DD'), nights);
    actual[String(i)] = {
      hotelStayNights: nights,
      checkInDate: date.format('YYYY-MM-DD'),
      checkOutDate: date.add(nights, 'day').format('YYYY-MM-DD'),
    };
    // A stay of 0 nights still gets one day in the plan, although the date does not advance for
    // it.
    for (let d = 0; d < Math.max(1, nights); d++) {
      const dailyDate = date.add(d, 'day').format('YYYY-MM-DD');
      const pois: Row[] = [];
      const trains: Row = {};
      const modes: Row = {};
      // The first day in a city after the first starts with the train from the one before.
      const trainIden =
        d === 0 && i > 0 ? recommendedTrainIden(toCityIDs[i - 1], cityID, dailyDate) : undefined;
      if (trainIden) {
        // The station belongs to the city being left, hence i - 1 in its ID, name and cityIndex.
        // It has to be pushed first so that it takes index 0.
        pois.push({
          poiIndex: 0,
          poiID: toCityIDs[i - 1] * 100 + 99,
          poiType: 'TRAINSTATION',
          poiTitle: `前往${cityName(cityID)}`,
          poiName: `${cityName(toCityIDs[i - 1])}站`,
          arrivalTime: '08:30:00',
          poiNextTrafficType: 'STRUCT_TRAIN',
          cityIndex: i - 1,
        });
        // Key "0" is the poiIndex of the station just added.
        trains['0'] = planTrainOf(trainIden);
        modes['0'] = { solutionTrafficTypeEnumList: ['TRAIN', 'FLIGHT'] };
      }
      // The length is read before the push, so the index equals the position: 1 after a station,
      // otherwise 0.
      pois.push({
        poiIndex: pois.length,
        poiID: cityID * 100 + d,
        poiType: 'ATTRACTION',
        poiTitle: `${cityName(cityID)}城市漫步`,
        poiName: `${cityName(cityID)}老城区`,
        arrivalTime: '10:00:00',
        poiNextTrafficType: 'WALKING',
        cityIndex: i,
      });
      dailys.push({
        dailyNumber: dailys.length + 1,
        dailyDate,
        title: `${cityName(cityID)}自由活动`,
        cityIndexs: [i],
        cityIDs: [cityID],
        hotelCityIndex: i,
        trafficCityIndex: trainIden ? 0 : -1,
        solutionPlanPois: pois,
        solutionFlightRecommendDetailMap: {},
        solutionTrainRecommendDetailMap: trains,
        mainCityDefaultTrafficTypeMap: modes,
      });
    }
    // The next stop checks in on the day this one checks out. Leaving on 2019-04-02 with stays of
    // 3 and 2 gives 04-05, then 04-07, which is the return date once the loop ends.
    date = date.add(nights, 'day');
  });
  const lastCity = toCityIDs[toCityIDs.length - 1];
  const outbound = planFlight(fromCityID, toCityIDs[0], depDate);
  // Must come after the loop, when date has passed every stay.
  const inbound = planFlight(lastCity, fromCityID, date.format('YYYY-MM-DD'));
  // Traffic is keyed by the index of the stop it leaves from; 1000 is the departure city.
  const airport = (poiIndex: number, cityIndex: number, cityID: number): Row => ({
    poiIndex,
    poiID: cityID * 100 + 98,
    poiType: 'AIRPORT',
    poiTitle: `${cityName(cityID)}机场`,
    poiName: `${cityName(cityID)}机场`,
    arrivalTime: '07:00:00',
    poiNextTrafficType: 'STRUCT_FLIGHT',
    cityIndex,
  });
  const firstDay = dailys[0];
  if (firstDay) {
    const pois = firstDay.solutionPlanPois as Row[];
    // Existing stops move up by one before the airport takes index 0, so poiIndex keeps matching
    // the position. The first day never has a train, so no train key needs to move with them.
    pois.forEach((poi) => (poi.poiIndex = Number(poi.poiIndex) + 1));
    pois.unshift(airport(0, 1000, fromCityID));
    (firstDay.solutionFlightRecommendDetailMap as Row)['0'] = outbound;
    firstDay.trafficCityIndex = 0;
  }
  const lastDay = dailys[dailys.length - 1];
  // When the plan has a single day, that day carries the outbound flight alone.
  if (lastDay && lastDay !== firstDay) {
    const pois = lastDay.solutionPlanPois as Row[];
    // The length before the push is the airport's own index; after it, the same index is length -
    // 1, which keys the flight. With one attraction that day, both are 1.
    pois.push(airport(pois.length, toCityIDs.length - 1, lastCity));
    (lastDay.solutionFlightRecommendDetailMap as Row)[String(pois.length - 1)] = inbound;
  }
  // Days are listed per night, so the journey home adds one: stays of 3 and 2 give 5 listed days,
  // 6 in total and 5 nights.
  const totalDays = dailys.length + 1;
  return {
    parameters: qs.stringify(query),
    routeID: numberOf(query.routeID, 30001),
    routeName: toCityIDs.map(cityName).join('/'),
    routeCover: pictureURL(request, `route/${numberOf(query.routeID, 30001)}.jpg`),
    totalTravelDays: totalDays,
    totalTravelNights: totalDays - 1,
    annualLeaveDays: Math.max(0, totalDays - 4),
    travelReturnDate: date.format('YYYY-MM-DD'),
    solutionProductSearchCondition: condition,
    solutionProductPrice: {
      adultAvgPrice: 6899,
      adultTrafficAvgPrice: 2380,
      adultHotelAvgPrice: 3200,
      allTotalPrice: 13798,
      allPrepayPrice: 13798,
      allCashPrice: 0,
      commissionChargeFactor: 1.05,
    },
    solutionProductPriceInfosMap: {
      FLIGHT: [
        {
          debitType: 'PREPAY',
          priceInfoTitle: `${cityName(fromCityID)}-${cityName(toCityIDs[0])} 国航`,
          priceUnitAndPriceMap: { '2成人': 2380 },
          firstDate: depDate,
          secondDate: '',
          cityIndexProductIden: `1000:${String(outbound.flightProductIden)}`,
          containingTraffic: '',
        },
      ],
      HOTEL: [],
    },
    otherSeriesAvgPriceMap: { COMFORT: 8999, TOP: 13999 },
    recommendReasons: ['直飞航班，往返省心', '酒店均在市中心'],
    otherSeriesRecommendReasonsMap: { COMFORT: ['性价比之选'], TOP: ['五星酒店'] },
    cityActualDateMap: actual,
    cityInfoMap: cityInfoMap([fromCityID, ...toCityIDs]),
    solutionPlanDailys: dailys,
    solutionPlanOverviews: [],
    solutionPlanHotelOverviews: [],
    solutionHotelRecommendDetailMap: hotels,
    solutionAttractionBasicMap: {},
    solutionRestaurantBasicMap: {},
    highlightInfoMap: { WORLDHERITAGE: [], ATTRACTION: [] },
    railPassRecommendList: [],
    airPortMap: { PEK: '北京首都国际机场', NRT: '东京成田国际机场' },
    airCorpMap: { CA: '中国国际航空' },
    airPortCityNameMap: { PEK: '北京', NRT: '东京' },
    trainStationMap: {},
    trainCorpMap: {},
    planeTypeMap: {},
    trainStationCityNameMap: {},
    toCountryIDs: [],
    solutionProductState: 'FORCED',
    solutionProductCanBuy: true,
    solutionPlanMapTrafficLoadFinished: true,
    taskPriceType: 0,
    firstRTFlightProductIden: String(outbound.flightProductIden),
  };
}
