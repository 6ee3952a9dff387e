/*
 * Takes orders through waiting, paid and closed, and checks after each step what the other
 * services make of them. Everything goes through HTTP: tripOrder quotes and creates, payOnPage
 * pays, and the small helpers ask for the road book, a certificate, a closing or the wallet. An
 * order object is a snapshot, so tests query it again after a change of state. A new app for each
 * test gives the seeded orders and the wallet the same starting point.
 */
import type { FastifyInstance } from 'fastify';

import { PAID_ORDER_NOT_CLOSED } from '../services/tradeService';
import { freshSandbox, postTradeService, tripOrderPlan, visaOrderForm } from './support';

// Every service reads an order's state alike: whatever pays it leaves it where the road book and
// the certificates take it, a paid one is never closed, a closed unpaid one gives back its red
// packets.

type Row = Record<string, any>;

const demo = { 'app-token': 'sandbox-demo-token' };
const plan = tripOrderPlan('OP-S', 'S-S');

let app: FastifyInstance;
beforeEach(async () => {
  app = await freshSandbox();
});
// One test replaces Date.now with a fixed later time; without the restore, the tests after it
// would run on that clock. The close promise is returned so that Jest waits for it.
afterEach(() => {
  jest.restoreAllMocks();
  return app.close();
});

const post = (path: string, form: Row): Promise<Row> => postTradeService(app, path, form);

const orderNow = async (id: number): Promise<Row> =>
  (
    await app.inject({ url: `/api/tradeservice/userQueryOrder?mainOrderID=${id}`, headers: demo })
  ).json().orders[0];

const wallet = async (): Promise<Row> =>
  (await app.inject({ url: '/api/cashpackage/queryUserPackage', headers: demo })).json();

/** A trip order of the plan, bought whole, with the red packets given. */
async function tripOrder(redPackets = 0): Promise<Row> {
  // The quote comes first because createOrder refuses an order whose price is missing or differs
  // from the service's own.
  const quoted = await post('createOrderPriceInfo', {
    solutionProductDetailUrl: plan,
    routeID: '30004',
  });
  const result = (
    await post('createOrder', {
      solutionProductDetailUrl: plan,
      routeID: '30004',
      userOperationIden: 'OP-S',
      selectedProductsIden: 'S-S',
      solutionProductPriceJson: quoted.solutionProductPriceJson,
      cashPackageJson: JSON.stringify({ amount: redPackets }),
      orderFormInputJson: JSON.stringify({
        travellers: [{ passengerType: 'ADULT' }, { passengerType: 'ADULT' }],
        contact: { name: '林晓' },
      }),
    })
  ).createOrderResult;
  expect(result.success).toBe(true);
  // The creation reply is used only for its ID; the query supplies the sub-orders that certificate
  // needs.
  return orderNow(result.mainOrderID);
}

/** Pays an order on the vendor's page, as the app's web build does. */
async function payOnPage(mainOrderID: number, way: 'alipay' | 'wechat', choice: string) {
  // Paying starts with a signed payment for the order. The page then takes WeChat's by its
  // prepayid and Alipay's by the whole order string, encoded so that an ampersand inside it does
  // not end the parameter.
  const signed = (
    await app.inject({
      url: `/api/tradeservice/appPay?mainOrderID=${mainOrderID}&paywayType=${way === 'wechat' ? 2 : 1}`,
      headers: demo,
    })
  ).json();
  const query =
    way === 'wechat'
      ? `prepayid=${signed.extraData.prepayid}`
      : `orderString=${encodeURIComponent(signed.payForm.trim())}`;
  const body = (await app.inject({ url: `/web/pay?way=${way}&${query}` })).body;
  // The page holds the trade as a quoted script literal. JSON.parse turns it into the plain
  // string, which goes back unchanged with the choice. If the page stops writing this line, the
  // match is null and the helper throws here.
  const trade = JSON.parse(/const trade = (.*);/.exec(body)![1]) as string;
  await app.inject({
    method: 'POST',
    url: '/web/pay/result',
    headers: { 'content-type': 'application/json' },
    payload: { way, choice, trade },
  });
}

const roadBook = async (orderID: number) =>
  (
    await app.inject({
      method: 'POST',
      url: `/api/tradeService/createRoadbook?orderID=${orderID}`,
      headers: { ...demo, 'content-type': 'application/x-www-form-urlencoded' },
      payload: `orderID=${orderID}`,
    })
  ).json();

/**
 * Asks for the first sub-order only and returns just the status code, so the order must have at
 * least one sub-order.
 */
const certificate = async (order: Row) =>
  (
    await app.inject({
      url: `/web/account/downloadPdf?type=2&mainOrderID=${order.mainOrderID}&subOrderIDs=${order.subOrders[0].subOrderID}&fileName=`,
      headers: demo,
    })
  ).statusCode;

const closeOrder = async (id: number) =>
  (
    await app.inject({ url: `/api/tradeService/closeOrder?mainOrderId=${id}`, headers: demo })
  ).json();

