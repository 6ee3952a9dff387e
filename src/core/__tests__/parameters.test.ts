/*
 * Checks the query texts and request records that are built from a plan's search condition. Most
 * tests take the shared condition, patch a few fields, build a query and decode it again, so that
 * fields are compared by name and not by their place in the text. Two identifiers are made anew
 * for every plan query and are set aside before whole queries are compared. The list requests at
 * the end go the other way: they take those identifiers over from the plan's own query text.
 */
import { validate as isUUID, version as uuidVersion } from 'uuid';

import type { SolutionProductSearchCondition } from '../catalogueTypes';
import {
  getToDayTourCityIDAndDateMapStr,
  parametersForFlightList,
  parametersForHotelList,
  parametersForProductDetail,
  parametersForProductDetailWithProductDetail,
  parametersForProductDetailWithProductFavorite,
  parametersForProductDetailWithURLString,
  parametersForTrainList,
  parmasForHotelPrice,
} from '../parameters';
import { decodeQuery, encodeQuery } from '../queryText';

/**
 * The city, stay-day and hotel-series lists belong together by index: city 111 has 1 day and
 * ECONOMY. The day-tour map is keyed by that same index, then by city, so '0' refers to the stop
 * in 101.
 */
const condition: SolutionProductSearchCondition = {
  fromCityID: 1,
  toCityIDs: [101, 111, 103],
  toCityStayDays: [4, 1, 2],
  toDayTourCityIDAndDateMap: { '0': { '109': '2030-04-03' } },
  depDate: '2030-04-01',
  roomCount: 1,
  adultCount: 2,
  childAges: '5-8',
  solutionSeries: 'COMFORT',
  hotelSerieses: ['COMFORT', 'ECONOMY', 'TOP'],
  trafficSeries: 'TOP',
  dayPlanType: 'COMPACT',
  timeToLeave: '10:00:00',
  priceType: 'TASK',
  outDelayDaysRange: [0, 2],
  inDelayDaysRange: [1, 3],
  firstRoundTrip: false,
};

/**
 * The patch is shallow: a list given in it replaces the whole list, so a test that changes the
 * stay days must give all three.
 */
const card = (patch: Partial<SolutionProductSearchCondition> = {}) => ({
  routeID: 30001,
  solutionProductSearchCondition: { ...condition, ...patch },
});

/**
 * Both identifiers differ from call to call and would make a comparison of the whole record fail.
 */
const withoutIdentifiers = (query: string) => {
  const { userOperationIden: _u, selectedProductsIden: _s, ...rest } = decodeQuery(query);
  return rest;
};

