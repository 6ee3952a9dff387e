/*
 * Builds the request parameters of a travel plan in two forms. The product-detail builders gather
 * their differing parts and pass them to `planQuery`, which returns encoded query text with two
 * fresh identifiers. The list and price builders return plain records for a plan already loaded;
 * the hotel, train and flight lists reuse the identifiers found in the plan's own `parameters`
 * text, so they stay tied to that plan's query. Destinations are matched by position across
 * cities, days, hotel series and day tours, so those lists must keep the same order.
 */
import dayjs from 'dayjs';
import { v1 as uuidv1 } from 'uuid';

import type {
  DayTourMap,
  FlightDetail,
  ID,
  Poi,
  ProductFavorite,
  SolutionFlightCommonInfo,
  SolutionPlanDaily,
  SolutionPlanDetail,
  SolutionProductSearchCondition,
  SolutionTrainCommonInfo,
  TrainDetail,
} from './catalogueTypes';
import { decodeQuery, encodeQuery, hasValue, type QueryRecord, queryOfURL } from './queryText';
import {
  dayPlanTypeENEnumMap,
  enumNumber,
  productPriceTypeEnumMap,
  seriesENEnumMap,
  timeToLiveTimeEnumMap,
  trafficSeriesENEnumMap,
} from './planEnums';

// The plan query

/** Day tours as "index|subCity,date:subCity,date^index|…", indexes ascending, dates earliest first. */
export function getToDayTourCityIDAndDateMapStr(map: DayTourMap | null | undefined): string {
  if (!map) return '';
  return Object.keys(map)
    .sort((a, b) => Number(a) - Number(b))
    .map((index) => {
      // Equal dates subtract to 0 and unreadable ones to NaN; both are falsy, so the order then
      // falls to the numeric city id. An index without tours still gives its "index|" part.
      const subCities = Object.entries(map[index] ?? {})
        .sort(
          ([idA, dateA], [idB, dateB]) =>
            dayjs(dateA).valueOf() - dayjs(dateB).valueOf() || Number(idA) - Number(idB),
        )
        .map(([id, date]) => `${id},${date}`);
      return `${index}|${subCities.join(':')}`;
    })
    .join('^');
}

/**
 * An empty or missing date stays undefined, because dayjs(undefined) would give today.
 */
const formatDate = (date: string | undefined): string | undefined =>
  date ? dayjs(date).format('YYYY-MM-DD') : undefined;

/**
 * A null entry keeps its empty place so that later entries hold their position: [2, null, 3] gives
 * "2--3". A missing list gives an empty text.
 */
const joinDash = (list: readonly unknown[] | undefined): string =>
  (list ?? []).map((v) => (v == null ? '' : String(v))).join('-');

interface PlanQueryParts {
  series: number;
  condition: SolutionProductSearchCondition;
  toCityIDs: readonly unknown[] | undefined;
  toCityStayDays: readonly unknown[] | undefined;
  dayTours: DayTourMap | null | undefined;
  hotelSeries: string;
  trafficSeries: number | undefined;
  priceType: number | undefined;
  routeID: ID | undefined;
  userFavoriteProductID: number;
}

/**
 * The search condition supplies what all three callers send alike; whatever they derive
 * differently comes in through `parts`. City, day and hotel series lists must already be lined up
 * by destination, since nothing is matched here.
 */
function planQuery(parts: PlanQueryParts): string {
  const c = parts.condition;
  return encodeQuery({
    fromCityID: c.fromCityID,
    toCityIDs: joinDash(parts.toCityIDs),
    toCityStayDays: joinDash(parts.toCityStayDays),
    toDayTourCityIDAndDateMap: getToDayTourCityIDAndDateMapStr(parts.dayTours),
    depDate: formatDate(c.depDate),
    roomCount: c.roomCount,
    adultCount: c.adultCount,
    childAges: c.childAges,
    solutionSeries: parts.series,
    dayPlanType: enumNumber(dayPlanTypeENEnumMap, c.dayPlanType),
    timeToLeave: enumNumber(timeToLiveTimeEnumMap, c.timeToLeave),
    hotelSeries: parts.hotelSeries,
    trafficSeries: parts.trafficSeries,
    // Generated separately: the two identifiers of one plan query differ.
    userOperationIden: uuidv1(),
    selectedProductsIden: uuidv1(),
    priceType: parts.priceType,
    outDelayDaysRangeStr: joinDash(c.outDelayDaysRange),
    inDelayDaysRangeStr: joinDash(c.inDelayDaysRange),
    isFirstRoundTrip: c.firstRoundTrip,
    routeID: parts.routeID,
    userFavoriteProductID: parts.userFavoriteProductID,
  });
}

