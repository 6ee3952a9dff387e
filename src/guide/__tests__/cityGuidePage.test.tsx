/*
 * Renders the city guide page with a real store and mocked requests, and checks its loading
 * stages, the order and limits of its sections, the screens its presses open and the retry after a
 * failure. Timers are fake, so time moves only when a test moves it: `open` mounts the page and
 * passes the starting delay, `settle` lets answers and list rows arrive, and `scrollToEnd` asks
 * for the next stage. Tests that need another answer replace the default from `beforeEach` before
 * they call `open`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Linking } from 'react-native';
import { Provider } from 'react-redux';

import * as guideInfo from '../api/guideInfoService';
import type { ApiResult } from '../../core/api/result';
import { registerAppStore } from '../../core/appStore';
import { settings } from '../../core/settings';
import { createAppStore } from '../../core/store';
import * as navigationService from '../../navigation/navigationService';
import * as countryProducts from '../api/countryProducts';
import * as placeService from '../api/placeService';
import { ProductList } from '../screens/ProductList';

// Only the three requests are replaced; whatever else the module exports stays real.
jest.mock('../api/guideInfoService', () => ({
  ...jest.requireActual('../api/guideInfoService'),
  cityGuides: jest.fn(),
  topExperiences: jest.fn(),
  citySubGuides: jest.fn(),
}));
// Automatic mocks return undefined until `beforeEach` gives them answers.
jest.mock('../api/countryProducts');
jest.mock('../api/placeService');
// The destination browser opens a country at once, from its cache.
jest.mock('../../search/searchDestinationActions', () => {
  const actual = jest.requireActual('../../search/searchDestinationActions');
  return {
    ...actual,
    openCountry: jest.fn(
      (country: object, callback?: () => void) => (dispatch: (a: object) => void) => {
        // The selection has to change here, because a test checks that the page puts the earlier
        // one back afterwards. The callback then runs at once, so the page goes on without
        // waiting.
        dispatch(actual.changeDefault({ countrySelected: { ...country, cities: [] } }));
        callback?.();
      },
    ),
  };
});

const WEB = 'http://127.0.0.1:8790/web';
/**
 * A copy taken before the hooks run; `Object.assign` changes the shared object itself, so this is
 * what the last hook restores from.
 */
const saved = { ...settings };
beforeAll(() => Object.assign(settings, { webHost: WEB, appEnv: 'development' }));
afterAll(() => Object.assign(settings, saved));

const ok = <T,>(value: T): ApiResult<T> => ({ ok: true, value });
/**
 * Changes the type only; the function must already be a mock.
 */
const mocked = <F extends (...args: never[]) => unknown>(f: F) => f as unknown as jest.Mock;

const guide = { id: 101, name: '东京', pics: ['c/1.jpg', 'c/2.jpg'], intro: 'opener' };
const japan = { countryID: 13, continentID: 1, name: '日本' };
/**
 * Even indexes get a sub-guide address and odd ones a page of the web host: index 0 ends in
 * `cityGuideID=12`, index 1 is `page-1`. The sub-guide address has a second question mark, so an
 * ordinary query parser would take the id for part of `from`.
 */
const tops = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    rank: i + 1,
    title: `体验${i + 1}`,
    titleEn: `Top ${i + 1}`,
    image: `t/${i + 1}.jpg`,
    url:
      i % 2 === 0
        ? `${WEB}/destinationCityGuide.html?from=x?cityGuideID=${12 + i}`
        : `${WEB}/guideArticle/page-${i}?cityID=101`,
  }));
/**
 * The second title equals that of the first top experience, so the page is expected to drop this
 * sub-guide and keep 61.
 */
const subs = [
  { cityGuideID: 61, guideTitle: '浅草半日', guideIntro: '', guideImages: [] },
  { cityGuideID: 62, guideTitle: '体验1', guideIntro: '', guideImages: [] },
];
const place = (i: number, commentCount?: number) => ({
  placeID: 10100 + i,
  name: `景点${i}`,
  topPicUrls: [`p/${i}.jpg`],
  score: 4.5,
  commentCount,
  worldHeritageType: 'NONE',
});
const card = (holidayTypes: string[], i: number) => ({ routeName: `线路${i}`, holidayTypes });

