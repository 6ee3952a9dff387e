import type { FastifyPluginAsync } from 'fastify';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { drawPicture } from '../generators/images';

export const staticRoot = path.join(__dirname, '..', 'data', 'static');

const types: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
};

/** The file under the root that `relative` names, or undefined when it would leave the root. */
export function resolveStatic(relative: string, root = staticRoot): string | undefined {
  if (relative.includes('\0')) return undefined;
  const file = path.resolve(root, relative);
  return file.startsWith(root + path.sep) ? file : undefined;
}

export const staticRoutes: FastifyPluginAsync = async (app) => {
  // Carrier logos and the transfer picture: drawn, one look per file name.
  app.get<{ Params: { folder: string; file: string } }>(
    '/image/flight/:folder/:file',
    async (request, reply) =>
      reply
        .type('image/png')
        .send(drawPicture({ key: `logo/${request.params.file}`, width: 28, height: 28 })),
  );
  // Hotel brand logos of the filter sheet and the hotel introduction: drawn per brand.
  app.get<{ Params: { file: string } }>('/image/hotel/brandlogo/:file', async (request, reply) =>
    reply
      .type('image/png')
      .send(drawPicture({ key: `brand/${request.params.file}`, width: 112, height: 56 })),
  );
  // Country flags of the visa-rule blocks, by ISO code, and the agency's logo.
  app.get<{ Params: { file: string } }>(
    '/image/solution/ico_country2/:file',
    async (request, reply) => {
      const code = /^([A-Z]{2})\.png$/.exec(request.params.file)?.[1];
      if (!code) return reply.code(404).send({ statusCode: 404, message: 'not found' });
      return reply
        .type('image/png')
        .send(drawPicture({ key: `flag/${code}`, width: 160, height: 160 }));
    },
  );
  app.get('/image/common/logo300x300.png', async (_request, reply) =>
    reply.type('image/png').send(drawPicture({ key: 'logo', width: 300, height: 300 })),
  );
  app.get('/image/airport_transfer/4.png', async (_request, reply) =>
    reply.type('image/png').send(drawPicture({ key: 'airport_transfer', width: 300, height: 160 })),
  );

  app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
    const file = resolveStatic(request.params['*']);
    // Read whole rather than streamed, so faults can rewrite the body like any other reply.
    const content = file && (await readFile(file).catch(() => undefined));
    if (!file || !content) return reply.code(404).send({ statusCode: 404, message: 'not found' });
    return reply.type(types[path.extname(file)] ?? 'application/octet-stream').send(content);
  });
};
