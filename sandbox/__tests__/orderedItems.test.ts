/*
 * Compares what a checkout buys with the items the order then lists: which products, which
 * travellers and what each of them pays. Each test builds its own app, asks the service for a
 * price and sends that price back with the order or the preview. Created orders are read again
 * through the user's query, so the checks apply to what was stored. The last test sets each
 * traveller's amount against the quoted fare lines.
 */
import qs from 'qs';

import { freshSandbox, tripOrderPlan } from './support';

/**
 * Taken from freshSandbox's return type, so the helpers follow it if it changes.
 */
type Sandbox = Awaited<ReturnType<typeof freshSandbox>>;

const demo = { 'app-token': 'sandbox-demo-token' };
const plan = tripOrderPlan('OP1', 'S1');

/** The service's price of the plan, which an order must carry. */
const quote = async (app: Sandbox) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/tradeService/createOrderPriceInfo',
      headers: { ...demo, 'content-type': 'application/x-www-form-urlencoded' },
      payload: qs.stringify({ solutionProductDetailUrl: plan, routeID: '30004' }),
    })
  ).json();

/** The order a creation reply names, as the user's order query returns it. */
async function createdOrder(app: Sandbox, created: { createOrderResult: { mainOrderID: number } }) {
  const url = `/api/tradeservice/userQueryOrder?mainOrderID=${created.createOrderResult.mainOrderID}`;
  return (await app.inject({ url, headers: demo })).json().orders[0];
}

it('an order made at checkout holds the plan it bought, keyed as its sub-orders are', async () => {
  const app = await freshSandbox();
  const quoted = await quote(app);
  const created = (
    await app.inject({
      method: 'POST',
      url: '/api/tradeService/createOrder',
      headers: { ...demo, 'content-type': 'application/x-www-form-urlencoded' },
      payload: qs.stringify({
        solutionProductDetailUrl: plan,
        routeID: '30004',
        userOperationIden: 'OP1',
        selectedProductsIden: 'S1',
        solutionProductPriceJson: quoted.solutionProductPriceJson,
        orderFormInputJson: JSON.stringify({
          travellers: [
            { cnFullName: '林晓', passengerType: 'ADULT' },
            { cnFullName: '林峰', passengerType: 'ADULT' },
          ],
          contact: { name: '林晓' },
        }),
      }),
    })
  ).json();
  const order = await createdOrder(app, created);
  const detail = JSON.parse(order.solutionProductDetailJson);
  const flightIndexes = Object.keys(detail.solutionFlightRecommendDetailMap);
  // Map keys are strings and cityIndex is a number, hence String. An index can occur several times
  // among the sub-orders, hence the Set below. The prefix would match FLIGHT_PICKUP as well, but
  // this order books no transfer.
  const subIndexes = order.subOrders
    .filter((s: { subOrderType: string }) => s.subOrderType.startsWith('FLIGHT'))
    .map((s: { subOrderProduct: { cityIndex: number } }) => String(s.subOrderProduct.cityIndex));
  expect(flightIndexes.sort()).toEqual([...new Set(subIndexes)].sort());
  expect(flightIndexes).toContain('1000');
  expect(Object.keys(detail.solutionTrainRecommendDetailMap)).toHaveLength(1);
  expect(
    order.passengers.every((p: { passengerID?: number }) => typeof p.passengerID === 'number'),
  ).toBe(true);
  await app.close();
});

it('the order preview itemises the checkout like an order, and keeps nothing', async () => {
  const app = await freshSandbox();
  const quoted = await quote(app);
  // Needs neither the operation and selection IDs nor a contact, unlike the order form above.
  const preview = (
    await app.inject({
      method: 'POST',
      url: '/api/tradeService/buildOrder',
      headers: { ...demo, 'content-type': 'application/x-www-form-urlencoded' },
      payload: qs.stringify({
        solutionProductDetailUrl: plan,
        solutionProductPriceJson: quoted.solutionProductPriceJson,
        orderFormInputJson: JSON.stringify({
          travellers: [{ passengerType: 'ADULT' }, { passengerType: 'ADULT' }],
        }),
      }),
    })
  ).json();
  // The ID 0 marks a preview that was not stored, while its amount is computed as a real order's
  // would be, in hundredths.
  expect(preview.mainOrder).toMatchObject({
    mainOrderID: 0,
    prepayRealAmount: Math.round(quoted.solutionProductPrice.allPrepayPrice * 100),
  });
  expect(preview.mainOrder.subOrders.length).toBeGreaterThan(0);
  expect(preview.mainOrder.passengers).toHaveLength(2);
  const { orders } = (
    await app.inject({ url: '/api/tradeservice/userQueryOrders?pageSize=50', headers: demo })
  ).json();
  // Without this check an empty list would satisfy the next one.
  expect(orders.length).toBeGreaterThan(0);
  expect(orders.map((o: { mainOrderID: number }) => o.mainOrderID)).not.toContain(0);
  await app.close();
});

