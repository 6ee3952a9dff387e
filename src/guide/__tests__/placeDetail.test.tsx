/*
 * Opens the place detail screen on a mocked place service and checks what it asks for, what it
 * shows and where its taps lead. Each mocked operation records a pending entry in `asked`, and
 * `answer` resolves the latest entry whose operation matches, so a test decides the order in which
 * replies arrive. `open` renders the screen and moves the fake clock past the 300 ms that the
 * screen waits before asking, which is why fake timers must be on before rendering. Navigation is
 * spied on, so taps are judged by the route and params they pass.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import type { ApiResult } from '../../core/api/result';
import { registerAppStore } from '../../core/appStore';
import { settings } from '../../core/settings';
import { createAppStore } from '../../core/store';
import * as navigationService from '../../navigation/navigationService';
import * as placeService from '../api/placeService';
import type { PlaceDetailInfo, UserComment } from '../guideShapes';
import { PlaceDetail } from '../screens/PlaceDetail';

// Turns the exported functions of the service into bare mocks. They return undefined until
// `beforeEach` gives them pending promises.
jest.mock('../api/placeService');
// Replaces the version alone and keeps the rest of the module real, so the map address checked
// below has a fixed version in it.
jest.mock('../../platform/DeviceInfo', () => ({
  ...jest.requireActual('../../platform/DeviceInfo'),
  appVersion: () => '2.3.1',
}));

const WEB = 'http://127.0.0.1:8790/web';
/**
 * A copy taken before `beforeAll` changes the shared settings object in place. Holding the object
 * itself would keep no old values to put back.
 */
const saved = { ...settings };
beforeAll(() => Object.assign(settings, { webHost: WEB, appEnv: 'development' }));
afterAll(() => Object.assign(settings, saved));

/**
 * One request that the screen has sent: the operation with its argument, and the means to settle
 * it later.
 */
type Pending = { url: string; answer: (result: ApiResult<unknown>) => Promise<void> };
let asked: Pending[];
const service = placeService as jest.Mocked<typeof placeService>;

// Each request waits for the test to answer it, by the operation and query it was sent with.
function pendingFor(name: string) {
  // The argument is an id for a detail and a query string for the others. Both become text after
  // the question mark, as in `attractionDetail?10101`.
  return (arg: unknown) =>
    new Promise<ApiResult<never>>((resolve) => {
      asked.push({
        url: `${name}?${String(arg)}`,
        // Resolving inside an async `act` lets the state updates that follow the reply finish
        // before the test goes on to its assertions.
        answer: (result) => act(async () => resolve(result as ApiResult<never>)),
      });
    });
}

/**
 * Takes the newest match, because a retry or a second screen sends the same operation again. With
 * no match the lookup is undefined and the call throws, which fails the test at that point.
 */
const answer = (prefix: string, result: ApiResult<unknown>) => {
  const found = asked.filter((p) => p.url.startsWith(prefix));
  return found[found.length - 1].answer(result);
};

