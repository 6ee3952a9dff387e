import type { FastifyPluginAsync } from 'fastify';

import { loadingDisplay, startRouteSearch } from '../generators/routeSearch';
import { originOf, type WithQuery } from '../protocol/samples';

const solutionSearchProcessService: FastifyPluginAsync = async (app) => {
  // The route result is a text the app hands back, unchanged, with every poll.
  app.get<WithQuery>('/globalSolutionRouteOptimization', async (request, reply) =>
    reply.type('text/plain; charset=utf-8').send(startRouteSearch(request.query)),
  );

  app.post<{ Body: Record<string, unknown> }>('/calSolutionSearchLoadingDisplay', async (request) =>
    loadingDisplay(originOf(request), request.body ?? {}),
  );

  // Prepares the other series of a solution; the app does not read the answer.
  app.post('/distributeOtherSeriesSolutionProduct', async () => ({ success: true }));
};

export default solutionSearchProcessService;
