/*
 * Holds the app's URL builders, the operation catalogue and the sandbox's routes to one another. A
 * table gives a sample call for each builder; `parse` splits the resulting URL, the catalogue must
 * list its path and query keys, and the sandbox must answer it. Sample plans and orders feed the
 * calls, partly through the app's own parameter functions. Later tests go from the operation list
 * to the routes, and check that unknown keys are refused and that special characters arrive
 * unchanged. One sandbox instance serves them all.
 */
import type { FastifyInstance } from 'fastify';

import * as geographyURLs from '../../src/core/geographyURLs';
import * as catalogueUrls from '../../src/core/catalogueUrls';
import {
  parametersForFlightList,
  parametersForHotelList,
  parametersForProductDetail,
  parametersForTrainList,
  parmasForHotelPrice,
} from '../../src/core/parameters';
import { encodeQuery } from '../../src/core/queryText';
import * as urls from '../../src/core/urls';
import {
  findOperation,
  type Host,
  operations,
  unknownQueryKeys,
} from '../../src/core/catalogueOperations';
import type { LoggedRequest } from '../state/state';
import { freshSandbox } from './support';

/**
 * Must equal the scheme, host and port in the mocked settings below, because `parse` checks for
 * this prefix and cuts it off before the request is injected.
 */
const origin = 'http://127.0.0.1:8790';

// Jest hoists this call above the imports, so the builders already see these hosts when their
// modules load. The factory cannot use `origin`, which is not initialised at that point, so the
// address is written out again. The `/api` and `/web` suffixes matter as well: `parse` tells the
// two hosts apart by them.
jest.mock('../../src/core/settings', () => ({
  settings: {
    apiHost: 'http://127.0.0.1:8790/api',
    webHost: 'http://127.0.0.1:8790/web',
    // The development build's channel: the visa service refuses a request without one.
    visaProductChannelIdenGeneral: '0000000000000000',
  },
  appVersion: '2.3.1',
}));

// Operations whose family file belongs to the guide-data work; remove an entry once it is served.
const awaitingRoutes: string[] = [];

// A small plan world, built the way the app builds it.

const card = {
  routeID: 30001,
  solutionProductSearchCondition: {
    fromCityID: 1,
    toCityIDs: [101, 111, 103],
    toCityStayDays: [4, 0, 2],
    toDayTourCityIDAndDateMap: { '0': { '109': '2030-04-03' } },
    depDate: '2030-04-01',
    roomCount: 1,
    adultCount: 2,
    childAges: '5',
    solutionSeries: 'ECONOMY',
    hotelSerieses: ['ECONOMY', 'ECONOMY', 'ECONOMY'],
    trafficSeries: 'ECONOMY',
    dayPlanType: 'MIDDLE',
    timeToLeave: '09:00:00',
    priceType: 'REALTIME',
    outDelayDaysRange: [0, 1],
    inDelayDaysRange: [0, 1],
    firstRoundTrip: true,
  },
};

/**
 * The outbound leg, from city 1 to 101 on the departure date of `card`. The change builder gets
 * this one object as both flights, so its row exercises key names, not an actual change of flight.
 */
const flight = {
  flightProductIden: 'FL-OUT-1',
  webSiteID: 2001,
  solutionFlightCommonInfo: {
    fromCityID: 1,
    toCityID: 101,
    departureDate: '2030-04-01',
    returnDate: '',
    lastConnect: true,
    oriRecommendFlightProductIdens: 'FL-OUT-1',
  },
};
/**
 * Leaves city 101 on 2030-04-05, the day the hotel stay in `plan` ends. It doubles as the ordinary
 * train and the day-tour train in the rows below.
 */
const train = {
  trainProductIden: 'TR-1',
  webSiteID: 3001,
  trainPrice: { adultPrice: 980, childPrice: 490 },
  lastConnect: true,
  solutionTrainCommonInfo: {
    fromCityID: 101,
    toCityID: 103,
    departureDate: '2030-04-05',
    returnDate: '',
    dayTourOutTrain: true,
    oriRecommendTrainProductIdens: 'TR-1',
  },
};
/**
 * `parameters` is a query string without a leading `?`, made from `card` by the app's own
 * function; rows extend it with `&key=value`. The dates agree with the card: 4 days in city 101
 * from 2030-04-01 give check-out on 2030-04-05, the middle city 111 has 0 days, and 103 follows
 * with 2.
 */
