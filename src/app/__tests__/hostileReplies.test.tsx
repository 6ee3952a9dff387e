/*
 * Draws the app's screens from malformed variants of their service replies and checks that none of
 * them records a failure or an unhandled rejection. Each entry of `cases` ties a screen to a
 * well-formed sample reply and a text that this sample must show. The first test run draws the
 * samples unchanged, which proves that they reach the screen. The second run draws the texts that
 * `hostileBodies` makes from those samples, plus the `embedded` ones, where the malformed part
 * sits inside an order. In both runs the body is set before the screen is shown.
 */
import React from 'react';

import { ContactList } from '../../account/screens/ContactList';
import { PassengerList } from '../../account/screens/PassengerList';
import { HotelDetailView } from '../../hotel/screens/HotelDetailView';
import { HotelList } from '../../hotel/screens/HotelList';
import { OrderDetail } from '../../order/screens/OrderDetail';
import { Orders } from '../../order/screens/Orders';
import { samplePlan } from '../../solution/__tests__/support/itineraryFixtures';
import { NewProductDetail } from '../../solution/screens/NewProductDetail';
import { RoadBook } from '../../solution/screens/RoadBook';
import { FlightList } from '../../traffic/screens/FlightList';
import { TrainList } from '../../traffic/screens/TrainList';
import { installHostileHarness, leave, seen, setBody, show } from './support/hostileHarness';
import { hostileBodies } from './support/hostileShapes';

// Jest hoists this call above the imports, so the screens already import the stubbed `navigate`
// and `back`. The rest of the service stays real, and a screen that tries to navigate while being
// drawn stays where it is.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigate: jest.fn(),
  back: jest.fn(),
}));
// Outside a navigator these hooks have no context to read, and `useNavigation` would throw. The
// stubs let a screen be drawn as a bare element.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns a new object, so an effect that lists the navigation object among its
  // dependencies runs again after every render.
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ key: 'Screen-1', name: 'Screen' }),
  // Always focused, so work that a screen holds back until it has focus runs here too.
  useIsFocused: () => true,
}));

// Runs while the module loads, outside any test, so what it sets up is in place before the first
// test body starts.
installHostileHarness();

/**
 * Used both as a frequent traveller and, with a `passengerID` added, as a passenger of `order`.
 * The travellers case looks for "LIN FENG", which no single field holds: the screen has to join
 * last and first name.
 */
const passenger = {
  passengerFrequentID: 11,
  cnFullName: '林峰',
  lastName: 'LIN',
  firstName: 'FENG',
  sex: 'MALE',
  birthday: '1988-02-03',
  passengerType: 'ADULT',
  certIssueCountry: '中国',
  certType: 'PASSPORT',
  certID: 'E12345678',
  certExpireTime: '2031-01-01',
};
const contact = {
  name: '林峰',
  mobile: '13800138000',
  email: 'lin@example.com',
  mobileZone: '+86',
  mobileRegion: '大陆 +86',
};
/**
 * The amounts agree with each other: 500000 due, 500000 paid, 0 unpaid. The orders case expects
 * 东京京都, a text that no field contains as such, so a match shows that the list builds its own
 * title.
 */
const order = {
  mainOrderID: 77,
  mainOrderType: 'PRODUCT',
  mainOrderTitle: '日本6日游 - 东京 - 京都',
  orderStatus: 'ORDER_SUCCESS',
  orderStatusText: '预订成功',
  createTime: '2026-12-01 10:00:00',
  prepayRealAmount: 500000,
  prepayPaidAmount: 500000,
  prepayUnpaidAmount: 0,
  solutionProductDetailUrl: 'https://w/solutionPlanDetail?depDate=2027-03-10&routeID=5',
  attributes: { productRouteDetailLine: '北京出发 - 东京3晚 - 返回北京', routeCover: 'c.jpg' },
  payOrders: [{ payType: 'PAY', debitType: 'PREPAY', payStatus: 'PAID', amount: 500000 }],
  subOrders: [
    {
      subOrderID: 1,
      subOrderType: 'HOTEL_NORMAL',
      subOrderTitle: '东京酒店',
      passengerType: 'ADULT',
      realOrderAmount: 120000,
      subOrderProduct: { cityIndex: 0, quantity: 1 },
      attributes: { priceClusive: '含税' },
    },
  ],
  passengers: [{ ...passenger, passengerID: 3 }],
  contact,
  orderPromotions: [{ promotionID: 1, couponID: 2, deductAmount: 100 }],
  paywayTypes: ['ALIPAY'],
  solutionProductDetailJson: JSON.stringify({ routeName: '东京', solutionPlanDailys: [] }),
};

