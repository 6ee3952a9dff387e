import type * as Catalogue from '../../../core/catalogueTypes';
import type { PriceInfo } from '../bookingRecords';
import type { RailPassRecommendation as KitRailPassRecommendation } from '../hasRailPass';

// The one definition of a solution plan as the plan service sends it. Every field may be
// missing (it is JSON from outside); fields the app does not read are kept and passed on, which
// the index signatures allow. Money is in yuan, dates are "YYYY-MM-DD".

export type ID = Catalogue.ID;
type SeriesKey = Catalogue.SeriesKey;
export type { PriceInfo };

export type SolutionProductState = 'FORCED' | 'NONE' | string;

export type PoiType =
  | 'AIRPORT'
  | 'TRAINSTATION'
  | 'HOTEL'
  | 'ATTRACTION'
  | 'RESTAURANT'
  | 'CITYCENTER'
  | 'BUSSTATION'
  | 'WHARF'
  | 'FREEDAY';

export type PoiNextTrafficType =
  | 'STRUCT_FLIGHT'
  | 'STRUCT_TRAIN'
  | 'TEXT_TRAIN'
  | 'TEXT_BUS'
  | 'TEXT_SHIP'
  | 'TEXT_LONGTAILBOAT'
  | 'TEXT_CHARTER'
  | 'TEXT_LOCALTEAM'
  | 'TEXT_SELFDRIVING'
  | 'TEXT_TAXI'
  | 'DRIVING'
  | 'WALKING'
  | 'TRANSIT'
  | 'LOADING'
  | 'UNKNOWN';

export type MainTrafficType =
  | 'FLIGHT'
  | 'TRAIN'
  | 'BUS'
  | 'SHIP'
  | 'LONGTAILBOAT'
  | 'CHARTER'
  | 'LOCALTEAM'
  | 'SELFDRIVING'
  | 'TAXI';

export type HotelMealEnum =
  'NONE' | 'BREAKFAST' | 'BREAKFAST_LUNCH' | 'BREAKFAST_DINNER' | 'FULL_MEAL';

export type WorldHeritageType = 'NONE' | 'NATURAL' | 'CULTURAL' | 'NATURAL_CULTURAL';

interface Passed {
  [field: string]: unknown;
}

export interface SolutionProductSearchCondition
  extends Catalogue.SolutionProductSearchCondition, Passed {
  hotelSerieses?: (SeriesKey | string | null | undefined)[];
}

export interface SolutionProductPrice extends Catalogue.SolutionProductPrice, Passed {
  adultAvgPrice?: number | string;
  adultTrafficAvgPrice?: number;
  adultHotelAvgPrice?: number;
  allTotalPrice?: number;
  allPrepayPrice?: number;
  allCashPrice?: number;
  commissionChargeFactor?: number;
}

export interface CityActualDate extends Catalogue.CityActualDate, Passed {
  hotelStayNights?: number;
  checkInDate?: string;
  checkOutDate?: string;
}

// --- flights ---

export interface FlightSegment extends Passed {
  fromPort?: string;
  toPort?: string;
  /** Date-times, "YYYY-MM-DD HH:mm:ss". */
  depTimeVal?: string;
  arrTimeVal?: string;
  /** "HH:mm" */
  depTime?: string;
  arrTime?: string;
  depDelayDays?: number;
  arrDelayDays?: number;
  corp?: string;
  flightNumber?: string;
  /** 0 small, 1 medium, 2 large, 100 other. */
  plaSize?: number;
  plaType?: string;
  stopOver?: boolean;
  stopCity?: string;
  /** On segments after the first: the transfer city, then the wait in brackets. */
  transferDuration?: string;
}

export interface FlightLeg extends Passed {
  flightSegments?: FlightSegment[];
  /** "3h35m" */
  totalDurationString?: string;
  totalTransferDurationString?: string;
  arrDelayDays?: number;
  needTransitVisaNotify?: boolean;
  needChangePort?: boolean;
  transitVisaInfoList?: { transitVisaInfo?: string }[];
}

export interface SolutionFlightCommonInfo extends Catalogue.SolutionFlightCommonInfo, Passed {}

export interface FlightFinalPrice extends Passed {
  adultFinalPrice?: number;
  childFinalPrice?: number;
}

