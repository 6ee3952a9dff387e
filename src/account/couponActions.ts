import { fetchAPIWithHandlersCancelPrev } from '../core/http';
import { isLogin } from '../core/selectors';
import type { AppDispatch, GetState } from '../core/store';
import { urlForAvailablePackages } from '../core/urls';
import { priceOfAirportPickUpDropOffServices } from '../order/selectors';

export const CHANGE_DEFAULT = 'couponChangeDefault';
export const FETCH_ORDER_AVAILABLE_COUPON_LIST = 'fetchOrderAvailableCouponList';

export const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});

const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

// Only the reply to the latest red-packet request is stored: an older one would bring back the
// amount of a choice the traveller has since changed.
let latestPackageRequest = 0;

async function askDeduction(
  dispatch: AppDispatch,
  getState: GetState,
  prepayFen: number,
  callback?: () => void,
): Promise<void> {
  if (!isLogin(getState())) return;
  const request = ++latestPackageRequest;
  const reply = (await fetchAPIWithHandlersCancelPrev(
    urlForAvailablePackages(Math.round(prepayFen)),
  )) as { canDeductAmount?: unknown } | undefined;
  if (reply === undefined || request !== latestPackageRequest) return;
  const yuan = Math.round(num(reply?.canDeductAmount) / 100);
  dispatch({
    type: FETCH_ORDER_AVAILABLE_COUPON_LIST,
    canDeductAmount: yuan,
    isLoading: false,
    refreshing: false,
    loadingMore: false,
    showMaskLoadingView: false,
  });
  if (typeof callback === 'function') callback();
}

/** The red-packet deduction for a given prepay amount in yuan, the chosen transfers added. */
export const fetchOrderAvailablePackagesWithPrice =
  (prepayPrice: number, callback?: () => void) => (dispatch: AppDispatch, getState: GetState) =>
    askDeduction(
      dispatch,
      getState,
      100 * num(prepayPrice) + 100 * num(priceOfAirportPickUpDropOffServices(getState())),
      callback,
    );

export interface PlanPrices {
  solutionProductPrice?: { adultAvgPrice?: unknown; allPrepayPrice?: unknown } | null;
}

/** The red-packet deduction for a whole plan, with or without the chosen transfers. */
export const fetchOrderAvailablePackages =
  (product: PlanPrices | null | undefined, callback?: () => void, excludeAirportServices = false) =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const price = product?.solutionProductPrice;
    if (!num(price?.adultAvgPrice)) return;
    const transfers = excludeAirportServices
      ? 0
      : num(priceOfAirportPickUpDropOffServices(getState()));
    await askDeduction(
      dispatch,
      getState,
      100 * num(price?.allPrepayPrice) + 100 * transfers,
      callback,
    );
  };
