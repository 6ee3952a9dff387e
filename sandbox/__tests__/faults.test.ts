/*
 * Tests the faults that can be set on the sandbox to make matching requests fail, stall or answer
 * with a broken body. The first group sets them through the admin route and reads results with
 * inject, using a new app per test. The second listens on a real port, so that delays and dropped
 * connections are met by an actual fetch, and works through the admin client; its tests share one
 * app and reset it first. The update check is the usual target because its healthy answer is known
 * in full.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { sandboxAdmin } from '../protocol/client';
import type { Fault } from '../protocol/faults';
import { freshSandbox, setFaults, updatePath } from './support';

const normal = { forcedUpdateStatus: false, latestAppVersion: '2.3.1' };

describe('faults through inject', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = await freshSandbox();
  });

  afterEach(() => app.close());

  // The rows leave out the path because they all target the update check; the test adds it.
  it.each<[string, Omit<Fault, 'path'>, number, (body: string) => void]>([
    [
      'status 500 keeps the normal body',
      { status: 500 },
      500,
      (b) => expect(JSON.parse(b)).toEqual(normal),
    ],
    [
      'malformed is not JSON',
      { body: 'malformed' },
      200,
      (b) => expect(() => JSON.parse(b)).toThrow(),
    ],
    ['empty has no body', { body: 'empty' }, 200, (b) => expect(b).toBe('')],
    [
      'nullWrapped is the JSON padded by 6 and 2',
      { body: 'nullWrapped' },
      200,
      (b) => {
        // Only the first four padding characters are pinned down. The slice shows that six in
        // front and two behind surround intact JSON.
        expect(b.startsWith('null')).toBe(true);
        expect(JSON.parse(b.slice(6, -2))).toEqual(normal);
      },
    ],
    ['status and body combine', { status: 502, body: 'empty' }, 502, (b) => expect(b).toBe('')],
  ])('%s', async (_name, fault, status, checkBody) => {
    await setFaults(app, { path: updatePath, ...fault });
    const res = await app.inject({ url: `${updatePath}?appVersion=2.3.1` });
    expect(res.statusCode).toBe(status);
    checkBody(res.body);
  });

  it('expires after `times` matching requests', async () => {
    await setFaults(app, { path: updatePath, status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await app.inject({ url: updatePath })).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
    // A used-up fault is removed from the list, not kept with a count of zero.
    expect((await app.inject({ url: '/__admin/faults' })).json()).toEqual({ faults: [] });
  });

  // A trailing star covers whatever lies below its prefix, and a lone star covers every path tried
  // here. A path without a star matches only itself, so the update path doesn't cover its own
  // /more.
  it.each([
    ['/api/*', updatePath, true],
    ['/api/*', '/api/userService/unknown', true],
    ['/api/*', '/web/Campaign_Library.html', false],
    ['/img/city/*', '/img/city/paris.jpg!10x10', true],
    ['/img/city/*', '/img/hotel/a.jpg!10x10', false],
    ['*', '/static/hotline.json', true],
    [updatePath, `${updatePath}/more`, false],
  ])('fault on %s applies to %s: %s', async (path, url, faulted) => {
    await setFaults(app, { path, status: 503 });
    // Comparing with 503 alone separates a faulted request from one to a route that doesn't exist,
    // which has an error status of its own.
    expect((await app.inject({ url })).statusCode === 503).toBe(faulted);
  });

  it('prefers the most specific fault', async () => {
    // Listed from broad to narrow, so taking the first match would answer 500 each time. Instead
    // an exact path beats a wildcard, a longer wildcard beats a shorter one, and with equal paths
    // the fault that names the method wins, giving 504.
    await setFaults(app, [
      { path: '/api/*', status: 500 },
      { path: '/api/appUpdateService/*', status: 502 },
      { path: updatePath, status: 503 },
      { path: updatePath, method: 'GET', status: 504 },
    ]);
    expect((await app.inject({ url: updatePath })).statusCode).toBe(504);
    expect((await app.inject({ url: '/api/appUpdateService/other' })).statusCode).toBe(502);
    expect((await app.inject({ url: '/api/x' })).statusCode).toBe(500);
  });

  it.each<['GET' | 'POST', 'GET' | 'POST', number]>([
    ['POST', 'GET', 200],
    ['POST', 'POST', 503],
    ['GET', 'GET', 503],
    // The update check has no POST route, so an unfaulted POST is a plain 404.
    ['GET', 'POST', 404],
  ])('a %s-only fault, on a %s request, answers %d', async (faultMethod, method, status) => {
    await setFaults(app, { path: '/api/*', method: faultMethod, status: 503 });
    expect((await app.inject({ method, url: updatePath })).statusCode).toBe(status);
  });

  it('never faults admin routes or preflights', async () => {
    // The broadest fault possible. If it reached the admin routes too, the reset below could no
    // longer lift it.
    await setFaults(app, { path: '*', status: 500, body: 'malformed' });
    for (const url of ['/__admin/faults', '/__admin/requests']) {
      expect((await app.inject({ url })).statusCode).toBe(200);
    }
    // These headers make it a CORS preflight. If it failed, a browser would never send the real
    // request, and the page would see a network error in place of the fault under test.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: updatePath,
      headers: { origin: 'http://localhost:8082', 'access-control-request-method': 'GET' },
    });
    expect(preflight.statusCode).toBe(204);
    expect((await app.inject({ method: 'POST', url: '/__admin/reset' })).json()).toEqual({
      ok: true,
    });
    // The reset has removed the fault as well.
    expect((await app.inject({ url: updatePath })).statusCode).toBe(200);
  });

  it('DELETE clears every fault', async () => {
    await setFaults(app, [
      { path: '/api/*', status: 500 },
      { path: '/web/*', drop: true },
    ]);
    const res = await app.inject({ method: 'DELETE', url: '/__admin/faults' });
    expect(res.json()).toEqual({ faults: [] });
    expect((await app.inject({ url: updatePath })).statusCode).toBe(200);
  });

  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'api/*', status: 500 }],
    ['a misspelt field', { path: '/api/*', delay: 100 }],
    ['an unknown body kind', { path: '/api/*', body: 'garbled' }],
    ['zero times', { path: '/api/*', status: 500, times: 0 }],
    ['a method other than GET or POST', { path: '/api/*', method: 'PUT', status: 500 }],
    [
      'one bad fault in a list',
      [
        { path: '/api/*', status: 500 },
        { path: '/web/*', status: 99 },
      ],
    ],
  ])('refuses %s and keeps the old faults', async (_name, payload) => {
    // A list is accepted or refused as a whole: in the last row the first fault is valid, yet none
    // is stored.
    const res = await app.inject({ method: 'POST', url: '/__admin/faults', payload });
    expect(res.statusCode).toBe(400);
    expect((await app.inject({ url: '/__admin/faults' })).json()).toEqual({ faults: [] });
  });
});

describe('faults over a real socket', () => {
  let app: FastifyInstance;
  let base: string;
  // A function, because base gets its value only in beforeAll.
  const admin = () => sandboxAdmin(base);

  beforeAll(async () => {
    app = await freshSandbox();
    // Port 0 lets the system pick a free port, which is then read back from the server.
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });

  afterAll(() => app.close());

  beforeEach(() => admin().reset());

  it('delays the answer by delayMs', async () => {
    // With times at 1 the first request is held up and the second serves as the control.
    await admin().setFaults({ path: updatePath, delayMs: 300, times: 1 });
    const timed = async () => {
      const started = Date.now();
      const res = await fetch(base + updatePath);
      expect(await res.json()).toEqual(normal);
      return Date.now() - started;
    };
    // Slightly under the 300 asked for, to leave room for timer rounding.
    expect(await timed()).toBeGreaterThanOrEqual(290);
    expect(await timed()).toBeLessThan(200);
  });

  it('drops the connection without answering, and the request is still logged', async () => {
    // Limited to POST, so the GET on the update path that follows passes untouched.
    await admin().setFaults([{ path: '/api/*', method: 'POST', drop: true, times: 1 }]);
    // Node's fetch rejects with this message when the connection closes without a response.
    await expect(
      fetch(`${base}/api/userService/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'mobile=13800138000',
      }),
    ).rejects.toThrow('fetch failed');
    expect((await fetch(base + updatePath)).status).toBe(200);
    // The logged body is already parsed, so the request was read in full although no answer was
    // sent.
    const [dropped] = await admin().requests('/api/userService');
    expect(dropped).toMatchObject({ method: 'POST', body: { mobile: '13800138000' } });
  });

  it('lets the client set and read the update answer and clear faults', async () => {
    await admin().setUpdate({ forcedUpdateStatus: true, latestAppVersion: '2.4.0' });
    await admin().setFaults({ path: updatePath, status: 500 });
    expect((await fetch(base + updatePath)).status).toBe(500);
    await admin().clearFaults();
    // Clearing the faults leaves the update answer set earlier in place.
    expect(await (await fetch(base + updatePath)).json()).toEqual({
      forcedUpdateStatus: true,
      latestAppVersion: '2.4.0',
    });
    // The cast gets an invalid fault past the type checker, so that the server's refusal is what
    // gets tested. The client turns it into an error carrying the status.
    await expect(admin().setFaults({ path: 'nope' } as Fault)).rejects.toThrow(/400/);
  });
});
