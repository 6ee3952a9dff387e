/*
 * Covers search suggestions, the city search by name, the destination picker and the links built
 * from travel preferences, partly through plain functions and partly through rendered screens.
 * Screen tests render inside a Provider around a store made anew for each test, fire text or
 * presses, and let pending work finish inside act before reading the screen, the store or the
 * navigation spies. Replies come from the shared service object, and two tests hold one back by
 * hand to bring replies in the wrong order. The picker and the name search are held to the same
 * rules on region, country combination and number of cities.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { registerAppStore } from '../../core/appStore';
import { decodeQuery, splitURL } from '../../core/queryText';
import { createAppStore } from '../../core/store';
import {
  DestinationCityGrid,
  DestinationCitySelection,
  titleCase,
} from '../components/DestinationCityGrid';
import { continentsOf } from '../continentListActions';
import { isCombinable, refusalFor } from '../destinationRules';
import { CommonSearch } from '../screens/CommonSearch';
import { isSolutionLink, preferredDetailURL } from '../screens/SearchPreferences';
import { DestinationSelectionCard } from '../screens/DestinationSelection';
import { SearchSuggestion } from '../screens/SearchSuggestion';
import {
  addCity,
  clearSelection,
  fetchRegions,
  openCountry,
  openRegion,
} from '../searchDestinationActions';
import {
  cityResultsOf,
  fetchCityResults,
  fetchSuggestion,
  suggestionGroups,
} from '../searchSuggestionActions';
import {
  cities,
  countries,
  memorySecrets,
  memoryStorage,
  seedCatalogue,
  service,
  settle,
} from './support/catalogue';

// Hoisted above the imports, so the support module is loaded inside the factory; service below is
// the same object that the mocked requests use.
jest.mock('../../core/http', () =>
  jest.requireActual<typeof import('./support/catalogue')>('./support/catalogue').httpModule(),
);
// With spies in place of navigation, a change of screen shows up as a recorded route name and its
// parameters.
jest.mock('../../navigation/navigationService', () => ({
  navigate: jest.fn(),
  back: jest.fn(),
  dispatchAction: jest.fn(),
}));
jest.mock('../../core/settings', () => ({
  settings: { apiHost: 'https://api.test', webHost: 'https://web.test' },
  appVersion: '1.0.0',
  isDevelopment: true,
}));
// eslint-disable-next-line import/first
import { dispatchAction, navigate } from '../../navigation/navigationService';

let store: ReturnType<typeof createAppStore>;
const condition = () => store.getState().searchConditionReducer;

beforeEach(async () => {
  seedCatalogue();
  // The spy outlives a single test, so calls recorded earlier would otherwise count in this one.
  (navigate as jest.Mock).mockClear();
  store = createAppStore(memoryStorage(), memorySecrets());
  // The registered store and the one wrap gives to the Provider must be the same object, or code
  // using one would not see changes made through the other.
  registerAppStore(store);
  await store.restored;
});

const wrap = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);

/**
 * Asia is opened last and so is the selected region, with Japan as the open country. Europe is
 * loaded but not selected, which the test of the continent refusal needs.
 */
async function asiaAndEuropeOpen() {
  await store.dispatch(fetchRegions());
  await store.dispatch(openRegion(1, () => undefined));
  await store.dispatch(openRegion(0, () => undefined));
  await store.dispatch(openCountry(countries.japan));
  await settle();
}

