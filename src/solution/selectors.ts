/*
 * Reads the solution detail's slice of the store and derives from its plan what the screens list.
 * Plain readers return stored values or simple checks on them; some prefer the temporary plan
 * while one is held, others use the plan on show. The flights, trains, hotel stays and rail passes
 * come from plain functions that walk the days and their stops through one shared visitor, and the
 * highlights from the plan's maps. Selectors at the end of that part bind those functions to the
 * plan on show. The last selectors turn the plan's search condition and city stays into the
 * starting values for plan editing.
 */
import dayjs from 'dayjs';

import { canDeductAmountSelector } from '../account/selectors';
import type { City } from '../core/baseTypes';
import {
  type CityStayRow,
  type PriceSeriesRow,
  priceList as seriesRows,
  toCityStayNightsMaps,
} from '../core/catalogueHelpers';
import { createDeepEqualSelector } from '../core/createDeepEqualSelector';
import { seriesCNEnumMap, seriesENEnumMap } from '../core/planEnums';
import { decodeQuery, type DecodedQuery } from '../core/queryText';
import type { RootState } from '../core/store';
import { childCountWithChildAges } from '../ui/trade/passengerCounts';
import type { ProductDetailState } from './productDetailReducer';
import { type RailPassStructure, hasRailPass, railPassStructure } from './railPassStructure';
import type {
  CityActualDate,
  FlightDetail,
  PlaceBasic,
  Poi,
  SolutionHotel,
  SolutionPlanDaily,
  SolutionPlanDetail,
  TrainDetail,
} from '../ui/trade/records/solutionPlanDetail';

// Plain readers

export const productDetailState = (state: RootState): ProductDetailState =>
  state.productDetailReducer;
export const currentProductDetail = (state: RootState): SolutionPlanDetail =>
  state.productDetailReducer.productDetail;
export const tempProductDetail = (state: RootState): SolutionPlanDetail | null =>
  state.productDetailReducer.tempProductDetail;
export const reloadResult = (state: RootState) => state.productDetailReducer.reloadResult;
/**
 * An empty record counts as no plan, so this turns true once the plan has at least one key.
 */
export const hasProductDetail = (state: RootState): boolean => {
  const plan = state.productDetailReducer.productDetail;
  return !!plan && Object.keys(plan).length > 0;
};
export const detailListRowHeights = (state: RootState) =>
  state.productDetailReducer.detailListRowHeightMap;
export const navigationBarHidden = (state: RootState): boolean =>
  state.productDetailReducer.navigationBarHidden;
export const productDetailTitle = (state: RootState): string => state.productDetailReducer.title;
export const allTotalPrice = (state: RootState) =>
  state.productDetailReducer.productDetail.solutionProductPrice?.allTotalPrice;
export const hasPlanDays = (state: RootState): boolean =>
  !!state.productDetailReducer.productDetail.solutionPlanDailys;
/**
 * The price comparison brings nothing more: the service says it finished, or a poll answered and
 * the polling has ended since (run out, or the screen left).
 */
export const priceComparisonEnded = (state: RootState): boolean => {
  // A null task alone proves nothing, since it is also null when no poll is running yet; a
  // non-empty result is required with it. An empty result therefore gives false even when the task
  // is null.
  const { reloadResult: result, reloadTask } = state.productDetailReducer;
  if (result?.supplierPriceCompareFinished === true) return true;
  return !!result && Object.keys(result).length > 0 && reloadTask === null;
};
export const isFavorited = (state: RootState): boolean => state.productDetailReducer.isFavorited;
export const hasSearchCount = (state: RootState): boolean =>
  state.productDetailReducer.hasSearchCount;
export const detailParametersSelector = (state: RootState): string | null =>
  state.productDetailReducer.detailParameters;

/** The temporary plan while one is held, else the plan on show. */
const tempOrShownProductDetail = (state: RootState): SolutionPlanDetail =>
  state.productDetailReducer.tempProductDetail ?? state.productDetailReducer.productDetail;

/**
 * One frozen object serves all absent queries, so the result keeps its identity and cannot be
 * changed by a reader.
 */
const noParams: DecodedQuery = Object.freeze({}) as DecodedQuery;

/** The plan query as a record of texts. */
export const params = createDeepEqualSelector([detailParametersSelector], (query) =>
  query ? decodeQuery(query) : noParams,
);

/**
 * A missing or unknown series name gives 0 rather than undefined, so comparisons with the series
 * numbers stay numeric.
 */
export const solutionSeries = (state: RootState): number =>
  seriesENEnumMap[
    currentProductDetail(state).solutionProductSearchCondition?.solutionSeries ?? ''
  ] ?? 0;

/**
 * Falsy values count as empty too, while a non-empty text or a non-zero number does not.
 */
