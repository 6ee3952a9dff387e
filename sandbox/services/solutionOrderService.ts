import type { FastifyPluginAsync } from 'fastify';

import { verifyPlan } from '../generators/checkout';
import type { WithQuery } from '../protocol/samples';

const solutionOrderService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/solutionOrderVerifyPrice', async (request) =>
    verifyPlan(request, request.query),
  );

  app.get('/solutionOrderResult', async () => ({ success: true }));
};

export default solutionOrderService;
