/*
 * Turns route and product records into the rows and texts that cards and lists show, next to the
 * label tables those screens use. Stay rows are the shared middle step: one builder walks a
 * route's destinations and day tours, and the itinerary line and the date text are both made from
 * its nested form. Price rows come from a card's own series and its maps for the other series. The
 * list helpers wrap plain arrays into data sources with string identities. The functions keep no
 * state between calls and leave their input records unchanged.
 */
import dayjs from 'dayjs';

import type { ID, ProductSummary, RouteSummary, SeriesKey } from './catalogueTypes';
import { seriesECMap } from './planEnums';

// Enumerations

export const GuideTypeCountry = 0;
export const GuideTypeCity = 1;

export type HolidayKey =
  | 'WEEKEND'
  | 'NEWYEAR'
  | 'CNNEWYEAR'
  | 'QINGMING'
  | 'LABORDAY'
  | 'DRAGONBOAT'
  | 'MIDAUTUMN'
  | 'NATIONALDAY';

export const holidayECMap: Readonly<Record<HolidayKey, string>> = Object.freeze({
  WEEKEND: '说走就走',
  NEWYEAR: '圣诞节/元旦节',
  CNNEWYEAR: '春节',
  QINGMING: '清明节',
  LABORDAY: '劳动节',
  DRAGONBOAT: '端午节',
  MIDAUTUMN: '中秋节',
  NATIONALDAY: '国庆节',
});

/** Holiday numbers of the product lists. MIDAUTUMN has none: the service's number is not known. */
export const holidayEEnumMap: Readonly<Partial<Record<HolidayKey | 'NONE', number>>> =
  Object.freeze({
    WEEKEND: 0,
    NEWYEAR: 1,
    CNNEWYEAR: 2,
    QINGMING: 3,
    LABORDAY: 4,
    DRAGONBOAT: 5,
    NATIONALDAY: 6,
    NONE: -1,
  });

/**
 * This order differs from the numbers in holidayEEnumMap. It also holds MIDAUTUMN, which has no
 * number there, so a caller that maps these keys to numbers must expect undefined for it.
 */
export const sortedholidayKeys: readonly HolidayKey[] = Object.freeze([
  'WEEKEND',
  'MIDAUTUMN',
  'NATIONALDAY',
  'NEWYEAR',
  'CNNEWYEAR',
  'QINGMING',
  'LABORDAY',
  'DRAGONBOAT',
]);

export const planeSizeEnumMap: Readonly<Record<number, string>> = Object.freeze({
  0: '小型机',
  1: '中型机',
  2: '大型机',
  100: '其它机型',
});

export const hotelFilterTypeECMap: Readonly<Record<string, string>> = Object.freeze({
  facilities: '服务设施',
  brands: '酒店品牌',
  sysMarks: '地标',
  sysDistricts: '行政区',
  onlyDinner: '餐食',
  onlyCancel: '取消规则',
});

export const flightFilterTypeECMap: Readonly<Record<string, string>> = Object.freeze({
  depTimes: '起飞时段',
  depAirPorts: '起飞机场',
  arrAirPorts: '降落机场',
  airCorps: '航空公司',
  planeSizes: '机型',
  transfers: '中转次数',
});

export const trainFilterTypeECMap: Readonly<Record<string, string>> = Object.freeze({
  depTimes: '发车时段',
  depAirPorts: '起飞机场',
  arrAirPorts: '降落机场',
  trainCorps: '铁路公司',
  planeSizes: '车型',
  transfers: '中转次数',
  depTrainStations: '出发车站',
  arrTrainStations: '到达车站',
});

export const productFilterTypeECMap: Readonly<Record<string, string>> = Object.freeze({
  continentOptions: '目的地',
  travelDaysOptions: '旅行天数',
  priceOptions: '价格',
  holidayOptions: '节假日',
});

// Stay lists

export interface CityStayRow {
  id: ID;
  name: string;
  stayDays: number;
  stayNights: number;
  dayTour: boolean;
  /**
   * Set only on nested day-tour rows, where `id` stays the destination's. In the flat form a
   * day-tour row carries the tour city in `id` instead.
   */
  subCityID?: ID;
  subCityStayDaysMaps?: CityStayRow[];
}

/**
 * Checks own keys only, so a key such as "constructor" does not pick up something inherited from
 * Object. An undefined record counts as having no keys.
 */
const own = (record: object | undefined, key: string): boolean =>
  record !== undefined && Object.prototype.hasOwnProperty.call(record, key);

// A city missing from the map is named by the empty text, so a line never shows "undefined".
const cityName = (route: RouteSummary, cityID: ID | undefined): string => {
  // An undefined ID becomes the key "undefined", which finds no city in a map keyed by ID and so
  // ends as the empty text.
  const key = String(cityID);
  return (own(route.cityInfoMap, key) && route.cityInfoMap?.[key]?.name) || '';
};

/**
 * Gives the [city ID, date] pairs of the destination at this index, earliest first. Equal dates
 * fall back to the smaller ID, and so do unreadable ones, because their difference is NaN and NaN
 * is falsy. With city 30 on the first day and cities 12 and 7 both on the second, the order is 30,
 * 7, 12.
 */
