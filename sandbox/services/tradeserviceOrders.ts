import type { FastifyPluginAsync } from 'fastify';

import { tradeFail, tradeOk } from '../reply';
import { numberOf, text, type WithQuery } from '../samples';
import { refusals, type UserState, withUser } from '../state';

function orderOf(user: UserState, value: unknown) {
  const id = Number(text(value));
  return user.orders.find((order) => order.mainOrderID === id);
}

// Lower-case "tradeservice": the maker serves these under another prefix than "tradeService".
const tradeservice: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>(
    '/userQueryOrders',
    withUser<WithQuery>(refusals.trade, (request, user) => {
      const pageNo = Math.max(1, Math.floor(numberOf(request.query.pageNo, 1)));
      const pageSize = Math.min(50, Math.max(1, Math.floor(numberOf(request.query.pageSize, 10))));
      return tradeOk({ orders: user.orders.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
    }),
  );

  app.get<WithQuery>(
    '/userQueryOrder',
    withUser<WithQuery>(refusals.trade, (request, user) => {
      const order = orderOf(user, request.query.mainOrderID);
      return order ? tradeOk({ orders: [order] }) : tradeFail('订单不存在', { orders: [] });
    }),
  );

  const payment = (mainOrderID: number, paywayType: number, payOrderID?: unknown) =>
    paywayType === 2
      ? tradeOk({
          payForm: '',
          extraData: {
            appid: 'wx0000000000sandbox',
            partnerid: '1900000109',
            prepayid: payOrderID ? `wx${mainOrderID}-${text(payOrderID)}` : `wx${mainOrderID}`,
            package: 'Sign=WXPay',
            noncestr: 'sandbox',
            timestamp: '1700000000',
            sign: 'SANDBOX',
          },
        })
      : tradeOk({
          payForm: `app_id=2021000000000000&biz_content=${encodeURIComponent(
            JSON.stringify(
              payOrderID
                ? { out_trade_no: String(mainOrderID), pay_order_id: text(payOrderID) }
                : { out_trade_no: String(mainOrderID) },
            ),
          )}&sign=SANDBOX\n`,
          extraData: null,
        });

  // Only the user's own open orders can be paid.
  const pay = withUser<WithQuery>(refusals.trade, (request, user) => {
    const order = orderOf(user, request.query.mainOrderID);
    if (!order) return tradeFail('订单不存在');
    if (order.orderStatus === 'ORDER_CLOSED' || order.orderStatus === 'ORDER_INVALID') {
      return tradeFail('订单已取消');
    }
    if (!request.query.payOrderID && Number(order.prepayUnpaidAmount ?? 0) === 0) {
      return tradeFail('订单已支付');
    }
    const paywayType = numberOf(request.query.paywayType, 1);
    if (paywayType !== 1 && paywayType !== 2) return tradeFail('不支持的支付方式');
    return payment(Number(order.mainOrderID), paywayType, request.query.payOrderID);
  });
  app.get<WithQuery>('/appPay', pay);
  app.get<WithQuery>('/extraAppPayRedirect', pay);
};

export default tradeservice;
