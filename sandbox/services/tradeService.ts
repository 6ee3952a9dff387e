import type { FastifyPluginAsync } from 'fastify';

import { compareLines, pricePlan } from '../checkout';
import { tradeFail, tradeOk } from '../reply';
import { wholeNumber, originOf, sampleOrder, text, type WithQuery } from '../samples';
import {
  issueSecret,
  newID,
  refusals,
  signedInUser,
  type Row,
  type UserState,
  withUser,
} from '../state';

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

function newOrder(user: UserState, form: Row | undefined, fields: Row = {}): number {
  const mainOrderID = newID();
  const order = { ...sampleOrder(mainOrderID), ...fields };
  if (Array.isArray(form?.travellers)) order.passengers = form.travellers;
  if (form?.contact && typeof form.contact === 'object') order.contact = form.contact;
  user.orders.unshift(order);
  return mainOrderID;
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
    return tradeOk(pricePlan(form, Number(text(form.routeID, '0')) % 3 === 0 && count >= 3));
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

  app.post('/buildOrder', async () =>
    tradeOk({ mainOrder: { mainOrderID: 0, subOrders: [] }, childTrainPriceDiff: 0 }),
  );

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
      const cash = cashPackageOf(form, user);
      if (typeof cash === 'string') return orderRefusal(cash);
      const input = jsonField(form, 'orderFormInputJson');
      noteCardSecrets(input);
      const mainOrderID = newOrder(user, input);
      user.checkouts.set(key, mainOrderID);
      user.redPackets.availableAmount -= cash;
      return { createOrderResult: { success: true, errorMsg: '', mainOrderID, paramErros: [] } };
    }),
  );

  app.post(
    '/createVisaOrder',
    withUser(refusals.order, (request, user) => {
      const form = (request.body ?? {}) as Form;
      const quantity = wholeNumber(form.quantity);
      if (quantity === undefined || quantity < 1 || quantity > 6) {
        return orderRefusal('购买数量应为1至6份');
      }
      const unitPrice = wholeNumber(form.unitPrice);
      if (unitPrice === undefined) return orderRefusal('价格不正确');
      const cash = cashPackageOf(form, user);
      if (typeof cash === 'string') return orderRefusal(cash);
      const amount = unitPrice * quantity;
      const mainOrderID = newOrder(user, jsonField(form, 'orderFormInputJson'), {
        mainOrderType: 'VISA',
        mainOrderTitle: '签证',
        prepayOriginalAmount: amount,
        prepayRealAmount: amount - Math.min(cash, amount),
        prepayUnpaidAmount: amount - Math.min(cash, amount),
      });
      user.redPackets.availableAmount -= Math.min(cash, amount);
      return { createOrderResult: { success: true, errorMsg: '', mainOrderID } };
    }),
  );

  app.get<WithQuery>(
    '/closeOrder',
    withUser<WithQuery>(refusals.trade, (request, user) => {
      const id = Number(text(request.query.mainOrderId));
      const order = user.orders.find((o) => o.mainOrderID === id);
      if (!order) return tradeFail('订单不存在');
      Object.assign(order, { orderStatus: 'ORDER_CLOSED', orderStatusText: '订单已取消' });
      return tradeOk();
    }),
  );

  app.post<WithQuery>(
    '/createRoadbook',
    withUser<WithQuery>(refusals.plain, (request) => ({
      code: 0,
      url: `${originOf(request)}/static/roadbook/${text(request.query.orderID, '0')}.pdf`,
    })),
  );
};

export default tradeService;
