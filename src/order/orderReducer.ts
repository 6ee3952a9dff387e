/*
 * Holds the state of the checkout, the current order and its payment countdown. Most actions carry
 * ready-made state fields, which are merged in as they come, so the action creators decide what is
 * stored. Only leaving the price differences, leaving the product selection and the full reset
 * have branches of their own, each emptying a different share of the state. Timers and requests
 * live outside; only a timer's id is kept here.
 */
import type { Action } from 'redux';

import {
  paymentMethodsDefault,
  type PaymentMethodOption,
  type PriceInfo,
} from '../ui/trade/bookingRecords';
import type { AirportTransferProducts, CarSelections, SelectedServices } from './airportTransfer';
import {
  BUILD_ORDER,
  CHANGE_DEFAULT,
  EXCLUDE_PRODUCT,
  EXIT_ORDER_PRICE_INFO_DIFFS,
  EXIT_ORDER_PRODUCT_SELECTION,
  FETCH_AIRPORT_PICKUP_DROPOFF_PRODUCTS,
  FETCH_ORDER,
  FETCH_ORDER_NEW_PRICE_INFO,
  FETCH_ORDER_PRICE_INFO,
  FETCH_ORDER_PRICE_INFO_DIFFS,
  FETCH_PRODUCT_SELECTION_ORDER_PRICE_INFO,
  QUERY_ORDER,
  RESET_ORDER,
  UPDATE_AIRPORT_PICKUP_DROPOFF_PRODUCTS,
  UPDATE_COUNT_DOWN,
  UPDATE_COUNT_DOWN_INTERVAL,
  UPDATE_OVERSEA_PHONE,
  UPDATE_SELECTED_ADDITIONAL_SERVICES,
  UPDATE_SELECTED_AIRPORT_PICKUP_DROPOFF_CARS,
  UPDATE_WECHAT,
} from './orderActionTypes';
import { FETCH_ORDER_LIST, NETWORK_FAIL } from '../core/sharedActionTypes';
import type { Order } from '../ui/trade/records/orderRecords';

/** The products left out of the order: `cityIndexProductIden` keys joined by "$". */
export interface OrderProductSelections {
  /**
   * Each string is split at "$" and compared by whole key, so "1:A$3:B" leaves out "1:A" but not
   * "1:AB".
   */
  excludedFlightProductIdens: string;
  excludedTrainProductIdens: string;
  /**
   * Train lines with containingTraffic are looked up here, and other train lines in the field
   * above.
   */
  excludedTrainRailPassProductIdens: string;
  excludedHotelProductIdens: string;
}

/** The totals of a price info, in yuan; the service may send further summary fields. */
export interface OrderSolutionProductPrice {
  allTotalPrice?: number;
  allAvgPrice?: number;
  allPrepayPrice?: number;
  allCashPrice?: number;
  [field: string]: unknown;
}

/**
 * A kind may be missing or null as well as empty, so readers have to fall back to an empty list.
 */
export type PriceInfosMap = Record<string, PriceInfo[] | null | undefined>;

/** A reply of the order price service. */
export interface OrderPriceInfo {
  solutionProductPrice?: OrderSolutionProductPrice;
  solutionProductPriceInfosMap?: PriceInfosMap | null;
  solutionProductPriceJson?: string;
  [field: string]: unknown;
}

export interface PriceInfosDiffsResult {
  solutionProductPriceChanged?: boolean;
  solutionProductPriceInfosMap?: PriceInfosMap | null;
  [field: string]: unknown;
}

export interface BuildOrderReply {
  childTrainPriceDiff?: number | string;
  [field: string]: unknown;
}

/**
 * Each tick turns this into seconds, takes one off and splits it again: 20:00 is 1200, then 1199,
 * stored as 19:59.
 */
export interface CountdownValue {
  minutes: number;
  seconds: number;
}

/**
 * The pay button shows the visa result screen for "VISA" and the ordinary one for the other
 * values.
 */
export type CurrentOrderType = 'PRODUCT' | 'VISA' | '';

export interface OrderState {
  /**
   * Present because merging an action copies its type along with its other fields.
   */
  type?: string;
  /**
   * The checkout the checkout fields belong to; replies sent for another one are dropped. 0
   * while no product selection is open.
   */
  checkoutID: number;
  /** The travellers of the plan being bought, for the price per traveller. */
  travellerCount: number;
  buildOrder: BuildOrderReply;
  orderProductSelections: OrderProductSelections;
  orderPriceInfo: OrderPriceInfo;
  orderNewPriceInfo: OrderPriceInfo;
  solutionProductPriceInfosDiffsResult: PriceInfosDiffsResult;
  productSelectionOrderPriceInfo: OrderPriceInfo;
  originalOrderPrieInfo: OrderPriceInfo;
  solutionProductPrice: OrderSolutionProductPrice;
  showPaymentProcessingSpinner: boolean;
  orderList: Order[];
  page: number;
  currentOrderType: CurrentOrderType;
  currentMainOrderID: number | string;
  order: Order | null;
  orderOnPayStatus: Order | null;
  paymentMethods: PaymentMethodOption[];
  orderButtonPressed: boolean;
  isLoading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  airportPickUpDropOffProducts: AirportTransferProducts | Record<string, never>;
  selectedAirportPickUpDropOffCars: Record<string, CarSelections>;
  selectedAdditionalServices: Record<string, SelectedServices>;
  overseaPhone: '' | { mobile?: number | string };
  wechat: '' | { name?: string };
  countdown: CountdownValue;
  /**
   * The id stopCountdown needs to end the running timer; startCountdown stores it after clearing
   * the previous one.
   */
  countdownInterval: number | null;
  countdownAction: () => void;
  showMaskLoadingView: boolean;
  error: unknown;
}

