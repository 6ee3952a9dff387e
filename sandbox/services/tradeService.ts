import dayjs from 'dayjs';
import type { FastifyPluginAsync } from 'fastify';

import { compareLines, pricePlan } from '../checkout';
import { tradeOk } from '../reply';
import { userOf } from '../state';
import { originOf, text, type WithQuery } from '../samples';

const coupons = [
  {
    couponID: 801,
    status: 0,
    thresholdAmount: 500000,
    deductAmount: 20000,
    expireTime: dayjs().add(60, 'day').format('YYYY-MM-DD'),
    description: '出境游满5000减200',
    rule: '限订单金额满5000元使用，每单限用一张',
  },
];

let nextOrderID = 900001;

const tradeService: FastifyPluginAsync = async (app) => {
  app.get('/queryUserCoupons', async () => tradeOk({ coupons }));

  app.get<WithQuery>('/queryOrderAvailableCoupons', async (request) => {
    const amount = Number(text(request.query.orderAmount, '0'));
    return tradeOk({ coupons: coupons.filter((c) => amount >= c.thresholdAmount) });
  });

  // Some plans come back dearer from their third pricing on (the re-price at pay time).
  app.post<{ Body: Record<string, unknown> }>('/createOrderPriceInfo', async (request) => {
    const form = request.body ?? {};
    const user = userOf(request);
    const key = text(form.routeID, text(form.solutionProductDetailUrl));
    user.pricings[key] = (user.pricings[key] ?? 0) + 1;
    const drifts = Number(text(form.routeID, '0')) % 3 === 0 && user.pricings[key] >= 3;
    return tradeOk(pricePlan(form, drifts));
  });

  app.post<{ Body: Record<string, unknown> }>('/compareTwoOrderPriceInfosMap', async (request) =>
    tradeOk(
      compareLines(
        text(request.body?.solutionProductPriceInfosMapOldJson, '{}'),
        text(request.body?.solutionProductPriceInfosMapJson, '{}'),
      ),
    ),
  );

  app.post('/buildOrder', async () =>
    tradeOk({ mainOrder: { mainOrderID: 0, subOrders: [] }, childTrainPriceDiff: 0 }),
  );

  app.post('/createOrder', async () => ({
    createOrderResult: { success: true, errorMsg: '', mainOrderID: nextOrderID++, paramErros: [] },
  }));

  app.post('/createVisaOrder', async () => ({
    createOrderResult: { success: true, errorMsg: '', mainOrderID: nextOrderID++ },
  }));

  app.get('/closeOrder', async () => tradeOk());

  app.post<WithQuery>('/createRoadbook', async (request) => ({
    code: 0,
    url: `${originOf(request)}/static/roadbook/${text(request.query.orderID, '0')}.pdf`,
  }));
};

export default tradeService;