const isEmptyRecord = (value: unknown) =>
  !value || (typeof value === 'object' && Object.keys(value as object).length === 0);

/**
 * Needs both a usable average price and a filled search condition. An average that is missing,
 * zero or not numeric (NaN) makes this false, so "0" is not ready while "1280" is.
 */
export const isProductPriceReady = (state: RootState): boolean => {
  const plan = tempOrShownProductDetail(state);
  return (
    !!Number(plan.solutionProductPrice?.adultAvgPrice ?? 0) &&
    !isEmptyRecord(plan.solutionProductSearchCondition)
  );
};

/**
 * Only a literal true counts; a plan that has not said yet cannot be bought.
 */
export const solutionProductCanBuy = (state: RootState): boolean =>
  tempOrShownProductDetail(state).solutionProductCanBuy === true;

/**
 * An empty text falls back to 'NONE' as well, because the test is for falsiness and not just for
 * undefined.
 */
export const solutionProductState = (state: RootState): string =>
  tempOrShownProductDetail(state).solutionProductState || 'NONE';

export const solutionPlanMapTrafficLoadFinished = (state: RootState): boolean =>
  tempOrShownProductDetail(state).solutionPlanMapTrafficLoadFinished === true;

/**
 * Builds a new object on each call, so a subscriber that compares by reference would see a change
 * every time. The child count is derived from the ages text and not read from a count of its own.
 */
export const passengerCounts = (state: RootState) => {
  const condition = currentProductDetail(state).solutionProductSearchCondition ?? {};
  return {
    adultCount: condition.adultCount,
    childCount: childCountWithChildAges(condition.childAges),
  };
};

/** The red packet usable for the plan, in whole yuan (the coupon slice keeps fen). */
export const canDeductYuan = (state: RootState): number =>
  Math.round((Number(canDeductAmountSelector(state)) || 0) / 100);

// Series

/** The three series rows of the plan, less those without a price. */
export const allPriceSeries = createDeepEqualSelector(
  [currentProductDetail],
  (plan): PriceSeriesRow[] =>
    plan.solutionProductPrice ? seriesRows(plan).filter((row) => row.price !== '') : [],
);

/** The series the plan is not in, with their prices. */
export const priceList = createDeepEqualSelector(
  [allPriceSeries, solutionSeries],
  (rows, own): PriceSeriesRow[] => rows.filter((row) => seriesCNEnumMap[row.series] !== own),
);

// Derived from the plan

export interface FlightEntry {
  flightDetail: FlightDetail;
  solutionPlanDaily: SolutionPlanDaily;
  poi: Poi;
  /**
   * Position of the day in the plan's day list, counted from 0.
   */
  rowIndex: number;
}

export interface TrainEntry {
  trainDetail: TrainDetail;
  solutionPlanDaily: SolutionPlanDaily;
  poi: Poi;
}

export interface HotelStay {
  hotel: SolutionHotel;
  solutionPlanDaily: SolutionPlanDaily;
  hotelID: Poi['poiID'];
  poi: Poi;
}

export interface RailPassRow {
  /**
   * Month and day as MM-DD, without a year; empty when the departure time does not parse.
   */
  startDate: string;
  endDate: string;
  name?: string;
  days?: number;
  passType: string;
  depDate?: string;
  price?: number;
  childPrice?: number;
  /**
   * The whole structure the row was taken from, shared by the rows of the same train stop.
   */
  allRailPasses: RailPassStructure;
}

type StopVisit = (day: SolutionPlanDaily, poi: Poi, rowIndex: number) => void;

/**
 * Visits the days in plan order and each day's stops in theirs. The functions below keep the first
 * of several duplicates, so this order decides which one survives. Missing days or stops count as
 * empty lists; returning from the visitor skips just that stop.
 */
function eachStop(plan: SolutionPlanDetail, visit: StopVisit): void {
  (plan.solutionPlanDailys ?? []).forEach((day, rowIndex) => {
    for (const poi of day.solutionPlanPois ?? []) visit(day, poi, rowIndex);
  });
}

/**
 * Trains are kept per day under the index of the stop they leave from, as a text key.
 */
const trainOf = (day: SolutionPlanDaily, poi: Poi) =>
  day.solutionTrainRecommendDetailMap?.[String(poi.poiIndex)];

