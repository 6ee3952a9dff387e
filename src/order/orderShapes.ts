import {
  dict,
  either,
  flag,
  id,
  list,
  nullable,
  number,
  numberOrText,
  record,
  recordWith,
  text,
  type Shape,
} from '../core/shapes';
import { contactShape, passengerShape } from '../ui/trade/bookingShapes';
import type { Order } from '../ui/trade/records/orderRecords';

// An order as the trade service sends it, read field by field: a field of the wrong type is
// absent, and money (fen) that no order can hold is absent too, so no screen counts with it.

const FEN = number(-1e12, 1e12);
const primitive = either<string | number | boolean>(numberOrText, flag);

const payOrder = record({
  payOrderID: id,
  payType: text,
  debitType: text,
  payStatus: text,
  amount: FEN,
  reason: text,
  createTime: text,
  lastUpdateTime: text,
  payFlows: nullable(list(record({ paywayType: text }))),
});

const subOrder = record({
  subOrderID: id,
  subOrderType: text,
  subOrderTitle: text,
  subOrderProduct: record({
    cityIndex: numberOrText,
    railPassIndex: numberOrText,
    quantity: numberOrText,
    productIden: text,
  }),
  passengerIDs: nullable(list(id)),
  passengerType: text,
  realOrderAmount: FEN,
  debitType: text,
  subOrderBook: nullable(record({ supplierTicketNo: text })),
  // The service sends every attribute as a text, a number or a flag.
  attributes: nullable(dict(primitive, 200)),
});

const orderPassenger = (value: unknown) => {
  const passenger = passengerShape(value);
  return (
    passenger && { ...passenger, passengerID: id((value as { passengerID?: unknown }).passengerID) }
  );
};

const orderRecord = recordWith(
  {
    mainOrderID: id,
    mainOrderType: text,
    mainOrderTitle: text,
    uniqueKey: text,
    createTime: text,
    cancelTime: text,
    successTime: text,
    status: text,
    orderStatus: text,
    orderStatusText: text,
    prepayOriginalAmount: FEN,
    prepayRealAmount: FEN,
    prepayPaidAmount: FEN,
    prepayUnpaidAmount: FEN,
    cashRealAmount: FEN,
    refundPaidAmount: FEN,
    payOrders: list(payOrder),
    subOrders: nullable(list(subOrder)),
    orderPromotions: nullable(
      list(record({ promotionID: id, couponID: nullable(id), deductAmount: FEN })),
    ),
    passengers: nullable(list(orderPassenger)),
    contact: nullable(contactShape),
    address: nullable(
      record({ name: text, mobile: numberOrText, fullAddress: text, address: text }),
    ),
    creditCards: nullable(
      list(
        record({
          creditCardNo: text,
          ownerName: text,
          expirationMonth: numberOrText,
          expirationYear: numberOrText,
        }),
      ),
    ),
    userMemo: text,
    paywayTypes: nullable(list(text)),
    attributes: nullable(
      record({ productRouteDetailLine: nullable(text), routeCover: nullable(text) }),
    ),
    solutionProductDetailUrl: text,
    solutionProductDetailJson: text,
    solutionPlanDetailJson: text,
    flightPickupProductDetailJson: text,
    roadBook: text,
  },
  ['mainOrderID'],
);

/** An order, or nothing for a record without an order ID. */
export const orderShape = orderRecord as Shape<Order>;

/** The coupon text of the app's own order form, read back from its JSON text. */
export const orderFormPromotion = record({ promotionJson: text });