/** A flight choice; one round-trip product stands on its outbound and its return day. */
export interface FlightDetail extends Catalogue.FlightDetail, Passed {
  flightProductIden?: string;
  webSiteID?: ID;
  /** One leg, or outbound (first) and return (last) of a round trip. */
  flightLegs?: FlightLeg[];
  /** A row of the flight list carries one leg instead of `flightLegs`. */
  flightLeg?: FlightLeg;
  flightLegIden?: string;
  flightFinalPrice?: FlightFinalPrice;
  solutionFlightCommonInfo?: SolutionFlightCommonInfo;
}

// --- trains ---

export interface TrainSegment extends Passed {
  fromStationID?: ID;
  fromStationName?: string;
  toStationID?: ID;
  toStationName?: string;
  depTimeVal?: string;
  arrTimeVal?: string;
  depTime?: string;
  arrTime?: string;
  corp?: string;
  trainNumber?: string;
  transferDuration?: string;
}

export interface TrainLeg extends Passed {
  trainSegments?: TrainSegment[];
  totalDurationString?: string;
  totalTransferDurationString?: string;
  arrDelayDays?: number;
}

export interface SolutionTrainCommonInfo extends Catalogue.SolutionTrainCommonInfo, Passed {
  roundTrip?: boolean;
}

export interface TrainPrice extends Passed {
  adultPrice?: number;
  childPrice?: number;
}

export interface TrainDetail extends Catalogue.TrainDetail, Passed {
  trainProductIden?: string;
  webSiteID?: ID;
  trainLeg?: TrainLeg;
  trainPrice?: TrainPrice;
  /** A row of the train list carries this instead of `trainPrice`. */
  cheapestTrainPrice?: TrainPrice;
  /** Bought at the station; not offered for sale. */
  buyTrainTicketOnSpot?: boolean;
  freeOfChargeAge?: number;
  halfPriceAge?: number;
  freeOfChargeChildCount?: number;
  halfPriceChildCount?: number;
  solutionTrainCommonInfo?: SolutionTrainCommonInfo;
}

// --- stops and days ---

export interface Poi extends Catalogue.Poi, Passed {
  poiIndex?: number;
  /** The hotel ID of a "HOTEL" stop, the place ID of an attraction or restaurant. */
  poiID?: ID;
  poiType?: PoiType | string;
  poiTitle?: string;
  poiName?: string;
  onlyTitle?: boolean;
  poiTextInfos?: string[];
  /** "HH:mm:ss" or empty. */
  arrivalTime?: string;
  poiNextTrafficType?: PoiNextTrafficType | string;
  /** 1000 for the departure city. */
  cityIndex?: number;
}

export interface MapTrafficData extends Passed {
  distanceHuman?: string;
  durationHuman?: string;
}

export interface DefaultTrafficTypes extends Passed {
  solutionTrafficTypeEnumList?: ('FLIGHT' | 'TRAIN' | string)[];
}

/** One day. Its traffic maps are keyed by the `poiIndex` of the stop the leg leaves from. */
export interface SolutionPlanDaily extends Catalogue.SolutionPlanDaily, Passed {
  dailyNumber?: number;
  dailyDate?: string;
  title?: string;
  /** "INCLUDE_DAYTOUR_DAY" on a day-tour day. */
  solutionPlanDailyType?: string;
  cityIndexs?: number[];
  cityIDs?: ID[];
  hotelCityIndex?: number;
  trafficCityIndex?: number;
  dayTourCityID?: ID;
  mainTrafficTypes?: (MainTrafficType | string)[];
  /** Empty while the day is still being composed. */
  solutionPlanPois?: Poi[];
  solutionFlightRecommendDetailMap?: Record<string, FlightDetail | undefined>;
  solutionTrainRecommendDetailMap?: Record<string, TrainDetail | undefined>;
  solutionMapTrafficDataMap?: Record<string, MapTrafficData | undefined>;
  solutionTextTrafficInfoMap?: Record<string, string | undefined>;
  mainCityDefaultTrafficTypeMap?: Record<string, DefaultTrafficTypes | undefined>;
}

// --- hotels and places ---

export interface SolutionHotelCommonInfo extends Catalogue.SolutionHotelCommonInfo, Passed {}

