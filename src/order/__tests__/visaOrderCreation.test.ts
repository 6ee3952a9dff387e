/*
 * Drives the visa order creation action against a fake request client and checks the request it
 * posts, the store flags it changes and the callbacks it calls. Each test prepares a signed-in
 * store, starts a creation, then answers or drops the captured post by hand. Because the reply is
 * under the test's control, the state can be read both while the request is pending and after it
 * ends. Requests left open are dropped after each test.
 */
import qs from 'qs';
import { Alert } from 'react-native';

import { settle, useFakeRequestClient as fakeClient } from '../../core/__tests__/support/transport';
import { VisaProductChannelIdenGeneral } from '../../core/catalogueUrls';
import { platformDriver } from '../../platform/testDriver';
import { changeDefault } from '../orderSliceActions';
import { createVisaOrder, NETWORK_ERROR_TEXT } from '../../visa/visaOrderActions';
import { newStore } from './support/store';

const { client } = fakeClient();

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  platformDriver.reset();
  // Replaces the alert so that nothing is shown and its arguments can be read from the spy.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Every creation ends, so the next test may create again.
  for (let i = 0; i < 3; i++) {
    // Dropping a request can make the code under test send another, so the sweep runs three
    // rounds, with a settle in each to let the handlers run.
    client.requests.filter((r) => !r.settled).forEach((r) => r.drop());
    await settle();
  }
  alertSpy.mockRestore();
});

/**
 * The price is per unit: 14950 is posted unchanged as unitPrice, not multiplied by the quantity of
 * 2.
 */
const product = {
  visaProductID: 6,
  visaProductInArea: 0,
  quantity: 2,
  currentSalePrice: 14950,
};
const FORM = '{"contact":{},"railPassShippingAddress":{}}';

/**
 * The amount goes into the coupon state and comes out in the posted cashPackageJson. Both sheet
 * flags start as true, so a test that expects false proves that the action reset them.
 */
function signedInWithRedPacket(fen: number) {
  const store = newStore();
  store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 'tok-1' } });
  store.dispatch({ type: 'couponChangeDefault', canDeductAmount: fen });
  // The payment sheet's confirm has run.
  store.dispatch(changeDefault({ orderButtonPressed: true, showPaymentProcessingSpinner: true }));
  return store;
}

/**
 * A function rather than a constant, so each call sees the requests sent so far.
 */
const posts = () => client.requests.filter((r) => r.url.includes('tradeService/createVisaOrder'));

/**
 * Returns while the creation is still waiting for its reply, with its promise as done; awaiting
 * done here would hang, since the caller has yet to answer the post. When a start sends nothing,
 * post is the latest earlier one.
 */
async function start(
  store: ReturnType<typeof signedInWithRedPacket>,
  record: Record<string, unknown> = product,
) {
  const success = jest.fn();
  const failure = jest.fn();
  const created = jest.fn();
  const done = store.dispatch(
    createVisaOrder(record as typeof product, FORM, success, failure, created),
  );
  await settle();
  return { success, failure, created, done, post: posts()[posts().length - 1] };
}

const sheetFlags = (store: ReturnType<typeof newStore>) => {
  const { orderButtonPressed, showPaymentProcessingSpinner, showMaskLoadingView } =
    store.getState().orderReducer;
  return { orderButtonPressed, showPaymentProcessingSpinner, showMaskLoadingView };
};

