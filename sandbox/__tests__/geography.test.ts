/*
 * Checks the seeded geography in the shapes it is served in: a flat city list, countries grouped
 * under continent keys, provinces and cities as plain text, and recommended countries with
 * pictures. Totals are compared with geo() and not with written numbers, so they follow the seed
 * data. Requests carry a fixed host, which makes the picture addresses predictable. The pinyin
 * tests call pinyinOf directly and send no request.
 */
import type { FastifyInstance } from 'fastify';

import { pinyinOf } from '../services/guideInfoService';
import { geo } from '../state/state';
import { freshSandbox } from './support';

let app: FastifyInstance;

beforeEach(async () => {
  app = await freshSandbox();
});

afterEach(() => app.close());

const get = (url: string) => app.inject({ url, headers: { host: 'sandbox.test:8790' } });

describe('guideInfoService/cityList', () => {
  it('lists every seeded city with the fields of the service', async () => {
    const res = await get('/api/guideInfoService/cityList');
    expect(res.statusCode).toBe(200);
    const cities = res.json() as Record<string, unknown>[];
    expect(cities).toHaveLength(geo().cities.length);
    const paris = cities.find((c) => c.enName === 'Paris');
    // The whole record is compared, so an extra or a missing field fails. The ID, stay limits and
    // level are checked by type only, while the cover address must contain the ID of this same
    // record.
    expect(paris).toEqual({
      cityID: expect.any(Number),
      cityType: 'CITY',
      destinationRange: 1,
      countryID: 17,
      provinceID: 0,
      parentCityID: 0,
      name: '巴黎',
      enName: 'Paris',
      point: expect.stringMatching(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/),
      minStayDays: expect.any(Number),
      maxStayDays: expect.any(Number),
      cityCover: `http://sandbox.test:8790/img/city/${paris!.cityID}.jpg`,
      commendType: 1,
      cityCode: expect.stringMatching(/^[A-Z]{3}$/),
      trainStations: null,
      capitalOfCulture: '',
      level: expect.any(Number),
      fs: 'bali',
      canBeSelected: true,
      continentID: 2,
    });
  });

  it('keeps mainland cities as departures, not destinations', async () => {
    const cities = (await get('/api/guideInfoService/cityList')).json() as Record<
      string,
      unknown
    >[];
    const beijing = cities.find((c) => c.cityID === 1);
    // The city stays in the list with canBeSelected false, where Paris has true. It also belongs
    // to a province, where Paris has 0.
    expect(beijing).toMatchObject({
      name: '北京',
      provinceID: 991,
      canBeSelected: false,
      fs: 'beijing',
    });
  });
});

describe('guideInfoService/solutionCountryMap_v2', () => {
  it('groups every country under five keys: Asia, Europe, the Americas, Oceania, Africa', async () => {
    const map = (await get('/api/guideInfoService/solutionCountryMap_v2')).json() as Record<
      string,
      { countryID: number; continentID: number; level: number }[]
    >;
    expect(Object.keys(map).sort()).toEqual(['1', '2', '3', '4', '5']);
    expect(Object.values(map).flat()).toHaveLength(geo().countries.length);
    // The group key isn't the continentID. Key 3 merges continents 3, 4 and 5, with 3 + 4 + 1 = 8
    // countries.
    expect(map['3'].map((c) => c.continentID).sort()).toEqual([3, 3, 3, 4, 4, 4, 4, 5]);
    for (const group of Object.values(map)) {
      const levels = group.map((c) => c.level);
      // Sorted as a copy, because sort works in place: sorting levels itself would compare the
      // array with itself and always pass. Countries of equal level may stand in either order.
      expect(levels).toEqual([...levels].sort((a, b) => b - a));
    }
    expect(map['1'].find((c) => c.countryID === 13)).toEqual({
      countryID: 13,
      continentID: 1,
      code: 'JP',
      name: '日本',
      enName: 'Japan',
      fs: 'riben',
      level: expect.any(Number),
      countryType: 'COUNTRY',
      hasMap: true,
      delete: false,
      trainCanBook: true,
      busCanBook: true,
      shipCanBook: false,
      selfDrivingCanBook: false,
      localTeamCanBook: true,
      solutionArrCountry: true,
    });
  });
});

