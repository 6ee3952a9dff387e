/*
 * Builds the URLs of the solution API's operations and of the web host's pages; no request is sent
 * here. Some builders take a finished query text, others encode a record or write pairs in a fixed
 * order. Changes to a plan go through `planURL`, which starts from the query text the plan carries
 * and amends it with the keys of the change. The results depend on the arguments and the settings
 * alone, and apart from a copy made for hotel suggestions no record is modified.
 */
import type {
  FlightDetail,
  HotelRoomProduct,
  ID,
  OrderRef,
  Poi,
  RoomSelectionEntry,
  SignedInUser,
  SolutionPlanDaily,
  SolutionPlanDetail,
  TrainDetail,
} from './catalogueTypes';
import {
  amendQuery,
  decodeQuery,
  encodeQuery,
  hasValue,
  joinQuery,
  type QueryRecord,
  type QueryValue,
  writePairs,
} from './queryText';
import { apiURL, pairsURL, webURL } from './serviceURL';
import { appVersion } from './settings';

/**
 * These texts go out unchanged as `trafficType` and `connectingTrafficType`, so they are part of
 * the requests and not just labels inside the app.
 */
export type TrafficKind = 'FLIGHT' | 'TRAIN';

/**
 * Gives a plan operation the plan's own `parameters` as its base, so a builder names just the keys
 * that its change adds or sets. A plan without parameters starts from an empty text, and the query
 * then comes from `keys` alone.
 */
function planURL(path: string, plan: SolutionPlanDetail, keys: QueryRecord): string {
  return apiURL(path, amendQuery(plan.parameters ?? '', keys));
}

// Update check

export const urlForAppForcedUpdateAndroid = (version: string): string =>
  pairsURL('appUpdateService/appForcedUpdateAndriod', [['appVersion', version]]);

// Solution plan

export const urlForPlanDetailWithParameters = (query: string): string =>
  apiURL('solutionPlanService/solutionPlanDetail', query);

/**
 * The query is placed behind the "?" as it is given, so the caller must have escaped its values
 * already.
 */
export const urlForProductReloadWithParameters = (query: string): string =>
  apiURL('solutionProductService/solutionProductReloadResult', query);

export const urlForToDayTourCityIDAndDateMap = (query: string): string =>
  apiURL('solutionProductService/getToDayTourCityIDAndDateMap', query);

export const urlForProductUserChangeFreeze = (planQuery: string): string =>
  apiURL('solutionUserChangeService/solutionProductUserChangeFreeze', planQuery);

/** The fetch engine adds the request record as the query. */
export const urlForPriceCalendarSearchProcess = (): string =>
  apiURL('solutionPriceCalendar/priceCalendarSearchProcess');

/**
 * No query is passed, so the URL ends at the path without a "?".
 */
export const urlForPriceCalendarSearchData = (): string =>
  apiURL('solutionPriceCalendar/priceCalendarSearchData');

// Traffic lists and changes

/** The kind of traffic that connects at the day's traffic city; "FLIGHT" unless a train does. */
export function getConnectingTrafficType(day: SolutionPlanDaily): TrafficKind {
  // The detail maps are keyed by the city index as text: for `trafficCityIndex` 2 both are read at
  // "2".
  const key = String(day.trafficCityIndex);
  // The flight is asked first, so it wins when both a flight and a train at this index have
  // `lastConnect` set.
  if (day.solutionFlightRecommendDetailMap?.[key]?.solutionFlightCommonInfo?.lastConnect) {
    return 'FLIGHT';
  }
  if (day.solutionTrainRecommendDetailMap?.[key]?.solutionTrainCommonInfo?.lastConnect) {
    return 'TRAIN';
  }
  return 'FLIGHT';
}

/**
 * Two indexes are in play: the connecting kind is worked out at the day's `trafficCityIndex`,
 * while `cityIndex` in the query is that of the stop.
 */
export const urlForTotalFlightProductIdens = (
  stop: Poi,
  day: SolutionPlanDaily,
  plan: SolutionPlanDetail,
): string =>
  planURL('solutionProductService/getTotalTrafficProductIdens', plan, {
    connectingTrafficType: getConnectingTrafficType(day),
    firstRTFlightProductIden: plan.firstRTFlightProductIden,
    cityIndex: stop.cityIndex,
  });

/**
 * Asks the same operation as the flight builder above, but the kind is fixed to "TRAIN" rather
 * than worked out from the day.
 */
