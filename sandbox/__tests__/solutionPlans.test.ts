/*
 * Checks the plan and price calendar endpoints with one sample trip of three cities, eight nights
 * and a day tour. A plan is not complete at first: reload polls move it on until it is final, so
 * the order of plan and poll calls matters in the first group. The group on the composed plan
 * skips those steps through an admin switch and reads the finished detail. Each test gets a
 * freshly reset app, because both the progress and the switches live on the server.
 */
import type { FastifyInstance } from 'fastify';
import qs from 'qs';

import { freshSandbox } from './support';

let app: FastifyInstance;

beforeEach(async () => {
  app = await freshSandbox();
});

afterEach(() => app.close());

// Tokyo 3 nights, Kyoto 3 nights with a day tour to Nara, Osaka 2 nights; two adults, a child of 8.
const query = {
  fromCityID: 1,
  toCityIDs: '101-103-102',
  toCityStayDays: '3-3-2',
  toDayTourCityIDAndDateMap: '1|104,2030-04-05',
  depDate: '2030-04-01',
  roomCount: 1,
  adultCount: 2,
  childAges: '8',
  solutionSeries: 1,
  dayPlanType: 1,
  timeToLeave: 9,
  hotelSeries: '1-1-1',
  trafficSeries: 1,
  userOperationIden: 'op-1',
  selectedProductsIden: 'sel-1',
  priceType: 0,
  routeID: 30001,
  userFavoriteProductID: 0,
};

type Row = Record<string, any>;

/**
 * Fails the test on any status but 200, so callers can go straight to the body. Requests that
 * should be refused must use app.inject directly, as the bad switch below does.
 */
