/*
 * Walks the sandbox's payment flow over HTTP without opening a port: an order is signed for
 * payment, the resulting text or prepay id opens a web page, and the trade value embedded in that
 * page is posted back with the payer's choice. The order is then read again, since its status and
 * amounts show whether the answer counted. The second group stops at the signing step and checks
 * which requests are refused there. The order, signing and close calls carry the demo token, while
 * the page and its result are requested without it.
 */
import type { FastifyInstance } from 'fastify';

import { freshSandbox } from './support';

const demo = { 'app-token': 'sandbox-demo-token' };
let app: FastifyInstance;
// Tests here pay and close orders, so they cannot share a sandbox: a paid order would no longer be
// found as waiting by the next test.
beforeEach(async () => {
  app = await freshSandbox();
});
afterEach(() => app.close());

interface ListedOrder {
  mainOrderID: number;
  orderStatus: string;
  prepayPaidAmount: number;
  prepayUnpaidAmount: number;
  payOrders: { payOrderID: number }[];
}

/**
 * Picks the first order still waiting for payment. The non-null assertion hides a missing one, so
 * seed data without such an order shows up as a TypeError on mainOrderID in the calling test.
 */
async function unpaidOrder(): Promise<ListedOrder> {
  const orders = (
    await app.inject({ url: '/api/tradeservice/userQueryOrders', headers: demo })
  ).json().orders as ListedOrder[];
  return orders.find((o) => o.orderStatus === 'ORDER_WAIT_PAY')!;
}

const orderNow = async (id: number): Promise<ListedOrder> =>
  (
    await app.inject({ url: `/api/tradeservice/userQueryOrder?mainOrderID=${id}`, headers: demo })
  ).json().orders[0];

/**
 * Returns the parsed body for refusals as well as for signatures, so callers can match success and
 * errorMsg directly.
 */
const sign = async (query: string, operation = 'appPay') =>
  (await app.inject({ url: `/api/tradeservice/${operation}?${query}`, headers: demo })).json();

/** The payment page of a signed payment, as the app opens it, and the trade it answers for. */
async function openPage(way: 'alipay' | 'wechat', signed: Record<string, any>) {
  // The Alipay text already holds percent escapes such as %22. Encoding it again makes that %2522,
  // so one decoding by the server gives back the text as it was signed.
  const query =
    way === 'wechat'
      ? `prepayid=${signed.extraData.prepayid}`
      : `orderString=${encodeURIComponent(signed.payForm.trim())}`;
  const body = (await app.inject({ url: `/web/pay?way=${way}&${query}` })).body;
  // Reads the JSON literal the page assigns in its script. It is null when the page found no
  // payment; a page without that statement makes the match null and the helper throws.
  return { body, trade: JSON.parse(/const trade = (.*);/.exec(body)![1]) as string | null };
}

const answer = async (payload: Record<string, unknown>) =>
  (
    await app.inject({
      method: 'POST',
      url: '/web/pay/result',
      headers: { 'content-type': 'application/json' },
      payload,
    })
  ).json().recorded as boolean;

