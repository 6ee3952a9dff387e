import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

// Text that a production web server would send compressed.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.xml',
  '.svg',
]);

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

type Resolution =
  | { kind: 'file'; file: string }
  | { kind: 'fallback' }
  | { kind: 'missing' }
  | { kind: 'bad' }
  | { kind: 'forbidden' };

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Maps a request path onto a file under root; never onto anything outside it. */
export function resolveRequest(root: string, url: string): Resolution {
  const rawPath = url.split(/[?#]/, 1)[0] ?? '/';
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { kind: 'bad' };
  }
  if (decoded.includes('\0')) return { kind: 'bad' };
  // A '..' segment is refused outright rather than clamped, so a crafted URL cannot land on a
  // file that merely looks legitimate.
  if (decoded.split(/[\\/]/).includes('..')) return { kind: 'forbidden' };

  const file = path.resolve(root, `.${path.posix.sep}${decoded}`);
  if (file !== root && !file.startsWith(root + path.sep)) return { kind: 'forbidden' };

  if (isFile(file)) return { kind: 'file', file };
  const index = path.join(file, 'index.html');
  if (isFile(index)) return { kind: 'file', file: index };
  // A missing bundle or image must fail loudly instead of arriving as HTML.
  if (path.extname(decoded) in CONTENT_TYPES && path.extname(decoded) !== '.html') {
    return { kind: 'missing' };
  }
  return { kind: 'fallback' };
}

/** Whether an Accept-Encoding header takes gzip (`gzip;q=0` refuses it, `*` takes it). */
export function acceptsGzip(header: string | undefined): boolean {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    weights.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  return (weights.get('gzip') ?? weights.get('*') ?? 0) > 0;
}

type Compressed = { mtimeMs: number; size: number; body: Buffer };

function send(res: http.ServerResponse, status: number, text: string) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

// Kept over @fastify/static with @fastify/compress: those gzip every request anew (55-70 ms for
// the 1.2 MB entry bundle against 2-3 ms from this cache), send no Content-Length with it, and
// take 250 ms to start against 5.

/**
 * A static server for an exported single-page build: unknown routes get index.html. With
 * `compress`, text is sent gzipped to browsers that take it, as a production server would.
 */
export function createStaticServer(
  rootDir: string,
  options: { compress?: boolean } = {},
): http.Server {
  const root = path.resolve(rootDir);
  const indexFile = path.join(root, 'index.html');
  // Each file is compressed once per build, so the measured page does not wait on zlib.
  const compressed = new Map<string, Compressed>();

  const gzipped = (
    file: string,
    stat: fs.Stats,
    done: (error: Error | null, body?: Buffer) => void,
  ) => {
    const cached = compressed.get(file);
    if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size) {
      return done(null, cached.body);
    }
    fs.readFile(file, (readError, text) => {
      if (readError) return done(readError);
      zlib.gzip(text, (zipError, body) => {
        if (zipError) return done(zipError);
        compressed.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, body });
        done(null, body);
      });
    });
  };

  return http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      send(res, 405, 'method not allowed');
      return;
    }
    const found = resolveRequest(root, req.url ?? '/');
    if (found.kind === 'bad') return send(res, 400, 'bad request');
    if (found.kind === 'forbidden') return send(res, 403, 'forbidden');
    if (found.kind === 'missing') return send(res, 404, 'not found');
    const file = found.kind === 'file' ? found.file : indexFile;

    fs.stat(file, (error, stat) => {
      if (error || !stat.isFile()) return send(res, 404, 'not found');
      const headers: http.OutgoingHttpHeaders = {
        'Content-Type': contentTypeOf(file),
        // Each run serves a fresh build: a cached bundle would test the previous one.
        'Cache-Control': 'no-cache',
      };
      if (options.compress && COMPRESSIBLE.has(path.extname(file).toLowerCase())) {
        headers.Vary = 'Accept-Encoding';
        if (acceptsGzip(req.headers['accept-encoding'])) {
          gzipped(file, stat, (zipError, body) => {
            if (zipError || !body) return send(res, 500, 'cannot read the file');
            res.writeHead(200, {
              ...headers,
              'Content-Encoding': 'gzip',
              'Content-Length': body.length,
            });
            res.end(req.method === 'HEAD' ? undefined : body);
          });
          return;
        }
      }
      res.writeHead(200, { ...headers, 'Content-Length': stat.size });
      if (req.method === 'HEAD') return res.end();
      fs.createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    });
  });
}

export async function serveStatic(options: {
  root: string;
  port?: number;
  host?: string;
  /** Text sent gzipped when the request accepts it; off for the browser tests. */
  compress?: boolean;
}): Promise<{ server: http.Server; url: string; close: () => Promise<void> }> {
  const server = createStaticServer(options.root, { compress: options.compress });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    server,
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

function parseArgs(argv: string[]) {
  const options = { root: 'dist/web', port: 8081, host: '127.0.0.1', compress: false };
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, value] = [argv[i], argv[i + 1]];
    if (flag === '--root' && value) options.root = argv[++i];
    else if (flag === '--port' && value) options.port = Number(argv[++i]);
    else if (flag === '--host' && value) options.host = argv[++i];
    else if (flag === '--gzip') options.compress = true;
    else {
      throw new Error(
        `usage: serve.ts [--root DIR] [--port N] [--host ADDR] [--gzip] (got ${flag})`,
      );
    }
  }
  return options;
}

if (require.main === module) {
  const options = parseArgs(process.argv.slice(2));
  if (!isFile(path.join(options.root, 'index.html'))) {
    process.stderr.write(
      `${options.root}/index.html is missing: run \`npm run build:web\` first\n`,
    );
    process.exit(1);
  }
  serveStatic(options).then(
    ({ url, close }) => {
      process.stdout.write(`serving ${path.resolve(options.root)} on ${url}\n`);
      const stop = () => void close().finally(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: Error) => {
      process.stderr.write(`cannot serve on ${options.host}:${options.port}: ${error.message}\n`);
      process.exit(1);
    },
  );
}