const plan = {
  ...card,
  parameters: parametersForProductDetail(0, card),
  taskPriceType: 0,
  firstRTFlightProductIden: 'FL-OUT-1',
  solutionProductPrice: { adultAvgPrice: 6899, commissionChargeFactor: 1.05 },
  solutionHotelRecommendDetailMap: {
    '0': {
      hotelID: 6011,
      solutionHotelCommonInfo: {
        cityID: 101,
        checkInDate: '2030-04-01',
        checkOutDate: '2030-04-05',
        checkInOffsetRange: '0-0',
        oriRecommendHotelIDs: '6011',
      },
    },
  },
};
/**
 * Index 0 points at city 101, the first of `toCityIDs`. The recommendation maps of `day` and
 * `plan` use the same index as their key, so they must change together.
 */
const stop = { cityIndex: 0 };
/**
 * The day tour to city 109 repeats the entry under key `0` of `toDayTourCityIDAndDateMap` in
 * `card`, which dates it 2030-04-03, within the stay in 101. Both a flight and a train are
 * present, so the same day serves the builders for either.
 */
const day = {
  cityIndexs: [0],
  dayTourCityID: 109,
  trafficCityIndex: 0,
  solutionFlightRecommendDetailMap: { '0': flight },
  solutionTrainRecommendDetailMap: { '0': train },
};
const roomProduct = {
  matchedRoomType: 'SUPERIOR_TWIN',
  matchedWebsiteID: 1001,
  hotelRoom: { roomType: 'SUPERIOR_TWIN', webSiteID: 1001 },
};
const selections = {
  '0-0': {
    hotelProduct: {
      roomType: 'SUPERIOR_TWIN',
      hotelProductIden: 'HP-1',
      webSiteID: 1001,
      ratePlanName: '含早餐',
    },
    hotelRoomProduct: roomProduct,
    count: 1,
  },
};
const user = { apptoken: 'sandbox-demo-token', userID: 100001 };
/**
 * Serves the closing row and both payment rows. The ID need not exist in the sandbox for those
 * rows to pass, since the check on answers accepts a 404.
 */
const order = {
  mainOrderID: 900001,
  payOrders: [{ payOrderID: 9, debitType: 'PREPAY', payType: 'EXTRAPAY', payStatus: 'WAIT_PAY' }],
};
/**
 * Built at load time from `plan` and `stop`, which therefore have to be declared above. The list
 * row copies it to set page 2, so the search row still gets the original.
 */
const hotelList = parametersForHotelList({
  poi: stop,
  currentHotelID: 6011,
  productDetail: plan,
  onlyCache: false,
});
// The fetch engine sends a request record as the query, with its polling fields.
const polled = (url: string, record: object) =>
  `${url}?${encodeQuery({ ...record, isFirstFetch: true, requestLoopCount: 2 })}`;
const placeQuery = encodeQuery({
  type: 'attraction',
  placeID: 1,
  placeType: 0,
  page: 1,
  pageSize: 10,
});

// The list operations are POSTs whose form the app builds from the plan.
const formBodies: Record<string, string> = {
  urlForFlightListWithParameters: encodeQuery({
    ...parametersForFlightList(stop, day, flight, plan, ''),
    totalFlightProductIdens: 'FL-0-1',
  }),
  urlForTrainList: encodeQuery({
    ...parametersForTrainList(stop, day, train, plan),
    totalTrainProductIdens: 'TR-0-1',
  }),
};

/**
 * The URL is a function so that it is built inside a test: a builder that throws then fails its
 * own row instead of stopping the whole file from loading.
 */
type Row = [builder: string, method: 'GET' | 'POST', url: () => string];