describe('geoQuery', () => {
  it('answers the provinces of China as "id,name" pairs joined by ":"', async () => {
    const res = await get('/api/geoQuery/selectProvinceListByCountryID?countryID=1');
    expect(res.headers['content-type']).toMatch(/^text\/plain/);
    // The body looks like 991,北京市:2,天津市 and so on, so one split gives a pair per province. The
    // count also shows that no name contains a colon.
    const pairs = res.body.split(':');
    expect(pairs).toHaveLength(geo().provinces.length);
    expect(pairs.slice(0, 2)).toEqual(['991,北京市', '2,天津市']);
  });

  // The first pattern accepts exactly two cities and no separator inside a name. An unknown
  // province, a country other than China and a missing country all give an empty body with status
  // 200.
  it.each([
    [
      '/api/geoQuery/selectCityListByCountryIDAndProvinceID?countryID=1&provinceID=5',
      /^\d+,[^:,]+:\d+,[^:,]+$/,
    ],
    ['/api/geoQuery/selectCityListByCountryIDAndProvinceID?countryID=1&provinceID=999', /^$/],
    ['/api/geoQuery/selectProvinceListByCountryID?countryID=2', /^$/],
    ['/api/geoQuery/selectProvinceListByCountryID', /^$/],
  ])('%s answers %s', async (url, body) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.body).toMatch(body);
  });
});

describe('pinyinOf', () => {
  // Several names hold characters with more than one reading: 重 is chong here and not zhong, 厦 is
  // xia and not sha, 秘 is bi and not mi. Spelling each character by its commonest reading would
  // fail these rows.
  it.each([
    ['北京', 'beijing'],
    ['重庆', 'chongqing'],
    ['厦门', 'xiamen'],
    ['秘鲁', 'bilu'],
    ['新西兰', 'xinxilan'],
  ])('%s is %s', (name, fs) => {
    expect(pinyinOf(name)).toBe(fs);
  });

  it('spells every seeded name', () => {
    for (const { name } of [...geo().cities, ...geo().countries]) {
      expect(pinyinOf(name)).toMatch(/^[a-z]+$/);
      // At least one letter for each character: 北京 has 2 characters and 7 letters. Spreading the
      // name counts whole characters, where length would count UTF-16 units.
      expect(pinyinOf(name).length).toBeGreaterThanOrEqual([...name].length);
    }
  });
});

describe('guideInfoService/defaultCountryInfo', () => {
  it('recommends six to nine countries of the country map, each with pictures', async () => {
    const guides = (await get('/api/guideInfoService/defaultCountryInfo')).json() as {
      id: number;
      name: string;
      pics: string[];
    }[];
    expect(guides.length).toBeGreaterThanOrEqual(6);
    expect(guides.length).toBeLessThanOrEqual(9);
    // The groups are flattened because a recommended country may sit under any of the five keys.
    const mapped = Object.values(
      (await get('/api/guideInfoService/solutionCountryMap_v2')).json() as Record<
        string,
        { countryID: number; name: string }[]
      >,
    ).flat();
    for (const guide of guides) {
      // The same number is called id in the recommendation and countryID in the map, so the two
      // are matched by hand, together with the name.
      expect(mapped).toContainEqual(
        expect.objectContaining({ countryID: guide.id, name: guide.name }),
      );
      expect(guide.pics.length).toBeGreaterThan(0);
      // Pictures are named by a country ID, a dash and a single digit.
      for (const picture of guide.pics) expect(picture).toMatch(/\/img\/country\/\d+-\d\.jpg$/);
    }
    // The order counts too: Japan has to come first.
    expect(guides[0]).toMatchObject({ id: 13, name: '日本' });
  });
});