export function urlForTotalTrainProductIdens(
  stop: Poi,
  day: SolutionPlanDaily,
  plan: SolutionPlanDetail,
): string {
  // Looked up by the stop's index, not by the day's `trafficCityIndex`.
  const train = day.solutionTrainRecommendDetailMap?.[String(stop.cityIndex)];
  return planURL('solutionProductService/getTotalTrafficProductIdens', plan, {
    connectingTrafficType: 'TRAIN',
    firstRTFlightProductIden: train?.lastConnect ? plan.firstRTFlightProductIden : '',
    cityIndex: stop.cityIndex,
    isFirstFetch: false,
  });
}

/**
 * The day tour is identified by two keys: the first of the day's `cityIndexs` and the sub-city.
 * With `cityIndexs` [3, 4] the query gets `cityIndex` 3; a day without the list gives undefined
 * instead of throwing.
 */
export const urlForDayTourTotalTrainProductIdens = (
  day: SolutionPlanDaily,
  current: TrainDetail,
  plan: SolutionPlanDetail,
): string =>
  planURL('solutionProductService/getDayTourTrafficProductIdens', plan, {
    outTrainProductIden: current.solutionTrainCommonInfo?.dayTourOutTrain
      ? ''
      : current.trainProductIden,
    cityIndex: day.cityIndexs?.[0],
    subCityID: day.dayTourCityID,
  });

/**
 * One operation serves a new flight, a new train and a swap between the two; `trafficType` tells
 * the service which kind the new product is.
 */
const trafficChangePath = 'solutionUserChangeService/solutionTrafficUserChange';

/**
 * The product ID and `webSiteID` come from the flight picked, but the originally recommended IDs
 * come from the flight now in the plan. Mixing up `current` and `selected` would still compile,
 * since both have the same type.
 */
export const urlForUserChangeFlight = (
  stop: Poi,
  _day: SolutionPlanDaily,
  current: FlightDetail,
  selected: FlightDetail,
  plan: SolutionPlanDetail,
): string =>
  planURL(trafficChangePath, plan, {
    cityIndex: stop.cityIndex,
    webSiteID: selected.webSiteID,
    trafficProductIden: selected.flightProductIden,
    trafficType: 'FLIGHT',
    oriRecommendProductIdens: current.solutionFlightCommonInfo?.oriRecommendFlightProductIdens,
  });

/**
 * Works as the flight change does and also sends a departure date, which is read from the train
 * now in the plan and not from the one picked.
 */
export const urlForUserChangeTrain = (
  stop: Poi,
  _day: SolutionPlanDaily,
  current: TrainDetail,
  selected: TrainDetail,
  plan: SolutionPlanDetail,
): string =>
  planURL(trafficChangePath, plan, {
    cityIndex: stop.cityIndex,
    webSiteID: selected.webSiteID,
    trafficProductIden: selected.trainProductIden,
    trafficType: 'TRAIN',
    oriRecommendProductIdens: current.solutionTrainCommonInfo?.oriRecommendTrainProductIdens,
    trafficDepDate: current.solutionTrainCommonInfo?.departureDate,
  });

/**
 * A day tour has two legs, told apart by the current train: with `dayTourOutTrain` set `legNo` is
 * 0, otherwise it is 1, which also covers a train without common info. The picked train supplies
 * only the product ID and `webSiteID`; the date, the price and the recommended IDs belong to the
 * current one.
 */
export const urlForUserChangeDayTourTrain = (
  day: SolutionPlanDaily,
  current: TrainDetail,
  selected: TrainDetail,
  plan: SolutionPlanDetail,
): string =>
  planURL('solutionUserChangeService/solutionDayTourTrafficUserChange', plan, {
    cityIndex: day.cityIndexs?.[0],
    subCityID: day.dayTourCityID,
    legNo: current.solutionTrainCommonInfo?.dayTourOutTrain ? 0 : 1,
    webSiteID: selected.webSiteID,
    trafficProductIden: selected.trainProductIden,
    trafficType: 'TRAIN',
    oriRecommendProductIdens: current.solutionTrainCommonInfo?.oriRecommendTrainProductIdens,
    trafficDepDate: current.solutionTrainCommonInfo?.departureDate,
    // The present train's price, not the picked one's: the service prices the change from it.
    trafficProductPriceJson:
      current.trainPrice === undefined ? undefined : JSON.stringify(current.trainPrice),
  });