export interface HotelRoomProductBasic extends Passed {
  /** 1 when missing or 0. */
  roomCount?: number;
  maxAdultCount?: number;
  maxChildCount?: number;
  hotelMealInfo?: { hotelMealEnum?: HotelMealEnum | string };
  roomTypeUser?: string[] | string;
  matchedRoomType?: string[] | string;
  hotelFinalAvgPrice?: { finalPrice?: number };
}

export interface SolutionHotel extends Catalogue.SolutionHotel, Passed {
  hotelID?: ID;
  name?: string;
  enName?: string;
  /** "ONESTAR" to "FIVESTAR". */
  hotelType?: string;
  pic?: string;
  score?: number;
  scoreText?: string;
  districtName?: string;
  areaName?: string;
  distFromDest?: string | number;
  geoPosition?: string;
  geoPositionType?: string;
  extraBed?: unknown;
  existingBedCharge?: unknown;
  noRecommendReason?: unknown;
  solutionHotelCommonInfo?: SolutionHotelCommonInfo;
  hotelRoomProductBasics?: HotelRoomProductBasic[];
}

export interface RestaurantPrice extends Passed {
  priceCurrency?: string;
  /** 0 or missing: no price. */
  priceRangeStart?: number;
  priceRangeEnd?: number;
}

/** An attraction or a restaurant. */
export interface PlaceBasic extends Passed {
  placeID?: ID;
  name?: string;
  enName?: string;
  topPicUrls?: string[];
  /** With paragraph markup. */
  simpleIntro?: string;
  attractionCategoryNames?: string[];
  minSuggestedStayHours?: number;
  maxSuggestedStayHours?: number;
  worldHeritageType?: WorldHeritageType | string;
  worldHeritageInDanger?: boolean;
  restaurantCuisineTypeNames?: string[];
  restaurantPrice?: RestaurantPrice;
}

export interface HighlightInfoMap extends Passed {
  WORLDHERITAGE?: ID[];
  ATTRACTION?: ID[];
}

// --- rail passes ---

export interface RailPassTrain extends Passed {
  depDate?: string;
  /** Date-times. */
  depTime?: string;
  arrTime?: string;
  fromCity?: string;
  toCity?: string;
  price?: number;
}

export interface RecommendSolutionRailPass extends Passed {
  name?: string;
  fullName?: string;
  days?: number;
  /** A flexible pass: any `selectDays` days within `days`. */
  choseInDays?: boolean;
  selectDays?: number;
  consecutiveRailPass?: boolean;
  singleDayRailPass?: boolean;
  price?: number;
  childPrice?: number;
}

/** Only entries with `useRailPass` count; the first of those is the recommended one. */
export interface RailPassRecommendation
  extends
    Omit<
      KitRailPassRecommendation,
      'recommendSolutionRailPassList' | 'railPassTrainMap' | 'noRailPassTrainList'
    >,
    Passed {
  /** An option's position is its option index. */
  recommendSolutionRailPassList?: RecommendSolutionRailPass[];
  railPassTrainMap?: Record<string, RailPassTrain[] | undefined>;
  noRailPassTrainList?: RailPassTrain[];
}

// --- overviews ---

export interface OverviewTrafficInfo extends Passed {
  trafficCorpNames?: string[];
  trafficToolNumbers?: string[];
  fromPortName?: string;
  fromPortEnName?: string;
  toPortName?: string;
  toPortEnName?: string;
}

export interface TrafficOverview extends Passed {
  dailyNumber?: number;
  dailyDate?: string;
  overviewTrafficInfos?: OverviewTrafficInfo[];
}

export interface HotelOverview extends Passed {
  cityID?: ID;
  startDailyNumber?: number;
  endDailyNumber?: number;
  checkInDate?: string;
  hotelStayNights?: number;
  hotelName?: string;
  hotelEnName?: string;
}

// --- the plan ---