it.each([
  ['a child on a flight', { childAges: '6' }, 'FLIGHT'],
  ['children on a train, youngest first', { childAges: '3-9-13' }, 'TRAIN'],
])('each traveller kind pays its own fare: %s', async (_what, children, type) => {
  const app = await freshSandbox();
  // Starts from the shared plan and replaces the children and the selection, keeping S2 in step
  // with the form below.
  const query = qs.stringify({ ...qs.parse(plan), ...children, selectedProductsIden: 'S2' });
  const ages = children.childAges.split('-').map(Number);
  // Each child's name carries its age and the birth year follows from it: ages 3, 9 and 13 give
  // 2028, 2022 and 2018. Sent as 13, 9, 3, they show whether fares are matched by age or by
  // position.
  const travellers = [
    { cnFullName: '林晓', passengerType: 'ADULT', birthday: '1990-05-12' },
    { cnFullName: '林峰', passengerType: 'ADULT', birthday: '1988-02-03' },
    // Listed oldest first: the fares go by age, not by the form's order.
    ...[...ages]
      .sort((a, b) => b - a)
      .map((age) => ({
        cnFullName: `林${age}`,
        passengerType: 'CHILD',
        birthday: `${2031 - age}-01-01`,
      })),
  ];
  const form = {
    solutionProductDetailUrl: query,
    routeID: '30004',
    userOperationIden: 'OP1',
    selectedProductsIden: 'S2',
  };
  const post = (url: string, extra: Record<string, unknown>) =>
    app.inject({
      method: 'POST',
      url,
      headers: { ...demo, 'content-type': 'application/x-www-form-urlencoded' },
      payload: qs.stringify({ ...form, ...extra }),
    });
  const priced = (await post('/api/tradeService/createOrderPriceInfo', {})).json();
  const line = priced.solutionProductPriceInfosMap[type][0];
  const created = (
    await post('/api/tradeService/createOrder', {
      solutionProductPriceJson: priced.solutionProductPriceJson,
      orderFormInputJson: JSON.stringify({ travellers, contact: { name: '林晓' } }),
    })
  ).json();
  const order = await createdOrder(app, created);
  // Keyed by passenger ID with the name as value, since sub-orders refer to travellers by ID.
  const byName = new Map(
    order.passengers.map((p: { passengerID: number; cnFullName: string }) => [
      p.passengerID,
      p.cnFullName,
    ]),
  );
  // Keeps only the sub-orders of the quoted line: same type, and same city index as the part of
  // cityIndexProductIden before the colon. Amounts are divided by 100 to match the quote. A second
  // item for one traveller would overwrite the first and break the total checked below.
  const paid = Object.fromEntries(
    order.subOrders
      .filter(
        (s: { subOrderType: string; subOrderProduct: { cityIndex: number } }) =>
          s.subOrderType.startsWith(type) &&
          String(s.subOrderProduct.cityIndex) === line.cityIndexProductIden.split(':')[0],
      )
      .map((s: { passengerIDs: number[]; realOrderAmount: number }) => [
        byName.get(s.passengerIDs[0]),
        s.realOrderAmount / 100,
      ]),
  );
  const fares = Object.entries(line.priceUnitAndPriceMap as Record<string, number>);
  const adult = fares.find(([label]) => label.includes('成人'))![1];
  // A label starts with its head count, which parseInt reads. A label starting with 2 and priced
  // 300 becomes 300, 300, giving one entry per child in the order of the quote.
  const childFares = fares
    .filter(([label]) => label.includes('儿童'))
    .flatMap(([label, price]) => Array<number>(parseInt(label, 10)).fill(price));
  // Ages sorted upwards are paired with the child fares by position, so the quote has to list the
  // youngest child's fare first: 3, 9 and 13 take entries 0, 1 and 2.
  expect(paid).toEqual({
    林晓: adult,
    林峰: adult,
    ...Object.fromEntries(
      [...ages].sort((a, b) => a - b).map((age, i) => [`林${age}`, childFares[i]]),
    ),
  });
  // What the line charges is what its travellers' items add up to.
  const lineTotal = fares.reduce((sum, [label, price]) => sum + price * parseInt(label, 10), 0);
  expect(Object.values(paid).reduce((a, b) => a + b, 0)).toBe(lineTotal);
  // At least two different amounts must occur; if all travellers paid the same, a fare given to
  // the wrong person would go unnoticed.
  expect(new Set(Object.values(paid)).size).toBeGreaterThan(1);
  await app.close();
});
