import type { ID } from '../../../core/catalogueTypes';
import type { Contact, Passenger, RailPassShippingAddress } from '../bookingRecords';

// The records the trade service and the order actions exchange. Money is in fen; times are the
// service's date-time texts.

export interface SubOrderRecord {
  subOrderTitle?: string;
  subOrderProduct?: { productIden?: string; quantity?: number | string };
}

/** An order as the trade service returns it, as far as the order views read it. */
export interface OrderRecord {
  mainOrderTitle?: string;
  /** fen, before deductions */
  prepayOriginalAmount?: number | string | null;
  orderStatusText?: string;
  solutionProductDetailUrl?: string;
  attributes?: { productRouteDetailLine?: string | null } | null;
  subOrders?: SubOrderRecord[] | null;
}

export type OrderStatusText =
  | '等待支付'
  | '需要补款'
  | '订单已支付'
  | '行程预订中'
  | '预订成功'
  | '订单已取消'
  | '签证处理中'
  | '出签成功'
  | string;

export interface PayFlow {
  paywayType?: 'ALIPAY' | 'WEIXINPAY' | string;
}

export interface PayOrder {
  payOrderID?: ID;
  /** "EXTRAPAY", "REFUND", or the main payment's own type. */
  payType?: string;
  debitType?: 'PREPAY' | string;
  payStatus?: 'PAID' | 'WAIT_PAY' | 'ORDER_PROCESS' | string;
  /** fen */
  amount?: number;
  reason?: string;
  createTime?: string;
  lastUpdateTime?: string;
  payFlows?: PayFlow[] | null;
}

export interface OrderPromotion {
  promotionID?: ID;
  /** Absent for the red packet. */
  couponID?: ID | null;
  /** fen */
  deductAmount?: number;
}

export interface SubOrderProduct {
  cityIndex?: number | string;
  railPassIndex?: number | string;
  quantity?: number | string;
  /** For a visa: product ID, channel identifier and "true"/"false" (Beijing district), "-"-joined. */
  productIden?: string;
}

/** The attributes of a sub-order, by kind; every value is a text as the service sends it. */
export interface SubOrderAttributes {
  // airport transfer ("FLIGHT_PICKUP")
  productType?: number | string;
  fromAddress?: string;
  toAddress?: string;
  /** yuan per car */
  setPrice?: number | string;
  carCount?: number | string;
  useTime?: string;
  overSeasPhone?: string;
  wechat?: string;
  priceCarTypeId?: number | string;
  /** JSON text of the booked extra services. */
  additionalService?: string | null;
  driverName?: string;
  driverPhone?: string;
  // flight
  needTransitVisaNotify?: string;
  needChangePort?: string;
  transitVisaInfoList?: string;
  // hotel
  priceClusive?: string;
  priceExclusive?: string;
  childPolicy?: string;
  extraBed?: string | boolean;
  existingBedCharge?: string | boolean;
  [key: string]: unknown;
}

export interface SubOrder {
  subOrderID?: ID;
  /** "FLIGHT_…", "TRAIN_…", "HOTEL_…", "TRAIN_THROUGH_TICKET" or "FLIGHT_PICKUP". */
  subOrderType?: string;
  subOrderTitle?: string;
  subOrderProduct?: SubOrderProduct;
  passengerIDs?: ID[] | null;
  passengerType?: 'ADULT' | 'CHILD' | string;
  /** fen */
  realOrderAmount?: number;
  debitType?: 'PREPAY' | 'CASH' | string;
  subOrderBook?: { supplierTicketNo?: string } | null;
  attributes?: SubOrderAttributes | null;
}

export interface OrderContact {
  name?: string;
  mobile?: string;
  email?: string;
}

export interface OrderAddress {
  name?: string;
  mobile?: string;
  fullAddress?: string;
  address?: string;
}

export interface OrderCreditCard {
  creditCardNo?: string;
  ownerName?: string;
  expirationMonth?: number | string;
  expirationYear?: number | string;
}

export interface Order extends OrderRecord {
  mainOrderID: ID;
  mainOrderType?: 'VISA' | string;
  mainOrderTitle?: string;
  uniqueKey?: string;
  createTime?: string;
  cancelTime?: string;
  successTime?: string;
  status?: 'SUCCESS' | string;
  orderStatus?: string;
  orderStatusText?: OrderStatusText;
  prepayOriginalAmount?: number;
  prepayRealAmount?: number;
  prepayPaidAmount?: number;
  prepayUnpaidAmount?: number;
  cashRealAmount?: number;
  refundPaidAmount?: number;
  payOrders?: PayOrder[];
  subOrders?: SubOrder[] | null;
  orderPromotions?: OrderPromotion[] | null;
  passengers?: (Partial<Passenger> & { passengerID?: ID })[] | null;
  contact?: OrderContact | null;
  address?: OrderAddress | null;
  creditCards?: OrderCreditCard[] | null;
  userMemo?: string;
  paywayTypes?: string[] | null;
  attributes?: { productRouteDetailLine?: string | null; routeCover?: string | null } | null;
  solutionProductDetailUrl?: string;
  solutionProductDetailJson?: string;
  solutionPlanDetailJson?: string;
  flightPickupProductDetailJson?: string;
}

