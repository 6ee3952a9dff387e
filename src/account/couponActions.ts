import { customLayoutAnimation } from '../ui/base/customLayoutAnimation';
import { fetchAPIWithHandlersCancelPrev } from '../core/http';
import { isLogin } from '../core/selectors';
import { list, numberOrText, passedOn, text } from '../core/shapes';
import type { AppDispatch, GetState } from '../core/store';
import { urlForAvailablePackages, urlForCouponList, urlForPackageList } from '../core/urls';
import { couponColor } from '../ui/theme/theme';
import type { CashPackage, Coupon } from './couponReducer';

export const FETCH_COUPON_LIST = 'fetchCouponList';
export const FETCH_ORDER_AVAILABLE_COUPON_LIST = 'fetchOrderAvailableCouponList';
export const SELECT_COUPON = 'selectCoupon';
export const CHANGE_DEFAULT = 'couponChangeDefault';

export const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});

const numberOr0 = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Loose on purpose: the service sends the status as a number or as its text.
// eslint-disable-next-line eqeqeq
const isUsableCoupon = (coupon: Coupon) => coupon.status == 0;

// A coupon travels on whole; the fields the cards read are checked.
const couponList = list(
  passedOn({
    couponID: numberOrText,
    status: numberOrText,
    thresholdAmount: numberOrText,
    deductAmount: numberOrText,
    expireTime: numberOrText,
    description: text,
    rule: text,
  }),
);

export const fetchCouponList = () => async (dispatch: AppDispatch, getState: GetState) => {
  if (!isLogin(getState())) return;
  dispatch({ type: FETCH_COUPON_LIST, isLoading: true });
  const reply = await fetchAPIWithHandlersCancelPrev(urlForCouponList());
  const coupons = isRecord(reply) && reply.success === true ? couponList(reply.coupons) : undefined;
  if (coupons) {
    const all: Coupon[] = coupons;
    const usable = all.filter(isUsableCoupon).map((coupon) => ({ ...coupon, color: couponColor }));
    customLayoutAnimation();
    dispatch({
      type: FETCH_COUPON_LIST,
      couponList: usable,
      allCouponList: all,
      isLoading: false,
      refreshing: false,
    });
    return;
  }
  dispatch({ type: FETCH_COUPON_LIST, isLoading: false, refreshing: false });
};

const isWallet = (value: unknown): value is CashPackage =>
  isRecord(value) && Number.isFinite(Number(value.availableAmount));

/** Loads the wallet. A failed request keeps the wallet loaded before and says it failed. */
export const fetchPackageList = () => async (dispatch: AppDispatch, getState: GetState) => {
  if (!isLogin(getState())) return;
  const stored = getState().couponReducer.packageList;
  dispatch({ type: FETCH_COUPON_LIST, isLoading: !stored });
  const reply = await fetchAPIWithHandlersCancelPrev(urlForPackageList());
  if (!isWallet(reply)) {
    dispatch({
      type: FETCH_COUPON_LIST,
      packageListFailed: true,
      isLoading: false,
      refreshing: false,
    });
    return;
  }
  customLayoutAnimation();
  dispatch({
    type: FETCH_COUPON_LIST,
    packageList: { ...reply, flows: Array.isArray(reply.flows) ? reply.flows : [] },
    packageListFailed: false,
    isLoading: false,
    refreshing: false,
  });
};

// Only the reply to the latest red-packet request is stored: an older one would bring back the
// amount of a choice since changed. Counted per store.
const latestDeduction = new WeakMap<GetState, number>();

/**
 * The red-packet amount the service allows on a prepay total in fen; only the reply to the
 * latest request is stored.
 */
export const fetchAvailablePackages =
  (prepayFen: number, done?: () => void) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    if (!isLogin(getState())) return;
    const request = (latestDeduction.get(getState) ?? 0) + 1;
    latestDeduction.set(getState, request);
    // The service counts in whole fen.
    const reply = await fetchAPIWithHandlersCancelPrev(
      urlForAvailablePackages(Math.round(prepayFen)),
    );
    if (latestDeduction.get(getState) !== request) return;
    const fen = isRecord(reply) ? numberOr0(reply.canDeductAmount) : 0;
    dispatch({
      type: FETCH_ORDER_AVAILABLE_COUPON_LIST,
      canDeductAmount: fen,
      isLoading: false,
      refreshing: false,
    });
    if (typeof done === 'function') done();
  };

/** The same for a visa order; the visa price is in fen already. */
export const fetchVisaOrderAvailablePackages =
  (visaProduct: { currentSalePrice?: unknown } | null | undefined, visaCount: number) =>
  (dispatch: AppDispatch): Promise<void> =>
    dispatch(
      fetchAvailablePackages(numberOr0(visaProduct?.currentSalePrice) * numberOr0(visaCount)),
    );

/** Clears the order part of the slice. */
export const resetToDefault = () => (dispatch: AppDispatch) => {
  dispatch(
    changeDefault({
      orderAvailableCouponList: [],
      selectedCoupon: null,
      canDeductAmount: 0,
      isLoading: false,
    }),
  );
};

/** Clears the coupons and the order part, at sign-out. */
export const fullResetToDefault = () => (dispatch: AppDispatch) => {
  dispatch(
    changeDefault({
      couponList: [],
      allCouponList: [],
      orderAvailableCouponList: [],
      selectedCoupon: null,
      isLoading: false,
    }),
  );
};
