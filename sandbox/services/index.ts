import type { FastifyPluginAsync } from 'fastify';

import appUpdateService from './appUpdateService';

// Each key is the service name, served under /api/<name>/. Add a service: one file, one line.
const services: Record<string, FastifyPluginAsync> = {
  appUpdateService,
};

export const serviceRoutes: FastifyPluginAsync = async (app) => {
  for (const [name, routes] of Object.entries(services)) {
    await app.register(routes, { prefix: `/${name}` });
  }
};