let navigate: jest.SpyInstance;
let store: ReturnType<typeof createAppStore>;
beforeEach(() => {
  jest.useFakeTimers();
  // The mocks read this variable when they are called, so giving it a new array, here or in the
  // middle of a test, makes later requests collect there.
  asked = [];
  service.attractionDetail.mockImplementation(pendingFor('attractionDetail'));
  service.restaurantDetail.mockImplementation(pendingFor('restaurantDetail'));
  service.placePictures.mockImplementation(pendingFor('placePicList'));
  service.placeCommentTotalCount.mockImplementation(pendingFor('placeCommentTotalCount'));
  service.placeComments.mockImplementation(pendingFor('placeCommentList'));
  store = createAppStore();
  registerAppStore(store);
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const params = (type: string, placeID = 10101, placeType = 0) => ({
  type,
  placeID,
  placeType,
  page: 1,
  pageSize: 10,
});

/**
 * `wait` is how far the clock moves after rendering. The default of 300 just reaches the moment of
 * asking, while 299 stops short of it.
 */
function open(type = 'attraction', placeID = 10101, placeType = 0, wait = 300) {
  const view = render(
    <Provider store={store}>
      <PlaceDetail params={params(type, placeID, placeType)} />
    </Provider>,
  );
  act(() => jest.advanceTimersByTime(wait));
  return view;
}

/**
 * A detail with nearly all fields filled. Tests spread it and override the one field they are
 * about.
 */
const sensoji: PlaceDetailInfo = {
  placeID: 10101,
  name: '浅草寺',
  enName: 'Senso-ji',
  score: 4.9,
  qyerRank: 2,
  point: '35.6762,139.7144',
  address: '东京都台东区浅草2-3-1',
  tel: '+81 3-9393-9699',
  webSiteUrl: '',
  fullIntro: '<p>东京最古老的寺庙。</p>',
  attractionCategoryNames: ['寺庙', '历史古迹'],
  minSuggestedStayHours: 2,
  maxSuggestedStayHours: 4,
  attractionPrice: { priceInfoText: '免费' },
  placeServiceTime: { serviceTimeInfoText: '06:00-17:00;10月至次年3月 06:30-17:00' },
  placeCloseRule: { placeCloseRuleInfoText: '每周一' },
};

const comment = (fields: Partial<UserComment>): UserComment => ({
  userName: '小林',
  userCountry: '中国',
  content: '<p>很好</p>',
  createTime: '2024-06-30 09:20:00',
  ...fields,
});

describe('PlaceDetail', () => {
  // Nothing may be sent at 299 ms, and all four requests must be out one millisecond later. The
  // comment preview asks for a page of 3 where the pictures and the count use 10.
  it('300 ms after opening asks for the detail, pictures, count and three comments at once', () => {
    open('attraction', 10101, 0, 299);
    expect(asked).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    const query = 'type=attraction&placeID=10101&placeType=0&page=1&pageSize';
    expect(asked.map((p) => p.url)).toEqual([
      'attractionDetail?10101',
      `placePicList?${query}=10`,
      `placeCommentTotalCount?${query}=10`,
      `placeCommentList?${query}=3`,
    ]);
    // The way back must work while all four replies are still outstanding.
    expect(screen.getByTestId('backButtonCircle').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('a restaurant opened with placeType 0 asks with 1', () => {
    open('restaurant', 10151, 0);
    expect(asked.map((p) => p.url)).toEqual([
      'restaurantDetail?10151',
      expect.stringContaining('placeType=1'),
      expect.stringContaining('placeType=1'),
      expect.stringContaining('placeType=1'),
    ]);
  });

  it("shows an attraction's facts, contacts and introduction once the detail is there", async () => {
    open();
    await answer('placePicList', { ok: true, value: ['p/1.jpg', 'p/2.jpg'] });
    // Pictures arriving first must not bring up the detail block, which depends on the detail
    // reply.
    expect(screen.queryByTestId('placeDetail')).toBeNull();
    await answer('attractionDetail', { ok: true, value: sensoji });
    for (const text of [
      '浅草寺',
      'Senso-ji',
      '4.9分',
      '类型: 寺庙、历史古迹',
      '建议时间: 2-4小时',
      '东京都台东区浅草2-3-1',
      '06:00-17:00 10月至次年3月 06:30-17:00 在此期间每周一不开门',
      '免费',
      '景点介绍',
      '东京最古老的寺庙。',
      '穷游排名第2',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The gallery opens on a tap.
    fireEvent.press(screen.getAllByLabelText('查看图片')[0]);
    expect(navigate).toHaveBeenCalledWith('GalleryView', {
      galleryImages: [{ source: { uri: 'p/1.jpg' } }, { source: { uri: 'p/2.jpg' } }],
    });
  });

  it('an introduction of paragraph marks only shows no introduction block', async () => {
    open();
    await answer('attractionDetail', { ok: true, value: { ...sensoji, fullIntro: '<p></p>' } });
    expect(screen.queryByText('景点介绍')).toBeNull();
  });

  // The limit of three is applied before empty comments are dropped. Of four comments the first
  // three are taken, the empty second one is removed and two remain, so the fourth is not moved up
  // to fill the gap.
  it('decodes the comments as text, hides empty ones and shows at most three', async () => {
    open();
    await answer('attractionDetail', { ok: true, value: sensoji });
    await answer('placeCommentList', {
      ok: true,
      value: [
        comment({
          userName: 'Tom &amp; Ann',
          userCountry: '美国',
          content: '<p>周边小吃<br />很多&hellip;</p>',
        }),
        comment({ content: '' }),
        comment({ userName: '', content: '<p>&lt;b&gt;加粗&lt;/b&gt;</p>' }),
        comment({ content: '<p>第四条</p>' }),
      ],
    });
    expect(screen.getAllByTestId('placeComment')).toHaveLength(2);
    expect(screen.getByText('Tom & Ann')).toBeTruthy();
    expect(screen.getByText('周边小吃很多…')).toBeTruthy();
    // Markup in a decoded text is shown as it reads.
    expect(screen.getByText('<b>加粗</b>')).toBeTruthy();
    expect(screen.getAllByText('2024年06月30日')).toHaveLength(2);
    expect(screen.queryByText('第四条')).toBeNull();
  });

  it.each([
    ['no value', { ok: false, problem: { kind: 'noReply' } }, 'none'],
    ['0', { ok: true, value: 0 }, '暂无点评'],
    ['25', { ok: true, value: 25 }, '点评  25条'],
  ] as const)('the comment button for %s', async (_name, reply, shown) => {
    open();
    await answer('attractionDetail', { ok: true, value: sensoji });
    await answer('placeCommentTotalCount', reply as ApiResult<number>);
    // A count that failed to load is not the same as zero: the bar stays in place but says nothing
    // about comments.
    if (shown === 'none') {
      expect(screen.getByTestId('placeCommentBar')).toBeTruthy();
      expect(screen.queryByText(/点评/)).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(shown));
    // With no comments the button must lead nowhere. Otherwise it passes on the same params the
    // detail was opened with.
    if (shown === '暂无点评')
      expect(navigate).not.toHaveBeenCalledWith('PlaceComment', expect.anything());
    else expect(navigate).toHaveBeenCalledWith('PlaceComment', { params: params('attraction') });
  });

  it('its map preview shows the web host map with point, client, platform and version in order', async () => {
    open();
    await answer('attractionDetail', {
      ok: true,
      value: { ...sensoji, point: '35.6762,139.7144,8' },
    });
    fireEvent.press(screen.getByLabelText('地图'));
    expect(navigate).toHaveBeenCalledWith('MapView', {
      uri: `${WEB}/appInsider/mapHotel?point=35.6762,139.7144&client=app&platform=android&version=2.3.1`,
      showLoading: true,
    });
  });

  // The address decides the target. One under the configured web host opens inside the app,
  // another https site goes to the system browser, and a script scheme must open neither.
  it.each([
    [`${WEB}/place/10101`, 'map'],
    ['https://www.senso-ji.jp/', 'browser'],
    ['javascript:alert(1)', 'nowhere'],
  ])('a website %s opens %s', async (webSiteUrl, where) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` returns a function that is already mocked as it is, so calls from an earlier row
    // could still be on it.
    openURL.mockClear();
    open();
    await answer('attractionDetail', { ok: true, value: { ...sensoji, webSiteUrl } });
    fireEvent.press(screen.getByText('官方网站'));
    expect(navigate.mock.calls.filter(([route]) => route === 'MapView')).toEqual(
      where === 'map' ? [['MapView', { uri: webSiteUrl, showLoading: true }]] : [],
    );
    expect(openURL.mock.calls).toEqual(where === 'browser' ? [[webSiteUrl]] : []);
  });

  it.each([
    ['fails', { ok: false, problem: { kind: 'timeOut' } }],
    ['answers nothing', { ok: true, value: {} }],
  ] as const)(
    'when the detail %s shows "重新加载", which sends the four requests again',
    async (_n, reply) => {
      open();
      await answer('attractionDetail', reply as ApiResult<unknown>);
      expect(screen.getByTestId('backButtonCircle')).toBeTruthy();
      // Emptied so that the count of four below covers the retry and not the opening requests.
      asked = [];
      fireEvent.press(screen.getByText('重新加载'));
      expect(asked).toHaveLength(4);
      await answer('attractionDetail', { ok: true, value: sensoji });
      expect(screen.getByText('浅草寺')).toBeTruthy();
    },
  );

  it('resets on leaving, and a late reply of the previous place is not shown on the next', async () => {
    const first = open('attraction', 10101);
    // The first place's request is kept here because `asked` is emptied before the second screen
    // opens, and `answer` would then find the new request.
    const late = asked.find((p) => p.url.startsWith('attractionDetail'))!;
    first.unmount();
    expect(store.getState().placeDetailReducer.detail).toEqual({});
    asked = [];
    open('attraction', 10102);
    // The old reply lands while the next place is still waiting for its own. Showing it would put
    // the temple's name on the other place's page.
    await late.answer({ ok: true, value: sensoji });
    expect(screen.queryByText('浅草寺')).toBeNull();
    await answer('attractionDetail', { ok: true, value: { ...sensoji, name: '东京塔' } });
    expect(screen.getByText('东京塔')).toBeTruthy();
  });

  it('a restaurant shows its meal, cuisine and price lines, and no ticket; no pictures leave a 64-high space', async () => {
    open('restaurant', 10151);
    await answer('placePicList', { ok: true, value: [] });
    await answer('restaurantDetail', {
      ok: true,
      value: {
        ...sensoji,
        name: '大黑家天妇罗',
        restaurantCategories: ['RESTAURANT'],
        restaurantTimeTypes: ['LUNCH', 'DINNER'],
        restaurantCuisineTypeNames: ['日本料理', '天妇罗'],
        restaurantPrice: { priceCurrency: 'JPY', priceRangeStart: 1500 },
      },
    });
    expect(screen.getByText('类型: 餐厅')).toBeTruthy();
    expect(screen.getByText('餐时: 午餐 晚餐')).toBeTruthy();
    expect(screen.getByText('菜系: 日本料理 天妇罗')).toBeTruthy();
    expect(screen.getByText('人均: JPY 1500')).toBeTruthy();
    // The spread detail still holds a ticket price of 免费, so its absence shows that the type
    // decides and not the data.
    expect(screen.queryByText('免费')).toBeNull();
    expect(screen.getByTestId('placeNoGallery')).toBeTruthy();
  });
});
