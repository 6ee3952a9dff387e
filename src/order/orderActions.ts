import dayjs from 'dayjs';

import { fetchOrderAvailablePackagesWithPrice } from './checkoutPackages';
import { VisaProductChannelIdenGeneral } from '../core/catalogueUrls';
import {
  fetchAPIWithHandlersCancelPrev,
  postAPIWithHandlersCancelPrev,
  postFormWithFetchStyleHeaders,
  queryStringToForm,
} from '../core/http';
import { decodeQuery } from '../core/queryText';
import { isLogin } from '../core/selectors';
import type { AppDispatch, GetState } from '../core/store';
import { logFailure } from '../core/requestLog';
import {
  urlForAddOrder,
  urlForAddVisaProductOrder,
  urlForAirportPickupDropoffProducts,
  urlForBuildOrder,
  urlForExtraPaySignature,
  urlForOrderPriceInfo,
  urlForOrderPriceInfoDiffs,
  urlForPaySignature,
} from '../core/urls';
import { Alipay } from '../platform/Alipay';
import { alert } from '../platform/Dialogs';
import { WeChat } from '../platform/WeChat';
import { customLayoutAnimation } from '../ui/base/customLayoutAnimation';
import { BackgroundTimer } from '../platform/BackgroundTimer';
import { OrderStatusCode, paymentMethodsDefault, type PriceInfo } from '../ui/trade/bookingRecords';
import { messageAlertWithAction } from '../ui/base/messageAlert';
import { openTransientAlert } from '../ui/uiActions';
import {
  NO_PRODUCTS,
  flattenAirportProducts,
  numberOr0,
  type AirportTransferProduct,
  type CarSelections,
  type SelectedServices,
} from './airportTransfer';
import {
  BUILD_ORDER,
  CHANGE_DEFAULT,
  EXCLUDE_PRODUCT,
  FETCH_ORDER,
  QUERY_ORDER,
  EXIT_ORDER_PRICE_INFO_DIFFS,
  EXIT_ORDER_PRODUCT_SELECTION,
  FETCH_AIRPORT_PICKUP_DROPOFF_PRODUCTS,
  FETCH_ORDER_NEW_PRICE_INFO,
  FETCH_ORDER_PRICE_INFO,
  FETCH_ORDER_PRICE_INFO_DIFFS,
  FETCH_PRODUCT_SELECTION_ORDER_PRICE_INFO,
  RESET_ORDER,
  UPDATE_AIRPORT_PICKUP_DROPOFF_PRODUCTS,
  UPDATE_COUNT_DOWN,
  UPDATE_COUNT_DOWN_INTERVAL,
  UPDATE_OVERSEA_PHONE,
  UPDATE_SELECTED_ADDITIONAL_SERVICES,
  UPDATE_SELECTED_AIRPORT_PICKUP_DROPOFF_CARS,
  UPDATE_WECHAT,
} from './orderActionTypes';
import { FETCH_ORDER_LIST } from '../core/sharedActionTypes';
import type {
  CountdownValue,
  OrderPriceInfo,
  OrderProductSelections,
  OrderSolutionProductPrice,
  OrderState,
  PriceInfosDiffsResult,
} from './orderReducer';
import {
  extraPayOrderOf,
  type CreateOrderReply,
  type Order,
  type PaySignatureReply,
  type VisaOrderRequest,
} from '../ui/trade/records/orderRecords';
import { orderFormPromotion } from './orderShapes';
import {
  airportProductsShape,
  builtOrderShape,
  closeOrderRequest,
  createOrderReplyShape,
  paySignature,
  priceInfosDiffsShape,
  queryOrder,
  queryOrderPage,
} from './api/orderService';
import {
  buildFlightPickupJson,
  canDeductFenOf,
  checkoutAmountsOf,
  isAllProductSelectedIn,
} from './selectors';

export * from './orderActionTypes';

export const changeDefault = (fields: Partial<OrderState> | Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});

type Thunk<R = void> = (dispatch: AppDispatch, getState: GetState) => R;

const order = (getState: GetState) => getState().orderReducer;

const num = numberOr0;

const isEmptyRecord = (value: unknown) =>
  !value || (typeof value === 'object' && Object.keys(value as object).length === 0);

