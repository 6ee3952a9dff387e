/*
 * Looks up fixed city and province IDs in the sandbox's geography and checks that the lists served
 * over the API contain them too. The helpers call geo() on each use and don't keep its result, so
 * they read the state as it is after freshSandbox has run for that test.
 */
import type { FastifyInstance } from 'fastify';

import { HongKongMarcauCityIDs, TaiwanCityIDs } from '../../src/ui/trade/bookingRecords';
import { provinceCityText } from '../services/geoQuery';
import { geo } from '../state/state';
import { freshSandbox } from './support';

// The client holds some IDs as constants; the stand-in's geography must agree with them.

let app: FastifyInstance;

beforeEach(async () => {
  app = await freshSandbox();
});

afterEach(() => app.close());

const get = async (url: string) => (await app.inject({ url: `/api/${url}` })).json();

const city = (cityID: number) => geo().cities.find((c) => c.cityID === cityID);
/**
 * An unknown province gives an empty string, which fails the name checks below without throwing.
 */
const provinceName = (provinceID: number | undefined) =>
  geo().provinces.find((p) => p.provinceID === provinceID)?.name ?? '';

// The visa departure cities by consular district, and the district's provinces.
const districts: [string, number[], string[]][] = [
  [
    'Beijing',
    [1, 3, 177, 159, 326, 5, 194, 16],
    [
      '北京',
      '湖北',
      '西藏',
      '天津',
      '湖南',
      '山西',
      '河南',
      '宁夏',
      '河北',
      '甘肃',
      '新疆',
      '陕西',
      '青海',
      '内蒙古',
    ],
  ],
  ['Shanghai', [2, 94, 81, 96, 95, 82, 105], ['上海', '江苏', '浙江', '安徽', '江西']],
  ['Guangzhou', [209, 211, 254], ['广东', '广西', '海南']],
];

describe('the visa departure cities', () => {
  it.each(districts)('of the %s district lie in its provinces', (_district, cityIDs, provinces) => {
    for (const cityID of cityIDs) {
      const found = city(cityID);
      // The city ID stands on both sides so that a failure shows which city is wrong.
      expect({ cityID, countryID: found?.countryID }).toEqual({ cityID, countryID: 1 });
      const province = provinceName(found?.provinceID);
      // Compared by prefix because the geography adds a suffix to the short names used here: 北京
      // has to match 北京市.
      expect({ cityID, inDistrict: provinces.some((p) => province.startsWith(p)) }).toEqual({
        cityID,
        inDistrict: true,
      });
    }
  });

  it('are all in the departure-city list', async () => {
    const groups = (await get(
      'solutionConditionService/solutionSearchConditionDepCityLists',
    )) as string[][];
    // Each entry starts with the city ID, up to the first ^, so an entry beginning 177^ counts as
    // 177.
    const listed = new Set(groups.flat().map((entry) => Number(entry.split('^')[0])));
    const missing = districts.flatMap(([, ids]) => ids).filter((id) => !listed.has(id));
    // Comparing the list of missing IDs with an empty one prints all of them at once on failure.
    expect(missing).toEqual([]);
  });
});

/**
 * Keeps only the client's IDs that the geography has, so IDs without a seeded city aren't expected
 * among the destinations.
 */
const taiwanIDs = () =>
  geo()
    .cities.filter((c) => TaiwanCityIDs.includes(c.cityID))
    .map((c) => c.cityID);

describe('Hong Kong, Macao and Taiwan', () => {
  it('are the cities the kit names', () => {
    expect(HongKongMarcauCityIDs.map((id) => city(id)?.name)).toEqual(['香港', '澳门']);
    const taiwan = geo().cities.filter((c) => c.provinceID === 29);
    expect(taiwan.map((c) => c.name)).toEqual(['台北', '高雄']);
    // The opposite direction: starting from the geography, every city of the province must be
    // known to the client.
    expect(taiwan.every((c) => TaiwanCityIDs.includes(c.cityID))).toBe(true);
    expect(provinceName(29)).toBe('台湾省');
  });

  it('are the trip destinations of China', async () => {
    const groups = (await get(
      'solutionConditionService/solutionSearchConditionArrCityListWithRegion?countryID=1&cityIDsSelected=',
    )) as { value: { cityID: number }[] }[];
    const ids = groups.flatMap((g) => g.value.map((c) => c.cityID)).sort((a, b) => a - b);
    // Equality, not containment, so a mainland city among the destinations would fail. The numeric
    // comparator is needed because a plain sort orders numbers as text, with 1000 before 99.
    expect(ids).toEqual([...HongKongMarcauCityIDs, ...taiwanIDs()].sort((a, b) => a - b));
  });
});

describe('the suggestion cities', () => {
  it.each([
    [6973, '摩纳哥', 17, '法国'],
    [6968, '圣马力诺', 14, '意大利'],
  ])(
    '%s %s lies in country %s (%s), whose destinations list it',
    async (cityID, name, countryID, country) => {
      // Both are filed under a larger neighbour's country ID, so their cities have to turn up in
      // that country's destination list.
      expect(city(cityID)).toMatchObject({ name, countryID });
      expect(geo().countries.find((c) => c.countryID === countryID)?.name).toBe(country);
      const groups = (await get(
        `solutionConditionService/solutionSearchConditionArrCityListWithRegion?countryID=${countryID}&cityIDsSelected=`,
      )) as { value: { cityID: number }[] }[];
      expect(groups.flatMap((g) => g.value.map((c) => c.cityID))).toContain(cityID);
    },
  );
});

describe('the mailing-address defaults', () => {
  it('name Beijing: province 991 holds city 1', () => {
    expect(provinceName(991)).toBe('北京市');
    // The city ID comes first and the province second. The text holds the ID and name of the city,
    // not of the province.
    expect(provinceCityText(1, 991)).toBe('1,北京');
  });
});
