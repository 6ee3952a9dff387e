import dayjs from 'dayjs';
import type { FastifyPluginAsync } from 'fastify';

import { tradeFail, tradeOk } from '../reply';
import { originOf, text, type WithQuery } from '../samples';
import { signedInUserOf } from '../state';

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

const priceInfosMap = {
  FLIGHT: [
    {
      type: 'FLIGHT',
      debitType: 'PREPAY',
      priceInfoTitle: '北京-东京 国航',
      priceUnitAndPriceMap: { '2成人': 2380 },
      firstDate: dayjs().add(30, 'day').format('YYYY-MM-DD'),
      secondDate: '',
      cityIndexProductIden: '1000:FL-OUT-1',
      containingTraffic: '',
    },
  ],
  HOTEL: [
    {
      type: 'HOTEL',
      debitType: 'PREPAY',
      priceInfoTitle: '东京中心花园酒店',
      priceUnitAndPriceMap: { '1间 x 3晚': 680 },
      firstDate: dayjs().add(30, 'day').format('YYYY-MM-DD'),
      secondDate: dayjs().add(33, 'day').format('YYYY-MM-DD'),
      cityIndexProductIden: '0:HP-6011-1',
      containingTraffic: '',
    },
  ],
};

const solutionProductPrice = {
  allTotalPrice: 6800,
  allAvgPrice: 3400,
  allPrepayPrice: 6800,
  allCashPrice: 0,
  allStationPrice: 0,
  commissionChargeFactor: 1.05,
};

let nextOrderID = 900001;

const tradeService: FastifyPluginAsync = async (app) => {
  app.get('/queryUserCoupons', async (request) => {
    const user = signedInUserOf(request);
    return user ? tradeOk({ coupons: user.coupons }) : tradeFail('请先登录');
  });

  app.get<WithQuery>('/queryOrderAvailableCoupons', async (request) => {
    const amount = Number(text(request.query.orderAmount, '0'));
    return tradeOk({ coupons: coupons.filter((c) => amount >= c.thresholdAmount) });
  });

  app.post('/createOrderPriceInfo', async () =>
    tradeOk({
      solutionProductPrice,
      solutionProductPriceInfosMap: priceInfosMap,
      solutionProductPriceJson: JSON.stringify(solutionProductPrice),
    }),
  );

  app.post('/compareTwoOrderPriceInfosMap', async () =>
    tradeOk({
      solutionProductPriceChanged: false,
      solutionProductPriceInfosMap: Object.fromEntries(
        Object.entries(priceInfosMap).map(([kind, lines]) => [
          kind,
          lines.map((line) => ({ ...line, priceChangeStatus: 'UNCHANGED' })),
        ]),
      ),
    }),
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