// --- the checkout's identity ---

/** Adults and children of the plan query; the services' plans are for two when it says none. */
export function travellerCountOf(parameters: string | null | undefined): number {
  const query = decodeQuery(parameters ?? '');
  const adults = Math.trunc(num(query.adultCount));
  const children = (query.childAges ?? '').split('-').filter(Boolean).length;
  return adults + children > 0 ? adults + children : 2;
}

let lastCheckoutID = 0;

/**
 * Opens a checkout: the price and offer replies sent for it carry its identity, and those of
 * an earlier checkout that arrive late are dropped.
 */
export const beginCheckout =
  (parameters: string): Thunk<number> =>
  (dispatch) => {
    const checkoutID = ++lastCheckoutID;
    dispatch(changeDefault({ checkoutID, travellerCount: travellerCountOf(parameters) }));
    return checkoutID;
  };

/** A reply handler that runs only while the checkout it was asked for is still open. */
const forCheckout =
  (getState: GetState, checkoutID: number) =>
  <A extends unknown[]>(handler: (...args: A) => unknown) =>
  (...args: A) =>
    order(getState).checkoutID === checkoutID ? handler(...args) : undefined;

// --- order parameters and the pricing form ---

interface OrderParameters {
  routeID?: string;
  userFavoriteProductID?: string | number;
  userOperationIden?: string;
  selectedProductsIden?: string;
  trainRailPassSubOrdersJson?: string;
}

/** The plan's identifiers that every order request carries; absent keys stay absent. */
export function orderParametersFromQuery(parameters: string | null | undefined): OrderParameters {
  const query = decodeQuery(parameters ?? '');
  const picked: OrderParameters = {};
  for (const key of [
    'routeID',
    'userOperationIden',
    'selectedProductsIden',
    'trainRailPassSubOrdersJson',
  ] as const) {
    if (query[key] !== undefined) picked[key] = query[key];
  }
  picked.userFavoriteProductID = query.userFavoriteProductID || 0;
  return picked;
}

function pricingForm(parameters: string, selections: OrderProductSelections) {
  return {
    solutionProductDetailUrl: queryStringToForm(parameters),
    requestFrom: 'SYSTEM',
    ...orderParametersFromQuery(parameters),
    ...selections,
  };
}

const isPriceInfo = (reply: unknown): reply is OrderPriceInfo =>
  !!reply && typeof reply === 'object' && !isEmptyRecord(reply);

// --- pricing ---

interface FirstPrice {
  originalOrderPrieInfo: OrderPriceInfo;
  solutionProductPrice?: OrderSolutionProductPrice;
}

/** Prices the plan less the products left out; the checkout's first reply stays its original. */
export const fetchOrderPriceInfo =
  (parameters: string, callback?: (first: FirstPrice) => void): Thunk<Promise<void>> =>
  (dispatch, getState) => {
    const { orderProductSelections, checkoutID } = order(getState);
    dispatch({ type: FETCH_ORDER_PRICE_INFO, isLoading: false });
    return postAPIWithHandlersCancelPrev(
      urlForOrderPriceInfo(),
      pricingForm(parameters, orderProductSelections),
      forCheckout(
        getState,
        checkoutID,
      )((reply: unknown) => {
        if (!isPriceInfo(reply)) return;
        const stored = order(getState).originalOrderPrieInfo;
        const originalOrderPrieInfo = isEmptyRecord(stored) ? reply : stored;
        dispatch({
          type: FETCH_ORDER_PRICE_INFO,
          orderPriceInfo: reply,
          solutionProductPrice: reply.solutionProductPrice,
          originalOrderPrieInfo,
          isLoading: false,
        });
        if (typeof callback === 'function') {
          callback({ originalOrderPrieInfo, solutionProductPrice: reply.solutionProductPrice });
        }
      }),
    );
  };

