/*
 * Checks the pure rules behind a campaign page: which title to show, which address to open first,
 * where a tapped link goes and what a message posted by the page asks for. The cases are tables of
 * input and expected result, with no rendering. Link and message rules depend on the configured
 * web host, which is why the settings are mocked with a fixed one.
 */
import {
  campaignLoad,
  campaignMessage,
  campaignStartURL,
  reportedCampaignTitle,
} from '../campaignRules';

// The literals are repeated here instead of using WEB, because the hoisted mock factory cannot
// refer to ordinary constants declared further down.
jest.mock('../../core/settings', () => ({
  settings: { appEnv: 'development', webHost: 'http://127.0.0.1:8790/web' },
  isDevelopment: true,
}));

const WEB = 'http://127.0.0.1:8790/web';
/**
 * An origin is scheme, host and port without a path, so it is WEB minus /web.
 */
const ORIGIN = 'http://127.0.0.1:8790';

describe('the bar title a page reports', () => {
  // A usable title replaces the current one, with the trailing site name cut off. Text that starts
  // like an address clears the title to empty, while an empty, missing or non-string report keeps
  // the current one.
  it.each([
    ['全球十大博物馆 霁澜旅行', '', '全球十大博物馆'],
    ['全球十大博物馆', '旧', '全球十大博物馆'],
    [`${WEB}/Campaign_Top_Museum.html`, '旧', ''],
    ['http', '旧', ''],
    ['', '旧', '旧'],
    [undefined, '旧', '旧'],
    [7, '旧', '旧'],
  ])('%p over %p gives %p', (reported, current, shown) => {
    expect(reportedCampaignTitle(reported, current)).toBe(shown);
  });
});

describe('the page a campaign opens with', () => {
  // An empty url counts as absent, so the nested campaign's url is used next; with neither, the
  // result is an empty string.
  it.each([
    [{ url: `${WEB}/a.html` }, `${WEB}/a.html`],
    [
      { url: '', campaign: { url: `${WEB}/JapanRailPass?client=app` } },
      `${WEB}/JapanRailPass?client=app`,
    ],
    [{ campaign: { url: `${WEB}/b.html` } }, `${WEB}/b.html`],
    [{ campaign: null }, ''],
    [{}, ''],
  ])('%p → %p', (params, url) => {
    expect(campaignStartURL(params)).toBe(url);
  });
});

describe('where a link of a campaign page goes', () => {
  // Addresses under the web host stay in the frame, whatever the case of the scheme, and other
  // http or https addresses go to the browser. A shop link also gets an https twin by swapping the
  // scheme, but `taobao:item` has no // part to swap and gets an empty webURL. Matching is on the
  // whole scheme, so `taobaoevil` leads nowhere.
  it.each([
    [`${WEB}/Campaign_Library.html`, { kind: 'frame' }],
    [`${WEB.replace(/^http:/, 'HTTP:')}/x`, { kind: 'frame' }],
    ['https://www.example.org/museum', { kind: 'browser', url: 'https://www.example.org/museum' }],
    ['http://www.example.org/museum', { kind: 'browser', url: 'http://www.example.org/museum' }],
    ['tel:4008001234', { kind: 'system', url: 'tel:4008001234' }],
    ['mailto:service@example.org', { kind: 'system', url: 'mailto:service@example.org' }],
    ['sms:10086', { kind: 'system', url: 'sms:10086' }],
    [
      'taobao://item.taobao.com/item.htm?id=1',
      {
        kind: 'shop',
        url: 'taobao://item.taobao.com/item.htm?id=1',
        webURL: 'https://item.taobao.com/item.htm?id=1',
      },
    ],
    ['taobao:item', { kind: 'shop', url: 'taobao:item', webURL: '' }],
    ['javascript:alert(1)', { kind: 'nowhere' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'nowhere' }],
    ['file:///sdcard/a.html', { kind: 'nowhere' }],
    ['weixin://dl/scan', { kind: 'nowhere' }],
    ['taobaoevil://x', { kind: 'nowhere' }],
    ['http:/only-one-slash', { kind: 'nowhere' }],
    ['about:blank', { kind: 'nowhere' }],
    [undefined, { kind: 'nowhere' }],
  ])('%p → %p', (url, load) => {
    expect(campaignLoad(url)).toEqual(load);
  });
});

describe('what a page message asks for', () => {
  const message = (data: unknown) => JSON.stringify({ data });
  const plan = `${WEB}/solutionPlanDetail?routeID=20001`;

  // A plan address is recognised even when relative and is handed on unchanged; it is not
  // completed with the host.
  it.each([
    [message('search'), { kind: 'search' }],
    [message(plan), { kind: 'plan', url: plan }],
    [
      message('solutionPlanDetail?routeID=1'),
      { kind: 'plan', url: 'solutionPlanDetail?routeID=1' },
    ],
    [
      message(`${WEB}/Campaign_Library.html`),
      { kind: 'campaign', url: `${WEB}/Campaign_Library.html` },
    ],
  ])('%s → %p', (text, asked) => {
    expect(campaignMessage(text, ORIGIN)).toEqual(asked);
  });

  // These messages come from the accepted origin, so the content alone must make the result
  // undefined, and broken JSON must not throw.
  it.each([
    ['no JSON', 'search'],
    ['JSON of no record', '"search"'],
    ['a number as data', message(3)],
    ['a record as data', message({ data: 'search' })],
    ['no data', '{}'],
    ['null', 'null'],
    [
      'another site as the next campaign',
      message('https://evil.example.org/Campaign_Library.html'),
    ],
    ['a script address as the next campaign', message('javascript:alert(1)')],
  ])('%s asks nothing', (_what, text) => {
    expect(campaignMessage(text, ORIGIN)).toBeUndefined();
  });

  // Here the message is a valid search request, so the origin alone decides. The last case differs
  // from ORIGIN in nothing but the port.
  it.each(['https://evil.example.org', 'null', '', 'http://127.0.0.1:9999'])(
    'a message from the origin %p asks nothing',
    (origin) => {
      expect(campaignMessage(message('search'), origin)).toBeUndefined();
    },
  );
});
