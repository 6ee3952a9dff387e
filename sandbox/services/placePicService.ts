import type { FastifyPluginAsync } from 'fastify';

import { numberOf, pictureURL, text, type WithQuery } from '../protocol/samples';

const placePicService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/placePicList', async (request) => {
    const placeID = numberOf(request.query.placeID, 1);
    const kind = text(request.query.type, 'attraction');
    return [1, 2, 3].map((n) => pictureURL(request, `${kind}/${placeID}/${n}.jpg`));
  });
};

export default placePicService;
