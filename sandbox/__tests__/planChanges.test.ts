/*
 * Changes a hotel, flight or train in a plan and checks that the later answers agree on the
 * change. A test reads the plan, picks another product from a search answer, submits it with the
 * same plan query, and reads the plan again. The differences in price are worked out by hand from
 * the old and new lines, and the checkout and order are then compared with the changed plan. The
 * order of these steps matters: the plan read before the change is the baseline for every
 * difference.
 */
import type { FastifyInstance } from 'fastify';
import qs from 'qs';

import { getterFor, samplePlanQuery, settledPlanSandbox } from './support';

// After an accepted change, every answer about the plan is the changed plan: the plan and its
// prices, the checkout's pricing, the created order and its detail.

let app: FastifyInstance;

beforeEach(async () => {
  // Accepted changes stay in the sandbox and later reads return them, so each test needs its own.
  app = await settledPlanSandbox();
});

afterEach(() => app.close());

type Row = Record<string, any>;

const token = 'sandbox-demo-token';
/**
 * Passes a function and not app itself, because app is still unassigned here and is replaced
 * before every test.
 */
const get = getterFor(() => app, token);
// A summer Friday: the hotel's nights cost more than on other days.
const planQuery = { ...samplePlanQuery('op-change'), depDate: '2027-07-09' };
/**
 * The same text opens the plan and serves as the checkout's product url. The change calls repeat
 * the query's fields too, so all of them speak about one plan.
 */
const planText = qs.stringify(planQuery);

/**
 * Sends a form body, not JSON, and asserts status 200. A refusal that is reported inside the body
 * therefore still reaches the caller.
 */
