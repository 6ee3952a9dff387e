/*
 * Drives the app's HTTP helpers against a running sandbox server and counts what arrives, checking
 * that a write is sent once under an error status, a long delay or a dropped connection, and that
 * a stalled reply ends at the caller's time limit. Faults are set through the sandbox's admin
 * client, then a helper is called while Jest's fake clock is pushed past the limits. Sockets are
 * real, so the network tests mix fake time with short real waits. The sandbox is reset before each
 * test, since arrivals are counted from its request log.
 */
import { changingOperations } from '../../src/core/changingOperations';
import { createFetch, isLoadingSelector, loadAndFetch } from '../../src/core/fetchActions';
import {
  fetchAPIWithHandlers,
  fetchAPIWithHandlersCancelPrev,
  postAPIWithHandlersCancelPrev,
} from '../../src/core/http';
import { createAppStore } from '../../src/core/store';
import type { Fault } from '../protocol/client';
import { findOperation } from '../../src/core/catalogueOperations';
import realTimers from 'node:timers';

import { startSandbox, type RunningSandbox } from './appNetwork';

// Jest hoists these mocks above the imports, so the factory has to load its module itself with
// requireActual.
jest.mock('../../src/core/settings', () =>
  jest.requireActual<typeof import('./appNetwork')>('./appNetwork').settingsModule(),
);
jest.mock('../../src/core/store', () =>
  jest.requireActual<typeof import('./appNetwork')>('./appNetwork').storeModule(),
);

// One press of a write sends it once, whatever the network does; a stalled reply still ends.

let sandbox: RunningSandbox;
let warn: jest.SpyInstance;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(() => sandbox.app.close());

beforeEach(async () => {
  await sandbox.admin.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // These three stay real because Node's socket and stream code relies on them; faking them would
  // freeze the replies.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

/**
 * Taken from node:timers, since the global setTimeout is the fake one during a test.
 */
const realSleep = (ms: number) => new Promise((resolve) => realTimers.setTimeout(resolve, ms));

/** Runs fake time far past every limit and retry wait, giving the sockets real time as it goes. */
async function runPastLimits(work: Promise<unknown>, fakeMs = 100_000): Promise<void> {
  let done = false;
  void work.finally(() => {
    done = true;
  });
  // At most 200 steps of 500 ms, each with 5 ms of real time in which a reply can arrive or a
  // retry can reach the server.
  for (let passed = 0; !done && passed < fakeMs; passed += 500) {
    await realSleep(5);
    await jest.advanceTimersByTimeAsync(500);
  }
  await work;
}

const arrivals = async (path: string, method: string) =>
  (await sandbox.admin.requests(path)).filter((r) => r.method === method).length;

/**
 * 21 s outlasts both the 20 s limit of the request client and the 10 s limit of the fetch engine
 * tested below.
 */
const faults: [string, Omit<Fault, 'path'>][] = [
  ['HTTP 502', { status: 502 }],
  ['a 21 s delay', { delayMs: 21_000 }],
  ['a dropped connection', { drop: true }],
];

const writeGets = changingOperations.map((operation) => `/api/${operation}`);
const writePosts = [
  '/api/tradeService/createOrder',
  '/api/tradeService/createVisaOrder',
  '/api/tradeService/buildOrder',
  '/api/tradeService/createRoadbook',
];

it('every operation marked as changing is one the stand-in serves', () => {
  // slice(4) drops the `/api` prefix and keeps the slash after it.
  for (const path of writeGets) expect(findOperation('api', 'GET', path.slice(4))).toBeDefined();
});

describe.each(faults)('under %s', (_name, fault) => {
  it.each(writeGets)('a press of GET %s arrives once through each helper', async (path) => {
    await sandbox.admin.setFaults({ path, ...fault });
    const url = `${sandbox.base}${path}`;
    const store = createAppStore();
    const reply = jest.fn();
    await runPastLimits(
      Promise.all([
        fetchAPIWithHandlersCancelPrev(url, reply),
        store.dispatch(loadAndFetch('write', { url }) as never),
      ]),
    );
    // Two helpers press once each, so 2 is the expected total; one retry would make it 3.
    expect(await arrivals(path, 'GET')).toBe(2);
    expect(isLoadingSelector(store.getState() as never, 'write')).toBe(false);
    // A 502 is still an answer, so the value passed to reply is checked only for the delay and the
    // drop.
    if (fault.status) return;
    expect(reply).toHaveBeenCalledWith(undefined);
  });

  it.each(writePosts)('a press of POST %s arrives once', async (path) => {
    await sandbox.admin.setFaults({ path, ...fault });
    const reply = jest.fn();
    await runPastLimits(
      postAPIWithHandlersCancelPrev(`${sandbox.base}${path}`, { orderID: 1 }, reply),
    );
    expect(await arrivals(path, 'POST')).toBe(1);
    expect(reply).toHaveBeenCalledTimes(1);
  });
});

describe('a reply whose body stalls after its headers', () => {
  const cityList = '/api/guideInfoService/cityList';
  const payPath = '/api/tradeservice/appPay';

  it('ends fetch-style in the failure path at 60 s', async () => {
    await sandbox.admin.setFaults({ path: cityList, stall: true });
    const failure = jest.fn();
    const success = jest.fn();
    void fetchAPIWithHandlers(`${sandbox.base}${cityList}`, success, failure);
    // Real time for the headers to arrive before the fake clock moves, so the stall is in the
    // body.
    await realSleep(200);
    await jest.advanceTimersByTimeAsync(59_000);
    expect(failure).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(failure).toHaveBeenCalledWith('abort promise');
    expect(success).not.toHaveBeenCalled();
  });

  it('ends a write through the request client at 20 s, sent once', async () => {
    await sandbox.admin.setFaults({ path: payPath, stall: true });
    const reply = jest.fn();
    void fetchAPIWithHandlersCancelPrev(`${sandbox.base}${payPath}`, reply);
    await realSleep(200);
    // 19.9 s plus 0.1 s lands exactly on the limit, showing it ends neither early nor late.
    await jest.advanceTimersByTimeAsync(19_900);
    expect(reply).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    await realSleep(50);
    expect(reply).toHaveBeenCalledWith(undefined);
    expect(await arrivals(payPath, 'GET')).toBe(1);
  });

  it('ends a fetch-engine request at 10 s, leaving its path usable', async () => {
    await sandbox.admin.setFaults({ path: payPath, stall: true });
    const store = createAppStore();
    const done = store.dispatch(
      createFetch('pay', { url: `${sandbox.base}${payPath}` }) as never,
    ) as Promise<void>;
    const ended = jest.fn();
    void done.then(ended);
    await realSleep(200);
    await jest.advanceTimersByTimeAsync(9_900);
    expect(ended).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    // The abort settles through real callbacks, so it needs real time before the check.
    await realSleep(50);
    expect(ended).toHaveBeenCalled();
    expect(isLoadingSelector(store.getState() as never, 'pay')).toBe(false);
  });
});
