/*
 * Drives the payment, order creation, closing and preview actions through a store, with a fake
 * request client, a platform driver in place of the wallets and a stubbed Alert. A typical test
 * dispatches without awaiting, answers the requests in the order the action sends them, then
 * awaits the promise and checks callbacks, state and alerts. That order matters, because the
 * action waits for one reply before it sends the next request. Through the payment tests runs one
 * rule: the order status reported by the service outweighs the wallet's own result code.
 */
import { Alert } from 'react-native';

import { settle, useFakeRequestClient as fakeClient } from '../../core/__tests__/support/transport';
import { platformDriver } from '../../platform/testDriver';
import { addOrder, beginCheckout, previewTravellers } from '../checkoutActions';
import { changeDefault, resetToDefault } from '../orderSliceActions';
import {
  closeOrder,
  extraPayWithOrder,
  payWithOrder,
  CHECK_AGAIN,
  CHECK_LATER,
  UNKNOWN_RESULT_TITLE,
} from '../paymentActions';
import { startCountdown } from '../countdownActions';
import { newStore } from './support/store';

// The fake client's set-up runs around every test of this file.
const { client } = fakeClient();

/**
 * The fields of this query string come back in later requests: userOperationIden=U1 is expected
 * again in the body that creates the order.
 */
const PLAN = 'routeID=R7&adultCount=2&userOperationIden=U1&selectedProductsIden=S1';
/**
 * The form ends in two line feeds, while the text expected at the Alipay driver has none, so the
 * action must strip them before it pays.
 */
const alipaySigned = {
  success: true,
  payForm: 'app_id=1&biz_content=x&sign=S\n\n',
  extraData: null,
};
/**
 * For WeChat the form is empty and the payment data travels in extraData instead.
 */
const weChatSigned = { success: true, payForm: '', extraData: { prepayid: 'wx1' } };

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  platformDriver.reset();
  // The stub shows nothing and presses nothing, so an alert's buttons act only when a test calls
  // their onPress.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring the spy gives the next test a fresh call record, which the tests that read
// mock.calls[0] depend on.
afterEach(() => alertSpy.mockRestore());

function signedIn() {
  const store = newStore();
  store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
  return store;
}

/**
 * Replies to the first open request whose URL contains the path, settling before so the request
 * can appear and after so the action can move on. The match is a case-sensitive substring:
 * '/tradeservice/userQueryOrder' also fits '/tradeservice/userQueryOrders', and 'tradeService'
 * does not fit 'tradeservice'. With no match it throws and lists the URLs sent so far, which shows
 * where the action stopped.
 */
async function answer(path: string, body: unknown) {
  await settle();
  const request = client.requests.find((r) => !r.settled && r.url.includes(path));
  if (!request)
    throw new Error(`no request to ${path}: ${client.requests.map((r) => r.url).join(', ')}`);
  request.respond(200, JSON.stringify(body));
  await settle();
  return request;
}

/**
 * These three records share the id 77, so one can take the place of another in a list of orders.
 */
const paidOrder = { mainOrderID: 77, orderStatus: 'ORDER_PROCESS', orderStatusText: '订单已支付' };
const unpaidOrder = { mainOrderID: 77, orderStatus: 'ORDER_WAIT_PAY', orderStatusText: '等待支付' };
const closedOrder = { mainOrderID: 77, orderStatus: 'ORDER_CLOSED', orderStatusText: '订单已取消' };

/** The first page of orders that a paid payment loads again, and any other open request. */
async function answerTheRest() {
  // Settling first lets requests set off by the previous reply appear before the open ones are
  // collected.
  await settle();
  client.requests
    .filter((r) => !r.settled)
    .forEach((r) => r.respond(200, '{"success":true,"orders":[]}'));
}