/** The plan's flights (a round trip once, at its outbound day) and all its trains. */
export function traffics(plan: SolutionPlanDetail) {
  const flights: FlightEntry[] = [];
  const trains: TrainEntry[] = [];
  // Product identifiers of the flights already listed. Both directions of a round trip carry the
  // same one, so the later stop is dropped; flights without an identifier share the undefined
  // entry and count as one.
  const seen = new Set<string | undefined>();
  eachStop(plan, (day, poi, rowIndex) => {
    if (poi.poiNextTrafficType === 'STRUCT_FLIGHT') {
      const flightDetail = day.solutionFlightRecommendDetailMap?.[String(poi.poiIndex)];
      if (!flightDetail || seen.has(flightDetail.flightProductIden)) return;
      seen.add(flightDetail.flightProductIden);
      flights.push({ flightDetail, solutionPlanDaily: day, poi, rowIndex });
    } else if (poi.poiNextTrafficType === 'STRUCT_TRAIN') {
      const trainDetail = trainOf(day, poi);
      // Trains are not checked for duplicates: each train stop with a detail gives an entry.
      if (trainDetail) trains.push({ trainDetail, solutionPlanDaily: day, poi });
    }
  });
  return { flights, trains };
}

/** One row per hotel stay: the hotel stops of one check-in date are one stay. */
export function hotels(plan: SolutionPlanDetail): HotelStay[] {
  const stays: HotelStay[] = [];
  const checkIns = new Set<string | undefined>();
  eachStop(plan, (day, poi) => {
    if (poi.poiType !== 'HOTEL') return;
    // Hotels hang on the plan, keyed by city index, unlike trains and flights, which hang on the
    // day and are keyed by stop index.
    const hotel = plan.solutionHotelRecommendDetailMap?.[String(poi.cityIndex)];
    if (!hotel) return;
    // Several stops can lead to the same hotel, for example one for each night; with check-in on
    // 05-01, the second and third find the date in the set and add nothing. Hotels without a date
    // share one undefined entry.
    const checkIn = hotel.solutionHotelCommonInfo?.checkInDate;
    if (checkIns.has(checkIn)) return;
    checkIns.add(checkIn);
    stays.push({ hotel, solutionPlanDaily: day, hotelID: poi.poiID, poi });
  });
  return stays;
}

/**
 * The order of the tests matters: a flexible pass is named first even if another flag is set. With
 * days 30 and selectDays 4 it reads "30天任选 4天通票"; a consecutive pass of 3 days reads "连续3天火车通票".
 * No flag gives an empty text.
 */
function passType(option: {
  choseInDays?: boolean;
  consecutiveRailPass?: boolean;
  singleDayRailPass?: boolean;
  days?: number;
  selectDays?: number;
}): string {
  if (option.choseInDays) return `${option.days}天任选 ${option.selectDays}天通票`;
  if (option.consecutiveRailPass) return `连续${option.days}天火车通票`;
  return option.singleDayRailPass ? '1天火车通票' : '';
}

/** The rail passes on sale: one row per pass length, from the trains a pass covers. */
export function railPasses(plan: SolutionPlanDetail): RailPassRow[] {
  const rows: RailPassRow[] = [];
  eachStop(plan, (day, poi) => {
    if (poi.poiNextTrafficType !== 'STRUCT_TRAIN') return;
    const structure = railPassStructure(plan, trainOf(day, poi), day, poi);
    if (!hasRailPass(structure)) return;
    for (const options of structure.allStructuredRailPasses) {
      // The first option stands for its whole group in name, price and dates; an empty group gives
      // no row.
      const first = options[0];
      if (!first) continue;
      const option = first.recommendSolutionRailPass ?? {};
      const depDate = first.railPassTrain[0]?.depTime;
      const start = dayjs(depDate);
      // The end date includes the first day, so one day less is added: 3 days from 05-30 add 2 and
      // end on 06-01. A missing length counts as 1 and a length of 0 is held at no added days, so
      // the end never falls before the start.
      rows.push({
        name: option.name,
        days: option.days,
        price: option.price,
        childPrice: option.childPrice,
        depDate,
        passType: passType(option),
        startDate: start.isValid() ? start.format('MM-DD') : '',
        endDate: start.isValid()
          ? start.add(Math.max(0, (option.days ?? 1) - 1), 'day').format('MM-DD')
          : '',
        allRailPasses: structure,
      });
    }
  });
  // Keeps the first row for each end date, in plan order. The set's add sits in a comma expression
  // so that the filter can record the date and still return true: a 3-day pass from 05-01 and a
  // 2-day one from 05-02 both end on 05-03, and the second is dropped.
  const ends = new Set<string>();
  return rows.filter((row) => (ends.has(row.endDate) ? false : (ends.add(row.endDate), true)));
}

export type Highlight = PlaceBasic & { type: 'WORLDHERITAGE' | 'ATTRACTION' };
/**
 * Either a hotel or, where the city has none, the city's stay itself. The city index is repeated
 * under its own key so that both shapes can be traced to their city.
 */
export type HotelHighlight = (SolutionHotel | (CityActualDate & { cityIndex: string })) & {
  type: 'HOTEL';
  cityIndexKey: string;
};