export interface SolutionPlanDetail extends Catalogue.SolutionPlanDetail, Passed {
  routeID?: ID;
  /** Parts separated by "/". */
  routeName?: string;
  routeCover?: string;
  totalTravelDays?: number;
  totalTravelNights?: number;
  annualLeaveDays?: number;
  travelReturnDate?: string;
  solutionProductSearchCondition?: SolutionProductSearchCondition;
  solutionProductPrice?: SolutionProductPrice;
  /** Kinds "FLIGHT", "TRAIN", "HOTEL", "PREPAY", "CASH". */
  solutionProductPriceInfosMap?: Record<string, PriceInfo[] | null | undefined> | null;
  otherSeriesAvgPriceMap?: Partial<Record<string, number | string>>;
  recommendReasons?: string[];
  otherSeriesRecommendReasonsMap?: Partial<Record<string, string[]>>;
  /** City index → nights and hotel dates. */
  cityActualDateMap?: Record<string, CityActualDate>;
  /** City ID → name. */
  cityInfoMap?: Record<string, Catalogue.CityInfo>;
  solutionPlanDailys?: SolutionPlanDaily[];
  solutionPlanOverviews?: TrafficOverview[];
  solutionPlanHotelOverviews?: HotelOverview[];
  /** City index ("0", …, "1000") → the hotel of that city. */
  solutionHotelRecommendDetailMap?: Record<string, SolutionHotel | undefined>;
  solutionAttractionBasicMap?: Record<string, PlaceBasic | undefined>;
  solutionRestaurantBasicMap?: Record<string, PlaceBasic | undefined>;
  highlightInfoMap?: HighlightInfoMap;
  railPassRecommendList?: RailPassRecommendation[];
  airPortMap?: Record<string, string>;
  airCorpMap?: Record<string, string>;
  airPortCityNameMap?: Record<string, string>;
  trainStationMap?: Record<string, string>;
  trainCorpMap?: Record<string, string>;
  planeTypeMap?: Record<string, string>;
  trainStationCityNameMap?: Record<string, string>;
  toCountryIDs?: ID[];
  /** "FORCED" when final; missing counts as "NONE". */
  solutionProductState?: SolutionProductState;
  solutionProductCanBuy?: boolean;
  solutionPlanMapTrafficLoadFinished?: boolean;
  taskPriceType?: string | number;
  firstRTFlightProductIden?: string;
  /** Added by the app when it stores the plan: the query that asked for it. */
  parameters?: string;
}

// --- the reload poll ---

export interface FlightPriceCompare extends Passed {
  webSiteName?: string;
  adultPrice?: number;
}

export interface HotelPriceCompare extends Passed {
  webSiteName?: string;
  prices?: number[];
}

/** The reply of the reload poll. */
export interface ReloadPollResult extends Passed {
  solutionProductState?: SolutionProductState;
  /** The plan has changed: load it again. */
  refreshSolutionProductDetail?: boolean;
  supplierPriceCompareFinished?: boolean;
  solutionPlanMapTrafficLoadFinished?: boolean;
  flightPriceCompareResultMap?: Record<string, { flightPriceCompares?: FlightPriceCompare[] }>;
  hotelPriceCompareResultMap?: Record<string, { hotelPriceCompares?: HotelPriceCompare[] }>;
}

// --- reading plans that arrive as text ---

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a reply has the outline of a plan: a record whose lists and maps are what they say. */
export function isSolutionPlanDetail(value: unknown): value is SolutionPlanDetail {
  if (!isRecord(value)) return false;
  const lists = ['solutionPlanDailys', 'railPassRecommendList', 'solutionPlanOverviews'];
  const maps = [
    'solutionProductSearchCondition',
    'solutionProductPrice',
    'solutionHotelRecommendDetailMap',
    'cityActualDateMap',
    'cityInfoMap',
  ];
  if (lists.some((key) => value[key] != null && !Array.isArray(value[key]))) return false;
  if (maps.some((key) => value[key] != null && !isRecord(value[key]))) return false;
  const days = (value.solutionPlanDailys as unknown[] | undefined) ?? [];
  return days.every(
    (day) => isRecord(day) && (day.solutionPlanPois == null || Array.isArray(day.solutionPlanPois)),
  );
}

/**
 * A plan kept as JSON text (an order's `solutionPlanDetailJson`), or undefined when the text is
 * missing, broken or not a plan, so a screen shows its error view instead of crashing.
 */
export function parseSolutionPlanDetail(text: unknown): SolutionPlanDetail | undefined {
  if (isSolutionPlanDetail(text)) return text;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isSolutionPlanDetail(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A plan without days carries prices and states only: nothing of it shows as a plan. */
export const isTemporaryPlan = (plan: SolutionPlanDetail | null | undefined): boolean =>
  !plan || !Array.isArray(plan.solutionPlanDailys) || plan.solutionPlanDailys.length === 0;
