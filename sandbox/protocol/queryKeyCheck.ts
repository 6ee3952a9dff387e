import type { FastifyReply, FastifyRequest } from 'fastify';

import { findOperation, type Host, unknownQueryKeys } from '../../src/core/catalogueOperations';
import { pathOf } from './faults';

// The sandbox refuses an unknown query key on a known path (the list is the app's catalogue).

/** An onRequest hook for the routes of one host served under `prefix`. */
export function queryKeyCheckFor(host: Host, prefix: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    // Decoded, or "/api/trade/%61ddFrequentContact" would reach the route unchecked.
    const path = pathOf(request.url).slice(prefix.length);
    const operation = findOperation(host, request.method, path);
    if (!operation) return;
    const unknownKeys = unknownQueryKeys(operation, (request.query ?? {}) as object);
    if (unknownKeys.length === 0) return;
    await reply.code(400).send({
      statusCode: 400,
      error: 'Bad Request',
      message: `unknown query keys for /${operation.path}: ${unknownKeys.join(', ')}`,
      unknownKeys,
    });
  };
}
