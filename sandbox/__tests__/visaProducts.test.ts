/*
 * Checks the visa product catalogue as clients see it: the list for a country, the single record
 * by ID, and the HTML share page. The helpers send each request under a fixed host and sales
 * channel, so that addresses and prices are predictable. Prices depend on the product, the in-area
 * flag and the channel, and the tests compare these across the endpoints.
 */
import type { FastifyInstance } from 'fastify';

import { freshSandbox } from './support';
import { visaUnitPrice } from '../state/visaCatalogue';

let app: FastifyInstance;

beforeEach(async () => {
  app = await freshSandbox();
});

afterEach(() => app.close());

/**
 * The sales channel decides the price level: the first gets the ordinary sale price, the second
 * the company price.
 */
const GENERAL = '0000000000000000';
const PARTNER = '5c1a0e9d7b3f2468';

/**
 * Picture addresses are built from the request's host, so a fixed host and port let the tests
 * compare whole addresses.
 */
const get = (url: string) => app.inject({ url, headers: { host: 'sandbox.test:8790' } });
/**
 * The status is asserted here, so each test that uses a list also proves that the request
 * succeeded, even when the list is empty.
 */
const list = async (channel = GENERAL, countryID = 13) => {
  const res = await get(
    `/api/visaProductService/getVisaProductsByCountryID?countryID=${countryID}&visaProductChannelIden=${channel}`,
  );
  expect(res.statusCode).toBe(200);
  return res.json() as Record<string, any>[];
};
/**
 * Returns the raw response because some tests expect a refusal. Leaving out inArea omits the
 * parameter, so the service applies its own default district; string IDs are allowed in order to
 * send malformed ones.
 */
const one = async (id: number | string, inArea?: 0 | 1, channel = GENERAL) => {
  const area = inArea === undefined ? '' : `&visaProductInArea=${inArea}`;
  return get(
    `/api/visaProductService/getVisaProductByID?visaProductID=${id}&visaProductChannelIden=${channel}${area}`,
  );
};

