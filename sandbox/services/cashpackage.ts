import type { FastifyPluginAsync } from 'fastify';

import { text, type WithQuery } from '../samples';
import { signedInUserOf, type UserState } from '../state';

// The red-packet wallet, per signed-in user (amounts in fen).
const PER_FULL_1000_YUAN = 3000;

export const walletBalance = (user: UserState) =>
  user.walletFlows.reduce(
    (sum, flow) => sum + (Number(flow.flowType) === 1 ? -1 : 1) * Number(flow.amount ?? 0),
    0,
  );

const cashpackage: FastifyPluginAsync = async (app) => {
  app.get('/queryUserPackage', async (request, reply) => {
    const user = signedInUserOf(request);
    if (!user) return reply.code(401).send({ availableAmount: 0, flows: [] });
    return { availableAmount: walletBalance(user), flows: user.walletFlows };
  });

  // Every full 1000 yuan of prepayment may take 30 yuan of red packets, up to the balance.
  app.get<WithQuery>('/getCanDeductAmount', async (request) => {
    const prepay = Number(text(request.query.prepayAmount, '0'));
    const full = Number.isFinite(prepay) ? Math.floor(prepay / 100000) : 0;
    const user = signedInUserOf(request);
    const balance = user ? walletBalance(user) : 0;
    return { canDeductAmount: Math.max(0, Math.min(balance, full * PER_FULL_1000_YUAN)) };
  });
};

export default cashpackage;
