/*
 * Starts the static server on temporary folders and checks its answers over real HTTP. The first
 * suite covers routing, content types and refused paths; the second compares a compressing server
 * with a plain one over the same folder. Requests go through one raw helper, which get wraps to
 * decode the body. Each suite writes its files before its servers start, and closes the servers
 * before it deletes the folder. The last table calls acceptsGzip directly.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { acceptsGzip, serveStatic } from '../serve';

// Raw requests: fetch() would normalise '..' away before it ever reached the server.
function request(
  base: string,
  rawPath: string,
  method = 'GET',
  headers: http.OutgoingHttpHeaders = {},
) {
  // The body stays a Buffer, because the gzip tests compare and unpack exact bytes that decoding
  // to text would damage.
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; raw: Buffer }>(
    (resolve, reject) => {
      // Only the base address is parsed. The raw path goes to http.request untouched, so '..' and
      // broken escapes arrive as written.
      const { hostname, port } = new URL(base);
      const req = http.request({ hostname, port, path: rawPath, method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            raw: Buffer.concat(chunks),
          }),
        );
      });
      // A failed connection rejects the promise, so the test fails at once instead of waiting for
      // its timeout.
      req.on('error', reject);
      req.end();
    },
  );
}

async function get(base: string, rawPath: string, method = 'GET') {
  const res = await request(base, rawPath, method);
  return {
    status: res.status,
    type: res.headers['content-type'] ?? '',
    body: res.raw.toString('utf8'),
  };
}

describe('static server for the web export', () => {
  let dir: string;
  let server: Awaited<ReturnType<typeof serveStatic>>;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-test-'));
    const root = path.join(dir, 'web');
    fs.mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<html>app shell</html>');
    fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
    fs.writeFileSync(path.join(root, 'icon.png'), 'png');
    fs.writeFileSync(path.join(root, 'font.ttf'), 'ttf');
    // This file really exists one level above the served root, so '/../secret.txt' names something
    // that could be read if the path were not refused.
    fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside the root');
    // Port 0 lets the system choose a free port; the tests take the address from server.url.
    server = await serveStatic({ root, port: 0 });
  });

  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'app shell'],
    ['/_expo/static/js/entry.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/icon.png?v=2', 200, 'image/png', 'png'],
    ['/font.ttf', 200, 'font/ttf', 'ttf'],
    // Unknown app routes get the shell, so deep links load the app.
    ['/hotel/detail?id=7', 200, 'text/html; charset=utf-8', 'app shell'],
    ['/%E7%9B%AE%E7%9A%84%E5%9C%B0', 200, 'text/html; charset=utf-8', 'app shell'],
    // A missing asset is an error, not HTML that the browser would fail to parse.
    ['/_expo/static/js/missing.js', 404, 'text/plain; charset=utf-8', 'not found'],
  ])('GET %s answers %i %s', async (url, status, type, body) => {
    const res = await get(server.url, url);
    // Status and type must match exactly, while the body needs only to contain the given text.
    expect(res).toEqual({ status, type, body: expect.stringContaining(body) });
  });

  // The 403 rows climb out of the root: %2e is a dot, %2f a slash and %5c a backslash, so decoding
  // has to come before the check. The 400 rows are a NUL character and an escape sequence cut
  // short, which cannot be decoded.
  it.each([
    ['/../secret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/..%2fsecret.txt', 403],
    ['/_expo/../../secret.txt', 403],
    ['/..%5csecret.txt', 403],
    ['/%00', 400],
    ['/%E0%A4%A', 400],
  ])('refuses %s with %i', async (url, status) => {
    const res = await get(server.url, url);
    expect(res.status).toBe(status);
    expect(res.body).not.toContain('outside the root');
  });

  it('answers HEAD without a body and refuses writes', async () => {
    expect(await get(server.url, '/', 'HEAD')).toMatchObject({ status: 200, body: '' });
    expect((await get(server.url, '/', 'POST')).status).toBe(405);
  });
});

describe('compressed static server', () => {
  // Repetition makes the text shrink well under gzip. The Chinese characters take three bytes each
  // in UTF-8, so a line has 19 characters but 23 bytes, and a length counted in characters would
  // be wrong.
  const script = 'console.log("行程");\n'.repeat(200);
  let dir: string;
  let plain: Awaited<ReturnType<typeof serveStatic>>;
  let gzip: Awaited<ReturnType<typeof serveStatic>>;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-gzip-test-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app shell</html>');
    fs.writeFileSync(path.join(dir, 'entry.js'), script);
    fs.writeFileSync(path.join(dir, 'icon.png'), 'png');
    [plain, gzip] = await Promise.all([
      serveStatic({ root: dir }),
      serveStatic({ root: dir, compress: true }),
    ]);
  });

  afterAll(async () => {
    await Promise.all([plain.close(), gzip.close()]);
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/entry.js', script],
    ['/hotel/detail', '<html>app shell</html>'],
  ])(
    'sends %s gzipped with its compressed length when the browser takes gzip',
    async (url, text) => {
      const res = await request(gzip.url, url, 'GET', { 'Accept-Encoding': 'gzip, deflate, br' });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe('gzip');
      expect(res.headers.vary).toBe('Accept-Encoding');
      // The length header has to count the compressed bytes that were sent, not the size of the
      // file.
      expect(Number(res.headers['content-length'])).toBe(res.raw.length);
      expect(zlib.gunzipSync(res.raw).toString('utf8')).toBe(text);
      // Asked again, the same bytes come (from the server's cache).
      const again = await request(gzip.url, url, 'GET', { 'Accept-Encoding': 'gzip' });
      expect(again.raw.equals(res.raw)).toBe(true);
    },
  );

  it('answers HEAD with the compressed headers and no body', async () => {
    const res = await request(gzip.url, '/entry.js', 'HEAD', { 'Accept-Encoding': 'gzip' });
    expect(res.headers['content-encoding']).toBe('gzip');
    // A HEAD answer still states the gzip size, which must be below the 4600 bytes of the script.
    expect(Number(res.headers['content-length'])).toBeLessThan(Buffer.byteLength(script));
    expect(res.raw.length).toBe(0);
  });

  it.each([
    ['a compressed server, no Accept-Encoding', 'gzip', '/entry.js', undefined],
    ['a compressed server, gzip refused', 'gzip', '/entry.js', 'gzip;q=0, br'],
    ['a compressed server, an image', 'gzip', '/icon.png', 'gzip'],
    ['the default server', 'plain', '/entry.js', 'gzip'],
  ])('sends the file as it is from %s', async (_, which, url, accept) => {
    const server = which === 'gzip' ? gzip : plain;
    // Without a value the header is left out altogether, as Node's http.request adds no
    // Accept-Encoding of its own.
    const res = await request(server.url, url, 'GET', accept ? { 'Accept-Encoding': accept } : {});
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.raw.toString('utf8')).toBe(url === '/icon.png' ? 'png' : script);
    expect(Number(res.headers['content-length'])).toBe(res.raw.length);
  });

  // A q of zero means refused, however it is written. The wildcard covers gzip only when gzip is
  // not named: 'br, *;q=0' refuses it through the wildcard, and in 'gzip;q=0, *' the named entry
  // wins.
  it.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['GZIP', true],
    ['*', true],
    ['br, *;q=0', false],
    ['gzip;q=0, *', false],
    ['gzip; q=0.0', false],
    ['', false],
    ['identity', false],
  ])('Accept-Encoding %j takes gzip: %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes);
  });
});