/**
 * The first entry must be the exact export name, since it is compared with the module exports and
 * with the catalogue's `builders`, and is also the key into `formBodies`. Builders differ in how
 * much they return: some yield a complete URL, while the price calendar and hotel price ones yield
 * a bare address, so their rows append the query themselves. A new builder needs a row here, or
 * the test that walks the catalogue fails.
 */
const requests: Row[] = [
  ['urlForAppForcedUpdateAndroid', 'GET', () => urls.urlForAppForcedUpdateAndroid('2.3.1')],
  [
    'urlForPlanDetailWithParameters',
    'GET',
    () => urls.urlForPlanDetailWithParameters(`${plan.parameters}&isFirstFetch=true`),
  ],
  [
    'urlForProductReloadWithParameters',
    'GET',
    () =>
      urls.urlForProductReloadWithParameters(
        `${plan.parameters}&hasSearchCount=1&solutionProductState=NONE&requestLoopCount=1&isFirstFetch=true`,
      ),
  ],
  [
    'urlForToDayTourCityIDAndDateMap',
    'GET',
    () =>
      urls.urlForToDayTourCityIDAndDateMap(
        encodeQuery({
          fromCityID: 1,
          depDateStr: '2030-04-02',
          toCityIDsStr: '101-103',
          toCityStayDaysStr: '4-2',
          toDayTourCityIDAndDateMapStr: '0|109,2030-04-04',
          roomCount: 1,
        }),
      ),
  ],
  [
    'urlForProductUserChangeFreeze',
    'GET',
    () => urls.urlForProductUserChangeFreeze(plan.parameters),
  ],
  [
    'urlForPriceCalendarSearchProcess',
    'GET',
    () => `${urls.urlForPriceCalendarSearchProcess()}?${plan.parameters}`,
  ],
  [
    'urlForPriceCalendarSearchData',
    'GET',
    () =>
      `${urls.urlForPriceCalendarSearchData()}?${plan.parameters}&isFirstFetch=true&requestLoopCount=3`,
  ],
  [
    'urlForTotalFlightProductIdens',
    'GET',
    () => urls.urlForTotalFlightProductIdens(stop, day, plan),
  ],
  ['urlForTotalTrainProductIdens', 'GET', () => urls.urlForTotalTrainProductIdens(stop, day, plan)],
  [
    'urlForDayTourTotalTrainProductIdens',
    'GET',
    () => urls.urlForDayTourTotalTrainProductIdens(day, train, plan),
  ],
  [
    'urlForUserChangeFlight',
    'GET',
    () => urls.urlForUserChangeFlight(stop, day, flight, flight, plan),
  ],
  ['urlForUserChangeTrain', 'GET', () => urls.urlForUserChangeTrain(stop, day, train, train, plan)],
  [
    'urlForUserChangeDayTourTrain',
    'GET',
    () => urls.urlForUserChangeDayTourTrain(day, train, train, plan),
  ],
  [
    'urlForUserChangeTraffic',
    'GET',
    () => urls.urlForUserChangeTraffic(stop, day, flight, train, plan, 'FLIGHT'),
  ],
  ['urlForFlightListWithParameters', 'POST', () => urls.urlForFlightListWithParameters()],
  ['urlForTrainList', 'POST', () => urls.urlForTrainList()],
  [
    'urlForHotelListWithParameters',
    'GET',
    () => urls.urlForHotelListWithParameters({ ...hotelList, page: 2 }),
  ],
  ['urlForHotelSearchResults', 'GET', () => urls.urlForHotelSearchResults(hotelList, '花园')],
  [
    'urlForHotelPrice',
    'GET',
    () => polled(urls.urlForHotelPrice(), parmasForHotelPrice(6011, plan, 6011, {}, false)),
  ],
  ['urlForHotelInfoWithHotelID', 'GET', () => urls.urlForHotelInfoWithHotelID(6011)],
  ['urlForHotelExtInfo', 'GET', () => urls.urlForHotelExtInfo(101, 6011)],
  ['urlForHotelPicturesWithHotelID', 'GET', () => urls.urlForHotelPicturesWithHotelID(6011)],
  [
    'urlForHotelRoomDetailWithHotelRoomProduct',
    'GET',
    () => urls.urlForHotelRoomDetailWithHotelRoomProduct(roomProduct, 6011),
  ],
  [
    'urlForHotelRoomDetailWithHotelRoomProductAndHotelID',
    'GET',
    () => urls.urlForHotelRoomDetailWithHotelRoomProductAndHotelID(roomProduct, 6011),
  ],
  [
    'urlForHotelCommentCountWithHotelID',
    'GET',
    () => urls.urlForHotelCommentCountWithHotelID(6011),
  ],
  ['urlForHotelCommentWithHotelID', 'GET', () => urls.urlForHotelCommentWithHotelID(6011)],
  [
    'urlForHotelCommentWithHotelIDAndPage',
    'GET',
    () => urls.urlForHotelCommentWithHotelIDAndPage(6011, 2),
  ],
  [
    'urlForHotelOccupancyRate',
    'GET',
    () =>
      urls.urlForHotelOccupancyRate({
        cityID: 101,
        checkInDate: '2030-04-01',
        stayDays: 4,
        requestCount: 1,
      }),
  ],
  [
    'urlForUserChangeHotelRoom',
    'GET',
    () => urls.urlForUserChangeHotelRoom(0, plan, selections, 6012, 6011),
  ],
  [
    'urlForProductFavoriteStatus',
    'GET',
    () => urls.urlForProductFavoriteStatus(plan.parameters, user),
  ],
  [
    'urlForProductAddToFavorite',
    'GET',
    () => urls.urlForProductAddToFavorite(plan.parameters, user),
  ],
  [
    'urlForProductDeleteFavorite',
    'GET',
    () =>
      urls.urlForProductDeleteFavorite({
        userFavoriteProductID: 70001,
        user_id: 100001,
        app_token: 't',
      }),
  ],
  [
    'urlForProductFavoriteList',
    'GET',
    () => urls.urlForProductFavoriteList({ page: 1, user_id: 100001, app_token: 't' }),
  ],
  [
    'urlForProductFavoriteListPageCount',
    'GET',
    () => urls.urlForProductFavoriteListPageCount({ user_id: 100001, app_token: 't' }),
  ],
  ['urlForContactList', 'GET', () => urls.urlForContactList()],
  ['urlForPassengerList', 'GET', () => urls.urlForPassengerList()],
  [
    'urlForAddContact',
    'GET',
    () =>
      urls.urlForAddContact({
        name: '林晓',
        mobileRegion: '大陆 +86',
        mobileZone: '+86',
        mobile: '13800138000',
        email: 'xiaolin@example.com',
      }),
  ],
  [
    'urlForDeleteContact',
    'GET',
    () => urls.urlForDeleteContact({ mobileZone: '+86', mobile: '13800138000' }),
  ],
  [
    'urlForAddPassenger',
    'GET',
    () =>
      urls.urlForAddPassenger({
        cnFullName: '林晓',
        lastName: 'LIN',
        firstName: 'XIAO',
        sex: 'FEMALE',
        birthday: '1990-05-12',
        passengerType: 'ADULT',
        certIssueCountry: '中国',
        certType: 'PASSPORT',
        certID: 'E12345678',
        certExpireTime: '2031-08-01',
      }),
  ],
  [
    'urlForDeletePassenger',
    'GET',
    () => urls.urlForDeletePassenger({ certType: 'PASSPORT', certID: 'E12345678' }),
  ],
  ['urlForCouponList', 'GET', () => urls.urlForCouponList()],
  ['urlForAvailableCouponList', 'GET', () => urls.urlForAvailableCouponList(1379800)],
  ['urlForPackageList', 'GET', () => urls.urlForPackageList()],
  ['urlForAvailablePackages', 'GET', () => urls.urlForAvailablePackages(1379800)],
  [
    'urlForProductOrderVerifyPrice',
    'GET',
    () => urls.urlForProductOrderVerifyPrice(`${plan.parameters}&isLastOrderPriceVerify=false`),
  ],
  ['urlForProductOrderResult', 'GET', () => urls.urlForProductOrderResult(plan.parameters)],
  [
    'urlForAirportPickupDropoffProducts',
    'GET',
    () =>
      urls.urlForAirportPickupDropoffProducts({
        productQueryString: plan.parameters,
        userOperationIden: 'x',
      }),
  ],
  ['urlForOrderPriceInfo', 'POST', () => urls.urlForOrderPriceInfo()],
  ['urlForOrderPriceInfoDiffs', 'POST', () => urls.urlForOrderPriceInfoDiffs()],
  ['urlForBuildOrder', 'POST', () => urls.urlForBuildOrder()],
  ['urlForAddOrder', 'POST', () => urls.urlForAddOrder()],
  ['urlForAddVisaProductOrder', 'POST', () => urls.urlForAddVisaProductOrder()],
  ['urlForCloseOrder', 'GET', () => urls.urlForCloseOrder(order)],
  ['urlForAllOrderList', 'GET', () => urls.urlForAllOrderList()],
  ['urlForOrder', 'GET', () => urls.urlForOrder(900001)],
  ['urlForOrderWithMainOrderID', 'GET', () => urls.urlForOrderWithMainOrderID(900001)],
  ['urlForPaySignature', 'GET', () => urls.urlForPaySignature(order, 2)],
  ['urlForExtraPaySignature', 'GET', () => urls.urlForExtraPaySignature(order)],
  ['urlForCreateRoadBook', 'POST', () => urls.urlForCreateRoadBook(900001)],
  ['urlForProductDetailMap', 'GET', () => urls.urlForProductDetailMap('101-109-103', 230)],
  ['urlForDailyJourneyMap', 'POST', () => urls.urlForDailyJourneyMap()],
  ['urlForDailyMapPage', 'GET', () => urls.urlForDailyMapPage('d3-abc.png')],
  ['urlForTrafficMapPage', 'GET', () => urls.urlForTrafficMapPage('d3-abc.png', 2)],

  ['urlForProvincesWithCountryID', 'GET', () => geographyURLs.urlForProvincesWithCountryID(1)],
  [
    'urlForCitiesWithCountryIDAndProviceID',
    'GET',
    () => geographyURLs.urlForCitiesWithCountryIDAndProviceID(1, 1),
  ],
  ['urlForAllCities', 'GET', () => geographyURLs.urlForAllCities()],
  ['urlForAllCountries', 'GET', () => geographyURLs.urlForAllCountries()],

  ['urlForCountryGuideInfo', 'GET', () => catalogueUrls.urlForCountryGuideInfo('2:3')],
  ['urlForCitiesGuideInfo', 'GET', () => catalogueUrls.urlForCitiesGuideInfo('101:103')],
  ['urlForCityGuideInfo', 'GET', () => catalogueUrls.urlForCityGuideInfo(101)],
  ['urlForCityGuideInfos', 'GET', () => catalogueUrls.urlForCityGuideInfos([101, 103])],
  ['urlForAllGuidesWithCity', 'GET', () => catalogueUrls.urlForAllGuidesWithCity(101)],
  ['urlForSubCityGuideInfo', 'GET', () => catalogueUrls.urlForSubCityGuideInfo(1)],
  ['urlForTopExperience', 'GET', () => catalogueUrls.urlForTopExperience(2, 0)],
  ['urlForRecommendedCountries', 'GET', () => catalogueUrls.urlForRecommendedCountries()],
  ['urlForArticlesWithType', 'GET', () => catalogueUrls.urlForArticlesWithType(0)],
  ['urlForCountryGuide', 'GET', () => catalogueUrls.urlForCountryGuide(2)],
  ['urlForCountryCitiesByRegion', 'GET', () => catalogueUrls.urlForCountryCitiesByRegion(2)],
  ['urlForAttractionDetail', 'GET', () => catalogueUrls.urlForAttractionDetail(1)],
  ['urlForRestaurantDetail', 'GET', () => catalogueUrls.urlForRestaurantDetail(2)],
  ['urlForPlacePicList', 'GET', () => catalogueUrls.urlForPlacePicList(placeQuery)],
  [
    'urlForPlaceCommentTotalCount',
    'GET',
    () => catalogueUrls.urlForPlaceCommentTotalCount(placeQuery),
  ],
  ['urlForPlaceCommentList', 'GET', () => catalogueUrls.urlForPlaceCommentList(placeQuery)],
  [
    'urlForCountryPopAttractionsBasic',
    'GET',
    () => catalogueUrls.urlForCountryPopAttractionsBasic(2),
  ],
  ['urlForCountryPopAttractionsAll', 'GET', () => catalogueUrls.urlForCountryPopAttractionsAll(2)],
  ['urlForCityPopAttractionsBasic', 'GET', () => catalogueUrls.urlForCityPopAttractionsBasic(101)],
  ['urlForCityPopAttractionsAll', 'GET', () => catalogueUrls.urlForCityPopAttractionsAll(101, 2)],
  ['urlForDepartureCities', 'GET', () => catalogueUrls.urlForDepartureCities()],
  ['urlForDestinationRegion', 'GET', () => catalogueUrls.urlForDestinationRegion()],
  [
    'urlForDestinationCountriesWithRegionID',
    'GET',
    () => catalogueUrls.urlForDestinationCountriesWithRegionID(0),
  ],
  [
    'urlForDestinationCitiesWithCountryID',
    'GET',
    () => catalogueUrls.urlForDestinationCitiesWithCountryID(2, [101]),
  ],
  [
    'urlForSearchConditionConnectCountryLists',
    'GET',
    () => catalogueUrls.urlForSearchConditionConnectCountryLists(),
  ],
  ['urlForCitySearchResults', 'GET', () => catalogueUrls.urlForCitySearchResults('东京', [103])],
  ['urlForSearchSuggestion', 'GET', () => catalogueUrls.urlForSearchSuggestion('京都')],
  [
    'urlForGlobalSolutionRouteOptimization',
    'GET',
    () =>
      catalogueUrls.urlForGlobalSolutionRouteOptimization(
        encodeQuery({
          fromCityID: 1,
          depDate: '2030-04-01',
          toCityIDsAndStayDaysMapStr: '101-4|103-2',
          roomCount: 1,
          adultCount: 2,
          childAges: '',
          timeToLeave: 9,
          dayPlanType: 1,
          trafficSeries: 0,
          solutionSeries: 0,
          hotelSeries: '0-0',
          client: 'app',
          userOperationIden: 'a',
          selectedProductsIden: 'b',
        }),
      ),
  ],
  ['urlForHolidayInfo', 'GET', () => catalogueUrls.urlForHolidayInfo()],
  [
    'urlForRecommendedProductListWithFromCityID',
    'GET',
    () => catalogueUrls.urlForRecommendedProductListWithFromCityID(1),
  ],
  [
    'urlForProductListWithHolidayTypeAndFromCityID',
    'GET',
    () => catalogueUrls.urlForProductListWithHolidayTypeAndFromCityID(6, 1),
  ],
  [
    'urlForProductListWithCountryAndFromCityID',
    'GET',
    () => catalogueUrls.urlForProductListWithCountryAndFromCityID(2, 1),
  ],
  [
    'urlForProductListWithCityAndFromCityID',
    'GET',
    () => catalogueUrls.urlForProductListWithCityAndFromCityID(101, 1, 0),
  ],
  ['urlForMoreProducts', 'GET', () => catalogueUrls.urlForMoreProducts({ serieConditionStr: '2' })],
  [
    'urlForProductSearchFilterData',
    'GET',
    () => catalogueUrls.urlForProductSearchFilterData({ fromCityID: 2 }),
  ],
  ['urlForSpecialProducts', 'GET', () => catalogueUrls.urlForSpecialProducts(1, 0)],
  ['urlForBackpackingProducts', 'GET', () => catalogueUrls.urlForBackpackingProducts(1, 1)],
  ['urlForLuxuryProducts', 'GET', () => catalogueUrls.urlForLuxuryProducts(1, 1)],
  ['urlForCategoryProducts', 'GET', () => catalogueUrls.urlForCategoryProducts(1)],
  [
    'urlForCountriesVisaInfo',
    'GET',
    () => catalogueUrls.urlForCountriesVisaInfo({ cityID: 1, tabID: 2 }),
  ],
  ['urlForClassicProducts', 'GET', () => catalogueUrls.urlForClassicProducts(1, 13)],
  ['urlForVisaProducts', 'GET', () => catalogueUrls.urlForVisaProducts(13)],
  ['urlForVisaProduct', 'GET', () => catalogueUrls.urlForVisaProduct(1, 0, 1)],
];

