/*
 * Requests the campaign pages and the rail-pass page from a sandbox app and checks the links and
 * scripts in their HTML. `messagesOf` pulls the button messages out of the markup, while `press`
 * runs the inline scripts and simulates a click, so that the tests can see what a page posts to
 * its container. The app is built once and shared by all tests, and requests are injected without
 * opening a port.
 */
import type { FastifyInstance } from 'fastify';
import { runInNewContext } from 'node:vm';

import { freshSandbox } from './support';

let app: FastifyInstance;

beforeAll(async () => {
  app = await freshSandbox();
});

afterAll(() => app.close());

const campaigns = [
  'Campaign_Top_Theme_Park.html',
  'Campaign_Palaces_Top20.html',
  'Campaign_Top_Museum.html',
  'Campaign_Bookstore.html',
  'Campaign_Top_Aurora.html',
  'Campaign_Library.html',
];

const attribute = (text: string) =>
  text
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'");

/** The `data-app-message` texts of a page, in their order. */
const messagesOf = (body: string) =>
  [...body.matchAll(/data-app-message="([^"]*)"/g)].map((match) => attribute(match[1]));

// Runs the page's scripts against a stand-in DOM and presses the element given.
function press(body: string, window: Record<string, unknown>, message: string | null) {
  // Holds the latest click listener; if no script registers one, the press below does nothing and
  // `prevented` stays uncalled.
  let onClick: ((event: unknown) => void) | undefined;
  const document = {
    title: 'x',
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'click') onClick = listener;
    },
  };
  // Only script tags without attributes match. Each script gets its own global object, so
  // variables do not carry over from one to the next, and `window` is a plain variable there: a
  // bare `parent` would throw.
  for (const [, script] of body.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    runInNewContext(script, { window, document, JSON, Number });
  }
  const prevented = jest.fn();
  // `closest` ignores its selector and `getAttribute` its attribute name, so the press lands on a
  // button with this message; null stands for a click outside any button.
  const node = message === null ? null : { getAttribute: () => message };
  onClick?.({ target: { closest: () => node }, preventDefault: prevented });
  return prevented;
}

describe.each(campaigns)('the campaign page %s', (slug) => {
  let body: string;
  beforeAll(async () => {
    const res = await app.inject({ url: `/web/${slug}`, headers: { host: '127.0.0.1:8790' } });
    expect(res.statusCode).toBe(200);
    body = res.body;
  });

  it('offers the search, a plan page of the web host and the next campaign', () => {
    const [search, plan, next] = messagesOf(body);
    expect(search).toBe('search');
    expect(plan).toMatch(/^http:\/\/127\.0\.0\.1:8790\/web\/solutionPlanDetail\?.*toCityIDs=/);
    expect(next).toMatch(/^http:\/\/127\.0\.0\.1:8790\/web\/Campaign_[A-Za-z0-9_]+\.html$/);
    expect(next).not.toContain(slug);
  });

  it('has a phone link and a shop-app link', () => {
    expect(body).toMatch(/href="tel:\d+"/);
    expect(body).toMatch(/href="taobao:\/\/[^"]+"/);
  });

  it.each([
    ['the app web view', (post: jest.Mock) => ({ ReactNativeWebView: { postMessage: post } })],
    [
      'a browser frame',
      (post: jest.Mock) => {
        const window: Record<string, unknown> = {};
        window.parent = { postMessage: post };
        return window;
      },
    ],
  ])('posts a pressed button to %s as {"data": …}', (_where, makeWindow) => {
    const post = jest.fn();
    const prevented = press(body, makeWindow(post), 'search');
    expect(prevented).toHaveBeenCalled();
    const texts = post.mock.calls.map(([text]) => JSON.parse(text));
    // Running the scripts may also post the page title, so the button message only has to be among
    // the posts.
    expect(texts).toContainEqual({ data: 'search' });
    // A press beside the buttons posts nothing more.
    post.mockClear();
    // This runs the scripts afresh, so a title post is allowed again; only a message with a `data`
    // value fails the check.
    press(body, makeWindow(post), null);
    expect(post.mock.calls.map(([text]) => JSON.parse(text))).not.toContainEqual(
      expect.objectContaining({ data: expect.anything() }),
    );
  });
});

it('names the web host the app called, behind a rerouting proxy', async () => {
  const res = await app.inject({
    url: '/web/Campaign_Library.html',
    headers: { host: '127.0.0.1:40123', 'x-forwarded-host': '127.0.0.1:8790' },
  });
  const [, plan, next] = messagesOf(res.body);
  expect(plan.startsWith('http://127.0.0.1:8790/web/solutionPlanDetail?')).toBe(true);
  expect(next).toBe('http://127.0.0.1:8790/web/Campaign_Top_Theme_Park.html');
});

it('the next campaigns run through all six pages', async () => {
  const seen = new Set<string>();
  for (const slug of campaigns) {
    const res = await app.inject({ url: `/web/${slug}` });
    // Index 2 is the link to the next campaign, cut to its file name. Six links that cover six
    // names mean no page is linked twice.
    seen.add(messagesOf(res.body)[2].split('/').pop() ?? '');
  }
  expect([...seen].sort()).toEqual([...campaigns].sort());
});

it.each([...campaigns, 'JapanRailPass?client=app&fromCityID=1'])(
  '%s posts its title to the frame it sits in',
  async (slug) => {
    const res = await app.inject({ url: `/web/${slug}` });
    const post = jest.fn();
    const window: Record<string, unknown> = {};
    window.parent = { postMessage: post };
    press(res.body, window, null);
    const title = /<title>([^<]*)<\/title>/.exec(res.body)?.[1];
    expect(post.mock.calls.map(([text]) => JSON.parse(text))).toEqual([
      { type: 'pageTitle', title: 'x' },
    ]);
    expect(title).toMatch(/[\u4e00-\u9fff]/);
  },
);

describe('the rail-pass page', () => {
  it('lists the passes in yuan and a plan from the departure city', async () => {
    const res = await app.inject({ url: '/web/JapanRailPass?client=app&fromCityID=2' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>日本铁路通票');
    expect(res.body.match(/<strong>[\d,]+<\/strong>元起/g)?.length).toBeGreaterThan(3);
    expect(res.body).toContain('上海出发');
    const [plan, search] = messagesOf(res.body);
    // The closing `&` keeps a city such as 20 from matching.
    expect(plan).toMatch(/\/web\/solutionPlanDetail\?.*fromCityID=2&/);
    expect(search).toBe('search');
  });

  // A missing, non-numeric or negative departure falls back to city 1.
  it.each(['', '?fromCityID=x', '?fromCityID=-3'])('reads departure 1 from %p', async (query) => {
    const res = await app.inject({ url: `/web/JapanRailPass${query}` });
    expect(res.body).toContain('北京出发');
    expect(messagesOf(res.body)[0]).toMatch(/fromCityID=1&/);
  });
});
