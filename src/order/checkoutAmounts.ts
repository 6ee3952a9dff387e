import { fenOf } from './airportTransfer';
import type { OrderSolutionProductPrice } from './orderReducer';

export interface CheckoutAmountInputs {
  solutionProductPrice?: OrderSolutionProductPrice | null;
  /** the chosen transfers, yuan */
  priceOfAirportPickUpDropOffServices?: number;
  /** the red packet, whole yuan */
  canDeductAmount?: number;
  /** the red packet in fen, as the coupon slice keeps it; taken before `canDeductAmount` */
  canDeductFen?: number;
  isAllSelected?: boolean;
}

/** What a checkout takes, in fen. */
export interface CheckoutAmounts {
  /** the plan's online part */
  prepay: number;
  transfers: number;
  /** prepay and transfers, what the agency collects */
  collected: number;
  /** the red packet, only for a whole-order purchase */
  deduction: number;
  payNow: number;
  /** paid at the hotel later */
  cash: number;
}

/**
 * The one reckoning of a checkout's money: the screens draw these figures and the order sends
 * them, so what is charged is what was shown.
 */
export function checkoutAmounts({
  solutionProductPrice,
  priceOfAirportPickUpDropOffServices,
  canDeductAmount,
  canDeductFen,
  isAllSelected,
}: CheckoutAmountInputs): CheckoutAmounts {
  const prepay = fenOf(solutionProductPrice?.allPrepayPrice);
  const transfers = fenOf(priceOfAirportPickUpDropOffServices);
  const collected = prepay + transfers;
  const redPacket = canDeductFen === undefined ? fenOf(canDeductAmount) : Math.round(canDeductFen);
  const deduction = isAllSelected ? redPacket : 0;
  return {
    prepay,
    transfers,
    collected,
    deduction,
    payNow: collected - deduction,
    cash: fenOf(solutionProductPrice?.allCashPrice),
  };
}