/** Every open request to the path drops, its further tries included. */
async function dropAll(path: string) {
  // A retry may wait on a timer, so each round drops what is open and then moves the fake clock on
  // by 2000 ms, bringing the next try into reach of the following round. Five rounds cover 10
  // seconds.
  for (let i = 0; i < 5; i++) {
    await settle();
    client.requests.filter((r) => !r.settled && r.url.includes(path)).forEach((r) => r.drop());
    await settle();
    jest.advanceTimersByTime(2000);
  }
  await settle();
}

/** The buttons of the latest alert with this title. */
function alertButtons(title: string) {
  // The calls are copied before reversing because reverse works in place and would reorder the
  // spy's own record. An entry holds Alert.alert's arguments: title at 0, message at 1, buttons at
  // 2.
  const call = [...alertSpy.mock.calls].reverse().find((c) => c[0] === title);
  if (!call) throw new Error(`no alert titled ${title}`);
  return call[2] as { text: string; onPress: () => void }[];
}

describe('payWithOrder', () => {
  // Codes 8000 and 6004 leave the result open, so the queried order decides: 8000 with a paid
  // order succeeds, 6004 with an unpaid one fails.
  it.each([
    ['Alipay 9000, the service has it paid', 1, '9000', paidOrder, 'success'],
    ['Alipay 8000 (unknown), the service has it paid', 1, '8000', paidOrder, 'success'],
    ['Alipay 6004 (unknown), the service has it unpaid', 1, '6004', unpaidOrder, 'failure'],
    ['Alipay 4000 (failed)', 1, '4000', unpaidOrder, 'failure'],
  ])('%s', async (_what, _way, status, queried, expected) => {
    const store = signedIn();
    platformDriver.alipay.setNextResult({ resultStatus: status });
    const success = jest.fn();
    const failure = jest.fn();
    // Awaiting here would hang, since the promise settles only after the replies given below.
    const done = store.dispatch(payWithOrder(77, success, failure, 77));
    const signing = await answer('/tradeservice/appPay', alipaySigned);
    expect(signing.url).toContain('paywayType=1');
    await answer('/tradeservice/userQueryOrder', { success: true, orders: [queried] });
    // The list is loaded again after a paid result. In the other cases no such request is open,
    // answer throws, and the catch lets the test go on.
    await answer('/tradeservice/userQueryOrders', { success: true, orders: [queried] }).catch(
      () => undefined,
    );
    await done;
    // Comparing the whole call list also proves that the wallet was opened exactly once.
    expect(platformDriver.alipay.calls()).toEqual(['app_id=1&biz_content=x&sign=S']);
    expect(expected === 'success' ? success : failure).toHaveBeenCalledWith(77);
    expect(expected === 'success' ? failure : success).not.toHaveBeenCalled();
  });

  // A status has to be one the action knows as paid. Closed, invalid, unfamiliar and undefined
  // statuses all end in failure, even when the wallet itself reported 9000.
  it.each([
    ['9000', 'ORDER_CLOSED'],
    ['8000', 'ORDER_CLOSED'],
    ['4000', 'ORDER_CLOSED'],
    ['9000', 'ORDER_INVALID'],
    ['8000', 'ORDER_INVALID'],
    ['9000', 'ORDER_PAY_SOMEHOW'],
    ['9000', undefined],
  ])('Alipay %s with the service saying %s: not paid', async (status, orderStatus) => {
    const store = signedIn();
    platformDriver.alipay.setNextResult({ resultStatus: status });
    const success = jest.fn();
    const failure = jest.fn();
    const done = store.dispatch(payWithOrder(77, success, failure, 77));
    await answer('/tradeservice/appPay', alipaySigned);
    await answer('/tradeservice/userQueryOrder', {
      success: true,
      orders: [{ mainOrderID: 77, orderStatus, orderStatusText: '订单已取消' }],
    });
    await done;
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith(77);
  });

  it('a closed order in the lists shows as closed once the payment failed', async () => {
    const store = signedIn();
    // The order sits in second place behind another one, so the test can tell replacing it in
    // position from removing and appending it.
    store.dispatch({ type: 'fetchOrderList', orderList: [{ mainOrderID: 5 }, unpaidOrder] });
    platformDriver.alipay.setNextResult({ resultStatus: '4000' });
    const done = store.dispatch(payWithOrder(unpaidOrder, jest.fn(), jest.fn()));
    await answer('/tradeservice/appPay', alipaySigned);
    await answer('/tradeservice/userQueryOrder', { success: true, orders: [closedOrder] });
    await done;
    // The fresh record must reach both reducers that hold a list, as well as the single current
    // order, or screens reading different slices would disagree.
    expect(store.getState().orderListReducer.orderList).toEqual([{ mainOrderID: 5 }, closedOrder]);
    expect(store.getState().orderReducer.orderList).toEqual([{ mainOrderID: 5 }, closedOrder]);
    expect(store.getState().orderReducer.order).toEqual(closedOrder);
  });

  // Without the service's answer even 9000 does not count as paid. The action reports neither
  // outcome and asks the traveller instead.
  it.each(['6004', '8000', '9000'])(
    'Alipay %s with no answer to the order query: the result is not known, the order kept, and a second check finds it paid',
    async (status) => {
      const store = signedIn();
      // The current order id is set beforehand so the test can see that an unknown result leaves
      // it alone.
      store.dispatch(changeDefault({ currentMainOrderID: 77, currentOrderType: 'PRODUCT' }));
      store.dispatch({ type: 'fetchOrderList', orderList: [unpaidOrder] });
      platformDriver.alipay.setNextResult({ resultStatus: status });
      const success = jest.fn();
      const failure = jest.fn();
      const done = store.dispatch(payWithOrder(unpaidOrder, success, failure, 77));
      await answer('/tradeservice/appPay', alipaySigned);
      // The query is tried more than once, so dropping a single request would not yet bring up the
      // alert.
      await dropAll('/tradeservice/userQueryOrder');
      expect(alertButtons(UNKNOWN_RESULT_TITLE).map((b) => b.text)).toEqual([
        CHECK_LATER,
        CHECK_AGAIN,
      ]);
      expect(success).not.toHaveBeenCalled();
      expect(failure).not.toHaveBeenCalled();
      expect(store.getState().orderReducer.currentMainOrderID).toBe(77);
      expect(store.getState().orderListReducer.orderList).toEqual([unpaidOrder]);
      // While the traveller decides, the payment is still under way: no second one starts.
      void store.dispatch(payWithOrder(unpaidOrder));
      await settle();
      expect(client.requests.filter((r) => r.url.includes('appPay'))).toHaveLength(1);

      // The first dispatch is still pending at this point. Pressing the button sends a new order
      // query, and that same promise resolves with its result.
      alertButtons(UNKNOWN_RESULT_TITLE)
        .find((b) => b.text === CHECK_AGAIN)!
        .onPress();
      await answer('/tradeservice/userQueryOrder', { success: true, orders: [paidOrder] });
      await answerTheRest();
      await done;
      // The action was given a record, yet the callback receives the number 77.
      expect(success).toHaveBeenCalledWith(77);
      expect(failure).not.toHaveBeenCalled();
    },
  );

  it('"稍后再查" leaves the order as it is and reports nothing', async () => {
    const store = signedIn();
    platformDriver.alipay.setNextResult({ resultStatus: '6004' });
    const success = jest.fn();
    const failure = jest.fn();
    const done = store.dispatch(payWithOrder(77, success, failure, 77));
    await answer('/tradeservice/appPay', alipaySigned);
    await dropAll('/tradeservice/userQueryOrder');
    // This button ends the dispatch without calling either callback, so awaiting it must not hang.
    alertButtons(UNKNOWN_RESULT_TITLE)
      .find((b) => b.text === CHECK_LATER)!
      .onPress();
    await done;
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    // The payment is over: the order may be paid again.
    platformDriver.alipay.setNextResult({ resultStatus: '6001' });
    // This shows that the guard against a second payment was released. Code 6001 leads to failure
    // with no order query to answer: the signature is the only request replied to before the
    // await.
    const again = store.dispatch(payWithOrder(77, success, failure, 77));
    await answer('/tradeservice/appPay', alipaySigned);
    await again;
    expect(failure).toHaveBeenCalledWith(77);
  });

  // A failed code needs no confirmation. When the query gets no answer, 4000 is reported as a
  // failure straight away, where 6004, 8000 and 9000 would raise the unknown-result alert.
  it('Alipay 4000 with no answer to the order query is not paid', async () => {
    const store = signedIn();
    platformDriver.alipay.setNextResult({ resultStatus: '4000' });
    const failure = jest.fn();
    const done = store.dispatch(payWithOrder(77, jest.fn(), failure, 77));
    await answer('/tradeservice/appPay', alipaySigned);
    await dropAll('/tradeservice/userQueryOrder');
    await done;
    expect(failure).toHaveBeenCalledWith(77);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('five dispatches for one order send one signature request and one payment', async () => {
    const store = signedIn();
    const success = jest.fn();
    // All five dispatches start before any reply arrives, so the guard must take hold at once and
    // not after the signature comes back.
    const runs = Array.from({ length: 5 }, () =>
      store.dispatch(payWithOrder(77, success, jest.fn(), 77)),
    );
    await answer('/tradeservice/appPay', alipaySigned);
    await answer('/tradeservice/userQueryOrder', { success: true, orders: [paidOrder] });
    await answerTheRest();
    // The four dispatches that are turned away must resolve as well, or this would never finish.
    await Promise.all(runs);
    expect(client.requests.filter((r) => r.url.includes('appPay'))).toHaveLength(1);
    expect(platformDriver.alipay.calls()).toHaveLength(1);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('a cancelled Alipay payment is not paid and asks the service nothing more', async () => {
    const store = signedIn();
    platformDriver.alipay.setNextResult('cancel');
    const failure = jest.fn();
    const done = store.dispatch(payWithOrder(77, jest.fn(), failure, 77));
    await answer('/tradeservice/appPay', alipaySigned);
    await done;
    expect(failure).toHaveBeenCalledWith(77);
    // The absence of a query is what sets a cancel apart from a failed payment, after which the
    // service is still asked.
    expect(client.requests.filter((r) => r.url.includes('userQueryOrder'))).toHaveLength(0);
  });

  // Cancelling goes straight to failure, while a failed payment is first checked with the service,
  // which here still has the order unpaid.
  it.each([
    ['success', 'success'],
    ['cancel', 'failure'],
    ['fail', 'failure'],
  ] as const)('WeChat Pay %s', async (outcome, expected) => {
    const store = signedIn();
    // The selected entry's index becomes paywayType in the signature request: 2 here, against 1 in
    // the Alipay tests that leave the store's defaults in place.
    store.dispatch(
      changeDefault({
        paymentMethods: [
          { index: 1, title: '支付宝付款', icon: 1, selected: false },
          { index: 2, title: '微信付款', icon: 2, selected: true },
        ],
      }),
    );
    platformDriver.weChat.setNextPayResult(outcome);
    const success = jest.fn();
    const failure = jest.fn();
    const done = store.dispatch(payWithOrder(77, success, failure, 77));
    const signing = await answer('/tradeservice/appPay', weChatSigned);
    expect(signing.url).toContain('paywayType=2');
    if (outcome !== 'cancel') {
      await answer('/tradeservice/userQueryOrder', {
        success: true,
        orders: [outcome === 'success' ? paidOrder : unpaidOrder],
      });
    }
    await settle();
    // After a paid result the order list is loaded again and those requests need a reply. For the
    // other outcomes the filter may find nothing, which does no harm.
    client.requests
      .filter((r) => !r.settled)
      .forEach((r) => r.respond(200, '{"success":true,"orders":[]}'));
    await done;
    expect(expected === 'success' ? success : failure).toHaveBeenCalledTimes(1);
    expect(platformDriver.weChat.calls().some((c) => c.method === 'pay')).toBe(true);
  });

  it('WeChat missing: "您尚未安装微信", then the failure', async () => {
    const store = signedIn();
    store.dispatch(
      changeDefault({
        paymentMethods: [{ index: 2, title: '微信付款', icon: 2, selected: true }],
      }),
    );
    // The check for the app comes after signing, so the signature request still has to be
    // answered.
    platformDriver.weChat.setInstalled(false);
    const failure = jest.fn();
    const done = store.dispatch(payWithOrder(77, jest.fn(), failure, 77));
    await answer('/tradeservice/appPay', weChatSigned);
    await done;
    expect(alertSpy.mock.calls[0][1]).toBe('您尚未安装微信');
    // The dispatch has already resolved by now. Failure is reported from the button, once the
    // traveller has read the alert.
    (alertSpy.mock.calls[0][2] as { onPress: () => void }[])[0].onPress();
    expect(failure).toHaveBeenCalledWith(77);
  });

  it('a refused signature alerts its text as a title; "确定" reports the failure', async () => {
    const store = signedIn();
    const failure = jest.fn();
    const done = store.dispatch(payWithOrder(77, jest.fn(), failure, 77));
    await answer('/tradeservice/appPay', { success: false, errorMsg: '订单已取消' });
    await done;
    // The service's text stands in the title position, index 0, unlike the WeChat alert above,
    // whose text is the message at index 1.
    expect(alertSpy.mock.calls[0][0]).toBe('订单已取消');
    (alertSpy.mock.calls[0][2] as { onPress: () => void }[])[0].onPress();
    expect(failure).toHaveBeenCalledWith(77);
  });

  it('without a reply the sheet takes a confirm again', async () => {
    const store = signedIn();
    // Both flags are set as a confirmed sheet would leave them, so the test can watch them being
    // cleared.
    store.dispatch(changeDefault({ orderButtonPressed: true, showPaymentProcessingSpinner: true }));
    const done = store.dispatch(payWithOrder(77));
    await settle();
    // No path is given here: whatever is open gets dropped, round after round, until the tries are
    // used up.
    for (let i = 0; i < 5; i++) {
      client.requests.filter((r) => !r.settled).forEach((r) => r.drop());
      await settle();
      jest.advanceTimersByTime(2000);
      await settle();
    }
    await done;
    // Were either flag left on, the sheet would stay busy and the traveller could not confirm
    // again.
    expect(store.getState().orderReducer).toMatchObject({
      orderButtonPressed: false,
      showPaymentProcessingSpinner: false,
    });
  });
});

describe('extraPayWithOrder', () => {
  it('pays the extra payment due and asks the service whether it still is', async () => {
    const store = signedIn();
    // The waiting entry in payOrders supplies the id for the signing request, so payOrderID=5 is
    // expected in its URL.
    const record = {
      mainOrderID: 78,
      payOrders: [
        { payOrderID: 5, debitType: 'PREPAY', payType: 'EXTRAPAY', payStatus: 'WAIT_PAY' },
      ],
    };
    const success = jest.fn();
    const done = store.dispatch(extraPayWithOrder(record, success, jest.fn()));
    const signing = await answer('/tradeservice/extraAppPayRedirect', alipaySigned);
    expect(signing.url).toContain('payOrderID=5');
    // Success needs two things from this reply: an order that is in process and the extra payment
    // itself marked PAID.
    await answer('/tradeservice/userQueryOrder', {
      success: true,
      orders: [
        {
          ...record,
          orderStatus: 'ORDER_PROCESS',
          payOrders: [{ ...record.payOrders[0], payStatus: 'PAID' }],
        },
      ],
    });
    await done;
    // Extra payments hand the whole record back to the callback, not the order id.
    expect(success).toHaveBeenCalledWith(record);
  });

  const extraRecord = {
    mainOrderID: 78,
    orderStatus: 'ORDER_WAIT_EXTRAPAY',
    orderStatusText: '需要补款' as const,
    payOrders: [{ payOrderID: 5, debitType: 'PREPAY', payType: 'EXTRAPAY', payStatus: 'WAIT_PAY' }],
  };

  // Neither half is enough alone. A PAID entry does not count inside a closed or invalid order,
  // and an entry still at WAIT_PAY fails despite the wallet's 9000.
  it.each([
    ['the order is closed, its extra payment marked paid', 'ORDER_CLOSED', 'PAID'],
    ['the order is invalid', 'ORDER_INVALID', 'PAID'],
    ['the extra payment still waits', 'ORDER_WAIT_EXTRAPAY', 'WAIT_PAY'],
  ])('Alipay 9000 but %s: not paid', async (_what, orderStatus, payStatus) => {
    const store = signedIn();
    const success = jest.fn();
    const failure = jest.fn();
    const done = store.dispatch(extraPayWithOrder(extraRecord, success, failure));
    await answer('/tradeservice/extraAppPayRedirect', alipaySigned);
    await answer('/tradeservice/userQueryOrder', {
      success: true,
      orders: [
        { ...extraRecord, orderStatus, payOrders: [{ ...extraRecord.payOrders[0], payStatus }] },
      ],
    });
    await done;
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith(extraRecord);
  });

  // Ordinary and extra payments share one guard per order, so a payWithOrder for the same record
  // is turned away too.
  it('a second extra payment of the order while one runs sends nothing', async () => {
    const store = signedIn();
    const first = store.dispatch(extraPayWithOrder(extraRecord));
    const second = store.dispatch(extraPayWithOrder(extraRecord));
    const third = store.dispatch(payWithOrder(extraRecord));
    // The refused dispatches resolve while the first is still waiting for its signature, which is
    // why they can be awaited before any reply.
    await second;
    await third;
    await settle();
    expect(client.requests.filter((r) => r.url.includes('/tradeservice/'))).toHaveLength(1);
    // The one open request and its further tries are dropped so that the first payment can finish
    // before the test ends.
    client.pending().drop();
    await dropAll('extraAppPayRedirect');
    await first;
  });
});

describe('addOrder', () => {
  // Prepares a checkout on the plan with two price records whose texts differ, 'first' and 'new',
  // so a test can tell which one is sent. The deductible amount of 3000 is the source of the red
  // packet.
  function checkout() {
    const store = signedIn();
    store.dispatch(beginCheckout(PLAN));
    store.dispatch(
      changeDefault({
        orderPriceInfo: { solutionProductPriceJson: 'first' },
        orderNewPriceInfo: { solutionProductPriceJson: 'new' },
        solutionProductPrice: { allPrepayPrice: 1000 },
      }),
    );
    store.dispatch({ type: 'couponChangeDefault', canDeductAmount: 3000 });
    return store;
  }

  // The promotion is JSON text nested inside JSON text, so it must arrive as a string and not as
  // an object.
  const form = JSON.stringify({
    travellers: [{ cnFullName: '林晓' }],
    contact: { name: '林晓' },
    promotionJson: '{"couponID":801}',
  });

  it('sends the form as JSON text with the new price, the red packet and no transfers; presses while it runs send nothing', async () => {
    const store = checkout();
    const end = jest.fn();
    // The countdown runs from before the order is created, so the end of the test can show that a
    // paid order stops it.
    store.dispatch(startCountdown(end));
    const success = jest.fn();
    const first = store.dispatch(addOrder(PLAN, form, success, jest.fn()));
    void store.dispatch(addOrder(PLAN, form, success, jest.fn()));
    await settle();
    // The second press came before any reply, so counting now proves that it was refused at once
    // rather than after the first finished.
    expect(client.requests.filter((r) => r.url.includes('createOrder'))).toHaveLength(1);
    const created = await answer('/tradeService/createOrder', {
      createOrderResult: { success: true, mainOrderID: 77, errorMsg: '' },
    });
    // The body is form-encoded, which turns each value into a string. The JSON fields therefore
    // need a parse of their own or a comparison as text.
    const sent = Object.fromEntries(new URLSearchParams(String(created.config.data)));
    expect(JSON.parse(sent.orderFormInputJson).travellers[0].cnFullName).toBe('林晓');
    // Several sources meet in this body: the promotion is lifted out of the form, the price is the
    // newer of the two records, the deductible 3000 becomes {"amount":3000}, and U1 comes from the
    // plan.
    expect(sent).toMatchObject({
      promotionJson: '{"couponID":801}',
      solutionProductPriceJson: 'new',
      cashPackageJson: '{"amount":3000}',
      requestFrom: 'SYSTEM',
      userOperationIden: 'U1',
    });
    // With no transfers chosen the field is left out altogether, not sent as empty text.
    expect(sent.flightPickupJson).toBeUndefined();
    // The new order's id is in the store before payment begins, so it is at hand if the payment's
    // result stays unknown.
    expect(store.getState().orderReducer).toMatchObject({
      currentMainOrderID: 77,
      currentOrderType: 'PRODUCT',
    });
    // Payment follows creation within the same dispatch, so one promise covers both and the
    // success callback waits for the paid order.
    await answer('/tradeservice/appPay', alipaySigned);
    await answer('/tradeservice/userQueryOrder', { success: true, orders: [paidOrder] });
    await settle();
    client.requests
      .filter((r) => !r.settled)
      .forEach((r) => r.respond(200, '{"success":true,"orders":[]}'));
    await first;
    expect(success).toHaveBeenCalledWith(77);
    // Payment success sets the id back to 0, whereas an unknown result keeps it.
    expect(store.getState().orderReducer.currentMainOrderID).toBe(0);
    // The spent checkout's countdown no longer runs out.
    jest.advanceTimersByTime(1300_000);
    // The clock has moved on by 1,300,000 ms, which is 21 minutes 40 seconds, and the countdown's
    // end callback must still not have run.
    expect(end).not.toHaveBeenCalled();
  });

  // One excluded flight is enough to turn the 3000 into 0. The field is still sent, with an
  // explicit zero amount.
  it('sends no red packet while a product is left out', async () => {
    const store = checkout();
    store.dispatch(
      changeDefault({
        orderProductSelections: {
          excludedFlightProductIdens: '1000:F',
          excludedTrainProductIdens: '',
          excludedTrainRailPassProductIdens: '',
          excludedHotelProductIdens: '',
        },
      }),
    );
    const done = store.dispatch(addOrder(PLAN, form));
    await settle();
    const created = client.pending();
    expect(
      Object.fromEntries(new URLSearchParams(String(created.config.data))).cashPackageJson,
    ).toBe('{"amount":0}');
    // A single drop ends the dispatch, unlike the order queries above, which are tried again.
    created.drop();
    await done;
  });

  it('nothing to pay online reports success at once, without a payment request', async () => {
    const store = checkout();
    // The prepaid amount alone decides whether anything is paid online: 900 is due in cash, but
    // with a prepay of 0 the order goes straight to success.
    store.dispatch(
      changeDefault({ solutionProductPrice: { allPrepayPrice: 0, allCashPrice: 900 } }),
    );
    const success = jest.fn();
    const done = store.dispatch(addOrder(PLAN, form, success));
    await answer('/tradeService/createOrder', {
      createOrderResult: { success: true, mainOrderID: 78 },
    });
    await done;
    expect(success).toHaveBeenCalledWith(78);
    expect(client.requests.some((r) => r.url.includes('appPay'))).toBe(false);
  });

  // The service's own text comes first. When it is empty, the parameter faults are joined with
  // line feeds, and the button then calls the parameter callback instead of the failure one.
  it.each([
    ['its text', { errorMsg: '库存不足' }, '库存不足', 'failure'],
    [
      'the parameter faults, one a line',
      { errorMsg: '', paramErros: ['联系人手机号有误', '旅客证件已过期'] },
      '联系人手机号有误\n旅客证件已过期',
      'paramError',
    ],
  ])('a refused creation alerts %s', async (_what, result, text, callback) => {
    const store = checkout();
    const failure = jest.fn();
    const paramError = jest.fn();
    const done = store.dispatch(addOrder(PLAN, form, jest.fn(), failure, paramError));
    await answer('/tradeService/createOrder', {
      createOrderResult: { success: false, mainOrderID: 0, ...result },
    });
    await done;
    // Here the text is the alert's message, index 1, while a refused payment signature puts it in
    // the title.
    expect(alertSpy.mock.calls[0][1]).toBe(text);
    (alertSpy.mock.calls[0][2] as { onPress: () => void }[])[0].onPress();
    expect(callback === 'failure' ? failure : paramError).toHaveBeenCalledTimes(1);
  });

  // With neither a text nor any faults there is nothing to show, but the loading mask must still
  // go, or it would keep covering the form.
  it('a refusal with no text only turns the mask off', async () => {
    const store = checkout();
    const done = store.dispatch(addOrder(PLAN, form));
    await answer('/tradeService/createOrder', {
      createOrderResult: { success: false, errorMsg: '', paramErros: [] },
    });
    await done;
    expect(alertSpy).not.toHaveBeenCalled();
    expect(store.getState().orderReducer.showMaskLoadingView).toBe(false);
  });
});

describe('orders', () => {
  it('closing an order in the list replaces it there with the fresh record', async () => {
    const store = signedIn();
    store.dispatch({ type: 'fetchOrderList', orderList: [unpaidOrder, { mainOrderID: 5 }] });
    const done = store.dispatch(closeOrder(unpaidOrder));
    // This reply carries no order, so the action sends a query for the record that takes the old
    // one's place in the list.
    await answer('/tradeService/closeOrder', { success: true });
    const closed = { ...unpaidOrder, orderStatus: 'ORDER_CLOSED', orderStatusText: '订单已取消' };
    await answer('/tradeservice/userQueryOrder', { success: true, orders: [closed] });
    await done;
    // The closed order keeps its first position and its neighbour is untouched.
    expect(store.getState().orderListReducer.orderList).toEqual([closed, { mainOrderID: 5 }]);
    expect(store.getState().orderReducer.order).toEqual(closed);
  });

  it('the order form leaving brings Alipay back as the method', () => {
    const store = signedIn();
    // WeChat is made the only method in the list, so finding index 1 selected afterwards proves
    // that the reset restores the list itself and not just the selection.
    store.dispatch(
      changeDefault({ paymentMethods: [{ index: 2, title: '微信付款', icon: 2, selected: true }] }),
    );
    store.dispatch(resetToDefault());
    expect(store.getState().orderReducer.paymentMethods.find((m) => m.selected)?.index).toBe(1);
  });

  // Ages are counted back from the given date with month and day kept. For 2031-04-10 an adult
  // gets 2031 - 20 = 2011, and the childAges text '5-8' splits into two children born in 2026 and
  // 2023. Adults come first, then children in the order of their ages in the text.
  it('previews two adults born 20 years before the return and children of their ages', () => {
    const travellers = previewTravellers('adultCount=2&childAges=5-8', '2031-04-10');
    expect(travellers.map((t) => [t.passengerType, t.birthday])).toEqual([
      ['ADULT', '2011-04-10'],
      ['ADULT', '2011-04-10'],
      ['CHILD', '2026-04-10'],
      ['CHILD', '2023-04-10'],
    ]);
  });
});
