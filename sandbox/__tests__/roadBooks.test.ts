/*
 * Checks the sandbox's road books from the paid order to the finished PDF. The route tests make a
 * paid order through an admin call, ask createRoadbook for a link and fetch the file behind it.
 * The last two tests call the generators directly: roadBookLines turns an order into lines of
 * text, and roadBookPdf turns such lines into the bytes of a PDF.
 */
import type { FastifyInstance } from 'fastify';

import { roadBookLines, roadBookPdf } from '../generators/roadBooks';
import { freshSandbox } from './support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await freshSandbox();
});
afterEach(() => app.close());

const demo = { 'app-token': 'sandbox-demo-token', 'device-type': '1', requestfrom: '8' };

/**
 * The status is checked here so that a failed setup shows up as such and not as a refused road
 * book later on.
 */
async function paidOrder() {
  const res = await app.inject({ method: 'POST', url: '/__admin/paidOrder', payload: {} });
  expect(res.statusCode).toBe(200);
  return res.json().order as Record<string, any>;
}

/**
 * Sends the order ID both in the query and in the form body. Passing other headers replaces the
 * demo user's identity entirely.
 */
const create = (orderID: unknown, headers: Record<string, string> = demo) =>
  app.inject({
    method: 'POST',
    url: `/api/tradeService/createRoadbook?orderID=${orderID}`,
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    payload: `orderID=${orderID}`,
  });

describe('road books', () => {
  it('a paid order carries its plan, transfers and their estimates', async () => {
    const order = await paidOrder();
    // The plan is stored in the order as JSON text, so it needs a parse of its own after the
    // reply's.
    const plan = JSON.parse(order.solutionPlanDetailJson);
    expect(plan.solutionPlanDailys.length).toBeGreaterThan(5);
    expect(order.subOrders.filter((sub: any) => sub.subOrderType === 'FLIGHT_PICKUP')).toHaveLength(
      2,
    );
    expect(JSON.parse(order.flightPickupProductDetailJson)['0']['1']).toEqual({
      estimatedDistance: 66000,
      estimatedTime: 70,
    });
    const listed = await app.inject({ url: '/api/tradeservice/userQueryOrders', headers: demo });
    expect(listed.json().orders[0].mainOrderID).toBe(order.mainOrderID);
  });

  it('makes a PDF of the order’s days for a paid order of the user', async () => {
    const order = await paidOrder();
    const res = await create(order.mainOrderID);
    expect(res.json()).toMatchObject({
      code: 0,
      url: expect.stringMatching(/\/api\/tradeService\/roadbook\/.+\.pdf$/),
    });
    // The reply's url is absolute, and inject is given just its path.
    const file = await app.inject({ url: new URL(res.json().url).pathname });
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.body.startsWith('%PDF-1.4')).toBe(true);
    expect(file.body.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it('names each road book so that nobody guesses it', async () => {
    const order = await paidOrder();
    // Both requests are for the same order, so equal names would mean that the name is derived
    // from the order.
    const names = await Promise.all(
      [1, 2].map(async () => new URL((await create(order.mainOrderID)).json().url).pathname),
    );
    for (const name of names) {
      expect(name).toMatch(/^\/api\/tradeService\/roadbook\/[0-9a-f]{32}\.pdf$/);
      expect(name).not.toContain(String(order.mainOrderID));
    }
    expect(names[0]).not.toBe(names[1]);
    // Keeps the shape of a real name, 32 hex digits, so the 404 comes from the missing file and
    // not from a malformed path.
    const guessed = names[0].replace(/[0-9a-f]{32}/, '0'.repeat(32));
    expect((await app.inject({ url: guessed })).statusCode).toBe(404);
  });

  it.each([
    ['an unpaid order', 900000],
    ['an order of nobody', 123],
  ])('refuses %s', async (_name, id) => {
    // These refusals are told by code 1 and an empty url in the body; a missing sign-in, below, is
    // answered with HTTP 401.
    expect((await create(id)).json()).toEqual({ code: 1, url: '' });
  });

  it('refuses a signed-out request', async () => {
    const order = await paidOrder();
    expect(
      (await create(order.mainOrderID, { 'device-type': '1', requestfrom: '8', 'app-token': '' }))
        .statusCode,
    ).toBe(401);
  });

  it('writes Chinese text as two-byte codes of a CJK font, with a correct cross-reference', () => {
    // latin1 maps each byte to one character, so string positions equal the byte offsets a PDF
    // uses.
    const pdf = roadBookPdf(['东京 路书', 'D1']).toString('latin1');
    // Four hex digits per character: 东 4e1c, 京 4eac, space 0020, 路 8def, 书 4e66.
    expect(pdf).toContain('<4e1c4eac00208def4e66>');
    expect(pdf).toContain('/Encoding /UniGB-UCS2-H');
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    // An in-use entry is a ten-digit offset, a generation and n. The free entry for object 0 ends
    // in f and is not matched, so index i belongs to object i + 1.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) =>
      expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true),
    );
  });

  it('lists each day with its stops', () => {
    const lines = roadBookLines({
      mainOrderID: 1,
      solutionPlanDetailJson: JSON.stringify({
        routeName: '东京',
        solutionPlanDailys: [
          {
            dailyNumber: 1,
            dailyDate: '2030-04-01',
            title: '抵达',
            solutionPlanPois: [{ poiTitle: '成田机场', arrivalTime: '13:40:00' }],
          },
        ],
      }),
    });
    // The seconds of 13:40:00 are cut, stops are indented by four spaces, and an empty line closes
    // the heading and the day.
    expect(lines).toEqual([
      '东京 路书',
      '订单号 1',
      '',
      'D1 2030-04-01 抵达',
      '    13:40 成田机场',
      '',
    ]);
  });
});