describe('getToDayTourCityIDAndDateMapStr', () => {
  // Groups are written as index|city,date, with ':' between the cities of a group and '^' between
  // groups. Both levels run in ascending numeric order: 2 comes before 10, which sorting as text
  // would reverse, and 21 before 37.
  it.each([
    [
      { '3': { '88': '2019-04-09' }, '1': { '37': '2019-04-03', '21': '2019-04-02' } },
      '1|21,2019-04-02:37,2019-04-03^3|88,2019-04-09',
    ],
    [{ '10': { '5': '2019-05-01' }, '2': { '7': '2019-04-01' } }, '2|7,2019-04-01^10|5,2019-05-01'],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('writes %j as "%s"', (map, text) => {
    expect(getToDayTourCityIDAndDateMapStr(map)).toBe(text);
  });
});

describe('parametersForProductDetail', () => {
  // Names become numbers on the way. The hotel series COMFORT, ECONOMY, TOP give '1-0-2', COMPACT
  // gives '2', TASK gives '1', and '10:00:00' is sent as '10'.
  it('writes every field of the plan query from the card', () => {
    const query = parametersForProductDetail(1, card(), 42);
    expect(withoutIdentifiers(query)).toEqual({
      fromCityID: '1',
      toCityIDs: '101-111-103',
      toCityStayDays: '4-1-2',
      toDayTourCityIDAndDateMap: '0|109,2030-04-03',
      depDate: '2030-04-01',
      roomCount: '1',
      adultCount: '2',
      childAges: '5-8',
      solutionSeries: '1',
      dayPlanType: '2',
      timeToLeave: '10',
      hotelSeries: '1-0-2',
      trafficSeries: '2',
      priceType: '1',
      outDelayDaysRangeStr: '0-2',
      inDelayDaysRangeStr: '1-3',
      isFirstRoundTrip: 'false',
      routeID: '30001',
      userFavoriteProductID: '42',
    });
  });

  // A destination without hotel series and days goes with its city, so nights stay in place.
  it.each([
    [['ECONOMY', 'ECONOMY'], '101-111-103', '3-0-2', '0-0'],
    [['ECONOMY'], '101-103', '3-2', '0'],
    [['ECONOMY', null, 'TOP'], '101-103', '3-2', '0-2'],
  ])(
    'with hotel series %j sends cities %s, days %s and series %s',
    (serieses, cities, days, series) => {
      // City 111, at index 1 with 0 days, is the one that may go. In the first row it has a series
      // and stays; in the other two its series is missing or null and it is dropped from cities
      // and days alike. City 103 has no series in the first two rows, but its 2 days keep it.
      const query = decodeQuery(
        parametersForProductDetail(0, card({ toCityStayDays: [3, 0, 2], hotelSerieses: serieses })),
      );
      expect([query.toCityIDs, query.toCityStayDays, query.hotelSeries]).toEqual([
        cities,
        days,
        series,
      ]);
    },
  );

  // Day tours refer to a stop by index. Once 111 is dropped, 103 moves from index 2 to 1, and its
  // tour has to follow or it would point past the end of the city list.
  it('moves a day tour with its destination when a destination before it is left out', () => {
    const query = decodeQuery(
      parametersForProductDetail(
        0,
        card({
          toCityStayDays: [3, 0, 2],
          hotelSerieses: ['ECONOMY'],
          toDayTourCityIDAndDateMap: { '2': { '104': '2030-04-05' } },
        }),
      ),
    );
    expect(query.toDayTourCityIDAndDateMap).toBe('1|104,2030-04-05');
  });

  it('renews the two time-based identifiers and nothing else', () => {
    const first = decodeQuery(parametersForProductDetail(0, card()));
    const second = decodeQuery(parametersForProductDetail(0, card()));
    for (const q of [first, second]) {
      expect(
        [q.userOperationIden, q.selectedProductsIden].map((id) => isUUID(id) && uuidVersion(id)),
      ).toEqual([1, 1]);
      expect(q.userOperationIden).not.toBe(q.selectedProductsIden);
    }
    expect(first.userOperationIden).not.toBe(second.userOperationIden);
    expect(first.selectedProductsIden).not.toBe(second.selectedProductsIden);
    // Both identifiers are blanked on each side, which leaves the other fields to be compared.
    expect({ ...first, userOperationIden: '', selectedProductsIden: '' }).toEqual({
      ...second,
      userOperationIden: '',
      selectedProductsIden: '',
    });
  });

  // The patch adds empty values, which a decoder or encoder could easily lose on the way.
  it('gives a text that decodes and encodes back unchanged', () => {
    const query = parametersForProductDetail(
      2,
      card({ childAges: '', toDayTourCityIDAndDateMap: {} }),
    );
    expect(encodeQuery(decodeQuery(query))).toBe(query);
  });

  // A key without a number is left out, not sent as "undefined". The 'toString' row matters
  // because every plain object inherits that name: a bare lookup would find a function, so only
  // the map's own keys may count.
  it.each([
    ['timeToLeave', { timeToLeave: '12:00:00' }],
    ['dayPlanType', { dayPlanType: 'LAZY' }],
    ['trafficSeries', { trafficSeries: undefined }],
    ['priceType', { priceType: undefined }],
    ['priceType', { priceType: 'toString' }],
  ])('leaves out %s when its key %j is outside the map', (key, patch) => {
    expect(decodeQuery(parametersForProductDetail(0, card(patch)))).not.toHaveProperty(key);
  });
});

describe('the plan and favourite variants', () => {
  // The same gap that makes the card variant drop a city. The two variants below must keep it.
  const zeroDay = { toCityStayDays: [3, 0, 2], hotelSerieses: ['ECONOMY'] };

  // The stay days remain '3-0-2', and the chosen series is sent as a single number instead of a
  // list for each stop. Without a favourite, the ID is '0'.
  it('plan: keeps every stay day and gives every hotel the chosen series', () => {
    const plan = { routeID: 1, solutionProductSearchCondition: { ...condition, ...zeroDay } };
    const query = decodeQuery(parametersForProductDetailWithProductDetail(2, plan));
    expect([query.toCityStayDays, query.hotelSeries, query.userFavoriteProductID]).toEqual([
      '3-0-2',
      '2',
      '0',
    ]);
  });

  // The ID sits on the favourite itself, not on the product inside it, and '0' stands for none.
  // The hotel series still come from the condition, although 0 is passed as the first argument.
  it.each([
    [
      { userFavoriteProductID: 70001 },
      { trafficSeries: '2', priceType: '1', userFavoriteProductID: '70001' },
    ],
    [{}, { trafficSeries: '2', priceType: '1', userFavoriteProductID: '0' }],
  ])('favourite %j: reads the ID from the favourite', (favourite, expected) => {
    const query = decodeQuery(
      parametersForProductDetailWithProductFavorite(0, {
        ...favourite,
        solutionProductBasic: { routeID: 9, solutionProductSearchCondition: condition },
      }),
    );
    expect(query).toMatchObject({ ...expected, routeID: '9', hotelSeries: '1-0-2' });
  });

  // The card variant leaves these two fields out when their keys are missing; this one sends '0'
  // for them.
  it('favourite: sends traffic series and price type 0 when their keys are missing', () => {
    const basic = {
      routeID: 9,
      solutionProductSearchCondition: {
        ...condition,
        ...zeroDay,
        trafficSeries: undefined,
        priceType: undefined,
      },
    };
    const query = decodeQuery(
      parametersForProductDetailWithProductFavorite(0, { solutionProductBasic: basic }),
    );
    expect([query.trafficSeries, query.priceType, query.toCityStayDays]).toEqual([
      '0',
      '0',
      '3-0-2',
    ]);
  });
});

describe('parametersForProductDetailWithURLString', () => {
  // Accepts a full address as well as a bare query. The old identifier is replaced, so the key
  // appears once and does not keep its former value.
  it.each([
    ['https://w/solutionPlanDetail?fromCityID=1&routeID=7&userOperationIden=old'],
    ['fromCityID=1&routeID=7&userOperationIden=old'],
  ])('keeps the pairs of %s with fresh identifiers', (url) => {
    const query = decodeQuery(parametersForProductDetailWithURLString(url));
    expect(query).toMatchObject({ fromCityID: '1', routeID: '7' });
    expect(Object.keys(query)).toEqual([
      'fromCityID',
      'routeID',
      'userOperationIden',
      'selectedProductsIden',
    ]);
    expect(query.userOperationIden).not.toBe('old');
    expect(uuidVersion(query.selectedProductsIden)).toBe(1);
  });

  // Cutting at the last '?' would leave just routeID=8. Cutting at the first keeps the inner
  // address whole as the value of back.
  it('reads the query from the first "?": a later one cannot replace the plan', () => {
    const url = 'https://w/a?fromCityID=1&routeID=7&back=https://w/b?routeID=8';
    const query = decodeQuery(parametersForProductDetailWithURLString(url));
    expect(query).toMatchObject({ fromCityID: '1', routeID: '7', back: 'https://w/b?routeID=8' });
  });
});

describe('list requests of a plan', () => {
  // The list requests are expected to carry op-1 and sel-1 from this text, not fresh identifiers.
  const planQuery = 'fromCityID=1&userOperationIden=op-1&selectedProductsIden=sel-1';
  // The hotel map is keyed by stop, so '1' matches cityIndex 1 and city 111. The check-in date has
  // a time part and the check-out date has none, which shows where a request shortens dates and
  // where it does not.
  const plan = (childAges: string) => ({
    parameters: planQuery,
    taskPriceType: 1,
    solutionProductSearchCondition: { ...condition, childAges },
    solutionProductPrice: { commissionChargeFactor: 1.05 },
    solutionHotelRecommendDetailMap: {
      '1': {
        hotelID: 6011,
        solutionHotelCommonInfo: {
          cityID: 111,
          checkInDate: '2030-04-05T00:00:00',
          checkOutDate: '2030-04-06',
          checkInOffsetRange: '0-1',
        },
      },
    },
  });
  const train = {
    trainProductIden: 'TR-1',
    solutionTrainCommonInfo: {
      fromCityID: 101,
      toCityID: 111,
      departureDate: '2030-04-05',
      returnDate: '',
    },
  };
  const flight = {
    flightProductIden: 'FL-1',
    solutionFlightCommonInfo: {
      fromCityID: 1,
      toCityID: 101,
      departureDate: '2030-04-01',
      returnDate: '2030-04-08',
    },
  };

  // The ages are separated by '-'. The empty text needs care, since splitting it gives one empty
  // piece and would count a child that is not there.
  it.each([
    ['', 0],
    ['5', 1],
    ['5-8', 2],
  ])('childAges "%s" counts %i children', (childAges, count) => {
    expect(
      parametersForTrainList({ cityIndex: 1 }, undefined, train, plan(childAges)).childCount,
    ).toBe(count);
    expect(
      parametersForFlightList({ cityIndex: 1 }, undefined, flight, plan(childAges)).childCount,
    ).toBe(count);
  });

  // The flag comes last in both calls, but the flight request has the leg identifier before it.
  // When it is set, the current product is sent as an empty text.
  it.each([
    [false, 'TR-1', 'FL-1'],
    [true, '', ''],
  ])(
    'with currentUnselected %s sends the current products "%s" and "%s"',
    (unselected, trainIden, flightIden) => {
      expect(
        parametersForTrainList({ cityIndex: 1 }, undefined, train, plan(''), unselected)
          .currentTrainProductIden,
      ).toBe(trainIden);
      expect(
        parametersForFlightList({ cityIndex: 1 }, undefined, flight, plan(''), 'LEG-1', unselected)
          .currentFlightProductIden,
      ).toBe(flightIden);
    },
  );

  // The flag is omitted here. The identifiers must match those of the plan, and the dates come
  // from the flight's common information.
  it('carries the plan identifiers and the traffic dates', () => {
    expect(
      parametersForFlightList({ cityIndex: 0 }, undefined, flight, plan('5'), 'LEG-1'),
    ).toMatchObject({
      fromCityID: 1,
      toCityID: 101,
      depDate: '2030-04-01',
      retDate: '2030-04-08',
      childAges: '5',
      outFlightLegIden: 'LEG-1',
      curSortType: 4,
      userOperationIden: 'op-1',
      selectedProductsIden: 'sel-1',
    });
  });

  // The stop at index 1 has ECONOMY, number 0. Both series fields take it, even though the plan's
  // own solutionSeries is COMFORT. The check-in date keeps its time part here.
  it('hotel list: the plan hotel of the stop, its series number for both series fields', () => {
    const request = parametersForHotelList({
      poi: { cityIndex: 1 },
      currentHotelID: 6011,
      productDetail: plan(''),
      onlyCache: false,
    });
    expect(request).toMatchObject({
      cityIndex: 1,
      cityID: 111,
      checkIn: '2030-04-05T00:00:00',
      solutionSeries: 0,
      hotelSeries: 0,
      currentHotelID: 6011,
      taskPriceType: 1,
      commissionFactor: 1.05,
      userOperationIden: 'op-1',
      page: 1,
      pageSize: 15,
    });
  });

  // Hotel 7000 is the one to be priced, while 6011 is the plan's hotel at the stop that supplies
  // the city and dates. Dates are cut to the day here. Without filter data both flags are false;
  // with it, onlyCancel keeps its value 1 and is not turned into true.
  it.each([
    [{}, false, false],
    [{ hotelSearchResultFilterData: { onlyDinner: true, onlyCancel: 1 } }, true, 1],
  ])('hotel price with list %j: dates as YYYY-MM-DD, flags %s and %s', (list, dinner, cancel) => {
    expect(parmasForHotelPrice(7000, plan(''), 6011, list, false)).toMatchObject({
      hotelID: 7000,
      cityID: 111,
      checkIn: '2030-04-05',
      checkOut: '2030-04-06',
      checkInOffsetRange: '0-1',
      onlyDinner: dinner,
      onlyCancel: cancel,
      pageSize: 100,
    });
  });

  it('hotel price: a plan without a commission factor sends 0', () => {
    // Takes the price record out of the plan and keeps everything else, so the missing factor is
    // the only difference.
    const { solutionProductPrice: _p, ...bare } = plan('');
    expect(parmasForHotelPrice(7000, bare, 6011, {}, false).commissionFactor).toBe(0);
  });
});
