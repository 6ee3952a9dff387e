/*
 * Follows visa orders from the form through refusal, repeated submission, payment, closing and
 * expiry, all as one demo user. Small helpers post the form and read orders back, so each test
 * compares what the service answered with what it then stored. Price and time are controlled by
 * spies where a test needs a free product or a passed deadline. The last groups check the seeded
 * orders, one for each status, and the PDF documents served under the static path.
 */
import type { FastifyInstance } from 'fastify';
import qs from 'qs';

import { serviceTime } from '../state/sampleOrder';
import { freshSandbox, visaOrderForm } from './support';

const demo = { 'app-token': 'sandbox-demo-token' };
let app: FastifyInstance;
beforeEach(async () => {
  app = await freshSandbox();
});
// Spies are removed first, so neither a faked clock nor a faked price reaches the shutdown or the
// next test.
afterEach(() => {
  jest.restoreAllMocks();
  return app.close();
});

/**
 * Only the result object is returned, so these tests judge success, message and order ID, and not
 * the HTTP status.
 */
const create = async (form: Record<string, unknown>) =>
  (
    await app.inject({
      method: 'POST',
      url: '/api/tradeService/createVisaOrder',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...demo },
      payload: qs.stringify(form),
    })
  ).json().createOrderResult;

/**
 * Each call asks the service again, which the deadline test relies on to see the status change. An
 * unknown order gives undefined.
 */
const orderNow = async (id: number) =>
  (
    await app.inject({ url: `/api/tradeservice/userQueryOrder?mainOrderID=${id}`, headers: demo })
  ).json().orders[0];

/**
 * The large page size keeps counts from being cut off by paging; they are exact only while the
 * user has at most 50 orders.
 */
const allOrders = async () =>
  (await app.inject({ url: '/api/tradeservice/userQueryOrders?pageSize=50', headers: demo })).json()
    .orders as Record<string, any>[];

