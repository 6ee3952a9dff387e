import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import qs from 'qs';

import {
  compareLines,
  orderedItems,
  pricePlan,
  priceTransfers,
  repriceDrifts,
} from '../generators/checkout';
import { tradeFail, tradeOk } from '../protocol/reply';
import { makeRoadBook, roadBookFile } from '../generators/roadBooks';
import { serviceTime } from '../state/sampleOrder';
import {
  cityName,
  wholeNumber,
  originOf,
  sampleOrder,
  text,
  type WithQuery,
} from '../protocol/samples';
import {
  issueSecret,
  newID,
  refusals,
  signedInUser,
  type Row,
  type UserState,
  withUser,
} from '../state/state';
import { closeUnpaidOrder, isClosed, isPaidOrder, spendRedPackets } from './orderStates';
import { pricedVisaProduct } from './visaProductService';
import { visaFormKey, visaOrderOf } from './visaOrders';

type Form = Record<string, unknown>;

function jsonField(form: Form, key: string): Row | undefined {
  try {
    const value: unknown = JSON.parse(text(form[key], 'null'));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : undefined;
  } catch {
    return undefined;
  }
}

/** The red packets an order takes: a valid amount the user holds, else an error text. */
function cashPackageOf(form: Form, user: UserState): number | string {
  if (form.cashPackageJson === undefined || form.cashPackageJson === '') return 0;
  const amount = wholeNumber(jsonField(form, 'cashPackageJson')?.amount ?? '');
  if (amount === undefined) return '红包金额不正确';
  if (amount > user.redPackets.availableAmount) return '红包余额不足';
  return amount;
}

// A card's number and security code arrive only here; the browser suite watches for them.
function noteCardSecrets(form: Row | undefined): void {
  const cards = [form?.creditCard, ...(Array.isArray(form?.creditCards) ? form.creditCards : [])];
  for (const card of cards) {
    if (!card || typeof card !== 'object') continue;
    const { cvv, no } = card as Row;
    if (typeof cvv === 'string') issueSecret(cvv, 'cardCode');
    if (typeof no === 'string') issueSecret(no, 'cardCode');
  }
}

function newOrder(user: UserState, form: Row | undefined, fields: Row = {}): Row {
  const mainOrderID = newID();
  const sample = sampleOrder(mainOrderID);
  const order = { ...sample, ...fields };
  // The payment due is the order's own amount.
  if (fields.prepayRealAmount !== undefined) {
    order.payOrders = (sample.payOrders as Row[]).map((p) => ({
      ...p,
      amount: fields.prepayRealAmount,
    }));
  }
  if (Array.isArray(form?.travellers) && !fields.passengers) order.passengers = form.travellers;
  if (form?.contact && typeof form.contact === 'object') order.contact = form.contact;
  user.orders.unshift(order);
  return order;
}

/** How long the service takes to make a road book. */
export const ROAD_BOOK_MAKING_MS = 1500;

const PRICE_CHANGED = '订单金额与报价不符，请重新下单';

export const PAID_ORDER_NOT_CLOSED = '订单已支付，无法取消';

const PRICE_FIELDS = ['allTotalPrice', 'allPrepayPrice', 'allCashPrice'] as const;

/** The price figures the client sent are the service's own, to the fen. */
function samePrice(sent: Row | undefined, own: Row): boolean {
  return PRICE_FIELDS.every((field) => {
    const value = sent?.[field];
    const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    return Number.isFinite(n) && Math.round(n * 100) === Math.round(Number(own[field]) * 100);
  });
}

const everythingBought = (form: Form) =>
  [
    'excludedFlightProductIdens',
    'excludedTrainProductIdens',
    'excludedTrainRailPassProductIdens',
    'excludedHotelProductIdens',
  ].every((field) => !text(form[field]));

/** The coupon an order names: a usable one of the user's, else the text to refuse it with. */
function couponOf(form: Form, user: UserState | undefined, orderFen: number): string | undefined {
  if (!text(form.promotionJson)) return undefined;
  const sent = jsonField(form, 'promotionJson');
  const own = user?.coupons.find((c) => text(c.couponID) === text(sent?.couponID));
  // eslint-disable-next-line eqeqeq
  const usable = own && own.status == 0 && Number(own.thresholdAmount ?? 0) <= orderFen;
  return usable ? undefined : '优惠券不可用';
}

/**
 * What a trip order costs, priced by the service itself: the plan less what was left out, the
 * booked transfers, less the red packets. The client's figures must be the service's own; an
 * order whose figures differ, or whose red packets exceed what the order may take, is refused
 * with the text to show.
 */
