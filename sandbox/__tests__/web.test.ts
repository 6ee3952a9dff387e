/*
 * Checks the HTML pages that a Fastify app serves under /web: campaign pages, a city map, a hotel
 * map and the 404 page. The app is built once and shared by all tests, and requests go through
 * inject, so no port is opened. For the city map the page's own script is also run in a Node vm
 * context with a hand-made window and document, to see which messages a tap posts. Map pages that
 * lack usable input are expected to answer 200 with a Chinese notice instead of a drawing.
 */
import type { FastifyInstance } from 'fastify';
import { runInNewContext } from 'node:vm';

import { hotelsOf } from '../generators/hotelOffers';
import { freshSandbox } from './support';

let app: FastifyInstance;

beforeAll(async () => {
  app = await freshSandbox();
});

afterAll(() => app.close());

const chinese = /[\u4e00-\u9fff]/;

it.each([
  ['/web/Campaign_Top_Theme_Park.html', '全球十大主题乐园'],
  ['/web/Campaign_Palaces_Top20.html', '全球二十大宫殿'],
  ['/web/Campaign_Top_Museum.html', '全球十大博物馆'],
  ['/web/Campaign_Bookstore.html', '全球最美书店'],
  ['/web/Campaign_Top_Aurora.html', '追逐极光之旅'],
  ['/web/Campaign_Library.html', '全球最美图书馆'],
  ['/web/JapanRailPass', '日本铁路通票'],
])('%s is a UTF-8 mobile page titled %s with prices', async (url, title) => {
  const res = await app.inject({ url });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(res.body).toMatch(/<meta charset="utf-8">/);
  expect(res.body).toMatch(/<meta name="viewport" content="width=device-width/);
  expect(res.body).toContain(`<title>${title}`);
  // A price is digits with optional thousands commas, such as 1,280, directly followed by 元起; a
  // bare number elsewhere does not count.
  expect(res.body).toMatch(/<strong>[\d,]+<\/strong>元起/);
});

describe('map page', () => {
  const map = async (query: string) =>
    app.inject({
      url: `/web/appInsider/mapDetail?${query}&client=app&platform=android&version=2.3.1`,
    });

  it('draws the requested cities as an SVG of the requested height', async () => {
    const res = await map('toCityIDs=1-2&height=300');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toMatch(/<svg[^>]* height="300"/);
    // A global match returns whole matches in page order, so this fails on an extra city or a
    // changed order, not just on a missing one.
    expect(res.body.match(/class="city" data-city-id="\d+"/g)).toEqual([
      'class="city" data-city-id="1"',
      'class="city" data-city-id="2"',
    ]);
    expect(res.body).toContain('>北京</text>');
    expect(res.body).toContain('>上海</text>');
    // The page must need nothing from outside: no image, no frame, and no absolute address but the
    // SVG namespace's.
    expect(res.body).not.toMatch(/<(img|iframe)|https?:\/\/(?!www\.w3\.org)/);
  });

  // Runs the page's script against a stand-in DOM and taps a city, then the empty sea.
  function tap(body: string, window: Record<string, unknown>, cityID?: number): void {
    // Without a script block this is an empty program: no listener is registered and the message
    // comparison fails.
    const script = /<script>([\s\S]*)<\/script>/.exec(body)?.[1] ?? '';
    let onClick: ((event: unknown) => void) | undefined;
    const document = {
      addEventListener: (type: string, listener: (event: unknown) => void) => {
        if (type === 'click') onClick = listener;
      },
    };
    // The script sees only these globals besides the language's built-ins, so touching another
    // browser object throws a ReferenceError here.
    runInNewContext(script, { window, document, JSON, Number });
    // A null node is a tap outside every city. Attribute values are strings, so the page has to
    // turn '2' into the number 2 expected below.
    const node = cityID === undefined ? null : { getAttribute: () => String(cityID) };
    onClick?.({ target: { closest: () => node } });
  }

  it.each([
    ['the app web view', (post: jest.Mock) => ({ ReactNativeWebView: { postMessage: post } })],
    [
      'a browser iframe',
      (post: jest.Mock) => {
        const window: Record<string, unknown> = {};
        window.parent = { postMessage: post };
        return window;
      },
    ],
  ])('tells %s which map was tapped', async (_name, makeWindow) => {
    const { body } = await map('toCityIDs=1-2&height=300');
    const post = jest.fn();
    // Both taps get a fresh window but the same mock, so post.mock.calls holds the two messages in
    // tap order.
    tap(body, makeWindow(post), 2);
    tap(body, makeWindow(post));
    const messages = post.mock.calls.map(([text]) => JSON.parse(text));
    expect(messages).toEqual([
      { type: 'mapTap', cityIDs: [1, 2], cityID: 2 },
      { type: 'mapTap', cityIDs: [1, 2] },
    ]);
  });

  it.each(['toCityIDs=999999&height=300', 'height=300', 'toCityIDs=a-b'])(
    'says so in Chinese when no city is known (%s)',
    async (query) => {
      const res = await map(query);
      expect(res.statusCode).toBe(200);
      expect(res.body).not.toContain('<svg');
      expect(res.body).toContain('暂无可显示的城市');
    },
  );
});

describe('hotel map page', () => {
  const hotelMap = (query: string) =>
    app.inject({
      url: `/web/appInsider/mapHotel?${query}&client=app&platform=android&version=2.3.1`,
    });

  it('pins the hotel at its point with its name, beside its city centre', async () => {
    const hotel = hotelsOf(81)[0];
    const res = await hotelMap(`point=${hotel.point[0]},${hotel.point[1]}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain('<svg');
    expect(res.body).toContain(`>${hotel.name}</text>`);
    expect(res.body).toMatch(/市中心<\/text>/);
    expect(res.body).not.toMatch(/<(img|iframe)|https?:\/\/(?!www\.w3\.org)/);
  });

  // An empty point, one that is not numeric, and one where 456 lies beyond any latitude or
  // longitude.
  it.each(['point=', 'point=a,b', 'point=123,456'])(
    'says so in Chinese without a position (%s)',
    async (query) => {
      const res = await hotelMap(query);
      expect(res.statusCode).toBe(200);
      expect(res.body).not.toContain('<svg');
      expect(res.body).toContain('暂无酒店位置');
    },
  );
});

it.each(['/web/Campaign_Unknown.html', '/web/appInsider/nothing'])(
  '%s is a Chinese 404 page',
  async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toMatch(chinese);
  },
);
