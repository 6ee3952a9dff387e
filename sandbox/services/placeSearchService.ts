import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { geo } from '../state/state';
import { numberOf, pictureURL, type WithQuery } from '../protocol/samples';
import { attractionsOfCountry, placeSimpleOf } from '../state/placeCatalogue';

const COUNTRY_HOT_COUNT = 10;

const attractions = ['城市博物馆', '老城广场', '观景台'];

function places(request: FastifyRequest, cityID: number, count: number) {
  const city = geo().cities.find((c) => c.cityID === cityID);
  return attractions.slice(0, count).map((name, i) => ({
    placeID: cityID * 100 + i + 1,
    topPicUrls: [pictureURL(request, `attraction/${cityID * 100 + i + 1}.jpg`)],
    name: `${city?.name ?? ''}${name}`,
    enName: `${city?.enName ?? ''} ${['Museum', 'Old Town Square', 'Observatory'][i]}`,
    score: 4.5 - i * 0.1,
    commentCount: 120 - i * 30,
    tripadvisorRank: i + 1,
    qyerRank: i + 2,
    mafengwoRank: i + 1,
    worldHeritageType: i === 1 ? 'CULTURAL' : 'NONE',
    worldHeritageInDanger: false,
  }));
}

const citiesOf = (countryID: number) =>
  geo()
    .cities.filter((c) => c.countryID === countryID)
    .slice(0, 2);

const placeSearchService: FastifyPluginAsync = async (app) => {
  // The ten most commented attractions of the country's cities.
  app.get<WithQuery>('/getCountryHotAttractionList', async (request) =>
    attractionsOfCountry(numberOf(request.query.countryID, 0))
      .slice(0, COUNTRY_HOT_COUNT)
      .map((place) => placeSimpleOf(request, place)),
  );

  app.get<WithQuery>('/getCountryAllCityHotAttractionList', async (request) =>
    citiesOf(numberOf(request.query.countryID, 2)).map((c) => ({
      key: { cityID: c.cityID, name: c.name },
      value: places(request, c.cityID, 3),
    })),
  );

  app.get<WithQuery>('/getAttractionListByCityID', async (request) => {
    const page = numberOf(request.query.page, 1);
    const pageSize = numberOf(request.query.pageSize, 6);
    const all = places(request, numberOf(request.query.cityID, 101), attractions.length);
    return {
      allPlaceCount: all.length,
      placeSimples: all.slice((page - 1) * pageSize, page * pageSize),
    };
  });
};

export default placeSearchService;
