import type { FastifyPluginAsync } from 'fastify';

import { drawDay } from '../generators/dayMaps';
import { pictureURL, type WithQuery } from '../protocol/samples';
import { planReply } from '../generators/solutionPlans';

const solutionPlanService: FastifyPluginAsync = async (app) => {
  // The plan echoes the condition of its query: the app drops a plan that answers another one.
  // The user's accepted changes to it are part of it.
  app.get<WithQuery>('/solutionPlanDetail', async (request) => planReply(request, request.query));

  // Draws the posted day; the image itself comes from the image host.
  app.post('/getDailyJourneyMap', async (request) => {
    const day = request.body;
    if (!day || typeof day !== 'object' || Array.isArray(day)) return { code: 1, url: '' };
    return {
      code: 0,
      url: pictureURL(request, `dailyMap/${drawDay(day as Record<string, unknown>)}`),
    };
  });
};

export default solutionPlanService;
