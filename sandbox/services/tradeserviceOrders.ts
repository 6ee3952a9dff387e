import type { FastifyPluginAsync } from 'fastify';

import { tradeOk } from '../reply';
import { numberOf, sampleOrder, type WithQuery } from '../samples';

// Lower-case "tradeservice": the maker serves these under another prefix than "tradeService".
const tradeservice: FastifyPluginAsync = async (app) => {
  app.get('/userQueryOrders', async () => tradeOk({ orders: [sampleOrder(900000)] }));

  app.get<WithQuery>('/userQueryOrder', async (request) =>
    tradeOk({ orders: [sampleOrder(numberOf(request.query.mainOrderID, 900000))] }),
  );

  const payment = (mainOrderID: number, paywayType: number) =>
    paywayType === 2
      ? tradeOk({
          payForm: '',
          extraData: {
            appid: 'wx0000000000sandbox',
            partnerid: '1900000109',
            prepayid: `wx${mainOrderID}`,
            package: 'Sign=WXPay',
            noncestr: 'sandbox',
            timestamp: '1700000000',
            sign: 'SANDBOX',
          },
        })
      : tradeOk({
          payForm: `app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22${mainOrderID}%22%7D&sign=SANDBOX`,
          extraData: null,
        });

  app.get<WithQuery>('/appPay', async (request) =>
    payment(numberOf(request.query.mainOrderID, 0), numberOf(request.query.paywayType, 1)),
  );

  app.get<WithQuery>('/extraAppPayRedirect', async (request) =>
    payment(numberOf(request.query.mainOrderID, 0), numberOf(request.query.paywayType, 1)),
  );
};

export default tradeservice;
