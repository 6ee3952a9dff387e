import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { numberOf, type WithQuery } from '../protocol/samples';
import { placeByID, placeDetailOf } from '../state/placeCatalogue';

// A place's own facts from the catalogue; a place it does not know is answered with nothing.
const detail = (placeID: unknown, reply: FastifyReply) => {
  const place = placeByID(numberOf(placeID, 0));
  if (!place) return reply.type('application/json').send('');
  return placeDetailOf(place);
};

const placeDetailService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/attractionDetail', async (request, reply) =>
    detail(request.query.placeID, reply),
  );
  app.get<WithQuery>('/restaurantDetail', async (request, reply) =>
    detail(request.query.placeID, reply),
  );
};

export default placeDetailService;
