import type { FastifyInstance } from 'fastify';
import qs from 'qs';

import type { Fault } from '../protocol/faults';
import { buildSandbox } from '../server';
import { SEEDED_VISA_CHANNEL, seededVisaOrders } from '../services/visaOrderSeeds';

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

/** POSTs a URL-encoded form to a trade-service operation as the demo user. */
export async function postTradeService(
  app: FastifyInstance,
  operation: string,
  form: Record<string, unknown>,
): Promise<any> {
  const res = await app.inject({
    method: 'POST',
    url: `/api/tradeService/${operation}`,
    headers: {
      'app-token': 'sandbox-demo-token',
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: qs.stringify(form),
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

/** The plan query of a two-city trip to buy, for one checkout (its two plan identifiers). */
export const tripOrderPlan = (userOperationIden: string, selectedProductsIden: string) =>
  qs.stringify({
    routeID: 30004,
    fromCityID: 1,
    toCityIDs: '101-103',
    toCityStayDays: '3-2',
    depDate: '2031-04-01',
    adultCount: 2,
    roomCount: 1,
    userOperationIden,
    selectedProductsIden,
  });

/** The demo user's seeded orders: the trip order, then the visa orders. */
export const DEMO_ORDER_IDS = [900000, ...seededVisaOrders().map((o) => Number(o.mainOrderID))];

/** A visa order form as the app sends it, at the price the visa service quotes now. */
export async function visaOrderForm(
  app: FastifyInstance,
  fields: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const visaProductID = fields.visaProductID ?? 1;
  const visaProductInArea = fields.visaProductInArea ?? 1;
  const product = (
    await app.inject({
      url: `/api/visaProductService/getVisaProductByID?visaProductID=${visaProductID}&visaProductChannelIden=${SEEDED_VISA_CHANNEL}&visaProductInArea=${visaProductInArea}`,
    })
  ).json();
  return {
    visaProductID,
    visaProductChannelIden: SEEDED_VISA_CHANNEL,
    visaProductInArea,
    quantity: 1,
    unitPrice: product.currentSalePrice,
    orderFormInputJson: JSON.stringify({
      contact: {
        name: '林晓',
        mobileRegion: '大陆 +86',
        mobileZone: '+86',
        mobile: '13800138000',
        email: 'xiaolin@example.com',
      },
      railPassShippingAddress: {
        name: '林晓',
        mobileRegion: '香港 +852',
        mobileZone: '+852',
        mobile: '61234567',
        provinceID: '3',
        cityID: '2',
        cityName: '上海',
        address: '静安区南京西路1266号',
      },
    }),
    cashPackageJson: JSON.stringify({ amount: 0 }),
    ...fields,
  };
}
