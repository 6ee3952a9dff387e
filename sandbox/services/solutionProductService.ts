import type { FastifyPluginAsync } from 'fastify';

import { text, type WithQuery } from '../protocol/samples';
import { reloadReply } from '../generators/solutionPlans';

const solutionProductService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/solutionProductReloadResult', async (request) => reloadReply(request.query));

  // The service answers with the day-tour text itself, dates already moved by the edit.
  app.get<WithQuery>('/getToDayTourCityIDAndDateMap', async (request, reply) =>
    reply.type('text/plain; charset=utf-8').send(text(request.query.toDayTourCityIDAndDateMapStr)),
  );

  // Opaque to the app: it sends the list back with the list request.
  app.get<WithQuery>('/getTotalTrafficProductIdens', async (request) => {
    const prefix = text(request.query.connectingTrafficType) === 'TRAIN' ? 'TR' : 'FL';
    const cityIndex = text(request.query.cityIndex, '0');
    return [1, 2, 3].map((n) => `${prefix}-${cityIndex}-${n}`);
  });

  app.get<WithQuery>('/getDayTourTrafficProductIdens', async (request) => {
    const subCityID = text(request.query.subCityID, '0');
    return [1, 2].map((n) => `TR-DT-${subCityID}-${n}`);
  });
};

export default solutionProductService;
