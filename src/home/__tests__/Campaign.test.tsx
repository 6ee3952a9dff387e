/*
 * Renders the Campaign screen on a new store and drives it through the props of its WebFrame: the
 * address it loads and the callbacks for the title, a load error, a coming load and a page
 * message. Tests call those callbacks by hand, then look at the bar, the error view, or the mocked
 * navigation, search and Linking functions. `open` comes first, because the getter it returns
 * reads the rendered tree. A load is answered at once while Linking is used later, so those tests
 * run `flush` before they read the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/store';
import { registerAppStore } from '../../core/appStore';
import { back, dispatchAction, navigate } from '../../navigation/navigationService';
import { WebFrame } from '../../platform/WebFrame';
import { clearSelection } from '../../search/searchDestinationActions';
import { JAPAN_SEARCH_COUNTRY } from '../campaignRules';
import { Campaign } from '../screens/Campaign';

// Jest lifts this call above the imports and its factory may not read the constants below, so the
// web host is written out here and again in WEB. The two must stay equal, or the tests of the web
// host and of the message origin fail.
jest.mock('../../core/settings', () => ({
  settings: { appEnv: 'development', webHost: 'http://127.0.0.1:8790/web' },
  isDevelopment: true,
  appVersion: '2.3.1',
}));
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigate: jest.fn(),
  back: jest.fn(),
  dispatchAction: jest.fn(),
}));
// The store's dispatch needs a plain action, so the mock returns one. It never calls the callback
// it is given, which lets the "search" test decide when the clearing is over.
jest.mock('../../search/searchDestinationActions', () => ({
  clearSelection: jest.fn(() => ({ type: 'clearSelectionForTest' })),
}));

const WEB = 'http://127.0.0.1:8790/web';
const ORIGIN = 'http://127.0.0.1:8790';
const page = `${WEB}/Campaign_Top_Museum.html`;

let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;
// Clearing the calls matters to the tests that read `mock.calls[0]` or expect no call. By default
// some app takes any address; a test for a missing app sets `canOpen` to false itself.
beforeEach(() => {
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns a getter and not the props, since a render after a callback may hand the frame new ones.
 * The getter throws while no WebFrame is mounted, as under the error view.
 */
function open(params: Record<string, unknown> = { url: page }) {
  const store = createAppStore();
  registerAppStore(store);
  render(
    <Provider store={store}>
      <Campaign route={{ key: 'Campaign-1', params }} />
    </Provider>,
  );
  return () => screen.UNSAFE_getByType(WebFrame).props;
}

/**
 * The empty async act lets the promises of `canOpenURL` and `openURL` settle before the spies are
 * checked.
 */
const flush = () => act(async () => undefined);

