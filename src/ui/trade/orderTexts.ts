import dayjs from 'dayjs';

import { stripCharsForRouteDetailLine } from '../../core/catalogueHelpers';
import { decodeQuery, queryOfURL } from '../../core/queryText';
import { wholeYuan, yuanText } from '../base/yuanText';
import type { Order, OrderRecord } from './records/orderRecords';
import { isDistrictSwitchProduct } from './records/visaProduct';

const ORDER_CANCELLED_TEXT = '订单已取消';
export const EXTRA_PAY_DUE_TEXT = '需要补款';

export const isCancelledOrder = (order: OrderRecord | null | undefined) =>
  order?.orderStatusText === ORDER_CANCELLED_TEXT;

/** The parts after the first " - ", joined with nothing between them; else the whole title. */
export function orderBriefTitle(mainOrderTitle: string | null | undefined): string {
  // An order that did not come through its reader may carry any value here.
  const title = typeof mainOrderTitle === 'string' ? mainOrderTitle : '';
  if (!title.includes(' - ')) return title;
  return title.split(' - ').slice(1).join('');
}

export function orderRouteLine(order: OrderRecord | null | undefined): string {
  const line = order?.attributes?.productRouteDetailLine;
  return stripCharsForRouteDetailLine(typeof line === 'string' ? line : '');
}

/** The date line before its tag: the plan's departure date and the first place of the route. */
export function orderDateLine(order: OrderRecord | null | undefined): string {
  const url =
    typeof order?.solutionProductDetailUrl === 'string' ? order.solutionProductDetailUrl : '';
  const depDate = url.includes('?') ? (decodeQuery(queryOfURL(url)).depDate ?? '') : '';
  const firstPlace = orderRouteLine(order).split(' - ')[0];
  return `${depDate} ${firstPlace} `;
}

/** The consular district of a visa order, from its first sub-order. */
export function consularDistrict(order: OrderRecord | null | undefined): string {
  const subOrder = order?.subOrders?.[0];
  const iden = subOrder?.subOrderProduct?.productIden ?? '';
  const parts = iden.split('-');
  if (parts[parts.length - 1] === 'true') return '北京领区';
  if (isDistrictSwitchProduct(subOrder?.subOrderTitle)) return '北京领区';
  return '非北京领区';
}

export function visaQuantity(order: OrderRecord | null | undefined): number | string | undefined {
  return order?.subOrders?.[0]?.subOrderProduct?.quantity;
}

/**
 * What one visa of the order cost, in fen: its amount before deductions over its count; the
 * product's price now only for an order without an amount.
 */
export function visaOrderUnitFen(
  order: OrderRecord | null | undefined,
  currentSalePriceFen: number | null | undefined,
): number | null | undefined {
  const raw = order?.prepayOriginalAmount;
  const amount = raw === null || raw === undefined || raw === '' ? NaN : Number(raw);
  const quantity = Number(visaQuantity(order));
  return Number.isFinite(amount) && quantity > 0 ? amount / quantity : currentSalePriceFen;
}

/** A sale price as a whole, non-negative number of fen; undefined when the product has none. */
export function salePriceFen(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/** What an unpriced product's amount reads: no number that could pass for a price. */
export const NO_PRICE_TEXT = '--';

/**
 * What the visa order form charges, in whole yuan for display: the sum is made in fen
 * (price × count − deduction) and rounded once, so 950 fen × 2 − 3 yuan shows 16. A product
 * without a price charges nothing that could be read as free.
 */
export function visaOrderAmountText(
  currentSalePriceFen: number | null | undefined,
  visaCount: number | null | undefined,
  canDeductAmountYuan: number | null | undefined,
): string {
  const price = salePriceFen(currentSalePriceFen);
  if (price === undefined) return NO_PRICE_TEXT;
  const fen = price * Number(visaCount ?? 0) - Number(canDeductAmountYuan ?? 0) * 100;
  return yuanText(fen, 'whole');
}

/** A traveller gets the child flag from 2 to 12 whole years of age. */
export function isChildByBirthday(
  birthday: string | null | undefined,
  today: dayjs.ConfigType = undefined,
): boolean {
  if (!birthday) return false;
  const born = dayjs(birthday);
  if (!born.isValid()) return false;
  const age = dayjs(today).diff(born, 'year');
  return age >= 2 && age <= 12;
}

type CouponRecord = { couponID?: unknown; thresholdAmount?: unknown; deductAmount?: unknown };

/**
 * The note a trip or visa order's red-packet flag opens when the order's first promotion is a
 * coupon of the user's: its rule and the amounts before and after it, in yuan from the service's fen.
 */
export function couponNoteText(
  order: Pick<Order, 'orderPromotions' | 'prepayRealAmount'> | null | undefined,
  coupons: readonly CouponRecord[] | null | undefined,
): string | null {
  const promotion = order?.orderPromotions?.find(
    (p) => p.promotionID !== undefined && p.promotionID !== null,
  );
  if (!order || !promotion) return null;
  const coupon = (coupons ?? []).find((c) => String(c.couponID) === String(promotion.couponID));
  if (!coupon) return null;
  return [
    '此订单已使用优惠券抵扣',
    `满 ¥${wholeYuan(Number(coupon.thresholdAmount))} 减 ¥${wholeYuan(Number(coupon.deductAmount))}`,
    `抵扣前金额 ¥${wholeYuan(Number(order.prepayRealAmount ?? 0) + Number(promotion.deductAmount ?? 0))}`,
    `抵扣后金额 ¥${wholeYuan(order.prepayRealAmount)}`,
  ].join('\n');
}