describe('suggestions', () => {
  it('marks each suggestion with its group: cities, countries, sights', () => {
    // The keys are given out of order, and the result follows 0, 1, 2. Each item takes its key as
    // type, and the empty third group stays as an empty list, so a group's position keeps its
    // meaning.
    const groups = suggestionGroups({
      '1': [{ id: 3, name: '泰国' }],
      '0': [{ id: 112, name: '曼谷' }],
      '2': [],
    });
    expect(groups).toEqual([
      [{ id: 112, name: '曼谷', type: '0' }],
      [{ id: 3, name: '泰国', type: '1' }],
      [],
    ]);
  });

  it('keeps only the reply of the latest text', async () => {
    const answers: ((reply: unknown) => void)[] = [];
    const http = jest.requireMock('../../core/http');
    // Holds back the first request only: its success handler runs when the test calls the stored
    // function, while the second request gets the usual mocked answer.
    http.fetchAPIWithHandlersCancelPrev.mockImplementationOnce(
      (_url: string, ok: (r: unknown) => void) =>
        new Promise<void>((resolve) => answers.push((r) => resolve(ok(r) as void))),
    );
    const older = store.dispatch(fetchSuggestion('东'));
    service.answers.set('/basicSuggestionService/basicCityCountrySuggestion', {
      '0': [{ id: 101, name: '东京' }],
    });
    await store.dispatch(fetchSuggestion('东京'));
    // The reply for the older text arrives after the newer one has been stored and has to be
    // dropped. Awaiting the older dispatch next makes sure its handler has run before the state is
    // read.
    answers[0]({ '0': [{ id: 999, name: '东方' }] });
    await older;
    expect(store.getState().searchSuggestionReducer.suggestions[0].map((s) => s.name)).toEqual([
      '东京',
    ]);
  });

  it('opens a country page with its guide, and the fixed city page for 摩纳哥', async () => {
    service.answers.set('/basicSuggestionService/basicCityCountrySuggestion', {
      '0': [],
      '1': [
        { id: 3, name: '泰国', enName: 'Thailand' },
        { id: 59, name: '摩纳哥', enName: 'Monaco' },
      ],
      '2': [],
    });
    service.answers.set('/guideInfoService/countryInfo', [{ id: 3, name: '泰国', pics: [] }]);
    // The answer echoes the ID from the query, so it fits whichever city the screen asks for, and
    // the request itself can be checked afterwards.
    service.answers.set('/guideInfoService/cityInfo', (q: URLSearchParams) => [
      { id: Number(q.get('cityIDs')), name: '摩纳哥', pics: [] },
    ]);
    wrap(<SearchSuggestion cityArray={[]} />);
    fireEvent.changeText(screen.getByLabelText('搜索'), '国');
    await act(settle);
    fireEvent.press(screen.getByText(/^泰国/));
    await act(settle);
    expect(navigate).toHaveBeenCalledWith(
      'CountryPage',
      expect.objectContaining({ title: '泰国', guide: { id: 3, name: '泰国', pics: [] } }),
    );
    fireEvent.press(screen.getByText(/^摩纳哥/));
    await act(settle);
    // 摩纳哥 is suggested as country 59, yet the press asks for city 6973 and leads to ProductList
    // instead of CountryPage. Other countries, like 泰国 above, are looked up as countries.
    expect(service.requests.at(-1)).toContain('cityIDs=6973');
    expect(navigate).toHaveBeenLastCalledWith(
      'ProductList',
      expect.objectContaining({ guideType: 1, title: '摩纳哥' }),
    );
  });

  it('shows "搜索无结果" for empty groups and nothing for an emptied text', async () => {
    service.answers.set('/basicSuggestionService/basicCityCountrySuggestion', {
      '0': [],
      '1': [],
      '2': [],
    });
    wrap(<SearchSuggestion />);
    fireEvent.changeText(screen.getByLabelText('搜索'), 'zz');
    await act(settle);
    expect(screen.getByText('搜索无结果')).toBeTruthy();
    // Counted after the first search, so an equal count at the end shows that emptying the text
    // sends no request. The notice must vanish too, because an empty text is not a search without
    // results.
    const asked = service.requests.length;
    fireEvent.changeText(screen.getByLabelText('搜索'), '');
    await act(settle);
    expect(screen.queryByText('搜索无结果')).toBeNull();
    expect(service.requests).toHaveLength(asked);
  });
});