/** Compares the price info in use with the one fetched again at pay time. */
export const fetchOrderPriceInfoDiffs =
  (
    _parameters?: unknown,
    _oldPriceInfo?: unknown,
    _newPriceInfo?: unknown,
    callback?: (reply: PriceInfosDiffsResult) => void,
  ): Thunk<Promise<void>> =>
  (dispatch, getState) => {
    const { orderPriceInfo, orderNewPriceInfo, buildOrder } = order(getState);
    const form: Record<string, unknown> = {
      solutionProductPriceInfosMapOldJson: JSON.stringify(
        orderPriceInfo.solutionProductPriceInfosMap ?? null,
      ),
      solutionProductPriceInfosMapJson: JSON.stringify(
        orderNewPriceInfo.solutionProductPriceInfosMap ?? null,
      ),
      childTrainPriceDiff: buildOrder?.childTrainPriceDiff,
    };
    return postAPIWithHandlersCancelPrev(urlForOrderPriceInfoDiffs(), form, (reply: unknown) => {
      const result = priceInfosDiffsShape(reply);
      if (!result) return;
      dispatch({
        type: FETCH_ORDER_PRICE_INFO_DIFFS,
        solutionProductPriceInfosDiffsResult: result,
        isLoading: false,
      });
      if (typeof callback === 'function') callback(result);
    });
  };

/**
 * Prices the order again at pay time, refreshes the red packet on the new prepay total (only
 * when every product is bought) and asks whether the price changed.
 */
export const fetchOrderNewPriceInfo =
  (parameters: string, changed?: () => void, unchanged?: () => void): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isLogin(getState())) return;
    const { orderProductSelections, checkoutID } = order(getState);
    await postAPIWithHandlersCancelPrev(
      urlForOrderPriceInfo(),
      pricingForm(parameters, orderProductSelections),
      forCheckout(
        getState,
        checkoutID,
      )(async (reply: unknown) => {
        if (!isPriceInfo(reply)) return;
        dispatch({
          type: FETCH_ORDER_NEW_PRICE_INFO,
          orderNewPriceInfo: reply,
          solutionProductPrice: reply.solutionProductPrice,
          isLoading: false,
          showMaskLoadingView: false,
        });
        const prepay = isAllProductSelectedIn(orderProductSelections)
          ? num(reply.solutionProductPrice?.allPrepayPrice)
          : 0;
        await dispatch(
          fetchOrderAvailablePackagesWithPrice(prepay, () => {
            const latest = order(getState);
            void dispatch(
              fetchOrderPriceInfoDiffs(
                parameters,
                latest.orderPriceInfo,
                latest.orderNewPriceInfo,
                (result) => {
                  const run = result?.solutionProductPriceChanged ? changed : unchanged;
                  if (typeof run === 'function') run();
                },
              ),
            );
          }),
        );
      }),
    );
  };

/** The price info of the selection breakdown. */
export const fetchProductSelectionOrderPriceInfo =
  (parameters: string, callback?: () => void): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isLogin(getState())) return;
    const { orderProductSelections } = order(getState);
    dispatch({ type: FETCH_PRODUCT_SELECTION_ORDER_PRICE_INFO, isLoading: true });
    // This one request of the pricing goes with the fetch-style identity headers.
    const reply = await postFormWithFetchStyleHeaders(
      urlForOrderPriceInfo(),
      pricingForm(parameters, orderProductSelections),
    );
    if (!isPriceInfo(reply)) {
      dispatch({ type: FETCH_PRODUCT_SELECTION_ORDER_PRICE_INFO, isLoading: false });
      return;
    }
    dispatch({
      type: FETCH_PRODUCT_SELECTION_ORDER_PRICE_INFO,
      productSelectionOrderPriceInfo: reply,
      solutionProductPrice: reply.solutionProductPrice,
      isLoading: false,
    });
    if (typeof callback === 'function') callback();
  };

// --- leaving products out ---

const countIn = (text: string | undefined, marker: string) => {
  const n = Math.trunc(Number((text ?? '').split(marker)[0]));
  return Number.isFinite(n) ? n : 0;
};

