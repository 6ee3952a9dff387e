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
import { resetRouteSearches } from '../generators/routeSearch';
import { checkoutSwitches, resetCheckout, setCheckoutSwitches } from '../generators/checkout';
import { resetDayMaps } from '../generators/dayMaps';
import { paidOrder, resetRoadBooks } from '../generators/roadBooks';
import {
  planSwitches,
  type PlanSwitches,
  resetPlans,
  setPlanSwitches,
} from '../generators/solutionPlans';
import {
  issuedSecrets,
  type LoggedRequest,
  loggedRequests,
  logRequest,
  DEMO_USER_ID,
  newID,
  outbox,
  resetState,
  setUpdateAnswer,
  signedInUser,
  type UpdateAnswer,
  userByID,
} from '../state/state';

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
  if (!(error instanceof FaultError || error instanceof UpdateError)) throw error;
  return { statusCode: 400, error: 'Bad Request', message: error.message };
}

function firstHeader(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Tests call these from Node, without an Origin. A browser always names the page that sends a
 * request, so a call from any page but the app's own is refused, even one CORS lets through
 * unread (a form post).
 */
function fromForeignPage(request: FastifyRequest, appOrigins: readonly string[]): boolean {
  const origin = firstHeader(request.headers.origin);
  if (origin !== undefined) return !appOrigins.includes(origin);
  const site = firstHeader(request.headers['sec-fetch-site']);
  return site !== undefined && site !== 'none' && site !== 'same-origin';
}

/** Test controls; they are never faulted and never logged. */
export const adminRoutes: FastifyPluginAsync<{ appOrigins: readonly string[] }> = async (
  app,
  { appOrigins },
) => {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !fromForeignPage(request, appOrigins)) return;
    await reply
      .code(403)
      .send({ statusCode: 403, error: 'Forbidden', message: 'admin routes answer the app only' });
  });

  app.post('/reset', async () => {
    resetState();
    resetRoadBooks();
    resetDayMaps();
    resetPlans();
    resetRouteSearches();
    resetCheckout();
    clearFaults();
    return { ok: true };
  });

  // A paid trip order with its plan and booked transfers, for the road book: `{ token? }`, the
  // demo user's by default.
  app.post('/paidOrder', async (request, reply) => {
    const body = (request.body ?? {}) as { token?: unknown };
    const user =
      typeof body.token === 'string'
        ? signedInUser({ headers: { 'app-token': body.token } })
        : userByID(DEMO_USER_ID);
    if (!user) {
      return reply
        .code(400)
        .send({ statusCode: 400, error: 'Bad Request', message: 'no such user' });
    }
    const order = paidOrder(newID());
    user.orders.unshift(order);
    return { order };
  });

  app.get('/faults', async () => ({ faults: listFaults() }));

  app.post('/faults', async (request, reply) => {
    try {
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

  // How plans settle: `{ settle: 'polled' | 'instant', notBuyable: boolean }`, either part.
  app.post('/solutionPlans', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const unknown = Object.keys(body).filter((key) => key !== 'settle' && key !== 'notBuyable');
    const settle = body.settle;
    if (
      unknown.length ||
      (settle !== undefined && settle !== 'polled' && settle !== 'instant') ||
      (body.notBuyable !== undefined && typeof body.notBuyable !== 'boolean')
    ) {
      return reply.code(400).send({
        statusCode: 400,
        error: 'Bad Request',
        message: 'expected { settle?: "polled" | "instant", notBuyable?: boolean }',
      });
    }
    return setPlanSwitches(body as Partial<PlanSwitches>);
  });

  app.get('/solutionPlans', async () => planSwitches());

  // The checkout: `{ soldOut: 'none' | 'hotel' | 'flight', repricing: 'sometimes' | 'always' | 'never' }`.
  app.post('/checkout', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const valid =
      Object.keys(body).every((key) => key === 'soldOut' || key === 'repricing') &&
      (body.soldOut === undefined || ['none', 'hotel', 'flight'].includes(String(body.soldOut))) &&
      (body.repricing === undefined ||
        ['sometimes', 'always', 'never'].includes(String(body.repricing)));
    if (!valid) {
      return reply.code(400).send({
        statusCode: 400,
        error: 'Bad Request',
        message:
          'expected { soldOut?: "none" | "hotel" | "flight", repricing?: "sometimes" | "always" | "never" }',
      });
    }
    return setCheckoutSwitches(body as Parameters<typeof setCheckoutSwitches>[0]);
  });

  app.get('/checkout', async () => checkoutSwitches());
  // What the sandbox handed out that must never show in a log (tokens, passwords, codes).
  app.get('/secrets', async () => ({ secrets: issuedSecrets() }));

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

export const loggedBodyDepth = 64;

/** True when `value` nests deeper than `limit`; walked without recursion, so no body can crash it. */
function nestsDeeper(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length) {
    const [item, depth] = stack.pop()!;
    if (!item || typeof item !== 'object') continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

// The log is read back as JSON: a body too deep to write would break the whole read.
function loggableBody(body: unknown): unknown {
  if (body === undefined || body === null) return null;
  return nestsDeeper(body, loggedBodyDepth) ? `[body nested deeper than ${loggedBodyDepth}]` : body;
}

export function installRequestLog(app: FastifyInstance): void {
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
    const entry = entries.get(request);
    if (entry) entry.body = loggableBody(request.body);
  });
}
