/*
 * Drives the flight and train search endpoints and the plan-change endpoint through Fastify's
 * in-process inject, so no port is opened. Data runs in a loop: a search returns rows with an
 * identity, a test sends one identity to the change endpoint, then it fetches the plan again and
 * compares the stored leg with the row it chose. The plan query is shared by the change and the
 * reread, which is what ties the two together. Search replies are judged by properties such as
 * order, counts and filters rather than by fixed rows.
 */
import type { FastifyInstance } from 'fastify';
import qs from 'qs';

import { getterFor, samplePlanQuery, settledPlanSandbox } from './support';

let app: FastifyInstance;

// Runs before each test instead of once, because several tests below change the flight or train in
// the plan and others compare against the plan's starting choice.
beforeEach(async () => {
  app = await settledPlanSandbox();
});

afterEach(() => app.close());

type Row = Record<string, any>;

const token = { 'app-token': 'traffic-test' };

/**
 * The caller's form is spread last, so a test can override the paging and sort defaults: {
 * ...oneWay, page: 2 } still asks for 15 rows by sort type 4. The status check sits here so that a
 * failed request shows as a wrong status and not as a missing field later.
 */
async function search(kind: 'flight' | 'train', form: Row): Promise<Row> {
  const path =
    kind === 'flight' ? 'flightSearchService/flightSearch' : 'trainSearchService/trainSearch';
  const res = await app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { ...token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: qs.stringify({ page: 1, pageSize: 15, curSortType: 4, priceSort: 0, ...form }),
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * Takes a function rather than the app itself, since app is still undefined when this line runs
 * and is replaced before every test.
 */
const get = getterFor(() => app, 'traffic-test');

const planQuery = samplePlanQuery('op-1');

/**
 * A function, not a stored reply: tests call it once before a change and once after, and need a
 * new fetch each time.
 */
const plan = () => get(`/api/solutionPlanService/solutionPlanDetail?${qs.stringify(planQuery)}`);

/**
 * Picks the first entry of the day's map. A day without the map gives undefined in spite of the
 * cast, so callers must choose a day that has a flight.
 */
const flightOf = (day: Row) => Object.values(day.solutionFlightRecommendDetailMap ?? {})[0] as Row;
const trainOf = (day: Row) => Object.values(day.solutionTrainRecommendDetailMap ?? {})[0] as Row;
const adult = (row: Row) => row.flightFinalPrice.adultFinalPrice;
/**
 * A leg with one segment is direct and counts 0 transfers; two segments count 1.
 */
const transfers = (row: Row) => row.flightLeg.flightSegments.length - 1;

describe('flight search', () => {
  const oneWay = { fromCityID: 1, toCityID: 101, depDate: '2027-03-10', retDate: '' };

  it('pages rows of direct and connecting flights, cheapest first', async () => {
    const first = await search('flight', oneWay);
    // This is the total over all pages, not the size of this reply. It must exceed 15 for the
    // last-page check below to reach a second page.
    const count = first.loopRequestStatus.allCount;
    expect(count).toBeGreaterThan(15);
    expect(first.flightLegProducts).toHaveLength(15);
    const prices = first.flightLegProducts.map(adult);
    // The copy matters: sort works in place, and sorting the list itself would compare it with
    // itself. The numeric comparator matters too, as the default order is textual and puts 1000
    // before 900.
    expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b));
    // With a count of 32 this asks for page 3 and expects 32 - 15 * 2 = 2 rows; with 30 it asks
    // for page 2 and expects a full 15.
    const last = await search('flight', { ...oneWay, page: Math.ceil(count / 15) });
    expect(last.flightLegProducts).toHaveLength(count - 15 * (Math.ceil(count / 15) - 1));
    const kinds = new Set([...first.flightLegProducts, ...last.flightLegProducts].map(transfers));
    expect(kinds.has(0)).toBe(true);
    expect(
      first.airCorpMap[first.flightLegProducts[0].flightLeg.flightSegments[0].corp],
    ).toBeTruthy();
  });

  // Each case pairs a filter with a predicate that the returned rows must meet. The morning case
  // compares times as text, which works while hours have two digits: '09:30' sorts before '12:00',
  // but '9:30' would not.
  it.each([
    ['non-stop', { transfer: '0' }, (row: Row) => transfers(row) === 0],
    ['one airline', { airCorp: 'CA' }, (row: Row) => row.flightLeg.flightSegments[0].corp === 'CA'],
    [
      'morning',
      { depTime: '6-12' },
      (row: Row) => row.flightLeg.flightSegments[0].depTime < '12:00',
    ],
  ])('filters %s', async (_name, filter, holds) => {
    const reply = await search('flight', { ...oneWay, ...filter, pageSize: 100 });
    // Needed before the next check, because every returns true for an empty list and a filter that
    // dropped all rows would pass.
    expect(reply.flightLegProducts.length).toBeGreaterThan(0);
    expect(reply.flightLegProducts.every(holds)).toBe(true);
  });

  it('orders by departure, latest first, when asked', async () => {
    const reply = await search('flight', {
      ...oneWay,
      curSortType: 1,
      depTimeSort: 1,
      pageSize: 100,
    });
    const minutes = reply.flightLegProducts.map(
      (row: Row) => row.flightLeg.flightSegments[0].depTimeVal,
    );
    expect(minutes).toEqual([...minutes].sort().reverse());
  });

  it('marks the current flight and sends it apart on page 1', async () => {
    // Takes the eighth row of an ordinary search, so the default page must hold at least eight.
    // Its identity is then sent back as the current flight.
    const { flightProductIden } = (await search('flight', oneWay)).flightLegProducts[7];
    const reply = await search('flight', {
      ...oneWay,
      currentFlightProductIden: flightProductIden,
      pageSize: 100,
    });
    expect(reply.flightLegProductSelected).toMatchObject({
      flightProductIden,
      currentSelected: true,
    });
    // The current flight is sent apart and also stays in the list, where exactly one row may carry
    // the mark.
    expect(reply.flightLegProducts.filter((row: Row) => row.currentSelected)).toHaveLength(1);
  });
});

