import { serviceTime } from '../state/sampleOrder';
import { text, wholeNumber } from '../protocol/samples';
import { geo, newID, type Row, type UserState } from '../state/state';
import { INVALID_CHANNEL, isVisaChannel } from '../state/visaCatalogue';
import { closeUnpaidOrder } from './orderStates';
import { VISA_PAY_MINUTES, visaOrderRecord } from './visaOrderSeeds';

// The trade service's visa orders: priced by the visa service's own product, never by the
// figures the client sends; unpaid ones close at their deadline.

/** A visa product as the visa service prices it for one channel and district. */
export interface PricedVisaProduct {
  visaProductName: string;
  /** Fen. */
  currentSalePrice: number;
}

export type VisaProductLookup = (
  visaProductID: number,
  channel: string,
  inArea: boolean,
) => PricedVisaProduct | undefined;

export const PRICE_CHANGED = '产品价格已变动，请重新下单';

function jsonRecord(value: unknown): Row | undefined {
  try {
    const parsed: unknown = JSON.parse(text(value, 'null'));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Row)
      : undefined;
  } catch {
    return undefined;
  }
}

/** "1"/"true" is the Beijing district, "0"/"false" any other; nothing else is a flag. */
function inAreaOf(value: unknown): boolean | undefined {
  const flag = text(value).trim();
  if (flag === '1' || flag === 'true') return true;
  if (flag === '0' || flag === 'false') return false;
  return undefined;
}

/** Province, city and street, as the order service writes a mailing address out. */
export function fullAddressOf(address: Row): string {
  const province = geo().provinces.find((p) => String(p.provinceID) === text(address.provinceID));
  const city = geo().cities.find((c) => String(c.cityID) === text(address.cityID));
  return [province?.name, city?.name, text(address.address)].filter(Boolean).join(' ');
}

const sentContact = (input: Row | undefined): Row => {
  const given = input?.contact && typeof input.contact === 'object' ? (input.contact as Row) : {};
  return { name: text(given.name), mobile: text(given.mobile), email: text(given.email) };
};

const sentAddress = (input: Row | undefined): Row => {
  const given =
    input?.railPassShippingAddress && typeof input.railPassShippingAddress === 'object'
      ? (input.railPassShippingAddress as Row)
      : {};
  return {
    name: text(given.name),
    mobile: text(given.mobile),
    fullAddress: fullAddressOf(given),
    address: text(given.address),
  };
};

/** What names one visa form: everything it posts, as it posts it. */
export const visaFormKey = (form: Row): string =>
  `visa|${JSON.stringify(
    [
      'visaProductID',
      'visaProductChannelIden',
      'visaProductInArea',
      'quantity',
      'unitPrice',
      'cashPackageJson',
      'orderFormInputJson',
    ].map((field) => text(form[field])),
  )}`;

/**
 * The order a visa form makes, or the text the service refuses it with. The unit price must be
 * the product's price now; the red packets at most what the user holds and what the order may
 * take (30 yuan for every full 1000).
 */
export function visaOrderOf(form: Row, user: UserState, lookup: VisaProductLookup): Row | string {
  const quantity = wholeNumber(form.quantity);
  if (quantity === undefined || quantity < 1 || quantity > 6) return '购买数量应为1至6份';
  const productID = wholeNumber(form.visaProductID);
  const channel = text(form.visaProductChannelIden);
  // The channel is the visa service's to check, and the order takes its word.
  if (!isVisaChannel(channel)) return INVALID_CHANNEL;
  const inArea = inAreaOf(form.visaProductInArea);
  const product =
    productID === undefined || inArea === undefined
      ? undefined
      : lookup(productID, channel, inArea);
  if (!product) return '签证产品不存在';
  const unitPrice = wholeNumber(form.unitPrice);
  if (unitPrice !== product.currentSalePrice) return PRICE_CHANGED;
  const original = unitPrice * quantity;
  const sentCash = form.cashPackageJson ? wholeNumber(jsonRecord(form.cashPackageJson)?.amount) : 0;
  if (sentCash === undefined) return '红包金额不正确';
  if (sentCash > user.redPackets.availableAmount) return '红包余额不足';
  if (sentCash > Math.floor(original / 100000) * 3000) return '红包金额不正确';
  const input = jsonRecord(form.orderFormInputJson);
  const mainOrderID = newID();
  const created = serviceTime();
  const real = original - sentCash;
  // Nothing to pay: the order goes to the visa desk at once.
  const due = real > 0;
  return visaOrderRecord({
    mainOrderID,
    productIden: `${productID}-${channel}-${inArea}`,
    name: product.visaProductName,
    quantity,
    unitPrice,
    created,
    orderStatus: due ? 'ORDER_WAIT_PAY' : 'ORDER_PROCESS',
    orderStatusText: due ? '等待支付' : '订单已支付',
    redPacket: sentCash,
    payOrders: [
      {
        payOrderID: newID(),
        payType: 'PAY',
        debitType: 'PREPAY',
        payStatus: due ? 'WAIT_PAY' : 'PAID',
        amount: real,
        createTime: created,
      },
    ],
    contact: sentContact(input),
    address: sentAddress(input),
  });
}

/** The service's clock text (UTC+8) as a time. */
const serviceMillis = (time: unknown) => Date.parse(`${text(time).replace(' ', 'T')}+08:00`);

/**
 * The user's unpaid visa orders whose 30 minutes are over are closed, as the service does, and
 * give their red packets back.
 */
export function closeOverdueVisaOrders(user: UserState, now = Date.now()): void {
  for (const order of user.orders) {
    if (order.mainOrderType !== 'VISA' || order.orderStatus !== 'ORDER_WAIT_PAY') continue;
    const deadline = serviceMillis(order.createTime) + VISA_PAY_MINUTES * 60_000;
    if (!(now >= deadline)) continue;
    closeUnpaidOrder(user, order, deadline);
  }
}
