/*
 * Serves province and city lists as plain text from the shared geography state. The two routes
 * turn their query values into numbers and leave the lookup to the exported text functions, which
 * know one country only and answer an empty string for others.
 */
import type { FastifyPluginAsync } from 'fastify';

import { geo } from '../state/state';

// The geography service answers in its own text form: "id,name" pairs joined by ":".

const CHINA = 1;

type GeoQuery = { countryID?: string; provinceID?: string };

/**
 * Nothing is escaped, so a name must not contain a comma or a colon. An empty list gives an empty
 * string.
 */
const pairs = (entries: { id: number; name: string }[]) =>
  entries.map(({ id, name }) => `${id},${name}`).join(':');

export function provinceText(countryID: number): string {
  if (countryID !== CHINA) return '';
  return pairs(geo().provinces.map((p) => ({ id: p.provinceID, name: p.name })));
}

export function provinceCityText(countryID: number, provinceID: number): string {
  // A missing query value arrives here as NaN, which equals no ID and so also gives an empty
  // string.
  if (countryID !== CHINA) return '';
  const province = geo().provinces.find((p) => p.provinceID === provinceID);
  if (!province) return '';
  // Cities keep the order of the province's cityIDs; an ID without a city record is dropped.
  const cities = province.cityIDs
    .map((cityID) => geo().cities.find((c) => c.cityID === cityID))
    .filter((city) => city !== undefined);
  return pairs(cities.map((c) => ({ id: c.cityID, name: c.name })));
}

const geoQuery: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: GeoQuery }>('/selectProvinceListByCountryID', async (request, reply) =>
    reply.type('text/plain; charset=utf-8').send(provinceText(Number(request.query.countryID))),
  );
  app.get<{ Querystring: GeoQuery }>(
    '/selectCityListByCountryIDAndProvinceID',
    async (request, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send(provinceCityText(Number(request.query.countryID), Number(request.query.provinceID))),
  );
};

export default geoQuery;