/** Host, path after the host prefix, and the query keys as a server decodes them. */
function parse(url: string): { host: Host; injectURL: string; path: string; keys: string[] } {
  expect(url.startsWith(origin)).toBe(true);
  const injectURL = url.slice(origin.length);
  // The capture group keeps everything after the first `?`, so `/api/x?a=1?b` gives `/api/x` and
  // `a=1?b`, and the `s` flag lets it run over line breaks. Without a `?` there is only one part,
  // and the query takes its default.
  const [pathPart, query = ''] = injectURL.split(/\?(.*)/s);
  const host: Host = pathPart.startsWith('/web/') ? 'web' : 'api';
  // The leading slash stays: `/api/orderService/x` becomes `/orderService/x`. The operation list
  // and `awaitingRoutes` hold paths without it.
  const path = pathPart.slice(host === 'web' ? '/web'.length : '/api'.length);
  return { host, injectURL, path, keys: [...new URLSearchParams(query).keys()] };
}

let app: FastifyInstance;

beforeAll(async () => {
  // Built once for the file, so whatever the sandbox stores for one request is still there for
  // later rows, and the request log keeps growing.
  app = await freshSandbox();
});

afterAll(() => app.close());

const builderModules = { ...urls, ...geographyURLs, ...catalogueUrls };
/**
 * The prefix is the only test for a builder, so a helper exported under another name needs no row.
 */