describe('cities by name', () => {
  it('lists selectable cities once, then the notice with the chosen countries, then the others', () => {
    const reply = [
      {
        key: '城市',
        value: [
          { cityID: 1, name: 'a', canBeSelected: true, destinationRange: 1 },
          { cityID: 2, name: 'b', canBeSelected: false },
        ],
      },
      { key: '其他', value: [{ cityID: 1, name: 'a', canBeSelected: true }] },
    ];
    const names: Record<number, string> = { 10: '日本', 11: '日本', 12: '韩国' };
    // City 1 occurs in two groups but is listed once, under the first, 城市. Its destinationRange 1
    // is a region position and becomes continent 2. Countries 10 and 11 are both called 日本, so the
    // notice names 日本 once.
    const rows = cityResultsOf(reply, [10, 11, 12], (id) => names[id]);
    expect(rows).toEqual([
      expect.objectContaining({ cityID: 1, key: '城市', continentID: 2 }),
      { noValidText: '日本、韩国暂不支持与以下城市通航' },
      expect.objectContaining({ cityID: 2 }),
    ]);
    // A missing reply still yields the notice row, and with no chosen countries the text starts
    // without any names.
    expect(cityResultsOf(undefined, [], () => '')).toEqual([
      { noValidText: '暂不支持与以下城市通航' },
    ]);
  });

  it('a city found by name obeys the picker: region, combination and the nine-city limit', async () => {
    await asiaAndEuropeOpen();
    store.dispatch(addCity({ ...cities.tokyo, continentID: 1 }));
    // With 东京 chosen, each candidate meets a different rule: 巴黎 lies outside the selected region,
    // 曼谷 is in the region but its country does not combine with Japan, and 大阪 shares the country
    // already chosen.
    expect(refusalFor(store.getState(), { ...cities.paris, continentID: 2 })).toBe('continent');
    expect(refusalFor(store.getState(), { ...cities.bangkok, continentID: 1 })).toBe('country');
    expect(refusalFor(store.getState(), { ...cities.osaka, continentID: 1 })).toBeNull();
    // One 东京 and eight 大阪 make nine. The next 大阪 is then refused for the limit, although a moment
    // ago the same city was allowed.
    for (let i = 0; i < 8; i += 1) store.dispatch(addCity({ ...cities.osaka, continentID: 1 }));
    expect(refusalFor(store.getState(), { ...cities.osaka, continentID: 1 })).toBe('limit');

    // The service marks 大阪 as selectable, so the refusal on press can come only from the picker's
    // own limit, which the full selection above has reached.
    service.answers.set('/solutionConditionService/solutionSearchConditionArrCityListBySuggest', [
      { key: '城市', value: [{ ...cities.osaka, canBeSelected: true, destinationRange: 0 }] },
    ]);
    const onPress = jest.fn();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    wrap(<CommonSearch type="CITY" onPress={onPress} />);
    fireEvent.changeText(screen.getByLabelText('搜索'), '大阪');
    await act(settle);
    fireEvent.press(screen.getByText(/^大阪/));
    expect(alert.mock.calls[0][1]).toBe('目的地城市不得超过 9 个');
    expect(onPress).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('keeps only the reply of the latest text', async () => {
    const http = jest.requireMock('../../core/http');
    let late: ((r: unknown) => void) | undefined;
    // Keeps the request for 巴 open until late is called, so that 巴黎 is answered first.
    http.fetchAPIWithHandlersCancelPrev.mockImplementationOnce(
      (_url: string, ok: (r: unknown) => void) =>
        new Promise<void>((resolve) => (late = (r) => resolve(ok(r) as void))),
    );
    const older = store.dispatch(fetchCityResults('巴', []));
    service.answers.set('/solutionConditionService/solutionSearchConditionArrCityListBySuggest', [
      { key: '城市', value: [{ ...cities.paris, canBeSelected: true }] },
    ]);
    await store.dispatch(fetchCityResults('巴黎', []));
    // The outdated reply carries a different city, so the first result would no longer be 118 if
    // it were stored.
    late!([{ key: '城市', value: [{ ...cities.rio, canBeSelected: true }] }]);
    await older;
    expect(store.getState().searchSuggestionReducer.results[0]).toMatchObject({ cityID: 118 });
  });
});

describe('the picker', () => {
  // An empty choice allows any country, and a country already chosen needs no list. 15 joins 13
  // because one list holds both, while 3 shares no list with 13. In the last row 15 fits 13 but
  // not 3, and one misfit among the chosen is enough to refuse.
  it.each([
    [13, [], [], true],
    [15, [13], [[13, 15]], true],
    [3, [13], [[13, 15]], false],
    [13, [13], [], true],
    [15, [13, 3], [[13, 15]], false],
  ])('country %i with chosen %j and lists %j is combinable: %p', (id, chosen, lists, expected) => {
    expect(isCombinable(id, chosen, lists)).toBe(expected);
  });

  it('adds up to nine cities and then says so', async () => {
    await asiaAndEuropeOpen();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.useFakeTimers();
    wrap(<DestinationCityGrid />);
    for (let i = 0; i < 10; i += 1) {
      fireEvent.press(screen.getByLabelText('东京'));
      // Moves the clock 20 ms after each press so that work put off by the press runs before the
      // next one. Nine presses fill the selection and the tenth brings the alert.
      act(() => jest.advanceTimersByTime(20));
    }
    // Later tests wait on real timers, which would never fire if the fake ones stayed installed.
    jest.useRealTimers();
    expect(condition().destinationCitiesOrder).toHaveLength(9);
    expect(alert.mock.calls[0][1]).toBe('目的地城市不得超过 9 个');
    alert.mockRestore();
  });

  it('resets an empty selection to 港澳台 and clears every chip with "清空全部"', async () => {
    wrap(<DestinationCitySelection />);
    await act(settle);
    expect(
      service.requests.some((u) => u.includes('solutionSearchConditionDestinationRange')),
    ).toBe(true);
    expect(service.requests.some((u) => u.includes('destinationRange=0'))).toBe(true);
    await act(async () => {
      await store.dispatch(openRegion(0, () => undefined));
      store.dispatch(addCity({ ...cities.tokyo, continentID: 1 }));
      store.dispatch(addCity({ ...cities.tokyo, continentID: 1 }));
    });
    // Chips stand for chosen records, not for distinct cities, so adding 东京 twice shows it twice.
    expect(screen.getAllByText('东京')).toHaveLength(2);
    fireEvent.press(screen.getByText('清空全部'));
    await act(settle);
    expect(condition().destinationCitiesOrder).toEqual([]);
    expect(screen.queryByText('清空全部')).toBeNull();
  });

  it('the card opened after a campaign emptied the destinations keeps Japan open', async () => {
    await act(async () => {
      await store.dispatch(openRegion(1, () => undefined));
      store.dispatch(addCity({ ...cities.tokyo, continentID: 1 }));
      // The null in place of a city means that Japan is opened with nothing chosen, which is the
      // state the card has to start from.
      await store.dispatch(clearSelection(countries.japan, null, () => undefined));
    });
    await act(settle);
    expect(condition().destinationCitiesOrder).toEqual([]);
    wrap(<DestinationSelectionCard />);
    await act(settle);
    // An empty selection is also the condition for the reset tested above, so this checks that
    // mounting the card leaves the opened country alone.
    expect(store.getState().searchDestinationReducer.countrySelected).toMatchObject({
      countryID: 13,
    });
    expect(screen.getByLabelText('东京')).toBeTruthy();
    // The commit button exists only while something is chosen, so it is absent here and can be
    // pressed after 东京 has been added.
    expect(screen.queryByTestId('destination-commit')).toBeNull();
    fireEvent.press(screen.getByLabelText('东京'));
    // Real timers are in use here, so a short real wait does what advancing the fake clock does in
    // the nine-city test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(condition().destinationCitiesOrder).toHaveLength(1);
    fireEvent.press(screen.getByTestId('destination-commit'));
    expect(dispatchAction).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'ResetAppRoutes', routeName: 'Dashboard' }),
    );
    expect(store.getState().basereducer.tab).toBe('home');
  });

  // The upper-case row shows that the rest of each word is lowered, not just the first letter
  // raised.
  it.each([
    ['hong kong', 'Hong Kong'],
    ['HONG KONG', 'Hong Kong'],
  ])('writes %p as %p', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});

