import qs from 'qs';

import { freshSandbox } from './support';

type Sandbox = Awaited<ReturnType<typeof freshSandbox>>;

const demo = { 'app-token': 'sandbox-demo-token' };
const plan = qs.stringify({
  routeID: 30004,
  fromCityID: 1,
  toCityIDs: '101-103',
  toCityStayDays: '3-2',
  depDate: '2031-04-01',
  adultCount: 2,
  roomCount: 1,
  userOperationIden: 'OP1',
  selectedProductsIden: 'S1',
});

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
  const order = (
    await app.inject({
      url: `/api/tradeservice/userQueryOrder?mainOrderID=${created.createOrderResult.mainOrderID}`,
      headers: demo,
    })
  ).json().orders[0];
  const detail = JSON.parse(order.solutionProductDetailJson);
  const flightIndexes = Object.keys(detail.solutionFlightRecommendDetailMap);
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
  expect(preview.mainOrder).toMatchObject({
    mainOrderID: 0,
    prepayRealAmount: Math.round(quoted.solutionProductPrice.allPrepayPrice * 100),
  });
  expect(preview.mainOrder.subOrders.length).toBeGreaterThan(0);
  expect(preview.mainOrder.passengers).toHaveLength(2);
  const { orders } = (
    await app.inject({ url: '/api/tradeservice/userQueryOrders?pageSize=50', headers: demo })
  ).json();
  expect(orders.length).toBeGreaterThan(0);
  expect(orders.map((o: { mainOrderID: number }) => o.mainOrderID)).not.toContain(0);
  await app.close();
});
