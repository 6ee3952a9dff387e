import type { FastifyPluginAsync } from 'fastify';

import { pictureURL } from '../samples';

const flightpickup: FastifyPluginAsync = async (app) => {
  // Products by city index, then by product type (1 pick-up, 2 drop-off).
  app.get('/getProductList', async (request) => ({
    success: true,
    product: {
      '0': {
        '1': {
          title: '成田机场 接机 专车',
          defaultUseTime: '2030-01-01 14:30',
          bookParam: 'NRT-1',
          carTypeList: [
            {
              carTypeID: 11,
              name: '舒适5座',
              imgUrl: pictureURL(request, 'car/comfort.jpg'),
              carTypeExamples: '丰田凯美瑞或同级',
              maxPassenger: 4,
              maxLuggage: 2,
              setPrice: 560,
            },
          ],
          additionalServiceList: [
            { sid: 'PICKUPCARD', content: '举牌接机', necessary: false, price: 0 },
            { sid: 'SEAT1', content: '0-4岁儿童座椅', necessary: false, price: 60 },
          ],
          freeChildSeatCount: 0,
          estimatedDistance: 68000,
          estimatedTime: 75,
        },
      },
    },
  }));
};

export default flightpickup;
