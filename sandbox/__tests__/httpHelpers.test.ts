/*
 * Runs the app's HTTP helpers, fetch engine and base state actions against a sandbox server on
 * real sockets, and checks what reaches the caller when replies fail, break or come late. One
 * sandbox serves all tests; a test sets a fault on a path, sends through the helpers, then reads
 * the reply, the store and the sandbox's request log. The app's timers are faked while the sockets
 * keep real time, so waits need helpers that move both clocks. Rejections that nobody handles are
 * gathered over the whole run and must be none at the end.
 */
import { fetchCities, fetchCitiesWithProvince, loadBaseState } from '../../src/core/baseActions';
import {
  dataSelector,
  errorSelector,
  isLoadingMoreSelector,
  isLoadingSelector,
  loadAndFetch,
} from '../../src/core/fetchActions';
import {
  fetchAPIWithHandlers,
  fetchAPIWithHandlersCancelPrev,
  fetchMultiAPIWithHandlersCancelPrev,
  postAPIWithHandlersCancelPrev,
} from '../../src/core/http';
import { createAppStore } from '../../src/core/store';
import type { Fault } from '../protocol/client';
import { geo } from '../state/state';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import realTimers from 'node:timers';

import { startSandbox, type RunningSandbox } from './appNetwork';

// Jest lifts these mock calls above the imports, so the factory cannot use an imported binding and
// loads the support module itself with requireActual.
jest.mock('../../src/core/settings', () =>
  jest.requireActual<typeof import('./appNetwork')>('./appNetwork').settingsModule(),
);
jest.mock('../../src/core/store', () =>
  jest.requireActual<typeof import('./appNetwork')>('./appNetwork').storeModule(),
);

// Over real HTTP against the sandbox and its fault switch: every failure must end in a value
// the caller can handle, and a store path the user can leave.

const cityList = '/api/guideInfoService/cityList';
const countryMap = '/api/guideInfoService/solutionCountryMap_v2';

let sandbox: RunningSandbox;
let warn: jest.SpyInstance;
/**
 * Filled by the process listener during all tests and compared only in afterAll, so a failure
 * there may stem from any test before it.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(async () => {
  sandbox = await startSandbox();
  process.on('unhandledRejection', onUnhandled);
});

// The check comes last, so that even when it fails the listener is gone and the sandbox closed.
afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  await sandbox.app.close();
  expect(unhandled).toEqual([]);
});

// The reset has to come first because tests count exact requests in the shared sandbox. The warn
// spy keeps expected failures out of the output and gives the log test its lines.
beforeEach(async () => {
  await sandbox.admin.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only the app's own timers are faked; the sockets keep real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

const fault = (f: Fault) => sandbox.admin.setFaults(f);
/**
 * GET and POST go to the same path in these tests, so the log is split by method to count the
 * tries of each helper.
 */
const sent = async (path: string, method = 'GET') =>
  (await sandbox.admin.requests(path)).filter((r) => r.method === method).length;

type Store = ReturnType<typeof createAppStore>;
const pathState = (store: Store, path: string) => ({
  isLoading: isLoadingSelector(store.getState() as never, path),
  isLoadingMore: isLoadingMoreSelector(store.getState() as never, path),
  error: errorSelector(store.getState() as never, path),
});

/**
 * Uses setTimeout from node:timers because the global one is faked in most tests and would not
 * fire until something advanced the fake clock.
 */
const realSleep = (ms: number) => new Promise((resolve) => realTimers.setTimeout(resolve, ms));

/** Polls in real time, without moving fake time, until the check holds. */
async function until(what: string, check: () => Promise<boolean> | boolean): Promise<void> {
  const limitMs = 5000;
  // The check runs before any sleep, so a condition that already holds returns at once. Only the
  // sleeps are counted, 500 of 10 ms at most; time spent inside the check comes on top.
  for (let waited = 0; !(await check()); waited += 10) {
    if (waited >= limitMs) throw new Error(`still waiting after ${limitMs} ms for ${what}`);
    await realSleep(10);
  }
}

/**
 * Waits for the work while fake time runs 12 times faster than real time, so the client's
 * retry waits pass quickly while the sockets still get real time to answer.
 */
async function drive<T>(work: Promise<T>): Promise<T> {
  let done = false;
  // finally passes the outcome on unchanged, so the value returned below is the one the work gave.
  const result = work.finally(() => {
    done = true;
  });
  while (!done) {
    // Each turn gives the sockets 20 ms of real time and the app 250 ms of fake time. A retry wait
    // of 1 s thus passes in four turns, about 80 ms.
    await realSleep(20);
    // The async form lets promise callbacks run between timers, which is needed when a timer is
    // only set after an earlier promise settles.
    await jest.advanceTimersByTimeAsync(250);
  }
  return result;
}