/** The amount of one price line, from its unit labels and prices. */
export function amountOfPriceInfo(line: PriceInfo): number {
  const pairs = Object.entries(line.priceUnitAndPriceMap ?? {});
  if (pairs.length === 0) return 0;
  if (line.type === 'HOTEL') {
    const parts = pairs[0][0].split(' x ');
    const rooms = countIn(parts[0], '间');
    const nights = countIn(parts[parts.length - 1], '晚');
    return num(pairs[pairs.length - 1][1]) * rooms * nights;
  }
  const adults = countIn(pairs[0][0], '成人');
  const children = pairs.length > 1 ? countIn(pairs[1][0], '儿童') : 0;
  return num(pairs[0][1]) * adults + (children ? num(pairs[1][1]) * children : 0);
}

function exclusionKeyOf(line: PriceInfo): keyof OrderProductSelections | null {
  switch (line.type) {
    case 'FLIGHT':
      return 'excludedFlightProductIdens';
    case 'TRAIN':
      return line.containingTraffic
        ? 'excludedTrainRailPassProductIdens'
        : 'excludedTrainProductIdens';
    case 'HOTEL':
      return 'excludedHotelProductIdens';
    default:
      return null;
  }
}

/** Toggles one line's product out of or back into the order, the totals recomputed at once. */
export const excludeProduct =
  (line: PriceInfo): Thunk =>
  (dispatch, getState) => {
    const { orderProductSelections, solutionProductPrice } = order(getState);
    const key = exclusionKeyOf(line);
    const iden = line.cityIndexProductIden;
    if (!key || !iden) return;
    const keys = orderProductSelections[key].split('$').filter(Boolean);
    const amount = amountOfPriceInfo(line);
    const at = keys.indexOf(iden);
    const sign = at >= 0 ? 1 : -1;
    if (at >= 0) keys.splice(at, 1);
    else keys.push(iden);
    const prepay = line.debitType === 'PREPAY';
    const allTotalPrice = num(solutionProductPrice.allTotalPrice) + sign * amount;
    dispatch({
      type: EXCLUDE_PRODUCT,
      orderProductSelections: { ...orderProductSelections, [key]: keys.join('$') },
      solutionProductPrice: {
        ...solutionProductPrice,
        allTotalPrice,
        allPrepayPrice: num(solutionProductPrice.allPrepayPrice) + (prepay ? sign * amount : 0),
        allCashPrice: num(solutionProductPrice.allCashPrice) + (prepay ? 0 : sign * amount),
        // The price per traveller, not per two.
        allAvgPrice: Math.round(allTotalPrice / (order(getState).travellerCount || 2)),
      },
    });
  };

// --- the checkout countdown ---

const COUNTDOWN_MINUTES = 20;

export const updateCountdown =
  (countdown: Partial<CountdownValue>): Thunk =>
  (dispatch, getState) => {
    dispatch({
      type: UPDATE_COUNT_DOWN,
      countdown: { ...order(getState).countdown, ...countdown },
    });
  };

/** Stops the running countdown, if any, so its end action can no longer run. */
const stopCountdown = (): Thunk => (_dispatch, getState) => {
  BackgroundTimer.clearInterval(order(getState).countdownInterval);
};

/**
 * 20 minutes on the background-capable timer; every tick counts down from the stored value,
 * and the tick that finds 0:00 stops the timer and runs the end action once.
 */
export const startCountdown =
  (action?: () => void): Thunk =>
  (dispatch, getState) => {
    dispatch(stopCountdown());
    dispatch(updateCountdown({ minutes: COUNTDOWN_MINUTES }));
    const timer = BackgroundTimer.setInterval(() => {
      const { minutes, seconds } = order(getState).countdown;
      const remaining = 60 * num(minutes) + num(seconds);
      if (remaining > 0) {
        const left = remaining - 1;
        const s = left % 60;
        dispatch(updateCountdown({ seconds: s, minutes: (left - s) / 60 }));
        return;
      }
      BackgroundTimer.clearInterval(timer);
      if (typeof action === 'function') action();
    }, 1000);
    dispatch({ type: UPDATE_COUNT_DOWN_INTERVAL, countdownInterval: timer, action });
  };

// --- airport transfers ---

