/*
 * Checks the travel articles that the sandbox serves: their texts, pictures and links, and the
 * host those addresses name. Requests are injected into a server built once for the whole file.
 * The tests only read, so they can share it in any order.
 */
import type { FastifyInstance } from 'fastify';

import { freshSandbox } from './support';

let app: FastifyInstance;

beforeAll(async () => {
  app = await freshSandbox();
});

afterAll(() => app.close());

const articles = async (type: string) =>
  (await app.inject({ url: `/api/article/getByArticleType?type=${type}` })).json();

describe('travel articles', () => {
  it('answers at least ten Chinese articles with their covers on the image host', async () => {
    const list = await articles('0');
    expect(list.length).toBeGreaterThanOrEqual(10);
    for (const article of list) {
      expect(article.title).toMatch(/[\u4e00-\u9fff]/);
      expect(article.summary).toMatch(/[\u4e00-\u9fff]/);
      expect(article.surfaceImages.length).toBeGreaterThan(0);
      for (const picture of article.surfaceImages) {
        // The host is left open here; the last test pins it down.
        expect(picture).toMatch(/^http:\/\/[^/]+\/img\/article\/.+\.jpg$/);
      }
      expect(article.content).toMatch(/^<p>/);
      // A `{{` left in the text would be a placeholder that was never filled in.
      expect(article.content).not.toMatch(/\{\{/);
    }
  });

  it('bodies hold breaks, pictures, character references and links to plans and elsewhere', async () => {
    const bodies = (await articles('0')).map((article: { content: string }) => article.content);
    const all = bodies.join('');
    expect(all).toContain('<br />');
    expect(all).toMatch(/&[a-z]+;/);
    expect(all).toMatch(/<img src="http:\/\/[^/]+\/img\//);
    expect(all).toMatch(/<a href="http:\/\/[^/]+\/web\/solutionPlanDetail\?[^"]*fromCityID=1/);
    expect(all).toMatch(/<a href="https:\/\/www\.example\.com\//);
  });

  it('a plan link opens a plan the plan service composes', async () => {
    // Takes the first link of the first article and reuses only what follows its `?`. The link
    // names a page of the web host, while the plan service answers under `/api` with the same
    // parameters.
    const [first] = await articles('0');
    const link = /<a href="([^"]+)"/.exec(first.content)![1];
    const query = link.slice(link.indexOf('?') + 1);
    const plan = await app.inject({ url: `/api/solutionPlanService/solutionPlanDetail?${query}` });
    expect(plan.statusCode).toBe(200);
  });

  it('lists the picture of each body as its content images', async () => {
    const [first] = await articles('0');
    expect(first.contentImages).toEqual([
      expect.stringMatching(/\/img\/article\/tokyo-kyoto-1\.jpg$/),
    ]);
  });

  it('has no articles of other types', async () => {
    expect(await articles('3')).toEqual([]);
  });
});

// The app may reach the sandbox through another address than the server sees. Pictures and links
// must both follow the forwarded host, or the app could not open them.
it('names the address the app called, behind a rerouting', async () => {
  const res = await app.inject({
    url: '/api/article/getByArticleType?type=0',
    headers: { 'x-forwarded-host': '127.0.0.1:8790' },
  });
  const [first] = res.json();
  expect(first.surfaceImages[0]).toMatch(/^http:\/\/127\.0\.0\.1:8790\/img\//);
  expect(first.content).toContain('href="http://127.0.0.1:8790/web/solutionPlanDetail?');
});