/** The mailing address as the order form sends it: the zone is the region's last word. */
export type RailPassShippingAddressInput = RailPassShippingAddress & { mobileZone: string };

/** The order form, sent as the JSON text `orderFormInputJson`. */
export interface OrderFormInput {
  travellers?: Partial<Passenger>[] | null;
  contact?: Partial<Contact> | null;
  creditCard?: Record<string, unknown> | null;
  railPassShippingAddress?: RailPassShippingAddressInput | null;
  couponCode?: string | null;
  userMemo?: string | null;
  promotionJson?: string | null;
}

export interface VisaOrderRequest {
  visaProductID: ID;
  visaProductChannelIden: string;
  visaProductInArea: number | string | boolean;
  /** 1 to 6 */
  quantity: number;
  orderFormInputJson: string;
  /** fen */
  unitPrice: number;
  /** JSON text of {amount} in fen */
  cashPackageJson: string;
}

export interface CreateOrderResult {
  success?: boolean;
  mainOrderID?: ID;
  errorMsg?: string;
  paramErros?: string[] | null;
}

export interface CreateOrderReply {
  createOrderResult?: CreateOrderResult | null;
}

export interface PaySignatureReply {
  success?: boolean;
  payForm?: string;
  extraData?: Record<string, unknown> | string | null;
  errorMsg?: string;
}

// --- what the screens derive from an order ---

/** Cancelled or closed by the service: nothing of it can be paid any more. */
export const isClosedOrder = (
  order: Pick<Order, 'orderStatus' | 'orderStatusText'> | null | undefined,
) =>
  order?.orderStatusText === '订单已取消' ||
  order?.orderStatus === 'ORDER_CLOSED' ||
  order?.orderStatus === 'ORDER_INVALID';

export function extraPayOrderOf(order: Pick<Order, 'payOrders'> | null | undefined) {
  return (order?.payOrders ?? []).find(
    (p) => p.debitType === 'PREPAY' && p.payType === 'EXTRAPAY' && p.payStatus === 'WAIT_PAY',
  );
}

export function refundsOf(order: Pick<Order, 'payOrders'> | null | undefined): PayOrder[] {
  return (order?.payOrders ?? []).filter(
    (p) => p.debitType === 'PREPAY' && p.payType === 'REFUND' && p.payStatus === 'PAID',
  );
}

/** A visa product key ending in "true" is of the Beijing consular district. */
export function isBeijingDistrictIden(productIden: string | null | undefined): boolean {
  const parts = (productIden ?? '').split('-');
  return parts[parts.length - 1] === 'true';
}

/** The red packet is the promotion without a coupon. */
export const redPacketPromotionOf = (order: Pick<Order, 'orderPromotions'> | null | undefined) =>
  (order?.orderPromotions ?? []).find((p) => p.couponID === undefined || p.couponID === null);

/**
 * The sub-orders of one plan item: a plain type matches the part of `subOrderType` before its
 * first "_" and the city index; a type with "_" matches whole, with the rail-pass index.
 */
export function subOrdersOfItem(
  order: Pick<Order, 'subOrders'> | null | undefined,
  type: string,
  index: number | string | null | undefined,
): SubOrder[] {
  const wanted = String(index ?? '');
  return (order?.subOrders ?? []).filter((sub) => {
    const kind = sub.subOrderType ?? '';
    if (!type.includes('_')) {
      return kind.split('_')[0] === type && String(sub.subOrderProduct?.cityIndex ?? '') === wanted;
    }
    return kind === type && String(sub.subOrderProduct?.railPassIndex ?? '') === wanted;
  });
}

/** The zone sent with a mailing address: the last space-separated word of its region. */
function withMobileZone(address: RailPassShippingAddress): RailPassShippingAddressInput {
  const words = (address.mobileRegion ?? '').trim().split(/\s+/);
  return { ...address, mobileZone: words[words.length - 1] ?? '' };
}

interface TripOrderFormParts {
  travellers: Partial<Passenger>[];
  contact: Partial<Contact>;
  userMemo?: string;
  /** Given only when the order holds a rail pass that is mailed. */
  railPassShippingAddress?: RailPassShippingAddress | null;
  /** Given only when a coupon is chosen and every product is bought. */
  coupon?: object | null;
}

/** The trip order form: keys that do not apply are left out, not sent empty. */
export function tripOrderFormInput(parts: TripOrderFormParts): OrderFormInput {
  const form: OrderFormInput = {
    travellers: parts.travellers,
    contact: parts.contact,
    couponCode: '',
    userMemo: parts.userMemo ?? '',
  };
  if (parts.railPassShippingAddress) {
    form.railPassShippingAddress = withMobileZone(parts.railPassShippingAddress);
  }
  if (parts.coupon) form.promotionJson = JSON.stringify(parts.coupon);
  return form;
}
