import type { FastifyInstance } from 'fastify';

import type { Fault } from '../protocol/faults';
import { buildSandbox } from '../server';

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

/** A sandbox whose plans come whole at their first answer, as the traffic and hotel tests read them. */
export async function settledPlanSandbox(): Promise<FastifyInstance> {
  const app = await freshSandbox();
  await app.inject({
    method: 'POST',
    url: '/__admin/solutionPlans',
    payload: { settle: 'instant' },
  });
  return app;
}

/** POSTs a URL-encoded form to a user-service operation, as one user when `token` is given. */
export async function postUserService(
  app: FastifyInstance,
  operation: string,
  fields: Record<string, string>,
  token?: string,
): Promise<any> {
  const res = await app.inject({
    method: 'POST',
    url: `/api/userInfoService/${operation}`,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(token ? { 'app-token': token } : {}),
    },
    payload: new URLSearchParams(fields).toString(),
  });
  return res.json();
}

/** GETs a service path with a query as one user, expecting a plain answer. */
export function getterFor(app: () => FastifyInstance, token: string) {
  return async (url: string): Promise<any> => {
    const res = await app().inject({ url, headers: { 'app-token': token } });
    expect(res.statusCode).toBe(200);
    return res.json();
  };
}

/** The query of the sample route's plan for one user operation. */
export const samplePlanQuery = (userOperationIden: string) => ({
  fromCityID: 1,
  toCityIDs: '101-103-102',
  toCityStayDays: '3-2-2',
  depDate: '2027-03-10',
  roomCount: 1,
  adultCount: 2,
  childAges: '',
  routeID: 30001,
  hotelSeries: '0-0-0',
  solutionSeries: 0,
  trafficSeries: 0,
  userOperationIden,
  selectedProductsIden: `sel-${userOperationIden}`,
});
