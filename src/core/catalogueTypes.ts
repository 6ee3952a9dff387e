// The server records as far as the service catalogue reads them. They arrive as JSON, so every
// field may be missing; the owning features extend these records with what they read.

export type ID = number | string;

export type SeriesKey = 'ECONOMY' | 'COMFORT' | 'TOP';

/** Destination index (as text) to a map of sub-city ID to its date "YYYY-MM-DD". */
export type DayTourMap = Record<string, Record<string, string>>;

export interface SolutionProductSearchCondition {
  fromCityID?: number;
  toCityIDs?: number[];
  toCityStayDays?: number[];
  toDayTourCityIDAndDateMap?: DayTourMap | null;
  depDate?: string;
  roomCount?: number;
  adultCount?: number;
  childAges?: string;
  solutionSeries?: string;
  hotelSerieses?: (string | null | undefined)[];
  trafficSeries?: string;
  dayPlanType?: string;
  timeToLeave?: string;
  priceType?: string;
  outDelayDaysRange?: number[];
  inDelayDaysRange?: number[];
  firstRoundTrip?: boolean;
}

export interface CityInfo {
  name?: string;
}

export interface CityActualDate {
  hotelStayNights?: number;
}

/** The fields that the route texts and stay lists read from a card, plan or favourite. */
export interface RouteSummary {
  routeID?: ID;
  solutionProductSearchCondition?: SolutionProductSearchCondition;
  cityInfoMap?: Record<string, CityInfo>;
  cityActualDateMap?: Record<string, CityActualDate>;
}

export interface SolutionProductPrice {
  adultAvgPrice?: number | string;
  commissionChargeFactor?: number;
}

export interface SolutionHotelCommonInfo {
  cityID?: ID;
  checkInDate?: string;
  checkOutDate?: string;
  checkInOffsetRange?: string | number;
  oriRecommendHotelIDs?: string;
}

export interface SolutionHotel {
  hotelID?: ID;
  solutionHotelCommonInfo?: SolutionHotelCommonInfo;
}

export interface SolutionFlightCommonInfo {
  fromCityID?: ID;
  toCityID?: ID;
  departureDate?: string;
  returnDate?: string;
  roundTrip?: boolean;
  lastConnect?: boolean;
  oriRecommendFlightProductIdens?: string;
}

export interface FlightDetail {
  flightProductIden?: string;
  webSiteID?: ID;
  solutionFlightCommonInfo?: SolutionFlightCommonInfo;
}

export interface SolutionTrainCommonInfo {
  fromCityID?: ID;
  toCityID?: ID;
  departureDate?: string;
  returnDate?: string;
  dayTourOutTrain?: boolean;
  lastConnect?: boolean;
  oriRecommendTrainProductIdens?: string;
}

export interface TrainDetail {
  trainProductIden?: string;
  webSiteID?: ID;
  trainPrice?: unknown;
  lastConnect?: boolean;
  solutionTrainCommonInfo?: SolutionTrainCommonInfo;
}

export interface Poi {
  cityIndex?: number;
}

export interface SolutionPlanDaily {
  cityIndexs?: number[];
  dayTourCityID?: ID;
  trafficCityIndex?: number;
  solutionPlanDailyType?: string;
  solutionFlightRecommendDetailMap?: Record<string, FlightDetail | undefined>;
  solutionTrainRecommendDetailMap?: Record<string, TrainDetail | undefined>;
}

export interface SolutionPlanDetail extends RouteSummary {
  /** The plan query (`detailParameters`). */
  parameters?: string;
  solutionHotelRecommendDetailMap?: Record<string, SolutionHotel | undefined>;
  taskPriceType?: string | number;
  solutionProductPrice?: SolutionProductPrice;
  firstRTFlightProductIden?: string;
}

export interface ProductSummary extends RouteSummary {
  routeName?: string;
  routeCover?: string;
  routeDetailLine?: string;
  depDate?: string;
  travelReturnDate?: string;
  totalTravelDays?: number;
  totalTravelNights?: number;
  annualLeaveDays?: number;
  productUrl?: string;
  solutionProductPrice?: SolutionProductPrice;
  recommendReasons?: string[];
  otherSeriesAvgPriceMap?: Partial<Record<string, number | string>>;
  otherSeriesRecommendReasonsMap?: Partial<Record<string, string[]>>;
}

export interface ProductFavorite {
  userFavoriteProductID?: number | string;
  userID?: ID;
  expired?: boolean;
  solutionProductBasic?: ProductSummary;
}

export interface HotelProduct {
  roomType?: string;
  hotelProductIden?: string;
  webSiteID?: ID;
  ratePlanName?: string;
}

export interface HotelRoomProduct {
  matchedRoomType?: string;
  /** As the hotel price search spells it. */
  matchedWebsiteID?: ID;
  /** As the plan and the order spell it. */
  matchedWebSiteID?: ID;
  hotelRoom?: { roomType?: string; webSiteID?: ID };
}

export interface RoomSelectionEntry {
  hotelProduct?: HotelProduct;
  hotelRoomProduct?: HotelRoomProduct;
  count?: number;
}

export interface SignedInUser {
  apptoken?: string;
  userID?: ID;
}

export interface PayOrder {
  payOrderID?: ID;
  debitType?: string;
  payType?: string;
  payStatus?: string;
}

export interface OrderRef {
  mainOrderID?: ID;
  payOrders?: PayOrder[];
}

/** A travel article as the article service sends it; the app never builds or changes one. */
export interface TravelArticle {
  title?: string;
  /** Cover pictures; the first is the card's, used as it comes. */
  surfaceImages?: string[];
  /** The body, an HTML fragment. */
  content?: string;
  summary?: string;
  contentImages?: string[];
}
