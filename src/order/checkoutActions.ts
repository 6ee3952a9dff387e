/*
 * Prices, previews and creates trip orders through thunks that read the order slice, post a form
 * and dispatch what comes back. The usual path is beginCheckout, which stamps a checkoutID into
 * the state, then a first pricing, local toggling of products, a second pricing at pay time with a
 * comparison of the two, and finally creation followed by payment. Pricing, preview and creation
 * all build on pricingForm, so they send the same plan identifiers and exclusion lists. The two
 * checkout pricings remember the checkoutID they started under, and a late reply is dropped when
 * the state holds another. Amounts handled here are in yuan, while the red packet is reckoned in
 * fen.
 */
import dayjs from 'dayjs';

import {
  postAPIWithHandlersCancelPrev,
  postFormWithFetchStyleHeaders,
  queryStringToForm,
} from '../core/http';
import { decodeQuery } from '../core/queryText';
import { isLogin } from '../core/selectors';
import type { GetState } from '../core/store';
import {
  urlForAddOrder,
  urlForBuildOrder,
  urlForOrderPriceInfo,
  urlForOrderPriceInfoDiffs,
} from '../core/urls';
import type { PriceInfo } from '../ui/trade/bookingRecords';
import { messageAlertWithAction } from '../ui/base/messageAlert';
import type { CreateOrderReply } from '../ui/trade/records/orderRecords';
import { builtOrderShape, createOrderReplyShape, priceInfosDiffsShape } from './api/orderService';
import { fetchOrderAvailablePackagesWithPrice } from './checkoutPackages';
import { stopCountdown } from './countdownActions';
import {
  BUILD_ORDER,
  EXCLUDE_PRODUCT,
  EXIT_ORDER_PRICE_INFO_DIFFS,
  EXIT_ORDER_PRODUCT_SELECTION,
  FETCH_ORDER_NEW_PRICE_INFO,
  FETCH_ORDER_PRICE_INFO,
  FETCH_ORDER_PRICE_INFO_DIFFS,
  FETCH_PRODUCT_SELECTION_ORDER_PRICE_INFO,
  UPDATE_OVERSEA_PHONE,
  UPDATE_WECHAT,
} from './orderActionTypes';
import type {
  OrderPriceInfo,
  OrderProductSelections,
  OrderSolutionProductPrice,
  OrderState,
  PriceInfosDiffsResult,
} from './orderReducer';
import { orderFormPromotion } from './orderShapes';
import {
  call,
  changeDefault,
  claimCreation,
  num,
  order,
  releaseCreation,
  setCurrentMainOrderID,
  type PayCallback,
  type Thunk,
} from './orderSliceActions';
import { payWithOrder } from './paymentActions';
import { buildFlightPickupJson, checkoutAmountsOf, isAllProductSelectedIn } from './selectors';

/**
 * Covers null, undefined and other falsy values as well as objects without own keys, so a slice
 * field that was reset to {} counts as not yet filled.
 */
const isEmptyRecord = (value: unknown) =>
  !value || (typeof value === 'object' && Object.keys(value as object).length === 0);

/** Adults and children of the plan query; the services' plans are for two when it says none. */
export function travellerCountOf(parameters: string | null | undefined): number {
  // childAges is a dash-separated list and filter(Boolean) drops the blank pieces, so "5-8" counts
  // two children while a blank list counts none. With adultCount 2 that makes 2 + 2 = 4
  // travellers.
  const query = decodeQuery(parameters ?? '');
  const adults = Math.trunc(num(query.adultCount));
  const children = (query.childAges ?? '').split('-').filter(Boolean).length;
  return adults + children > 0 ? adults + children : 2;
}

/**
 * Module-level, so identities keep rising across checkouts for as long as the module stays loaded;
 * resetting it could give a new checkout the identity of an old one whose reply is still on its
 * way.
 */
let lastCheckoutID = 0;

/**
 * Opens a checkout: the price and offer replies sent for it carry its identity, and those of
 * an earlier checkout that arrive late are dropped.
 */
