import { isLogin } from '../core/selectors';
import type { AppDispatch, GetState } from '../core/store';
import { logFailure } from '../core/requestLog';
import { urlForExtraPaySignature, urlForPaySignature } from '../core/urls';
import { Alipay } from '../platform/Alipay';
import { alert } from '../platform/Dialogs';
import { WeChat } from '../platform/WeChat';
import { customLayoutAnimation } from '../ui/base/customLayoutAnimation';
import { OrderStatusCode } from '../ui/trade/bookingRecords';
import { messageAlertWithAction } from '../ui/base/messageAlert';
import { openTransientAlert } from '../ui/uiActions';
import { FETCH_ORDER_LIST } from '../core/sharedActionTypes';
import {
  extraPayOrderOf,
  type Order,
  type PaySignatureReply,
} from '../ui/trade/records/orderRecords';
import { closeOrderRequest, paySignature, queryOrder, queryOrderPage } from './api/orderService';
import { storeOrderPage } from './orderListActions';
import { FETCH_ORDER, QUERY_ORDER } from './orderActionTypes';
import type { OrderState } from './orderReducer';
import {
  call,
  changeDefault,
  order,
  setCurrentMainOrderID,
  titledAlert,
  type PayCallback,
  type Thunk,
} from './orderSliceActions';

/** Alipay's result codes and WeChat Pay's, as their vendors define them. */
type PayOutcome = 'paid' | 'cancelled' | 'failed' | 'unknown';

function alipayOutcome(resultStatus: string | undefined): PayOutcome {
  switch (resultStatus) {
    case '9000':
      return 'paid';
    case '6001':
      return 'cancelled';
    case '8000':
    case '6004':
      return 'unknown';
    default:
      return 'failed';
  }
}

function weChatOutcome(errCode: number | undefined): PayOutcome {
  if (errCode === 0) return 'paid';
  if (errCode === -2) return 'cancelled';
  return 'failed';
}

/** Alipay (1) or WeChat Pay (2): the selected method, 1 when it has no index. */
function paywayTypeOf(methods: OrderState['paymentMethods']): number {
  const selected = methods.find((m) => m.selected);
  return Number(selected?.index) || 1;
}

const trailingBreaks = (text: string) => text.replace(/[\r\n]+$/, '');

/** The order as the service now has it, or undefined without an answer that names it. */
async function queriedOrder(mainOrderID: number | string): Promise<Order | undefined> {
  const reply = await queryOrder(mainOrderID);
  return reply.ok && reply.value.success ? reply.value.orders[0] : undefined;
}

/** The states in which the service holds the order's payment: booking, extra payment due, booked. */
const PAID_ORDER_STATUSES: readonly string[] = [
  OrderStatusCode.ORDER_PROCESS,
  OrderStatusCode.ORDER_WAIT_EXTRAPAY,
  OrderStatusCode.ORDER_SUCCESS,
];

/**
 * Whether the service says the order is paid: by its state's name and, for an extra payment,
 * the signed pay order's. Closed, invalid and any state it does not name are not paid.
 */
function isPaidOrder(order: Order | undefined, payOrderID?: number | string): boolean {
  if (!order || !PAID_ORDER_STATUSES.includes(String(order.orderStatus ?? ''))) return false;
  if (payOrderID === undefined || payOrderID === null) return true;
  return (order.payOrders ?? []).some(
    (p) => String(p.payOrderID) === String(payOrderID) && p.payStatus === 'PAID',
  );
}

/** The fresh record of an order in the slice and in both order lists, where they hold it. */
function showOrder(dispatch: AppDispatch, getState: GetState, fresh: Order) {
  dispatch({ type: QUERY_ORDER, order: fresh, isLoading: false, showMaskLoadingView: false });
  const list = getState().orderListReducer.orderList ?? [];
  const at = list.findIndex((o) => String(o?.mainOrderID) === String(fresh.mainOrderID));
  if (at < 0) return;
  const orderList = list.map((o, i) => (i === at ? fresh : o));
  dispatch({ type: FETCH_ORDER_LIST, orderList });
}

export const UNKNOWN_RESULT_TITLE = '支付结果未知';
const UNKNOWN_RESULT_TEXT =
  '暂时查不到这笔支付的结果，订单保持原样。请稍后再次查询，查到结果前请勿重复付款';
export const CHECK_LATER = '稍后再查';
export const CHECK_AGAIN = '再次查询';