const doNothing = () => undefined;

/**
 * A function, so the initial state and each exit get an object of their own.
 */
const emptyProductSelections = (): OrderProductSelections => ({
  excludedFlightProductIdens: '',
  excludedTrainProductIdens: '',
  excludedTrainRailPassProductIdens: '',
  excludedHotelProductIdens: '',
});

/**
 * Frozen and copied at each use, so the shared value cannot change. Its 0 seconds matter:
 * startCountdown sets only the minutes, so from rest it begins at exactly 20:00.
 */
const COUNTDOWN_AT_REST: Readonly<CountdownValue> = Object.freeze({
  minutes: 1,
  seconds: 0,
});

/**
 * The payment methods are copied one by one, so changing an entry in the state leaves
 * paymentMethodsDefault as it was.
 */
export const initialState: OrderState = {
  checkoutID: 0,
  travellerCount: 2,
  buildOrder: {},
  orderProductSelections: emptyProductSelections(),
  orderPriceInfo: {},
  orderNewPriceInfo: {},
  solutionProductPriceInfosDiffsResult: {},
  productSelectionOrderPriceInfo: {},
  originalOrderPrieInfo: {},
  solutionProductPrice: {},
  showPaymentProcessingSpinner: false,
  orderList: [],
  page: 0,
  currentOrderType: '',
  currentMainOrderID: 0,
  order: null,
  orderOnPayStatus: null,
  paymentMethods: paymentMethodsDefault.map((method) => ({ ...method })),
  orderButtonPressed: false,
  isLoading: false,
  refreshing: false,
  loadingMore: false,
  airportPickUpDropOffProducts: {},
  selectedAirportPickUpDropOffCars: {},
  selectedAdditionalServices: {},
  overseaPhone: '',
  wechat: '',
  countdown: { ...COUNTDOWN_AT_REST },
  countdownInterval: null,
  countdownAction: doNothing,
  showMaskLoadingView: false,
  error: null,
};

/**
 * Types listed here must carry fields named exactly as in OrderState, since the merge checks
 * nothing at run time. FETCH_ORDER_LIST is also merged by the orders list's reducer, so both
 * slices hold the list.
 */
const MERGED = new Set<string>([
  FETCH_ORDER_PRICE_INFO,
  FETCH_ORDER_NEW_PRICE_INFO,
  FETCH_ORDER_PRICE_INFO_DIFFS,
  FETCH_PRODUCT_SELECTION_ORDER_PRICE_INFO,
  EXCLUDE_PRODUCT,
  FETCH_AIRPORT_PICKUP_DROPOFF_PRODUCTS,
  UPDATE_AIRPORT_PICKUP_DROPOFF_PRODUCTS,
  UPDATE_SELECTED_AIRPORT_PICKUP_DROPOFF_CARS,
  UPDATE_SELECTED_ADDITIONAL_SERVICES,
  UPDATE_OVERSEA_PHONE,
  UPDATE_WECHAT,
  BUILD_ORDER,
  FETCH_ORDER_LIST,
  FETCH_ORDER,
  QUERY_ORDER,
  UPDATE_COUNT_DOWN,
  UPDATE_COUNT_DOWN_INTERVAL,
  CHANGE_DEFAULT,
  NETWORK_FAIL,
]);

/** The checkout fields that leaving the product selection empties. */
function exitCheckout(state: OrderState): OrderState {
  // countdownInterval stays, so the timer can still be stopped by its id afterwards. A timer left
  // running would count on from 1:00 and run its end action on the 61st tick.
  return {
    ...state,
    checkoutID: 0,
    orderProductSelections: emptyProductSelections(),
    solutionProductPrice: {},
    orderPriceInfo: {},
    originalOrderPrieInfo: {},
    productSelectionOrderPriceInfo: {},
    airportPickUpDropOffProducts: {},
    selectedAirportPickUpDropOffCars: {},
    overseaPhone: '',
    wechat: '',
    countdown: { ...COUNTDOWN_AT_REST },
    countdownAction: doNothing,
  };
}

// Pure: the timers that these types end are stopped by their action creators.
export function orderReducer(state: OrderState = initialState, action: Action): OrderState {
  // The merge is shallow: a nested value such as countdown is replaced whole, which is why
  // updateCountdown fills in the stored minutes and seconds before dispatching.
  if (MERGED.has(action.type)) return { ...state, ...(action as object) };
  switch (action.type) {
    // Drops only the comparison result; the price infos and exclusions stay, so the checkout can
    // go on.
    case EXIT_ORDER_PRICE_INFO_DIFFS:
      return { ...state, solutionProductPriceInfosDiffsResult: {} };
    case EXIT_ORDER_PRODUCT_SELECTION:
      return exitCheckout(state);
    // This also sets countdownInterval to null, so a running timer has to be cleared before this
    // action, while its id is still known. The payment methods are copied again to keep the live
    // entries apart from those of initialState.
    case RESET_ORDER:
      return {
        ...initialState,
        paymentMethods: initialState.paymentMethods.map((m) => ({ ...m })),
      };
    // Returning the same object tells subscribers that nothing changed.
    default:
      return state;
  }
}
