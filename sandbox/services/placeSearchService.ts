import type { FastifyPluginAsync } from 'fastify';

import { cityName, numberOf, type WithQuery } from '../protocol/samples';
import {
  attractionsOfCity,
  attractionsOfCountry,
  catalogueCitiesOfCountry,
  placeSimpleOf,
} from '../state/placeCatalogue';

const COUNTRY_HOT_COUNT = 10;

/** How many of a city's attractions its carousel in the country's list holds. */
const CITY_CAROUSEL_COUNT = 10;

const placeSearchService: FastifyPluginAsync = async (app) => {
  // The ten most commented attractions of the country's cities.
  app.get<WithQuery>('/getCountryHotAttractionList', async (request) =>
    attractionsOfCountry(numberOf(request.query.countryID, 0))
      .slice(0, COUNTRY_HOT_COUNT)
      .map((place) => placeSimpleOf(request, place)),
  );

  // Every catalogue city of the country with its most popular attractions; a city may have none.
  app.get<WithQuery>('/getCountryAllCityHotAttractionList', async (request) =>
    catalogueCitiesOfCountry(numberOf(request.query.countryID, 0)).map((cityID) => ({
      key: { cityID, name: cityName(cityID) },
      value: attractionsOfCity(cityID)
        .slice(0, CITY_CAROUSEL_COUNT)
        .map((place) => placeSimpleOf(request, place)),
    })),
  );

  // A page of a city's attractions, most popular first, with the city's count.
  app.get<WithQuery>('/getAttractionListByCityID', async (request) => {
    const page = Math.max(1, numberOf(request.query.page, 1));
    const pageSize = Math.max(1, numberOf(request.query.pageSize, 6));
    const all = attractionsOfCity(numberOf(request.query.cityID, 0));
    return {
      allPlaceCount: all.length,
      placeSimples: all
        .slice((page - 1) * pageSize, page * pageSize)
        .map((place) => placeSimpleOf(request, place)),
    };
  });
};

export default placeSearchService;