describe('visaProductService', () => {
  it('lists the products of the three districts by the names of the content, and one more', async () => {
    const products = await list();
    // Names repeat, as with products 1, 7 and 9, so each is paired with its ID.
    expect(products.map((p) => [p.visaProductID, p.visaProductName])).toEqual([
      [1, '单次日本签证-极简'],
      [2, '三年日本签证'],
      [3, '三年日本签证-限地区'],
      [4, '五年日本签证-极简'],
      [5, '五年日本签证（房产）'],
      [6, '三年日本签证-极简'],
      [7, '单次日本签证-极简'],
      [8, '五年日本签证-极简'],
      [9, '单次日本签证-极简'],
      [10, '五年日本签证（房产）'],
      [21, '三年日本签证VIP'],
    ]);
  });

  it('gives every product true facts, a picture and a price in fen', async () => {
    for (const p of await list()) {
      expect(p.countryID).toBe(13);
      expect(['单次', '多次']).toContain(p.entryNumber);
      expect(p.longestStayDays).toBeGreaterThanOrEqual(15);
      expect(p.longestStayDays).toBeLessThanOrEqual(90);
      expect(['90天', '3年', '5年']).toContain(p.expirationDays);
      // Comparing the two booleans checks both directions: a single-entry visa lasts 90 days, and
      // a multiple-entry one never does.
      expect(p.entryNumber === '单次').toBe(p.expirationDays === '90天');
      expect(Number.isInteger(p.processingDays) && p.processingDays > 0).toBe(true);
      // The lower bound of 100 yuan catches a price given in yuan by mistake, since 899 would fail
      // where 89900 passes.
      expect(Number.isInteger(p.currentSalePrice) && p.currentSalePrice > 10000).toBe(true);
      expect(p.visaProductPic).toBe(
        `http://sandbox.test:8790/img/visa/product-${p.visaProductID}.jpg`,
      );
      for (const key of ['inAreaPrice', 'outAreaPrice', 'inAreaComPrice', 'outAreaComPrice']) {
        expect(Number.isInteger(p[key])).toBe(true);
      }
    }
  });

  it('prices the district-switch products lower for Beijing registration, the others alike', async () => {
    const price = async (id: number, inArea: 0 | 1) =>
      (await one(id, inArea)).json().currentSalePrice;
    // For this product flag 1 is the ordinary Beijing-district price and flag 0 the lower one for
    // Beijing registration. Product 2 below costs the same with either flag.
    expect(await price(6, 1)).toBe(89900);
    expect(await price(6, 0)).toBe(74950);
    expect(await price(21, 0)).toBeLessThan(await price(21, 1));
    expect(await price(2, 0)).toBe(await price(2, 1));
    // The list prices each product in its own district.
    const byID = new Map((await list()).map((p) => [p.visaProductID, p.currentSalePrice]));
    expect(byID.get(6)).toBe(89900);
    // Calling the price function directly must agree with the 74950 that the endpoint gave.
    expect(visaUnitPrice(6, GENERAL, false)).toBe(74950);
  });

  it('prices a partner channel at the company price', async () => {
    const general = (await one(4, 1)).json();
    const partner = (await one(4, 1, PARTNER)).json();
    expect(partner.currentSalePrice).toBe(general.inAreaComPrice);
    expect(partner.currentSalePrice).toBeLessThan(general.currentSalePrice);
    // The list sends no flag, and its first product then takes the in-area company price.
    expect((await list(PARTNER))[0].currentSalePrice).toBe((await list())[0].inAreaComPrice);
  });

  it('answers the same record by ID as in the list', async () => {
    const listed = (await list()).find((p) => p.visaProductID === 8);
    // No flag is sent, so the record must use the same default district as the list for its price
    // to match.
    expect((await one(8)).json()).toEqual(listed);
  });

  // The requests are wrapped in functions because the table is built while the file loads, before
  // beforeEach has created the app.
  it.each([
    ['an unknown product', () => one(99), 404],
    ['a product ID of letters', () => one('abc'), 404],
    ['a channel that is no 16 hex digits', () => one(1, 1, 'ABC'), 400],
  ])('refuses %s', async (_what, request, status) => {
    const res = await request();
    expect(res.statusCode).toBe(status);
    expect(res.json().success).toBe(false);
  });

  it('has no visas of another country', async () => {
    expect(await list(GENERAL, 1)).toEqual([]);
  });
});

describe('the share page of a visa product', () => {
  // Prices are shown in whole yuan: 74950 fen is 749.5 and appears as ¥750, while 89900 appears as
  // ¥899.
  it.each([
    [6, 1, '三年日本签证-极简', '¥899', '户籍在北京领区'],
    [6, 0, '三年日本签证-极简', '¥750', '北京市户籍'],
    [8, 0, '五年日本签证-极简', '¥1399', '上海领区'],
  ])(
    'of product %i with -a%i shows its facts, price and district',
    async (id, area, name, price, district) => {
      // The page takes its choices from the path: i is followed by the product ID, d by the
      // channel and a by the in-area flag.
      const res = await get(`/web/JapanVisaProduct-i${id}-d${GENERAL}-a${area}-q1-Detail.html`);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
      for (const text of [name, price, district, '最长停留']) expect(res.body).toContain(text);
    },
  );

  // Each path breaks one part only: an unknown product, a malformed channel, and an area flag
  // other than 0 or 1.
  it.each([
    [`JapanVisaProduct-i99-d${GENERAL}-a1-q1-Detail.html`],
    [`JapanVisaProduct-i6-dxyz-a1-q1-Detail.html`],
    [`JapanVisaProduct-i6-d${GENERAL}-a2-q1-Detail.html`],
  ])('is not found for %s', async (path) => {
    expect((await get(`/web/${path}`)).statusCode).toBe(404);
  });
});