/** The reply of each helper for one URL; the fetch-style one also tells a failure. */
async function replies(url: string) {
  // Success and failure both resolve this promise. The failure is wrapped in an object with a
  // failed key, so a test can tell it from a reply.
  const fetchStyle = await drive(
    new Promise((resolve) =>
      fetchAPIWithHandlers(url, resolve, (error) => resolve({ failed: String(error) })),
    ),
  );
  // The helpers run one after the other, so the GET log of one call holds the single fetch-style
  // request plus all the tries of the client.
  const get = await drive(fetchAPIWithHandlersCancelPrev(url));
  // The POST helper hands its result to the callback on failure too, as undefined; if it did not,
  // this promise would never settle.
  const post = await drive(
    new Promise((resolve) => postAPIWithHandlersCancelPrev(url, {}, resolve)),
  );
  return { fetchStyle, get, post };
}

describe('without faults', () => {
  it('every GET helper brings the city list', async () => {
    const url = sandbox.api('guideInfoService/cityList');
    const { fetchStyle, get } = await replies(url);
    // The multi helper gives a list with one reply per URL, so the single URL's reply is its first
    // element.
    const [multi] = await drive(
      new Promise<unknown[]>((resolve) => fetchMultiAPIWithHandlersCancelPrev([url], resolve)),
    );
    for (const list of [fetchStyle, get, multi]) {
      expect(list).toHaveLength(geo().cities.length);
    }
  });

  it('a list goes on a form as its name repeated, which the flight search reads as the list', async () => {
    const idens = await drive(
      fetchAPIWithHandlersCancelPrev(
        `${sandbox.api('solutionProductService/getTotalTrafficProductIdens')}?cityIndex=2`,
      ),
    );
    expect(idens).toEqual(['FL-2-1', 'FL-2-2', 'FL-2-3']);
    await drive(
      new Promise((resolve) =>
        postAPIWithHandlersCancelPrev(
          sandbox.api('flightSearchService/flightSearch'),
          { cityIndex: 2, page: 1, totalFlightProductIdens: idens },
          resolve,
        ),
      ),
    );
    const [search] = await sandbox.admin.requests('/api/flightSearchService/flightSearch');
    // A form carries only text, so the numbers 2 and 1 arrive as '2' and '1', while the repeated
    // name comes back as a list in its order.
    expect(search.body).toEqual({ cityIndex: '2', page: '1', totalFlightProductIdens: idens });
  });

  it('the base state loads its lists at start', async () => {
    const store = createAppStore();
    await drive(store.dispatch(loadBaseState() as never));
    const base = store.getState().basereducer;
    expect(base.countries).toHaveLength(geo().countries.length);
    expect(base.cities).toHaveLength(geo().cities.length);
    expect(base.citiesMap[1]?.name).toBe('北京');
    expect(base.countriesMap[13].name).toBe('日本');
    expect(base.provinces).toHaveLength(geo().provinces.length);
    expect(base.provinces[0]).toEqual({ id: '991', name: '北京市' });
    const hebei = await drive(store.dispatch(fetchCitiesWithProvince(5) as never));
    // The action takes the province ID as a number but gives city IDs as strings, in the order in
    // which the province lists them.
    expect(hebei).toEqual(
      geo()
        .provinces.find((p) => p.provinceID === 5)!
        .cityIDs.map((id) => ({
          id: String(id),
          name: geo().cities.find((c) => c.cityID === id)!.name,
        })),
    );
  });
});