// The plan a hotel, flight or train list is opened from: the app's own state, not a reply.
const plan = {
  ...samplePlan(),
  parameters: 'routeID=30001&userOperationIden=op&selectedProductsIden=sel',
  taskPriceType: 0,
  solutionProductSearchCondition: {
    roomCount: 1,
    adultCount: 2,
    childAges: '',
    hotelSerieses: ['COMFORT'],
    toCityStayDays: [3],
  },
  solutionProductPrice: { commissionChargeFactor: 1.05 },
  cityActualDateMap: {
    '0': { checkInDate: '2030-04-01', checkOutDate: '2030-04-04', hotelStayNights: 3 },
  },
  solutionHotelRecommendDetailMap: {
    '0': {
      hotelID: 6011,
      solutionHotelCommonInfo: {
        cityID: 101,
        checkInDate: '2030-04-01',
        checkOutDate: '2030-04-04',
        oriRecommendHotelIDs: '6011',
      },
      hotelRoomProductBasics: [{ ratePlanName: '含早', roomCount: 1 }],
    },
  },
};
/**
 * Shared by the list part and the detail part of `hotelReply`, so a change here alters both hotel
 * cases.
 */
const ratePlan = {
  ratePlanName: '含早',
  hotelProductIden: 'A',
  roomType: 'KING',
  webSiteID: 2002,
  roomCount: 5,
  hotelAvgPrice: { finalPrice: 700 },
  avgFinalPrice: 700,
  hotelCancelRule: { hotelCancelType: 'FREE', freeCancelDateTimeText: '免费取消' },
  hotelMealInfo: { hotelMealEnum: 'BREAKFAST' },
};
/**
 * One sample serves both hotel screens, because its top level carries the fields of either reply.
 * The expected texts keep them apart: 新宿酒店 occurs only in `hotelSearchItems`, Tokyo Hotel only in
 * `enName`.
 */
const hotelReply = {
  // the hotel list's page
  loopRequestStatus: { allCount: 31, finished: false },
  hotelSearchItems: [
    {
      hotelBasic: { hotelID: 6012, name: '新宿酒店', hotelType: 'FOURSTAR', score: 8.6 },
      hotelRoomProducts: [{ roomTypeUser: '标准间', hotelProducts: [ratePlan] }],
      cityID: 101,
    },
  ],
  hotelSearchResultFilterData: { stars: ['FIVESTAR|五星级'] },
  // the hotel's price search and its record
  hotelRoomProducts: [
    { roomTypeUser: '大床房', matchedRoomType: 'KING', hotelProducts: [ratePlan] },
  ],
  recommendHotelRoomProductBasics: [],
  hotelChildPolicy: { policy: '儿童', childBedPolicies: [{ minAge: 2, maxAge: 12, price: 100 }] },
  hotelID: 6011,
  cityID: 101,
  name: '东京酒店',
  enName: 'Tokyo Hotel',
  hotelType: 'FIVESTAR',
  score: 9.1,
  address: '东京都',
  point: [35.6, 139.7],
  intro: '<p>介绍</p>',
  nearbyMarks: [{ markName: '东京站', distance: 300 }],
  generalFacilities: ['WIFI'],
  hotelWinnersMap: { TA: ['2019'] },
};
const segment = {
  fromPort: 'PEK',
  toPort: 'NRT',
  depTime: '08:00',
  arrTime: '12:30',
  depTimeVal: '2027-03-10 08:00:00',
  corp: 'CA',
  plaSize: 2,
  plaType: 'A350',
};
/**
 * The duration fits the segment: 08:00 to 12:30 is 4h30m by the clock, less the hour that Tokyo is
 * ahead of Beijing. The leg is also used in the flight list's props and in `orderedSolution`.
 */