describe('createVisaOrder', () => {
  it('makes a visa order of the product at its price, with the contact, the address and the red packet', async () => {
    const one = await visaOrderForm(app, { cashPackageJson: '{"amount":3000}' });
    // A 3000 red packet needs a full 100000 fen of visas. With a unit price of 74950, for example,
    // 1.33 rounds up to 2 and the total is 149900.
    const quantity = Math.ceil(100000 / Number(one.unitPrice));
    const result = await create({ ...one, quantity });
    expect(result).toMatchObject({ success: true, errorMsg: '' });
    const order = await orderNow(result.mainOrderID);
    const total = Number(one.unitPrice) * quantity;
    // The original amount is the total before the red packet and the real amount the total after
    // it. The payment ways stay empty until something is paid.
    expect(order).toMatchObject({
      mainOrderType: 'VISA',
      orderStatus: 'ORDER_WAIT_PAY',
      orderStatusText: '等待支付',
      prepayOriginalAmount: total,
      prepayRealAmount: total - 3000,
      contact: { name: '林晓', mobile: '13800138000', email: 'xiaolin@example.com' },
      address: {
        name: '林晓',
        mobile: '61234567',
        fullAddress: '上海市 上海 静安区南京西路1266号',
        address: '静安区南京西路1266号',
      },
      orderPromotions: [{ deductAmount: 3000 }],
      paywayTypes: [],
    });
    // toMatchObject ignores extra keys, so the absence of a coupon ID on a red-packet promotion
    // needs its own check.
    expect(order.orderPromotions[0].couponID).toBeUndefined();
    // The product key joins product ID, sales channel and the in-area flag with hyphens, so one
    // product ordered with another flag has another key.
    expect(order.subOrders).toEqual([
      expect.objectContaining({
        subOrderTitle: order.mainOrderTitle,
        subOrderProduct: { productIden: '1-0000000000000000-true', quantity },
      }),
    ]);
  });

  // Each case changes a valid form, either by fixed fields or by a function that needs the form's
  // price. For the red-packet limit, a unit price of 60000 would give 360000 for six, three full
  // thousands of yuan, a limit of 9000 and a tried amount of 9001.
  it.each([
    ['a price that is not the current one', { unitPrice: 1 }, '产品价格已变动，请重新下单'],
    // Only the district-switch products price Beijing registration apart: 89900 is product 6's
    // Beijing-district price.
    [
      'the other district’s price',
      { visaProductID: 6, visaProductInArea: 0, unitPrice: 89900 },
      '产品价格已变动，请重新下单',
    ],
    ['no visa', { quantity: 0 }, '购买数量应为1至6份'],
    ['seven visas', { quantity: 7 }, '购买数量应为1至6份'],
    ['a product the service does not sell', { visaProductID: 999 }, '签证产品不存在'],
    ['no sales channel', { visaProductChannelIden: '' }, '销售渠道无效'],
    ['a sales channel of another shape', { visaProductChannelIden: 'partner' }, '销售渠道无效'],
    ['an upper-case sales channel', { visaProductChannelIden: '5C1A0E9D7B3F2468' }, '销售渠道无效'],
    [
      'red packets beyond 30 a full 1000',
      (form: Record<string, unknown>) => ({
        cashPackageJson: JSON.stringify({
          amount: Math.floor((6 * Number(form.unitPrice)) / 100000) * 3000 + 1,
        }),
      }),
      '红包金额不正确',
    ],
    ['red packets beyond the balance', { cashPackageJson: '{"amount":15001}' }, '红包余额不足'],
  ])('refuses %s and makes no order', async (_name, fields, errorMsg) => {
    const before = (await allOrders()).length;
    // Six is the highest quantity allowed, which makes the order total as large as it can be for
    // the red-packet cases.
    const form = await visaOrderForm(app, { quantity: 6 });
    const changes = typeof fields === 'function' ? fields(form) : fields;
    // The changes are laid over the finished form, so a wrong price or channel is sent exactly as
    // written in the table.
    const result = await create({ ...form, ...changes });
    expect(result).toMatchObject({ success: false, errorMsg, mainOrderID: 0 });
    expect(await allOrders()).toHaveLength(before);
  });

  it('makes one order of one form however often it is posted at once, and spends its red packets once', async () => {
    const wallet = async () =>
      (await app.inject({ url: '/api/cashpackage/queryUserPackage', headers: demo })).json()
        .availableAmount as number;
    const before = { orders: (await allOrders()).length, wallet: await wallet() };
    const form = await visaOrderForm(app, { quantity: 4, cashPackageJson: '{"amount":3000}' });
    // All five requests are started before any is awaited, so they can overlap inside the service.
    // A check for an existing order that was separated from its creation could then let two
    // through.
    const results = await Promise.all(Array.from({ length: 5 }, () => create(form)));
    // Repeats succeed as well and name the same order, so a client that retries need not treat
    // them as errors.
    expect(results.every((r) => r.success)).toBe(true);
    expect(new Set(results.map((r) => r.mainOrderID)).size).toBe(1);
    expect(await allOrders()).toHaveLength(before.orders + 1);
    // One deduction of 3000 is expected, where five separate ones would come to 15000.
    expect(await wallet()).toBe(before.wallet - 3000);
    // Another form is another order.
    const other = await create({ ...form, quantity: 3 });
    expect(other.mainOrderID).not.toBe(results[0].mainOrderID);
  });

  it('makes a new order of a form whose earlier order was closed', async () => {
    const form = await visaOrderForm(app);
    const first = await create(form);
    await app.inject({
      url: `/api/tradeService/closeOrder?mainOrderId=${first.mainOrderID}`,
      headers: demo,
    });
    // The form is identical to the first, so only the closed state of the earlier order allows a
    // new one.
    const again = await create(form);
    expect(again.success).toBe(true);
    expect(again.mainOrderID).not.toBe(first.mainOrderID);
    expect((await orderNow(again.mainOrderID)).orderStatus).toBe('ORDER_WAIT_PAY');
  });

  it('makes a free product’s order paid at once', async () => {
    const form = await visaOrderForm(app);
    const lookup = await import('../services/visaProductService');
    // The lookup is replaced on the module object, so the service finds a price of 0, and the
    // form's unitPrice must be 0 too or it would be refused as a changed price.
    jest
      .spyOn(lookup, 'pricedVisaProduct')
      .mockReturnValue({ visaProductName: '免费签证', currentSalePrice: 0 });
    const result = await create({ ...form, unitPrice: 0 });
    // With nothing to pay, the order skips the waiting state and its unpaid amount is 0 from the
    // start.
    expect(await orderNow(result.mainOrderID)).toMatchObject({
      orderStatus: 'ORDER_PROCESS',
      orderStatusText: '订单已支付',
      prepayUnpaidAmount: 0,
    });
  });
});

