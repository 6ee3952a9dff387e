import { geo, resetState, userOf } from '../state';

const as = (token?: string) => ({ headers: token === undefined ? {} : { 'app-token': token } });

describe('per-user state', () => {
  beforeEach(resetState);

  it('knows the seeded user by token', () => {
    const user = userOf(as('sandbox-demo-token'));
    expect(user.account).toMatchObject({ mobile: '13800138000' });
    expect(user.travellers.length).toBeGreaterThan(0);
  });

  it.each([
    ['an unknown token', 'anon-42'],
    ['no token', undefined],
  ])('starts empty for %s', (_name, token) => {
    expect(userOf(as(token))).toEqual({
      account: null,
      orders: [],
      favourites: [],
      travellers: [],
      contacts: [],
      planChanges: {},
    });
  });

  it('keeps users apart and forgets changes on reset', () => {
    userOf(as('anon-1')).favourites.push({ productID: 9 });
    userOf(as('sandbox-demo-token')).travellers.length = 0;
    expect(userOf(as('anon-1')).favourites).toEqual([{ productID: 9 }]);
    expect(userOf(as('anon-2')).favourites).toEqual([]);

    resetState();
    expect(userOf(as('anon-1')).favourites).toEqual([]);
    expect(userOf(as('sandbox-demo-token')).travellers.length).toBeGreaterThan(0);
  });
});

describe('geography seed', () => {
  const { continents, countries, provinces, cities } = geo();

  it('has China as country 1 and Beijing as city 1', () => {
    expect(countries.find((c) => c.countryID === 1)).toMatchObject({ name: '中国', code: 'CN' });
    expect(cities.find((c) => c.cityID === 1)).toMatchObject({ name: '北京', countryID: 1 });
    expect(provinces).toHaveLength(34);
  });

  it('has unique IDs and references that resolve', () => {
    const unique = (ids: number[]) => new Set(ids).size === ids.length;
    expect(unique(continents.map((c) => c.continentID))).toBe(true);
    expect(unique(countries.map((c) => c.countryID))).toBe(true);
    expect(unique(cities.map((c) => c.cityID))).toBe(true);
    const continentIDs = new Set(continents.map((c) => c.continentID));
    const countryIDs = new Set(countries.map((c) => c.countryID));
    expect(countries.every((c) => continentIDs.has(c.continentID))).toBe(true);
    expect(cities.every((c) => countryIDs.has(c.countryID))).toBe(true);
    const chinese = new Map(cities.filter((c) => c.countryID === 1).map((c) => [c.cityID, c]));
    for (const province of provinces) {
      expect(province.cityIDs.length).toBeGreaterThan(0);
      for (const id of province.cityIDs)
        expect(chinese.get(id)?.provinceID).toBe(province.provinceID);
    }
  });

  it('gives every city a plausible point, stay and code', () => {
    for (const city of cities) {
      const [lat, lng] = city.point.split(',').map(Number);
      expect(Math.abs(lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(lng)).toBeLessThanOrEqual(180);
      expect(city.minStayDays).toBeGreaterThanOrEqual(1);
      expect(city.maxStayDays).toBeGreaterThanOrEqual(city.minStayDays);
      expect(city.cityCode).toMatch(/^[A-Z]{3}$/);
    }
  });
});