const flightLeg = { flightSegments: [segment], totalDurationString: '3h30m' };
/**
 * The codes in the segment are keys into the maps beside it: `PEK` gives 首都 and `CA` gives 国航. A
 * new segment needs its codes added there to have names.
 */
const flightReply = {
  loopRequestStatus: { allCount: 31 },
  flightLegProducts: [
    {
      flightLeg,
      flightLegIden: 'L1',
      flightProductIden: 'F1',
      webSiteID: 2001,
      flightFinalPrice: { adultFinalPrice: 2001, childFinalPrice: 1500 },
    },
  ],
  airPortMap: { PEK: '首都', NRT: '成田' },
  airCorpMap: { CA: '国航' },
  flightSearchResultFilterData: { transfers: [0, 1] },
  flightProductIdens: ['F1'],
};
/**
 * Stations and company are referred to by ID and named through the two maps, so `S1` to `S2` reads
 * 东京站 to 京都站. 09:00 to 11:15 matches the 2h15m total.
 */
const trainReply = {
  loopRequestStatus: { allCount: 31 },
  trainProducts: [
    {
      trainProductIden: 'T1',
      trainLeg: {
        trainSegments: [
          {
            fromStationID: 'S1',
            toStationID: 'S2',
            depTime: '09:00',
            arrTime: '11:15',
            trainNumber: 'N700',
            trainCorpID: 'JR',
          },
        ],
        totalDurationString: '2h15m',
      },
      trainCabins: [{ trainClass: 'SECOND' }],
      cheapestTrainPrice: { adultPrice: 900, childPrice: 450 },
    },
  ],
  trainStationMap: { S1: '东京站', S2: '京都站' },
  trainCorpMap: { JR: 'JR东海' },
};
/**
 * The fixture is spread first, so the fields below override it. The total of 12000 is 6000 for
 * each of the two adults in `PLAN_QUERY`.
 */
const planReply = {
  ...samplePlan(),
  routeName: '东京/京都',
  solutionProductState: 'FORCED',
  solutionProductCanBuy: true,
  solutionPlanMapTrafficLoadFinished: true,
  solutionProductPrice: { adultAvgPrice: 6000, allTotalPrice: 12000, allPrepayPrice: 12000 },
};
const PLAN_QUERY =
  'fromCityID=1&toCityIDs=101-103&toCityStayDays=3-2&depDate=2030-04-01&roomCount=1&adultCount=2&childAges=&routeID=30001';

/** A screen, a sample reply of its service, and a text the sample shows. */
type Case = [screen: string, element: () => React.ReactElement, sample: unknown, shows: RegExp];

/**
 * The element is a function so that every test builds its own, and one row can serve many runs.
 * The `as never` casts let the props carry only part of what their types ask for.
 */