/** Swaps a flight for a train or a train for a flight; `currentKind` is what the plan holds now. */
export function urlForUserChangeTraffic(
  stop: Poi,
  _day: unknown,
  current: FlightDetail & TrainDetail,
  other: FlightDetail & TrainDetail,
  plan: SolutionPlanDetail,
  currentKind: TrafficKind,
): string {
  // The two sides are read through opposite kinds. When the plan holds a flight, the new product
  // is `other.trainProductIden` with type "TRAIN", while the old recommendations and the date come
  // from the current flight's common info. Both parameters are typed as flight and train at once,
  // so the compiler does not notice a wrong `currentKind`; the fields read would simply be those
  // of the other kind.
  const keys: QueryRecord =
    currentKind === 'FLIGHT'
      ? {
          trafficProductIden: other.trainProductIden,
          trafficType: 'TRAIN',
          oriRecommendProductIdens:
            current.solutionFlightCommonInfo?.oriRecommendFlightProductIdens,
          trafficDepDate: current.solutionFlightCommonInfo?.departureDate,
        }
      : {
          trafficProductIden: other.flightProductIden,
          trafficType: 'FLIGHT',
          oriRecommendProductIdens: current.solutionTrainCommonInfo?.oriRecommendTrainProductIdens,
          trafficDepDate: current.solutionTrainCommonInfo?.departureDate,
        };
  // `webSiteID` is outside the two branches because flights and trains spell it alike.
  return planURL(trafficChangePath, plan, {
    cityIndex: stop.cityIndex,
    webSiteID: other.webSiteID,
    ...keys,
  });
}

/** POST; the form body is the flight list request. */
export const urlForFlightListWithParameters = (): string =>
  apiURL('flightSearchService/flightSearch');

/** POST; the form body is the train list request. */
export const urlForTrainList = (): string => apiURL('trainSearchService/trainSearch');

// Hotels

export const urlForHotelListWithParameters = (request: QueryRecord): string =>
  apiURL('hotelSearchService/hotelSearch', encodeQuery(request));

/**
 * Hotel suggestions for a typed keyword, carrying the hotel list's pairs (a record or a query
 * text). The list's own `page` and `pageSize` give way to the fixed ones that end the query.
 */
export function urlForHotelSearchResults(request: QueryRecord | string, keyword: string): string {
  // A record is copied first, because the deletes below would otherwise strip the paging from the
  // caller's own object.
  const record: Record<string, QueryValue> =
    typeof request === 'string' ? decodeQuery(request) : { ...request };
  // Left in, a list on page 3 would send both its own `page=3` and the fixed `page=1` added at the
  // end.
  delete record.page;
  delete record.pageSize;
  // `keyword` follows the spread, so the typed text replaces a keyword the list request already
  // carried.
  return apiURL(
    'hotelSearchService/hotelSuggest',
    joinQuery(encodeQuery({ ...record, keyword }), 'page=1&pageSize=100'),
  );
}

/** The fetch engine adds the hotel price request as the query. */
export const urlForHotelPrice = (): string => apiURL('hotelPriceSearchService/hotelPriceSearch');

export const urlForHotelInfoWithHotelID = (hotelID: ID): string =>
  apiURL('hotelDetailService/hotelInfo', encodeQuery({ hotelID }));

/**
 * Written as pairs, which keeps `cityID` ahead of `hotelID` in the URL.
 */
export const urlForHotelExtInfo = (cityID: ID, hotelID: ID): string =>
  pairsURL('hotelDetailService/hotelExtInfo', [
    ['cityID', cityID],
    ['hotelID', hotelID],
  ]);

export const urlForHotelPicturesWithHotelID = (hotelID: ID): string =>
  apiURL('hotelDetailService/hotelPicList', encodeQuery({ hotelID }));

/**
 * Shared by the two exported builders below, which differ only in the field they pass as
 * `fallback`: `matchedWebsiteID` for price search products, `matchedWebSiteID` for those of the
 * order detail and the room change.
 */
function roomDetailURL(hotelID: ID, roomProduct: HotelRoomProduct, fallback?: ID): string {
  // The room's own site ID takes precedence; the fallback is used when `hasValue` finds nothing in
  // it.
  const own = roomProduct.hotelRoom?.webSiteID;
  return apiURL(
    'hotelDetailService/hotelRoomDetail',
    encodeQuery({
      hotelID,
      webSiteID: hasValue(own) ? own : fallback,
      roomType: roomProduct.matchedRoomType,
    }),
  );
}

/** Room detail from the hotel detail, whose room products come from the hotel price search. */
export const urlForHotelRoomDetailWithHotelRoomProduct = (
  roomProduct: HotelRoomProduct,
  hotelID: ID,
): string => roomDetailURL(hotelID, roomProduct, roomProduct.matchedWebsiteID);

