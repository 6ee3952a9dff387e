/*
 * Gives tests control over the sandbox through HTTP routes, and records the requests the app
 * receives. The routes reset state, set or clear faults, read the request log and the outbox, and
 * choose the answer to an update check. The log is filled in two steps by hooks: an entry on
 * arrival, its body once parsed.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';

import {
  addFaults,
  adminPrefix,
  clearFaults,
  FaultError,
  listFaults,
  parseFaults,
  pathOf,
} from './faults';
import {
  type LoggedRequest,
  loggedRequests,
  logRequest,
  outbox,
  resetState,
  setUpdateAnswer,
  type UpdateAnswer,
} from './state';

/**
 * Dot-separated numbers only: `2` and `2.4.0` pass, `2.4.` and `v2` do not.
 */
const versionPattern = /^\d+(\.\d+)*$/;

class UpdateError extends Error {}

function parseUpdate(raw: unknown): UpdateAnswer {
  const r = (raw ?? {}) as Partial<Record<keyof UpdateAnswer, unknown>>;
  if (typeof r.forcedUpdateStatus !== 'boolean') {
    throw new UpdateError('forcedUpdateStatus must be a boolean');
  }
  if (typeof r.latestAppVersion !== 'string' || !versionPattern.test(r.latestAppVersion)) {
    throw new UpdateError('latestAppVersion must look like "2.4.0"');
  }
  return { forcedUpdateStatus: r.forcedUpdateStatus, latestAppVersion: r.latestAppVersion };
}

function badRequest(error: unknown): { statusCode: number; error: string; message: string } {
  // Only bad input becomes a 400; anything else is thrown on, for Fastify to answer as a server
  // error.
  if (!(error instanceof FaultError || error instanceof UpdateError)) throw error;
  return { statusCode: 400, error: 'Bad Request', message: error.message };
}

/** Test controls; they are never faulted and never logged. */
export const adminRoutes: FastifyPluginAsync = async (app) => {
  app.post('/reset', async () => {
    resetState();
    clearFaults();
    return { ok: true };
  });

  app.get('/faults', async () => ({ faults: listFaults() }));

  app.post('/faults', async (request, reply) => {
    try {
      // Parsing comes first, so a rejected body adds no fault.
      addFaults(parseFaults(request.body));
    } catch (error) {
      return reply.code(400).send(badRequest(error));
    }
    return { faults: listFaults() };
  });

  app.delete('/faults', async () => {
    clearFaults();
    return { faults: listFaults() };
  });

  app.get<{ Querystring: { path?: string } }>('/requests', async (request) =>
    loggedRequests(request.query.path ?? ''),
  );

  // What the sandbox "sent": SMS codes and confirmation mails.
  app.get('/outbox', async () => outbox());

  app.post('/update', async (request, reply) => {
    try {
      const answer = parseUpdate(request.body);
      setUpdateAnswer(answer);
      return answer;
    } catch (error) {
      return reply.code(400).send(badRequest(error));
    }
  });
};

export function installRequestLog(app: FastifyInstance): void {
  // Weak keys let the link to an entry go with its request.
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();

  // Logged on arrival, so requests a fault drops or fails still show up.
  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (request.method === 'OPTIONS' || path.startsWith(adminPrefix)) return;
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: null,
    };
    entries.set(request, entry);
    logRequest(entry);
  });

  app.addHook('preHandler', async (request) => {
    // Changes the object already given to logRequest, as no body is parsed yet in onRequest.
    // Requests skipped there have no entry.
    const entry = entries.get(request);
    if (entry) entry.body = request.body ?? null;
  });
}