describe('the fault switch', () => {
  // Only a gateway's failure may pass with another try; a server's own error answers alike again.
  it.each([
    [500, 1],
    [404, 1],
    [502, 4],
    [503, 4],
    [504, 4],
  ])(
    'HTTP %i: fetch-style passes the body on; the client gives no reply after %i tries',
    async (status, tries) => {
      // No times limit is set, so the fault also meets every retry and the client has to use up
      // its tries.
      await fault({ path: cityList, status });
      const { fetchStyle, get, post } = await replies(sandbox.api('guideInfoService/cityList'));
      expect(fetchStyle).toHaveLength(geo().cities.length);
      expect(get).toBeUndefined();
      expect(post).toBeUndefined();
      // One request is the fetch-style helper's, the rest are the client's: 1 + 4 = 5 for a 502,
      // and 1 + 1 = 2 for a 500.
      expect(await sent(cityList)).toBe(1 + tries);
      // A POST is not repeated even for a gateway status, as a second send could carry out the
      // same change twice.
      expect(await sent(cityList, 'POST')).toBe(1);
    },
  );

  it('a redirect loop is followed to the client limit once, never tried again', async () => {
    let hits = 0;
    // Each answer redirects to the very URL that was asked, so only the client's own limit can end
    // the chain.
    const loop = http.createServer((request, response) => {
      hits += 1;
      response.writeHead(302, { location: request.url ?? '/' }).end();
    });
    // Port 0 lets the system pick a free port, which is read back from the server's address below.
    await new Promise<void>((resolve) => loop.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = loop.address() as AddressInfo;
      const reply = await drive(
        fetchAPIWithHandlersCancelPrev(`http://127.0.0.1:${port}/api/guideInfoService/cityList`),
      );
      expect(reply).toBeUndefined();
      // The first request and the client's 21 redirects.
      expect(hits).toBe(22);
    } finally {
      await new Promise((resolve) => loop.close(resolve));
    }
  });

  it('a malformed body is passed on as text', async () => {
    await fault({ path: cityList, body: 'malformed' });
    const { fetchStyle, get, post } = await replies(sandbox.api('guideInfoService/cityList'));
    expect(fetchStyle).toBe('{"broken":');
    expect(get).toBe('{"broken":');
    expect(post).toBeUndefined();
  });

  it('a "null"-wrapped body is unwrapped by the GET helpers', async () => {
    await fault({ path: countryMap, body: 'nullWrapped' });
    const { fetchStyle, get } = await replies(
      sandbox.api('guideInfoService/solutionCountryMap_v2'),
    );
    // These keys show that the reply was parsed into an object; a body left as text would give the
    // indexes of its characters, starting at '0'.
    expect(Object.keys(fetchStyle as object)).toEqual(['1', '2', '3', '4', '5']);
    expect(get).toEqual(fetchStyle);
  });

  it('an empty body: an empty record fetch-style, no reply through the client', async () => {
    await fault({ path: cityList, body: 'empty' });
    const { fetchStyle, get } = await replies(sandbox.api('guideInfoService/cityList'));
    expect(fetchStyle).toEqual({});
    expect(get).toBeUndefined();
  });

  it('a dropped connection fails fetch-style and gives no reply through the client', async () => {
    await fault({ path: cityList, drop: true });
    const { fetchStyle, get, post } = await replies(sandbox.api('guideInfoService/cityList'));
    // The error text depends on the runtime, so either wording is accepted.
    expect(fetchStyle).toEqual({ failed: expect.stringMatching(/fetch failed|TypeError/) });
    expect(get).toBeUndefined();
    expect(post).toBeUndefined();
    expect(await sent(cityList, 'POST')).toBe(1);
  });

  it.each<[string, Omit<Fault, 'path'>]>([
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('after %s the fetch engine path ends loading, in error', async (_case, f) => {
    await fault({ path: cityList, ...f });
    const store = createAppStore();
    // The dispatch runs under drive because the engine may wait on faked timers between tries, and
    // those stand still unless moved.
    await drive(
      store.dispatch(
        loadAndFetch('cityList', { url: sandbox.api('guideInfoService/cityList') }) as never,
      ),
    );
    expect(pathState(store, 'cityList')).toEqual({
      isLoading: false,
      isLoadingMore: false,
      error: true,
    });
  });

  it('a malformed body that the transform cannot read ends the path in error', async () => {
    await fault({ path: cityList, body: 'malformed' });
    const store = createAppStore();
    const onData = jest.fn();
    // The broken body arrives as a string, which has no map method, so the transform throws.
    // Nothing advances the fake clock here, so this path must end without any retry wait; one
    // added to it would hang the test.
    await store.dispatch(
      loadAndFetch(
        'cityList',
        { url: sandbox.api('guideInfoService/cityList') },
        (data) => (data as unknown[]).map((c) => c),
        onData,
      ) as never,
    );
    expect(pathState(store, 'cityList')).toEqual({
      isLoading: false,
      isLoadingMore: false,
      error: true,
    });
    expect(onData).not.toHaveBeenCalled();
  });

  it.each<[string, Omit<Fault, 'path'>]>([
    ['HTTP 500', { status: 500 }],
    ['a malformed body', { body: 'malformed' }],
    ['a dropped connection', { drop: true }],
  ])('after %s the base state keeps the lists it had', async (_case, f) => {
    // The first load runs without a fault, so the store holds a city list that the failed second
    // load could lose.
    const store = createAppStore();
    await drive(store.dispatch(fetchCities() as never));
    const before = store.getState().basereducer;
    await fault({ path: cityList, ...f });
    await fault({ path: countryMap, ...f });
    const done = jest.fn();
    await drive(store.dispatch(fetchCities(done) as never));
    const after = store.getState().basereducer;
    // The callback has to come once even when the load fails, so that a caller waiting for it can
    // go on.
    expect(done).toHaveBeenCalledTimes(1);
    // toBe compares identity: the failed load must leave the very same object in the store, and an
    // equal copy would not do.
    expect(after.cities).toBe(before.cities);
    expect(after.countriesMap).toBe(before.countriesMap);
    expect(after.cities).toHaveLength(geo().cities.length);
  });

  it('the log names method, path and status only', async () => {
    await fault({ path: cityList, status: 500 });
    // The URL carries a token in its query and the form a password. Comparing the full list of log
    // lines proves that neither is written out and that one failure logs one line.
    await drive(
      postAPIWithHandlersCancelPrev(`${sandbox.api('guideInfoService/cityList')}?app_token=t`, {
        password: 'secret-password',
      }),
    );
    const lines = warn.mock.calls.map((args) => args.join(' '));
    expect(lines).toEqual([
      '[net] POST /api/guideInfoService/cityList failed: status 500 ERR_BAD_RESPONSE Request failed with status code 500',
    ]);
  });
});

describe('delays past the time-outs', () => {
  // Runs after the outer beforeEach and undoes its fake timers. Each test here sets its faults in
  // real time first and fakes the timers itself.
  beforeEach(() => jest.useRealTimers());

  it('fetch-style gives up after 60 s with "abort promise" and ignores the late reply', async () => {
    await fault({ path: cityList, delayMs: 400, times: 1 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const success = jest.fn();
      const failure = jest.fn();
      // Not awaited, since it settles only once fake time moves, and that happens in the lines
      // below.
      void fetchAPIWithHandlers(sandbox.api('guideInfoService/cityList'), success, failure);
      // The two steps pin the limit exactly: nothing at 59,999 ms, the failure at 60,000 ms.
      await jest.advanceTimersByTimeAsync(59999);
      expect(failure).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(failure).toHaveBeenCalledWith('abort promise');
      // The held reply arrives after 400 ms of real time, so the 1000 ms wait below outlasts it
      // and would catch a late success call.
      jest.useRealTimers();
      // The request was not aborted: the sandbox still answers it, and nothing is called.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      expect(success).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // The client's time-out runs on the timer queue, so fake time jumps past it while the sandbox
  // holds its answers back in real time.
  it('the client times out at 20 s (GETs try again), the fetch engine at 10 s', async () => {
    // Must be longer than the real time the test needs to jump past the time-outs; if it were
    // shorter, a held answer could arrive first and no time-out would happen.
    const heldMs = 2000;
    // The two delays are used up by the first GET and the POST, so the GET's second try is
    // answered at once.
    await fault({ path: cityList, delayMs: heldMs, times: 2 });
    await fault({ path: countryMap, delayMs: heldMs, times: 1 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = createAppStore();
    // All three start together, so their time-outs count from the same moment of fake time.
    const all = Promise.all([
      fetchAPIWithHandlersCancelPrev(sandbox.api('guideInfoService/cityList')),
      new Promise((resolve) =>
        postAPIWithHandlersCancelPrev(sandbox.api('guideInfoService/cityList'), {}, resolve),
      ),
      store.dispatch(
        loadAndFetch('countryList', {
          url: sandbox.api('guideInfoService/solutionCountryMap_v2'),
        }) as never,
      ),
    ]);
    // Fake time may move only after all three requests have reached the sandbox. Moving it earlier
    // could time out a request before it was logged or had taken its delay, and the counts below
    // would be wrong.
    await until(
      'the three requests',
      async () => (await sandbox.admin.requests('/api/guideInfoService/')).length === 3,
    );
    // Started once the three requests are in, so its end is no earlier than the last held answer.
    // It is awaited at the very end.
    const lateAnswersDone = realSleep(heldMs);
    // 10 s, then the retry delay: the fetch engine tries again and is answered.
    await jest.advanceTimersByTimeAsync(11000);
    await until(
      "the engine's second try",
      () => dataSelector(store.getState() as never, 'countryList') !== null,
    );
    // 20 s, then the retry delay: the GET tries again; the POST gives up.
    await jest.advanceTimersByTimeAsync(10000);
    // Fake time now stands at 11 + 10 = 21 s: past the 20 s limit, with 1 s left for the GET's
    // retry delay.
    const [get, post] = await all;
    // The GET's first try timed out and its second was answered; the POST was sent once.
    expect(get).toHaveLength(geo().cities.length);
    expect(post).toBeUndefined();
    expect(await sent(cityList)).toBe(2);
    expect(await sent(cityList, 'POST')).toBe(1);
    // One try that timed out at 10 s and one that was answered.
    expect(await sent(countryMap)).toBe(2);
    expect(
      Object.keys(dataSelector(store.getState() as never, 'countryList') as object),
    ).toHaveLength(5);
    expect(pathState(store, 'countryList')).toEqual({
      isLoading: false,
      isLoadingMore: false,
      error: false,
    });
    // Nothing may still be answering when the sandbox closes.
    await lateAnswersDone;
  });
});
