import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { serveStatic } from '../serve';

// Raw requests: fetch() would normalise '..' away before it ever reached the server.
function get(base: string, rawPath: string, method = 'GET') {
  return new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    const { hostname, port } = new URL(base);
    const req = http.request({ hostname, port, path: rawPath, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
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
    fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside the root');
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
    expect(res).toEqual({ status, type, body: expect.stringContaining(body) });
  });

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
