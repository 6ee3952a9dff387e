import type { FastifyPluginAsync } from 'fastify';

import { applyPlanChanges } from '../planChanges';
import { type WithQuery } from '../samples';
import { planReply } from '../solutionPlans';
import { planChangesOf } from '../state';

const solutionPlanService: FastifyPluginAsync = async (app) => {
  // The plan echoes the condition of its query: the app drops a plan that answers another one.
  // The user's accepted changes to it are laid over.
  app.get<WithQuery>('/solutionPlanDetail', async (request) =>
    applyPlanChanges(planReply(request, request.query), request.query, planChangesOf(request)),
  );
};

export default solutionPlanService;
