/*
 * Checks who may download the certificate PDF of a paid order. Each test starts a new sandbox,
 * creates an order through the admin route and then requests the document with or without a login
 * token.
 */
import type { FastifyInstance } from 'fastify';

import { freshSandbox } from './support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await freshSandbox();
});
afterEach(() => app.close());

async function paidOrder() {
  const res = await app.inject({ method: 'POST', url: '/__admin/paidOrder', payload: {} });
  return res.json().order as { mainOrderID: number; subOrders: { subOrderID: number }[] };
}

const certificate = (query: string, token?: string) =>
  app.inject({
    url: `/web/account/downloadPdf?type=1&${query}&fileName=`,
    headers: token ? { 'app-token': token, 'device-type': 'app' } : {},
  });

describe('order certificates', () => {
  it("are served to the order's user", async () => {
    const order = await paidOrder();
    const res = await certificate(
      `mainOrderID=${order.mainOrderID}&subOrderIDs=${order.subOrders[0].subOrderID}`,
      'sandbox-demo-token',
    );
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    // Text in a PDF page is written as a string in parentheses, and it can be found here only
    // while the page content is stored uncompressed.
    expect(res.body).toContain(`(Order ${order.mainOrderID})`);
  });

  // With a token, each mismatch gives the same 404: another user's order, a sub-order 1 outside
  // the order, or an unknown order 123.
  it.each([
    ['nobody', undefined, 401, (id: number, sub: number) => `mainOrderID=${id}&subOrderIDs=${sub}`],
    [
      'another user',
      'sandbox-second-token',
      404,
      (id: number, sub: number) => `mainOrderID=${id}&subOrderIDs=${sub}`,
    ],
    [
      'items of no such order',
      'sandbox-demo-token',
      404,
      (id: number) => `mainOrderID=${id}&subOrderIDs=1`,
    ],
    ['an order of nobody', 'sandbox-demo-token', 404, () => 'mainOrderID=123&subOrderIDs='],
  ])('are refused to %s', async (_case, token, status, query) => {
    const order = await paidOrder();
    const res = await certificate(query(order.mainOrderID, order.subOrders[0].subOrderID), token);
    expect(res.statusCode).toBe(status);
    // A PDF file starts with `%PDF`, so its absence shows that the refusal carries no document.
    expect(res.body).not.toContain('%PDF');
  });
});
