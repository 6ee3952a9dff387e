import type { RootState } from '../core/store';
import { createDeepEqualSelector } from '../core/createDeepEqualSelector';
import { flightPickupJsonOf, numberOr0, priceOfAllSelectedCars } from './airportTransfer';
import { checkoutAmounts, type CheckoutAmounts } from './checkoutAmounts';
import type { OrderProductSelections, OrderSolutionProductPrice, OrderState } from './orderReducer';

const num = numberOr0;

export const orderState = (state: RootState): OrderState => state.orderReducer;
export const orderListState = (state: RootState) => state.orderListReducer;

export const orderProductSelectionsSelector = (state: RootState): OrderProductSelections =>
  state.orderReducer.orderProductSelections;

/** Nothing is left out: the red packet and coupons apply only then. */
export const isAllProductSelectedIn = (selections: OrderProductSelections | null | undefined) =>
  !selections || !Object.values(selections).some((text) => !!text);

export const isAllProductSelected = (state: RootState): boolean =>
  isAllProductSelectedIn(orderProductSelectionsSelector(state));

const solutionProductPrice = (state: RootState): OrderSolutionProductPrice =>
  state.orderReducer.solutionProductPrice;

const selectedAirportPickUpDropOffCars = (state: RootState) =>
  state.orderReducer.selectedAirportPickUpDropOffCars;

export const priceOfAirportPickUpDropOffServices = (state: RootState): number =>
  priceOfAllSelectedCars(selectedAirportPickUpDropOffCars(state));

export const hasAirportPickUpDropOffCars = (state: RootState): boolean =>
  priceOfAirportPickUpDropOffServices(state) !== 0;

/** The red-packet deduction in fen, as the coupon slice keeps it. */
export const canDeductFenOf = (state: RootState): number =>
  num(state.couponReducer.canDeductAmount);

/** The red-packet deduction in yuan; the coupon slice keeps it in fen. */
export const canDeductAmountOf = (state: RootState): number =>
  num(state.couponReducer.canDeductAmount) / 100;

/** The checkout's money in fen, as its screens draw it and its order sends it. */
export const checkoutAmountsOf = (state: RootState): CheckoutAmounts =>
  checkoutAmounts({
    solutionProductPrice: solutionProductPrice(state),
    priceOfAirportPickUpDropOffServices: priceOfAirportPickUpDropOffServices(state),
    canDeductFen: canDeductFenOf(state),
    isAllSelected: isAllProductSelected(state),
  });

/** What is collected online before deductions, yuan. */
export const prepayAndAirportPickUpDropOffSerciePrice = (state: RootState): number =>
  checkoutAmountsOf(state).collected / 100;

/** What is paid now, yuan: the red packet comes off only when every product is bought. */
export const prepayAndAirportPickUpDropOffSerciePricePayNow = (state: RootState): number =>
  checkoutAmountsOf(state).payNow / 100;

/** The booking text of the chosen transfers, or null while none was ever ticked. */
export const buildFlightPickupJson = (state: RootState): string | null =>
  flightPickupJsonOf(state.orderReducer);

/** What the payment-method sheet draws, memoised so the sheet redraws only when it changes. */
export const paymentSheetState = createDeepEqualSelector([orderState], (order) => ({
  paymentMethods: order.paymentMethods,
  orderButtonPressed: !!order.orderButtonPressed,
  showPaymentProcessingSpinner: !!order.showPaymentProcessingSpinner,
  currentMainOrderID: order.currentMainOrderID,
}));