/**
 * One number per destination, in order; a key for which `enumNumber` gives undefined leaves an
 * empty place between the dashes.
 */
const hotelSeriesNumbers = (serieses: readonly (string | null | undefined)[] | undefined) =>
  joinDash((serieses ?? []).map((key) => enumNumber(seriesENEnumMap, key)));

/**
 * Plan query of a product card. A destination without a hotel series and without days is left
 * out; its city, days, hotel series and day tours go together, so no nights shift to a neighbour.
 */
export function parametersForProductDetail(
  series: number,
  card: { solutionProductSearchCondition?: SolutionProductSearchCondition; routeID?: ID },
  favouriteID?: number | null,
): string {
  const condition = card.solutionProductSearchCondition ?? {};
  const stayDays = condition.toCityStayDays ?? [];
  const serieses = condition.hotelSerieses ?? [];
  // Days of [2, 0, 3] with no hotel series for the middle stop give [true, false, true]. Days that
  // are not a number fail the comparison, so such a stop needs a series to be kept.
  const kept = stayDays.map((days, i) => hasValue(serieses[i]) || Number(days) > 0);
  // The flags are as long as the stay-days list; an entry past its end counts as kept, so a longer
  // city or series list is not cut short.
  const keep = (_: unknown, i: number) => kept[i] ?? true;
  // Day tours are keyed by destination index, so they move with their destination.
  const dayTours: DayTourMap = {};
  for (const [index, tours] of Object.entries(condition.toDayTourCityIDAndDateMap ?? {})) {
    const i = Number(index);
    if (!keep(null, i)) continue;
    // Each destination dropped before this one moves it down by one: with [true, false, true], the
    // tours of index 2 go to index 1 and those of index 0 stay.
    const dropped = kept.slice(0, i).filter((isKept) => !isKept).length;
    dayTours[String(i - dropped)] = tours;
  }
  return planQuery({
    series,
    condition,
    toCityIDs: condition.toCityIDs?.filter(keep),
    toCityStayDays: stayDays.filter(keep),
    dayTours,
    hotelSeries: hotelSeriesNumbers(serieses.filter(keep)),
    trafficSeries: enumNumber(trafficSeriesENEnumMap, condition.trafficSeries),
    priceType: enumNumber(productPriceTypeEnumMap, condition.priceType),
    routeID: card.routeID,
    userFavoriteProductID: favouriteID ?? 0,
  });
}

/** Plan query of a loaded plan for another series: every hotel takes that series. */
export function parametersForProductDetailWithProductDetail(
  series: number,
  plan: SolutionPlanDetail,
  favouriteID?: number | null,
): string {
  const condition = plan.solutionProductSearchCondition ?? {};
  // The length of the hotel series list sets how often the number is repeated: three hotels and
  // series 2 give "2-2-2". No destination is dropped here, so day tours keep their indexes.
  return planQuery({
    series,
    condition,
    toCityIDs: condition.toCityIDs,
    toCityStayDays: condition.toCityStayDays,
    dayTours: condition.toDayTourCityIDAndDateMap,
    hotelSeries: joinDash((condition.hotelSerieses ?? []).map(() => series)),
    trafficSeries: enumNumber(trafficSeriesENEnumMap, condition.trafficSeries),
    priceType: enumNumber(productPriceTypeEnumMap, condition.priceType),
    routeID: plan.routeID,
    userFavoriteProductID: favouriteID ?? 0,
  });
}

/**
 * Plan query of a saved favourite, with its destinations taken as stored. Traffic series and price
 * type fall back to 0 here, where the other two builders pass undefined on.
 */
