import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { countryTopExperiences } from '../generators/topExperiences';
import { citySubGuides, cityTopExperiences, subGuideSeed } from '../generators/cityTours';
import { numberOf, pictureURL, type WithQuery } from '../protocol/samples';
import { geo, type City, type Country } from '../state/state';

// The geography lists of the guide service: every city, and the countries grouped under keys.

const pinyin = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'pinyin.json'), 'utf8'),
) as Record<string, string>;

/** The name in pinyin, as the service spells it: lower case, syllables run together. */
export function pinyinOf(name: string): string {
  return [...name].map((char) => pinyin[char] ?? '').join('');
}

const CHINA = 1;

// The country map's groups, in the order the app shows them (keys sort as text): Asia,
// Europe, the Americas, Oceania, Africa. South America and Antarctica join North America's
// group, the Middle East and South Asia Asia's.
const groupOfContinent: Record<number, string> = {
  1: '1',
  8: '1',
  9: '1',
  2: '2',
  3: '3',
  4: '3',
  5: '3',
  7: '4',
  6: '5',
};

/** The trip search's destination region of a continent; -1 for none. */
export const regionOfContinent = (continentID: number) =>
  geo().regions.findIndex((region) => region.continentIDs.includes(continentID));

// Kinds of travel that the agency books, by country code.
const trainCountries = new Set(['CN', 'JP', 'FR', 'IT', 'CH', 'DE', 'GB', 'ES', 'KR', 'AT', 'CZ']);
const selfDrivingCountries = new Set(['US', 'AU', 'NZ', 'IS', 'CA', 'NO']);
const shipCountries = new Set(['GR', 'NO', 'MV', 'HR']);

export interface CountryRecord {
  countryID: number;
  continentID: number;
  code: string;
  name: string;
  enName: string;
  fs: string;
  level: number;
  countryType: string;
  hasMap: boolean;
  delete: boolean;
  trainCanBook: boolean;
  busCanBook: boolean;
  shipCanBook: boolean;
  selfDrivingCanBook: boolean;
  localTeamCanBook: boolean;
  solutionArrCountry: boolean;
}

export interface CityRecord {
  cityID: number;
  cityType: 'CITY';
  destinationRange: number;
  countryID: number;
  provinceID: number;
  parentCityID: number;
  name: string;
  enName: string;
  point: string;
  minStayDays: number;
  maxStayDays: number;
  cityCover: string;
  commendType: number;
  cityCode: string;
  trainStations: string[] | null;
  capitalOfCulture: string;
  level: number;
  fs: string;
  canBeSelected: boolean;
  continentID: number;
}

// The seed lists countries and cities most popular first; the level follows that order.
function countryRecord(country: Country, rank: number): CountryRecord {
  const home = country.countryID === CHINA;
  return {
    countryID: country.countryID,
    continentID: country.continentID,
    code: country.code,
    name: country.name,
    enName: country.enName,
    fs: pinyinOf(country.name),
    level: home ? 1 : Math.max(10, 100 - rank * 2),
    countryType: home ? 'PROVINCE_SECONDARY' : 'COUNTRY',
    hasMap: true,
    delete: false,
    trainCanBook: trainCountries.has(country.code),
    busCanBook: true,
    shipCanBook: shipCountries.has(country.code),
    selfDrivingCanBook: selfDrivingCountries.has(country.code),
    localTeamCanBook: !home,
    solutionArrCountry: !home,
  };
}

export function countryRecords(): CountryRecord[] {
  return geo().countries.map(countryRecord);
}

function cityRecord(request: FastifyRequest, city: City, rankInCountry: number): CityRecord {
  const country = geo().countries.find((c) => c.countryID === city.countryID);
  const continentID = country?.continentID ?? 0;
  const abroad = city.countryID !== CHINA;
  return {
    cityID: city.cityID,
    cityType: 'CITY',
    destinationRange: abroad ? regionOfContinent(continentID) : 0,
    countryID: city.countryID,
    provinceID: city.provinceID ?? 0,
    parentCityID: 0,
    name: city.name,
    enName: city.enName,
    point: city.point,
    minStayDays: city.minStayDays,
    maxStayDays: city.maxStayDays,
    cityCover: pictureURL(request, `city/${city.cityID}.jpg`),
    commendType: rankInCountry < 3 ? 1 : 0,
    cityCode: city.cityCode,
    trainStations: null,
    capitalOfCulture: '',
    level: Math.max(10, 100 - rankInCountry * 5),
    fs: pinyinOf(city.name),
    // Mainland cities are where trips start, not where they go.
    canBeSelected: abroad,
    continentID,
  };
}

export function cityRecords(request: FastifyRequest): CityRecord[] {
  const seen = new Map<number, number>();
  return geo().cities.map((city) => {
    const rank = seen.get(city.countryID) ?? 0;
    seen.set(city.countryID, rank + 1);
    return cityRecord(request, city, rank);
  });
}

