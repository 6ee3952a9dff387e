/*
 * Drives the sandbox service's user-bound endpoints through injected HTTP requests and checks who
 * may see, spend, order and close what. Each test starts from its own app, so seeded orders and
 * balances can be asserted as exact numbers. The get and post helpers send the requests, while
 * checkout first asks for a price quote and builds an order form around it. Results are read back
 * through the query endpoints, so a test passes only if the change shows in what a client would
 * receive.
 */
import type { FastifyInstance } from 'fastify';
import qs from 'qs';

import { DEMO_ORDER_IDS, freshSandbox, visaOrderForm } from './support';

/**
 * Replaced before each test. The helpers read it when they are called, so they must run inside a
 * test and not while the file loads.
 */
let app: FastifyInstance;

beforeEach(async () => {
  app = await freshSandbox();
});

// Returning the promise of close makes Jest wait for the shutdown before the next test begins.
afterEach(() => app.close());

/**
 * These tokens sign in two different seeded users. The first starts with the DEMO_ORDER_IDS orders
 * and 15000 in red packets, the second with no orders and a balance of 0.
 */
const lin = 'sandbox-demo-token';
const zhou = 'sandbox-second-token';

/**
 * Without a token the app-token header is left out altogether, which is how the tests act as a
 * signed-out user. The body is parsed as JSON whatever the status, so a refusal has to answer JSON
 * too.
 */
async function get(url: string, token?: string) {
  const res = await app.inject({ url, headers: token ? { 'app-token': token } : {} });
  return { status: res.statusCode, body: res.json() };
}

/**
 * The form goes out URL-encoded, so structured fields must already be JSON strings when they get
 * here; qs would split a nested object into bracketed keys.
 */
async function post(url: string, form: Record<string, unknown>, token?: string) {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { 'app-token': token } : {}),
    },
    payload: qs.stringify(form),
  });
  return { status: res.statusCode, body: res.json() };
}

/**
 * One string serves both the price request and the order, so the quoted price belongs to exactly
 * the plan that is ordered.
 */
const checkoutPlan = qs.stringify({
  routeID: 30001,
  toCityIDs: '101-103',
  toCityStayDays: '3-2',
  depDate: '2031-04-01',
  adultCount: 1,
  roomCount: 1,
});

/** A checkout's order form, at the price the service quotes for its plan. */
const checkout = async (overrides: Record<string, unknown> = {}) => {
  // The quote is requested without a token, so the same helper serves signed-out tests and either
  // user. Its price JSON goes back into the order form unchanged.
  const quoted = await post('/api/tradeService/createOrderPriceInfo', {
    solutionProductDetailUrl: checkoutPlan,
    routeID: 30001,
  });
  // The two identity fields are constant, so separate calls describe the same checkout. Overrides
  // are spread last and can replace any field, for example 'sel-1' with 'sel-2' to get a different
  // checkout.
  return {
    solutionProductDetailUrl: checkoutPlan,
    routeID: 30001,
    userOperationIden: 'op-1',
    selectedProductsIden: 'sel-1',
    orderFormInputJson: JSON.stringify({
      travellers: [{ cnFullName: '林晓' }],
      contact: { name: '林晓', mobile: '13800138000' },
    }),
    solutionProductPriceJson: quoted.body.solutionProductPriceJson,
    cashPackageJson: JSON.stringify({ amount: 0 }),
    ...overrides,
  };
};

describe('a service that needs a user', () => {
  it.each([
    '/api/trade/queryFrequent',
    '/api/trade/addFrequentContact?name=a&mobile=1',
    '/api/trade/deleteFrequentPassenger?certType=PASSPORT&certID=E12345678',
    '/api/tradeService/queryUserCoupons',
    '/api/tradeService/closeOrder?mainOrderId=900000',
    '/api/tradeservice/userQueryOrders?pageNo=1&pageSize=10',
    '/api/tradeservice/appPay?mainOrderID=900000&paywayType=1',
    '/api/cashpackage/queryUserPackage',
    '/api/userFavoriteService/getUserFavoriteProductsByUserID?page=1&pageSize=10',
    '/api/userFavoriteService/addUserFavoriteProduct?routeID=30001',
  ])('refuses %s when nobody, or a random launch token, is signed in', async (url) => {
    // Both ways of being unknown are tried on each address: no header at all, and a token that
    // belongs to no user.
    for (const token of [undefined, 'k2x9q1a0bz']) {
      const { status } = await get(url, token);
      expect(status).toBe(401);
    }
  });

  it('refuses a signed-out order and creates nothing', async () => {
    const { status, body } = await post('/api/tradeService/createOrder', await checkout());
    expect(status).toBe(401);
    expect(body.createOrderResult.success).toBe(false);
    // The order had no owner, so the check looks at the seeded user's list, which must keep its
    // original length.
    expect((await get('/api/tradeservice/userQueryOrders', lin)).body.orders).toHaveLength(
      DEMO_ORDER_IDS.length,
    );
  });
});

