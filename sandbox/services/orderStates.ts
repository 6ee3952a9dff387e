import { serviceTime } from '../state/sampleOrder';
import type { Row, UserState } from '../state/state';

// What every service of the stand-in counts as a paid or a closed order, and the red packets an
// order takes and gives back: the pay page, the order and road-book services and the
// certificates read these, so no two of them disagree on an order.

/** A paid order: being booked (or at the visa desk), waiting for a top-up, or booked. */
export const paidOrderStates: readonly string[] = [
  'ORDER_PROCESS',
  'ORDER_WAIT_EXTRAPAY',
  'ORDER_SUCCESS',
];
const closedOrderStates: readonly string[] = ['ORDER_CLOSED', 'ORDER_INVALID'];
/** A pay order the money came in for. */
const paidPayStates: readonly string[] = ['PAID'];

export const PAID_PAY_STATUS = 'PAID';

export const isPaidOrder = (order: Row) => paidOrderStates.includes(String(order.orderStatus));
export const isClosed = (order: Row) => closedOrderStates.includes(String(order.orderStatus));
export const isPaid = (payOrder: Row) => paidPayStates.includes(String(payOrder.payStatus));

/** The red packets (fen) an order took: its promotions that name no coupon. */
const redPacketsOf = (order: Row) =>
  ((order.orderPromotions as Row[] | undefined) ?? [])
    .filter((promotion) => promotion.couponID === undefined)
    .reduce((sum, promotion) => sum + (Number(promotion.deductAmount) || 0), 0);

/** The red packets an order takes leave the wallet as a spending among its movements. */
export function spendRedPackets(user: UserState, fen: number, order: Row): void {
  if (fen <= 0) return;
  user.redPackets.availableAmount -= fen;
  user.redPackets.flows.unshift({
    amount: fen,
    description: `${String(order.mainOrderTitle ?? '')}订单抵扣`,
    gmtCreate: serviceTime(),
    flowType: 1,
  });
}

/**
 * Closes an unpaid order, as its user's cancel or its deadline does: the red packets it took go
 * back to the wallet, once. A closed order stays as it is.
 */
export function closeUnpaidOrder(user: UserState, order: Row, at = Date.now()): void {
  if (isClosed(order) || isPaidOrder(order)) return;
  Object.assign(order, {
    orderStatus: 'ORDER_CLOSED',
    orderStatusText: '订单已取消',
    cancelTime: serviceTime(at),
  });
  const fen = redPacketsOf(order);
  if (fen <= 0) return;
  user.redPackets.availableAmount += fen;
  user.redPackets.flows.unshift({
    amount: fen,
    description: `${String(order.mainOrderTitle ?? '')}订单取消退回`,
    gmtCreate: serviceTime(at),
    flowType: 0,
  });
}