const builderNames = Object.keys(builderModules).filter((name) => name.startsWith('urlFor'));

it('walks every URL builder of the catalogue, once', () => {
  const walked = requests.map(([builder]) => builder);
  // Sorting makes the row order irrelevant but keeps repeats, so a missing, surplus or doubled row
  // fails.
  expect([...walked].sort()).toEqual([...builderNames].sort());
  expect(new Set(walked).size).toBe(walked.length);
});

describe.each(requests)('%s', (builder, method, build) => {
  it('addresses a listed operation and sends only keys it names', () => {
    const { host, path, keys } = parse(build());
    const operation = findOperation(host, method, path);
    // With no matching operation this is undefined and the matcher fails, so the `operation!` that
    // follows is reached only when one was found. Finding the path is not enough: the entry must
    // name this very builder.
    expect(operation?.builders).toContain(builder);
    // Turns the keys into an object with blank values, because only names are checked here.
    // Repeated keys merge into one.
    expect(unknownQueryKeys(operation!, Object.fromEntries(keys.map((k) => [k, ''])))).toEqual([]);
  });

  it('is answered by the sandbox', async () => {
    const { host, path, injectURL } = parse(build());
    const served = app.hasRoute({ method, url: `/${host}${path}` });
    // A listed path must really have no route. Once the operation is served this expectation
    // fails, which forces the entry out of the list; with the list empty, every row goes on to the
    // request below.
    if (awaitingRoutes.includes(path.slice(1))) {
      expect(served).toBe(false);
      return;
    }
    expect(served).toBe(true);
    // Undefined for every builder but the flight and train lists, whatever the type says.
    // Spreading the undefined value below adds nothing, so the other POST rows go out without a
    // body.
    const payload = formBodies[builder];
    const res = await app.inject({
      method,
      url: injectURL,
      ...(payload && { payload, headers: { 'content-type': 'application/x-www-form-urlencoded' } }),
    });
    // 400 is the reply to unknown query keys, so it would mean that builder and catalogue
    // disagree. Other client errors such as 401 or 404 pass, since the sample IDs and tokens need
    // not match stored data.
    expect(res.statusCode).not.toBe(400);
    expect(res.statusCode).toBeLessThan(500);
  });
});

