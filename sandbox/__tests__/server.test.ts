/*
 * Tests what the sandbox server does around its services: which pages may read its answers, who
 * may call the admin routes, the configurable update check, the parsing of form bodies and the
 * request log. Each test gets a new server and talks to it through inject, without opening a
 * socket. Many tests change the state through an admin route and then read it back through another
 * route, to show that the change, a refusal or a reset really took effect.
 */
import type { FastifyInstance } from 'fastify';

import { formFields } from '../server';
import { requestLogLimit } from '../state/state';
import { freshSandbox, updatePath } from './support';

let app: FastifyInstance;

beforeEach(async () => {
  app = await freshSandbox();
});

afterEach(() => app.close());

describe('CORS', () => {
  const identityHeaders = ['device-type', 'app-token', 'requestfrom', 'content-type'];

  // One URL for each kind of route: a service, a web page, an image and an admin call.
  it.each([updatePath, '/web/Campaign_Library.html', '/img/a.jpg!10x10', '/__admin/reset'])(
    'answers the preflight for %s with the identity headers allowed',
    async (url) => {
      const res = await app.inject({
        method: 'OPTIONS',
        url,
        headers: {
          origin: 'http://localhost:8082',
          'access-control-request-method': 'POST',
          'access-control-request-headers': identityHeaders.join(','),
        },
      });
      expect(res.statusCode).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8082');
      // The split does not trim, so the server has to join the header names with bare commas.
      const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(',');
      expect(allowed).toEqual(expect.arrayContaining(identityHeaders));
      expect(String(res.headers['access-control-allow-methods'])).toMatch(/GET.*POST/);
    },
  );

  it("lets the app's development page read a plain answer", async () => {
    const res = await app.inject({ url: updatePath, headers: { origin: 'http://localhost:8082' } });
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8082');
  });

  // A browser withholds an answer that has no allow-origin header. The rows cover a foreign site,
  // the right host on a wrong port, and the literal null that browsers send for an opaque origin.
  it.each(['https://evil.example', 'http://localhost:9999', 'null'])(
    'lets no other page (%s) read an answer or send a preflighted request',
    async (origin) => {
      const plain = await app.inject({ url: updatePath, headers: { origin } });
      expect(plain.headers['access-control-allow-origin']).toBeUndefined();
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: '/__admin/reset',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('admin routes', () => {
  // The fourth row names no origin and is recognised by sec-fetch-site alone. In the last one %61
  // is an encoded a, so the check has to hold for the decoded path as well.
  it.each([
    ['POST', '/__admin/reset', { origin: 'https://evil.example' }],
    ['POST', '/__admin/faults', { origin: 'http://localhost:9999' }],
    ['DELETE', '/__admin/faults', { origin: 'null' }],
    ['GET', '/__admin/requests', { 'sec-fetch-site': 'cross-site' }],
    ['POST', '/__%61dmin/reset', { origin: 'https://evil.example' }],
  ] as const)('refuse %s %s from another page', async (method, url, headers) => {
    const res = await app.inject({
      method,
      url,
      headers: { ...headers, 'content-type': 'text/plain' },
      payload: method === 'POST' ? '{"path":"*","status":500}' : undefined,
    });
    expect(res.statusCode).toBe(403);
    // Shows that the refused request left no fault behind. This call names no page and is
    // therefore answered.
    expect((await app.inject({ url: '/__admin/faults' })).json()).toEqual({ faults: [] });
  });

  it("answer the app's own page and callers that name no page", async () => {
    const fromApp = await app.inject({
      method: 'POST',
      url: '/__admin/reset',
      headers: { origin: 'http://127.0.0.1:8082' },
    });
    expect(fromApp.statusCode).toBe(200);
    expect((await app.inject({ method: 'POST', url: '/__admin/reset' })).statusCode).toBe(200);
  });

  it('list the secrets the sandbox issued', async () => {
    const { secrets } = (await app.inject({ url: '/__admin/secrets' })).json();
    expect(secrets).toEqual(
      expect.arrayContaining([
        { value: 'sandbox-demo-token', kind: 'token' },
        { value: 'sandbox-second-token', kind: 'token' },
      ]),
    );
    // Just the number of passwords is fixed here, so their values can change without touching this
    // test.
    expect(secrets.filter((s: { kind: string }) => s.kind === 'password')).toHaveLength(2);
  });
});

describe('update check', () => {
  const check = async () => (await app.inject({ url: `${updatePath}?appVersion=2.3.1` })).json();

  it('says the running version is the latest by default', async () => {
    expect(await check()).toEqual({ forcedUpdateStatus: false, latestAppVersion: '2.3.1' });
  });

  // The answer set has to come back unchanged. The second row has a version of two digits in the
  // middle, which a one-digit pattern would refuse.
  it.each([
    { forcedUpdateStatus: true, latestAppVersion: '2.4.0' },
    { forcedUpdateStatus: false, latestAppVersion: '2.10.0' },
  ])('answers what the admin set: %o, until reset', async (answer) => {
    const set = await app.inject({ method: 'POST', url: '/__admin/update', payload: answer });
    expect(set.statusCode).toBe(200);
    expect(await check()).toEqual(answer);

    await app.inject({ method: 'POST', url: '/__admin/reset' });
    expect(await check()).toEqual({ forcedUpdateStatus: false, latestAppVersion: '2.3.1' });
  });

  // A wrong type, a version that is not a number, and a missing field.
  it.each([
    [{ forcedUpdateStatus: 'yes', latestAppVersion: '2.4.0' }],
    [{ forcedUpdateStatus: true, latestAppVersion: 'latest' }],
    [{ forcedUpdateStatus: true }],
  ])('refuses an answer the app could never get: %o', async (payload) => {
    const res = await app.inject({ method: 'POST', url: '/__admin/update', payload });
    expect(res.statusCode).toBe(400);
    // A refused answer must leave the previous one in place, not half of the new one.
    expect(await check()).toEqual({ forcedUpdateStatus: false, latestAppVersion: '2.3.1' });
  });
});

describe('forms', () => {
  // Repeated keys become an array in the order sent, even for 30 of them, and a plus becomes a
  // space. Brackets stay part of the name instead of building a nested list. The keys __proto__
  // and constructor are dropped, so a form cannot reach an object's prototype.
  it.each([
    ['a=1&a=2&b=x+y', { a: ['1', '2'], b: 'x y' }],
    ['list[0]=1&list[1]=2', { 'list[0]': '1', 'list[1]': '2' }],
    ['__proto__=1&constructor=2&ok=%E5%8C%97', { ok: '北' }],
    [
      Array.from({ length: 30 }, (_, i) => `n=${i}`).join('&'),
      { n: Array.from({ length: 30 }, (_, i) => String(i)) },
    ],
  ])('%s is read as the services read it', (body, fields) => {
    expect(formFields(body)).toEqual(fields);
  });
});

describe('request log', () => {
  // An empty path matches every entry. Reading the log does not add to it, since admin calls are
  // left out.
  const requests = async (path = '') =>
    (await app.inject({ url: `/__admin/requests?path=${encodeURIComponent(path)}` })).json();

  it('records method, path, query, lower-case headers and the parsed body', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/userService/login?from=app',
      headers: {
        'Device-Type': 'android',
        'App-Token': 'token-1',
        RequestFrom: 'app',
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: 'mobile=13800138000&code=1234&extra[channel]=store',
    });
    await app.inject({ method: 'POST', url: '/api/tradeService/pay', payload: { orderID: 7 } });

    const [login, pay] = await requests('/api');
    expect(login).toMatchObject({
      method: 'POST',
      path: '/api/userService/login',
      query: { from: 'app' },
      headers: { 'device-type': 'android', 'app-token': 'token-1', requestfrom: 'app' },
      body: { mobile: '13800138000', code: '1234', 'extra[channel]': 'store' },
    });
    // A JSON body keeps its types, so 7 stays a number, whereas form values are recorded as
    // strings.
    expect(pay).toMatchObject({ path: '/api/tradeService/pay', body: { orderID: 7 } });
  });

  it('filters by path prefix, keeps newest last, and leaves out preflights and admin calls', async () => {
    await app.inject({ url: updatePath });
    await app.inject({ url: '/web/Campaign_Library.html' });
    // This preflight is the one of the four requests that must be missing from the log below.
    await app.inject({ method: 'OPTIONS', url: updatePath, headers: { origin: 'http://x' } });
    await app.inject({ url: `${updatePath}?appVersion=2.3.1` });

    expect((await requests()).map((r: { path: string }) => r.path)).toEqual([
      updatePath,
      '/web/Campaign_Library.html',
      updatePath,
    ]);
    const api = await requests('/api');
    expect(api.map((r: { query: object }) => r.query)).toEqual([{}, { appVersion: '2.3.1' }]);
  });

  it(`keeps only the latest ${requestLogLimit}`, async () => {
    // Sends i from 0 to the limit plus 4. The five oldest entries fall out, so the log begins at 5
    // and ends at the limit plus 4.
    for (let i = 0; i < requestLogLimit + 5; i++) await app.inject({ url: `/img/n.jpg?i=${i}` });
    const log = await requests('/img');
    expect(log).toHaveLength(requestLogLimit);
    expect(log[0].query.i).toBe('5');
    expect(log[log.length - 1].query.i).toBe(String(requestLogLimit + 4));
  });

  it('survives a body nested too deep to write back', async () => {
    // This is valid JSON, but 20,000 levels can overflow the stack of a recursive writer when the
    // log is returned. The log therefore holds a text in place of the body.
    const deep = '['.repeat(20_000) + ']'.repeat(20_000);
    const posted = await app.inject({
      method: 'POST',
      url: '/api/tradeService/createOrder',
      headers: { 'content-type': 'application/json' },
      payload: deep,
    });
    // Accepting or refusing the body are both fine here, as long as the server does not fail on
    // it.
    expect(posted.statusCode).toBeLessThan(500);
    const res = await app.inject({ url: '/__admin/requests?path=/api' });
    expect(res.statusCode).toBe(200);
    expect(res.json()[0].body).toMatch(/nested deeper/);
  });

  it('is emptied by reset', async () => {
    await app.inject({ url: updatePath });
    await app.inject({ method: 'POST', url: '/__admin/reset' });
    expect(await requests()).toEqual([]);
  });
});