export function parametersForProductDetailWithProductFavorite(
  series: number,
  favourite: ProductFavorite,
): string {
  const basic = favourite.solutionProductBasic ?? {};
  const condition = basic.solutionProductSearchCondition ?? {};
  return planQuery({
    series,
    condition,
    toCityIDs: condition.toCityIDs,
    toCityStayDays: condition.toCityStayDays,
    dayTours: condition.toDayTourCityIDAndDateMap,
    hotelSeries: hotelSeriesNumbers(condition.hotelSerieses),
    trafficSeries: enumNumber(trafficSeriesENEnumMap, condition.trafficSeries) ?? 0,
    priceType: enumNumber(productPriceTypeEnumMap, condition.priceType) ?? 0,
    routeID: basic.routeID,
    userFavoriteProductID: Number(favourite.userFavoriteProductID ?? 0),
  });
}

/** The pairs of a product URL with the two identifiers renewed. */
export function parametersForProductDetailWithURLString(url: string): string {
  // The new identifiers must follow the spread, or the old ones from the URL would overwrite them.
  return encodeQuery({
    ...decodeQuery(queryOfURL(url)),
    userOperationIden: uuidv1(),
    selectedProductsIden: uuidv1(),
  });
}

// List requests of a plan

const childCount = (childAges: string | undefined): number =>
  childAges ? childAges.split('-').length : 0;

/**
 * Ids are compared as text, so 12 and "12" are the same hotel. The map's keys are not used for the
 * search.
 */
const planHotel = (plan: SolutionPlanDetail, hotelID: ID | undefined) =>
  Object.values(plan.solutionHotelRecommendDetailMap ?? {}).find(
    (hotel) => hotel !== undefined && String(hotel.hotelID) === String(hotelID),
  );

const planIdentifiers = (plan: SolutionPlanDetail) => {
  const query = decodeQuery(plan.parameters ?? '');
  return {
    userOperationIden: query.userOperationIden,
    selectedProductsIden: query.selectedProductsIden,
  };
};

const commissionFactor = (plan: SolutionPlanDetail) =>
  plan.solutionProductPrice?.commissionChargeFactor ?? 0;

/**
 * First page of the hotels that could replace the current one. City and dates come from that
 * hotel's entry in the plan and are undefined if it is not found; the series comes from the stop's
 * position.
 */
export function parametersForHotelList(args: {
  poi: Poi;
  currentHotelID?: ID;
  productDetail: SolutionPlanDetail;
  onlyCache: boolean;
}): QueryRecord {
  const { poi, currentHotelID, productDetail: plan, onlyCache } = args;
  const info = planHotel(plan, currentHotelID)?.solutionHotelCommonInfo;
  const condition = plan.solutionProductSearchCondition ?? {};
  // Compared with undefined because 0 is the valid index of the first city.
  const series =
    poi.cityIndex === undefined
      ? undefined
      : enumNumber(seriesENEnumMap, condition.hotelSerieses?.[poi.cityIndex]);
  return {
    cityIndex: poi.cityIndex,
    cityID: info?.cityID,
    checkIn: info?.checkInDate,
    checkOut: info?.checkOutDate,
    roomCount: condition.roomCount,
    adultCount: condition.adultCount,
    childAges: condition.childAges,
    solutionSeries: series,
    hotelSeries: series,
    onlyCache,
    keyword: '',
    point: '',
    distance: '',
    bounds: '',
    priceFilters: '',
    starFilters: '',
    facilityFilters: '',
    brandFilters: '',
    agencyFilters: '',
    curSortType: 0,
    priceSort: 1,
    starSort: 0,
    page: 1,
    pageSize: 15,
    hasHotelPrice: false,
    currentHotelID,
    originalHotelID: '',
    taskPriceType: plan.taskPriceType,
    ...planIdentifiers(plan),
    commissionFactor: commissionFactor(plan),
  };
}

/**
 * Prices `hotelID` for the stay of another hotel: `planHotelID` finds the plan's hotel whose city,
 * dates and check-in offset are used.
 */
