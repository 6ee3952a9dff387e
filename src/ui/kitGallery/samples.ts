/*
 * Builds fixed sample data for the kit gallery. A small table of routes is turned into full
 * product summaries by one mapping function, which runs once for each route when the module loads.
 * The rest is ready-made data for single controls: picture addresses, a map page address, picker
 * texts, a long list of hotel rows and the lines of an order. Departure dates are counted from the
 * day of loading, while the other values stay the same from run to run.
 */
import dayjs from 'dayjs';

import type { ProductSummary, SeriesKey } from '../../core/catalogueTypes';
import { settings } from '../../core/settings';

// Sandbox-like records for the kit gallery: the routes, cities and prices the sandbox serves.

export const picture = (key: string) => `${settings.imageHost}/${key}`;

/**
 * `toCityIDs` and `stayDays` run in parallel, one number of nights for each city in visiting
 * order. `prices` follows the order of `seriesKeys`, and `series` picks the entry that is the
 * route's own price.
 */
type Route = {
  routeID: number;
  toCityIDs: number[];
  stayDays: number[];
  prices: [number, number, number];
  reasons: string[];
  series: SeriesKey;
};

/**
 * Each city ID used in `routes` needs an entry here, as does 1, the departure city. An ID without
 * one would leave an empty piece in the route name and an undefined name in `cityInfoMap`.
 */
const cityNames: Record<number, string> = {
  1: '北京',
  101: '东京',
  102: '大阪',
  103: '京都',
  112: '曼谷',
  113: '普吉岛',
  118: '巴黎',
  125: '罗马',
  131: '苏黎世',
};

const routes: Route[] = [
  {
    routeID: 30001,
    toCityIDs: [101, 103, 102],
    stayDays: [3, 2, 2],
    prices: [6899, 8999, 13999],
    reasons: ['东京进大阪出，不走回头路', '京都町屋住一晚', '直飞航班，往返省心'],
    series: 'COMFORT',
  },
  {
    routeID: 30002,
    toCityIDs: [112, 113],
    stayDays: [2, 4],
    prices: [3999, 5699, 9899],
    reasons: ['曼谷吃喝逛一站搞定', '普吉岛海景酒店', '可落地签'],
    series: 'ECONOMY',
  },
  {
    routeID: 30003,
    toCityIDs: [118, 131, 125],
    stayDays: [3, 2, 3],
    prices: [15999, 19999, 28999],
    reasons: ['一次申根签走三国', '瑞士段乘观光火车', '罗马老城区酒店'],
    series: 'TOP',
  },
];

/**
 * The order is the index into `Route.prices`, so reordering these keys would silently assign
 * prices to the wrong series.
 */
const seriesKeys: SeriesKey[] = ['ECONOMY', 'COMFORT', 'TOP'];

function summaryOf(route: Route): ProductSummary {
  const depDate = dayjs().add(30, 'day').format('YYYY-MM-DD');
  // Nights plus one gives days: stays of 3, 2 and 2 make 8 days and 7 nights, a return 7 days
  // after departure, and 8 - 4 = 4 leave days.
  const days = route.stayDays.reduce((a, b) => a + b, 0) + 1;
  // For route 30001 (COMFORT) the index is 1, so its own price is 8999, and the others map to
  // ECONOMY 6899 and TOP 13999.
  const own = seriesKeys.indexOf(route.series);
  const others = seriesKeys.filter((key) => key !== route.series);
  return {
    routeID: route.routeID,
    routeName: route.toCityIDs.map((id) => cityNames[id]).join('/'),
    routeCover: picture(`route/${route.routeID}.jpg`),
    travelReturnDate: dayjs(depDate)
      .add(days - 1, 'day')
      .format('YYYY-MM-DD'),
    totalTravelDays: days,
    totalTravelNights: days - 1,
    annualLeaveDays: Math.max(0, days - 4),
    solutionProductSearchCondition: {
      fromCityID: 1,
      toCityIDs: route.toCityIDs,
      toCityStayDays: route.stayDays,
      depDate,
      solutionSeries: route.series,
    },
    solutionProductPrice: { adultAvgPrice: route.prices[own] },
    recommendReasons: route.reasons,
    // The Thai route has no top-series price, to show a cell without one.
    otherSeriesAvgPriceMap: Object.fromEntries(
      others
        .filter((key) => route.routeID !== 30002 || key !== 'TOP')
        .map((key) => [key, route.prices[seriesKeys.indexOf(key)]]),
    ),
    otherSeriesRecommendReasonsMap: Object.fromEntries(
      others.map((key) => [key, key === 'TOP' ? ['五星酒店', '商务舱可选'] : ['性价比之选']]),
    ),
    cityInfoMap: Object.fromEntries(
      [1, ...route.toCityIDs].map((id) => [String(id), { name: cityNames[id] }]),
    ),
    cityActualDateMap: Object.fromEntries(
      route.stayDays.map((nights, i) => [String(i), { hotelStayNights: nights }]),
    ),
  };
}

export const productSummaries: ProductSummary[] = routes.map(summaryOf);

export const kyotoPictures = [1, 2, 3, 4, 5].map((n) => picture(`city/103/${n}.jpg`));
export const hotelPictures = [1, 2, 3].map((n) => picture(`hotel/5103/${n}.jpg`));

export const galleryImages = [1, 2, 3].map((n) => ({
  source: { uri: picture(`place/1031/${n}.jpg!750x500`) },
}));

/**
 * City IDs are joined by hyphens in the order given, so 101, 103, 102 becomes "101-103-102".
 */
export const mapPage = (cityIDs: number[], height: number) =>
  `${settings.webHost}/appInsider/mapDetail?toCityIDs=${cityIDs.join('-')}&height=${height}` +
  '&client=app&platform=android&version=2.3.1';

export const mobileRegions = [
  '中国大陆 +86',
  '中国香港 +852',
  '中国澳门 +853',
  '中国台湾 +886',
  '新加坡 +65',
];
export const certificateTypes = ['护照', '身份证', '港澳通行证', '台湾通行证', '回乡证', '台胞证'];
export const roomChoices = ['1 间房', '2 间房', '3 间房', '4 间房'];

export const cities = ['东京', '大阪', '京都', '札幌', '福冈', '冲绳', '名古屋'];

/**
 * Prices are computed, not random, and stay between 380 and 1279. Row 0 costs 380, row 24 costs
 * 380 + 888 = 1268, and row 25 wraps round to 405.
 */
export const hotelRows = Array.from({ length: 1000 }, (_, i) => ({
  id: i,
  name: `第 ${i + 1} 家 · 京都四条乌丸酒店`,
  price: 380 + ((i * 37) % 900),
}));

export const orderInfo = [
  { 订单编号: 'VS2019050100231' },
  { 出发日期: '2019-05-01' },
  { 出行人数: '2 成人 1 儿童' },
  { 订单金额: '25,698 元' },
];
