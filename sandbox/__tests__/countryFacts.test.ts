/*
 * Checks two lookups by country: its basic facts, and its cities grouped by region. Each test gets
 * an app of its own. Requests go through one helper that fixes the host header, because picture
 * addresses are built from it and are compared here with the host included.
 */
import type { FastifyInstance } from 'fastify';

import { freshSandbox } from './support';

let app: FastifyInstance;

beforeEach(async () => {
  app = await freshSandbox();
});

afterEach(() => app.close());

const get = async (url: string) => {
  const res = await app.inject({ url, headers: { host: 'sandbox.test:8790' } });
  // Checked before parsing, so an error answer fails on its status and not on its body.
  expect(res.statusCode).toBe(200);
  return res.json();
};
const facts = (countryID: number) =>
  get(`/api/dbAPIService/sysCountryBasicInfo/getListByCountryID?countryID=${countryID}`);

describe('dbAPIService/sysCountryBasicInfo/getListByCountryID', () => {
  it('answers Beijing time as the service writes it, and each country its own differences', async () => {
    const japan = await facts(13);
    expect(japan.serverTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The service sends no zone, so Beijing's offset is added before parsing: 2031-04-01 08:00:00
    // becomes 2031-04-01T08:00:00+08:00, midnight UTC. Without it the result would depend on the
    // machine's own zone.
    const beijing = new Date(`${japan.serverTime.replace(' ', 'T')}+08:00`).getTime();
    expect(Math.abs(beijing - Date.now())).toBeLessThan(5000);
    // Hours ahead of Beijing, not of UTC. Tokyo is 9 - 8 = 1, and New Delhi below is 5.5 - 8 =
    // -2.5, so values may be negative or fractional.
    expect(japan.timeDifferenceMap).toEqual({ 东京: 1 });
    expect(japan.sysExchangeRate).toEqual({ name: '日元', code: 'JPY', rate: 0.0625 });
    expect((await facts(56)).timeDifferenceMap).toEqual({ 新德里: -2.5 });
    expect((await facts(2)).timeDifferenceMap).toEqual({ 新加坡: 0 });
    const us = Object.values((await facts(10)).timeDifferenceMap as Record<string, number>);
    expect(us.length).toBeGreaterThan(2);
    // At least two places share a difference, so the difference can't serve as a key.
    expect(new Set(us).size).toBeLessThan(us.length);
  });

  it('gives 6 to 10 sections with pictures, one without text and one empty picture address', async () => {
    for (const countryID of [1, 13, 10, 58]) {
      const sections = (await facts(countryID)).sysCountryBasicInfos as {
        title: string;
        content: string;
        images: string[];
      }[];
      expect(sections.length).toBeGreaterThanOrEqual(6);
      expect(sections.length).toBeLessThanOrEqual(10);
      expect(sections.every((s) => s.title && s.images.length > 0)).toBe(true);
      expect(sections.filter((s) => s.content === '')).toHaveLength(1);
      // Counted over all sections together: one address is empty, though every section still has
      // at least one picture entry.
      expect(sections.flatMap((s) => s.images).filter((i) => i === '')).toHaveLength(1);
      expect(sections[0].images[0]).toMatch(
        new RegExp(`^http://sandbox\\.test:8790/img/country/${countryID}/.+!\\d+x\\d+$`),
      );
    }
  });

  it('answers no facts for a country it does not know', async () => {
    // The helper also demands status 200, so an unknown country is an empty object and not an
    // error.
    expect(await facts(9999)).toEqual({});
  });
});

describe('dbAPIService/sysRegon/getMapByCountryID', () => {
  const regions = (countryID: number) =>
    get(`/api/dbAPIService/sysRegon/getMapByCountryID?countryID=${countryID}`) as Promise<
      { key: { regonName: string; description: string }; value: Record<string, unknown>[] }[]
    >;

  it("names Japan's regions, with one unnamed region first and one further down", async () => {
    const japan = await regions(13);
    expect(japan[0].key.regonName).toBe('');
    // With two unnamed regions, the name can't identify a region.
    expect(japan.slice(1).some((r) => r.key.regonName === '')).toBe(true);
    expect(japan.some((r) => r.key.regonName === '关西' && r.key.description !== '')).toBe(true);
    expect(japan[0].value[0]).toMatchObject({
      id: 101,
      cityID: 101,
      name: '东京',
      pics: ['http://sandbox.test:8790/img/city/101.jpg'],
    });
  });

  it('groups an unseeded country by its first six cities and the rest', async () => {
    const us = await regions(26);
    // One group of six and nothing after it; an additional empty group would fail.
    expect(us.map((r) => r.value.length)).toEqual([6]);
    expect(us[0].key).toEqual({ regonName: '', description: '' });
  });
});