describe('a flight change', () => {
  it('reloads the plan with the chosen flight', async () => {
    const before = flightOf((await plan()).solutionPlanDailys[0]);
    const rows = (
      await search('flight', {
        fromCityID: 1,
        toCityID: 101,
        depDate: '2027-03-10',
        currentFlightProductIden: before.flightProductIden,
        pageSize: 100,
      })
    ).flightLegProducts as Row[];
    // Skipping the marked row makes sure the change is a real one. Asking for one transfer also
    // means the stored leg has two segments to compare, not just one.
    const chosen = rows.find((row) => !row.currentSelected && transfers(row) === 1) as Row;
    const accepted = await get(
      `/api/solutionUserChangeService/solutionTrafficUserChange?${qs.stringify({
        ...planQuery,
        cityIndex: 1000,
        webSiteID: chosen.webSiteID,
        trafficProductIden: chosen.flightProductIden,
        trafficType: 'FLIGHT',
        oriRecommendProductIdens: before.flightProductIden,
      })}`,
    );
    expect(accepted).toBe(true);
    const after = flightOf((await plan()).solutionPlanDailys[0]);
    expect(after.flightProductIden).toBe(chosen.flightProductIden);
    // Compares the whole leg, so a plan that took over the identity but kept the old times or
    // segments would fail.
    expect(after.flightLegs[0]).toEqual(chosen.flightLeg);

    // Another plan, or another user, keeps its own flight.
    const other = await get(
      `/api/solutionPlanService/solutionPlanDetail?${qs.stringify({ ...planQuery, userOperationIden: 'op-2' })}`,
    );
    expect(flightOf(other.solutionPlanDailys[0]).flightProductIden).toBe(before.flightProductIden);
  });

  it('takes a round trip in two steps: outbound rows, then the returns of one of them', async () => {
    const trip = { fromCityID: 1, toCityID: 118, depDate: '2027-03-10', retDate: '2027-03-18' };
    const outbound = (await search('flight', trip)).flightLegProducts as Row[];
    expect(outbound[0].flightProductIden).toMatch(/^R\|/);
    const out = outbound[2];
    // Sending the outbound row's leg identity turns the same trip search into a search for its
    // returns. Indexes 2 and 1 need at least three outbound rows and two returns.
    const back = (await search('flight', { ...trip, outFlightLegIden: out.flightLegIden }))
      .flightLegProducts as Row[];
    const chosen = back[1];
    expect(chosen.flightProductIden).toMatch(/^R\|/);
    // The return rows carry the whole trip's price: never below the outbound row's lowest.
    expect(adult(chosen)).toBeGreaterThanOrEqual(adult(out));
    // No outbound identity is sent. The return row's identity alone has to lead to both legs,
    // which the departure times below confirm in travel order.
    const accepted = await get(
      `/api/solutionUserChangeService/solutionTrafficUserChange?${qs.stringify({
        ...planQuery,
        cityIndex: 1000,
        webSiteID: 2001,
        trafficProductIden: chosen.flightProductIden,
        trafficType: 'FLIGHT',
      })}`,
    );
    expect(accepted).toBe(true);
    const days = (await plan()).solutionPlanDailys as Row[];
    const first = flightOf(days[0]);
    expect(first.flightLegs.map((leg: Row) => leg.flightSegments[0].depTimeVal)).toEqual([
      out.flightLeg.flightSegments[0].depTimeVal,
      chosen.flightLeg.flightSegments[0].depTimeVal,
    ]);
    expect(first.solutionFlightCommonInfo).toMatchObject({
      roundTrip: true,
      returnDate: '2027-03-18',
    });
  });

  // The identity has the shape of a product identity but came from no search. The refusal is a
  // plain false in the reply body, the counterpart of the true that accepted changes return.
  it('refuses an identity it never offered', async () => {
    const reply = await get(
      `/api/solutionUserChangeService/solutionTrafficUserChange?${qs.stringify({
        ...planQuery,
        cityIndex: 1000,
        trafficProductIden: 'F|1|101|2027-03-10|999',
        trafficType: 'FLIGHT',
      })}`,
    );
    expect(reply).toBe(false);
  });
});