describe('createVisaOrder', () => {
  it('posts the product, the count, the unit price and the red packet in fen, with the fetch-style identity', async () => {
    const store = signedInWithRedPacket(3000);
    const { post } = await start(store);
    expect(post.method).toBe('POST');
    expect(post.headers).toMatchObject({
      'device-type': '1',
      requestfrom: '8',
      'app-token': 'tok-1',
    });
    expect(post.headers['Content-Type'] ?? post.headers['content-type']).toBe(
      'application/x-www-form-urlencoded',
    );
    // Form encoding turns every value into text, hence the quoted numbers. The comparison is
    // exact, so an additional field in the body would fail it too.
    expect(qs.parse(String(post.config.data))).toEqual({
      visaProductID: '6',
      visaProductChannelIden: VisaProductChannelIdenGeneral,
      visaProductInArea: '0',
      quantity: '2',
      orderFormInputJson: FORM,
      unitPrice: '14950',
      cashPackageJson: '{"amount":3000}',
    });
    // No reply has been given yet, so this is the state during the request.
    expect(store.getState().orderReducer.showMaskLoadingView).toBe(true);
  });

  // The fixture without a channel of its own falls back to the general one, as the test above
  // shows. A red packet of 0 is still sent, as an amount of 0, rather than left out.
  it("names the product's own channel when it has one", async () => {
    const store = signedInWithRedPacket(0);
    const { post } = await start(store, { ...product, visaProductChannelIden: 'abcdef0123456789' });
    expect(qs.parse(String(post.config.data))).toMatchObject({
      visaProductChannelIden: 'abcdef0123456789',
      cashPackageJson: '{"amount":0}',
    });
  });

  it('pays a created order with the selected method, and tells of the order first', async () => {
    const store = signedInWithRedPacket(0);
    const { post, created, success, failure } = await start(store);
    post.respond(200, JSON.stringify({ createOrderResult: { success: true, mainOrderID: 501 } }));
    // Settles instead of awaiting done, because the payment request that follows is left
    // unanswered. That is also why neither success nor failure has been called below; the cleanup
    // drops the request.
    await settle();
    expect(created).toHaveBeenCalledWith(501);
    expect(store.getState().orderReducer).toMatchObject({
      currentMainOrderID: 501,
      currentOrderType: 'VISA',
      showMaskLoadingView: false,
    });
    const pay = client.requests.find((r) => r.url.includes('tradeservice/appPay'));
    expect(pay?.url).toContain('mainOrderID=501');
    expect(pay?.url).toContain('paywayType=1');
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  it('gives a free product its result at once, without a payment', async () => {
    const store = signedInWithRedPacket(0);
    const { post, success, done } = await start(store, { ...product, currentSalePrice: 0 });
    post.respond(200, JSON.stringify({ createOrderResult: { success: true, mainOrderID: 502 } }));
    // Awaiting done is enough here: with a price of 0 no payment request follows that would need
    // an answer.
    await done;
    expect(success).toHaveBeenCalledWith(502);
    expect(client.requests.some((r) => r.url.includes('appPay'))).toBe(false);
  });

  // Each row holds a name, the way the post is answered and the one alert text expected. A reply
  // with status 200 whose JSON cannot be parsed ends like a lost connection.
  it.each([
    [
      'a refusal shows its text',
      (post: ReturnType<typeof posts>[number]) =>
        post.respond(
          200,
          JSON.stringify({
            createOrderResult: { success: false, errorMsg: '产品价格已变动，请重新下单' },
          }),
        ),
      '产品价格已变动，请重新下单',
    ],
    [
      'status 500 says so',
      (post: ReturnType<typeof posts>[number]) => post.respond(500, '{}'),
      NETWORK_ERROR_TEXT,
    ],
    [
      'a dropped connection says so',
      (post: ReturnType<typeof posts>[number]) => post.drop(),
      NETWORK_ERROR_TEXT,
    ],
    [
      'an unreadable reply says so',
      (post: ReturnType<typeof posts>[number]) => post.respond(200, '{"broken":'),
      NETWORK_ERROR_TEXT,
    ],
  ])('%s, posts once and gives the sheet its confirm back', async (_name, reply, text) => {
    const store = signedInWithRedPacket(0);
    const { post, done, success, failure, created } = await start(store);
    reply(post);
    await done;
    // A refusal titles its alert; the network alert is untitled, its text the message.
    expect(alertSpy.mock.calls.map((c) => c[0] || c[1])).toEqual([text]);
    // Still a single post after the failure, so the action does not retry by itself.
    expect(posts()).toHaveLength(1);
    expect(sheetFlags(store)).toEqual({
      orderButtonPressed: false,
      showPaymentProcessingSpinner: false,
      showMaskLoadingView: false,
    });
    // The alert is the only report of these failures: not even the failure callback is called.
    expect([success, failure, created].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('sends nothing more while an order is being created', async () => {
    const store = signedInWithRedPacket(0);
    const first = await start(store);
    // The first creation is still pending, so this one must send nothing.
    await start(store);
    expect(posts()).toHaveLength(1);
    // Ends the first creation so that its promise resolves within this test.
    first.post.drop();
    await first.done;
  });
});
