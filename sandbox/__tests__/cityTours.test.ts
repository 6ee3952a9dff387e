/*
 * Follows the guide service from a city to its sub-guides and top experiences, and on to the
 * article pages these link to. One app serves all the tests, which is enough because they only
 * send GET requests. The article test takes its address from the experience list and runs the
 * page's own script in a Node vm context, with a small hand-made window and document in place of a
 * browser.
 */
import type { FastifyInstance } from 'fastify';
import { runInNewContext } from 'node:vm';

import { freshSandbox } from './support';

let app: FastifyInstance;
beforeAll(async () => {
  app = await freshSandbox();
});
afterAll(() => app.close());

const get = async (url: string) => (await app.inject({ url })).json();

describe('a city guide page of the guide service', () => {
  it.each([101, 102, 103])('city %i has 3 to 6 sub-guides under its own key', async (cityID) => {
    const reply = await get(`/api/guideInfoService/cityGuide?cityIDs=${cityID}`);
    // An exact key list, so a reply that also carried another city would fail.
    expect(Object.keys(reply)).toEqual([String(cityID)]);
    expect(reply[cityID].length).toBeGreaterThanOrEqual(3);
    expect(reply[cityID].length).toBeLessThanOrEqual(6);
    for (const guide of reply[cityID]) {
      expect(guide).toEqual(
        expect.objectContaining({
          cityGuideID: expect.any(Number),
          guideTitle: expect.any(String),
          guideIntro: expect.any(String),
        }),
      );
      // Each opens in SubCityTour by its ID.
      const byID = await get(
        `/api/guideInfoService/cityGuideByID?cityGuideID=${guide.cityGuideID}`,
      );
      expect(byID.guideTitle).toBe(guide.guideTitle);
    }
  });

  it('a city without sub-guides answers no key', async () => {
    expect(await get('/api/guideInfoService/cityGuide?cityIDs=111')).toEqual({});
  });

  it("东京's top experiences: six of both kinds, one of another site, one titled as a sub-guide", async () => {
    const list = await get('/api/guideInfoService/topExperience?countryID=0&cityID=101');
    expect(list).toHaveLength(6);
    const urls: string[] = list.map((entry: { url: string }) => entry.url);
    const subGuides = urls.filter((url) => url.includes('destinationCityGuide'));
    const pages = urls.filter((url) => url.includes('/web/guideArticle/'));
    expect(subGuides.length).toBeGreaterThan(0);
    expect(pages.length).toBeGreaterThan(0);
    for (const url of pages) expect(url).toMatch(/\?cityID=101&rank=\d$/);
    // Drops every address on the local host, under either of its names, and expects a single
    // outside link to remain.
    expect(urls.filter((url) => !url.includes('127.0.0.1') && !url.includes('localhost'))).toEqual([
      'https://www.ghibli-museum.jp/',
    ]);
    const guides = (await get('/api/guideInfoService/cityGuide?cityIDs=101'))['101'];
    const titles = new Set(list.map((entry: { title: string }) => entry.title));
    // Exactly one shared title: none and two both fail.
    expect(guides.filter((g: { guideTitle: string }) => titles.has(g.guideTitle))).toHaveLength(1);
    expect((await get('/api/guideInfoService/topExperience?countryID=0&cityID=102')).length).toBe(
      5,
    );
  });

  it('a guide article tells its frame its title and Escape, and an unknown one is missing', async () => {
    // Captures the path after /web without its query, which the request below replaces with its
    // own. If the entry weren't an article, exec would return null and the destructuring would
    // throw.
    const [, path] = /\/web(\/guideArticle\/[^?]+)/.exec(
      (await get('/api/guideInfoService/topExperience?countryID=0&cityID=101'))[1].url,
    )!;
    const res = await app.inject({ url: `/web${path}?cityID=101&rank=2&client=app` });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>筑地 场外市场 早餐攻略</title>');
    // The match is greedy and runs to the last closing tag, so it yields valid code only while the
    // page has a single script element.
    const script = /<script>([\s\S]*)<\/script>/.exec(res.body)![1];
    const posted: unknown[] = [];
    const parent = { postMessage: (data: unknown) => posted.push(data) };
    const keydown: ((event: object) => void)[] = [];
    const document = {
      title: '筑地 场外市场 早餐攻略',
      // Only keydown listeners are kept; those for other events are accepted and forgotten.
      addEventListener: (type: string, listener: (event: object) => void) => {
        if (type === 'keydown') keydown.push(listener);
      },
    };
    // The script sees just this window and document. Reading another browser global, such as
    // location, would throw here.
    runInNewContext(script, { window: { parent }, document });
    // The keys of a framed page are its own: Escape, once per press, is passed on as the back key.
    for (const event of [
      { key: 'Escape' },
      { key: 'Escape', repeat: true },
      { key: 'Escape', defaultPrevented: true },
      { key: 'a' },
    ]) {
      keydown.forEach((listener) => listener(event));
    }
    // Four key events go in and one backKey comes out: the repeat of a held key, the press already
    // handled and the letter are dropped.
    expect(posted.map((data) => JSON.parse(String(data)))).toEqual([
      { type: 'pageTitle', title: '筑地 场外市场 早餐攻略' },
      { type: 'backKey' },
    ]);
    expect((await app.inject({ url: '/web/guideArticle/nowhere' })).statusCode).toBe(404);
  });
});

it('names the web host the app called, behind a rerouting', async () => {
  // The two hosts differ only in their port. Page links must carry the forwarded 8790, not the
  // 40123 of the direct connection.
  const res = await app.inject({
    url: '/api/guideInfoService/topExperience?countryID=0&cityID=101',
    headers: { host: '127.0.0.1:40123', 'x-forwarded-host': '127.0.0.1:8790' },
  });
  const pages = res.json().filter((e: { url: string }) => e.url.includes('/web/'));
  for (const entry of pages) expect(entry.url).toMatch(/^http:\/\/127\.0\.0\.1:8790\/web\//);
});
