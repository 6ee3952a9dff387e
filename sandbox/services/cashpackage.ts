import type { FastifyPluginAsync } from 'fastify';

import { wholeNumber, type WithQuery } from '../protocol/samples';
import { refusals, withUser } from '../state/state';

// The signed-in user's red packets (amounts in fen).
const cashpackage: FastifyPluginAsync = async (app) => {
  app.get(
    '/queryUserPackage',
    withUser(refusals.plain, (_request, user) => ({
      availableAmount: user.redPackets.availableAmount,
      flows: user.redPackets.flows,
    })),
  );

  // Every full 1000 yuan of prepayment may take 30 yuan of red packets, up to what the user holds.
  app.get<WithQuery>(
    '/getCanDeductAmount',
    withUser<WithQuery>(refusals.plain, (request, user) => {
      const prepay = wholeNumber(request.query.prepayAmount);
      if (prepay === undefined) return { errorMsg: '金额不正确' };
      const full = Math.floor(prepay / 100000);
      return { canDeductAmount: Math.min(user.redPackets.availableAmount, full * 3000) };
    }),
  );
};

export default cashpackage;
