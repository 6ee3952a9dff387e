/*
 * Exercises the route search in its two steps. The first request takes the trip and returns a
 * route result; the second sends the trip along with that result and is repeated like the app's
 * polling, each reply carrying the options published so far. The result has to go back as exactly
 * the text received, which is why routeResult returns the raw body.
 */
import type { FastifyInstance } from 'fastify';
import qs from 'qs';

import { freshSandbox } from './support';

// The route search composes options from the trip and publishes them over several polls.

let app: FastifyInstance;

beforeEach(async () => {
  app = await freshSandbox();
});

afterEach(() => app.close());

/**
 * Each part of the city map is a city ID and its days, so this is 3 days in 101, then 2 each in
 * 103 and 102. hotelSeries has one entry per city.
 */
const trip = {
  fromCityID: '2',
  depDate: '2031-05-01',
  toCityIDsAndStayDaysMapStr: '101-3|103-2|102-2',
  roomCount: '1',
  adultCount: '2',
  childAges: '5',
  timeToLeave: '9',
  dayPlanType: '1',
  trafficSeries: '0',
  solutionSeries: '0',
  hotelSeries: '0-0-0',
  client: 'app',
  userOperationIden: 'u-1',
  selectedProductsIden: 's-1',
};

async function routeResult(fields = trip) {
  const res = await app.inject({
    url: `/api/solutionSearchProcessService/globalSolutionRouteOptimization?${qs.stringify(fields)}`,
  });
  expect(res.statusCode).toBe(200);
  return res.body;
}

type Option = {
  solutionSearchOptionTypeEnums: string[];
  totalPrice: number;
  tags: string[];
  routeCityIDs: number[];
  segmentTrafficTypes: string[];
  segmentPrices: number[];
  solutionProductDetailUrl: string;
};

/**
 * Each call counts as one poll of the search, so the number of calls decides what the reply holds.
 */
async function display(fields: Record<string, string>) {
  const res = await app.inject({
    method: 'POST',
    url: '/api/solutionSearchProcessService/calSolutionSearchLoadingDisplay',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: qs.stringify(fields),
  });
  return res.json() as { solutionSearchOptions: Option[]; finished: boolean; cityInfoMap: object };
}

/**
 * Cuts the prefix off the tag and reads the rest as a number, so a tag of 全程约¥12000 gives 12000.
 * An option without this tag makes the test throw.
 */
const grandTotal = (option: Option) =>
  Number(option.tags.find((t) => t.startsWith('全程约¥'))!.slice('全程约¥'.length));

describe('the route search', () => {
  it('publishes the recommendation, then the fixed route, then all three, then finishes', async () => {
    const result = await routeResult();
    expect(() => JSON.parse(result)).not.toThrow();
    const fields = { ...trip, routeOptimizationResultStr: result };
    const replies = [];
    // The polls are awaited one after another because each reply depends on how many came before
    // it.
    for (let i = 0; i < 4; i += 1) replies.push(await display(fields));
    // The fixed route is published second but listed first, so the order of the options is not the
    // order of their appearance.
    expect(
      replies.map((r) => r.solutionSearchOptions.map((o) => o.solutionSearchOptionTypeEnums[0])),
    ).toEqual([[], ['RECOMMEND'], ['FIXED', 'RECOMMEND'], ['FIXED', 'RECOMMEND', 'FASTEST']]);
    expect(replies.map((r) => r.finished)).toEqual([false, false, false, true]);
    const fixed = replies[3].solutionSearchOptions[0];
    // The route starts and ends in the departure city 2. Its five stops make four segments, hence
    // four traffic types.
    expect(fixed.routeCityIDs).toEqual([2, 101, 103, 102, 2]);
    expect(fixed.segmentTrafficTypes).toEqual(['FLIGHT', 'TRAIN', 'TRAIN', 'FLIGHT']);
    expect(fixed.totalPrice).toBeGreaterThan(1000);
    expect(fixed.solutionProductDetailUrl).toMatch(
      /\/api\/solutionPlanService\/solutionPlanDetail\?fromCityID=2&toCityIDs=101-103-102&toCityStayDays=3-2-2/,
    );
    expect(replies[3].cityInfoMap).toMatchObject({ '101': { name: '东京' } });
  });

  it('gives everything at once to the last request of a timed-out search', async () => {
    const result = await routeResult();
    // With timeout set, the first poll already returns what otherwise takes four.
    const reply = await display({ ...trip, routeOptimizationResultStr: result, timeout: '1' });
    expect(reply.finished).toBe(true);
    expect(reply.solutionSearchOptions).toHaveLength(3);
  });

  it('composes nothing for a route result it never gave, such as a re-encoded one', async () => {
    const result = await routeResult();
    // The data is the same and just the whitespace differs, so the result is recognised by its
    // text. The reply is finished at once, which leaves nothing to poll for.
    const reencoded = JSON.stringify(JSON.parse(result), null, 1);
    const reply = await display({ ...trip, routeOptimizationResultStr: reencoded });
    expect(reply).toMatchObject({ solutionSearchOptions: [], finished: true });
  });

  it('costs more with more nights and more travellers', async () => {
    // Every total comes from a search of its own, and the first option is compared each time.
    const totalFor = async (fields: typeof trip) => {
      const result = await routeResult(fields);
      const reply = await display({ ...fields, routeOptimizationResultStr: result, timeout: '1' });
      return grandTotal(reply.solutionSearchOptions[0]);
    };
    const base = await totalFor(trip);
    // Three more nights in 101, with the cities and their order unchanged.
    expect(
      await totalFor({ ...trip, toCityIDsAndStayDaysMapStr: '101-6|103-2|102-2' }),
    ).toBeGreaterThan(base);
    expect(await totalFor({ ...trip, adultCount: '4' })).toBeGreaterThan(base);
  });
});
