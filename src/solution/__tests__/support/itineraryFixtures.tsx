/*
 * Supplies the itinerary tests with JSON fixtures and with the means to show them. Flights, a
 * train, a hotel builder and a rail-pass recommendation are combined by samplePlan into a
 * three-day Tokyo and Kyoto plan; showPlan writes a plan to the app's store, and renderWithStore
 * renders against that same store. The pieces refer to each other by city index, stop index and
 * product id, so changing a key in one place means changing its partners. The store and the
 * constant fixtures are shared by the tests of a file, which is why variations should be made by
 * spreading a copy and not by assigning to a fixture.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { store } from '../../../app/store';
import { baseChangeDefault } from '../../../core/baseActions';
import { changeDefault } from '../../productDetailActions';
// Fixtures and store reads of the tests are plain JSON.
export type Loose = Record<string, any>;

/**
 * Uses the app's own store rather than a new one, so whatever showPlan dispatched last is what the
 * element sees on its first render.
 */
export const renderWithStore = (ui: React.ReactElement) =>
  render(<Provider store={store}>{ui}</Provider>);

/**
 * The given fields are spread last and win over the defaults. Passing corp 'CX' replaces 'CA',
 * while a segment that names no corp stays CA925 on a 波音777.
 */
export const segment = (fields: Loose): Loose => ({
  corp: 'CA',
  flightNumber: 'CA925',
  plaSize: 2,
  plaType: '波音777',
  depDelayDays: 0,
  arrDelayDays: 0,
  ...fields,
});

/**
 * One leg with one segment, which is the direct case. Times are local to each airport: 09:05 to
 * 13:40 is 4h35m on the clock, and Tokyo is an hour ahead of Beijing, which gives the 3h35m in
 * totalDurationString.
 */
export const oneWayFlight: Loose = {
  flightProductIden: 'FL-1',
  flightFinalPrice: { adultFinalPrice: 2380, childFinalPrice: 1800 },
  solutionFlightCommonInfo: { roundTrip: false, fromCityID: 1, toCityID: 101 },
  flightLegs: [
    {
      totalDurationString: '3h35m',
      totalTransferDurationString: '',
      arrDelayDays: 0,
      flightSegments: [
        segment({
          fromPort: 'PEK',
          toPort: 'NRT',
          depTimeVal: '2027-05-01 09:05:00',
          arrTimeVal: '2027-05-01 13:40:00',
          depTime: '09:05',
          arrTime: '13:40',
        }),
      ],
    },
  ],
};

/**
 * Leg 0 is the way out, the very object used in oneWayFlight, and leg 1 is the way back with a
 * change in HKG. Landing at 23:30 and leaving at 01:40 gives the 2h10m transfer. The delay days
 * count from the date the leg departs: the second segment both leaves and lands on 05-09, one day
 * after 05-08, so its two values are 1, as is the leg's arrDelayDays.
 */
export const roundTrip: Loose = {
  flightProductIden: 'FL-RT',
  flightFinalPrice: { adultFinalPrice: 4100, childFinalPrice: 3000 },
  solutionFlightCommonInfo: { roundTrip: true, fromCityID: 1, toCityID: 101 },
  flightLegs: [
    oneWayFlight.flightLegs[0],
    {
      totalDurationString: '12h5m',
      totalTransferDurationString: '2h10m',
      arrDelayDays: 1,
      flightSegments: [
        segment({
          fromPort: 'KIX',
          toPort: 'HKG',
          depTimeVal: '2027-05-08 20:00:00',
          arrTimeVal: '2027-05-08 23:30:00',
          depTime: '20:00',
          arrTime: '23:30',
          corp: 'CX',
          flightNumber: 'CX507',
        }),
        segment({
          fromPort: 'HKG',
          toPort: 'PEK',
          depTimeVal: '2027-05-09 01:40:00',
          arrTimeVal: '2027-05-09 05:05:00',
          depTime: '01:40',
          arrTime: '05:05',
          depDelayDays: 1,
          arrDelayDays: 1,
          transferDuration: '香港(转机 2h10m)',
        }),
      ],
    },
  ],
};