function checkoutOrderFields(
  request: FastifyRequest,
  form: Form,
  input: Row | undefined,
  user: UserState | undefined,
): Row | string {
  const key = text(form.routeID, text(form.solutionProductDetailUrl));
  const drift = repriceDrifts(text(form.routeID, '0'), user?.pricings[key] ?? 1);
  const priced = pricePlan(request, form, drift);
  const price = priced.solutionProductPrice;
  if (!samePrice(jsonField(form, 'solutionProductPriceJson'), price)) return PRICE_CHANGED;
  const booked = priceTransfers(
    text(form.solutionProductDetailUrl),
    jsonField(form, 'flightPickupJson')?.bookList,
  );
  if ('error' in booked) return booked.error;
  const original = Math.round(Number(price.allPrepayPrice ?? 0) * 100) + booked.fen;
  const cashFen = user ? cashPackageOf(form, user) : 0;
  if (typeof cashFen === 'string') return cashFen;
  // As the red-packet service says: 30 yuan for every full 1000 collected, whole orders only.
  const allowed = everythingBought(form) ? Math.floor(original / 100000) * 3000 : 0;
  if (cashFen > allowed) return '红包金额不正确';
  const coupon = couponOf(form, user, original);
  if (coupon) return coupon;
  const real = Math.max(0, original - cashFen);
  const plan = qs.parse(text(form.solutionProductDetailUrl)) as Row;
  const cities = text(plan.toCityIDs).split('-').filter(Boolean).map(Number);
  const nights = text(plan.toCityStayDays).split('-').filter(Boolean).map(Number);
  const line = cities.map((id, i) => `<i>${cityName(id)}</i>${nights[i] ?? 1}晚`).join(' - ');
  const total = nights.reduce((a, b) => a + b, 0);
  const title = `${cities.map(cityName).join('/')} ${total + 1}天${total}晚`;
  const travellers = Array.isArray(input?.travellers) ? (input.travellers as Row[]) : [];
  const items = orderedItems(request, form, travellers, newID, priced, booked.transfers);
  return {
    // Booked only once paid.
    status: '',
    createTime: serviceTime(),
    mainOrderTitle: title,
    prepayOriginalAmount: original,
    prepayRealAmount: real,
    prepayUnpaidAmount: real,
    cashRealAmount: Math.round(Number(price.allCashPrice ?? 0) * 100),
    solutionProductDetailUrl: `?${text(form.solutionProductDetailUrl)}`,
    orderPromotions: cashFen ? [{ promotionID: 1, deductAmount: cashFen }] : [],
    ...items,
    attributes: { ...(items.attributes as Row), productRouteDetailLine: line },
  };
}

const orderRefusal = (errorMsg: string) => ({
  createOrderResult: { success: false, errorMsg, mainOrderID: 0, paramErros: [errorMsg] },
});

