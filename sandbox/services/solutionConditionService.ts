import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { type City, geo } from '../state';
import { numberOf, pictureURL, text, type WithQuery } from '../samples';

// Destination ranges are numbered from 0 in the order of the continents.
const continentOfRange = (range: number) => geo().continents[range]?.continentID;

const rangeOfContinent = (continentID: number) =>
  geo().continents.findIndex((c) => c.continentID === continentID);

function cityRecord(request: FastifyRequest, city: City, selected: Set<number>) {
  const country = geo().countries.find((c) => c.countryID === city.countryID);
  return {
    cityID: city.cityID,
    name: city.name,
    enName: city.enName,
    cityCover: pictureURL(request, `city/${city.cityID}.jpg`),
    minStayDays: city.minStayDays,
    countryID: city.countryID,
    continentID: country?.continentID,
    destinationRange: country ? rangeOfContinent(country.continentID) : -1,
    canBeSelected: !selected.has(city.cityID),
  };
}

const selectedIDs = (value: unknown) => new Set(text(value).split(',').filter(Boolean).map(Number));

const abroad = () => geo().cities.filter((c) => c.countryID !== 1);

const solutionConditionService: FastifyPluginAsync = async (app) => {
  app.get('/solutionSearchConditionDepCityLists', async () => {
    const home = geo().cities.filter((c) => c.countryID === 1);
    return [home.slice(0, 6), home.slice(6, 12)].map((group) =>
      group.map((c) => `${c.cityID}^${c.name}`),
    );
  });

  app.get('/solutionSearchConditionDestinationRange', async () =>
    Object.fromEntries(geo().continents.map((c, i) => [String(i), c.name])),
  );

  app.get<WithQuery>('/solutionSearchConditionCountry', async (request) => {
    const continentID = continentOfRange(numberOf(request.query.destinationRange, 0));
    return geo().countries.filter((c) => c.countryID !== 1 && c.continentID === continentID);
  });

  app.get<WithQuery>('/solutionSearchConditionArrCityListWithRegion', async (request) => {
    const countryID = numberOf(request.query.countryID, 2);
    const selected = selectedIDs(request.query.cityIDsSelected);
    const cities = abroad().filter((c) => c.countryID === countryID);
    return [
      { key: '热门城市', value: cities.slice(0, 3).map((c) => cityRecord(request, c, selected)) },
      { key: '', value: cities.slice(3).map((c) => cityRecord(request, c, selected)) },
    ].filter((group) => group.value.length > 0);
  });

  // Countries that one trip can join; the app only asks whether a list holds an ID.
  app.get('/solutionSearchConditionConnectCountryLists', async () => {
    const byContinent = new Map<number, number[]>();
    for (const country of geo().countries.filter((c) => c.countryID !== 1)) {
      byContinent.set(country.continentID, [
        ...(byContinent.get(country.continentID) ?? []),
        country.countryID,
      ]);
    }
    return [...byContinent.values()];
  });

  app.get<WithQuery>('/solutionSearchConditionArrCityListBySuggest', async (request) => {
    const suggest = text(request.query.suggest).trim().toLowerCase();
    const selected = selectedIDs(request.query.cityIDsSelected);
    const found = suggest
      ? abroad().filter((c) => c.name.includes(suggest) || c.enName.toLowerCase().includes(suggest))
      : [];
    return found.length
      ? [{ key: '城市', value: found.map((c) => cityRecord(request, c, selected)) }]
      : [];
  });
};

export default solutionConditionService;
