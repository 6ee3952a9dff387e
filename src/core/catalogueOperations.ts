// Every operation of the app's service catalogue: host, path, method and the query keys the app
// may send. The sandbox refuses an unknown key on a known path, so the app and the stand-in cannot
// drift apart silently; the contract test walks the app's URL builders against this list.

export type Host = 'api' | 'web';
/**
 * Written in upper case because these texts become part of the lookup key, and findOperation
 * upper-cases the incoming method before it compares.
 */
type Method = 'GET' | 'POST';

/**
 * One endpoint of the service. Host, method and path together identify it, and the lookup below
 * uses just those three. The query keys serve the check for unknown keys, while the builders are
 * names held as plain text, so renaming a builder function does not update them here and the
 * compiler will not notice.
 */
interface Operation {
  /**
   * The first part of the lookup key, so the same path under the other host counts as a different
   * operation and is not found in its place.
   */
  host: Host;
  /** After the host base and "/". */
  path: string;
  /**
   * Also part of the lookup key. A request to a listed path with the other method finds nothing
   * unless that pair has its own entry.
   */
  method: Method;
  /**
   * The names a query may contain, compared exactly and with case. Nothing here marks a key as
   * required or limits its value. An empty list means that any query key at all is reported as
   * unknown. For the POST entries it covers the query only and says nothing about the body, which
   * is why most of them have an empty list.
   */
  queryKeys: readonly string[];
  /** The app's URL builders that address it. */
  builders: readonly string[];
}

/** The plan query (`detailParameters`); order-side plans also carry their rail-pass sub-orders. */
export const planQueryKeys = [
  'fromCityID',
  'toCityIDs',
  'toCityStayDays',
  'toDayTourCityIDAndDateMap',
  'depDate',
  'roomCount',
  'adultCount',
  'childAges',
  'solutionSeries',
  'dayPlanType',
  'timeToLeave',
  'hotelSeries',
  'trafficSeries',
  'userOperationIden',
  'selectedProductsIden',
  'priceType',
  'outDelayDaysRangeStr',
  'inDelayDaysRangeStr',
  'isFirstRoundTrip',
  'routeID',
  'userFavoriteProductID',
  'trainRailPassSubOrdersJson',
] as const;

/** Added by the fetch engine's polling. */
const pollingKeys = ['isFirstFetch', 'requestLoopCount'] as const;

/**
 * Shared by hotelSearch and hotelSuggest, so a key added here becomes acceptable to both at once.
 * Some names are close but separate: facilityFilters and facilitiesFilters are two keys, and each
 * is accepted only in its own spelling. The polling keys are not part of this list, so a request
 * that carries isFirstFetch or requestLoopCount to either operation has them reported as unknown.
 */
const hotelListKeys = [
  'cityIndex',
  'cityID',
  'checkIn',
  'checkOut',
  'roomCount',
  'adultCount',
  'childAges',
  'solutionSeries',
  'hotelSeries',
  'onlyCache',
  'keyword',
  'point',
  'distance',
  'bounds',
  'priceFilters',
  'starFilters',
  'facilityFilters',
  'brandFilters',
  'agencyFilters',
  'curSortType',
  'priceSort',
  'starSort',
  'page',
  'pageSize',
  'hasHotelPrice',
  'currentHotelID',
  'originalHotelID',
  'taskPriceType',
  'userOperationIden',
  'selectedProductsIden',
  'commissionFactor',
  // Written by the sort and filter sheets.
  'scoreSort',
  'landMarkFilters',
  'districtFilters',
  'facilitiesFilters',
  'onlyDinner',
  'onlyCancel',
] as const;

/**
 * Used by hotelPriceSearch alone, which adds the polling keys to it. It names the hotel with
 * hotelID, whereas the hotel list knows only currentHotelID and originalHotelID. The two lists
 * overlap in the stay, room and guest keys but are written out separately, so a key that both
 * requests need has to be added in both places.
 */
const hotelPriceKeys = [
  'cityID',
  'hotelID',
  'checkIn',
  'checkOut',
  'roomCount',
  'adultCount',
  'childAges',
  'onlyCache',
  'onlyDinner',
  'onlyCancel',
  'page',
  'taskPriceType',
  'pageSize',
  'checkInOffsetRange',
  'commissionFactor',
] as const;