describe('continents and preferences', () => {
  it('slices the guides by continent in key order and numbers them within each', () => {
    const c = (countryID: number) => ({ countryID }) as never;
    // The guides arrive as one flat list and are cut by the number of countries in each continent:
    // the first three go to key 1, the next two to key 2. Their order must therefore follow the
    // countries in key order, although key 2 is written first here. The index starts again at 0 in
    // each continent.
    const continents = continentsOf({ '2': [c(4), c(5)], '1': [c(13), c(3), c(15)] }, [
      { id: 13 },
      { id: 3 },
      { id: 15 },
      { id: 4 },
      { id: 5 },
    ]);
    expect(continents.map((k) => k.guides.map((g) => [g.id, g.index]))).toEqual([
      [
        [13, 0],
        [3, 1],
        [15, 2],
      ],
      [
        [4, 0],
        [5, 1],
      ],
    ]);
    expect(continentsOf({}, [])).toEqual([]);
  });

  it('rewrites the pace, the hour and every hotel class, and accepts only solution links', () => {
    const url =
      'https://api.test/solutionPlanService/solutionPlanDetail?routeID=5&hotelSeries=0-2-1';
    // The series 0-2-1 has three parts, so hotel class 2 is written three times and the length is
    // kept. The link further down has no series and gets the single value 1.
    const rewritten = preferredDetailURL(url, { time: 10, pace: 1, hotel: 2 });
    expect(rewritten).toContain('hotelSeries=2-2-2');
    expect(rewritten).toContain('dayPlanType=1');
    expect(rewritten).toContain('timeToLeave=10');
    expect(
      preferredDetailURL('https://api.test/p?routeID=5', { time: 9, pace: 1, hotel: 1 }),
    ).toContain('hotelSeries=1');
    expect(isSolutionLink(url)).toBe(true);
    // The path alone is not enough: the host has to match as well, and an address with another
    // scheme is refused.
    expect(isSolutionLink('https://evil.test/solutionPlanDetail?routeID=5')).toBe(false);
    expect(isSolutionLink('javascript:alert(1)')).toBe(false);
  });

  // In the first row the value of back holds a "?" and an "=" of its own, so cutting at the last
  // "?" would put half the query into the address. The other rows check that a missing query costs
  // no part of the path and that "#days" does not end up inside a parameter.
  it.each([
    [
      'a link inside a value keeps the query from the first "?"',
      'https://api.test/solutionPlanDetail?routeID=5&hotelSeries=0-1&back=https://w.test/x?a=1',
      'https://api.test/solutionPlanDetail',
      { routeID: '5', hotelSeries: '2-2', back: 'https://w.test/x?a=1' },
    ],
    [
      'an address without a query keeps its whole path',
      'https://api.test/solutionPlanDetail',
      'https://api.test/solutionPlanDetail',
      { hotelSeries: '2' },
    ],
    [
      'a fragment stays after the query',
      'https://api.test/solutionPlanDetail?routeID=7#days',
      'https://api.test/solutionPlanDetail',
      { routeID: '7', hotelSeries: '2' },
    ],
  ])('%s', (_name, url, base, fields) => {
    const rewritten = preferredDetailURL(url, { time: 11, pace: 0, hotel: 2 });
    const { base: written, query, fragment } = splitURL(rewritten);
    expect(written).toBe(base);
    // Decoded fields are compared instead of text, so the order and the encoding of the parameters
    // are free. The pace is 0 here and must still be written as "0", not left out as if it were
    // unset.
    expect(decodeQuery(query)).toEqual({ ...fields, dayPlanType: '0', timeToLeave: '11' });
    expect(fragment).toBe(url.includes('#') ? '#days' : '');
  });
});
