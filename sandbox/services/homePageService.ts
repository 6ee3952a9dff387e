import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { numberOf, productSummaries, type WithQuery } from '../protocol/samples';

const homePageService: FastifyPluginAsync = async (app) => {
  const tabProducts = async (request: FastifyRequest<WithQuery>) =>
    productSummaries(request, numberOf(request.query.fromCityID, 1));

  app.get<WithQuery>('/dealProducts', tabProducts);
  app.get<WithQuery>('/backpackingProducts', tabProducts);
  app.get<WithQuery>('/luxuryProducts', tabProducts);

  app.get('/categorizedProductsCount', async () => ({ deal: 3, backpacking: 3, luxury: 3 }));

  app.get<WithQuery>('/mainlandPassportProducts', async (request) => {
    const products = productSummaries(request, numberOf(request.query.fromCityID, 1));
    const count = numberOf(request.query.countryCount, 3);
    return [
      { countryVisaDetail: '泰国：落地签，停留15天', countryProducts: [products[1]] },
      { countryVisaDetail: '日本：需提前办理签证', countryProducts: [products[0]] },
      { countryVisaDetail: '法国：申根签证，可走三国', countryProducts: [products[2]] },
    ].slice(0, count);
  });

  app.get<WithQuery>('/classicProducts', async (request) =>
    productSummaries(
      request,
      numberOf(request.query.fromCityID, 1),
      numberOf(request.query.pageSize, 3),
    ),
  );
};

export default homePageService;
