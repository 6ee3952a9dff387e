import { getOutcome } from '../../core/http';
import { anyRecord, fetchStyleReply, getReply, type ApiResult } from '../../core/api/result';
import {
  dict,
  either,
  flag,
  id,
  list,
  nullable,
  number,
  numberOrText,
  passedOn,
  record,
  recordWith,
  text,
  type Shape,
} from '../../core/shapes';
import {
  urlForAllOrderList,
  urlForCloseOrder,
  urlForOrder,
  urlForProductOrderResult,
  urlForProductOrderVerifyPrice,
} from '../../core/urls';
import type {
  CreateOrderReply,
  Order,
  PaySignatureReply,
} from '../../ui/trade/records/orderRecords';
import type { AirportTransferProduct } from '../airportTransfer';
import type { PriceInfosDiffsResult } from '../orderReducer';
import { orderShape } from '../orderShapes';

// The trade service's order requests: each answer read once here.

// The whole answer goes on to the sold-out alert, which reads its price lists itself.
const verification = passedOn({ soldout: flag, finished: flag });
type PriceVerification = NonNullable<ReturnType<typeof verification>>;

/** One round of the price verification of the plan query. */
export const verifyOrderPrice = (planQuery: string): Promise<ApiResult<PriceVerification>> =>
  getReply(urlForProductOrderVerifyPrice(planQuery), verification);

/** Starts the service's order result for the plan query; nothing reads its reply. */
export const startOrderResult = (planQuery: string): Promise<unknown> =>
  getOutcome(urlForProductOrderResult(planQuery));

interface OrdersAnswer {
  /** Whether the service says it found what was asked. */
  success: boolean;
  orders: Order[];
}

const ordersReply = record({ success: flag, orders: nullable(list(orderShape)) });
/** A list of orders; rows that are no order are left out. */
const ordersAnswerShape: Shape<OrdersAnswer> = (value) => {
  const reply = ordersReply(value);
  return reply && { success: reply.success === true, orders: reply.orders ?? [] };
};

/** One order, as the service now has it. */
export const queryOrder = (mainOrderID: number | string): Promise<ApiResult<OrdersAnswer>> =>
  getReply(urlForOrder(mainOrderID), ordersAnswerShape);

/** A page of the user's orders (the first when no page is given). */
export const queryOrderPage = (page?: number): Promise<ApiResult<OrdersAnswer>> =>
  getReply(urlForAllOrderList(page), ordersAnswerShape);

/** As `queryOrderPage`, with the fetch-style identity headers the order list screen uses. */
export const orderListPage = (page?: number): Promise<ApiResult<OrdersAnswer>> =>
  fetchStyleReply(urlForAllOrderList(page), ordersAnswerShape);

const closed = record({ success: flag });

/** Cancels an unpaid order; true when the service did. */
export async function closeOrderRequest(order: Order): Promise<boolean> {
  const reply = await getReply(urlForCloseOrder(order), closed);
  return reply.ok && reply.value.success === true;
}

/** The pay signature's reply; `extraData` is WeChat Pay's record or a text of it. */
const paySignatureShape: Shape<PaySignatureReply> = record({
  success: flag,
  payForm: text,
  extraData: nullable(either<Record<string, unknown> | string>(anyRecord, text)),
  errorMsg: text,
});

/** The signature for paying with the given URL, or nothing without a readable reply. */
export async function paySignature(url: string): Promise<PaySignatureReply | undefined> {
  const reply = await getReply(url, paySignatureShape);
  return reply.ok ? reply.value : undefined;
}

const createOrderResult = record({
  success: flag,
  mainOrderID: id,
  errorMsg: text,
  paramErros: nullable(list(text)),
});
/** An order creation's answer. */
export const createOrderReplyShape: Shape<CreateOrderReply> = record({
  createOrderResult: nullable(createOrderResult),
});

const carType = recordWith(
  {
    carTypeID: id,
    name: text,
    imgUrl: text,
    carTypeExamples: text,
    maxPassenger: number(0, 999),
    maxLuggage: number(0, 999),
    setPrice: number(0, 1e9),
  },
  ['carTypeID'],
);
const additionalService = recordWith(
  {
    sid: text,
    content: text,
    necessary: nullable(either<number | string | boolean>(numberOrText, flag)),
    price: number(0, 1e9),
  },
  ['sid'],
);
const transferOffer: Shape<Omit<AirportTransferProduct, 'id'>> = record({
  title: text,
  defaultUseTime: text,
  useTime: text,
  bookParam: text,
  carTypeList: list(carType),
  additionalServiceList: list(additionalService),
  freeChildSeatCount: number(0, 99),
  estimatedDistance: number(0, 1e8),
  estimatedTime: number(0, 1e6),
});

/** The transfer offers of a plan, by city index and product type. */
export const airportProductsShape = record({
  success: flag,
  product: dict(dict(transferOffer)),
});

/** The price comparison at pay time; the price lists go on to the diff screen as they came. */
export const priceInfosDiffsShape: Shape<PriceInfosDiffsResult> = passedOn({
  solutionProductPriceChanged: flag,
});

/** The order preview: its order record goes on as it came. */
export const builtOrderShape = passedOn({ mainOrder: (value: unknown) => value });
