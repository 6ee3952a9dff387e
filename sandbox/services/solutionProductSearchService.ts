import type { FastifyPluginAsync } from 'fastify';

import {
  departureOf,
  priceBand,
  priceFrom,
  productSummary,
  routeFacts,
  type SeriesKey,
  tripRoutes,
  type TripRoute,
} from '../generators/tripProducts';
import { numberOf, text, type WithQuery } from '../protocol/samples';

// The product search over the trip-product catalogue: series, continent, trip-length, price and
// holiday conditions (option keys joined by "|"), a sort and pages.

/** The conditions' series: 0 backpacking, 1 luxury, 2 deals. */
const seriesOfCondition: Record<string, SeriesKey> = { '0': 'ECONOMY', '1': 'TOP', '2': 'ECONOMY' };
const DEALS = '2';
const MAX_DEAL_BAND = 4;
// The home's untitled continent tab 5 and the filter's option 1000 are both Antarctica.
const ANTARCTICA_OPTION = '1000';

export const continentOptions = {
  '1': '亚洲',
  '2': '欧洲',
  '3': '北美洲',
  '4': '南美洲',
  '6': '非洲',
  '7': '大洋洲',
  [ANTARCTICA_OPTION]: '南极洲',
};
const travelDayBands: Record<string, [number, number, string]> = {
  '1': [1, 5, '5天以内'],
  '2': [6, 9, '6-9天'],
  '3': [10, 14, '10-14天'],
  '4': [15, Infinity, '15天及以上'],
};
export const priceOptions = {
  '0': '1000元以内',
  '1': '1000-2000元',
  '2': '2000-3000元',
  '3': '3000-4000元',
  '4': '4000-5000元',
  '5': '5000元以上',
};
const holidayOptions = {
  WEEKEND: '说走就走',
  MIDAUTUMN: '中秋节',
  NATIONALDAY: '国庆节',
  NEWYEAR: '圣诞节/元旦节',
  CNNEWYEAR: '春节',
  QINGMING: '清明节',
  LABORDAY: '劳动节',
  DRAGONBOAT: '端午节',
};

const keysOf = (value: unknown) =>
  text(value)
    .split('|')
    .map((k) => k.trim())
    .filter(Boolean);

const continentTabOf = (key: string) => (key === ANTARCTICA_OPTION ? 5 : Number(key));

const solutionProductSearchService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/solutionProductSearch', async (request) => {
    const q = request.query;
    const fromCityID = numberOf(q.fromCityID, 1);
    const serie = keysOf(q.serieConditionStr)[0] ?? '';
    const series = seriesOfCondition[serie] ?? 'ECONOMY';
    const continents = keysOf(q.continentConditionStr).map(continentTabOf);
    const dayRanges = keysOf(q.travelDaysConditionStr)
      .map((k) => travelDayBands[k])
      .filter(Boolean);
    const prices = keysOf(q.priceConditionStr).map(Number);
    const holidays = keysOf(q.holidayConditionStr);
    // Asked for holidays, a trip leaves in the first of them it is sold for: its card, its price
    // and its date are of that departure.
    const holidayOf = (route: TripRoute) => holidays.find((h) => route.holidayTypes.includes(h));
    const departure = (route: TripRoute) => departureOf(route, holidayOf(route));
    const priceOf = (route: TripRoute, key: SeriesKey) =>
      priceFrom(route, fromCityID, key, departure(route).format('YYYY-MM-DD'));
    const base =
      serie === DEALS
        ? tripRoutes.filter((r) => priceBand(priceOf(r, 'ECONOMY')) <= MAX_DEAL_BAND)
        : [...tripRoutes];
    const found = base.filter((route) => {
      const { continentTab, days } = routeFacts(route);
      const price = priceOf(route, series);
      return (
        (continents.length === 0 || continents.includes(continentTab)) &&
        (dayRanges.length === 0 || dayRanges.some(([min, max]) => days >= min && days <= max)) &&
        (prices.length === 0 || prices.includes(priceBand(price))) &&
        (holidays.length === 0 || holidays.some((h) => route.holidayTypes.includes(h)))
      );
    });
    // "0|0" is the catalogue's own order; 1 sorts by price, 2 by departure date; "|1" descends.
    const [sortKey, direction] = text(q.sortParamStr, '0|0').split('|');
    const sign = direction === '1' ? -1 : 1;
    const sortValue = (route: TripRoute) =>
      sortKey === '1' ? priceOf(route, series) : sortKey === '2' ? departure(route).valueOf() : 0;
    const sorted = found.sort((a, b) => sign * (sortValue(a) - sortValue(b)));
    const page = Math.max(1, numberOf(q.page, 1));
    const pageSize = Math.max(1, numberOf(q.pageSize, 10));
    return {
      pageCount: Math.ceil(sorted.length / pageSize),
      resultData: sorted
        .slice((page - 1) * pageSize, page * pageSize)
        .map((route) => productSummary(request, route, fromCityID, series, holidayOf(route))),
    };
  });

  app.get('/solutionProductSearchFilterData', async () => ({
    continentOptions,
    travelDaysOptions: Object.fromEntries(
      Object.entries(travelDayBands).map(([key, [, , label]]) => [key, label]),
    ),
    priceOptions,
    holidayOptions,
  }));
};

export default solutionProductSearchService;