export function parmasForHotelPrice(
  hotelID: ID,
  plan: SolutionPlanDetail,
  planHotelID: ID | undefined,
  hotelList: { hotelSearchResultFilterData?: { onlyDinner?: unknown; onlyCancel?: unknown } },
  onlyCache: boolean,
): QueryRecord {
  const info = planHotel(plan, planHotelID)?.solutionHotelCommonInfo;
  const condition = plan.solutionProductSearchCondition ?? {};
  const filters = hotelList?.hotelSearchResultFilterData;
  // Only null and undefined become false; a 0 or 1 from the filters is passed on as it is.
  const flag = (value: unknown) => (value == null ? false : (value as boolean | number));
  return {
    cityID: info?.cityID,
    hotelID,
    checkIn: formatDate(info?.checkInDate),
    checkOut: formatDate(info?.checkOutDate),
    roomCount: condition.roomCount,
    adultCount: condition.adultCount,
    childAges: condition.childAges,
    onlyCache,
    onlyDinner: flag(filters?.onlyDinner),
    onlyCancel: flag(filters?.onlyCancel),
    page: 1,
    taskPriceType: plan.taskPriceType,
    pageSize: 100,
    checkInOffsetRange: info?.checkInOffsetRange,
    commissionFactor: commissionFactor(plan),
  };
}

/**
 * Spread into both the train and the flight request, so a change here alters the order and page
 * size of both.
 */
const listSorting = {
  curSortType: 4,
  depTimeSort: 1,
  arrTimeSort: 1,
  flyDurationSort: 1,
  priceSort: 0,
  page: 1,
  pageSize: 15,
} as const;

/** The leg a flight or train list is asked for, and the adults who travel it. */
function listLeg(
  stop: Poi,
  info: SolutionFlightCommonInfo | SolutionTrainCommonInfo | undefined,
  condition: SolutionProductSearchCondition,
): QueryRecord {
  // Without leg info the cities and dates are undefined, while the stop's index and the adult
  // count are still sent.
  return {
    cityIndex: stop.cityIndex,
    fromCityID: info?.fromCityID,
    toCityID: info?.toCityID,
    depDate: info?.departureDate,
    retDate: info?.returnDate,
    adultCount: condition.adultCount,
  };
}

export function parametersForTrainList(
  stop: Poi,
  _day: SolutionPlanDaily | undefined,
  train: TrainDetail,
  plan: SolutionPlanDetail,
  currentUnselected?: boolean,
): QueryRecord {
  const condition = plan.solutionProductSearchCondition ?? {};
  // Child ages of "3-7" count as 2 children, an empty text as 0. With `currentUnselected` the
  // current train is sent as an empty text, so the request names no chosen train.
  return {
    ...listLeg(stop, train.solutionTrainCommonInfo, condition),
    childCount: childCount(condition.childAges),
    oldCount: 0,
    youthCount: 0,
    outTrainLegIden: '',
    currentTrainProductIden: currentUnselected ? '' : train.trainProductIden,
    originalTrainProductIden: '',
    onlyCache: true,
    depTime: '',
    trainCorp: '',
    depStation: '',
    arrStation: '',
    transfer: '',
    ...listSorting,
    ...planIdentifiers(plan),
  };
}

export function parametersForFlightList(
  stop: Poi,
  _day: SolutionPlanDaily | undefined,
  flight: FlightDetail,
  plan: SolutionPlanDetail,
  outFlightLegIden?: string,
  currentUnselected?: boolean,
): QueryRecord {
  const condition = plan.solutionProductSearchCondition ?? {};
  // Flights send the child ages as well as their count. `outFlightLegIden` is passed on as given
  // and is undefined when the caller leaves it out.
  return {
    ...listLeg(stop, flight.solutionFlightCommonInfo, condition),
    childAges: condition.childAges,
    childCount: childCount(condition.childAges),
    outFlightLegIden,
    currentFlightProductIden: currentUnselected ? '' : flight.flightProductIden,
    originalFlightProductIden: '',
    onlyCache: true,
    depTime: '',
    airCorp: '',
    depPort: '',
    arrPort: '',
    planeSize: '',
    transfer: '',
    ...listSorting,
    ...planIdentifiers(plan),
  };
}