describe('the operation list', () => {
  it('names only builders that exist, and every API operation has a route or is awaited', () => {
    // This direction catches what the table cannot: an operation that no row reaches, or a builder
    // name left in the list after a rename.
    for (const operation of operations) {
      for (const builder of operation.builders) expect(builderNames).toContain(builder);
      // Paths in the list have no leading slash, so one is added after the host. Operations of the
      // web host are checked as well as those of the API.
      const served = app.hasRoute({
        method: operation.method,
        url: `/${operation.host}/${operation.path}`,
      });
      // Pairing the path with the flag makes a failure inside the loop say which operation it
      // concerns.
      expect([operation.path, served]).toEqual([
        operation.path,
        !awaitingRoutes.includes(operation.path),
      ]);
    }
  });

  // Names are case-sensitive: `hotelId` is refused beside the valid `hotelID`. In the second
  // address `%EF%BC%9D` is the full-width equals sign, which does not separate key from value, so
  // the whole of `countryCount＝3` is read as one key.
  it.each([
    ['/api/hotelDetailService/hotelInfo?hotelID=1&hotelId=2&extra=3', ['hotelId', 'extra']],
    [
      '/api/homePageService/mainlandPassportProducts?fromCityID=1&tabID=1&countryCount%EF%BC%9D3',
      ['countryCount＝3'],
    ],
  ])('refuses %s, naming the unknown keys', async (url, unknownKeys) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(400);
    // The array must match in full and in query order, while other fields of the reply are
    // ignored.
    expect(res.json()).toMatchObject({ unknownKeys });
  });

  it('leaves paths outside the catalogue alone', async () => {
    // The extra key would be refused with 400 on a listed operation; here the missing route
    // decides, with 404.
    const res = await app.inject({ url: '/api/userInfoService/noSuchOperation?anything=1' });
    expect(res.statusCode).toBe(404);
  });
});