describe('two users', () => {
  it('see only their own travellers, contacts, orders and favourites', async () => {
    // The second user's writes all come before the first user's lists are read, so an entry stored
    // for the wrong user would show up there.
    await get(
      `/api/trade/addFrequentPassengers?${qs.stringify({ cnFullName: '王五', certType: 'PASSPORT', certID: 'E00000001' })}`,
      zhou,
    );
    // The plus sign is written %2B because a bare + in a query string decodes to a space.
    await get('/api/trade/addFrequentContact?name=王五&mobileZone=%2B86&mobile=13600136000', zhou);
    await get('/api/userFavoriteService/addUserFavoriteProduct?routeID=30002', zhou);
    await post('/api/tradeService/createOrder', await checkout(), zhou);

    const frequent = async (token: string) => (await get('/api/trade/queryFrequent', token)).body;
    const linLists = await frequent(lin);
    const zhouLists = await frequent(zhou);
    expect(linLists.passengerFrequents.map((p: { cnFullName: string }) => p.cnFullName)).toEqual([
      '林晓',
      '陈思远',
      '陈小米',
    ]);
    expect(zhouLists.passengerFrequents.map((p: { cnFullName: string }) => p.cnFullName)).toEqual([
      '周雨',
      '王五',
    ]);
    expect(linLists.contactFrequents.map((c: { mobile: string }) => c.mobile)).toEqual([
      '13800138000',
      '61234567',
    ]);
    expect(zhouLists.contactFrequents.map((c: { mobile: string }) => c.mobile)).toEqual([
      '13900139000',
      '13600136000',
    ]);

    const orders = async (token: string) =>
      (await get('/api/tradeservice/userQueryOrders?pageNo=1&pageSize=10', token)).body.orders.map(
        (o: { mainOrderID: number }) => o.mainOrderID,
      );
    // The new order's ID isn't known beforehand, so it is taken from the list. The later
    // comparison with a one-element array also proves that this user has no second order.
    const [zhouOrder] = await orders(zhou);
    expect(await orders(lin)).toEqual(DEMO_ORDER_IDS);
    expect(await orders(zhou)).toEqual([zhouOrder]);
    // Another user's order is answered like a missing one, with success false and an empty list,
    // so nothing of its content leaks.
    expect(
      (await get(`/api/tradeservice/userQueryOrder?mainOrderID=${zhouOrder}`, lin)).body,
    ).toMatchObject({ success: false, orders: [] });
    expect(
      (await get(`/api/tradeservice/appPay?mainOrderID=${zhouOrder}&paywayType=1`, lin)).body,
    ).toMatchObject({ success: false });

    // A favourite can come back with a null solutionProductBasic. Mapping it to null keeps its
    // place in the list, as in the first user's fourth entry.
    const favourites = async (token: string) =>
      (
        await get('/api/userFavoriteService/getUserFavoriteProductsByUserID?page=1', token)
      ).body.data.result.map(
        (f: { solutionProductBasic: { routeID: number } | null }) =>
          f.solutionProductBasic?.routeID ?? null,
      );
    expect(await favourites(lin)).toEqual([30001, 30002, 30003, null]);
    expect(await favourites(zhou)).toEqual([30002]);
  });

  it('find a favourite by the query token that the favourites service is sent', async () => {
    // No header token is passed here, so the user can only be found through the query string. The
    // answer is the favourite's own ID, 70001, and not the route ID 30001.
    const { body } = await get(
      '/api/userFavoriteService/queryUserFavoriteProductID?routeID=30001&user_id=100001&app_token=sandbox-demo-token',
    );
    expect(body.data.queryUserFavoriteProductID).toBe(70001);
  });
});