/**
 * Used by the route optimisation. The destinations and their stay days travel together under
 * toCityIDsAndStayDaysMapStr, where the plan query has toCityIDs and toCityStayDays as two keys.
 * That name and client are the only ones here that planQueryKeys lacks, so a plan query sent to
 * this operation unchanged would have its separate destination keys reported.
 */
const tripSearchKeys = [
  'fromCityID',
  'depDate',
  'toCityIDsAndStayDaysMapStr',
  'roomCount',
  'adultCount',
  'childAges',
  'timeToLeave',
  'dayPlanType',
  'trafficSeries',
  'solutionSeries',
  'hotelSeries',
  'client',
  'userOperationIden',
  'selectedProductsIden',
] as const;

/**
 * Accepted when a contact is added. The delete operation spells out its own shorter list,
 * mobileZone and mobile, so a contact is removed by its number and neither the name nor the email
 * may be sent with that request.
 */
const contactKeys = ['name', 'mobileRegion', 'mobileZone', 'mobile', 'email'] as const;

/**
 * Accepted when a traveller is added. Deleting takes only certType and certID, so the document
 * identifies the traveller there and passengerID would be reported as unknown. Being exported,
 * this list can also be read by other modules, so a rename here reaches further than the table
 * below.
 */
export const passengerKeys = [
  'passengerID',
  'cnFullName',
  'lastName',
  'firstName',
  'sex',
  'birthday',
  'passengerType',
  'certIssueCountry',
  'certType',
  'certID',
  'certExpireTime',
] as const;

/**
 * Shared by the picture list, the comment count and the comment list. The count therefore accepts
 * page and pageSize as well, and one set of parameters can be sent to both comment operations.
 */
const placeRequestKeys = ['type', 'placeID', 'placeType', 'page', 'pageSize'] as const;

/**
 * Used by the product search. The operation that loads the filter choices repeats just the first
 * three names in its own list, so changing the spelling of one of those here must be done there
 * too. The paging, sorting and remaining condition keys are unknown to that second operation.
 */
const productSearchKeys = [
  'fromCityID',
  'serieConditionStr',
  'categoryConditionStr',
  'continentConditionStr',
  'travelDaysConditionStr',
  'priceConditionStr',
  'holidayConditionStr',
  'onLeaveDaysConditionStr',
  'sortParamStr',
  'page',
  'pageSize',
] as const;

/**
 * Spread into all five favourites operations, so each accepts the same two identity keys. They are
 * written with underscores, unlike the other keys, and must be sent that way: userID or appToken
 * would be reported as unknown.
 */
const favouriteIdentity = ['user_id', 'app_token'] as const;
/**
 * The whole plan query plus the keys of the newly chosen traffic product. It serves the flight,
 * train and general change builders, which share one path, and the day-tour change extends it with
 * subCityID, legNo and trafficProductPriceJson. Because planQueryKeys is spread in, a key added to
 * the plan query is accepted by both changes without an edit here.
 */
const trafficChangeKeys = [
  ...planQueryKeys,
  'cityIndex',
  'webSiteID',
  'trafficProductIden',
  'trafficType',
  'oriRecommendProductIdens',
  'trafficDepDate',
] as const;

/**
 * Builds one entry from positional arguments, with GET and the api host as defaults. The method
 * comes before the host, so an entry on the web host has to write out 'GET' as well. The key list
 * is stored as passed, not copied: hotelSearch and hotelSuggest hold the very same array.
 */
const op = (
  path: string,
  queryKeys: readonly string[],
  builders: readonly string[],
  method: Method = 'GET',
  host: Host = 'api',
): Operation => ({ host, path, method, queryKeys, builders });

/**
 * The order and the groups are for reading only, since lookup goes through the map below. What
 * matters is that each combination of host, method and path occurs once. Paths are matched letter
 * for letter, so tradeService and tradeservice are different prefixes and have to stay as written.
 * Query keys are just as strict: closeOrder takes mainOrderId, while userQueryOrder takes
 * mainOrderID. Entries with an empty builder list can still be found like the others.
 */