/**
 * Starts from the cities with at least one night. Each gives an entry in hotels, but only those
 * with a real hotel also enter allHighlights: of two such cities with one hotel between them,
 * hotels has two entries and allHighlights one, after the heritage sites and attractions.
 */
export function highlightsMap(plan: SolutionPlanDetail) {
  const cities = Object.entries(plan.cityActualDateMap ?? {})
    .filter(([, city]) => Number(city?.hotelStayNights ?? 0) > 0)
    .map(([cityIndex, city]) => ({ ...city, cityIndex }));
  // An identifier without a basic record still gives an entry holding nothing but its type, so the
  // list stays as long as the identifiers.
  const places = (ids: unknown[] | undefined, type: Highlight['type']): Highlight[] =>
    (ids ?? []).map((id) => ({ ...(plan.solutionAttractionBasicMap?.[String(id)] ?? {}), type }));
  const worldHeritages = places(plan.highlightInfoMap?.WORLDHERITAGE, 'WORLDHERITAGE');
  const attractions = places(plan.highlightInfoMap?.ATTRACTION, 'ATTRACTION');
  const fromMap: HotelHighlight[] = [];
  const hotelHighlights: HotelHighlight[] = cities.map((city) => {
    const hotel = plan.solutionHotelRecommendDetailMap?.[city.cityIndex];
    const highlight: HotelHighlight = {
      ...(hotel ?? city),
      type: 'HOTEL',
      cityIndexKey: city.cityIndex,
    };
    if (hotel) fromMap.push(highlight);
    return highlight;
  });
  return {
    worldHeritages,
    attractions,
    hotels: hotelHighlights,
    allHighlights: [...worldHeritages, ...attractions, ...fromMap] as (
      Highlight | HotelHighlight
    )[],
  };
}

/**
 * These bind the plain functions to the plan on show; to derive from another plan, call the
 * function itself.
 */
export const trafficsSelector = createDeepEqualSelector([currentProductDetail], traffics);
export const hotelsSelector = createDeepEqualSelector([currentProductDetail], hotels);
export const railPassesSelector = createDeepEqualSelector([currentProductDetail], railPasses);
export const highlightsMapSelector = createDeepEqualSelector([currentProductDetail], highlightsMap);

// Plan editing

const citiesMapOf = (state: RootState) => state.basereducer.citiesMap;

export const editorChoiceDepartureCitySelector = createDeepEqualSelector(
  [currentProductDetail, citiesMapOf],
  (plan, citiesMap): City | undefined => {
    // Without this check a missing city would be looked up under the text "undefined".
    const fromCityID = plan.solutionProductSearchCondition?.fromCityID;
    return fromCityID === undefined ? undefined : citiesMap?.[String(fromCityID)];
  },
);

export const editorChoiceDepartureDateSelector = createDeepEqualSelector(
  [currentProductDetail],
  (plan) => plan.solutionProductSearchCondition?.depDate,
);

export const editorChoiceRoomCountSelector = createDeepEqualSelector(
  [currentProductDetail],
  (plan) => plan.solutionProductSearchCondition?.roomCount,
);

interface SearchPassengers {
  adultCount?: number;
  children: Record<string, { age: number }>;
}

/**
 * The ages text is split at the dashes and keyed by position: "5-8" gives child "0" aged 5 and
 * child "1" aged 8. A missing or empty text gives no children, not one with an unreadable age.
 */
export const editorChoicePassengersSelector = createDeepEqualSelector(
  [currentProductDetail],
  (plan): SearchPassengers => {
    const condition = plan.solutionProductSearchCondition ?? {};
    const ages = condition.childAges ? condition.childAges.split('-') : [];
    return {
      adultCount: condition.adultCount,
      children: Object.fromEntries(ages.map((age, i) => [String(i), { age: parseInt(age, 10) }])),
    };
  },
);

/**
 * The index is the row's place in the full stay list, taken before rows are filtered out, so it
 * can have gaps: stays of 2, 0 and 3 days leave indexes 0 and 2. Day tours are added after the
 * filter, so a city with 0 days of its own stays out whatever its tours add; 2 days with a 1-day
 * tour become 3.
 */
export type EditorDestination = CityStayRow & { index: number };

/** The destinations as plan editing lists them: day tours counted in, day-tour-only cities out. */
export const editorChoiceDestinationCitiesStayDaysSelector = createDeepEqualSelector(
  [currentProductDetail],
  (plan): EditorDestination[] =>
    toCityStayNightsMaps(plan)
      .map((row, index) => ({ ...row, index }))
      .filter((row) => row.stayDays > 0)
      .map((row) => ({
        ...row,
        stayDays:
          row.stayDays +
          (row.subCityStayDaysMaps ?? []).reduce((sum, sub) => sum + sub.stayDays, 0),
      })),
);
