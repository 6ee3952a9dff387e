import type { FastifyPluginAsync } from 'fastify';

import { planDetail, type WithQuery } from '../samples';

const solutionPlanService: FastifyPluginAsync = async (app) => {
  // The plan echoes the condition of its query: the app drops a plan that answers another one.
  app.get<WithQuery>('/solutionPlanDetail', async (request) => planDetail(request, request.query));
};

export default solutionPlanService;