/** The transfer offers of the plan; no reply at all means none can be offered. */
export const fetchAirportPickupDropoffProducts =
  (parameters: string): Thunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { routeID: _r, ...ids } = orderParametersFromQuery(parameters);
    const url = urlForAirportPickupDropoffProducts({
      productQueryString: parameters,
      userOperationIden: ids.userOperationIden,
      userFavoriteProductID: ids.userFavoriteProductID,
    });
    const store = (products: unknown) =>
      dispatch({
        type: FETCH_AIRPORT_PICKUP_DROPOFF_PRODUCTS,
        airportPickUpDropOffProducts: products,
      });
    return fetchAPIWithHandlersCancelPrev(
      url,
      forCheckout(
        getState,
        order(getState).checkoutID,
      )((reply: unknown) => {
        if (reply === undefined) {
          store({ [NO_PRODUCTS]: NO_PRODUCTS });
          return;
        }
        const answer = airportProductsShape(reply);
        if (!answer?.success) return;
        const flat = flattenAirportProducts(answer.product);
        store(Object.keys(flat).length ? flat : { [NO_PRODUCTS]: NO_PRODUCTS });
      }),
    );
  };

export const updateAirportPickUpDropOffProducts =
  (offer: AirportTransferProduct, id: string): Thunk =>
  (dispatch, getState) => {
    dispatch({
      type: UPDATE_AIRPORT_PICKUP_DROPOFF_PRODUCTS,
      airportPickUpDropOffProducts: {
        ...order(getState).airportPickUpDropOffProducts,
        [id]: offer,
      },
    });
  };

/** Puts one offer's cars into the choice, keeps the others', then refreshes the red packet. */
export const updateSelectedAirportPickupDropoffCars =
  (selections: CarSelections, id: string): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({
      type: UPDATE_SELECTED_AIRPORT_PICKUP_DROPOFF_CARS,
      selectedAirportPickUpDropOffCars: {
        ...order(getState).selectedAirportPickUpDropOffCars,
        [id]: selections,
      },
    });
    await dispatch(
      fetchOrderAvailablePackagesWithPrice(
        num(order(getState).solutionProductPrice.allPrepayPrice),
      ),
    );
  };

/** The offer rows' tick and untick: the same two steps as confirming a car list. */
export const updateSelectedAirportPickupDropoffCarServices = updateSelectedAirportPickupDropoffCars;

export const updateSelectedAdditionalServices = (
  services: SelectedServices,
  carTypeID: string | number,
) => ({
  type: UPDATE_SELECTED_ADDITIONAL_SERVICES,
  selectedAdditionalServices: { [String(carTypeID)]: services },
});

export const updateOverseaPhone = (overseaPhone: OrderState['overseaPhone']) => ({
  type: UPDATE_OVERSEA_PHONE,
  overseaPhone,
});

export const updateWechat = (wechat: OrderState['wechat']) => ({ type: UPDATE_WECHAT, wechat });

// --- leaving screens ---

/** The product selection closes: its countdown stops and the checkout fields are emptied. */
export const exitOrderProductSelection = (): Thunk => (dispatch) => {
  dispatch(stopCountdown());
  dispatch({ type: EXIT_ORDER_PRODUCT_SELECTION });
};

export const exitOrderPriceInfoDiffs = () => ({ type: EXIT_ORDER_PRICE_INFO_DIFFS });

/** The whole slice back to its initial record; a running countdown keeps running. */
export const reset = () => ({ type: RESET_ORDER });

// --- order creation and payment ---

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

export const setCurrentMainOrderID = (
  currentMainOrderID: number | string,
  currentOrderType: OrderState['currentOrderType'] = '',
) => changeDefault({ currentMainOrderID, currentOrderType });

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

type PayCallback<V> = ((value: V) => void) | undefined;

const call = <V>(callback: PayCallback<V>, value: V) => {
  if (typeof callback === 'function') callback(value);
};

