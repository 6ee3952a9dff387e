import type { FastifyPluginAsync } from 'fastify';

import { text, type WithQuery } from '../samples';

const solutionSearchProcessService: FastifyPluginAsync = async (app) => {
  // The route result is a text the app hands back to the loading display; not JSON.
  app.get<WithQuery>('/globalSolutionRouteOptimization', async (request, reply) =>
    reply
      .type('text/plain; charset=utf-8')
      .send(
        `ROUTE|${text(request.query.toCityIDsAndStayDaysMapStr)}|${text(request.query.userOperationIden)}`,
      ),
  );
};

export default solutionSearchProcessService;