/** Room detail from the order detail and the room change. */
export const urlForHotelRoomDetailWithHotelRoomProductAndHotelID = (
  roomProduct: HotelRoomProduct,
  hotelID: ID,
): string => roomDetailURL(hotelID, roomProduct, roomProduct.matchedWebSiteID);

export const urlForHotelCommentCountWithHotelID = (hotelID: ID): string =>
  apiURL('hotelCommentService/hotelCommentCount', encodeQuery({ hotelID }));

/**
 * The first page. The builder it calls is a const declared further down, which works because the
 * call happens after the module has loaded.
 */
export const urlForHotelCommentWithHotelID = (hotelID: ID): string =>
  urlForHotelCommentWithHotelIDAndPage(hotelID, 1);

export const urlForHotelCommentWithHotelIDAndPage = (hotelID: ID, page: number): string =>
  apiURL('hotelCommentService/hotelCommentList', encodeQuery({ hotelID, page }));

export const urlForHotelOccupancyRate = (record: QueryRecord): string =>
  apiURL('cacheAPIService/hotelOccupancyRate/getHotelOccupancyRate', encodeQuery(record));

/**
 * Changes the rooms of a plan hotel. The per-room values are joined by "^" over the selections
 * in ascending text order of their "room-type index - rate-plan index" keys.
 */
export function urlForUserChangeHotelRoom(
  cityIndex: number,
  plan: SolutionPlanDetail,
  selections: Record<string, RoomSelectionEntry>,
  hotelID: ID,
  currentHotelID?: ID,
): string {
  // The hotel to look for in the plan: `currentHotelID` when the hotel itself is being replaced,
  // otherwise `hotelID`, as when only its rooms change. Both sides are compared as text, so 12
  // matches "12".
  const wanted = String(hasValue(currentHotelID) ? currentHotelID : hotelID);
  // The first match is taken. When the plan has no such hotel, `oriRecommendHotelIDs` below is
  // undefined and the URL is still built.
  const planHotel = Object.values(plan.solutionHotelRecommendDetailMap ?? {}).find(
    (hotel) => hotel !== undefined && String(hotel.hotelID) === wanted,
  );
  // Sorted once and reused for each joined value, so the same position in every list belongs to
  // the same selection. The order is that of text, not numbers: "10-0" comes before "2-0".
  const entries = Object.keys(selections)
    .sort()
    .map((key) => selections[key]);
  // A missing value is written as an empty text to keep its place. Three selections reading "A",
  // nothing and "B" give "A^^B"; dropping the gap would shift "B" onto the second selection.
  const join = (read: (entry: RoomSelectionEntry) => unknown): string =>
    entries.map((entry) => String(read(entry) ?? '')).join('^');
  // The matched type is preferred, with the room's own `roomType` behind it for products that
  // carry no match.
  const matchedRoomType = (room?: HotelRoomProduct) =>
    hasValue(room?.matchedRoomType) ? room?.matchedRoomType : room?.hotelRoom?.roomType;
  // Room products of the plan spell it "WebSite", those of the price search "Website".
  const matchedWebSiteID = (room?: HotelRoomProduct) =>
    [room?.matchedWebSiteID, room?.matchedWebsiteID, room?.hotelRoom?.webSiteID].find(hasValue);
  // `hotelID` here is the hotel wanted after the change, while the recommended IDs at the end come
  // from the plan hotel found above; the two hotels may differ.
  return planURL('solutionUserChangeService/solutionHotelUserChange', plan, {
    cityIndex,
    hotelID,
    roomTypes: join((e) => e.hotelProduct?.roomType),
    hotelProductIdens: join((e) => e.hotelProduct?.hotelProductIden),
    webSiteIDs: join((e) => e.hotelProduct?.webSiteID),
    matchedRoomTypes: join((e) => matchedRoomType(e.hotelRoomProduct)),
    matchedWebSiteIDs: join((e) => matchedWebSiteID(e.hotelRoomProduct)),
    roomCounts: join((e) => e.count),
    ratePlanNames: join((e) => e.hotelProduct?.ratePlanName),
    oriRecommendHotelIDs: planHotel?.solutionHotelCommonInfo?.oriRecommendHotelIDs,
  });
}

// Favourites

