import dayjs from 'dayjs';
import type { FastifyRequest } from 'fastify';
import qs from 'qs';

import { geo, type Row } from '../state/state';

export { sampleOrder } from '../state/sampleOrder';

/** Route generics for a GET whose query the handler reads. */
export interface WithQuery {
  Querystring: Record<string, string | string[] | undefined>;
}

// Small, realistic records shared by the catalogue's stand-in services. They only need the shape
// the app reads; business behaviour comes with the features that use them.

const seriesKeys = ['ECONOMY', 'COMFORT', 'TOP'] as const;
const dayPlanKeys = ['RELAX', 'MIDDLE', 'COMPACT'] as const;

/** Where the app reached us, so picture and page addresses work from a browser or a device. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1:8790'}`;
}

export const pictureURL = (request: FastifyRequest, key: string): string =>
  `${originOf(request)}/img/${key}`;

export function cityName(cityID: number): string {
  return geo().cities.find((c) => c.cityID === cityID)?.name ?? `城市${cityID}`;
}

export function cityInfoMap(cityIDs: number[]): Record<string, { name: string }> {
  return Object.fromEntries(cityIDs.map((id) => [String(id), { name: cityName(id) }]));
}

/** The first text of a query value, as Fastify hands repeated keys over as lists. */
export function text(value: unknown, fallback = ''): string {
  if (Array.isArray(value)) return text(value[0], fallback);
  return value === undefined || value === null ? fallback : String(value);
}

export function numberOf(value: unknown, fallback: number): number {
  const n = Number(text(value, String(fallback)));
  return Number.isFinite(n) ? n : fallback;
}

/** A whole number from 0 up (fen, counts), or undefined for anything such a value cannot be. */
export function wholeNumber(value: unknown): number | undefined {
  const raw = text(value).trim();
  if (!/^\d{1,12}$/.test(raw)) return undefined;
  return Number(raw);
}

const list = (value: unknown): number[] =>
  text(value).split('-').filter(Boolean).map(Number).filter(Number.isFinite);

/** "1|21,2019-04-02:37,2019-04-03^3|88,2019-04-09" back into its map. */
export function parseDayTours(value: string): Record<string, Record<string, string>> {
  const map: Record<string, Record<string, string>> = {};
  for (const entry of value.split('^').filter(Boolean)) {
    const [index, subCities = ''] = entry.split('|');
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
  const toCityIDs = list(query.toCityIDs);
  const stayDays = list(query.toCityStayDays);
  const hotelSeries = text(query.hotelSeries).split('-');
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

function planQueryOf(route: {
  routeID: number;
  fromCityID: number;
  toCityIDs: number[];
  stayDays: number[];
  depDate: string;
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
  stayDays: number[];
  prices: [number, number, number];
  visaTag: string;
  countries: { countryName: string; countryCode: string }[];
  reasons: string[];
}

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
  const days = route.stayDays.reduce((a, b) => a + b, 0) + 1;
  const key = seriesKeys[series];
  const query = planQueryOf({ ...route, fromCityID, depDate, series });
  const names = route.toCityIDs.map(cityName);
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
  return sampleRoutes
    .slice(0, count)
    .map((route, i) => productSummary(request, route, fromCityID, i % 3));
}
