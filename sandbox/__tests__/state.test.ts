/*
 * Tests the state module directly, with no server: who a token belongs to, what sessions and
 * resets do to a user, and whether the seeded geography fits together. Users and sessions are
 * module-wide, so the first group resets them before each test. Accounts and sessions are separate
 * there: ending a session makes its token unknown, while the account and its data stay until a
 * reset. The geography group only reads its data.
 */
import {
  allUsers,
  DEMO_USER_ID,
  endAllSessions,
  endSession,
  geo,
  issuedSecrets,
  resetState,
  signedInUser,
  signUp,
  startSession,
  tokenOf,
  userByID,
  type UserState,
} from '../state/state';

/**
 * Builds the least a request needs for token lookup. An undefined token leaves the header out,
 * while an empty one sends it empty, so the two cases can be tested apart.
 */
const as = (token?: string, query: Record<string, string> = {}) => ({
  headers: token === undefined ? {} : { 'app-token': token },
  query,
});

describe('per-user state', () => {
  beforeEach(resetState);

  it('knows the seeded users by token', () => {
    expect(signedInUser(as('sandbox-demo-token'))?.account).toMatchObject({ userID: 100001 });
    expect(signedInUser(as('sandbox-second-token'))?.account).toMatchObject({ userID: 100002 });
    expect(signedInUser(as('sandbox-demo-token'))?.orders[0]).toMatchObject({
      mainOrderID: 900000,
    });
  });

  it.each([
    ['an unknown token', 'anon-42'],
    ['an empty token', ''],
    ['no token', undefined],
  ])('knows nobody for %s', (_name, token) => {
    expect(signedInUser(as(token))).toBeUndefined();
  });

  it('reads the favourites token from the query when the header is empty', () => {
    // An empty header counts as no token, so the query is used. The next line shows that a filled
    // header wins over the query.
    expect(tokenOf(as('', { app_token: 'sandbox-second-token' }))).toBe('sandbox-second-token');
    expect(tokenOf(as('sandbox-demo-token', { app_token: 'x' }))).toBe('sandbox-demo-token');
  });

  it('keeps users apart and forgets changes, new users included, on reset', () => {
    const fresh = signUp({ userID: 100009, mobile: '13700137000' }, 'pw-fresh');
    const token = startSession(fresh);
    fresh.favourites.push({ routeID: 30001 });
    // Empties the seeded user's list in place. The second user's list must not shrink with it, and
    // the reset below must bring the entries back, so seeds cannot be shared with live state.
    signedInUser(as('sandbox-demo-token'))!.travellers.length = 0;
    expect(signedInUser(as(token))?.favourites).toEqual([{ routeID: 30001 }]);
    expect(signedInUser(as('sandbox-second-token'))?.travellers).toHaveLength(1);
    // The list may hold the secrets of seeded users too, so only the presence of these two is
    // checked.
    expect(issuedSecrets()).toEqual(
      expect.arrayContaining([
        { value: token, kind: 'token' },
        { value: 'pw-fresh', kind: 'password' },
      ]),
    );

    resetState();
    expect(signedInUser(as(token))).toBeUndefined();
    expect(userByID(100009)).toBeUndefined();
    expect(signedInUser(as('sandbox-demo-token'))?.travellers.length).toBeGreaterThan(0);
  });

  // Both ways of ending a session take the same arguments here, so one test body serves them; each
  // row uses only the argument it needs.
  it.each([
    ['its one sign-out', (_user: UserState, token: string) => endSession(token)],
    ['the end of all its sessions', (user: UserState) => endAllSessions(user)],
  ])('keeps an account after %s, for its next sign-in', (_case, end) => {
    const fresh = signUp({ userID: 100010, mobile: '13700137001' }, '');
    const token = startSession(fresh);
    fresh.orders.push({ mainOrderID: 1 });
    end(fresh, token);
    expect(signedInUser(as(token))).toBeUndefined();
    // toBe asks for the very same object, not an equal copy, so changes made through fresh still
    // reach the stored user.
    expect(userByID(100010)).toBe(fresh);
    expect(allUsers()).toContain(fresh);
    // A new session leads to the order added before sign-out, which shows that the data hangs on
    // the account and not on the token.
    expect(signedInUser(as(startSession(fresh)))?.orders).toEqual([{ mainOrderID: 1 }]);
  });

  it('keeps the seeded users when their seeded tokens are revoked', () => {
    const lin = signedInUser(as('sandbox-demo-token'))!;
    endAllSessions(lin);
    expect(signedInUser(as('sandbox-demo-token'))).toBeUndefined();
    expect(userByID(DEMO_USER_ID)).toBe(lin);
    expect(signedInUser(as('sandbox-second-token'))?.account).toMatchObject({ userID: 100002 });
  });
});

describe('geography seed', () => {
  // Runs while the tests are being collected, before any beforeEach, and both the lookups and the
  // loops below share the result.
  const { continents, countries, provinces, cities } = geo();

  it('has China as country 1 and Beijing as city 1', () => {
    expect(countries.find((c) => c.countryID === 1)).toMatchObject({ name: '中国', code: 'CN' });
    expect(cities.find((c) => c.cityID === 1)).toMatchObject({ name: '北京', countryID: 1 });
    expect(provinces).toHaveLength(34);
  });

  it('has unique IDs and references that resolve', () => {
    // A set drops duplicates: for 1, 2, 2 its size is 2 against a length of 3, so the check fails.
    const unique = (ids: number[]) => new Set(ids).size === ids.length;
    expect(unique(continents.map((c) => c.continentID))).toBe(true);
    expect(unique(countries.map((c) => c.countryID))).toBe(true);
    expect(unique(cities.map((c) => c.cityID))).toBe(true);
    const continentIDs = new Set(continents.map((c) => c.continentID));
    const countryIDs = new Set(countries.map((c) => c.countryID));
    expect(countries.every((c) => continentIDs.has(c.continentID))).toBe(true);
    expect(cities.every((c) => countryIDs.has(c.countryID))).toBe(true);
    // Holds the cities of country 1 only. A province that lists a foreign or unknown city gets
    // undefined from the map, which does not match its provinceID.
    const chinese = new Map(cities.filter((c) => c.countryID === 1).map((c) => [c.cityID, c]));
    for (const province of provinces) {
      expect(province.cityIDs.length).toBeGreaterThan(0);
      for (const id of province.cityIDs)
        expect(chinese.get(id)?.provinceID).toBe(province.provinceID);
    }
  });

  it('gives every city a plausible point, stay and code', () => {
    for (const city of cities) {
      // A point is one string, latitude first and longitude second. A part that is not a number
      // becomes NaN, which fails the range checks too.
      const [lat, lng] = city.point.split(',').map(Number);
      expect(Math.abs(lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(lng)).toBeLessThanOrEqual(180);
      expect(city.minStayDays).toBeGreaterThanOrEqual(1);
      expect(city.maxStayDays).toBeGreaterThanOrEqual(city.minStayDays);
      expect(city.cityCode).toMatch(/^[A-Z]{3}$/);
    }
  });
});