describe('the payment page', () => {
  // An unknown outcome still pays the order, just like success; cancel and fail leave it waiting,
  // so it can be paid later.
  it.each([
    ['success', 'ORDER_SUCCESS'],
    ['unknown', 'ORDER_SUCCESS'],
    ['cancel', 'ORDER_WAIT_PAY'],
    ['fail', 'ORDER_WAIT_PAY'],
  ])('%s leaves the order %s', async (choice, status) => {
    const order = await unpaidOrder();
    const signed = await sign(`mainOrderID=${order.mainOrderID}&paywayType=1`);
    const page = await openPage('alipay', signed);
    expect(page.body).toContain('支付成功');
    expect(page.body).toContain('东京/京都/大阪 8天7晚');
    // The page shows whole yuan while the order fields count hundredths: 1379800 / 100 = 13798.
    expect(page.body).toContain('¥13798');
    await answer({ way: 'alipay', choice, trade: page.trade });
    const after = await orderNow(order.mainOrderID);
    expect(after.orderStatus).toBe(status);
    if (status === 'ORDER_SUCCESS') {
      expect(after.prepayUnpaidAmount).toBe(0);
      expect(await sign(`mainOrderID=${order.mainOrderID}&paywayType=1`)).toMatchObject({
        success: false,
        errorMsg: '订单已支付',
      });
    }
  });

  it("reads WeChat's prepay id for the order", async () => {
    const order = await unpaidOrder();
    const page = await openPage(
      'wechat',
      await sign(`mainOrderID=${order.mainOrderID}&paywayType=2`),
    );
    expect(page.body).toContain('微信支付');
    expect(page.body).toContain('¥13798');
    expect(await answer({ way: 'wechat', choice: 'success', trade: page.trade })).toBe(true);
    expect((await orderNow(order.mainOrderID)).orderStatus).toBe('ORDER_SUCCESS');
  });

  it('records a payment once, for the amount it was signed for', async () => {
    const order = await unpaidOrder();
    // A cancelled first try and a second one: both signed, both answered as paid.
    const first = await openPage(
      'alipay',
      await sign(`mainOrderID=${order.mainOrderID}&paywayType=1`),
    );
    const second = await openPage(
      'alipay',
      await sign(`mainOrderID=${order.mainOrderID}&paywayType=1`),
    );
    // Signing the same order twice for the same amount still gives two trades, so an answer can be
    // tied to one signing.
    expect(first.trade).not.toBe(second.trade);
    expect(await answer({ way: 'alipay', choice: 'success', trade: second.trade })).toBe(true);
    // The same trade answered again is not recorded, and neither is the earlier trade below,
    // because the order is already paid by then.
    expect(await answer({ way: 'alipay', choice: 'success', trade: second.trade })).toBe(false);
    expect(await answer({ way: 'alipay', choice: 'unknown', trade: first.trade })).toBe(false);
    // Counting a second answer would have raised the paid amount to 2759600.
    expect(await orderNow(order.mainOrderID)).toMatchObject({
      prepayPaidAmount: 1379800,
      prepayUnpaidAmount: 0,
    });
  });

  // Each claim replaces the trade that openPage would have supplied. An order number alone must
  // not be enough to mark an order as paid.
  it.each([
    ['an order named by its number', (id: number) => ({ ref: { mainOrderID: id } })],
    ['a made-up trade', () => ({ trade: '0123456789abcdef0123456789abcdef' })],
  ])('records nothing for %s', async (_case, claim) => {
    const order = await unpaidOrder();
    expect(await answer({ way: 'alipay', choice: 'success', ...claim(order.mainOrderID) })).toBe(
      false,
    );
    expect(await orderNow(order.mainOrderID)).toMatchObject({
      orderStatus: 'ORDER_WAIT_PAY',
      prepayPaidAmount: 0,
    });
  });

  it('shows no payment for an order text whose amount was changed', async () => {
    const order = await unpaidOrder();
    const signed = await sign(`mainOrderID=${order.mainOrderID}&paywayType=1`);
    // The form is percent-encoded, so the pattern looks for the escaped quote, colon and quote
    // before the digits. The rest of the text stays as signed.
    const payForm = String(signed.payForm).replace(
      /total_amount%22%3A%22[\d.]+/,
      'total_amount%22%3A%220.01',
    );
    // Guards the test itself: if the pattern matched nothing, the unchanged form would be opened.
    expect(payForm).not.toBe(signed.payForm);
    const page = await openPage('alipay', { payForm });
    expect(page.body).toContain('找不到要支付的订单');
    expect(page.trade).toBeNull();
  });

  it('records nothing for an order closed while its page was open', async () => {
    const order = await unpaidOrder();
    const page = await openPage(
      'alipay',
      await sign(`mainOrderID=${order.mainOrderID}&paywayType=1`),
    );
    // The page was opened before this call, so its trade was valid when issued and it is the
    // closing that makes the answer count for nothing.
    await app.inject({
      url: `/api/tradeService/closeOrder?mainOrderId=${order.mainOrderID}`,
      headers: demo,
    });
    expect(await answer({ way: 'alipay', choice: 'success', trade: page.trade })).toBe(false);
    expect((await orderNow(order.mainOrderID)).orderStatus).toBe('ORDER_CLOSED');
  });
});

describe('signing a payment', () => {
  it.each([
    ['appPay', ''],
    ['extraAppPayRedirect', 'payOrderID'],
  ])('%s %s refuses a paid order', async (operation, withPayOrder) => {
    // The admin route hands back an order that is already paid, so no page has to be opened and
    // answered first.
    const paid = (await app.inject({ method: 'POST', url: '/__admin/paidOrder' })).json()
      .order as ListedOrder;
    const payOrder = withPayOrder ? `&payOrderID=${paid.payOrders[0].payOrderID}` : '';
    expect(
      await sign(`mainOrderID=${paid.mainOrderID}&paywayType=1${payOrder}`, operation),
    ).toMatchObject({ success: false, errorMsg: '订单已支付' });
  });

  // The order is still unpaid, so the refusal comes from the pay order id and not from the paid
  // check tested above.
  it('refuses a pay order the order does not have', async () => {
    const order = await unpaidOrder();
    expect(
      await sign(
        `mainOrderID=${order.mainOrderID}&paywayType=1&payOrderID=1`,
        'extraAppPayRedirect',
      ),
    ).toMatchObject({ success: false, errorMsg: '支付单不存在' });
  });
});
