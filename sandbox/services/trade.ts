import type { FastifyPluginAsync } from 'fastify';

import { tradeOk } from '../reply';

const trade: FastifyPluginAsync = async (app) => {
  app.get('/queryFrequent', async () =>
    tradeOk({
      passengerFrequents: [
        {
          passengerID: 1,
          cnFullName: '林晓',
          lastName: 'LIN',
          firstName: 'XIAO',
          sex: 'FEMALE',
          birthday: '1990-05-12',
          passengerType: 'ADULT',
          certIssueCountry: '中国',
          certType: 'PASSPORT',
          certID: 'E12345678',
          certExpireTime: '2031-08-01',
        },
      ],
      contactFrequents: [
        {
          name: '林晓',
          mobileRegion: '大陆 +86',
          mobileZone: '+86',
          mobile: '13800138000',
          email: 'xiaolin@example.com',
        },
      ],
    }),
  );

  // The lists reload on any non-empty reply.
  app.get('/addFrequentContact', async () => tradeOk());
  app.get('/deleteFrequentContact', async () => tradeOk());
  app.get('/addFrequentPassengers', async () => tradeOk());
  app.get('/deleteFrequentPassenger', async () => tradeOk());
};

export default trade;
