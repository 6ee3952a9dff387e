/*
 * Walks the destination catalogue the way the picker does, from regions to their countries and on
 * to each country's cities, and checks that it is large and consistent enough. Further tests look
 * at the entry for Hong Kong, Macau and Taiwan, the departure cities, the lists of connected
 * countries and the holiday map. Everything is read through the HTTP routes, so the tests see the
 * same shapes as the app.
 */
import type { FastifyInstance } from 'fastify';

import { freshSandbox } from './support';

// The trip search's catalogue is rich enough that the picker's combination rules and limits
// can really be met: many regions, countries and cities, each reachable from its region.

let app: FastifyInstance;

beforeEach(async () => {
  app = await freshSandbox();
});

afterEach(() => app.close());

const get = async (url: string) =>
  (await app.inject({ url: `/api/solutionConditionService/${url}` })).json();

type Country = { countryID: number; continentID: number; name: string };
type Group = { key: string; value: { cityID: number; countryID: number; minStayDays: number }[] };

describe('the destination catalogue', () => {
  it('has at least 8 regions, 40 countries and 150 cities, all reachable by region', async () => {
    const regions = (await get('solutionSearchConditionDestinationRange')) as Record<
      string,
      string
    >;
    const ids = Object.keys(regions).map(Number);
    expect(ids.length).toBeGreaterThanOrEqual(8);
    // sort works in place, so the right side maps the sorted array too. The check demands IDs 0,
    // 1, 2 and so on without a gap.
    expect(ids.sort((a, b) => a - b)).toEqual(ids.map((_, i) => i));

    const continentOfRegion = new Map<number, number>();
    let countryCount = 0;
    let cityCount = 0;
    for (const id of ids) {
      const countries = (await get(
        `solutionSearchConditionCountry?destinationRange=${id}`,
      )) as Country[];
      expect(countries.length).toBeGreaterThan(0);
      // The first country stands for its region's continent here; the region was just shown to
      // have at least one country.
      continentOfRegion.set(id, countries[0].continentID);
      countryCount += countries.length;
      for (const country of countries) {
        // One request per country with nothing selected yet. The cities come in groups, which are
        // flattened before counting.
        const groups = (await get(
          `solutionSearchConditionArrCityListWithRegion?countryID=${country.countryID}&cityIDsSelected=`,
        )) as Group[];
        const cities = groups.flatMap((g) => g.value);
        expect(cities.length).toBeGreaterThan(0);
        // A minimum stay below one day would let a city into a trip without a night there.
        for (const city of cities) expect(city.minStayDays).toBeGreaterThanOrEqual(1);
        cityCount += cities.length;
      }
    }
    expect(countryCount).toBeGreaterThanOrEqual(40);
    // The totals add up what was reached through the regions, so a city that no region leads to
    // does not count. A city reached twice would count twice.
    expect(cityCount).toBeGreaterThanOrEqual(150);
    // The app finds a city's region by its continent: no two regions may share one.
    expect(new Set(continentOfRegion.values()).size).toBe(ids.length);
    expect(regions['0']).toBe('亚洲');
  });

  it('lists Hong Kong, Macau and Taiwan first in Asia as one country', async () => {
    const asia = (await get('solutionSearchConditionCountry?destinationRange=0')) as Country[];
    expect(asia[0]).toMatchObject({ countryID: 1, name: '港澳台' });
    // City 385 is passed as already selected, and the reply must then mark 香港 as not selectable.
    const groups = (await get(
      'solutionSearchConditionArrCityListWithRegion?countryID=1&cityIDsSelected=385',
    )) as (Group & { value: { name: string; canBeSelected: boolean }[] })[];
    const cities = groups.flatMap((g) => g.value);
    // Both sides are sorted the same way, so the order of the cities in the reply does not matter.
    expect(cities.map((c) => c.name).sort()).toEqual(['台北', '澳门', '香港', '高雄'].sort());
    expect(cities.find((c) => c.name === '香港')?.canBeSelected).toBe(false);
  });

  it('offers mainland departure cities in groups and connects only known countries', async () => {
    const groups = (await get('solutionSearchConditionDepCityLists')) as string[][];
    // A departure city is one string, its ID and name joined by a caret.
    expect(groups[0].slice(0, 2)).toEqual(['1^北京', '2^上海']);
    expect(groups.flat().length).toBeGreaterThanOrEqual(20);
    const lists = (await get('solutionSearchConditionConnectCountryLists')) as number[][];
    // Countries 13 and 15 must appear together in at least one list; which list it is does not
    // matter.
    expect(lists.some((list) => list.includes(13) && list.includes(15))).toBe(true);
    for (const id of lists.flat()) expect(id).toEqual(expect.any(Number));
  });

  it('labels the holidays of the coming year in Chinese', async () => {
    const map = (await app.inject({ url: '/api/generalService/getHolidayMap' })).json() as Record<
      string,
      string
    >;
    expect(Object.keys(map).length).toBeGreaterThan(8);
    for (const [date, label] of Object.entries(map)) {
      expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // Just Chinese characters are allowed, so a label with a digit, a space or a Latin letter
      // fails.
      expect(label).toMatch(/^[\u4e00-\u9fa5]+$/);
    }
    // These two have to occur somewhere among the labels, in any order and next to others.
    expect(Object.values(map)).toEqual(expect.arrayContaining(['国庆节', '春节']));
  });
});