/** Whether the traveller wants the service asked again. */
function askToCheckAgain(): Promise<boolean> {
  return new Promise((resolve) =>
    alert(
      UNKNOWN_RESULT_TITLE,
      UNKNOWN_RESULT_TEXT,
      [
        { text: CHECK_LATER, style: 'cancel', onPress: () => resolve(false) },
        { text: CHECK_AGAIN, onPress: () => resolve(true) },
      ],
      { onDismiss: () => resolve(false) },
    ),
  );
}

/** What Alipay or WeChat Pay answered for the signed payment. */
async function vendorOutcome(
  way: number,
  reply: PaySignatureReply,
): Promise<PayOutcome | 'no-wechat' | 'no-check'> {
  if (way === 2) {
    let installed: boolean;
    try {
      installed = await WeChat.isWXAppInstalled();
    } catch (error) {
      logFailure('WeChat check', error);
      return 'no-check';
    }
    if (!installed) return 'no-wechat';
    try {
      const result = await WeChat.pay(reply.extraData ?? {});
      return weChatOutcome(result?.errCode ?? 0);
    } catch (error) {
      return (error as { code?: string })?.code === 'cancel' ? 'cancelled' : 'failed';
    }
  }
  try {
    const result = await Alipay.pay(trailingBreaks(reply.payForm ?? ''));
    return alipayOutcome(result?.resultStatus);
  } catch (error) {
    const result = (error as { result?: { resultStatus?: string } })?.result;
    if (result?.resultStatus) return alipayOutcome(result.resultStatus);
    return (error as { code?: string })?.code === 'cancel' ? 'cancelled' : 'failed';
  }
}

/**
 * A payment once its signature was asked for: ends the spinner, then shows the service's
 * refusal or pays. Paid only when the service says so; `failed` runs after a refusal, a missing
 * WeChat or an unpaid order. When the money may have moved but the service cannot be asked, the
 * order is left as it is and the traveller may ask again. With no signature at all the sheet
 * takes a confirm again instead, so the traveller can retry.
 */
async function payWithSignature(
  dispatch: AppDispatch,
  getState: GetState,
  way: number,
  reply: PaySignatureReply | undefined,
  mainOrderID: number | string,
  payOrderID: number | string | undefined,
  failed: () => void,
): Promise<boolean> {
  dispatch(
    changeDefault(
      reply
        ? { showPaymentProcessingSpinner: false }
        : { showPaymentProcessingSpinner: false, orderButtonPressed: false },
    ),
  );
  if (!reply) return false;
  if (!reply.success) {
    titledAlert(reply.errorMsg, failed);
    return false;
  }
  const outcome = await vendorOutcome(way, reply);
  if (outcome === 'no-wechat') {
    messageAlertWithAction('您尚未安装微信', failed);
    return false;
  }
  if (outcome === 'cancelled' || outcome === 'no-check') {
    failed();
    return false;
  }
  for (;;) {
    const fresh = await queriedOrder(mainOrderID);
    if (fresh) showOrder(dispatch, getState, fresh);
    if (fresh && isPaidOrder(fresh, payOrderID)) return true;
    if (fresh || outcome === 'failed') {
      failed();
      return false;
    }
    if (!(await askToCheckAgain())) return false;
  }
}

// Orders whose payment is under way, from its signature to its outcome.
const paying = new Set<string>();

/**
 * One payment of an order with the selected method, from its signature to what the service
 * says: the payment way when paid, else 0. While it runs, another payment of the same order
 * sends nothing.
 */
async function paidWay(
  dispatch: AppDispatch,
  getState: GetState,
  mainOrderID: number | string,
  signatureURL: (way: number) => string,
  payOrderID: number | string | undefined,
  failed: () => void,
): Promise<number> {
  const key = String(mainOrderID);
  if (paying.has(key)) {
    dispatch(changeDefault({ showPaymentProcessingSpinner: false }));
    return 0;
  }
  paying.add(key);
  try {
    const way = paywayTypeOf(order(getState).paymentMethods);
    const reply = await paySignature(signatureURL(way));
    const paid = await payWithSignature(
      dispatch,
      getState,
      way,
      reply,
      mainOrderID,
      payOrderID,
      failed,
    );
    return paid ? way : 0;
  } finally {
    paying.delete(key);
  }
}

