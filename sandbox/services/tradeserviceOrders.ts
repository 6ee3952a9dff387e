/*
 * Lists the signed-in user's orders, returns one of them, and starts its payment. Reads first
 * close overdue visa orders, so a reply or a payment works from the current status. Paying checks
 * the order, finds the part still due, registers it through signPayment and wraps the resulting
 * trade number in the text for the chosen payway. Stored orders are not rewritten for a reply; the
 * full cover address goes into a copy.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import qs from 'qs';

import { payOrderOf, signed } from '../vendors/payPage';
import { tradeFail, tradeOk } from '../protocol/reply';
import { numberOf, originOf, text, type WithQuery } from '../protocol/samples';
import { refusals, signPayment, type UserState, withUser } from '../state/state';
import { isClosed, isPaid } from './orderStates';
import { closeOverdueVisaOrders } from './visaOrders';

/**
 * Searches just this user's orders, so another user's ID reads as not found. An ID that is not a
 * number becomes NaN, which equals nothing.
 */
function orderOf(user: UserState, value: unknown) {
  closeOverdueVisaOrders(user);
  const id = Number(text(value));
  return user.orders.find((order) => order.mainOrderID === id);
}

type Order = UserState['orders'][number];

/** Seeded orders keep their cover as a path of the sandbox; a reply carries a full address. */
function withCover(request: FastifyRequest, order: Order): Order {
  const attributes = order.attributes as { routeCover?: unknown } | undefined;
  const cover = attributes?.routeCover;
  if (typeof cover !== 'string' || !cover.startsWith('/')) return order;
  // A copy, because the stored path must stay relative: the origin is taken from each request.
  return { ...order, attributes: { ...attributes, routeCover: `${originOf(request)}${cover}` } };
}

// Lower-case "tradeservice": the maker serves these under another prefix than "tradeService".
const tradeservice: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>(
    '/userQueryOrders',
    withUser<WithQuery>(refusals.trade, (request, user) => {
      closeOverdueVisaOrders(user);
      const pageNo = Math.max(1, Math.floor(numberOf(request.query.pageNo, 1)));
      // Both figures are forced into range before slicing: page 3 of size 10 takes orders 20 to
      // 29, and a size of 500 becomes 50.
      const pageSize = Math.min(50, Math.max(1, Math.floor(numberOf(request.query.pageSize, 10))));
      const page = user.orders.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return tradeOk({ orders: page.map((order) => withCover(request, order)) });
    }),
  );

  app.get<WithQuery>(
    '/userQueryOrder',
    withUser<WithQuery>(refusals.trade, (request, user) => {
      const order = orderOf(user, request.query.mainOrderID);
      return order
        ? tradeOk({ orders: [withCover(request, order)] })
        : tradeFail('订单不存在', { orders: [] });
    }),
  );

  // The vendor's signed order texts. The trade number names the payment the sandbox keeps.
  const payment = (tradeNo: string, paywayType: number, subject: string, amount: number) => {
    // Payway 2 gets its fields as an object in extraData; payway 1 gets a single signed string in
    // payForm.
    if (paywayType === 2) {
      const extraData = {
        appid: 'wx0000000000sandbox',
        partnerid: '1900000109',
        prepayid: `wx${tradeNo}`,
        package: 'Sign=WXPay',
        noncestr: randomBytes(8).toString('hex'),
        timestamp: String(Math.floor(Date.now() / 1000)),
      };
      // The signature covers the fields as they were before sign is added.
      return tradeOk({
        payForm: '',
        extraData: { ...extraData, sign: signed(qs.stringify(extraData)) },
      });
    }
    // The amount is in fen and the text wants yuan: 12345 becomes "123.45".
    const content = JSON.stringify({
      out_trade_no: tradeNo,
      total_amount: (amount / 100).toFixed(2),
      subject,
    });
    const unsigned = `app_id=2021000000000000&biz_content=${encodeURIComponent(content)}`;
    return tradeOk({ payForm: `${unsigned}&sign=${signed(unsigned)}\n`, extraData: null });
  };

  // Only the user's own open orders can be paid, and only what is still due.
  const pay = withUser<WithQuery>(refusals.trade, (request, user) => {
    const order = orderOf(user, request.query.mainOrderID);
    if (!order) return tradeFail('订单不存在');
    if (isClosed(order)) return tradeFail('订单已取消');
    const named = request.query.payOrderID;
    const due = payOrderOf(order, named);
    if (!due) return tradeFail('支付单不存在');
    // When no pay order is named, an order with nothing left unpaid counts as paid too.
    if (isPaid(due) || (!named && Number(order.prepayUnpaidAmount ?? 0) === 0)) {
      return tradeFail('订单已支付');
    }
    const paywayType = numberOf(request.query.paywayType, 1);
    if (paywayType !== 1 && paywayType !== 2) return tradeFail('不支持的支付方式');
    // The sum comes from the stored order, never from the query.
    const amount = Number(due.amount ?? order.prepayUnpaidAmount ?? 0);
    // The trade number is made after every refusal has been ruled out, so a refused call registers
    // no payment.
    const tradeNo = signPayment({
      user,
      mainOrderID: Number(order.mainOrderID),
      payOrderID: Number(due.payOrderID),
      amount,
    });
    return payment(tradeNo, paywayType, text(order.mainOrderTitle), amount);
  });
  app.get<WithQuery>('/appPay', pay);
  app.get<WithQuery>('/extraAppPayRedirect', pay);
};

export default tradeservice;
