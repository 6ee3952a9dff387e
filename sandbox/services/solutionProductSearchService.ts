import type { FastifyPluginAsync } from 'fastify';

import { numberOf, productSummaries, type WithQuery } from '../protocol/samples';

const solutionProductSearchService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/solutionProductSearch', async (request) => {
    const page = numberOf(request.query.page, 1);
    const results = productSummaries(request, numberOf(request.query.fromCityID, 1));
    return { pageCount: 1, resultData: page === 1 ? results : [] };
  });

  app.get('/solutionProductSearchFilterData', async () => ({
    continentOptions: { '1': '亚洲', '2': '欧洲', '3': '北美洲' },
    travelDaysOptions: { '1': '5天以内', '2': '6-9天', '3': '10天以上' },
    priceOptions: { '1': '5000元以下', '2': '5000-10000元', '3': '10000元以上' },
    holidayOptions: { WEEKEND: '说走就走', NATIONALDAY: '国庆节', CNNEWYEAR: '春节' },
  }));
};

export default solutionProductSearchService;