function subCitiesByDate(route: RouteSummary, index: number): [string, string][] {
  const tours = route.solutionProductSearchCondition?.toDayTourCityIDAndDateMap;
  const key = String(index);
  if (!tours || !own(tours, key)) return [];
  return Object.entries(tours[key] ?? {}).sort(
    ([idA, a], [idB, b]) => dayjs(a).valueOf() - dayjs(b).valueOf() || Number(idA) - Number(idB),
  );
}

/**
 * Builds both row shapes in the order of toCityIDs. The stay days, the actual dates and the day
 * tours are all looked up by position in that list, not by city ID, so these records must stay
 * aligned.
 */
function stayRows(route: RouteSummary, nested: boolean): CityStayRow[] {
  const condition = route.solutionProductSearchCondition ?? {};
  const rows: CityStayRow[] = [];
  (condition.toCityIDs ?? []).forEach((cityID, i) => {
    const actual = own(route.cityActualDateMap, String(i))
      ? route.cityActualDateMap?.[String(i)]
      : undefined;
    const destination: CityStayRow = {
      id: cityID,
      name: cityName(route, cityID),
      stayDays: Number(condition.toCityStayDays?.[i] ?? 0),
      stayNights: Number(actual?.hotelStayNights ?? 0),
      dayTour: false,
    };
    const tours = subCitiesByDate(route, i).map(([subCityID]): CityStayRow => {
      // A day tour takes its day out of the destination's stay, which keeps the total the same: 5
      // days with 2 tours become 3 for the destination and 1 for each tour. This has to run before
      // the rows are pushed, since the nested form copies the destination at that point.
      destination.stayDays -= 1;
      const common = {
        name: cityName(route, subCityID),
        stayDays: 1,
        stayNights: 0,
        dayTour: true,
      };
      return nested
        ? { id: cityID, subCityID: Number(subCityID), ...common }
        : { id: Number(subCityID), ...common };
    });
    if (nested) rows.push({ ...destination, subCityStayDaysMaps: tours });
    else rows.push(destination, ...tours);
  });
  return rows;
}

/** Each destination followed by its day-tour rows. */
export const toCityStayDaysMaps = (route: RouteSummary): CityStayRow[] => stayRows(route, false);

/** One row per destination, its day tours in `subCityStayDaysMaps`. */
export const toCityStayNightsMaps = (route: RouteSummary): CityStayRow[] => stayRows(route, true);

// Route texts

function destinationPart(row: CityStayRow): string {
  // Day tours are tested before nights, so a destination with tours shows its night count even
  // when that is 0. Without tours, 0 nights marks the city as only passed through.
  const tours = row.subCityStayDaysMaps ?? [];
  if (tours.length > 0) {
    const parts = tours.map((tour) => `${tour.name} 一日游 `).join('/');
    return `${row.name}${row.stayNights}晚(含${parts})`;
  }
  if (row.stayNights > 0) return `${row.name}${row.stayNights}晚`;
  return `${row.name}  途经  `;
}

/** "北京出发 - 东京4晚(含横滨 一日游 ) - 京都  途经   - 返回北京" */
export function toCityStayDaysString(route: RouteSummary): string {
  const departure = cityName(route, route.solutionProductSearchCondition?.fromCityID);
  return [
    `${departure}出发`,
    ...toCityStayNightsMaps(route).map(destinationPart),
    `返回${departure}`,
  ].join(' - ');
}

const monthDay = (date: string | undefined): string =>
  date ? dayjs(date).format('MM[月]DD[日]') : '';

/** Dates, days, nights and leave days, then the itinerary line on a second line. */
export function dateString(card: ProductSummary): string {
  // Missing leave days count as 0, and the leave part is then dropped from the text. With 7 days,
  // 6 nights and 3 leave days the second half reads "7天6晚 休年假3天".
  const leave = Number(card.annualLeaveDays ?? 0);
  const dates = `${monthDay(card.solutionProductSearchCondition?.depDate)}-${monthDay(card.travelReturnDate)}`;
  const span = `${card.totalTravelDays ?? ''}天${card.totalTravelNights ?? ''}晚`;
  const leavePart = leave > 0 ? ` 休年假${leave}天` : '';
  return `${dates} ${span}${leavePart}\n${toCityStayDaysString(card)}`;
}

export const stripCharsForRouteDetailLine = (text: string | null | undefined): string =>
  (text ?? '').replace(/<\/?i>/g, '');

// Series prices

export interface PriceSeriesRow {
  index: number;
  series: string;
  recommendReasons: string;
  /**
   * The empty text when the card holds no price for that series.
   */
  price: number | string;
  recommended: boolean;
  productSummary: ProductSummary;
}

const seriesKeys: readonly SeriesKey[] = ['ECONOMY', 'COMFORT', 'TOP'];

