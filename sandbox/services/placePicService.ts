import type { FastifyPluginAsync } from 'fastify';

import { numberOf, type WithQuery } from '../protocol/samples';
import { placeByID, picturesOf } from '../state/placeCatalogue';

const placePicService: FastifyPluginAsync = async (app) => {
  // The catalogue's pictures of the place, the cover first; none for a place without any.
  app.get<WithQuery>('/placePicList', async (request) => {
    const place = placeByID(numberOf(request.query.placeID, 0));
    return place ? picturesOf(request, place) : [];
  });
};

export default placePicService;
