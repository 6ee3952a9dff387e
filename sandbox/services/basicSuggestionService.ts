/*
 * Answers the destination search box with three groups matched against the shared geography. The
 * query is trimmed and lower-cased once, then compared as a substring, and nothing is stored
 * between requests.
 */
import type { FastifyPluginAsync } from 'fastify';

import { geo } from '../state/state';
import { text, type WithQuery } from '../protocol/samples';

const basicSuggestionService: FastifyPluginAsync = async (app) => {
  // Groups: "0" cities, "1" countries, "2" attractions.
  app.get<WithQuery>('/basicCityCountrySuggestion', async (request) => {
    const q = text(request.query.q).trim().toLowerCase();
    // Every name contains the empty string, so without this a blank query would match everything.
    if (!q) return { '0': [], '1': [], '2': [] };
    const { cities, countries } = geo();
    // q is already lower case, so enName is lowered too; "TOK" finds "Tokyo".
    const matches = (name: string, enName: string) =>
      name.includes(q) || enName.toLowerCase().includes(q);
    const countryName = (id: number) => countries.find((c) => c.countryID === id)?.name ?? '';
    // Country 1 is left out of all three groups. Sights are made up per city, with IDs such as
    // 10101 to 10103 for city 101.
    return {
      '0': cities
        .filter((c) => c.countryID !== 1 && matches(c.name, c.enName))
        .map((c) => ({
          id: c.cityID,
          name: c.name,
          enName: c.enName,
          parentEntityName: countryName(c.countryID),
        })),
      '1': countries
        .filter((c) => c.countryID !== 1 && matches(c.name, c.enName))
        .map((c) => ({ id: c.countryID, name: c.name, enName: c.enName, parentEntityName: '' })),
      // The sights of a city, as the place search lists them.
      '2': cities
        .filter((c) => c.countryID !== 1)
        .flatMap((c) =>
          ['城市博物馆', '老城广场', '观景台'].map((sight, i) => ({
            id: c.cityID * 100 + i + 1,
            name: `${c.name}${sight}`,
            enName: `${c.enName} ${['Museum', 'Old Town Square', 'Observatory'][i]}`,
            parentEntityName: c.name,
          })),
        )
        .filter((place) => place.name.includes(q))
        .slice(0, 6),
    };
  });
};

export default basicSuggestionService;