export const beginCheckout =
  (parameters: string): Thunk<number> =>
  (dispatch) => {
    // Incremented before use, so the first checkout is number 1. The same dispatch stores the
    // traveller count that excludeProduct later divides by.
    const checkoutID = ++lastCheckoutID;
    dispatch(changeDefault({ checkoutID, travellerCount: travellerCountOf(parameters) }));
    return checkoutID;
  };

/** A reply handler that runs only while the checkout it was asked for is still open. */
export const forCheckout =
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
  // A null or undefined query is read as blank text, so the result then holds nothing but a
  // userFavoriteProductID of 0.
  const query = decodeQuery(parameters ?? '');
  const picked: OrderParameters = {};
  for (const key of [
    'routeID',
    'userOperationIden',
    'selectedProductsIden',
    'trainRailPassSubOrdersJson',
  ] as const) {
    // Tests for undefined rather than truthiness, so a key that is present but blank in the query
    // is still sent.
    if (query[key] !== undefined) picked[key] = query[key];
  }
  // The exception to the rule on absent keys: this field goes with each request, as 0 when the
  // query has none or a blank one.
  picked.userFavoriteProductID = query.userFavoriteProductID || 0;
  return picked;
}

function pricingForm(parameters: string, selections: OrderProductSelections) {
  // Later spreads win on a shared key, so the exclusion lists in selections override anything
  // before them. The full query text travels as solutionProductDetailUrl, next to the identifiers
  // picked out of it.
  return {
    solutionProductDetailUrl: queryStringToForm(parameters),
    requestFrom: 'SYSTEM',
    ...orderParametersFromQuery(parameters),
    ...selections,
  };
}