/**
 * A direct train from 08:00 to 10:15, hence 2h15m. One child pays half, 490 of 980, and none
 * travels free; tests that need a free child override freeOfChargeChildCount. The id TR-1 is also
 * what a price line has to name to count as belonging to this train.
 */
export const train: Loose = {
  trainProductIden: 'TR-1',
  trainPrice: { adultPrice: 980, childPrice: 490 },
  halfPriceChildCount: 1,
  halfPriceAge: 12,
  freeOfChargeChildCount: 0,
  freeOfChargeAge: 6,
  solutionTrainCommonInfo: { fromCityID: 101, toCityID: 102, dayTourOutTrain: false },
  trainLeg: {
    totalDurationString: '2h15m',
    totalTransferDurationString: '',
    arrDelayDays: 0,
    trainSegments: [
      {
        fromStationID: 'S1',
        toStationID: 'S2',
        fromStationName: 'Tokyo',
        toStationName: 'Kyoto',
        depTimeVal: '2027-05-04 08:00:00',
        arrTimeVal: '2027-05-04 10:15:00',
        depTime: '08:00',
        arrTime: '10:15',
        corp: 'JR',
        trainNumber: 'のぞみ 7',
      },
    ],
  },
};

/**
 * The city index fills in both the name and the city id: index 0 gives 花园酒店0 in city 101 and index
 * 1 gives 花园酒店1 in city 102, in step with cityInfoMap in samplePlan. The room has an empty
 * roomTypeUser, leaving matchedRoomType as the only room name with text.
 */
export const hotel = (
  cityIndex: number,
  hotelID: number,
  checkIn: string,
  checkOut: string,
): Loose => ({
  hotelID,
  name: `花园酒店${cityIndex}`,
  enName: 'Garden Hotel',
  hotelType: 'FOURSTAR',
  score: 8.6,
  scoreText: '很好',
  districtName: '新宿',
  solutionHotelCommonInfo: {
    cityID: 101 + cityIndex,
    checkInDate: checkIn,
    checkOutDate: checkOut,
  },
  hotelRoomProductBasics: [
    {
      maxAdultCount: 2,
      maxChildCount: 1,
      hotelMealInfo: { hotelMealEnum: 'BREAKFAST_DINNER' },
      roomTypeUser: '',
      matchedRoomType: '高级双床房',
      hotelFinalAvgPrice: { finalPrice: 680 },
    },
  ],
});

/**
 * One seven-day pass with two trains listed under it and one train outside it. In
 * mainSolutionTrainRailPass the key is a city index and the value a position in
 * recommendSolutionRailPassList, so '0': 0 ties the train of city index 0 to the first pass. The
 * figure 2180 in railPassMoney equals the pass at 2100 plus the outside train at 80.
 */
export const railPassRecommendation: Loose = {
  useRailPass: true,
  recommendSolutionRailPassList: [
    {
      name: 'JR Pass 7天',
      fullName: '日本铁路通票 7天',
      days: 7,
      consecutiveRailPass: true,
      price: 2100,
      childPrice: 1050,
    },
  ],
  railPassTrainMap: {
    '0': [
      {
        depDate: '2027-05-04',
        depTime: '2027-05-04 08:00',
        arrTime: '2027-05-04 10:15',
        fromCity: '东京',
        toCity: '京都',
        price: 980,
      },
      {
        depDate: '2027-05-06',
        depTime: '2027-05-06 09:00',
        arrTime: '2027-05-06 09:30',
        fromCity: '京都',
        toCity: '大阪',
        price: 220,
      },
    ],
  },
  noRailPassTrainList: [{ depDate: '2027-05-07', fromCity: '大阪', toCity: '奈良', price: 80 }],
  railPassMoney: 2180,
  reductAmount: -120,
  mainSolutionTrainRailPass: { '0': 0 },
};