function titledAlert(title: string | undefined, onPress: () => void) {
  alert(title ?? '', undefined, [{ text: '确定', onPress }]);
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
let creating = false;

/** The form that creates (or previews) the trip order of the plan being bought. */
export function orderForm(getState: GetState, parameters: string, orderFormInputJson: string) {
  const { orderPriceInfo, orderNewPriceInfo, orderProductSelections } = order(getState);
  const priced = isEmptyRecord(orderNewPriceInfo) ? orderPriceInfo : orderNewPriceInfo;
  return {
    ...pricingForm(parameters, orderProductSelections),
    orderFormInputJson,
    solutionProductPriceJson: priced.solutionProductPriceJson,
    // The red packet the checkout showed, in the fen it was reckoned in.
    cashPackageJson: JSON.stringify({ amount: checkoutAmountsOf(getState()).deduction }),
    flightPickupJson: buildFlightPickupJson(getState()),
  };
}

/** Creates the trip order, then pays what is due online. */
export const addOrder =
  (
    parameters: string,
    orderFormInputJson: string,
    success?: PayCallback<number | string>,
    failure?: PayCallback<number | string | undefined>,
    paramError?: () => void,
  ): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (creating) return;
    creating = true;
    try {
      const { solutionProductPrice } = order(getState);
      dispatch(changeDefault({ showMaskLoadingView: true }));
      let promotionJson = '';
      try {
        promotionJson = orderFormPromotion(JSON.parse(orderFormInputJson))?.promotionJson ?? '';
      } catch {
        promotionJson = '';
      }
      const form = { ...orderForm(getState, parameters, orderFormInputJson), promotionJson };
      dispatch(setCurrentMainOrderID(0));
      let reply: CreateOrderReply | undefined;
      await postAPIWithHandlersCancelPrev(urlForAddOrder(), form, (answer: unknown) => {
        // No reply at all, and a reply that is no record, are told apart below.
        reply = answer ? (createOrderReplyShape(answer) ?? {}) : undefined;
      });
      dispatch(changeDefault({ showMaskLoadingView: false }));
      const result = reply?.createOrderResult;
      if (!reply)
        dispatch(changeDefault({ showPaymentProcessingSpinner: false, orderButtonPressed: false }));
      if (!result) return;
      if (result.success && result.mainOrderID) {
        // The checkout is spent: its countdown must not run out over the payment result.
        dispatch(stopCountdown());
        dispatch(setCurrentMainOrderID(result.mainOrderID, 'PRODUCT'));
        if (num(solutionProductPrice.allPrepayPrice) !== 0) {
          await dispatch(payWithOrder(result.mainOrderID, success, failure, result.mainOrderID));
        } else {
          call(success, result.mainOrderID);
        }
        return;
      }
      dispatch(changeDefault({ showPaymentProcessingSpinner: false, orderButtonPressed: false }));
      if (result.errorMsg) {
        messageAlertWithAction(result.errorMsg, () => call(failure, result.mainOrderID));
      } else if (result.paramErros?.length) {
        messageAlertWithAction(result.paramErros.join('\n'), () => paramError?.());
      }
    } finally {
      creating = false;
    }
  };

interface VisaProductForOrder {
  quantity: number;
  visaProductID: number | string;
  visaProductChannelIden?: string | null;
  /** 1 for the Beijing consular district, else 0 */
  visaProductInArea?: number | string | boolean;
  /** fen */
  currentSalePrice?: number;
}

export const NETWORK_ERROR_TEXT = '网络错误, 请重试';

/** The form of a visa order: the product at its price, the count and the red packet, in fen. */
function visaOrderRequest(
  getState: GetState,
  product: VisaProductForOrder,
  orderFormInputJson: string,
): VisaOrderRequest {
  return {
    visaProductID: product.visaProductID,
    visaProductChannelIden: product.visaProductChannelIden || VisaProductChannelIdenGeneral,
    visaProductInArea: product.visaProductInArea ?? 0,
    quantity: product.quantity,
    orderFormInputJson,
    unitPrice: num(product.currentSalePrice),
    // The red packet the form showed, in the fen the coupon slice keeps.
    cashPackageJson: JSON.stringify({ amount: canDeductFenOf(getState()) }),
  };
}

/**
 * Creates a visa order, then pays it (a free one is done at once). `created` hears of the order
 * as soon as it exists. A refusal shows the service's text and a post without a reply says so;
 * either way the payment sheet takes a confirm again.
 */