/** The three series rows of a card: its own series with its price, the others from its maps. */
export function priceList(card: ProductSummary): PriceSeriesRow[] {
  const ownSeries = card.solutionProductSearchCondition?.solutionSeries;
  return seriesKeys.map((key, index) => {
    const recommended = key === ownSeries;
    const reasons = recommended
      ? (card.recommendReasons ?? [])
      : own(card.otherSeriesRecommendReasonsMap, key)
        ? (card.otherSeriesRecommendReasonsMap?.[key] ?? [])
        : [];
    const price = recommended
      ? (card.solutionProductPrice?.adultAvgPrice ?? '')
      : own(card.otherSeriesAvgPriceMap, key)
        ? (card.otherSeriesAvgPriceMap?.[key] ?? '')
        : '';
    // The slice makes a copy, so the padding below never grows the card's own array. Every row
    // ends up with exactly three lines: one reason is followed by two lines of a single space, and
    // a fourth reason is cut off.
    const lines = reasons.slice(0, 3);
    while (lines.length < 3) lines.push(' ');
    return {
      index,
      series: seriesECMap[key],
      recommendReasons: lines.join('\n'),
      price,
      recommended,
      productSummary: card,
    };
  });
}

// List data

interface RowsDataSource<T> {
  rowIdentities: string[];
  rows: T[];
  rowHasChanged: (a: T, b: T) => boolean;
}

interface DataSection<S, R> {
  sectionID: string;
  sectionData: S;
  rowIdentities: string[];
  /** Named `data` so the section can go to a sectioned list as it is. */
  data: R[];
}

interface SectionsDataSource<S, R> {
  sectionIdentities: string[];
  sections: DataSection<S, R>[];
  /** Rows under "section:row". */
  rowsByKey: Record<string, R>;
  sectionHeaderHasChanged: (a: S, b: S) => boolean;
  rowHasChanged: (a: R, b: R) => boolean;
}

const notSame = <T>(a: T, b: T): boolean => a !== b;

export function dataSourceForRowsWithJSONArray<T>(array: readonly T[]): RowsDataSource<T> {
  return {
    rowIdentities: array.map((_, r) => String(r)),
    rows: [...array],
    rowHasChanged: notSame,
  };
}

/**
 * Makes one section per item. With a rowsKey the rows are that field of the item; without one the
 * item itself is taken as the row array. Anything that is not an array gives a section with no
 * rows, so a null item or a missing field does not throw.
 */
export function datasSourceForRowsAndSectionsWithJSONArray<S, R = unknown>(
  array: readonly S[],
  rowsKey?: string,
): SectionsDataSource<S, R> {
  const rowsByKey: Record<string, R> = {};
  const sections = array.map((item, n): DataSection<S, R> => {
    const sectionID = String(n);
    const rows = (
      rowsKey === undefined ? item : (item as Record<string, unknown> | null)?.[rowsKey]
    ) as R[] | undefined;
    const data = Array.isArray(rows) ? rows : [];
    // The first row of the third section is stored under "2:0", the same numbers that its section
    // and row identities use.
    data.forEach((row, r) => (rowsByKey[`${sectionID}:${r}`] = row));
    return { sectionID, sectionData: item, rowIdentities: data.map((_, r) => String(r)), data };
  });
  return {
    sectionIdentities: sections.map((s) => s.sectionID),
    sections,
    rowsByKey,
    sectionHeaderHasChanged: notSame,
    rowHasChanged: notSame,
  };
}

// Names and icons

const trainCabinNames: Readonly<Record<string, string>> = Object.freeze({
  FIRST_CLASS: '一等座',
  SECOND_CLASS: '二等座',
  STANDARD: '二等座',
  PREMIUM: '高级二等座',
  BUSINESS: '一等座',
  EXECUTIVE: '高级一等座',
  BERTH_COUCHETTE: '卧铺',
  BED_SLEEPER: '卧铺',
  BUSINESS_SALOTTINO: '一等座（独立间）',
  BUSINESS_AREA_SILENZIO: '一等座（安静车厢）',
  FREE: '自由坐席（散席）',
  RESERVED_QUIET: '指定座席（淡季）',
  RESERVED_BUSY: '指定座席（旺季）',
  RESERVED: '指定座席（对号座席）',
  FREE_RESERVED: '自由座席/指定座席',
});

/** The Chinese cabin name; a single space for a code outside the table. */
export const getTrainCabinName = (code: string | null | undefined): string =>
  code != null && own(trainCabinNames, code) ? trainCabinNames[code] : ' ';

// Utilities

/** A uniformly random whole number from ceil(min) to floor(max), both included. */
export function getRandomIntInclusive(min: number, max: number): number {
  // Rounding inwards keeps the result inside the bounds: 1.2 to 3.8 draws from 2 and 3. The range
  // must contain a whole number, as 1.2 to 1.8 has none and would still return 2.
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return Math.floor(Math.random() * (high - low + 1)) + low;
}

/** A "null"-wrapped reply text loses its first 6 and last 2 characters. */
export const extractJSON = (text: string): string =>
  text.startsWith('null') ? text.slice(6, -2) : text;