/**
 * Starts a day with empty traffic maps, so that a lookup by stop index finds a map even on a day
 * that sets none. The given fields are spread last and replace a whole map, they don't merge into
 * it.
 */
const day = (fields: Loose): Loose => ({
  solutionFlightRecommendDetailMap: {},
  solutionTrainRecommendDetailMap: {},
  solutionMapTrafficDataMap: {},
  solutionTextTrafficInfoMap: {},
  mainCityDefaultTrafficTypeMap: {},
  ...fields,
});

/**
 * Each call builds a new outer plan, but roundTrip, train and railPassRecommendation are the
 * shared module objects. Writing into those through one plan would change them for the others, and
 * tests also rely on their identity when they compare legs.
 */
export function samplePlan(): Loose {
  // The traffic maps of a day are keyed by poiIndex. On day 1 the flight sits under '0', the stop
  // with STRUCT_FLIGHT, and the 66公里 drive under '1'; on day 2 the bus text is under '1' and the
  // train under '2'. City indexes 0 and 1 stand for Tokyo and Kyoto, while the Beijing airport
  // stop carries 1000. Day 3 has no stops, and city index 1 has dates but no hotel.
  return {
    routeName: '东京/京都',
    solutionProductSearchCondition: {
      fromCityID: 1,
      toCityIDs: [101, 102],
      adultCount: 2,
      childAges: '10',
      depDate: '2027-05-01',
    },
    airPortMap: {
      PEK: '北京首都国际机场',
      NRT: '东京成田国际机场',
      KIX: '关西国际机场',
      HKG: '香港国际机场',
    },
    airCorpMap: { CA: '中国国际航空', CX: '国泰航空' },
    airPortCityNameMap: { PEK: '北京', NRT: '东京' },
    trainStationMap: { S1: '东京站', S2: '京都站' },
    trainCorpMap: { JR: 'JR东海' },
    cityInfoMap: { '1': { name: '北京' }, '101': { name: '东京' }, '102': { name: '京都' } },
    cityActualDateMap: {
      '0': { hotelStayNights: 3, checkInDate: '2027-05-01', checkOutDate: '2027-05-04' },
      '1': { hotelStayNights: 4, checkInDate: '2027-05-04', checkOutDate: '2027-05-08' },
    },
    solutionHotelRecommendDetailMap: { '0': hotel(0, 7001, '2027-05-01', '2027-05-04') },
    solutionAttractionBasicMap: {
      '300': {
        placeID: 300,
        name: '浅草寺',
        enName: 'Senso-ji',
        topPicUrls: ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'],
        attractionCategoryNames: ['寺庙', '古迹'],
        minSuggestedStayHours: 1,
        maxSuggestedStayHours: 2,
        worldHeritageType: 'CULTURAL',
      },
    },
    solutionRestaurantBasicMap: {
      '400': {
        placeID: 400,
        name: '一兰拉面',
        enName: 'Ichiran',
        topPicUrls: ['r.jpg'],
        restaurantCuisineTypeNames: ['日本料理', '拉面'],
        restaurantPrice: { priceCurrency: 'JPY', priceRangeStart: 0, priceRangeEnd: 1200 },
      },
    },
    solutionProductPriceInfosMap: { TRAIN: [] },
    railPassRecommendList: [railPassRecommendation],
    solutionPlanDailys: [
      day({
        dailyNumber: 1,
        dailyDate: '2027-05-01',
        title: '北京出发，抵达东京',
        cityIndexs: [0],
        mainTrafficTypes: ['FLIGHT'],
        solutionFlightRecommendDetailMap: { '0': roundTrip },
        solutionMapTrafficDataMap: {
          '1': { distanceHuman: '66公里', durationHuman: '1小时10分钟' },
        },
        mainCityDefaultTrafficTypeMap: {
          '0': { solutionTrafficTypeEnumList: ['FLIGHT', 'TRAIN'] },
        },
        solutionTrainRecommendDetailMap: { '0': train },
        solutionPlanPois: [
          {
            poiIndex: 0,
            poiType: 'AIRPORT',
            poiTitle: '北京首都国际机场',
            cityIndex: 1000,
            arrivalTime: '07:00:00',
            poiNextTrafficType: 'STRUCT_FLIGHT',
            poiTextInfos: ['提前2小时到达'],
          },
          {
            poiIndex: 1,
            poiType: 'AIRPORT',
            poiTitle: '东京成田国际机场',
            cityIndex: 0,
            arrivalTime: '13:40:00',
            poiNextTrafficType: 'DRIVING',
          },
          {
            poiIndex: 2,
            poiType: 'HOTEL',
            poiID: 7001,
            poiTitle: '花园酒店0',
            cityIndex: 0,
            arrivalTime: '',
            poiNextTrafficType: 'UNKNOWN',
            poiTextInfos: ['入住后自由活动', '第二条'],
          },
        ],
      }),
      day({
        dailyNumber: 2,
        dailyDate: '2027-05-02',
        title: '东京：浅草与上野',
        cityIndexs: [0],
        solutionTextTrafficInfoMap: { '1': '乘巴士约40分钟' },
        solutionTrainRecommendDetailMap: { '2': train },
        solutionPlanPois: [
          {
            poiIndex: 0,
            poiType: 'ATTRACTION',
            poiID: 300,
            poiTitle: '浅草寺',
            poiName: '浅草寺',
            cityIndex: 0,
            arrivalTime: '09:05:00',
            poiNextTrafficType: 'WALKING',
          },
          {
            poiIndex: 1,
            poiType: 'RESTAURANT',
            poiID: 400,
            poiTitle: '一兰拉面',
            poiName: '一兰拉面',
            cityIndex: 0,
            arrivalTime: '12:00:00',
            poiNextTrafficType: 'TEXT_BUS',
          },
          {
            poiIndex: 2,
            poiType: 'TRAINSTATION',
            poiTitle: '东京站',
            cityIndex: 0,
            arrivalTime: '15:00:00',
            poiNextTrafficType: 'STRUCT_TRAIN',
            poiTextInfos: ['不显示'],
          },
          {
            poiIndex: 3,
            poiType: 'FREEDAY',
            poiTitle: '自由活动',
            cityIndex: 1,
            arrivalTime: '',
            poiNextTrafficType: 'UNKNOWN',
            poiTextInfos: [''],
          },
        ],
      }),
      day({
        dailyNumber: 3,
        dailyDate: '2027-05-03',
        title: '京都：全天',
        cityIndexs: [1],
        solutionPlanPois: [],
      }),
    ],
  };
}

/**
 * Puts the city names and then the plan into the store, and returns the plan so a caller that took
 * the default can still refer to it. Calling it again in a test replaces the plan that a
 * beforeEach has set.
 */
export function showPlan(plan: Loose = samplePlan(), more: Loose = {}) {
  store.dispatch(
    baseChangeDefault({
      citiesMap: {
        '1': { cityID: 1, name: '北京' },
        '101': { cityID: 101, name: '东京' },
        '102': { cityID: 102, name: '京都' },
      },
    }),
  );
  // Road-book mode and the reload result are set back on each call, so a value from an earlier
  // test can't leak into the next. The extra fields come last and can therefore turn either of
  // them on again, as in showPlan(plan, { roadBookMode: true }).
  store.dispatch(
    changeDefault({ productDetail: plan, roadBookMode: false, reloadResult: undefined, ...more }),
  );
  return plan;
}

/**
 * Passed on so that tests read and dispatch on the same instance that renderWithStore provides.
 */
export { store };
