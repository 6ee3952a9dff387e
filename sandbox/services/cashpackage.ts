import dayjs from 'dayjs';
import type { FastifyPluginAsync } from 'fastify';

import { text, type WithQuery } from '../samples';

const cashpackage: FastifyPluginAsync = async (app) => {
  app.get('/queryUserPackage', async () => ({
    availableAmount: 15000,
    flows: [
      {
        amount: 15000,
        description: '邀请好友注册奖励',
        gmtCreate: dayjs().subtract(3, 'day').format('YYYY-MM-DD HH:mm:ss'),
        flowType: 0,
      },
    ],
  }));

  // Every full 1000 yuan of prepayment may take 30 yuan of red packets (amounts in fen).
  app.get<WithQuery>('/getCanDeductAmount', async (request) => {
    const prepay = Number(text(request.query.prepayAmount, '0'));
    const full = Number.isFinite(prepay) ? Math.floor(prepay / 100000) : 0;
    return { canDeductAmount: Math.min(15000, full * 3000) };
  });
};

export default cashpackage;