/**
 * Proves only that the reply is a non-empty object; no field is checked. Code after this guard
 * must still expect solutionProductPrice to be undefined.
 */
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
    // Selections and identity are captured when the request starts. forCheckout compares this
    // checkoutID with the one in the state when the reply arrives, so reading it inside the
    // handler would defeat the check.
    const { orderProductSelections, checkoutID } = order(getState);
    dispatch({ type: FETCH_ORDER_PRICE_INFO, isLoading: false });
    return postAPIWithHandlersCancelPrev(
      urlForOrderPriceInfo(),
      pricingForm(parameters, orderProductSelections),
      forCheckout(
        getState,
        checkoutID,
      )((reply: unknown) => {
        // An unusable reply leaves the last good price in the state, and the callback is not run.
        if (!isPriceInfo(reply)) return;
        // Read at reply time, since an earlier reply may have set it after this request began. If
        // the first reply totals 5000 and a later one 2600, orderPriceInfo takes the later one
        // while the original stays at 5000.
        const stored = order(getState).originalOrderPrieInfo;
        const originalOrderPrieInfo = isEmptyRecord(stored) ? reply : stored;
        dispatch({
          type: FETCH_ORDER_PRICE_INFO,
          orderPriceInfo: reply,
          solutionProductPrice: reply.solutionProductPrice,
          originalOrderPrieInfo,
          isLoading: false,
        });
        // The callback receives the checkout's original price info paired with the price of the
        // current reply, so the two differ once products have been left out.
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
    // The first three arguments are ignored: both sides of the comparison come from the state. The
    // pay-time price must therefore be dispatched as orderNewPriceInfo before this thunk runs.
    const { orderPriceInfo, orderNewPriceInfo, buildOrder } = order(getState);
    // JSON.stringify(undefined) yields undefined rather than text, so a missing map is turned into
    // null and sent as the string "null". childTrainPriceDiff comes from the last preview stored
    // by buildOrder, if there was one.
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
      // Without a recognisable result nothing is dispatched or called back, so
      // fetchOrderNewPriceInfo then runs neither its changed nor its unchanged callback.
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
    // Without a login nothing is requested and neither callback runs, so a caller can't take the
    // promise resolving as a sign that the price was checked.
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
        // The fresh price is sent as orderNewPriceInfo and not as orderPriceInfo, because the
        // comparison further down needs the old and the new side apart.
        dispatch({
          type: FETCH_ORDER_NEW_PRICE_INFO,
          orderNewPriceInfo: reply,
          solutionProductPrice: reply.solutionProductPrice,
          isLoading: false,
          showMaskLoadingView: false,
        });
        // Leaving out even one product makes the prepay part 0, though the packet request still
        // runs because the price comparison starts from its callback. With everything selected,
        // 1200 yuan prepay and 300 yuan of transfers are asked for as 150000 fen.
        const prepay = isAllProductSelectedIn(orderProductSelections)
          ? num(reply.solutionProductPrice?.allPrepayPrice)
          : 0;
        await dispatch(
          fetchOrderAvailablePackagesWithPrice(prepay, () => {
            // Read again because the new price was dispatched after this thunk first looked at the
            // state.
            const latest = order(getState);
            void dispatch(
              fetchOrderPriceInfoDiffs(
                parameters,
                latest.orderPriceInfo,
                latest.orderNewPriceInfo,
                (result) => {
                  // Exactly one of the two callbacks is chosen per comparison result; either may
                  // be omitted.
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
    // The flag raised here has to be lowered on both the usable and the unusable reply path below.
    dispatch({ type: FETCH_PRODUCT_SELECTION_ORDER_PRICE_INFO, isLoading: true });
    // This one request of the pricing goes with the fetch-style identity headers.
    const reply = await postFormWithFetchStyleHeaders(
      urlForOrderPriceInfo(),
      pricingForm(parameters, orderProductSelections),
    );
    // Lowers the loading flag and keeps the previous breakdown; the callback is reserved for a
    // reply that was stored.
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
  // Takes the number in front of the marker: "2间" split at "间" gives 2. Blank text gives 0, and so
  // does a label without the marker unless the whole label is a number, since the text then
  // converts to NaN.
  const n = Math.trunc(Number((text ?? '').split(marker)[0]));
  return Number.isFinite(n) ? n : 0;
};

/** The amount of one price line, from its unit labels and prices. */
export function amountOfPriceInfo(line: PriceInfo): number {
  // Entry order carries meaning here: the first pair is read as the room label or the adults, the
  // second as the children.
  const pairs = Object.entries(line.priceUnitAndPriceMap ?? {});
  if (pairs.length === 0) return 0;
  if (line.type === 'HOTEL') {
    // The label of the first pair holds rooms and nights, and the price comes from the last pair.
    // A label "2间 x 3晚" priced at 400 gives 400 * 2 * 3 = 2400.
    const parts = pairs[0][0].split(' x ');
    const rooms = countIn(parts[0], '间');
    const nights = countIn(parts[parts.length - 1], '晚');
    return num(pairs[pairs.length - 1][1]) * rooms * nights;
  }
  // Lines other than hotels are counted per person: "2成人" at 500 with "1儿童" at 300 gives 1000 +
  // 300 = 1300. The child price is read only when the second label yields a child count.
  const adults = countIn(pairs[0][0], '成人');
  const children = pairs.length > 1 ? countIn(pairs[1][0], '儿童') : 0;
  return num(pairs[0][1]) * adults + (children ? num(pairs[1][1]) * children : 0);
}

/**
 * Picks the exclusion list a line belongs to. Trains are split by containingTraffic, so one
 * covered by a rail pass goes into a list of its own; a type without a list returns null and can't
 * be toggled.
 */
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
    // A line without a list or an identifier changes nothing, neither the selection nor the
    // totals.
    if (!key || !iden) return;
    // Each list is one string joined with "$". Splitting an empty list gives a single blank entry,
    // which the filter removes so that it isn't joined back in as a product.
    const keys = orderProductSelections[key].split('$').filter(Boolean);
    const amount = amountOfPriceInfo(line);
    const at = keys.indexOf(iden);
    // An identifier found in the list is already left out, so this tap puts it back and adds its
    // amount; otherwise the tap leaves it out and subtracts.
    const sign = at >= 0 ? 1 : -1;
    if (at >= 0) keys.splice(at, 1);
    else keys.push(iden);
    // Anything not marked PREPAY is counted in the cash part, so each toggle moves the total and
    // exactly one of its two parts.
    const prepay = line.debitType === 'PREPAY';
    // Worked through: with total 5000, prepay 4000 and cash 1000, leaving out a PREPAY hotel of
    // 2400 gives total 2600, prepay 1600 and cash 1000, and for two travellers an average of 1300.
    // A second tap adds the 2400 back.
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

// --- order creation and its preview ---

/** The form that creates (or previews) the trip order of the plan being bought. */
export function orderForm(getState: GetState, parameters: string, orderFormInputJson: string) {
  const { orderPriceInfo, orderNewPriceInfo, orderProductSelections } = order(getState);
  // The pay-time price wins once there is one; before that, as in an early preview, the checkout's
  // own price is sent.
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
    // Only one creation may run at a time. This return stands outside the try, so a refused second
    // call doesn't release the claim held by the first.
    if (!claimCreation()) return;
    // The finally block frees the claim on every way out, including early returns and exceptions.
    // Because payWithOrder is awaited inside, the claim is held until that call settles.
    try {
      // Taken before the request, so the choice between paying and finishing rests on the price at
      // the time of ordering.
      const { solutionProductPrice } = order(getState);
      dispatch(changeDefault({ showMaskLoadingView: true }));
      let promotionJson = '';
      // Input that isn't valid JSON must not stop the order: the promotion is then sent blank and
      // the input text goes along unchanged.
      try {
        promotionJson = orderFormPromotion(JSON.parse(orderFormInputJson))?.promotionJson ?? '';
      } catch {
        promotionJson = '';
      }
      const form = { ...orderForm(getState, parameters, orderFormInputJson), promotionJson };
      // Clears the current order before sending; a real ID is set only after a successful reply.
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
      // Success needs an order ID too, as payment and the callbacks work with it. A reply marked
      // successful without one is handled like a refusal below.
      if (result.success && result.mainOrderID) {
        // The checkout is spent: its countdown must not run out over the payment result.
        dispatch(stopCountdown());
        dispatch(setCurrentMainOrderID(result.mainOrderID, 'PRODUCT'));
        // With nothing due online, for example when all is paid at the hotel, success is called
        // directly. Otherwise payWithOrder receives both callbacks and this thunk calls neither.
        if (num(solutionProductPrice.allPrepayPrice) !== 0) {
          await dispatch(payWithOrder(result.mainOrderID, success, failure, result.mainOrderID));
        } else {
          call(success, result.mainOrderID);
        }
        return;
      }
      dispatch(changeDefault({ showPaymentProcessingSpinner: false, orderButtonPressed: false }));
      // A general message takes precedence over the field errors, which are joined one per line.
      // The matching callback runs from the alert's action, not when the alert opens.
      if (result.errorMsg) {
        messageAlertWithAction(result.errorMsg, () => call(failure, result.mainOrderID));
      } else if (result.paramErros?.length) {
        messageAlertWithAction(result.paramErros.join('\n'), () => paramError?.());
      }
    } finally {
      releaseCreation();
    }
  };

/** Placeholder travellers for the order preview: adults 20 years old, children of their ages. */
export function previewTravellers(parameters: string, travelReturnDate: string | undefined) {
  const query = decodeQuery(parameters);
  // dayjs(undefined) means now, so a missing or blank return date falls back to today; passing the
  // blank text itself would give an invalid date and unusable birthdays.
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
  // Counting back from the return date makes each adult exactly 20 on that day. A count of 0
  // yields an empty list.
  const adults = Array.from({ length: Math.trunc(num(query.adultCount)) }, () => ({
    ...template,
    birthday: back.subtract(20, 'year').format('YYYY-MM-DD'),
    passengerType: 'ADULT',
  }));
  // An age of "0" is a non-blank string and survives the filter, so an infant is kept, born on the
  // return date.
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
    // Only the travellers are filled in; the remaining parts are explicit nulls, so their keys
    // still appear in the JSON.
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
        // An unrecognised reply keeps the earlier preview in the state and skips the callback.
        if (!built) return;
        const { mainOrder } = built;
        // The whole reply is kept beside its main order because fetchOrderPriceInfoDiffs later
        // reads childTrainPriceDiff from it.
        dispatch({ type: BUILD_ORDER, order: mainOrder, buildOrder: built });
        if (typeof callback === 'function') callback(mainOrder);
      },
    );
  };