export const operations: readonly Operation[] = [
  // Update check
  op('appUpdateService/appForcedUpdateAndriod', ['appVersion'], ['urlForAppForcedUpdateAndroid']),

  // Solution plan
  op(
    'solutionPlanService/solutionPlanDetail',
    [...planQueryKeys, 'isFirstFetch', 'isResearchStart'],
    ['urlForPlanDetailWithParameters'],
  ),
  op(
    'solutionProductService/solutionProductReloadResult',
    [
      ...planQueryKeys,
      ...pollingKeys,
      'hasSearchCount',
      'solutionProductState',
      'solutionPlanMapTrafficLoadFinished',
    ],
    ['urlForProductReloadWithParameters'],
  ),
  op(
    'solutionProductService/getToDayTourCityIDAndDateMap',
    [
      'fromCityID',
      'depDateStr',
      'toCityIDsStr',
      'toCityStayDaysStr',
      'toDayTourCityIDAndDateMapStr',
      'roomCount',
    ],
    ['urlForToDayTourCityIDAndDateMap'],
  ),
  op('solutionUserChangeService/solutionProductUserChangeFreeze', planQueryKeys, [
    'urlForProductUserChangeFreeze',
  ]),
  op(
    'solutionPriceCalendar/priceCalendarSearchProcess',
    [...planQueryKeys, ...pollingKeys],
    ['urlForPriceCalendarSearchProcess'],
  ),
  op(
    'solutionPriceCalendar/priceCalendarSearchData',
    [...planQueryKeys, ...pollingKeys],
    ['urlForPriceCalendarSearchData'],
  ),

  // Traffic lists and changes
  op(
    'solutionProductService/getTotalTrafficProductIdens',
    [
      ...planQueryKeys,
      'connectingTrafficType',
      'firstRTFlightProductIden',
      'cityIndex',
      'isFirstFetch',
    ],
    ['urlForTotalFlightProductIdens', 'urlForTotalTrainProductIdens'],
  ),
  op(
    'solutionProductService/getDayTourTrafficProductIdens',
    [...planQueryKeys, 'outTrainProductIden', 'cityIndex', 'subCityID'],
    ['urlForDayTourTotalTrainProductIdens'],
  ),
  op('solutionUserChangeService/solutionTrafficUserChange', trafficChangeKeys, [
    'urlForUserChangeFlight',
    'urlForUserChangeTrain',
    'urlForUserChangeTraffic',
  ]),
  op(
    'solutionUserChangeService/solutionDayTourTrafficUserChange',
    [...trafficChangeKeys, 'subCityID', 'legNo', 'trafficProductPriceJson'],
    ['urlForUserChangeDayTourTrain'],
  ),
  op('flightSearchService/flightSearch', [], ['urlForFlightListWithParameters'], 'POST'),
  op('trainSearchService/trainSearch', [], ['urlForTrainList'], 'POST'),

  // Hotels
  op('hotelSearchService/hotelSearch', hotelListKeys, ['urlForHotelListWithParameters']),
  op('hotelSearchService/hotelSuggest', hotelListKeys, ['urlForHotelSearchResults']),
  op(
    'hotelPriceSearchService/hotelPriceSearch',
    [...hotelPriceKeys, ...pollingKeys],
    ['urlForHotelPrice'],
  ),
  op('hotelDetailService/hotelInfo', ['hotelID'], ['urlForHotelInfoWithHotelID']),
  op('hotelDetailService/hotelExtInfo', ['cityID', 'hotelID'], ['urlForHotelExtInfo']),
  op('hotelDetailService/hotelPicList', ['hotelID'], ['urlForHotelPicturesWithHotelID']),
  op(
    'hotelDetailService/hotelRoomDetail',
    ['hotelID', 'webSiteID', 'roomType'],
    [
      'urlForHotelRoomDetailWithHotelRoomProduct',
      'urlForHotelRoomDetailWithHotelRoomProductAndHotelID',
    ],
  ),
  op('hotelCommentService/hotelCommentCount', ['hotelID'], ['urlForHotelCommentCountWithHotelID']),
  op(
    'hotelCommentService/hotelCommentList',
    ['hotelID', 'page'],
    ['urlForHotelCommentWithHotelID', 'urlForHotelCommentWithHotelIDAndPage'],
  ),
  op(
    'cacheAPIService/hotelOccupancyRate/getHotelOccupancyRate',
    ['cityID', 'checkInDate', 'stayDays', 'requestCount'],
    ['urlForHotelOccupancyRate'],
  ),
  op(
    'solutionUserChangeService/solutionHotelUserChange',
    [
      ...planQueryKeys,
      'cityIndex',
      'hotelID',
      'roomTypes',
      'hotelProductIdens',
      'webSiteIDs',
      'matchedRoomTypes',
      'matchedWebSiteIDs',
      'roomCounts',
      'ratePlanNames',
      'oriRecommendHotelIDs',
    ],
    ['urlForUserChangeHotelRoom'],
  ),

  // Favourites
  op(
    'userFavoriteService/queryUserFavoriteProductID',
    [...planQueryKeys, ...favouriteIdentity],
    ['urlForProductFavoriteStatus'],
  ),
  op(
    'userFavoriteService/addUserFavoriteProduct',
    [...planQueryKeys, ...favouriteIdentity],
    ['urlForProductAddToFavorite'],
  ),
  op(
    'userFavoriteService/delUserFavoriteProduct',
    ['userFavoriteProductID', ...favouriteIdentity],
    ['urlForProductDeleteFavorite'],
  ),
  op(
    'userFavoriteService/getUserFavoriteProductsByUserID',
    ['page', 'pageSize', ...favouriteIdentity],
    ['urlForProductFavoriteList'],
  ),
  op(
    'userFavoriteService/getUserFavoriteProductTotalPageCountByUserID',
    ['pageSize', ...favouriteIdentity],
    ['urlForProductFavoriteListPageCount'],
  ),

  // Frequent travellers and contacts
  op('trade/queryFrequent', [], ['urlForContactList', 'urlForPassengerList']),
  op('trade/addFrequentContact', contactKeys, ['urlForAddContact']),
  op('trade/deleteFrequentContact', ['mobileZone', 'mobile'], ['urlForDeleteContact']),
  op('trade/addFrequentPassengers', passengerKeys, ['urlForAddPassenger']),
  op('trade/deleteFrequentPassenger', ['certType', 'certID'], ['urlForDeletePassenger']),

  // Coupons and red packets
  op('tradeService/queryUserCoupons', [], ['urlForCouponList']),
  op('tradeService/queryOrderAvailableCoupons', ['orderAmount'], ['urlForAvailableCouponList']),
  op('cashpackage/queryUserPackage', [], ['urlForPackageList']),
  op('cashpackage/getCanDeductAmount', ['prepayAmount'], ['urlForAvailablePackages']),

  // Orders and payment
  op(
    'solutionOrderService/solutionOrderVerifyPrice',
    [...planQueryKeys, 'isLastOrderPriceVerify'],
    ['urlForProductOrderVerifyPrice'],
  ),
  op('solutionOrderService/solutionOrderResult', planQueryKeys, ['urlForProductOrderResult']),
  op(
    'flightpickup/getProductList',
    ['productQueryString', 'userOperationIden', 'userFavoriteProductID'],
    ['urlForAirportPickupDropoffProducts'],
  ),
  op('tradeService/createOrderPriceInfo', [], ['urlForOrderPriceInfo'], 'POST'),
  op('tradeService/compareTwoOrderPriceInfosMap', [], ['urlForOrderPriceInfoDiffs'], 'POST'),
  op('tradeService/buildOrder', [], ['urlForBuildOrder'], 'POST'),
  op('tradeService/createOrder', [], ['urlForAddOrder'], 'POST'),
  op('tradeService/createVisaOrder', [], ['urlForAddVisaProductOrder'], 'POST'),
  op('tradeService/closeOrder', ['mainOrderId'], ['urlForCloseOrder']),
  op('tradeservice/userQueryOrders', ['pageNo', 'pageSize'], ['urlForAllOrderList']),
  op('tradeservice/userQueryOrder', ['mainOrderID'], ['urlForOrder', 'urlForOrderWithMainOrderID']),
  op('tradeservice/appPay', ['mainOrderID', 'paywayType'], ['urlForPaySignature']),
  op(
    'tradeservice/extraAppPayRedirect',
    ['mainOrderID', 'payOrderID', 'paywayType'],
    ['urlForExtraPaySignature'],
  ),
  op('tradeService/createRoadbook', ['orderID'], ['urlForCreateRoadBook'], 'POST'),

  // Day maps
  op('solutionPlanService/getDailyJourneyMap', [], ['urlForDailyJourneyMap'], 'POST'),
  op('solutionPlanDetail/dailyMap', ['url'], ['urlForDailyMapPage'], 'GET', 'web'),
  op(
    'solutionPlanDetail/testTrafficMap',
    ['url', 'poiIndex'],
    ['urlForTrafficMapPage'],
    'GET',
    'web',
  ),

  // Map page
  op(
    'appInsider/mapDetail',
    ['toCityIDs', 'height', 'client', 'platform', 'version'],
    ['urlForProductDetailMap'],
    'GET',
    'web',
  ),
  op('appInsider/mapHotel', ['point', 'client', 'platform', 'version'], [], 'GET', 'web'),
  op(
    'appInsider/searchLoadingMap',
    ['toCityIDs', 'client', 'width', 'height', 'zoom', 'center'],
    [],
    'GET',
    'web',
  ),

  // Geography
  op('geoQuery/selectProvinceListByCountryID', ['countryID'], ['urlForProvincesWithCountryID']),
  op(
    'geoQuery/selectCityListByCountryIDAndProvinceID',
    ['countryID', 'provinceID'],
    ['urlForCitiesWithCountryIDAndProviceID'],
  ),
  op('guideInfoService/cityList', [], ['urlForAllCities']),
  op('guideInfoService/solutionCountryMap_v2', [], ['urlForAllCountries']),

  // Guides
  op('guideInfoService/countryInfo', ['countryIDs'], ['urlForCountryGuideInfo']),
  op(
    'guideInfoService/cityInfo',
    ['cityIDs'],
    ['urlForCitiesGuideInfo', 'urlForCityGuideInfo', 'urlForCityGuideInfos'],
  ),
  op('guideInfoService/cityGuide', ['cityIDs'], ['urlForAllGuidesWithCity']),
  op('guideInfoService/cityGuideByID', ['cityGuideID'], ['urlForSubCityGuideInfo']),
  op('guideInfoService/topExperience', ['countryID', 'cityID'], ['urlForTopExperience']),
  op('guideInfoService/defaultCountryInfo', [], ['urlForRecommendedCountries']),
  op('article/getByArticleType', ['type'], ['urlForArticlesWithType']),

  // Places
  op('dbAPIService/sysCountryBasicInfo/getListByCountryID', ['countryID'], ['urlForCountryGuide']),
  op('dbAPIService/sysRegon/getMapByCountryID', ['countryID'], ['urlForCountryCitiesByRegion']),
  op('placeDetailService/attractionDetail', ['placeID'], ['urlForAttractionDetail']),
  op('placeDetailService/restaurantDetail', ['placeID'], ['urlForRestaurantDetail']),
  op('placePicService/placePicList', placeRequestKeys, ['urlForPlacePicList']),
  op('placeCommentService/placeCommentTotalCount', placeRequestKeys, [
    'urlForPlaceCommentTotalCount',
  ]),
  op('placeCommentService/placeCommentList', placeRequestKeys, ['urlForPlaceCommentList']),
  op(
    'placeSearchService/getCountryHotAttractionList',
    ['countryID'],
    ['urlForCountryPopAttractionsBasic'],
  ),
  op(
    'placeSearchService/getCountryAllCityHotAttractionList',
    ['countryID'],
    ['urlForCountryPopAttractionsAll'],
  ),
  op(
    'placeSearchService/getAttractionListByCityID',
    ['cityID', 'categoryID', 'page', 'pageSize'],
    ['urlForCityPopAttractionsBasic', 'urlForCityPopAttractionsAll'],
  ),

  // Trip search
  op('solutionConditionService/solutionSearchConditionDepCityLists', [], ['urlForDepartureCities']),
  op(
    'solutionConditionService/solutionSearchConditionDestinationRange',
    [],
    ['urlForDestinationRegion'],
  ),
  op(
    'solutionConditionService/solutionSearchConditionCountry',
    ['destinationRange'],
    ['urlForDestinationCountriesWithRegionID'],
  ),
  op(
    'solutionConditionService/solutionSearchConditionArrCityListWithRegion',
    ['countryID', 'cityIDsSelected'],
    ['urlForDestinationCitiesWithCountryID'],
  ),
  op(
    'solutionConditionService/solutionSearchConditionConnectCountryLists',
    [],
    ['urlForSearchConditionConnectCountryLists'],
  ),
  op(
    'solutionConditionService/solutionSearchConditionArrCityListBySuggest',
    ['suggest', 'cityIDsSelected'],
    ['urlForCitySearchResults'],
  ),
  op('basicSuggestionService/basicCityCountrySuggestion', ['q'], ['urlForSearchSuggestion']),
  op('solutionSearchProcessService/globalSolutionRouteOptimization', tripSearchKeys, [
    'urlForGlobalSolutionRouteOptimization',
  ]),
  op('solutionSearchProcessService/calSolutionSearchLoadingDisplay', [], [], 'POST'),
  op('solutionSearchProcessService/distributeOtherSeriesSolutionProduct', [], [], 'POST'),
  op('generalService/getHolidayMap', [], ['urlForHolidayInfo']),

  // Product lists and home collections
  op(
    'solutionProductRecommendService/defaultRecommendSolutionProduct',
    ['fromCityID', 'cityID', 'page', 'pageSize', 'holidayType'],
    ['urlForRecommendedProductListWithFromCityID', 'urlForProductListWithHolidayTypeAndFromCityID'],
  ),
  op(
    'solutionProductRecommendService/countryRecommendSolutionProduct',
    ['fromCityID', 'countryID', 'page', 'pageSize', 'holidayType'],
    ['urlForProductListWithCountryAndFromCityID'],
  ),
  op(
    'solutionProductRecommendService/cityRecommendSolutionProduct',
    ['fromCityID', 'cityID', 'page', 'pageSize', 'holidayType'],
    ['urlForProductListWithCityAndFromCityID'],
  ),
  op('solutionProductSearchService/solutionProductSearch', productSearchKeys, [
    'urlForMoreProducts',
  ]),
  op(
    'solutionProductSearchService/solutionProductSearchFilterData',
    ['fromCityID', 'serieConditionStr', 'categoryConditionStr'],
    ['urlForProductSearchFilterData'],
  ),
  op('homePageService/dealProducts', ['fromCityID', 'tabID'], ['urlForSpecialProducts']),
  op('homePageService/backpackingProducts', ['fromCityID', 'tabID'], ['urlForBackpackingProducts']),
  op('homePageService/luxuryProducts', ['fromCityID', 'tabID'], ['urlForLuxuryProducts']),
  op('homePageService/categorizedProductsCount', ['fromCityID'], ['urlForCategoryProducts']),
  op(
    'homePageService/mainlandPassportProducts',
    ['fromCityID', 'tabID', 'countryCount'],
    ['urlForCountriesVisaInfo'],
  ),
  op(
    'homePageService/classicProducts',
    ['fromCityID', 'countryID', 'page', 'pageSize'],
    ['urlForClassicProducts'],
  ),

  // Visa products
  op(
    'visaProductService/getVisaProductsByCountryID',
    ['countryID', 'visaProductChannelIden'],
    ['urlForVisaProducts'],
  ),
  op(
    'visaProductService/getVisaProductByID',
    ['visaProductID', 'visaProductChannelIden', 'visaProductInArea'],
    ['urlForVisaProduct'],
  ),
];

