/*
 * Prices a trip plan through the trade service by way of app.inject, with no real socket. The
 * tests share one plan string but not an app: each builds its own with freshSandbox and closes it
 * as its last step. That separation matters because the service's answer depends on how often a
 * plan was priced before, and the second test relies on its third call being the third in that
 * app.
 */
import qs from 'qs';

import { freshSandbox } from './support';

/**
 * Kept as an encoded string because the service takes it as a single field. The second
 * qs.stringify escapes its & and =, so they don't split the outer form.
 */
const plan = qs.stringify({
  routeID: 30003,
  toCityIDs: '101-103',
  toCityStayDays: '3-2',
  depDate: '2031-04-01',
  adultCount: 2,
  childAges: '6',
  roomCount: 1,
});

/**
 * The extra fields are spread last, so a caller can replace the plan or the route as well as add
 * an exclusion.
 */
const price = async (
  app: Awaited<ReturnType<typeof freshSandbox>>,
  fields: Record<string, string> = {},
  token = 'sandbox-demo-token',
) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/tradeService/createOrderPriceInfo',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'app-token': token },
      payload: qs.stringify({ solutionProductDetailUrl: plan, routeID: '30003', ...fields }),
    })
  ).json();

describe('checkout pricing', () => {
  it('prices every product of the plan, and an excluded one comes off its total', async () => {
    const app = await freshSandbox();
    const whole = await price(app);
    expect(Object.keys(whole.solutionProductPriceInfosMap)).toEqual(['FLIGHT', 'TRAIN', 'HOTEL']);
    const hotel = whole.solutionProductPriceInfosMap.HOTEL[0];
    // The first entry pairs a label with the price of one unit. The label reads one room by three
    // nights, matching roomCount 1 and the first stay of 3, so leaving the line out must lower the
    // prepay total by unit * 3.
    const [label, unit] = Object.entries(hotel.priceUnitAndPriceMap)[0] as [string, number];
    expect(label).toBe('1间 x 3晚');
    expect(whole.solutionProductPrice.allCashPrice).toBeGreaterThan(0);
    const less = await price(app, { excludedHotelProductIdens: hotel.cityIndexProductIden });
    expect(less.solutionProductPrice.allPrepayPrice).toBe(
      whole.solutionProductPrice.allPrepayPrice - unit * 3,
    );
    await app.close();
  });

  it('this plan comes back dearer from its third pricing, and the comparison says which line rose', async () => {
    const app = await freshSandbox();
    const first = await price(app);
    // This answer is dropped; the call is needed so that the next one is the third.
    await price(app);
    const third = await price(app);
    expect(third.solutionProductPrice.allTotalPrice).toBeGreaterThan(
      first.solutionProductPrice.allTotalPrice,
    );
    // Both price maps go as JSON text inside the form, since qs would otherwise flatten them into
    // bracketed keys.
    const compared = (
      await app.inject({
        method: 'POST',
        url: '/api/tradeService/compareTwoOrderPriceInfosMap',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: qs.stringify({
          solutionProductPriceInfosMapOldJson: JSON.stringify(first.solutionProductPriceInfosMap),
          solutionProductPriceInfosMapJson: JSON.stringify(third.solutionProductPriceInfosMap),
        }),
      })
    ).json();
    expect(compared.solutionProductPriceChanged).toBe(true);
    expect(compared.solutionProductPriceInfosMap.HOTEL[0].priceChangeStatus).toBe('UP');
    expect(compared.solutionProductPriceInfosMap.FLIGHT[0].priceChangeStatus).toBe('UNCHANGED');
    await app.close();
  });

  it('offers a pick-up in the first city and a drop-off in the last, with cars and services', async () => {
    const app = await freshSandbox();
    const reply = (
      await app.inject({
        url: `/api/flightpickup/getProductList?${qs.stringify({ productQueryString: plan })}`,
      })
    ).json();
    expect(reply.success).toBe(true);
    // The outer and inner keys are neighbouring positions in the trip: 0 to 1 is the pick-up, 1 to
    // 2 the drop-off after the second city.
    expect(Object.keys(reply.product)).toEqual(['0', '1']);
    expect(Object.keys(reply.product['1'])).toEqual(['2']);
    const pickUp = reply.product['0']['1'];
    expect(pickUp.carTypeList).toHaveLength(3);
    expect(pickUp.additionalServiceList.map((s: { sid: string }) => s.sid)).toContain('PICKUPCARD');
    await app.close();
  });
});