async function get(path: string, q: Record<string, unknown>): Promise<Row> {
  const res = await app.inject({ url: `/api/${path}?${qs.stringify(q)}` });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * plan and poll share the default query so that they speak of the same plan; a test that changes
 * the query has to pass it itself.
 */
const plan = (q = query) => get('solutionPlanService/solutionPlanDetail', q);
const poll = (q = query) => get('solutionProductService/solutionProductReloadResult', q);

describe('the plan settles over reload polls', () => {
  it('answers first without days, then with changing days, then final and buyable', async () => {
    // The first answer already carries a price, though its list of days is still empty.
    const first = await plan();
    expect(first.solutionPlanDailys).toEqual([]);
    expect(first.solutionProductPrice.adultAvgPrice).toBeGreaterThan(0);
    expect(first.solutionProductState).toBe('NONE');

    const changed = await poll();
    expect(changed).toMatchObject({
      refreshSolutionProductDetail: true,
      solutionProductState: 'NONE',
    });
    const composing = await plan();
    // The stays are 3 + 3 + 2 = 8 nights, which makes 9 days with the day of departure home.
    expect(composing.solutionPlanDailys.length).toBe(9);
    expect(composing.solutionProductCanBuy).toBe(false);

    expect(await poll()).toMatchObject({
      refreshSolutionProductDetail: true,
      solutionProductState: 'FORCED',
      supplierPriceCompareFinished: true,
      solutionPlanMapTrafficLoadFinished: true,
    });
    // Nothing changed since the poll before, so the client is told not to fetch the detail again;
    // the state stays final.
    expect(await poll()).toMatchObject({ refreshSolutionProductDetail: false });
    expect(await plan()).toMatchObject({
      solutionProductState: 'FORCED',
      solutionProductCanBuy: true,
      solutionPlanMapTrafficLoadFinished: true,
    });
  });

  it('settles at once, or stays unbuyable, through the admin switches', async () => {
    await app.inject({
      method: 'POST',
      url: '/__admin/solutionPlans',
      payload: { settle: 'instant', notBuyable: true },
    });
    // With the instant switch the very first answer is final, with no poll in between. The second
    // switch works apart from it: final does not imply buyable.
    expect(await plan()).toMatchObject({
      solutionProductState: 'FORCED',
      solutionProductCanBuy: false,
    });
    const bad = await app.inject({
      method: 'POST',
      url: '/__admin/solutionPlans',
      payload: { settle: 'soon' },
    });
    expect(bad.statusCode).toBe(400);
    // The reset must clear the switches too: the next plan starts without days again, as in the
    // first test.
    await app.inject({ method: 'POST', url: '/__admin/reset' });
    expect((await plan()).solutionPlanDailys).toEqual([]);
  });
});

describe('the composed plan', () => {
  let detail: Row;
  // Runs after the outer beforeEach, so the switch is set on the app that was just reset.
  beforeEach(async () => {
    await app.inject({
      method: 'POST',
      url: '/__admin/solutionPlans',
      payload: { settle: 'instant' },
    });
    detail = await plan();
  });

  it('echoes the query and keys traffic by the stop it leaves from', () => {
    // The query's packed strings come back parsed: 101-103-102 becomes a list of numbers, and
    // 1|104,2030-04-05 becomes city index 1, then tour city 104, then the date.
    expect(detail.solutionProductSearchCondition).toMatchObject({
      fromCityID: 1,
      toCityIDs: [101, 103, 102],
      toCityStayDays: [3, 3, 2],
      toDayTourCityIDAndDateMap: { '1': { '104': '2030-04-05' } },
      depDate: '2030-04-01',
      adultCount: 2,
      childAges: '8',
    });
    for (const day of detail.solutionPlanDailys as Row[]) {
      for (const poi of day.solutionPlanPois as Row[]) {
        // The traffic maps belong to one day and are keyed by the poiIndex of the stop before the
        // ride, turned into a string as JSON keys are. The type of the ride tells which of the
        // four maps must hold the entry.
        const key = String(poi.poiIndex);
        if (poi.poiNextTrafficType === 'STRUCT_FLIGHT')
          expect(day.solutionFlightRecommendDetailMap[key]).toBeDefined();
        if (poi.poiNextTrafficType === 'STRUCT_TRAIN')
          expect(day.solutionTrainRecommendDetailMap[key]).toBeDefined();
        // String() keeps a stop without onward traffic from throwing here, since null or undefined
        // has no startsWith.
        if (String(poi.poiNextTrafficType).startsWith('TEXT_'))
          expect(typeof day.solutionTextTrafficInfoMap[key]).toBe('string');
        if (['WALKING', 'TRANSIT', 'DRIVING'].includes(poi.poiNextTrafficType))
          expect(day.solutionMapTrafficDataMap[key].durationHuman).toMatch(/分钟/);
      }
    }
    const [firstDay] = detail.solutionPlanDailys;
    // The trip opens at an airport whose cityIndex of 1000 lies outside the 0 to 2 used for the
    // three destinations.
    expect(firstDay.solutionPlanPois[0]).toMatchObject({ cityIndex: 1000, poiType: 'AIRPORT' });
  });

  it('keys hotels by city index and gives the day tour its own day', () => {
    expect(Object.keys(detail.solutionHotelRecommendDetailMap)).toEqual(['0', '1', '2']);
    const tour = (detail.solutionPlanDailys as Row[]).find(
      (day) => day.solutionPlanDailyType === 'INCLUDE_DAYTOUR_DAY',
    );
    // Three nights from April 1 put the check-in of city index 1 on April 4, so the tour on April
    // 5 falls inside that stay and keeps its city index.
    expect(tour).toMatchObject({ dailyDate: '2030-04-05', dayTourCityID: 104, cityIndexs: [1] });
    expect(detail.cityActualDateMap['1']).toMatchObject({
      hotelStayNights: 3,
      checkInDate: '2030-04-04',
    });
  });

  it('recommends the Kansai pass for the Kansai trains, and the prices add up', () => {
    const [recommended] = detail.railPassRecommendList;
    expect(recommended.useRailPass).toBe(true);
    expect(recommended.recommendSolutionRailPassList[0].name).toBe('关西广域JRPass');
    expect(recommended.dayTourSolutionTrainRailPass).toEqual({ '1': { '104': [0, 0] } });
    expect(recommended.mainSolutionTrainRailPass).toEqual({ '1': 0 });

    const price = detail.solutionProductPrice;
    // toBe compares exactly, so the parts must add up to the last digit; rounding a total apart
    // from its parts would break these two sums.
    expect(price.allPrepayPrice + price.allCashPrice).toBe(price.allTotalPrice);
    expect(price.adultAvgPrice).toBe(price.adultTrafficAvgPrice + price.adultHotelAvgPrice);
    // Object.keys gives such names in insertion order, so this also pins the order in which the
    // server builds the map.
    expect(Object.keys(detail.solutionProductPriceInfosMap)).toEqual([
      'FLIGHT',
      'TRAIN',
      'HOTEL',
      'PREPAY',
      'CASH',
    ]);
    expect(detail.solutionProductPriceInfosMap.CASH).toHaveLength(1);
    expect(Object.keys(detail.otherSeriesAvgPriceMap)).toEqual(['ECONOMY', 'TOP']);
    expect(detail.otherSeriesAvgPriceMap.TOP).toBeGreaterThan(price.adultAvgPrice);
  });

  it('books one round-trip flight for a single destination', async () => {
    const single = await plan({
      ...query,
      toCityIDs: '112',
      toCityStayDays: '4',
      hotelSeries: '0',
      toDayTourCityIDAndDateMap: '',
    });
    const days = single.solutionPlanDailys as Row[];
    // The map is keyed by stop index, so the test takes the first value and does not rely on a
    // key.
    const outbound = Object.values(days[0].solutionFlightRecommendDetailMap)[0] as Row;
    const inbound = Object.values(days[days.length - 1].solutionFlightRecommendDetailMap)[0] as Row;
    expect(outbound.flightProductIden).toBe(inbound.flightProductIden);
    expect(outbound.solutionFlightCommonInfo.roundTrip).toBe(true);
    // Both directions carry the same product identifier and are priced as one entry, not as two
    // flights.
    expect(single.solutionProductPriceInfosMap.FLIGHT).toHaveLength(1);
    expect(single.railPassRecommendList).toEqual([]);
  });
});

describe('the price calendar', () => {
  it('finishes after a few polls with prices that differ by date', async () => {
    const path = 'solutionPriceCalendar/priceCalendarSearchData';
    const early = await get(path, { ...query, isFirstFetch: true });
    expect(early.finished).toBe(false);
    // The second request, no longer marked as the first fetch and with a loop count of 1, is
    // enough to finish the search.
    const done = await get(path, { ...query, isFirstFetch: false, requestLoopCount: 1 });
    expect(done.finished).toBe(true);
    const prices = Object.values(done.data as Record<string, { adultAvgPrice: number }>).map(
      (d) => d.adultAvgPrice,
    );
    expect(prices).toHaveLength(5);
    // A set drops equal prices, so a size above 1 means that at least two of the five dates
    // differ.
    expect(new Set(prices).size).toBeGreaterThan(1);
  });
});