async function post(path: string, form: Row): Promise<Row> {
  const res = await app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { 'app-token': token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: qs.stringify(form),
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}

const plan = () => get(`/api/solutionPlanService/solutionPlanDetail?${planText}`);
/**
 * Prices the plan from its query text alone. No changed product is passed, so a new hotel in the
 * answer proves that the sandbox kept the change.
 */
const quote = () =>
  post('tradeService/createOrderPriceInfo', {
    solutionProductDetailUrl: planText,
    routeID: planQuery.routeID,
  });

/** A line's amount: flights and trains per traveller, hotels per room and night. */
function amountOf(line: Row): number {
  const pairs = Object.entries(line.priceUnitAndPriceMap as Record<string, number>);
  // A hotel label holds two numbers around ' x ', rooms first and nights second. One room for 3
  // nights at 700 gives 700 * 1 * 3 = 2100; only the first pair of the map is read.
  if (pairs[0]?.[0].includes('间')) {
    const [rooms, nights] = pairs[0][0].split(' x ').map((p) => parseInt(p, 10));
    return pairs[0][1] * rooms * nights;
  }
  // The label starts with the number of travellers: '2成人' at 3000 adds 6000. A label without a
  // leading number counts once, and an empty map gives 0.
  return pairs.reduce((sum, [label, price]) => sum + price * (parseInt(label, 10) || 1), 0);
}

/**
 * A plan may lack a product type altogether, for instance trains; that type then adds no lines.
 */
const linesOf = (priced: Row): Row[] =>
  ['FLIGHT', 'TRAIN', 'HOTEL'].flatMap((type) => priced.solutionProductPriceInfosMap[type] ?? []);

/** Every figure of a price agrees with its lines. */
function expectConsistent(priced: Row) {
  const lines = linesOf(priced);
  // Called without a debit type it sums all lines, otherwise just those of that type.
  const sum = (debit?: string) =>
    lines.filter((l) => !debit || l.debitType === debit).reduce((s, l) => s + amountOf(l), 0);
  expect(priced.solutionProductPrice.allTotalPrice).toBe(sum());
  expect(priced.solutionProductPrice.allCashPrice).toBe(sum('CASH'));
  expect(priced.solutionProductPrice.allPrepayPrice).toBe(sum('PREPAY'));
}

/**
 * Takes the second room and its second rate, submits them for city index 0, and returns what later
 * answers must show. The name is read from the changed plan and the nightly price from the search
 * answer, so the two come from different operations.
 */
async function changeHotel(): Promise<{ hotelID: number; name: string; night: number }> {
  const hotelID = 810105;
  const price = await get(
    `/api/hotelPriceSearchService/hotelPriceSearch?${qs.stringify({
      hotelID,
      checkIn: planQuery.depDate,
      requestLoopCount: 2,
    })}`,
  );
  const room = price.hotelRoomProducts[1];
  const rate = room.hotelProducts[1];
  const accepted = await get(
    `/api/solutionUserChangeService/solutionHotelUserChange?${qs.stringify({
      ...planQuery,
      cityIndex: 0,
      hotelID,
      roomTypes: rate.roomType,
      hotelProductIdens: rate.hotelProductIden,
      roomCounts: 1,
    })}`,
  );
  // The hotel change reports success as the number 1, while the traffic change below reports true.
  expect(accepted).toBe(1);
  const hotel = (await plan()).solutionHotelRecommendDetailMap['0'];
  return { hotelID, name: hotel.name, night: rate.hotelAvgPrice.finalPrice };
}

/**
 * Replaces the outbound flight and returns the chosen search row, which callers compare with the
 * changed plan. The plan is read first, both for the current product's id and for the airports and
 * airlines it already names.
 */
async function changeFlight(): Promise<Row> {
  const before = await plan();
  const current = Object.values(
    before.solutionPlanDailys[0].solutionFlightRecommendDetailMap,
  )[0] as Row;
  const rows = (
    await post('flightSearchService/flightSearch', {
      fromCityID: 1,
      toCityID: 101,
      depDate: planQuery.depDate,
      currentFlightProductIden: current.flightProductIden,
      page: 1,
      pageSize: 100,
    })
  ).flightLegProducts as Row[];
  // A flight by a connection, so its airline and airports are not all the plan's own.
  const chosen = rows.find(
    (row) =>
      !row.currentSelected &&
      row.flightLeg.flightSegments.some(
        (s: Row) => !before.airPortMap[s.toPort] || !before.airCorpMap[s.corp],
      ),
  ) as Row;
  // The cast above hides an undefined result. If the search offers no flight that brings in a new
  // airport or airline, the test stops here with a clear message.
  expect(chosen).toBeDefined();
  const accepted = await get(
    `/api/solutionUserChangeService/solutionTrafficUserChange?${qs.stringify({
      ...planQuery,
      cityIndex: 1000,
      trafficProductIden: chosen.flightProductIden,
      trafficType: 'FLIGHT',
    })}`,
  );
  expect(accepted).toBe(true);
  return chosen;
}

// These tests rely on the helpers having already asserted that the change was accepted, so a
// failure further down concerns the answers and not the submission.
describe('a changed plan', () => {
  it('prices a changed hotel in the plan, its breakdown and the checkout', async () => {
    const before = await plan();
    const { hotelID, night } = await changeHotel();
    const after = await plan();
    // A line's key is the city index, a colon and the product id. The colon in the prefix keeps 0
    // from matching other indexes.
    const line = after.solutionProductPriceInfosMap.HOTEL.find((l: Row) =>
      l.cityIndexProductIden.startsWith('0:'),
    );
    expect(line.cityIndexProductIden).toBe(`0:${hotelID}`);
    expect(Object.values(line.priceUnitAndPriceMap)).toEqual([night]);
    expectConsistent(after);
    const nights = 3;
    const oldLine = before.solutionProductPriceInfosMap.HOTEL[0];
    // Only the nightly price differs, so with 700 before and 900 after the total grows by (900 -
    // 700) * 3 = 600. This holds for one room over three nights in both plans.
    const delta = (night - (Object.values(oldLine.priceUnitAndPriceMap)[0] as number)) * nights;
    expect(after.solutionProductPrice.allTotalPrice).toBe(
      before.solutionProductPrice.allTotalPrice + delta,
    );
    expect(after.solutionProductPrice.adultAvgPrice).toBe(
      after.solutionProductPrice.adultTrafficAvgPrice +
        after.solutionProductPrice.adultHotelAvgPrice,
    );
    expect(after.solutionPlanHotelOverviews[0].hotelName).toBe(
      after.solutionHotelRecommendDetailMap['0'].name,
    );

    // The checkout is priced by a separate operation, so the line, the hotel's name and the total
    // are compared with the plan again.
    const checkout = await quote();
    expect(checkout.solutionProductPriceInfosMap.HOTEL[0]).toMatchObject({
      cityIndexProductIden: `0:${hotelID}`,
      priceInfoTitle: after.solutionHotelRecommendDetailMap['0'].name,
    });
    expect(checkout.solutionProductPrice.allTotalPrice).toBe(
      after.solutionProductPrice.allTotalPrice,
    );
  });

  it('prices a changed flight and names its airline and airports', async () => {
    const before = await plan();
    const chosen = await changeFlight();
    const after = await plan();
    // The flight was chosen for an airport or airline the old plan did not name, so maps left as
    // they were would fail here.
    for (const segment of chosen.flightLeg.flightSegments as Row[]) {
      expect(after.airCorpMap[segment.corp]).toBeTruthy();
      expect(after.airPortMap[segment.fromPort]).toBeTruthy();
      expect(after.airPortMap[segment.toPort]).toBeTruthy();
      expect(after.airPortCityNameMap[segment.toPort]).toBeTruthy();
    }
    // Index 1000 is the slot the flight change was submitted for; other flights of the plan have
    // other keys.
    const line = after.solutionProductPriceInfosMap.FLIGHT.find((l: Row) =>
      l.cityIndexProductIden.startsWith('1000:'),
    );
    expect(line.cityIndexProductIden).toBe(`1000:${chosen.flightProductIden}`);
    expect(line.priceUnitAndPriceMap['2成人']).toBe(chosen.flightFinalPrice.adultFinalPrice);
    expectConsistent(after);
    const oldLine = before.solutionProductPriceInfosMap.FLIGHT[0];
    // Two adults travel, so a fare that rises from 3000 to 3400 moves the total by 800 and the
    // price per adult by 400, which is the delta / 2 used below.
    const delta =
      2 * (chosen.flightFinalPrice.adultFinalPrice - oldLine.priceUnitAndPriceMap['2成人']);
    // The header's price per adult and the bar's total move together.
    expect(after.solutionProductPrice.allTotalPrice).toBe(
      before.solutionProductPrice.allTotalPrice + delta,
    );
    expect(after.solutionProductPrice.adultTrafficAvgPrice).toBe(
      before.solutionProductPrice.adultTrafficAvgPrice + delta / 2,
    );
    // One number per segment in flying order, so a connection shows all of its flights.
    expect(after.solutionPlanOverviews[0].overviewTrafficInfos[0].trafficToolNumbers).toEqual(
      chosen.flightLeg.flightSegments.map((s: Row) => s.flightNumber),
    );
    // The day's airports are the ones it now flies from and to.
    const segments = chosen.flightLeg.flightSegments as Row[];
    const airports = (after.solutionPlanDailys[0].solutionPlanPois as Row[])
      .filter((p) => p.poiType === 'AIRPORT')
      .map((p) => p.poiName);
    // The first two airport entries are the start of the first segment and the end of the last
    // one. An airport where the traveller changes planes must not stand between them.
    expect(airports.slice(0, 2)).toEqual([
      after.airPortMap[segments[0].fromPort],
      after.airPortMap[segments[segments.length - 1].toPort],
    ]);
  });

  it('buys the changed plan: the order and its detail hold the new hotel and flight', async () => {
    const hotel = await changeHotel();
    // Made after the hotel change, so the order below also shows that a second change does not
    // undo the first.
    const flight = await changeFlight();
    const checkout = await quote();
    // The price JSON is handed over exactly as the checkout returned it, which is why the quote
    // has to come after both changes.
    const created = await post('tradeService/createOrder', {
      solutionProductDetailUrl: planText,
      routeID: planQuery.routeID,
      userOperationIden: planQuery.userOperationIden,
      selectedProductsIden: planQuery.selectedProductsIden,
      solutionProductPriceJson: checkout.solutionProductPriceJson,
      orderFormInputJson: JSON.stringify({
        travellers: [{ passengerType: 'ADULT' }, { passengerType: 'ADULT' }],
        contact: { name: '林晓' },
      }),
    });
    expect(created.createOrderResult.success).toBe(true);
    const [order] = (
      await get(
        `/api/tradeservice/userQueryOrder?mainOrderID=${created.createOrderResult.mainOrderID}`,
      )
    ).orders;
    // The checkout counts in yuan and the order in hundredths, so 13798 becomes 1379800.
    expect(order.prepayRealAmount).toBe(checkout.solutionProductPrice.allPrepayPrice * 100);
    // The order stores its plan as a JSON string, which has to be parsed before the new products
    // can be looked up.
    const detail = JSON.parse(order.solutionProductDetailJson);
    expect(detail.solutionHotelRecommendDetailMap['0'].hotelID).toBe(hotel.hotelID);
    expect(detail.solutionFlightRecommendDetailMap['1000'].flightProductIden).toBe(
      flight.flightProductIden,
    );
    const corp = flight.flightLeg.flightSegments[0].corp;
    expect(detail.airCorpMap[corp]).toBeTruthy();
    const hotelSub = order.subOrders.find(
      (s: Row) => s.subOrderType === 'HOTEL_INTERNATIONAL' && s.subOrderProduct.cityIndex === 0,
    );
    // 300 is three nights times the 100 hundredths of a yuan: a night at 700 gives 210000.
    expect(hotelSub).toMatchObject({
      subOrderTitle: hotel.name,
      realOrderAmount: hotel.night * 300,
    });
  });
});

it('prices a changed train and names its stations', async () => {
  const before = await plan();
  // Not every day has a train, and the map may be missing, so this takes the first day that holds
  // one.
  const day = (before.solutionPlanDailys as Row[]).find(
    (d) => Object.keys(d.solutionTrainRecommendDetailMap ?? {}).length,
  ) as Row;
  const current = Object.values(day.solutionTrainRecommendDetailMap)[0] as Row;
  const info = current.solutionTrainCommonInfo;
  const res = await app.inject({
    method: 'POST',
    url: '/api/trainSearchService/trainSearch',
    headers: { 'app-token': token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: qs.stringify({
      fromCityID: info.fromCityID,
      toCityID: info.toCityID,
      depDate: info.departureDate,
      currentTrainProductIden: current.trainProductIden,
      page: 1,
      pageSize: 100,
      curSortType: 4,
      priceSort: 0,
    }),
  });
  // The current train is part of the search answer as well; submitting it again would change
  // nothing and prove nothing.
  const chosen = (res.json().trainProducts as Row[]).find((r) => !r.currentSelected) as Row;
  // The change is addressed by city index, which is read from the day's entry that leads on to a
  // train. The train product itself is not the source here.
  const poi = day.solutionPlanPois.find((p: Row) => p.poiNextTrafficType === 'STRUCT_TRAIN');
  const accepted = await get(
    `/api/solutionUserChangeService/solutionTrafficUserChange?${qs.stringify({
      ...planQuery,
      cityIndex: poi.cityIndex,
      trafficProductIden: chosen.trainProductIden,
      trafficType: 'TRAIN',
    })}`,
  );
  expect(accepted).toBe(true);
  const after = await plan();
  // Skips train lines that have containingTraffic set, since the changed train is expected as a
  // line of its own.
  const line = (after.solutionProductPriceInfosMap.TRAIN as Row[]).find(
    (l) => !l.containingTraffic,
  ) as Row;
  expect(line.cityIndexProductIden).toBe(`${poi.cityIndex}:${chosen.trainProductIden}`);
  expect(line.priceUnitAndPriceMap['2成人']).toBe(chosen.cheapestTrainPrice.adultPrice);
  expectConsistent(after);
  // Names are compared with the search row for both ends of every segment, so stations where the
  // traveller changes trains must be known too.
  for (const segment of chosen.trainLeg.trainSegments as Row[]) {
    expect(after.trainStationMap[segment.fromStationID]).toBe(segment.fromStationName);
    expect(after.trainStationMap[segment.toStationID]).toBe(segment.toStationName);
  }
});
