/*
 * Checks the list operations of the sandbox: attractions grouped by city, attractions of one city
 * by page, and a place's comments with their separate count. The paging tests ask for one page
 * more than exists, to fix what a client sees when it scrolls past the end.
 */
import type { FastifyInstance } from 'fastify';

import { freshSandbox } from './support';

let app: FastifyInstance;

beforeEach(async () => {
  app = await freshSandbox();
});

afterEach(() => app.close());

/**
 * Asserts the status before parsing, and sends a fixed host so that picture addresses can be
 * matched in full.
 */
const get = async (url: string) => {
  const res = await app.inject({ url, headers: { host: 'sandbox.test:8790' } });
  expect(res.statusCode).toBe(200);
  return res.json();
};

describe('placeSearchService', () => {
  it("answers Japan's catalogue cities with their attractions, one city with none", async () => {
    const groups = (await get(
      '/api/placeSearchService/getCountryAllCityHotAttractionList?countryID=13',
    )) as { key: { cityID: number; name: string }; value: { placeID: number }[] }[];
    expect(groups[0].key).toEqual({ cityID: 101, name: '东京' });
    expect(groups[0].value.length).toBeGreaterThan(1);
    // A city without attractions keeps its group with an empty list; it is not dropped from the
    // answer.
    expect(groups.some((g) => g.value.length === 0)).toBe(true);
    // toMatchObject compares arrays by length too, so exactly two pictures are expected here.
    expect(groups[0].value[0]).toMatchObject({
      placeID: 10101,
      topPicUrls: [
        expect.stringMatching(/^http:\/\/sandbox\.test:8790\/img\//),
        expect.any(String),
      ],
    });
  });

  it('pages a city of 45 attractions by 20 with its count', async () => {
    const page = (n: number) =>
      get(
        `/api/placeSearchService/getAttractionListByCityID?cityID=101&categoryID=0&page=${n}&pageSize=20`,
      );
    const pages = await Promise.all([1, 2, 3, 4].map(page));
    expect(pages.map((p) => p.allPlaceCount)).toEqual([45, 45, 45, 45]);
    // Pages count from 1: 45 places give 20 + 20 + 5, and page 4 is empty while still reporting
    // the full count of 45.
    expect(pages.map((p) => p.placeSimples.length)).toEqual([20, 20, 5, 0]);
    const ids = pages.flatMap((p) => p.placeSimples.map((s: { placeID: number }) => s.placeID));
    // 45 distinct ids over the pages mean that no place is repeated or skipped at a page border.
    expect(new Set(ids).size).toBe(45);
  });
});

describe('placeCommentService', () => {
  const query = (placeID: number, page = 1, pageSize = 10) =>
    `type=attraction&placeID=${placeID}&placeType=0&page=${page}&pageSize=${pageSize}`;
  const count = (placeID: number) =>
    get(`/api/placeCommentService/placeCommentTotalCount?${query(placeID)}`);
  const list = (placeID: number, page: number) =>
    get(`/api/placeCommentService/placeCommentList?${query(placeID, page)}`) as Promise<
      Record<string, string>[]
    >;

  it('pages 25 comments of a place by 10, newest first', async () => {
    expect(await count(10101)).toBe(25);
    const pages = await Promise.all([1, 2, 3, 4].map((n) => list(10101, n)));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    const all = pages.flat();
    expect(all[0]).toEqual({
      userName: expect.any(String),
      userCountry: expect.any(String),
      content: expect.any(String),
      createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    // Comment texts carry line-break markup and user names carry escaped ampersands, so a client
    // has to decode both before showing them.
    expect(all.some((c) => c.content.includes('<br />'))).toBe(true);
    expect(all.some((c) => /&amp;/.test(c.userName))).toBe(true);
    // Plain string sorting gives the order in time because the format has a fixed width and starts
    // with the year.
    expect(all.map((c) => c.createTime)).toEqual(
      [...all.map((c) => c.createTime)].sort().reverse(),
    );
  });

  it('sends fewer comments than it counts for one place, and counts none for another', async () => {
    expect(await count(10102)).toBe(12);
    // The count says 12 but page 1 holds 7 and page 2 is empty. A client that loads until it has
    // reached the count would never finish, so an empty page must end the loading.
    expect((await list(10102, 1)).length).toBe(7);
    expect(await list(10102, 2)).toEqual([]);
    expect(await count(10108)).toBe(0);
  });
});