describe('a visa order’s life', () => {
  it('goes to the visa desk once paid, with the way it was paid', async () => {
    const { mainOrderID } = await create(await visaOrderForm(app));
    const signed = (
      await app.inject({
        url: `/api/tradeservice/appPay?mainOrderID=${mainOrderID}&paywayType=1`,
        headers: demo,
      })
    ).json();
    // The pay page and the result call carry no user token. The order is identified by the signed
    // payment string, which must be URL-encoded to survive as one query value.
    const page = (
      await app.inject({
        url: `/web/pay?way=alipay&orderString=${encodeURIComponent(signed.payForm.trim())}`,
      })
    ).body;
    // The page holds the trade as a JSON string literal in its script. The pattern captures that
    // literal up to the line's last semicolon, and parsing removes the quotes and escapes. A page
    // without it makes this line throw.
    const trade = JSON.parse(/const trade = (.*);/.exec(page)![1]) as string;
    await app.inject({
      method: 'POST',
      url: '/web/pay/result',
      headers: { 'content-type': 'application/json' },
      payload: { way: 'alipay', choice: 'success', trade },
    });
    expect(await orderNow(mainOrderID)).toMatchObject({
      orderStatus: 'ORDER_PROCESS',
      orderStatusText: '订单已支付',
      paywayTypes: ['ALIPAY'],
      prepayUnpaidAmount: 0,
    });
  });

  it('closes unpaid at its 30-minute deadline, the cancel time its deadline', async () => {
    const { mainOrderID } = await create(await visaOrderForm(app));
    // Taken after the order was made, so it lies at or slightly after the real creation time.
    const created = Date.now();
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(created + 29 * 60_000);
    expect((await orderNow(mainOrderID)).orderStatus).toBe('ORDER_WAIT_PAY');
    // The extra second puts the clock beyond the deadline even if stored times are cut to whole
    // seconds.
    now.mockReturnValue(created + 30 * 60_000 + 1000);
    const closed = await orderNow(mainOrderID);
    expect(closed).toMatchObject({ orderStatus: 'ORDER_CLOSED', orderStatusText: '订单已取消' });
    // Service times have no zone, so the text is turned into ISO form with +08:00. The bound
    // proves that the cancel time is the deadline and not the later moment of reading.
    expect(Date.parse(`${closed.cancelTime.replace(' ', 'T')}+08:00`)).toBeLessThanOrEqual(
      created + 30 * 60_000,
    );
  });
});

describe('the demo user’s seeded visa orders', () => {
  it('hold every status the order detail tells apart', async () => {
    const visas = (await allOrders()).filter((o) => o.mainOrderType === 'VISA');
    // The order of this list matters, because the next lines pick orders by position.
    expect(visas.map((o) => o.orderStatusText)).toEqual([
      '等待支付',
      '需要补款',
      '订单已支付',
      '签证处理中',
      '出签成功',
      '订单已取消',
    ]);
    const [unpaid, extra, , , , cancelled] = visas;
    // Both times get the same offset, so it cancels out. Rounding to minutes absorbs the seconds
    // since seeding, and an age of 25 leaves the order inside its 30-minute payment window.
    const age =
      Date.parse(`${serviceTime().replace(' ', 'T')}+08:00`) -
      Date.parse(`${unpaid.createTime.replace(' ', 'T')}+08:00`);
    expect(Math.round(age / 60_000)).toBe(25);
    expect(unpaid.mainOrderTitle).toBe('三年日本签证-极简');
    expect(unpaid.subOrders[0].subOrderProduct.productIden).toMatch(/^6-\w+-false$/);
    const extras = extra.payOrders.filter((p: any) => p.payType === 'EXTRAPAY');
    // The first extra payment is settled and the second is open, so the unpaid amount must equal
    // the second alone.
    expect(extras.map((p: any) => p.payStatus)).toEqual(['PAID', 'WAIT_PAY']);
    expect(extra.prepayUnpaidAmount).toBe(extras[1].amount);
    expect(cancelled.refundPaidAmount).toBeGreaterThan(0);
    // expect.anything matches neither null nor undefined, so this passes when the coupon ID is
    // absent or empty of a value.
    expect(cancelled.orderPromotions[0]).toEqual(
      expect.not.objectContaining({ couponID: expect.anything() }),
    );
  });
});

describe('the visa documents of the static host', () => {
  it.each([
    'doc/%E8%B5%B4%E6%97%A5%E7%AD%BE%E8%AF%81%E7%94%B3%E8%AF%B7%E8%A1%A8.pdf',
    'doc/%E8%B5%B4%E6%97%A5%E7%AD%BE%E8%AF%81%E7%94%B3%E8%AF%B7%E8%A1%A8-%E5%A1%AB%E5%86%99%E6%A8%A1%E6%9D%BF.pdf',
    'doc/%E5%9C%A8%E8%81%8C%E8%AF%81%E6%98%8E.pdf',
  ])('serves %s as a PDF', async (path) => {
    const res = await app.inject({ url: `/static/${path}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    // Reading the bytes as latin1 maps each byte to one character, so text can be searched in a
    // binary file without decoding errors.
    expect(res.rawPayload.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(res.rawPayload.toString('latin1')).toContain('/STSong-Light');
  });
});