describe('Campaign', () => {
  it('loads the route url, else the campaign record, and shows a spinner without either', () => {
    expect(open()().uri).toBe(page);
    screen.unmount();
    const rail = `${WEB}/JapanRailPass?client=app&fromCityID=1`;
    expect(open({ campaign: { url: rail, title: 'JR' } })().uri).toBe(rail);
    screen.unmount();
    open({});
    expect(screen.UNSAFE_queryByType(WebFrame)).toBeNull();
  });

  // The steps build on each other: a title with a space is cut to the part before it, an empty
  // title leaves that part standing, and a title equal to the page's address removes it.
  it('titles the bar with the page title up to its space; an address title empties it', () => {
    const frame = open();
    expect(screen.queryByText('全球十大博物馆')).toBeNull();
    act(() => frame().onTitle('全球十大博物馆 霁澜旅行'));
    expect(screen.getByText('全球十大博物馆')).toBeTruthy();
    act(() => frame().onTitle(''));
    expect(screen.getByText('全球十大博物馆')).toBeTruthy();
    act(() => frame().onTitle(page));
    expect(screen.queryByText('全球十大博物馆')).toBeNull();
  });

  it("keeps the opener's title whatever the page says", () => {
    const frame = open({ title: '玩转日本火车通票JRPass', campaign: { url: page } });
    act(() => frame().onTitle('日本铁路通票 JR Pass'));
    expect(screen.getByText('玩转日本火车通票JRPass')).toBeTruthy();
  });

  // The error view needs some title: the opener's when it gave one, else 活动详情.
  it.each([
    ['a deep link without a title', { url: `${WEB}/Campaign_Gone.html` }, '活动详情'],
    ['an opener that gave its title', { url: page, title: '全球十大博物馆' }, '全球十大博物馆'],
  ])(
    'a page that does not exist opens the error view under a title, for %s; "重新加载" frames it again',
    (_what, params, title) => {
      const frame = open(params);
      act(() => frame().onLoadError(404));
      expect(screen.UNSAFE_queryByType(WebFrame)).toBeNull();
      expect(screen.getByTestId('campaignError')).toBeTruthy();
      expect(screen.getByText('活动页面不存在或已下线')).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      // `back` is mocked, so the screen stays mounted and the reload button can still be pressed
      // afterwards.
      fireEvent.press(screen.getByText('返回'));
      expect(back).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByText('重新加载'));
      expect(screen.queryByTestId('campaignError')).toBeNull();
      expect(frame().uri).toBe(params.url);
    },
  );

  describe('before each load', () => {
    // The second address has its scheme in capitals, so the comparison with the web host must not
    // depend on the case of the scheme.
    it.each([`${WEB}/Campaign_Library.html`, `${WEB.replace('http:', 'HTTP:')}/x`])(
      'a page of the web host loads in the frame: %s',
      async (url) => {
        expect(open()().onShouldLoad(url)).toBe(true);
        await flush();
        expect(openURL).not.toHaveBeenCalled();
      },
    );

    it.each(['https://www.example.org/louvre', 'http://www.example.org/louvre'])(
      'another site goes to the system browser: %s',
      async (url) => {
        // The callback must answer false synchronously to keep the frame where it is; the browser
        // is opened afterwards.
        expect(open()().onShouldLoad(url)).toBe(false);
        await flush();
        expect(openURL).toHaveBeenCalledWith(url);
      },
    );

    it.each(['tel:4008205588', 'mailto:service@example.org', 'sms:10086'])(
      '%s goes to the app that takes it, and nowhere when none does',
      async (url) => {
        const frame = open();
        expect(frame().onShouldLoad(url)).toBe(false);
        await flush();
        expect(openURL).toHaveBeenCalledWith(url);
        // Forgetting the first call makes the last expectation speak of the second attempt alone,
        // when no app takes the address.
        openURL.mockClear();
        canOpen.mockResolvedValue(false);
        expect(frame().onShouldLoad(url)).toBe(false);
        await flush();
        expect(openURL).not.toHaveBeenCalled();
      },
    );

    it('a shop link goes to its app, else to the browser over https, never into the frame', async () => {
      const shop = 'taobao://shop.m.taobao.com/shop/shop_index.htm?shop_id=1';
      const frame = open();
      expect(frame().onShouldLoad(shop)).toBe(false);
      await flush();
      expect(openURL.mock.calls).toEqual([[shop]]);
      openURL.mockClear();
      // With no app for the link, its own scheme is replaced by https while host, path and query
      // stay as they were. Comparing the whole call list also proves that the app link was not
      // tried as well.
      canOpen.mockResolvedValue(false);
      expect(frame().onShouldLoad(shop)).toBe(false);
      await flush();
      expect(openURL.mock.calls).toEqual([
        ['https://shop.m.taobao.com/shop/shop_index.htm?shop_id=1'],
      ]);
      expect(frame().uri).toBe(page);
    });

    // These schemes are dropped before Linking is even asked whether some app could open them.
    it.each([
      'javascript:alert(1)',
      'intent://scan/#Intent;scheme=zxing;end',
      'file:///sdcard/a.html',
      'weixin://dl/scan',
    ])('%s goes nowhere', async (url) => {
      expect(open()().onShouldLoad(url)).toBe(false);
      await flush();
      expect(canOpen).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    });
  });

  describe('page messages', () => {
    // Body and origin travel as one string so that a table row can hold both. JSON escapes a NUL
    // character inside text, so the one added here is the only place where `send` splits.
    const post = (data: unknown, origin = ORIGIN) => JSON.stringify({ data }) + '\u0000' + origin;
    const send = (frame: () => Record<string, any>, text: string) => {
      const [body, origin] = text.split('\u0000');
      act(() => frame().onMessage(body, origin));
    };

    it('"search" empties the destinations with the Japan record, then opens the picker', () => {
      const frame = open();
      send(frame, post('search'));
      expect(clearSelection).toHaveBeenCalledWith(JAPAN_SEARCH_COUNTRY, null, expect.any(Function));
      expect(JAPAN_SEARCH_COUNTRY).toEqual({
        countryID: 13,
        continentID: 1,
        code: 'JP',
        name: '日本',
        enName: 'Japan',
        fs: 'riben',
        level: 19186,
        countryType: 'PROVINCE_SECONDARY',
        hasMap: false,
        solutionArrCountry: true,
        trainCanBook: false,
        busCanBook: false,
        shipCanBook: false,
        selfDrivingCanBook: false,
        localTeamCanBook: false,
        delete: false,
      });
      // The picker must wait for the clearing to finish: nothing is opened until the third
      // argument of `clearSelection` is called, which the next line does by hand.
      expect(navigate).not.toHaveBeenCalled();
      (clearSelection as jest.Mock).mock.calls[0][2]();
      expect(navigate).toHaveBeenCalledWith('DestinationSelectionCard');
    });

    it('a text holding "solutionPlan" opens that solution', () => {
      const plan = `${WEB}/solutionPlanDetail?routeID=30001&fromCityID=1`;
      send(open(), post(plan));
      expect(navigate).toHaveBeenCalledWith('NewProductDetail', { detailURLString: plan });
    });

    // Both screens share the route name Campaign, so the key tells them apart: the name followed
    // by 36 hexadecimal digits or dashes.
    it('another campaign page opens over this one under a fresh key', () => {
      const next = `${WEB}/Campaign_Library.html`;
      send(open(), post(next));
      const action = (dispatchAction as jest.Mock).mock.calls[0][0];
      expect(action).toMatchObject({
        type: 'NAVIGATE',
        payload: { name: 'Campaign', params: { url: next } },
      });
      expect(action.payload.key).toMatch(/^Campaign[0-9a-f-]{36}$/);
    });

    // Every row breaks one condition and keeps the others: text that is not JSON, data that is not
    // a string (7, or a nested record), the right word from a wrong origin, and the right origin
    // with an address on another site.
    it.each([
      ['no JSON', 'search\u0000' + ORIGIN],
      ['a number as data', post(7)],
      ['a record as data', post({ data: 'search' })],
      ['another origin', post('search', 'https://evil.example.org')],
      ['another site as a campaign', post('https://evil.example.org/Campaign_Library.html')],
    ])('%s does nothing', (_what, text) => {
      send(open(), text);
      expect(clearSelection).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      expect(dispatchAction).not.toHaveBeenCalled();
    });
  });
});
