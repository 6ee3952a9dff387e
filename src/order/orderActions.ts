import { fetchOrderAvailablePackagesWithPrice } from '../account/couponActions';
import {
  fetchAPIWithHandlersCancelPrev,
  postAPIWithHandlersCancelPrev,
  queryStringToForm,
} from '../core/http';
import { decodeQuery } from '../core/queryText';
import { isLogin } from '../core/selectors';
import type { AppDispatch, GetState } from '../core/store';
import {
  urlForAirportPickupDropoffProducts,
  urlForOrderPriceInfo,
  urlForOrderPriceInfoDiffs,
} from '../core/urls';
import { BackgroundTimer } from '../platform/BackgroundTimer';
import type { PriceInfo } from '../ui/trade/bookingRecords';
import {
  NO_PRODUCTS,
  flattenAirportProducts,
  numberOr0,
  type AirportTransferProduct,
  type CarSelections,
  type SelectedServices,
} from './airportTransfer';
import {
  CHANGE_DEFAULT,
  EXCLUDE_PRODUCT,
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
import type {
  CountdownValue,
  OrderPriceInfo,
  OrderProductSelections,
  OrderSolutionProductPrice,
  OrderState,
  PriceInfosDiffsResult,
} from './orderReducer';
import { isAllProductSelectedIn } from './selectors';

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

export interface OrderParameters {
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

export function pricingForm(parameters: string, selections: OrderProductSelections) {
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

export interface FirstPrice {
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
      if (!reply || typeof reply !== 'object') return;
      const result = reply as PriceInfosDiffsResult;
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
    await postAPIWithHandlersCancelPrev(
      urlForOrderPriceInfo(),
      pricingForm(parameters, orderProductSelections),
      (reply: unknown) => {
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
      },
    );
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

export const COUNTDOWN_MINUTES = 20;

export const updateCountdown =
  (countdown: Partial<CountdownValue>): Thunk =>
  (dispatch, getState) => {
    dispatch({
      type: UPDATE_COUNT_DOWN,
      countdown: { ...order(getState).countdown, ...countdown },
    });
  };

/** Stops the running countdown, if any, so its end action can no longer run. */
export const stopCountdown = (): Thunk => (_dispatch, getState) => {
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

interface AirportProductsReply {
  success?: boolean;
  product?: Record<string, Record<string, Omit<AirportTransferProduct, 'id'>>>;
}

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
        const answer = reply as AirportProductsReply;
        if (!answer || typeof answer !== 'object' || !answer.success) return;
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