const cases: Case[] = [
  ['orders', () => <Orders />, { success: true, orders: [order] }, /东京京都/],
  [
    'order detail',
    () => <OrderDetail mainOrderID={77} />,
    { success: true, orders: [order] },
    /订单 77/,
  ],
  [
    'travellers',
    () => <PassengerList />,
    { success: true, passengerFrequents: [passenger] },
    /LIN FENG/,
  ],
  [
    'contacts',
    () => <ContactList />,
    { success: true, contactFrequents: [contact] },
    /13800138000/,
  ],
  [
    'hotel list',
    () => (
      <HotelList
        poi={{ cityIndex: 0 }}
        productDetail={plan as never}
        hotelID={6011}
        route={{ key: 'HotelList-1' }}
      />
    ),
    hotelReply,
    /新宿酒店/,
  ],
  [
    'hotel detail',
    () => (
      <HotelDetailView
        productDetail={plan as never}
        hotelID={6011}
        solutionPlanDaily={{ hotelCityIndex: 0 }}
        routeKey="HotelList-1"
      />
    ),
    hotelReply,
    /Tokyo Hotel/,
  ],
  [
    'flight list',
    () => (
      <FlightList
        poi={{ cityIndex: 1000 }}
        solutionPlanDaily={{}}
        flightDetail={
          {
            flightProductIden: 'F-PLAN',
            flightLegs: [flightLeg],
            solutionFlightCommonInfo: {
              roundTrip: false,
              fromCityID: 1,
              toCityID: 101,
              departureDate: '2027-03-10',
              returnDate: '',
            },
          } as never
        }
        productDetail={plan as never}
        route={{ key: 'FlightList-1' }}
      />
    ),
    flightReply,
    /2001/,
  ],
  [
    'train list',
    () => (
      <TrainList
        poi={{ cityIndex: 0 }}
        solutionPlanDaily={{ cityIndexs: [0] }}
        trainDetail={{ trainProductIden: 'T-PLAN', solutionTrainCommonInfo: {} } as never}
        productDetail={plan as never}
        route={{ key: 'TrainList-1' }}
      />
    ),
    trainReply,
    /N700/,
  ],
  [
    'plan',
    () => (
      <NewProductDetail
        detailURLString={`velkasora://velkasora/solutionPlanDetail?${PLAN_QUERY}`}
        isFocused
      />
    ),
    planReply,
    /东京\/京都/,
  ],
  [
    'road book',
    () => (
      <RoadBook solutionPlanDetail={planReply as never} order={{ mainOrderID: 77, roadBook: '' }} />
    ),
    { code: 0, url: 'http://127.0.0.1:8790/api/tradeService/roadbook/r.pdf', ...planReply },
    /东京/,
  ],
];

// The order detail also reads the plan its order carries as JSON text: the forms go in there.
const orderedSolution = {
  ...samplePlan(),
  solutionFlightRecommendDetailMap: {
    '1000': {
      flightProductIden: 'F1',
      flightLegs: [flightLeg],
      solutionFlightCommonInfo: { departureDate: '2027-03-10', fromCityID: 1, toCityID: 101 },
    },
  },
};
/**
 * The malformed text goes in as a string value and the whole reply is then stringified, so the
 * outer JSON stays valid. The trouble appears only when the order's plan text is parsed in its
 * turn. Both keys follow the spread, so the text replaces the plan that `order` already has.
 */
const embedded = hostileBodies(orderedSolution).map(
  ([shape, text]) =>
    [
      'order detail',
      `its plan with ${shape}`,
      () => <OrderDetail mainOrderID={77} />,
      JSON.stringify({
        success: true,
        orders: [{ ...order, solutionProductDetailJson: text, solutionPlanDetailJson: text }],
      }),
    ] as const,
);

// The samples themselves are drawn, so each run below reaches the screen's rows.
it.each(cases)('%s draws its sample reply', async (_name, element, sample, shows) => {
  setBody(JSON.stringify(sample));
  const view = await show(element());
  // Counts matches instead of using a single-match query, which would throw when the text appears
  // more than once.
  expect(view.queryAllByText(shows).length).toBeGreaterThan(0);
  view.unmount();
});

/**
 * One flat row per screen and shape. Name and shape come first because they fill the two `%s` of
 * the test title, and `embedded` uses the same tuple order.
 */
const runs = [
  ...cases.flatMap(([name, element, sample]) =>
    hostileBodies(sample).map(([shape, text]) => [name, shape, element, text] as const),
  ),
  ...embedded,
];

// A hang guard, not a speed check: a screen of 10,000 rows or 3,000 levels, drawn and scrolled to
// its end, takes tens of seconds on a loaded machine.
jest.setTimeout(120_000);

it.each(runs)('%s with %s: draws without failing', async (_name, _shape, element, text) => {
  setBody(text);
  // The checks wait until `leave` has finished, so a failure on the way out of the screen counts
  // as well.
  await leave(await show(element()));
  // An error that is caught or logged along the way would not fail the test by itself, hence the
  // look at what was recorded.
  expect(seen.failures).toEqual([]);
  expect(seen.rejections).toEqual([]);
  // Nothing in these tests sets this global, so a value here would mean that something executed
  // while the screen was drawn had set it.
  expect((globalThis as { __ran?: number }).__ran).toBeUndefined();
});
