import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { numberOf, productSummaries, type WithQuery } from '../protocol/samples';

// The service's holiday numbers; MIDAUTUMN has none, so it is only ever listed unfiltered.
const holidayByNumber = [
  'WEEKEND',
  'NEWYEAR',
  'CNNEWYEAR',
  'QINGMING',
  'LABORDAY',
  'DRAGONBOAT',
  'NATIONALDAY',
];
const allHolidays = [
  'WEEKEND',
  'MIDAUTUMN',
  'NATIONALDAY',
  'NEWYEAR',
  'CNNEWYEAR',
  'QINGMING',
  'LABORDAY',
  'DRAGONBOAT',
];

/** Holiday key to products: every collection for -1 (or none), else the one asked for. */
function byHoliday(request: FastifyRequest<WithQuery>) {
  const fromCityID = numberOf(request.query.fromCityID, 1);
  const pageSize = numberOf(request.query.pageSize, 100);
  const holiday = numberOf(request.query.holidayType, -1);
  const keys =
    holiday === -1 ? allHolidays : holidayByNumber[holiday] ? [holidayByNumber[holiday]] : [];
  return Object.fromEntries(
    keys.map((key) => [
      key,
      productSummaries(request, fromCityID, Math.min(3, pageSize)).map((p) => ({
        ...p,
        holidayTypes: [key],
      })),
    ]),
  );
}

const solutionProductRecommendService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/defaultRecommendSolutionProduct', async (request) => byHoliday(request));
  app.get<WithQuery>('/countryRecommendSolutionProduct', async (request) => byHoliday(request));
  app.get<WithQuery>('/cityRecommendSolutionProduct', async (request) => byHoliday(request));
};

export default solutionProductRecommendService;
