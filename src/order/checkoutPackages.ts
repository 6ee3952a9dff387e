import { fetchAvailablePackages } from '../account/couponActions';
import type { AppDispatch, GetState } from '../core/store';
import { priceOfAirportPickUpDropOffServices } from './selectors';

// The checkout's red packet: the coupon slice asks the service for a prepay total in fen; the
// total is the order's to make, plan prices and chosen transfers being in yuan.

const numberOr0 = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A plan's price part, as far as the red packet needs it (yuan). */
interface PlanPrices {
  solutionProductPrice?: { adultAvgPrice?: unknown; allPrepayPrice?: unknown } | null;
}

const transfersYuan = (getState: GetState) =>
  numberOr0(priceOfAirportPickUpDropOffServices(getState()));

/** The red-packet amount for a trip order: the plan's prepay price, with or without transfers. */
export const fetchOrderAvailablePackages =
  (plan: PlanPrices | null | undefined, done?: () => void, excludeTransfers = false) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const price = plan?.solutionProductPrice;
    if (!numberOr0(price?.adultAvgPrice)) return;
    const transfers = excludeTransfers ? 0 : transfersYuan(getState);
    await dispatch(
      fetchAvailablePackages(100 * numberOr0(price?.allPrepayPrice) + 100 * transfers, done),
    );
  };

/** The same for a given prepay price in yuan, the chosen transfers added. */
export const fetchOrderAvailablePackagesWithPrice =
  (prepayPrice: number, done?: () => void) =>
  (dispatch: AppDispatch, getState: GetState): Promise<void> =>
    dispatch(
      fetchAvailablePackages(100 * numberOr0(prepayPrice) + 100 * transfersYuan(getState), done),
    );
