import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { parse as parseForm } from 'node:querystring';

import { adminRoutes, installRequestLog } from './protocol/admin';
import { sandboxSettings } from './protocol/config';
import { adminPrefix, installFaults } from './protocol/faults';
import { imageRoutes } from './generators/images';
import { serviceRoutes } from './services';
import { staticRoutes } from './pages/static';
import { webRoutes } from './pages/web';
import { ocrRoutes } from './vendors/ocr';
import { upyunRoutes } from './vendors/upyun';
import { weChatRoutes } from './vendors/wechat';

export interface SandboxOptions {
  logger?: boolean;
  /** Browser origins allowed to call; by default the app's development origins (settings). */
  appOrigins?: string[];
}

/**
 * A form read as the services read one: a repeated name gives the list of its values, and
 * brackets are part of a name ("a[0]" is a field of its own, not an element of "a").
 */
export function formFields(body: string): Record<string, string | string[]> {
  const fields: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(parseForm(body, '&', '=', { maxKeys: 0 }))) {
    if (name in Object.prototype || value === undefined) continue;
    fields[name] = value;
  }
  return fields;
}

function installBodyParsers(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, formFields(body as string)),
  );
  // Clients often send a JSON content type with no body at all; treat that as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = (body as string).trim();
    if (!text) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  // Anything else is kept as text, so the request log still shows what was sent.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
}

/** The whole sandbox, ready to `listen` or `inject`. State is module-wide, shared by instances. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    // Delayed replies must not hold up shutdown.
    forceCloseConnections: true,
    bodyLimit: 10 * 1024 * 1024,
  });
  installBodyParsers(app);
  const appOrigins = options.appOrigins ?? sandboxSettings().appOrigins;
  // Only the app's own pages may read answers: any other page could otherwise reset or fault
  // the sandbox, or read what the app sent. DELETE is for the admin routes.
  await app.register(cors, {
    origin: appOrigins,
    credentials: true,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  installRequestLog(app);
  installFaults(app);
  await app.register(adminRoutes, { prefix: adminPrefix, appOrigins });
  await app.register(serviceRoutes, { prefix: '/api' });
  await app.register(webRoutes, { prefix: '/web' });
  await app.register(imageRoutes, { prefix: '/img' });
  await app.register(staticRoutes, { prefix: '/static' });
  await app.register(weChatRoutes, { prefix: '/wechat' });
  await app.register(upyunRoutes, { prefix: '/upyun' });
  await app.register(ocrRoutes, { prefix: '/ocr' });
  return app;
}