/** Group key to its countries, most popular first. */
export function countryMap(): Record<string, CountryRecord[]> {
  const map: Record<string, CountryRecord[]> = {};
  const records = countryRecords().sort((a, b) => b.level - a.level);
  for (const record of records) {
    const key = groupOfContinent[record.continentID];
    if (!key) continue;
    (map[key] ??= []).push(record);
  }
  return map;
}

const continentName = (continentID: number) =>
  geo().continents.find((c) => c.continentID === continentID)?.name ?? '';

const idsOf = (value: unknown) =>
  String(Array.isArray(value) ? value[0] : (value ?? ''))
    .split(/[:,]/)
    .map(Number)
    .filter((id) => Number.isInteger(id) && id > 0);

/** A country's guide: names, cover pictures and an introduction. */
function countryGuide(request: FastifyRequest, country: Country) {
  const cities = geo().cities.filter((c) => c.countryID === country.countryID);
  const names = cities.slice(0, 3).map((c) => c.name);
  return {
    id: country.countryID,
    name: country.name,
    nameEN: country.enName,
    enName: country.enName,
    pics: [1, 2, 3].map((n) => pictureURL(request, `country/${country.countryID}-${n}.jpg`)),
    intro: `${country.name}位于${continentName(country.continentID)}，${
      names.length ? `${names.join('、')}等城市各有风情，` : ''
    }适合安排${Math.max(3, cities.length * 2)}天左右的自由行。`,
    cityCount: cities.length,
  };
}

/** A city's guide, of the city's own country. */
function cityGuide(request: FastifyRequest, city: City) {
  const country = geo().countries.find((c) => c.countryID === city.countryID);
  return {
    id: city.cityID,
    name: city.name,
    nameEN: city.enName,
    enName: city.enName,
    countryID: city.countryID,
    pics: [1, 2, 3].map((n) => pictureURL(request, `city/${city.cityID}-${n}.jpg`)),
    intro: `${city.name}是${country?.name ?? ''}的热门目的地，建议停留${city.minStayDays}至${city.maxStayDays}晚。`,
  };
}

// The countries the home tab recommends, by code, in the order it shows them.
const recommendedCountryCodes = ['JP', 'TH', 'FR', 'IT', 'AU', 'NZ', 'CH', 'US'];

const guideInfoService: FastifyPluginAsync = async (app) => {
  app.get('/cityList', async (request) => cityRecords(request));

  app.get('/defaultCountryInfo', async (request) =>
    recommendedCountryCodes.flatMap((code) => {
      const country = geo().countries.find((c) => c.code === code);
      return country ? [countryGuide(request, country)] : [];
    }),
  );

  // One city guide by its ID; an unknown ID answers an empty record, as the service does.
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/cityGuideByID',
    async (request) => {
      const guide = subGuideSeed(String(request.query.cityGuideID ?? ''));
      if (!guide) return {};
      return {
        cityGuideID: Number(request.query.cityGuideID),
        cityID: guide.cityID,
        guideTitle: guide.guideTitle,
        guideIntro: guide.guideIntro,
        guideImages: guide.images.map((key) => pictureURL(request, `cityGuide/${key}.jpg`)),
      };
    },
  );
  app.get('/solutionCountryMap_v2', async () => countryMap());

  // A country's (city 0), or a city's (country 0).
  app.get<WithQuery>('/topExperience', async (request) => {
    const countryID = numberOf(request.query.countryID, 0);
    const cityID = numberOf(request.query.cityID, 0);
    if (countryID > 0 && cityID === 0) return countryTopExperiences(request, countryID);
    return countryID === 0 && cityID > 0 ? cityTopExperiences(request, cityID) : [];
  });

  // City ID to its sub-guides; a city without any answers no key.
  app.get<{ Querystring: Record<string, unknown> }>('/cityGuide', async (request) => {
    const [cityID] = idsOf(request.query.cityIDs);
    const guides = cityID ? citySubGuides(request, cityID) : [];
    return guides.length ? { [cityID]: guides } : {};
  });

  // Guides in the order of the IDs asked for; an unknown ID gives no guide.
  app.get<{ Querystring: Record<string, unknown> }>('/countryInfo', async (request) =>
    idsOf(request.query.countryIDs).flatMap((id) => {
      const country = geo().countries.find((c) => c.countryID === id);
      return country ? [countryGuide(request, country)] : [];
    }),
  );

  app.get<{ Querystring: Record<string, unknown> }>('/cityInfo', async (request) =>
    idsOf(request.query.cityIDs).flatMap((id) => {
      const city = geo().cities.find((c) => c.cityID === id);
      return city ? [cityGuide(request, city)] : [];
    }),
  );
};

export default guideInfoService;