function favouriteURL(path: string, planQuery: string, user: SignedInUser): string {
  // The identity keys are written with underscores here, unlike the `app-token` request header.
  const identity = writePairs([
    ['app_token', user.apptoken],
    ['user_id', user.userID],
  ]);
  // The plan query is already encoded text, so the identity is joined on as text and the plan's
  // part is not encoded a second time.
  return apiURL(path, joinQuery(planQuery, identity));
}

/**
 * Takes the same plan query as `urlForProductAddToFavorite`; the two URLs differ only in their
 * operation.
 */
export const urlForProductFavoriteStatus = (planQuery: string, user: SignedInUser): string =>
  favouriteURL('userFavoriteService/queryUserFavoriteProductID', planQuery, user);

export const urlForProductAddToFavorite = (planQuery: string, user: SignedInUser): string =>
  favouriteURL('userFavoriteService/addUserFavoriteProduct', planQuery, user);

/** `record`: `userFavoriteProductID`, `user_id`, `app_token`. */
export const urlForProductDeleteFavorite = (record: QueryRecord): string =>
  apiURL('userFavoriteService/delUserFavoriteProduct', encodeQuery(record));

/** `record`: `page`, `pageSize` (10 when absent), `user_id`, `app_token`. */
export const urlForProductFavoriteList = (record: QueryRecord): string =>
  apiURL(
    'userFavoriteService/getUserFavoriteProductsByUserID',
    encodeQuery({ ...record, pageSize: record.pageSize ?? 10 }),
  );

/**
 * The default page size must stay equal to the list's above, or the page count would not fit the
 * pages the list returns. Being set after the spread, it also replaces a `pageSize` that is
 * present but undefined.
 */
export const urlForProductFavoriteListPageCount = (record: QueryRecord): string =>
  apiURL(
    'userFavoriteService/getUserFavoriteProductTotalPageCountByUserID',
    encodeQuery({ ...record, pageSize: record.pageSize ?? 10 }),
  );

// Frequent travellers and contacts

export const urlForContactList = (): string => apiURL('trade/queryFrequent');

/**
 * The same URL as `urlForContactList`, so a request for passengers cannot be told from one for
 * contacts by its address.
 */
export const urlForPassengerList = (): string => apiURL('trade/queryFrequent');

export const urlForAddContact = (contact: QueryRecord): string =>
  apiURL('trade/addFrequentContact', encodeQuery(contact));

/**
 * A contact is identified by its dialling zone and number together, not by a record ID.
 */
export const urlForDeleteContact = (contact: {
  mobileZone?: string;
  mobile?: string | number;
}): string =>
  pairsURL('trade/deleteFrequentContact', [
    ['mobileZone', contact.mobileZone],
    ['mobile', contact.mobile],
  ]);

export const urlForAddPassenger = (passenger: QueryRecord): string =>
  apiURL('trade/addFrequentPassengers', encodeQuery(passenger));

/**
 * Only the certificate's type and number are picked out, so other fields on the object passed in
 * stay out of the URL.
 */
export const urlForDeletePassenger = (passenger: { certType?: string; certID?: string }): string =>
  apiURL(
    'trade/deleteFrequentPassenger',
    encodeQuery({ certType: passenger.certType, certID: passenger.certID }),
  );

// Coupons and red packets (amounts in fen)

export const urlForCouponList = (_unused?: unknown): string =>
  apiURL('tradeService/queryUserCoupons');

/**
 * No conversion happens here, so the caller passes fen: 129.50 yuan goes in as 12950.
 */
export const urlForAvailableCouponList = (orderAmount: number): string =>
  pairsURL('tradeService/queryOrderAvailableCoupons', [['orderAmount', orderAmount]]);

export const urlForPackageList = (_unused?: unknown): string =>
  apiURL('cashpackage/queryUserPackage');

/**
 * As with the coupons, the amount is sent as given and must already be in fen.
 */
export const urlForAvailablePackages = (prepayAmount: number): string =>
  pairsURL('cashpackage/getCanDeductAmount', [['prepayAmount', prepayAmount]]);

// Orders and payment

export const urlForProductOrderVerifyPrice = (query: string): string =>
  apiURL('solutionOrderService/solutionOrderVerifyPrice', query);

export const urlForProductOrderResult = (planQuery: string): string =>
  apiURL('solutionOrderService/solutionOrderResult', planQuery);

/** `record`: `productQueryString` (the plan query), `userOperationIden`, `userFavoriteProductID`. */
export const urlForAirportPickupDropoffProducts = (record: QueryRecord): string =>
  apiURL(
    'flightpickup/getProductList',
    encodeQuery({ ...record, userFavoriteProductID: record.userFavoriteProductID ?? 0 }),
  );

