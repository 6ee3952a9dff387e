import type { FastifyInstance, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';

export type FaultBody = 'malformed' | 'empty' | 'nullWrapped';
export type FaultMethod = 'GET' | 'POST';

export interface Fault {
  /** An exact path, or a prefix ending in "*". */
  path: string;
  method?: FaultMethod;
  delayMs?: number;
  status?: number;
  body?: FaultBody;
  drop?: boolean;
  /** Sends the status and headers and the body's first byte, then holds the connection open. */
  stall?: boolean;
  /** Only the next N matching requests; then the fault expires. */
  times?: number;
}

export class FaultError extends Error {}

const faultBodies: readonly FaultBody[] = ['malformed', 'empty', 'nullWrapped'];
const faultMethods: readonly FaultMethod[] = ['GET', 'POST'];
const faultKeys = new Set([
  'path',
  'method',
  'delayMs',
  'status',
  'body',
  'drop',
  'stall',
  'times',
]);
const maxDelayMs = 120_000;

function isInt(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function parseFault(raw: unknown): Fault {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new FaultError('a fault must be an object');
  }
  const r = raw as Record<string, unknown>;
  // A misspelt key would otherwise make a test pass without any fault in place.
  const unknown = Object.keys(r).filter((key) => !faultKeys.has(key));
  if (unknown.length) throw new FaultError(`unknown fault fields: ${unknown.join(', ')}`);
  if (typeof r.path !== 'string' || !(r.path.startsWith('/') || r.path === '*')) {
    throw new FaultError('path must start with "/", or be "*" for every path');
  }
  if (r.method !== undefined && !faultMethods.includes(r.method as FaultMethod)) {
    throw new FaultError('method must be GET or POST');
  }
  if (r.delayMs !== undefined && !isInt(r.delayMs, 0, maxDelayMs)) {
    throw new FaultError(`delayMs must be an integer from 0 to ${maxDelayMs}`);
  }
  if (r.status !== undefined && !isInt(r.status, 200, 599)) {
    throw new FaultError('status must be an HTTP status from 200 to 599');
  }
  if (r.body !== undefined && !faultBodies.includes(r.body as FaultBody)) {
    throw new FaultError(`body must be one of ${faultBodies.join(', ')}`);
  }
  if (r.drop !== undefined && typeof r.drop !== 'boolean') {
    throw new FaultError('drop must be a boolean');
  }
  if (r.stall !== undefined && typeof r.stall !== 'boolean') {
    throw new FaultError('stall must be a boolean');
  }
  if (r.times !== undefined && !isInt(r.times, 1, Number.MAX_SAFE_INTEGER)) {
    throw new FaultError('times must be a positive integer');
  }
  return r as unknown as Fault;
}

export function parseFaults(input: unknown): Fault[] {
  return (Array.isArray(input) ? input : [input]).map(parseFault);
}

let active: Fault[] = [];

/** A new fault for the same path and method replaces the old one. */
export function addFaults(faults: Fault[]): void {
  for (const fault of faults) {
    active = active.filter((f) => f.path !== fault.path || f.method !== fault.method);
    active.push({ ...fault });
  }
}

export function clearFaults(): void {
  active = [];
}

export function listFaults(): Fault[] {
  return active.map((fault) => ({ ...fault }));
}

// Exact paths beat prefixes, longer prefixes beat shorter ones, a method filter breaks ties.
function specificity(fault: Fault, method: string, path: string): number {
  if (fault.method && fault.method !== method) return -1;
  let score: number;
  if (fault.path.endsWith('*')) {
    const prefix = fault.path.slice(0, -1);
    if (!path.startsWith(prefix)) return -1;
    score = prefix.length;
  } else {
    if (fault.path !== path) return -1;
    score = Number.MAX_SAFE_INTEGER / 4;
  }
  return score * 2 + (fault.method ? 1 : 0);
}

/** Picks the fault for a request and counts it against `times`. */
export function takeFault(method: string, path: string): Fault | undefined {
  let best: Fault | undefined;
  let bestScore = -1;
  for (const fault of active) {
    const score = specificity(fault, method, path);
    if (score > bestScore) {
      best = fault;
      bestScore = score;
    }
  }
  if (!best) return undefined;
  if (best.times !== undefined) {
    best.times -= 1;
    if (best.times <= 0) active = active.filter((f) => f !== best);
  }
  return { ...best };
}

/** The path of a request URL, percent-decoded as the router decodes it before matching. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  const raw = q < 0 ? url : url.slice(0, q);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

export const adminPrefix = '/__admin';

// Preflights must always succeed, or the browser never sends the request a test meant to fault.
function exempt(request: FastifyRequest): boolean {
  return request.method === 'OPTIONS' || pathOf(request.url).startsWith(adminPrefix);
}

function faultyPayload(fault: Fault, payload: unknown): unknown {
  switch (fault.body) {
    case 'malformed':
      return '{"broken":';
    case 'empty':
      return '';
    case 'nullWrapped': {
      const text = Buffer.isBuffer(payload) || typeof payload === 'string' ? payload : '';
      return Buffer.concat([Buffer.from('null(('), Buffer.from(text), Buffer.from('))')]);
    }
    default:
      return payload;
  }
}

export function installFaults(app: FastifyInstance): void {
  const chosen = new WeakMap<FastifyRequest, Fault>();

  // Chosen on arrival so `times` counts requests in the order they came in.
  app.addHook('onRequest', async (request) => {
    if (exempt(request)) return;
    const fault = takeFault(request.method, pathOf(request.url));
    if (fault) chosen.set(request, fault);
  });

  // Applied once the body is read, so faulted posts still show their body in the request log.
  app.addHook('preHandler', async (request, reply) => {
    const fault = chosen.get(request);
    if (!fault) return;
    if (fault.delayMs) {
      // A client that gives up, or a sandbox that closes, ends the wait too.
      const gone = new AbortController();
      const onClose = () => gone.abort();
      request.raw.socket.once('close', onClose);
      try {
        await sleep(fault.delayMs, undefined, { signal: gone.signal });
      } catch {
        reply.hijack();
        return;
      } finally {
        request.raw.socket.off('close', onClose);
      }
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
    } else if (fault.stall) {
      reply.hijack();
      reply.raw.writeHead(fault.status ?? 200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': '1048576',
      });
      reply.raw.write('[');
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = chosen.get(request);
    if (!fault) return payload;
    if (fault.status) reply.code(fault.status);
    if (fault.body) reply.removeHeader('content-length');
    return faultyPayload(fault, payload);
  });
}