/** Pays an order, given as a record or by its ID, with the selected method. */
export const payWithOrder =
  <V>(
    orderOrID: Order | number | string,
    success?: PayCallback<V>,
    failure?: PayCallback<V>,
    passBack?: V,
  ): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (typeof orderOrID === 'object') dispatch(changeDefault({ order: orderOrID }));
    const mainOrderID = typeof orderOrID === 'object' ? orderOrID.mainOrderID : orderOrID;
    const way = await paidWay(
      dispatch,
      getState,
      mainOrderID,
      (payway) => urlForPaySignature(mainOrderID, payway),
      undefined,
      () => call(failure, passBack as V),
    );
    if (!way) return;
    void dispatch(fetchOrderList());
    dispatch(setCurrentMainOrderID(0));
    call(success, passBack as V);
  };

/** Pays the extra payment due of an order. */
export const extraPayWithOrder =
  (
    record: Order,
    success?: PayCallback<Order>,
    failure?: PayCallback<Order>,
  ): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const way = await paidWay(
      dispatch,
      getState,
      record.mainOrderID,
      (payway) => urlForExtraPaySignature(record, payway),
      extraPayOrderOf(record)?.payOrderID,
      () => call(failure, record),
    );
    if (!way) return;
    if (way === 2) void dispatch(fetchOrderList());
    dispatch(setCurrentMainOrderID(0));
    call(success, record);
  };

export interface PaymentSheet {
  orderButtonOnPress?: () => void;
  isOpen: boolean;
  leftAction?: () => void;
}

/** Opens a screen's payment sheet for an existing order. */
export const payButtonOnPress =
  (
    commit: () => void,
    mainOrderID: number | string,
    orderType: OrderState['currentOrderType'],
    openSheet: (sheet: PaymentSheet) => void,
  ): Thunk =>
  (dispatch) => {
    dispatch(setCurrentMainOrderID(mainOrderID, orderType));
    openSheet({
      orderButtonOnPress: commit,
      isOpen: true,
      leftAction: () => openSheet({ isOpen: false }),
    });
  };

// One creation at a time: a press while an order is being created sends nothing more.

/** Cancels an unpaid order. */
export const closeOrder =
  (record: Order): Thunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(changeDefault({ showMaskLoadingView: true }));
    const closed = await closeOrderRequest(record);
    dispatch(changeDefault({ showMaskLoadingView: false }));
    if (!closed) return;
    await dispatch(fetchOrder(record.mainOrderID));
    openTransientAlert({ content: '订单已取消' });
  };

export const queryOrderWithMainOrderID =
  (
    mainOrderID: number | string,
    callback?: (order: Order) => void,
    failure?: () => void,
  ): Thunk<Promise<void>> =>
  async (dispatch) => {
    const found = await queriedOrder(mainOrderID);
    // Without the order the screen would wait on its spinner for good.
    if (!found) {
      if (typeof failure === 'function') failure();
      return;
    }
    customLayoutAnimation();
    dispatch({ type: QUERY_ORDER, order: found, isLoading: false, showMaskLoadingView: false });
    if (typeof callback === 'function') callback(found);
  };

/** Loads one order into the slice and into both order lists where they hold it. */
const fetchOrder =
  (mainOrderID: number | string): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isLogin(getState())) return;
    const list = getState().orderListReducer.orderList ?? [];
    dispatch({ type: FETCH_ORDER, isLoading: list.length === 0 });
    const reply = await queryOrder(mainOrderID);
    if (!reply.ok || !reply.value.success) {
      dispatch({ type: FETCH_ORDER, isLoading: false });
      return;
    }
    const fresh = reply.value.orders[0];
    const orderList = list.map((o) =>
      String(o.mainOrderID) === String(mainOrderID) && fresh ? fresh : o,
    );
    customLayoutAnimation();
    dispatch({ type: FETCH_ORDER_LIST, orderList, isLoading: false, loadingMore: false });
    dispatch({ type: FETCH_ORDER, order: fresh, showMaskLoadingView: false });
  };

/** The user's orders, a page at a time, into this slice's copy (and the list slice's). */
const fetchOrderList =
  (page?: number): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isLogin(getState())) return;
    dispatch({ type: FETCH_ORDER_LIST, isLoading: order(getState).orderList.length === 0 });
    const reply = await queryOrderPage(page);
    const flags = { isLoading: false, refreshing: false, loadingMore: false };
    if (!reply.ok || !reply.value.success) {
      dispatch({ type: FETCH_ORDER_LIST, ...flags });
      return;
    }
    storeOrderPage(dispatch, order(getState).orderList, reply.value.orders, page, {
      ...flags,
      showMaskLoadingView: false,
    });
  };