describe('orders', () => {
  it('makes one order per checkout, however often it is submitted', async () => {
    const first = await post('/api/tradeService/createOrder', await checkout(), lin);
    // This call fetches a fresh quote, yet it must still count as the same checkout because the
    // plan and both identity fields are equal.
    const again = await post('/api/tradeService/createOrder', await checkout(), lin);
    const other = await post(
      '/api/tradeService/createOrder',
      await checkout({ selectedProductsIden: 'sel-2' }),
      lin,
    );
    expect(first.body.createOrderResult).toMatchObject({ success: true });
    expect(again.body.createOrderResult.mainOrderID).toBe(first.body.createOrderResult.mainOrderID);
    expect(other.body.createOrderResult.mainOrderID).not.toBe(
      first.body.createOrderResult.mainOrderID,
    );
    const { orders } = (await get('/api/tradeservice/userQueryOrders', lin)).body;
    // Three submissions add two orders: the repeat adds none and the changed selection adds one.
    expect(orders).toHaveLength(DEMO_ORDER_IDS.length + 2);
  });

  it('gives the seeded order a cover at the address the app reached', async () => {
    const { orders } = (await get('/api/tradeservice/userQueryOrders', lin)).body;
    const seeded = orders.find((o: { mainOrderID: number }) => o.mainOrderID === 900000);
    expect(seeded.attributes.routeCover).toMatch(
      /^http:\/\/localhost(:\d+)?\/img\/route\/\d+\.jpg$/,
    );
    // The single-order query must build the same cover address as the list.
    const one = (await get('/api/tradeservice/userQueryOrder?mainOrderID=900000', lin)).body;
    expect(one.orders[0].attributes.routeCover).toBe(seeded.attributes.routeCover);
  });

  // The third amount is one more than the 15000 this user holds, the smallest overdraft possible.
  it.each([
    ['a negative red-packet amount', { cashPackageJson: '{"amount":-500}' }],
    ['a fractional red-packet amount', { cashPackageJson: '{"amount":0.5}' }],
    ['more red packets than the user holds', { cashPackageJson: '{"amount":15001}' }],
    ['no checkout identity', { userOperationIden: '' }],
  ])('refuses %s', async (_name, overrides) => {
    const { body } = await post('/api/tradeService/createOrder', await checkout(overrides), lin);
    // A refusal is told by the result object, with an order ID of 0 and a message, so callers must
    // look at success before using the ID.
    expect(body.createOrderResult).toMatchObject({ success: false, mainOrderID: 0 });
    expect(body.createOrderResult.errorMsg).not.toBe('');
    expect((await get('/api/tradeservice/userQueryOrders', lin)).body.orders).toHaveLength(
      DEMO_ORDER_IDS.length,
    );
  });

  // Quantities 0 and 7 lie just outside the accepted range of one to six.
  it.each([
    { quantity: 0 },
    { quantity: 7 },
    { unitPrice: -1 },
    { cashPackageJson: '{"amount":-1}' },
  ])('refuses a visa order with %o', async (form) => {
    const sent = await visaOrderForm(app, form);
    const { body } = await post('/api/tradeService/createVisaOrder', sent, lin);
    expect(body.createOrderResult.success).toBe(false);
  });

  it('takes the red packets an order uses from the balance', async () => {
    await post(
      '/api/tradeService/createOrder',
      await checkout({ cashPackageJson: '{"amount":6000}' }),
      lin,
    );
    // 15000 held less 6000 spent leaves 9000.
    expect((await get('/api/cashpackage/queryUserPackage', lin)).body.availableAmount).toBe(9000);
  });

  it('lists the red packets an order spent among the wallet movements, newest first', async () => {
    const created = await post(
      '/api/tradeService/createOrder',
      await checkout({ cashPackageJson: '{"amount":6000}' }),
      lin,
    );
    // Enough visas for a full 1000 yuan take 30 yuan of red packets.
    const one = await visaOrderForm(app, { cashPackageJson: '{"amount":3000}' });
    // Rounding up gives the smallest quantity whose total reaches 100000 fen. At a unit price of
    // 89900, for instance, 1.11 becomes 2 and the total is 179800.
    const visa = { ...one, quantity: Math.ceil(100000 / Number(one.unitPrice)) };
    const made = await post('/api/tradeService/createVisaOrder', visa, lin);
    expect(made.body.createOrderResult.success).toBe(true);
    // The orders are read back because the wallet descriptions are built from their titles, which
    // the create calls don't supply to this test.
    const { orders } = (await get('/api/tradeservice/userQueryOrders', lin)).body;
    const trip = orders.find(
      (o: { mainOrderID: number }) => o.mainOrderID === created.body.createOrderResult.mainOrderID,
    );
    const visaOrder = orders.find(
      (o: { mainOrderID: number }) => o.mainOrderID === made.body.createOrderResult.mainOrderID,
    );
    expect(visaOrder.mainOrderType).toBe('VISA');
    const wallet = (await get('/api/cashpackage/queryUserPackage', lin)).body;
    // Both orders count: 15000 less 6000 less 3000 leaves 6000.
    expect(wallet.availableAmount).toBe(6000);
    // The visa order was made last and so comes first. Amounts stay positive although they were
    // spent.
    expect(wallet.flows.slice(0, 2)).toEqual([
      {
        amount: 3000,
        description: `${visaOrder.mainOrderTitle}订单抵扣`,
        gmtCreate: expect.any(String),
        flowType: 1,
      },
      {
        amount: 6000,
        description: `${trip.mainOrderTitle}订单抵扣`,
        gmtCreate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        flowType: 1,
      },
    ]);
    // Two new movements join the three that the user was seeded with.
    expect(wallet.flows).toHaveLength(5);
  });

  it("closes only the user's own order", async () => {
    // The stranger tries first, while the order can still be closed, so the refusal must come from
    // ownership and not from the order's state.
    expect((await get('/api/tradeService/closeOrder?mainOrderId=900000', zhou)).body.success).toBe(
      false,
    );
    expect((await get('/api/tradeService/closeOrder?mainOrderId=900000', lin)).body.success).toBe(
      true,
    );
    const [order] = (await get('/api/tradeservice/userQueryOrder?mainOrderID=900000', lin)).body
      .orders;
    expect(order.orderStatus).toBe('ORDER_CLOSED');
  });
});