describe('trains', () => {
  it('serves trains within a country and none across the sea', async () => {
    const japan = await search('train', { fromCityID: 101, toCityID: 103, depDate: '2027-03-13' });
    expect(japan.loopRequestStatus.allCount).toBeGreaterThan(15);
    const row = japan.trainProducts[0];
    expect(row.trainCabins[0].trainClass).toBeTruthy();
    expect(japan.trainCorpMap[row.trainLeg.trainSegments[0].corp]).toBeTruthy();
    const across = await search('train', { fromCityID: 1, toCityID: 101, depDate: '2027-03-13' });
    expect(across.loopRequestStatus.allCount).toBe(0);
    expect(across.trainProducts).toEqual([]);
  });

  it('filters rail companies joined by "|"', async () => {
    const all = await search('train', {
      fromCityID: 101,
      toCityID: 103,
      depDate: '2027-03-13',
      pageSize: 100,
    });
    const corps = Object.keys(all.trainCorpMap).slice(0, 2);
    const reply = await search('train', {
      fromCityID: 101,
      toCityID: 103,
      depDate: '2027-03-13',
      trainCorp: corps.join('|'),
      pageSize: 100,
    });
    expect(
      reply.trainProducts.every((r: Row) => corps.includes(r.trainLeg.trainSegments[0].corp)),
    ).toBe(true);
  });

  it('puts a chosen train into the plan', async () => {
    const days = (await plan()).solutionPlanDailys as Row[];
    // A day may lack the train map or hold an empty one; both give length 0 and are passed over.
    const day = days.find(
      (d) => Object.keys(d.solutionTrainRecommendDetailMap ?? {}).length,
    ) as Row;
    const current = trainOf(day);
    const info = current.solutionTrainCommonInfo;
    // Searches the route and date of the train already in the plan, and names it as current so
    // that the next step can avoid choosing it again.
    const rows = (
      await search('train', {
        fromCityID: info.fromCityID,
        toCityID: info.toCityID,
        depDate: info.departureDate,
        currentTrainProductIden: current.trainProductIden,
        pageSize: 100,
      })
    ).trainProducts as Row[];
    const chosen = rows.find((r) => !r.currentSelected) as Row;
    // The stop whose onward traffic is a train supplies the city index for the change, which ties
    // the new train to that stop.
    const poi = day.solutionPlanPois.find((p: Row) => p.poiNextTrafficType === 'STRUCT_TRAIN');
    const accepted = await get(
      `/api/solutionUserChangeService/solutionTrafficUserChange?${qs.stringify({
        ...planQuery,
        cityIndex: poi.cityIndex,
        webSiteID: chosen.webSiteID,
        trafficProductIden: chosen.trainProductIden,
        trafficType: 'TRAIN',
        trafficDepDate: info.departureDate,
      })}`,
    );
    expect(accepted).toBe(true);
    // The reread plan consists of new objects, so the day is found again by its number. The stored
    // price must be the row's cheapest one.
    const after = ((await plan()).solutionPlanDailys as Row[]).find(
      (d) => d.dailyNumber === day.dailyNumber,
    ) as Row;
    expect(trainOf(after)).toMatchObject({
      trainProductIden: chosen.trainProductIden,
      trainLeg: chosen.trainLeg,
      trainPrice: chosen.cheapestTrainPrice,
    });
  });
});