describe('values reach the service as typed', () => {
  // Sends the request, then reads back what the sandbox logged for it. The last entry is taken as
  // the one just sent, so both calls are awaited in turn and no other API request may run in
  // between.
  const lastQuery = async (url: string): Promise<LoggedRequest['query']> => {
    await app.inject({ url: parse(url).injectURL });
    const log: LoggedRequest[] = (await app.inject({ url: '/__admin/requests?path=/api' })).json();
    return log[log.length - 1].query;
  };

  // The first three cases hold characters that break a query when left unescaped: `+` would arrive
  // as a space, `&x=1` would become a key of its own, and `#1` would be cut off as a fragment. The
  // last two also pin defaults: `fromCityID` is 1 though not given, and the visa call without
  // arguments sends 1, 1 and 3.
  it.each([
    [
      'a contact with a zone',
      () => urls.urlForDeleteContact({ mobileZone: '+86', mobile: '138 0013&x=1' }),
      { mobileZone: '+86', mobile: '138 0013&x=1' },
    ],
    [
      'a typed suggestion',
      () => catalogueUrls.urlForCitySearchResults('a&b=c d+e', [3, 17, 250]),
      { suggest: 'a&b=c d+e', cityIDsSelected: '3,17,250' },
    ],
    [
      'filter conditions',
      () =>
        catalogueUrls.urlForProductSearchFilterData({
          serieConditionStr: '1|2',
          categoryConditionStr: '#1',
        }),
      { fromCityID: '1', serieConditionStr: '1|2', categoryConditionStr: '#1' },
    ],
    [
      'the country count',
      () => catalogueUrls.urlForCountriesVisaInfo(),
      { fromCityID: '1', tabID: '1', countryCount: '3' },
    ],
  ])('%s', async (_name, build, expected) => {
    // Logged values are strings, so numbers are expected as text, and an extra key in the log
    // fails the comparison.
    expect(await lastQuery(build())).toEqual(expected);
  });
});
