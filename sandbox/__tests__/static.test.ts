/*
 * Checks that static files are served from their own folder only, and that flags and the logo are
 * drawn as PNG images. One app serves all the tests, as they only read. It listens on a real port
 * because the path tests need rawGet to send paths unchanged, while the other requests are
 * injected.
 */
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { resolveStatic, staticRoot } from '../pages/static';
import { freshSandbox } from './support';

let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  app = await freshSandbox();
  // Port 0 lets the system pick a free one, so the real number can be read only after listen has
  // finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});

afterAll(() => app.close());

// node:http sends the path as written; fetch and URL would fold the dots away first.
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

it('serves a file from the static folder as JSON', async () => {
  const res = await app.inject({ url: '/static/hotline.json' });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  expect(res.json().hotline).toMatch(/^\d{3}-\d{3}-\d{4}$/);
});

// The root is sandbox/data/static, so two steps up reach sandbox/server.ts, three package.json.
it.each([
  '/static/../../server.ts',
  '/static/../../../package.json',
  '/static/..%2f..%2fserver.ts',
  '/static/%2e%2e/%2e%2e/%2e%2e/package.json',
  '/static/..%5c..%5cserver.ts',
  '/static//etc/passwd',
  '/static/%2fetc%2fpasswd',
  '/static/hotline.json%00.png',
  '/static/missing.json',
  '/static/',
])('refuses %s', async (path) => {
  const res = await rawGet(path);
  expect(res.status).toBe(404);
  // These are marks of the server source, a package.json and a password file, so a leak shows even
  // in the body of a 404.
  expect(res.body).not.toMatch(/buildSandbox|"name"|root:/);
});

it.each([
  ['hotline.json', true],
  ['sub/dir/file.json', true],
  ['../state.ts', false],
  ['a/../../x', false],
  ['/etc/passwd', false],
  ['', false],
])('resolveStatic(%j) stays inside the root: %s', (relative, inside) => {
  // Going outside the root gives undefined, not an error. For a/../../x the first step up cancels
  // a and the second leaves the root.
  const file = resolveStatic(relative);
  expect(file !== undefined).toBe(inside);
  if (file) expect(file.startsWith(staticRoot)).toBe(true);
});

describe('the visa-rule blocks and the logo', () => {
  // A PNG starts with 8 signature bytes, then 4 of length and 4 of chunk type, so the width is at
  // byte 16 and the height at byte 20, both big-endian.
  const pngSize = (body: Buffer) => [body.readUInt32BE(16), body.readUInt32BE(20)];

  it.each([
    ['/static/image/solution/ico_country2/TH.png', 160],
    ['/static/image/common/logo300x300.png', 300],
  ])('draws %s', async (url, side) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(pngSize(res.rawPayload)).toEqual([side, side]);
  });

  it('gives each country a flag of its own', async () => {
    const [th, jp] = await Promise.all(
      ['TH', 'JP'].map((code) =>
        app.inject({ url: `/static/image/solution/ico_country2/${code}.png` }),
      ),
    );
    // Compares the raw bytes, so one picture served for both codes would fail.
    expect(th.rawPayload.equals(jp.rawPayload)).toBe(false);
  });

  // Each name breaks the accepted form in one way: lower case, three letters, another extension,
  // or an encoded step up.
  it.each(['th.png', 'THA.png', 'TH.jpg', '..%2fTH.png'])('has no flag %s', async (file) => {
    const res = await app.inject({ url: `/static/image/solution/ico_country2/${file}` });
    expect(res.statusCode).toBe(404);
  });
});
