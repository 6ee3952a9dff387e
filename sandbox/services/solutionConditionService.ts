import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { type City, type Country, geo } from '../state/state';
import { numberOf, pictureURL, text, type WithQuery } from '../protocol/samples';
import { countryRecords, regionOfContinent } from './guideInfoService';

// The trip search's catalogue: departure cities, destination regions, their countries and
// the city groups of a country. Hong Kong, Macau and Taiwan are one destination, "港澳台".

const CHINA = 1;
const HOT_CITIES_PER_COUNTRY = 3;
// Hong Kong and Macao, Taiwan: the provinces whose cities are trip destinations.
const HMT_PROVINCE_IDS = new Set([33, 34, 29]);
// The departure list's first group, the most asked-for cities.
const HOT_DEPARTURE_CITY_IDS = [1, 2, 209, 4, 61, 6];

const isHMT = (city: City) => HMT_PROVINCE_IDS.has(city.provinceID ?? 0);

const countryOf = (countryID: number) => geo().countries.find((c) => c.countryID === countryID);

function cityRecord(request: FastifyRequest, city: City, selected: Set<number>) {
  const continentID = countryOf(city.countryID)?.continentID ?? 0;
  return {
    cityID: city.cityID,
    name: city.name,
    enName: city.enName,
    cityCover: pictureURL(request, `city/${city.cityID}.jpg`),
    minStayDays: city.minStayDays,
    maxStayDays: city.maxStayDays,
    countryID: city.countryID,
    continentID,
    destinationRange: regionOfContinent(continentID),
    canBeSelected: !selected.has(city.cityID),
  };
}

const selectedIDs = (value: unknown) => new Set(text(value).split(',').filter(Boolean).map(Number));

/** The cities a trip can visit: everything abroad, and Hong Kong, Macau and Taiwan. */
export const destinationCities = (): City[] =>
  geo().cities.filter((c) => c.countryID !== CHINA || isHMT(c));

/** The destination countries of a region, Hong Kong, Macau and Taiwan first in Asia's. */
export function regionCountries(range: number) {
  const region = geo().regions[range];
  if (!region) return [];
  const countries = countryRecords().filter(
    (c) => c.countryID !== CHINA && region.continentIDs.includes(c.continentID),
  );
  if (!region.continentIDs.includes(1)) return countries;
  const china = countryRecords().find((c) => c.countryID === CHINA)!;
  return [
    { ...china, name: '港澳台', countryType: 'PROVINCE_SECONDARY', hasMap: false },
    ...countries,
  ];
}

// Countries one trip may join: neighbours that the agency's routes connect.
const connectedCodes = [
  ['CN', 'JP', 'KR'],
  ['CN', 'TH', 'SG', 'MY', 'VN'],
  ['TH', 'SG', 'MY', 'VN', 'ID', 'PH', 'KH', 'LA'],
  [
    'FR',
    'IT',
    'CH',
    'DE',
    'GB',
    'ES',
    'IS',
    'NO',
    'FI',
    'GR',
    'CZ',
    'AT',
    'NL',
    'PT',
    'HR',
    'HU',
    'BE',
    'DK',
    'SE',
  ],
  ['US', 'CA', 'MX'],
  ['BR', 'AR', 'PE', 'CL', 'AQ'],
  ['AU', 'NZ', 'FJ'],
  ['EG', 'ZA', 'MA', 'KE', 'TZ', 'MU'],
  ['AE', 'TR', 'IL', 'JO', 'QA', 'OM', 'EG'],
  ['LK', 'NP', 'IN', 'BT', 'MV'],
];

const idOfCode = (code: string) =>
  (geo().countries.find((c) => c.code === code) as Country | undefined)?.countryID;

const solutionConditionService: FastifyPluginAsync = async (app) => {
  // Groups of "ID^name": the most asked-for cities first, then the other mainland cities.
  app.get('/solutionSearchConditionDepCityLists', async () => {
    const mainland = geo().cities.filter((c) => c.countryID === CHINA && !isHMT(c));
    const entry = (c: City) => `${c.cityID}^${c.name}`;
    const hot = HOT_DEPARTURE_CITY_IDS.map((id) => mainland.find((c) => c.cityID === id)!);
    const others = mainland.filter((c) => !HOT_DEPARTURE_CITY_IDS.includes(c.cityID));
    return [hot.map(entry), others.map(entry)];
  });

  app.get('/solutionSearchConditionDestinationRange', async () =>
    Object.fromEntries(geo().regions.map((region) => [String(region.id), region.name])),
  );

  app.get<WithQuery>('/solutionSearchConditionCountry', async (request) =>
    regionCountries(numberOf(request.query.destinationRange, -1)),
  );

  app.get<WithQuery>('/solutionSearchConditionArrCityListWithRegion', async (request) => {
    const countryID = numberOf(request.query.countryID, -1);
    const selected = selectedIDs(request.query.cityIDsSelected);
    const cities = destinationCities().filter((c) => c.countryID === countryID);
    const hot = cities.slice(0, HOT_CITIES_PER_COUNTRY);
    const others = cities.slice(HOT_CITIES_PER_COUNTRY);
    return [
      { key: '热门城市', value: hot.map((c) => cityRecord(request, c, selected)) },
      { key: '其他城市', value: others.map((c) => cityRecord(request, c, selected)) },
    ].filter((group) => group.value.length > 0);
  });

  app.get('/solutionSearchConditionConnectCountryLists', async () =>
    connectedCodes.map((codes) => codes.map(idOfCode).filter((id) => id !== undefined)),
  );

  app.get<WithQuery>('/solutionSearchConditionArrCityListBySuggest', async (request) => {
    const suggest = text(request.query.suggest).trim().toLowerCase();
    const selected = selectedIDs(request.query.cityIDsSelected);
    const found = suggest
      ? destinationCities().filter(
          (c) => c.name.includes(suggest) || c.enName.toLowerCase().includes(suggest),
        )
      : [];
    return found.length
      ? [{ key: '城市', value: found.map((c) => cityRecord(request, c, selected)) }]
      : [];
  });
};

export default solutionConditionService;