/**
 * Built once when the module loads, so an entry has to be in the table by then to be found. A key
 * looks like "api GET /hotelDetailService/hotelInfo"; the slash is added here because the table's
 * paths have none. If two entries shared a key, the later one would replace the earlier without
 * any error.
 */
const byRoute = new Map(operations.map((o) => [`${o.host} ${o.method} /${o.path}`, o]));

/** The operation answering `method` at `path` (after the host prefix, with its leading "/"). */
export function findOperation(host: Host, method: string, path: string): Operation | undefined {
  // The method may come in any case, so 'get' with '/trade/queryFrequent' on the api host finds
  // its entry. The path must match exactly: one without the leading slash, with a trailing slash
  // or with its query string still attached gives undefined. So does a known path with the wrong
  // method, and the result does not tell these cases apart.
  return byRoute.get(`${host} ${method.toUpperCase()} ${path}`);
}

/** The keys of `query` that the operation does not name, in the order they came. */
export function unknownQueryKeys(operation: Operation, query: object): string[] {
  // A set made afresh for each call, so the lookups below stay quick even for the long plan and
  // hotel lists.
  const known = new Set(operation.queryKeys);
  // Looks at the names and never at the values, so a known key with an empty or undefined value
  // still passes. For hotelInfo, a query with hotelID and page returns ['page'], and one with
  // hotelId returns ['hotelId'] because case counts. An empty query returns an empty array, which
  // is also the result when every key is known.
  return Object.keys(query).filter((key) => !known.has(key));
}
