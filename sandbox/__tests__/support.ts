import type { FastifyInstance } from 'fastify';

import type { Fault } from '../faults';
import { buildSandbox } from '../server';

// inject() loads the ESM-only `cookie` package, which this Jest project does not transform.
// It is only needed to send cookies, which these tests never do.
jest.mock('cookie', () => ({
  stringifySetCookie: () => {
    throw new Error('cookies are not supported by the sandbox tests');
  },
}));

export const updatePath = '/api/appUpdateService/appForcedUpdateAndriod';

/** A sandbox back at its seed; state is module-wide, so every test starts from a reset. */
export async function freshSandbox(): Promise<FastifyInstance> {
  const app = await buildSandbox();
  await app.inject({ method: 'POST', url: '/__admin/reset' });
  return app;
}

export async function setFaults(app: FastifyInstance, faults: Fault | Fault[]): Promise<void> {
  const res = await app.inject({ method: 'POST', url: '/__admin/faults', payload: faults });
  if (res.statusCode !== 200) throw new Error(`faults refused: ${res.body}`);
}