describe('amounts', () => {
  // JavaScript's Number would accept all of these but 'abc', reading '1e9' as 1000000000, so a
  // plain numeric conversion is not enough to refuse them.
  it.each(['-1', '1.5', 'abc', '1e9'])('are refused when they read %s', async (amount) => {
    const coupons = await get(
      `/api/tradeService/queryOrderAvailableCoupons?orderAmount=${amount}`,
      lin,
    );
    expect(coupons.body).toMatchObject({ success: false });
    const packets = await get(`/api/cashpackage/getCanDeductAmount?prepayAmount=${amount}`, lin);
    // A refused amount leaves the field out, which keeps it distinct from the valid answer 0 for a
    // user without red packets.
    expect(packets.body.canDeductAmount).toBeUndefined();
  });

  it('deduct at most what the user holds', async () => {
    // The payment is far larger than either balance, so the balance alone sets the result.
    const rich = await get('/api/cashpackage/getCanDeductAmount?prepayAmount=100000000', lin);
    expect(rich.body.canDeductAmount).toBe(15000);
    const none = await get('/api/cashpackage/getCanDeductAmount?prepayAmount=100000000', zhou);
    expect(none.body.canDeductAmount).toBe(0);
  });
});

describe('the unknown-key check', () => {
  // %61 decodes to a and %74 to t, so all three addresses reach the same endpoint. A check that
  // compared the raw path would miss the last two.
  it.each([
    '/api/trade/addFrequentContact?name=a&mobile=1&bogus=1',
    '/api/trade/%61ddFrequentContact?name=a&mobile=1&bogus=1',
    '/api/%74rade/addFrequentContact?name=a&mobile=1&bogus=1',
  ])('reads the decoded path of %s', async (url) => {
    const { status, body } = await get(url, lin);
    expect(status).toBe(400);
    expect(body.unknownKeys).toEqual(['bogus']);
  });
});
