/*
 * Covers the three list screens for places and cities, together with the pure paging state behind
 * the city list. The paging functions are tested first by feeding each result into the next call,
 * in the order requested, then replied. The screens are then rendered on a fresh store, with a
 * fake client whose requests stay open until `answer` or `fail` settles them by a piece of their
 * address. That makes it possible to look at a screen while it is loading, or to let a reply
 * arrive after its screen has gone. Navigation is replaced by a mock that records the route and
 * params of a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Provider } from 'react-redux';

import { registerAppStore } from '../../core/appStore';
import { createAppStore } from '../../core/store';
import { settle, useFakeRequestClient } from '../../core/__tests__/support/transport';
import { navigate } from '../../navigation/navigationService';
import {
  canLoadMore,
  initialCityPlacePages,
  pageReplied,
  pageRequested,
  placesOf,
} from '../cityPlacePages';
import { AllCountryCitiesByRegion } from '../screens/AllCountryCitiesByRegion';
import { CityPlaceList } from '../screens/CityPlaceList';
import { CountryPlaceList, tileSummary } from '../screens/CountryPlaceList';

// Replaces `navigate` alone and keeps the rest of the module real, since the screens may use its
// other exports.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigate: jest.fn(),
}));
const navigateMock = navigate as jest.Mock;

let client: ReturnType<typeof useFakeRequestClient>['client'];
describe('placeLists', () => {
  ({ client } = useFakeRequestClient());
  let store: ReturnType<typeof createAppStore>;
  beforeEach(() => {
    // The mock is created once for the whole file, so its recorded calls would otherwise add up
    // from test to test.
    navigateMock.mockClear();
    store = createAppStore();
    // Screens get the store from the Provider and other code from the registry, so both must hold
    // this same instance.
    registerAppStore(store);
  });

  const place = (placeID: number, extra: Record<string, unknown> = {}) => ({
    placeID,
    name: `景点${placeID}`,
    enName: `Place ${placeID}`,
    topPicUrls: [`http://img.test/p/${placeID}.jpg`],
    score: 4.5,
    commentCount: 12,
    worldHeritageType: 'NONE',
    ...extra,
  });
  // Ids run upwards from `from`: `places(21, 20)` gives 21 to 40, which keeps the rows of
  // successive pages distinct.
  const places = (from: number, n: number) => Array.from({ length: n }, (_, i) => place(from + i));

  // Finds the first unsettled request whose address contains the text. Settled ones are skipped,
  // so after a failure the same text finds the retry. If there is none, the error lists what was
  // asked.
  function open(pathAndQuery: string) {
    const found = client.requests.find((r) => !r.settled && r.url.includes(pathAndQuery));
    if (!found) throw new Error(`no open ${pathAndQuery}: ${client.requests.map((r) => r.url)}`);
    return found;
  }
  async function answer(pathAndQuery: string, body: unknown) {
    open(pathAndQuery).respond(200, JSON.stringify(body));
    await act(() => settle());
  }
  // A refusal: a dropped connection would be tried again after a delay.
  async function fail(pathAndQuery: string) {
    open(pathAndQuery).respond(500, '');
    await act(() => settle());
  }
  // Looked up on each call, so the props read from it belong to the latest render.
  const theList = () => screen.UNSAFE_getByType(FlashList);
  const ui = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);

  describe('city place pages', () => {
    type P = { placeID: number };
    // The total count is given separately from the ids, so a test can claim 45 places while
    // sending just one per page.
    const reply = (count: number, ids: number[]) => ({
      allPlaceCount: count,
      placeSimples: ids.map((placeID) => ({ placeID })),
    });

    it('counts pages of 20, so 45 places take three pages', () => {
      let s = pageReplied(pageRequested(initialCityPlacePages<P>(), 1), 1, reply(45, [1]));
      // 45 places at 20 a page are 2.25 pages, rounded up to 3. The number of places actually
      // received plays no part in this.
      expect(s.pageCount).toBe(3);
      s = pageReplied(pageRequested(s, 2), 2, reply(45, [2]));
      expect(canLoadMore(s)).toBe(true);
      s = pageReplied(pageRequested(s, 3), 3, reply(45, [3]));
      expect(canLoadMore(s)).toBe(false);
      expect(placesOf(s).map((p) => p.placeID)).toEqual([1, 2, 3]);
    });

    // Zero places make zero pages, so the state settles with nothing loaded and nothing more to
    // ask for.
    it('asks nothing more for a city of no places', () => {
      const s = pageReplied(pageRequested(initialCityPlacePages<P>(), 1), 1, reply(0, []));
      expect(s).toMatchObject({ pageCount: 0, isLoading: false, pages: [] });
      expect(canLoadMore(s)).toBe(false);
    });

    // The position in `pages` is not the page number. Page 2 is empty and leaves no entry, so page
    // 3 lands at index 1 directly after page 1, without a hole between them.
    it('adds nothing for an empty page and appends the next right after the last', () => {
      let s = pageReplied(pageRequested(initialCityPlacePages<P>(), 1), 1, reply(60, [1]));
      s = pageReplied(pageRequested(s, 2), 2, reply(60, []));
      expect(s.pages).toEqual([[{ placeID: 1 }]]);
      s = pageReplied(pageRequested(s, 3), 3, reply(60, [3]));
      expect(s.pages).toEqual([[{ placeID: 1 }], [{ placeID: 3 }]]);
    });

    // Asking for page 1 a second time must overwrite its entry. Appending would show the places
    // twice.
    it('replaces a page it loaded before', () => {
      let s = pageReplied(pageRequested(initialCityPlacePages<P>(), 1), 1, reply(30, [1]));
      s = pageReplied(pageRequested(s, 1), 1, reply(30, [9]));
      expect(s.pages).toEqual([[{ placeID: 9 }]]);
    });

    // An undefined reply means failure. `page` stays at the last page that did load, 1 here, so
    // the next attempt is page 2 again. `canLoadMore` is false meanwhile, which keeps scrolling
    // from repeating the failed request; after a failed first page `page` is still 0.
    it('clears both flags after a failure and offers the same page again', () => {
      let s = pageReplied(pageRequested(initialCityPlacePages<P>(), 1), 1, reply(45, [1]));
      s = pageRequested(s, 2);
      expect(s.loadingMore).toBe(true);
      s = pageReplied(s, 2, undefined);
      expect(s).toMatchObject({ isLoading: false, loadingMore: false, failed: true, page: 1 });
      expect(canLoadMore(s)).toBe(false);
      const first = pageReplied(pageRequested(initialCityPlacePages<P>(), 1), 1, undefined);
      expect(first).toMatchObject({ isLoading: false, failed: true, page: 0 });
    });
  });

  describe('CityPlaceList', () => {
    const guide = { id: 101, name: '东京' };
    // Spells out the query up to the page size, so a changed parameter or order makes `open` throw
    // instead of matching.
    const PAGE = (n: number) =>
      `getAttractionListByCityID?cityID=101&categoryID=0&page=${n}&pageSize=20`;

    it('titles the list, shows its rows and pages to the end', async () => {
      ui(<CityPlaceList guide={guide} type="attraction" />);
      expect(screen.getByText('东京热门景点')).toBeTruthy();
      await answer(PAGE(1), { allPlaceCount: 45, placeSimples: places(1, 20) });
      expect(screen.getByText('景点1')).toBeTruthy();
      const list = theList();
      act(() => list.props.onEndReached());
      // The second end event comes while page 2 is still open and must not send it twice.
      act(() => list.props.onEndReached());
      expect(client.requests.filter((r) => r.url.includes('page=2&')).length).toBe(1);
      await answer(PAGE(2), { allPlaceCount: 45, placeSimples: places(21, 20) });
      act(() => list.props.onEndReached());
      await answer(PAGE(3), { allPlaceCount: 45, placeSimples: places(41, 5) });
      act(() => list.props.onEndReached());
      // After 20, 20 and 5 places the total of 45 is reached, so this last end event asks for
      // nothing.
      expect(client.requests.filter((r) => !r.settled)).toHaveLength(0);
      expect(theList().props.data).toHaveLength(45);
    });

    it('draws the row texts: names, comments only when there are some, score, rankings', async () => {
      ui(<CityPlaceList guide={guide} type="attraction" />);
      await answer(PAGE(1), {
        allPlaceCount: 2,
        placeSimples: [
          place(1, { qyerRank: 3, worldHeritageType: 'CULTURAL' }),
          place(2, { enName: '', commentCount: 0, score: 3.9 }),
        ],
      });
      expect(screen.getByText('景点1')).toBeTruthy();
      expect(screen.getByText('Place 1')).toBeTruthy();
      expect(screen.getByText('12条评论')).toBeTruthy();
      expect(screen.getByText('4.5分 ')).toBeTruthy();
      expect(screen.getByText('穷游排名第3')).toBeTruthy();
      expect(screen.getByText('世界文化遗产')).toBeTruthy();
      expect(screen.queryByText('Place 2')).toBeNull();
      expect(screen.getAllByText(/条评论$/)).toHaveLength(1);
      expect(screen.getByText('3.9分 ')).toBeTruthy();
      fireEvent.press(screen.getByTestId('placeRow-2'));
      // The detail starts with its own paging of page 1 and size 10; the list's page size of 20 is
      // not passed on.
      expect(navigateMock).toHaveBeenCalledWith('PlaceDetail', {
        params: { type: 'attraction', placeID: 2, placeType: 0, page: 1, pageSize: 10 },
      });
    });

    it('refuses row presses while loading more, and takes them again after a failed page', async () => {
      ui(<CityPlaceList guide={guide} type="attraction" />);
      await answer(PAGE(1), { allPlaceCount: 45, placeSimples: places(1, 20) });
      act(() => theList().props.onEndReached());
      // Page 2 is still loading here, so the tap must be ignored.
      fireEvent.press(screen.getByTestId('placeRow-1'));
      expect(navigateMock).not.toHaveBeenCalled();
      await fail(PAGE(2));
      fireEvent.press(screen.getByTestId('placeRow-1'));
      // One call in total: the earlier tap was dropped, not queued, and the failure has cleared
      // the loading flag that blocked it.
      expect(navigateMock).toHaveBeenCalledTimes(1);
      // A failure on a later page keeps the loaded rows and offers a retry beside them, which
      // sends page 2 again.
      fireEvent.press(screen.getByText('重新加载'));
      await answer(PAGE(2), { allPlaceCount: 45, placeSimples: places(21, 20) });
      expect(screen.queryByText('重新加载')).toBeNull();
    });

    it('shows the retry view when the first page fails, and the empty view for no places', async () => {
      ui(<CityPlaceList guide={guide} type="attraction" />);
      await fail(PAGE(1));
      expect(screen.getByTestId('networkErrorView')).toBeTruthy();
      fireEvent.press(screen.getByText('重新加载'));
      // The retry succeeds with a count of zero, which must lead to the empty view and not back to
      // the error view.
      await answer(PAGE(1), { allPlaceCount: 0, placeSimples: [] });
      expect(screen.getByTestId('emptyContentView')).toBeTruthy();
    });

    // The request outlives the list. What matters here is that settling it after the unmount
    // raises no error.
    it('drops a reply that comes after the list was left', async () => {
      const { unmount } = ui(<CityPlaceList guide={guide} type="attraction" />);
      unmount();
      await answer(PAGE(1), { allPlaceCount: 1, placeSimples: places(1, 1) });
    });
  });

  describe('CountryPlaceList', () => {
    const ALL = 'getCountryAllCityHotAttractionList?countryID=';
    // One city with two places, the second without comments, and one city with none.
    const groups = [
      { key: { cityID: 101, name: '东京' }, value: [place(1), place(2, { commentCount: 0 })] },
      { key: { cityID: 999, name: '无景点' }, value: [] },
    ];

    it('shows one carousel per city, with "更多" opening the city list', async () => {
      ui(<CountryPlaceList guide={{ id: 13, name: '日本' }} type="attraction" />);
      expect(screen.getByText('日本热门景点')).toBeTruthy();
      expect(screen.getByTestId('screenContainerSpinner')).toBeTruthy();
      await answer(`${ALL}13`, groups);
      expect(screen.getByText('东京热门景点')).toBeTruthy();
      // A city without places must not leave a heading above an empty carousel.
      expect(screen.queryByText('无景点热门景点')).toBeNull();
      expect(screen.getByText('4.5分  12条评论')).toBeTruthy();
      expect(screen.getByText('4.5分')).toBeTruthy();
      fireEvent.press(screen.getByTestId('carouselMore'));
      // The city list expects a guide with an `id`, so the group's `cityID` of 101 is passed under
      // that name.
      expect(navigateMock).toHaveBeenCalledWith('CityPlaceList', {
        guide: { id: 101, name: '东京' },
        type: 'attraction',
      });
      fireEvent.press(screen.getByTestId('placeTile-2'));
      expect(navigateMock).toHaveBeenLastCalledWith('PlaceDetail', {
        params: { type: 'attraction', placeID: 2, placeType: 0, page: 1, pageSize: 10 },
      });
    });

    // The first screen leaves before its reply, so its request is still open when the second
    // country is shown. The store must be empty by then, and the late groups for country 13 must
    // not fill the screen of country 4, which keeps its spinner until its own reply.
    it('empties the list on leaving, and the next country never shows the previous one', async () => {
      const first = ui(<CountryPlaceList guide={{ id: 13, name: '日本' }} type="attraction" />);
      first.unmount();
      expect(store.getState().countryCityReducer.countryPopAttractionsAll).toEqual([]);
      ui(<CountryPlaceList guide={{ id: 4, name: '法国' }} type="attraction" />);
      await answer(`${ALL}13`, groups);
      expect(screen.queryByText('东京热门景点')).toBeNull();
      expect(screen.getByTestId('screenContainerSpinner')).toBeTruthy();
      await answer(`${ALL}4`, [{ key: { cityID: 118, name: '巴黎' }, value: [place(5)] }]);
      expect(screen.getByText('巴黎热门景点')).toBeTruthy();
    });

    it('shows the retry view after a failure and the empty view for an empty answer', async () => {
      ui(<CountryPlaceList guide={{ id: 13, name: '日本' }} type="attraction" />);
      await fail(`${ALL}13`);
      expect(screen.getByTestId('networkErrorView')).toBeTruthy();
      fireEvent.press(screen.getByText('重新加载'));
      // Retrying has to put the spinner back in place of the error view while the new request is
      // open.
      expect(screen.getByTestId('screenContainerSpinner')).toBeTruthy();
      await answer(`${ALL}13`, []);
      expect(screen.getByTestId('emptyContentView')).toBeTruthy();
    });

    it.each([
      [{ score: 4.5, commentCount: 120 }, '4.5分  120条评论'],
      [{ score: 4.5, commentCount: 0 }, '4.5分'],
    ])('sums up %p as %p', (fields, text) => {
      // The cast lets a row pass just the two fields that the summary needs.
      expect(tileSummary(fields as never)).toBe(text);
    });
  });

  describe('AllCountryCitiesByRegion', () => {
    const REGIONS = 'getMapByCountryID?countryID=';
    const country = { countryID: 13, name: '日本' };
    const cityArray = [{ cityID: 101, name: '东京' }];
    // Two of the three regions have no name, and their position decides the title. The first is
    // shown as 热门城市 and the later one as 其它地区, while the named one keeps its own name and
    // description.
    const regions = [
      {
        key: { regonName: '', description: '' },
        value: [{ id: 101, cityID: 101, name: '东京', pics: [] }],
      },
      {
        key: { regonName: '关西', description: '古都' },
        value: [{ id: 103, cityID: 103, name: '京都', pics: [] }],
      },
      {
        key: { regonName: '', description: '' },
        value: [{ id: 106, cityID: 106, name: '福冈', pics: [] }],
      },
    ];

    it('titles the regions and opens a city guide page', async () => {
      ui(
        <AllCountryCitiesByRegion
          guide={{ id: 13, name: '日本' }}
          country={country}
          cityArray={cityArray}
        />,
      );
      await answer(`${REGIONS}13`, regions);
      expect(screen.getByText('日本')).toBeTruthy();
      expect(screen.getByText('热门城市')).toBeTruthy();
      expect(screen.getByText('关西')).toBeTruthy();
      expect(screen.getByText('古都')).toBeTruthy();
      expect(screen.getByText('其它地区')).toBeTruthy();
      fireEvent.press(screen.getByTestId('cityCell-103'));
      // The tapped city is passed whole as the guide, including `cityID` and `pics`, while
      // `country` and `cityArray` are handed on from the screen's props.
      expect(navigateMock).toHaveBeenCalledWith('ProductList', {
        title: '京都',
        guideType: 1,
        country,
        guide: { id: 103, cityID: 103, name: '京都', pics: [] },
        cityArray,
      });
    });

    it('empties its regions on leaving, and shows only its own country afterwards', async () => {
      // Rendered without `country` and `cityArray`, which the screen must accept as absent.
      const first = ui(<AllCountryCitiesByRegion guide={{ id: 13, name: '日本' }} />);
      await answer(`${REGIONS}13`, regions);
      // Unlike the country list test, the regions have already loaded here, so leaving must clear
      // real data from the store. Otherwise the next country would open with the old regions in
      // place of a spinner.
      first.unmount();
      expect(store.getState().countryCityReducer.countryCitiesByRegion).toEqual([]);
      expect(store.getState().countryCityReducer.countryPopAttractionsAll).toEqual([]);
      ui(<AllCountryCitiesByRegion guide={{ id: 4, name: '法国' }} />);
      expect(screen.queryByText('关西')).toBeNull();
      expect(screen.getByTestId('screenContainerSpinner')).toBeTruthy();
      await fail(`${REGIONS}4`);
      expect(screen.getByTestId('networkErrorView')).toBeTruthy();
    });
  });
});