const tradeService: FastifyPluginAsync = async (app) => {
  app.get(
    '/queryUserCoupons',
    withUser(refusals.trade, (_request, user) => tradeOk({ coupons: user.coupons })),
  );

  app.get<WithQuery>(
    '/queryOrderAvailableCoupons',
    withUser<WithQuery>(refusals.trade, (request, user) => {
      const amount = wholeNumber(request.query.orderAmount);
      if (amount === undefined) return tradeFail('订单金额不正确');
      return tradeOk({
        coupons: user.coupons.filter((c) => amount >= Number(c.thresholdAmount)),
      });
    }),
  );

  // Some plans come back dearer from their third pricing on (the re-price at pay time).
  app.post('/createOrderPriceInfo', async (request) => {
    const form = (request.body ?? {}) as Form;
    const user = signedInUser(request);
    const key = text(form.routeID, text(form.solutionProductDetailUrl));
    const count = user ? (user.pricings[key] = (user.pricings[key] ?? 0) + 1) : 1;
    return tradeOk(pricePlan(request, form, repriceDrifts(text(form.routeID, '0'), count)));
  });

  app.post('/compareTwoOrderPriceInfosMap', async (request) => {
    const form = (request.body ?? {}) as Form;
    return tradeOk(
      compareLines(
        text(form.solutionProductPriceInfosMapOldJson, '{}'),
        text(form.solutionProductPriceInfosMapJson, '{}'),
      ),
    );
  });

  // The order the checkout would make, priced and itemised like a created one; nothing is kept.
  app.post('/buildOrder', async (request) => {
    const form = (request.body ?? {}) as Form;
    const input = jsonField(form, 'orderFormInputJson');
    const fields = checkoutOrderFields(request, form, input, signedInUser(request));
    if (typeof fields === 'string') return tradeFail(fields);
    return tradeOk({
      mainOrder: {
        mainOrderID: 0,
        subOrders: [],
        ...fields,
        passengers: Array.isArray(input?.travellers) ? input.travellers : [],
      },
      childTrainPriceDiff: 0,
    });
  });

  // One checkout (its two plan identifiers) makes one order: a repeated submit gets the same one.
  app.post(
    '/createOrder',
    withUser(refusals.order, (request, user) => {
      const form = (request.body ?? {}) as Form;
      const checkout = [form.userOperationIden, form.selectedProductsIden].map((v) => text(v));
      if (checkout.some((part) => !part)) return orderRefusal('缺少行程标识，请重新下单');
      const key = checkout.join('|');
      const existing = user.checkouts.get(key);
      if (existing !== undefined) {
        return { createOrderResult: { success: true, errorMsg: '', mainOrderID: existing } };
      }
      const input = jsonField(form, 'orderFormInputJson');
      noteCardSecrets(input);
      const fields = checkoutOrderFields(request, form, input, user);
      if (typeof fields === 'string') return orderRefusal(fields);
      const order = newOrder(user, input, fields);
      const mainOrderID = Number(order.mainOrderID);
      user.checkouts.set(key, mainOrderID);
      const spent = (fields.orderPromotions as Row[])[0]?.deductAmount;
      spendRedPackets(user, Number(spent ?? 0), order);
      return { createOrderResult: { success: true, errorMsg: '', mainOrderID, paramErros: [] } };
    }),
  );

  app.post(
    '/createVisaOrder',
    withUser(refusals.order, (request, user) => {
      const form = (request.body ?? {}) as Form;
      // A form posted again while its order waits for its money gets that order, as a checkout does.
      const key = visaFormKey(form);
      const earlier = user.orders.find((o) => o.mainOrderID === user.checkouts.get(key));
      if (earlier && !isClosed(earlier) && !(Number(earlier.prepayPaidAmount) > 0)) {
        return {
          createOrderResult: { success: true, errorMsg: '', mainOrderID: earlier.mainOrderID },
        };
      }
      const made = visaOrderOf(form, user, pricedVisaProduct);
      if (typeof made === 'string') return orderRefusal(made);
      user.orders.unshift(made);
      const mainOrderID = Number(made.mainOrderID);
      user.checkouts.set(key, mainOrderID);
      spendRedPackets(user, Number((made.orderPromotions as Row[])[0]?.deductAmount ?? 0), made);
      return { createOrderResult: { success: true, errorMsg: '', mainOrderID } };
    }),
  );

  app.get<WithQuery>(
    '/closeOrder',
    withUser<WithQuery>(refusals.trade, (request, user) => {
      const id = Number(text(request.query.mainOrderId));
      const order = user.orders.find((o) => o.mainOrderID === id);
      if (!order) return tradeFail('订单不存在');
      // Money that came in is the after-sales desk's to refund; the order stays.
      if (isPaidOrder(order)) return tradeFail(PAID_ORDER_NOT_CLOSED);
      closeUnpaidOrder(user, order);
      return tradeOk();
    }),
  );

  // Making a road book takes the service a moment; a paid trip order of the user's gets one.
  app.post<WithQuery>(
    '/createRoadbook',
    withUser<WithQuery>(refusals.plain, async (request, user) => {
      const id = Number(text(request.query.orderID));
      const order = user.orders.find((o) => o.mainOrderID === id);
      if (!order || !isPaidOrder(order) || !order.solutionPlanDetailJson) {
        return { code: 1, url: '' };
      }
      await new Promise((resolve) => setTimeout(resolve, ROAD_BOOK_MAKING_MS));
      // Behind the browser suite's rerouting, the link names the address the app called.
      const forwarded = request.headers['x-forwarded-host'];
      const origin =
        typeof forwarded === 'string' && /^[\w.-]+(:\d+)?$/.test(forwarded)
          ? `${request.protocol}://${forwarded}`
          : originOf(request);
      return { code: 0, url: `${origin}/api/tradeService/roadbook/${makeRoadBook(order)}` };
    }),
  );

  app.get<{ Params: { name: string } }>('/roadbook/:name', async (request, reply) => {
    const file = roadBookFile(request.params.name);
    if (!file) return reply.code(404).send({ statusCode: 404, message: 'not found' });
    return reply.type('application/pdf').send(file);
  });
};

export default tradeService;