export const urlForOrderPriceInfo = (): string => apiURL('tradeService/createOrderPriceInfo');

export const urlForOrderPriceInfoDiffs = (_unused?: unknown): string =>
  apiURL('tradeService/compareTwoOrderPriceInfosMap');

export const urlForBuildOrder = (): string => apiURL('tradeService/buildOrder');

export const urlForAddOrder = (): string => apiURL('tradeService/createOrder');

export const urlForAddVisaProductOrder = (): string => apiURL('tradeService/createVisaOrder');

/** The close operation spells its key `mainOrderId`. */
export const urlForCloseOrder = (order: OrderRef): string =>
  pairsURL('tradeService/closeOrder', [['mainOrderId', order.mainOrderID]]);

/**
 * `??` fills in page 1 only when the page is absent, so an explicit 0 is sent as 0. The page size
 * is fixed at 10.
 */
export const urlForAllOrderList = (page?: number): string =>
  apiURL('tradeservice/userQueryOrders', encodeQuery({ pageNo: page ?? 1, pageSize: 10 }));

export const urlForOrder = (mainOrderID: ID): string =>
  pairsURL('tradeservice/userQueryOrder', [['mainOrderID', mainOrderID]]);

export const urlForOrderWithMainOrderID = (mainOrderID: ID): string => urlForOrder(mainOrderID);

export function urlForPaySignature(order: OrderRef | ID, paywayType?: number): string {
  // A bare ID is a text or a number, so an object can only be an order record.
  const mainOrderID = typeof order === 'object' ? order.mainOrderID : order;
  return pairsURL('tradeservice/appPay', [
    ['mainOrderID', mainOrderID],
    ['paywayType', paywayType ?? 1],
  ]);
}

/** Pays the extra amount of an order in "需要补款"; without such a pay order `payOrderID` is empty. */
export function urlForExtraPaySignature(order: OrderRef, paywayType?: number): string {
  // All three conditions must hold, so a paid extra amount or an ordinary prepayment is passed
  // over. If several extra payments are waiting, the first in the order's list is used.
  const payOrder = order.payOrders?.find(
    (p) => p.debitType === 'PREPAY' && p.payType === 'EXTRAPAY' && p.payStatus === 'WAIT_PAY',
  );
  return pairsURL('tradeservice/extraAppPayRedirect', [
    ['mainOrderID', order.mainOrderID],
    ['payOrderID', payOrder?.payOrderID],
    ['paywayType', paywayType ?? 1],
  ]);
}

/** POST; the caller sends `orderID` again as the form body. */
export const urlForCreateRoadBook = (mainOrderID: ID): string =>
  pairsURL('tradeService/createRoadbook', [['orderID', mainOrderID]]);

// Map page (web host)

/** `toCityIDs`: the IDs of the plan's stay list, day-tour sub-cities included, joined by "-". */
export const urlForProductDetailMap = (toCityIDs: string, height: number): string =>
  webURL(
    'appInsider/mapDetail',
    encodeQuery({ toCityIDs, height, client: 'app', platform: 'android', version: appVersion }),
  );

// Day maps: the solution API draws a day's journey, the web host shows it.

/** POST with the whole day record as its JSON body. */
export const urlForDailyJourneyMap = (): string => apiURL('solutionPlanService/getDailyJourneyMap');

/** The map's file name: the part of the reply's image address after its last "/". */
export function dailyMapFileName(url: unknown): string {
  // The address comes from a reply and may be of any kind; whatever is not a text yields an empty
  // file name instead of throwing.
  const text = typeof url === 'string' ? url : '';
  // "maps/7/day.png" gives "day.png". Without a slash `lastIndexOf` returns -1, the slice starts
  // at 0 and the whole text is kept.
  return text.slice(text.lastIndexOf('/') + 1);
}

/**
 * Expects the result of `dailyMapFileName`; the page's key is called `url`, yet it is given the
 * bare file name.
 */
export const urlForDailyMapPage = (fileName: string): string =>
  webURL('solutionPlanDetail/dailyMap', encodeQuery({ url: fileName }));

/**
 * An index of 0 is sent as "0", because `??` gives way only on null and undefined, which become an
 * empty text; `||` would lose the first point.
 */
export const urlForTrafficMapPage = (fileName: string, poiIndex: unknown): string =>
  webURL(
    'solutionPlanDetail/testTrafficMap',
    encodeQuery({ url: fileName, poiIndex: String(poiIndex ?? '') }),
  );