export const createVisaOrder =
  (
    product: VisaProductForOrder,
    orderFormInputJson: string,
    success?: PayCallback<number | string>,
    failure?: PayCallback<number | string>,
    created?: (mainOrderID: number | string) => void,
  ): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (creating) return;
    creating = true;
    let made = false;
    try {
      dispatch(changeDefault({ showMaskLoadingView: true }));
      dispatch(setCurrentMainOrderID(0));
      // This post goes with the fetch-style identity headers, as the order pricing's does.
      const reply = createOrderReplyShape(
        await postFormWithFetchStyleHeaders(urlForAddVisaProductOrder(), {
          ...visaOrderRequest(getState, product, orderFormInputJson),
        }),
      );
      dispatch(changeDefault({ showMaskLoadingView: false }));
      const result = reply?.createOrderResult;
      if (!result) {
        messageAlertWithAction(NETWORK_ERROR_TEXT);
        return;
      }
      if (!result.success || !result.mainOrderID) {
        titledAlert(result.errorMsg, () => undefined);
        return;
      }
      made = true;
      dispatch(setCurrentMainOrderID(result.mainOrderID, 'VISA'));
      if (typeof created === 'function') created(result.mainOrderID);
      if (num(product.currentSalePrice) !== 0) {
        await dispatch(payWithOrder(result.mainOrderID, success, failure, result.mainOrderID));
      } else {
        call(success, result.mainOrderID);
      }
    } finally {
      creating = false;
      if (!made) {
        dispatch(
          changeDefault({
            showMaskLoadingView: false,
            showPaymentProcessingSpinner: false,
            orderButtonPressed: false,
          }),
        );
      }
    }
  };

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
    const { orders } = reply.value;
    customLayoutAnimation();
    dispatch({
      type: FETCH_ORDER_LIST,
      orderList: page ? [...order(getState).orderList, ...orders] : orders,
      ...flags,
      page: page ?? 1,
      showMaskLoadingView: false,
    });
  };

/** Placeholder travellers for the order preview: adults 20 years old, children of their ages. */
export function previewTravellers(parameters: string, travelReturnDate: string | undefined) {
  const query = decodeQuery(parameters);
  const back = dayjs(travelReturnDate || undefined);
  const template = {
    userID: 0,
    firstName: '',
    lastName: '',
    cnFullName: '',
    certType: '',
    certID: '',
    certExpireTime: '',
    certIssueCountry: '',
    sex: '',
    createTime: '',
    lastUpdateTime: '',
    passengerFrequentID: 0,
  };
  const adults = Array.from({ length: Math.trunc(num(query.adultCount)) }, () => ({
    ...template,
    birthday: back.subtract(20, 'year').format('YYYY-MM-DD'),
    passengerType: 'ADULT',
  }));
  const children = (query.childAges ?? '')
    .split('-')
    .filter(Boolean)
    .map((age) => ({
      ...template,
      birthday: back.subtract(num(age), 'year').format('YYYY-MM-DD'),
      passengerType: 'CHILD',
    }));
  return [...adults, ...children];
}

/** Previews the order the current selection would make, without creating it. */
export const buildOrder =
  (parameters: string, callback?: (mainOrder: unknown) => void): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const travelReturnDate = (getState().productDetailReducer as { travelReturnDate?: string })
      .travelReturnDate;
    const input = {
      travellers: previewTravellers(parameters, travelReturnDate),
      contact: null,
      creditCard: null,
      railPassShippingAddress: null,
      couponCode: null,
      userMemo: null,
      promotionJson: null,
    };
    await postAPIWithHandlersCancelPrev(
      urlForBuildOrder(),
      orderForm(getState, parameters, JSON.stringify(input)),
      (reply: unknown) => {
        const built = builtOrderShape(reply);
        if (!built) return;
        const { mainOrder } = built;
        dispatch({ type: BUILD_ORDER, order: mainOrder, buildOrder: built });
        if (typeof callback === 'function') callback(mainOrder);
      },
    );
  };

/** The order form closes: its lists, flags and payment choice go back to their defaults. */
export const resetToDefault = () =>
  changeDefault({
    orderList: [],
    page: 0,
    isLoading: false,
    loadingMore: false,
    showMaskLoadingView: false,
    showPaymentProcessingSpinner: false,
    paymentMethods: paymentMethodsDefault.map((method) => ({ ...method })),
    error: null,
  });
