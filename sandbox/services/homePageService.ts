/*
 * Serves the product collections of the home tab as JSON. Each list route picks its trip routes
 * with a generator, cuts them to size and passes them to cards, which builds the summaries for the
 * departure city and one product series. One further route answers only the sizes of three
 * collections.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import {
  continentRoutes,
  countriesByVisaRule,
  dealRoutes,
  priceBand,
  priceFrom,
  productSummary,
  routesInCountry,
  type SeriesKey,
  TAB_SIZE,
  tripRoutes,
  type TripRoute,
} from '../generators/tripProducts';
import { numberOf, type WithQuery } from '../protocol/samples';

// The home tab's collections over the trip-product catalogue.

// The products one country shows in the visa-rule blocks.
const PRODUCTS_PER_COUNTRY = 3;

/**
 * Lists and counts both take the departure city from here, so they price from the same city and
 * share the fallback of 1.
 */
const fromCityOf = (request: FastifyRequest<WithQuery>) => numberOf(request.query.fromCityID, 1);

const cards = (
  request: FastifyRequest<WithQuery>,
  routes: readonly TripRoute[],
  series: SeriesKey,
) => routes.map((route) => productSummary(request, route, fromCityOf(request), series));

const homePageService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/dealProducts', async (request) =>
    cards(
      request,
      dealRoutes(fromCityOf(request), numberOf(request.query.tabID, 0)).slice(0, TAB_SIZE),
      'ECONOMY',
    ),
  );

  app.get<WithQuery>('/backpackingProducts', async (request) =>
    cards(request, continentRoutes(numberOf(request.query.tabID, 1)).slice(0, TAB_SIZE), 'ECONOMY'),
  );

  app.get<WithQuery>('/luxuryProducts', async (request) =>
    cards(request, continentRoutes(numberOf(request.query.tabID, 1)).slice(0, TAB_SIZE), 'TOP'),
  );

  app.get<WithQuery>('/categorizedProductsCount', async (request) => {
    const fromCityID = fromCityOf(request);
    // Counts routes whose ECONOMY price from this city falls in band 4 or lower. The other two
    // counts take the whole catalogue, whatever the city.
    return {
      deal: tripRoutes.filter((r) => priceBand(priceFrom(r, fromCityID, 'ECONOMY')) <= 4).length,
      backpacking: tripRoutes.length,
      luxury: tripRoutes.length,
    };
  });

  app.get<WithQuery>('/mainlandPassportProducts', async (request) => {
    const countries = countriesByVisaRule(numberOf(request.query.tabID, 1));
    // Without a country count every country is listed.
    const count = numberOf(request.query.countryCount, countries.length);
    // The cut limits the countries, and PRODUCTS_PER_COUNTRY limits the cards inside each one.
    return countries.slice(0, count).map((country) => ({
      countryVisaDetail: country.countryVisaDetail,
      countryProducts: cards(request, country.routes.slice(0, PRODUCTS_PER_COUNTRY), 'ECONOMY'),
    }));
  });

  app.get<WithQuery>('/classicProducts', async (request) => {
    // Pages start at 1 and both values are raised to at least 1, so the slice never starts below
    // 0. Page 2 with size 3 takes routes 3 to 5, counted from 0.
    const page = Math.max(1, numberOf(request.query.page, 1));
    const pageSize = Math.max(1, numberOf(request.query.pageSize, 3));
    const routes = routesInCountry(numberOf(request.query.countryID, 0));
    return cards(request, routes.slice((page - 1) * pageSize, page * pageSize), 'COMFORT');
  });
};

export default homePageService;
