import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import {
  productSummary,
  routesInCountry,
  routesThroughCity,
  type TripRoute,
} from '../generators/tripProducts';
import { numberOf, type WithQuery } from '../protocol/samples';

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
function byHoliday(request: FastifyRequest<WithQuery>, routes: readonly TripRoute[]) {
  const fromCityID = numberOf(request.query.fromCityID, 1);
  const page = Math.max(1, numberOf(request.query.page, 1));
  const pageSize = Math.max(1, numberOf(request.query.pageSize, 100));
  const holiday = numberOf(request.query.holidayType, -1);
  const keys =
    holiday === -1 ? allHolidays : holidayByNumber[holiday] ? [holidayByNumber[holiday]] : [];
  return Object.fromEntries(
    keys.map((key) => [
      key,
      routes
        .filter((route) => route.holidayTypes.includes(key))
        .slice((page - 1) * pageSize, page * pageSize)
        // The collection's own holiday first: the app opens its "更多" by the first one.
        .map((route) => productSummary(request, route, fromCityID, 'ECONOMY', key)),
    ]),
  );
}

const solutionProductRecommendService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/defaultRecommendSolutionProduct', async (request) =>
    byHoliday(request, routesThroughCity(numberOf(request.query.cityID, 0))),
  );
  app.get<WithQuery>('/countryRecommendSolutionProduct', async (request) =>
    byHoliday(request, routesInCountry(numberOf(request.query.countryID, 0))),
  );
  app.get<WithQuery>('/cityRecommendSolutionProduct', async (request) =>
    byHoliday(request, routesThroughCity(numberOf(request.query.cityID, 0))),
  );
};

export default solutionProductRecommendService;