describe('a paid order', () => {
  it.each([
    ['Alipay', 'alipay', 'success'],
    ['WeChat Pay', 'wechat', 'success'],
    ['an unknown result where the money moved', 'alipay', 'unknown'],
  ] as const)('paid through %s has its road book and certificates', async (_way, way, choice) => {
    const order = await tripOrder();
    // Both are refused before payment, which shows that it is the payment that opens them later.
    // The road book refuses with code 1 in its body, the certificate with a 404.
    expect(await certificate(order)).toBe(404);
    expect(await roadBook(order.mainOrderID)).toEqual({ code: 1, url: '' });
    await payOnPage(order.mainOrderID, way, choice);
    const paid = await orderNow(order.mainOrderID);
    // Also holds for the choice "unknown": the order is settled as paid whatever result the page
    // showed the user.
    expect(paid).toMatchObject({ status: 'SUCCESS', orderStatus: 'ORDER_SUCCESS' });
    expect(await roadBook(order.mainOrderID)).toMatchObject({ code: 0, url: expect.any(String) });
    expect(await certificate(paid)).toBe(200);
    // The road book draws the ordered plan day by day, from the order's own copy of it.
    const ordered = JSON.parse(paid.solutionPlanDetailJson);
    expect(ordered.solutionPlanDailys.length).toBeGreaterThan(0);
    expect(ordered).toMatchObject({
      routeName: expect.any(String),
      travelDepartureDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      travelReturnDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  });

  // The expected values are read from an order paid on the page, not written out, so the two ways
  // of paying must change together.
  it('of the admin is paid as the pay page pays one', async () => {
    const { order } = (
      await app.inject({ method: 'POST', url: '/__admin/paidOrder', payload: {} })
    ).json();
    const paid = await tripOrder();
    await payOnPage(paid.mainOrderID, 'alipay', 'success');
    const byPage = await orderNow(paid.mainOrderID);
    expect(order).toMatchObject({
      status: byPage.status,
      orderStatus: byPage.orderStatus,
      orderStatusText: byPage.orderStatusText,
      payOrders: [{ payStatus: byPage.payOrders[0].payStatus }],
    });
  });

  it('the seeded unpaid order holds no plan: paid, it has certificates and still no road book', async () => {
    const seeded = await orderNow(900000);
    expect(seeded).toMatchObject({ orderStatus: 'ORDER_WAIT_PAY', status: '' });
    // Without this stored copy of the plan there is nothing to draw, so payment alone does not
    // give a road book. Certificates do not depend on it.
    expect(seeded.solutionPlanDetailJson).toBeUndefined();
    await payOnPage(900000, 'alipay', 'success');
    const paid = await orderNow(900000);
    expect(paid.orderStatus).toBe('ORDER_SUCCESS');
    expect(await certificate(paid)).toBe(200);
    expect(await roadBook(900000)).toEqual({ code: 1, url: '' });
  });

  // The two visa orders are seeded and already count as paid, so only the trip order is paid here
  // first.
  it.each([
    ['a paid trip order', async () => (await tripOrder()).mainOrderID, true],
    ['a visa order at the visa desk', async () => 800103, false],
    ['a visa order waiting for its top-up', async () => 800102, false],
  ])('%s cannot be closed', async (_case, made, payFirst) => {
    const id = await made();
    if (payFirst) await payOnPage(id, 'alipay', 'success');
    // Read after the payment and compared whole below: a refused closing must leave every field as
    // it was.
    const before = await orderNow(id);
    expect(await closeOrder(id)).toEqual({ success: false, errorMsg: PAID_ORDER_NOT_CLOSED });
    expect(await orderNow(id)).toEqual(before);
  });
});

describe('a closed unpaid order', () => {
  it('gives back the red packets of a trip order, once', async () => {
    const before = await wallet();
    const order = await tripOrder(3000);
    expect((await wallet()).availableAmount).toBe(before.availableAmount - 3000);
    expect(await closeOrder(order.mainOrderID)).toMatchObject({ success: true });
    // Closing again succeeds too but must not refund again. From a balance of B the wallet goes to
    // B - 3000 and back to B, never to B + 3000.
    expect(await closeOrder(order.mainOrderID)).toMatchObject({ success: true });
    const after = await wallet();
    expect(after.availableAmount).toBe(before.availableAmount);
    // Newest first: the refund has flowType 0, the spending before it 1. A second refund would
    // push the spending out of second place.
    expect(after.flows.slice(0, 2)).toEqual([
      expect.objectContaining({ amount: 3000, flowType: 0 }),
      expect.objectContaining({ amount: 3000, flowType: 1 }),
    ]);
    expect((await orderNow(order.mainOrderID)).orderStatus).toBe('ORDER_CLOSED');
  });

  it.each([
    ['its user closes it', async (id: number) => closeOrder(id)],
    [
      'its 30 minutes are over',
      async () => {
        // No closing request is sent in this case; time alone does it. The real time is read
        // before the mock is set, then held 31 minutes later, just past the limit.
        const now = Date.now();
        jest.spyOn(Date, 'now').mockReturnValue(now + 31 * 60_000);
      },
    ],
  ])('gives back the red packets of a visa order when %s', async (_case, close) => {
    const before = (await wallet()).availableAmount;
    const form = await visaOrderForm(app, { cashPackageJson: '{"amount":3000}' });
    // The smallest quantity that brings the order to at least 100000. At a unitPrice of 30000,
    // 100000 / 30000 is 3.33, rounded up to 4.
    const quantity = Math.ceil(100000 / Number(form.unitPrice));
    const made = (await post('createVisaOrder', { ...form, quantity })).createOrderResult;
    expect(made.success).toBe(true);
    expect((await wallet()).availableAmount).toBe(before - 3000);
    await close(made.mainOrderID);
    // In the timed case this shows the order as closed although nobody closed it.
    expect((await orderNow(made.mainOrderID)).orderStatus).toBe('ORDER_CLOSED');
    expect((await wallet()).availableAmount).toBe(before);
  });
});
