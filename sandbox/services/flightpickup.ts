import type { FastifyPluginAsync } from 'fastify';

import { transferOffers } from '../generators/checkout';
import { pictureURL, text, type WithQuery } from '../protocol/samples';

const flightpickup: FastifyPluginAsync = async (app) => {
  // Products by city index, then by product type (1 pick-up, 2 drop-off).
  app.get<WithQuery>('/getProductList', async (request) => ({
    success: true,
    product: transferOffers(text(request.query.productQueryString), (key) =>
      pictureURL(request, key),
    ),
  }));
};

export default flightpickup;