let navigate: jest.SpyInstance;
let store: ReturnType<typeof createAppStore>;
beforeEach(() => {
  jest.clearAllMocks();
  // Must come before rendering, or the page's 300 ms delay would run on the real clock.
  jest.useFakeTimers();
  store = createAppStore();
  registerAppStore(store);
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  mocked(guideInfo.cityGuides).mockResolvedValue(
    ok([{ id: 101, name: '东京', intro: '日本的首都' }]),
  );
  mocked(guideInfo.topExperiences).mockResolvedValue(ok(tops(6)));
  mocked(guideInfo.citySubGuides).mockResolvedValue(ok(subs));
  // The three places have 120 comments, zero comments and no count, the cases the rating line has
  // to tell apart.
  mocked(placeService.cityAttractionsFirstPage).mockResolvedValue(
    ok({ allPlaceCount: 45, placeSimples: [place(1, 120), place(2, 0), place(3)] }),
  );
  // LABORDAY stands first so that the order of the answer differs from the order expected on the
  // page. UNKNOWN must be left out, and seven WEEKEND cards are one more than a section shows.
  mocked(countryProducts.cityHolidayProducts).mockResolvedValue(
    ok({
      LABORDAY: [1, 2].map((i) => card(['LABORDAY'], i)),
      UNKNOWN: [card(['UNKNOWN'], 9)],
      WEEKEND: [1, 2, 3, 4, 5, 6, 7].map((i) => card(['WEEKEND', 'LABORDAY'], i)),
    }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const selected = () => store.getState().searchDestinationReducer.countrySelected;

/**
 * Ends with stage one shown, or with later stages too when there are no sub-guides. Answers must
 * be set before the call.
 */
async function open() {
  render(
    <Provider store={store}>
      <ProductList title="东京" guideType={1} guide={guide} country={japan} cityArray={[]} />
    </Provider>,
  );
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  // Each answer is handled before the next request goes.
  await settle();
}

// Answers handled, and the list's later rows drawn.
async function settle() {
  // One pass is not enough, since an answer can start the next request and new rows are drawn in
  // batches. Six passes of 100 ms cover the chain.
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    // Looked up again on each pass, because the list may not be drawn yet.
    const list = screen.queryByTestId('cityGuidePage');
    if (list) {
      // A phone's window over a long page: the end is not reached by itself.
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
      // With 5000 of content in a window of 800, the end stays 4200 below, so the list does not
      // ask for more on its own.
      fireEvent(list, 'contentSizeChange', 390, 5000);
    }
  }
}

const scrollToEnd = async () => {
  // Calls the list's handler directly, as no real scrolling takes place in the test renderer.
  await act(async () => screen.getByTestId('cityGuidePage').props.onEndReached());
  await settle();
};

describe('the city guide page', () => {
  it('starts 300 ms after it is mounted, on the city of its guide', async () => {
    render(
      <Provider store={store}>
        <ProductList title="东京" guide={guide} country={japan} />
      </Provider>,
    );
    // One millisecond short of the delay nothing may have been asked; the next millisecond starts
    // the first request.
    act(() => jest.advanceTimersByTime(299));
    expect(guideInfo.cityGuides).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(guideInfo.cityGuides).toHaveBeenCalledWith(101);
  });

  it.each([
    ['no country', {}],
    ['another country', { countryID: 3, continentID: 1, name: '泰国', cities: [] }],
  ])(
    'with %s selected before, the destination browser has it selected afterwards',
    async (_n, before) => {
      // Puts the earlier selection into the store before mounting, so the page finds it there.
      store.dispatch({ type: 'searchDestinationChangeDefault', countrySelected: before });
      await open();
      expect(screen.getByText('        日本的首都')).toBeTruthy();
      // The mocked `openCountry` has selected Japan in the meantime, so this holds only if the
      // page restores what it found.
      expect(selected()).toEqual(before);
      expect(guideInfo.topExperiences).toHaveBeenCalledWith(0, 101);
    },
  );

  // A carousel page holds up to four cards: five make 4 + 1 and six make 4 + 2.
  it.each([
    [5, [4, 1]],
    [6, [4, 2]],
  ])('%i top experiences page as %j', async (n, pages) => {
    mocked(guideInfo.topExperiences).mockResolvedValue(ok(tops(n)));
    await open();
    expect(screen.getByText('东京顶级体验')).toBeTruthy();
    const carousel = within(screen.getByTestId('topExperiences')).UNSAFE_getAllByType(FlatList)[0];
    // Each item of the carousel's data is itself an array, one page of cards.
    expect(carousel.props.data.map((page: unknown[]) => page.length)).toEqual(pages);
    expect(screen.getByText('TOP1')).toBeTruthy();
  });

  it('a sub-guide top experience opens SubCityTour, a page of the web host SubGuideWeb, another site the browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The method may have been a mock already, so earlier calls are dropped.
    openURL.mockClear();
    mocked(guideInfo.topExperiences).mockResolvedValue(
      ok([...tops(2), { ...tops(1)[0], title: '外站', url: 'https://elsewhere.example/a?b=1' }]),
    );
    await open();
    const cards = screen.getAllByTestId('topExperienceCard');
    fireEvent.press(cards[0]);
    // The 12 comes out of the address of index 0, not from a field of the top experience.
    expect(navigate).toHaveBeenLastCalledWith('SubCityTour', { mainGuide: null, cityGuideID: 12 });
    fireEvent.press(cards[1]);
    expect(navigate).toHaveBeenLastCalledWith('SubGuideWeb', {
      title: '体验2',
      url: `${WEB}/guideArticle/page-1?cityID=101`,
    });
    fireEvent.press(cards[2]);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/a?b=1');
    // The outside address opened the browser without also navigating, so only the first two
    // presses count.
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('leaves out the sub-guides titled like a top experience, and its cells and "阅读全部攻略" open the guides', async () => {
    await open();
    expect(screen.getByText('东京出行指南')).toBeTruthy();
    // The one match is the top experience; a second would be sub-guide 62.
    expect(screen.queryAllByText('体验1')).toHaveLength(1);
    fireEvent.press(screen.getByText('浅草半日'));
    expect(navigate).toHaveBeenLastCalledWith('SubCityTour', { cityGuideID: 61 });
    fireEvent.press(screen.getByText('阅读全部攻略'));
    // The guide list receives the filtered sub-guides, so 62 is missing there as well.
    expect(navigate).toHaveBeenLastCalledWith('CityTour', {
      mainGuide: guide,
      title: '东京',
      subGuidesList: [subs[0]],
    });
  });

  it('with sub-guides loads the attractions only at the list end, then the holiday collections', async () => {
    await open();
    // As long as sub-guides are shown, the next stage waits for the end of the list.
    expect(placeService.cityAttractionsFirstPage).not.toHaveBeenCalled();
    await scrollToEnd();
    expect(placeService.cityAttractionsFirstPage).toHaveBeenCalledWith(101);
    expect(store.getState().countryCityReducer.cityPopAttractionsBasic).toEqual(
      expect.objectContaining({ allPlaceCount: 45 }),
    );
    expect(countryProducts.cityHolidayProducts).toHaveBeenCalledWith(101, 1);
    expect(screen.getByText('东京热门景点')).toBeTruthy();
    expect(screen.getByText('4.5分  120条评论')).toBeTruthy();
    // The match is exact, so the card with 120 comments is not counted. The two found are the
    // places with zero and with no count, which show the score alone.
    expect(screen.getAllByText('4.5分')).toHaveLength(2);
    // WEEKEND first, the unknown key left out; seven cards show six and "更多 ".
    const titles = screen.getAllByText(/精选$/).map((node) => node.props.children);
    expect(titles).toEqual(['说走就走精选', '劳动节精选']);
    expect(screen.queryByText('线路9')).toBeNull();
    const sections = within(screen.getByTestId('cityHolidays')).getAllByTestId('carouselSection');
    expect(within(sections[0]).getAllByText(/^线路/)).toHaveLength(6);
    // Two cards fit, so this section has no button for more.
    expect(within(sections[1]).queryByTestId('carouselMore')).toBeNull();
    fireEvent.press(within(sections[0]).getByTestId('carouselMore'));
    expect(navigate).toHaveBeenLastCalledWith('MoreProductList', {
      title: '说走就走',
      fromCityPage: true,
      cityID: 101,
      fromCityID: 1,
      guide,
      holidayType: 'WEEKEND',
      holidayProductCollections: [expect.arrayContaining([expect.anything()])],
    });
    // The matcher above only asks for a filled list. This checks that all seven products are
    // handed over, including the one not shown, and that the page adds the key of the section,
    // which the fixture lacks. The first product also lists LABORDAY, yet gets WEEKEND.
    const passed = navigate.mock.calls.at(-1)[1].holidayProductCollections[0];
    expect(passed).toHaveLength(7);
    expect(passed[0].holidayKey).toBe('WEEKEND');
  });

  it('an attraction card, its section and the header buttons open their screens', async () => {
    await open();
    await scrollToEnd();
    fireEvent.press(screen.getAllByTestId('attractionCard')[0]);
    // Place 1 of the fixture has the id 10100 + 1.
    expect(navigate).toHaveBeenLastCalledWith('PlaceDetail', {
      params: { type: 'attraction', placeID: 10101, placeType: 0, page: 1, pageSize: 10 },
    });
    // The section's button and the header button 热门景点 must open the same list with the same
    // parameters.
    fireEvent.press(within(screen.getByTestId('cityAttractions')).getByTestId('carouselMore'));
    expect(navigate).toHaveBeenLastCalledWith('CityPlaceList', { guide, type: 'attraction' });
    fireEvent.press(screen.getByText('热门景点'));
    expect(navigate).toHaveBeenLastCalledWith('CityPlaceList', { guide, type: 'attraction' });
    fireEvent.press(screen.getByText('节假日推荐'));
    // Unlike the button of a holiday section, the header passes no loaded products and the type
    // NONE.
    expect(navigate).toHaveBeenLastCalledWith('MoreProductList', {
      title: '节假日推荐',
      fromCityID: 1,
      guide,
      cityID: 101,
      holidayType: 'NONE',
      fromCityPage: true,
    });
  });

  it('without sub-guides loads every stage without scrolling', async () => {
    // With no sub-guides there is nothing to scroll through, so the page must go on by itself; the
    // test therefore leaves out `scrollToEnd`.
    mocked(guideInfo.citySubGuides).mockResolvedValue(ok([]));
    await open();
    expect(screen.queryByText('东京出行指南')).toBeNull();
    expect(screen.getByText('东京热门景点')).toBeTruthy();
    expect(screen.getByText('说走就走精选')).toBeTruthy();
  });

  it.each([
    ['cityGuides', guideInfo.cityGuides],
    ['citySubGuides', guideInfo.citySubGuides],
  ] as const)(
    'after a failed %s request shows "重新加载", which asks again',
    async (_name, request) => {
      // Only the first request fails; the one sent by the retry gets the default answer from
      // `beforeEach`.
      mocked(request).mockResolvedValueOnce({ ok: false, problem: { kind: 'noReply' } });
      await open();
      // The title stays visible while the page shows its failure.
      expect(screen.getByText('东京')).toBeTruthy();
      fireEvent.press(screen.getByText('重新加载'));
      await settle();
      expect(screen.getByText('东京顶级体验')).toBeTruthy();
    },
  );

  it('a failed later stage ends the footer spinner with "重新加载"', async () => {
    // This stage is reached by scrolling because the default answer has sub-guides; the retry then
    // gets the default page of places.
    mocked(placeService.cityAttractionsFirstPage).mockResolvedValueOnce({
      ok: false,
      problem: { kind: 'timeOut' },
    });
    await open();
    await scrollToEnd();
    expect(screen.queryByTestId('cityPageLoadingMore')).toBeNull();
    // What was loaded before the failure stays on the page.
    expect(screen.getByText('东京出行指南')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText('东京热门景点')).toBeTruthy();
  });
});
