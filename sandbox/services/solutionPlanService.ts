import type { FastifyPluginAsync } from 'fastify';

import { type WithQuery } from '../samples';
import { planReply } from '../solutionPlans';

const solutionPlanService: FastifyPluginAsync = async (app) => {
  // The plan echoes the condition of its query: the app drops a plan that answers another one.
  app.get<WithQuery>('/solutionPlanDetail', async (request) => planReply(request, request.query));
};

export default solutionPlanService;
