import type { KeyValueStorage, SecretStorage } from '../../../core/persist';

// A small destination catalogue as the condition service answers it, and stand-ins for the
// GET helpers that answer from a table by path. Tests mock '../../core/http' with `httpModule`.

export type Answer = unknown | ((query: URLSearchParams) => unknown);

export const service = {
  answers: new Map<string, Answer>(),
  requests: [] as string[],
  /** Paths whose request fails: the helper then gives no reply. */
  failing: new Set<string>(),
};

/**
 * Drops scheme and host, then the query: a full URL with path `/api/a/b` and query `x=1` becomes
 * `/api/a/b`. The `/api` prefix stays here; `answer` removes it for its lookups.
 */
export function pathOf(url: string) {
  return url.replace(/^[a-z]+:\/\/[^/]+/, '').split('?')[0];
}

/**
 * Logs before it looks at `failing`, so a failed request still shows up in `requestsTo`. A path
 * with no entry gives undefined just like a failing one, and `getOutcome` reports both as
 * `noReply`.
 */
function answer(url: string): unknown {
  service.requests.push(url);
  // Keys in `answers` and `failing` are therefore written without `/api`, as `seedCatalogue` does.
  const path = pathOf(url).replace(/^\/api/, '');
  if (service.failing.has(path)) return undefined;
  const found = service.answers.get(path);
  const query = new URLSearchParams(url.split('?')[1] ?? '');
  return typeof found === 'function' ? (found as (q: URLSearchParams) => unknown)(query) : found;
}

export function httpModule() {
  return {
    fetchAPIWithHandlersCancelPrev: jest.fn(
      async (url: string, success?: (reply: unknown) => unknown) => {
        const reply = answer(url);
        // Without a handler the caller gets the reply itself. With one, the handler runs even when
        // the reply is undefined, unlike in `fetchAPIWithHandlers` below, which skips it.
        if (typeof success !== 'function') return reply;
        await success(reply);
        return undefined;
      },
    ),
    fetchAPIWithHandlers: jest.fn(async (url: string, success?: (reply: unknown) => unknown) => {
      const reply = answer(url);
      if (reply !== undefined && typeof success === 'function') await success(reply);
    }),
    postAPIWithHandlersCancelPrev: jest.fn(),
    getOutcome: async (url: string) => {
      const reply = answer(url);
      return reply === undefined
        ? { ok: false, failure: { kind: 'noReply' } }
        : { ok: true, status: 200, data: reply };
    },
  };
}

/**
 * The log holds full URLs, so matching on the end lets a test leave out host and prefix. A short
 * tail can match several endpoints.
 */
export const requestsTo = (path: string) =>
  service.requests.filter((url) => pathOf(url).endsWith(path));

/** Lets every pending thunk and reply run. */
export async function settle() {
  // Each await gives way to queued promise callbacks for one turn, so a chain of up to about
  // twenty steps finishes. Timers and animation frames do not run in between.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

export const city = (cityID: number, name: string, countryID: number, minStayDays = 2) => ({
  cityID,
  name,
  enName: name,
  minStayDays,
  countryID,
  continentID: 0,
  cityCover: `https://img.test/city/${cityID}.jpg`,
});

const japan = { countryID: 13, continentID: 1, name: '日本' };
const thailand = { countryID: 3, continentID: 1, name: '泰国' };
const france = { countryID: 4, continentID: 2, name: '法国' };
const usa = { countryID: 10, continentID: 3, name: '美国' };
const brazil = { countryID: 33, continentID: 4, name: '巴西' };
export const countries = { japan, thailand, france, usa, brazil };

export const cities = {
  tokyo: city(101, '东京', 13, 3),
  osaka: city(102, '大阪', 13, 2),
  bangkok: city(112, '曼谷', 3, 2),
  paris: city(118, '巴黎', 4, 3),
  newYork: city(155, '纽约', 10, 3),
  rio: city(240, '里约热内卢', 33, 3),
};

export function seedCatalogue() {
  service.answers.clear();
  // Emptied in place, so a reference to the array taken earlier sees the reset too.
  service.requests.length = 0;
  service.failing.clear();
  service.answers.set('/solutionConditionService/solutionSearchConditionDestinationRange', {
    '1': '欧洲',
    '0': '亚洲',
    '2': '美洲',
    '3': '大洋洲',
    '4': '非洲',
  });
  // Ranges '3' and '4' are named above but have no entry here, so asking for them gives an empty
  // country list.
  const byRange: Record<string, unknown[]> = {
    '0': [japan, thailand],
    '1': [france],
    '2': [usa, brazil],
  };
  service.answers.set(
    '/solutionConditionService/solutionSearchConditionCountry',
    (q: URLSearchParams) => byRange[q.get('destinationRange') ?? ''] ?? [],
  );
  const byCountry: Record<string, unknown[]> = {
    '13': [{ key: '热门城市', value: [cities.tokyo, cities.osaka] }],
    '3': [{ key: '热门城市', value: [cities.bangkok] }],
    '4': [{ key: '热门城市', value: [cities.paris] }],
    '10': [{ key: '热门城市', value: [cities.newYork] }],
    '33': [{ key: '', value: [cities.rio] }],
  };
  service.answers.set(
    '/solutionConditionService/solutionSearchConditionArrCityListWithRegion',
    (q: URLSearchParams) => byCountry[q.get('countryID') ?? ''] ?? [],
  );
  service.answers.set('/solutionConditionService/solutionSearchConditionConnectCountryLists', [
    [13, 15],
    [4, 6, 5],
  ]);
}

/**
 * Exposes `values` so that a test can inspect what was written without going through the
 * interface.
 */
export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async multiGet(keys) {
      // A missing key is paired with null, and the pairs come back in the order of the keys asked
      // for.
      return keys.map((k) => [k, values.get(k) ?? null] as const);
    },
    async setItem(key, value) {
      values.set(key, value);
    },
  };
}

export function memorySecrets(): SecretStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (k) => values.get(k) ?? null,
    setItem: async (k, v) => void values.set(k, v),
    deleteItem: async (k) => void values.delete(k),
  };
}
