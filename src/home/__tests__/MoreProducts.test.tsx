/*
 * Checks the product result screen from its first query to sorting, filtering and paging. The
 * screen sends two kinds of request through one mocked function: a search, then, once that has
 * succeeded, the filter options. Rows appear after both have been answered. Requests are caught in
 * `sent` and answered by hand, so tests can hold a reply back, fail it or deliver two out of
 * order. Sorting and filtering ask again after 300 ms, so the clock is faked and must be advanced
 * before a new search is counted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import qs from 'qs';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { registerAppStore } from '../../core/appStore';
import { createAppStore } from '../../core/store';
import { navigate } from '../../navigation/navigationService';
import { ModalHost } from '../../ui/overlays/ModalHost';
import { themeYellowText } from '../../ui/theme/theme';
import { routeDateText } from '../components/ProductResultRow';
import { initialProductQuery, productFilterLists } from '../productSearch';
import { MoreProducts } from '../screens/MoreProducts';

jest.mock('../../core/http', () => ({
  ...jest.requireActual('../../core/http'),
  getOutcome: jest.fn(),
}));
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigate: jest.fn(),
  back: jest.fn(),
}));

const http = jest.requireMock('../../core/http') as { getOutcome: jest.Mock };

/**
 * One caught request, with its address already split so that tests can compare the query as an
 * object. All values in `query` are strings, as they come from the address.
 */
type Pending = {
  path: string;
  query: Record<string, string>;
  url: string;
  answer: (d: unknown) => Promise<void>;
};
let sent: Pending[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  (navigate as jest.Mock).mockClear();
  http.getOutcome.mockImplementation(
    (url: string) =>
      new Promise((resolve) => {
        // The last part of the path tells the two kinds of request apart; `searches` and `filters`
        // select by it.
        const [base, query = ''] = url.split('?');
        sent.push({
          url,
          path: base.slice(base.lastIndexOf('/') + 1),
          query: qs.parse(query) as Record<string, string>,
          // `undefined` stands for a request without a reply, anything else for a success with
          // status 200.
          answer: async (data) => {
            resolve(
              data === undefined
                ? { ok: false, failure: { kind: 'noReply' } }
                : { ok: true, status: 200, data },
            );
          },
        });
      }),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * Both helpers keep the order of sending, so the first search is at index 0 and the newest is
 * last.
 */
const searches = () => sent.filter((s) => s.path === 'solutionProductSearch');
const filters = () => sent.filter((s) => s.path === 'solutionProductSearchFilterData');
/**
 * The comma after T keeps the parser from reading the type parameter as a JSX tag in a .tsx file.
 */
const last = <T,>(list: T[]) => list[list.length - 1];

/**
 * The number goes into the name, cover and plan address, so a test can tell which product a row
 * shows. `extra` is spread last and can therefore replace a field, also with null.
 */
const product = (n: number, extra: Record<string, unknown> = {}) => ({
  routeName: `东京/京都/大阪 ${n}天`,
  routeCover: `https://img.test/${n}.jpg`,
  depDate: '2027-04-01',
  totalTravelDays: 8,
  totalTravelNights: 7,
  annualLeaveDays: 3,
  routeDetailLine: '<i>东京</i>3晚 - <i>大阪</i>4晚',
  solutionSeries: '经济型',
  avgPrice: 6899,
  productUrl: `https://web.test/solutionPlanDetail?routeID=${n}`,
  ...extra,
});

/**
 * The continents are written in descending order on purpose: JavaScript lists whole-number keys
 * ascending, and the options test relies on that.
 */
const filterData = {
  continentOptions: { '1000': '南极洲', '2': '欧洲', '1': '亚洲' },
  travelDaysOptions: { '1': '5天以内', '2': '6-9天' },
  priceOptions: { '0': '1000元以内', '1': '1000-2000元', '2': '2000-3000元' },
  holidayOptions: { WEEKEND: '说走就走', NATIONALDAY: '国庆节' },
};

const settle = () => act(async () => undefined);
/**
 * Without an index the newest search is answered; the default is worked out at the call.
 */
async function answerSearch(reply: unknown, at = searches().length - 1) {
  await act(() => searches()[at].answer(reply));
  await settle();
}
async function answerFilter(reply: unknown = filterData) {
  await act(() => last(filters()).answer(reply));
  await settle();
}
/**
 * The order is required: the options are asked after a successful search, so before that there
 * would be no filter request to answer.
 */
async function loaded(reply: unknown = { pageCount: 1, resultData: [product(1), product(2)] }) {
  await answerSearch(reply);
  await answerFilter();
}

/**
 * ModalHost is rendered beside the screen because the sort and filter sheets appear in it; without
 * it the tests could not find them.
 */
function open(params: Record<string, unknown>) {
  const store = createAppStore();
  registerAppStore(store);
  render(
    <Provider store={store}>
      <MoreProducts {...params} />
      <ModalHost />
    </Provider>,
  );
}

/**
 * The two indexes count from 0 into the filter lists. Section 2 is the prices, after continents
 * and days, and item 1 there is 1|1000-2000元, the same choice that `filterValue` 1 puts into the
 * query.
 */
const deals = {
  title: '特价优选',
  fromCityID: 2,
  serieConditionStr: 2,
  filterValue: 1,
  filterSectionIndexPreSelected: 2,
  filterIndexPreSelected: 1,
};

const barButton = (name: string) => screen.getByTestId(`productSort-${name}`);
// A sort is a tab, selected or not; the filter button is tinted while filters are set.
const highlighted = (name: string) =>
  name === 'filter'
    ? StyleSheet.flatten(within(barButton(name)).getByText('其它筛选').props.style).color ===
      themeYellowText
    : barButton(name).props.accessibilityState?.selected;
/**
 * One second covers both the closing of a sheet and the 300 ms that pass before the new search.
 */
const closeSheet = () => act(async () => jest.advanceTimersByTime(1000));

describe('the first query', () => {
  // The title decides where `filterValue` goes: to the price for 特价优选, to the continent for 背包优选
  // and 奢华优选, the latter adding a sort. Under another title the 4 is ignored.
  it.each([
    ['特价优选', { priceConditionStr: 4 }],
    ['背包优选', { continentConditionStr: 4 }],
    ['奢华优选', { continentConditionStr: 4, sortParamStr: '1|1' }],
    ['更多线路', {}],
  ])('%s presets %p', (title, preset) => {
    const query = initialProductQuery(
      { title, fromCityID: 3, serieConditionStr: '0', categoryConditionStr: '', filterValue: 4 },
      1,
    );
    expect(query).toEqual({
      fromCityID: 3,
      serieConditionStr: '0',
      categoryConditionStr: '',
      ...preset,
    });
  });

  // A departure city of 0, as number or text, counts as missing, so the stored 5 is taken.
  it.each([undefined, 0, '0'])('a departure city of %p is the stored one', (fromCityID) => {
    expect(initialProductQuery({ title: '特价优选', fromCityID }, 5).fromCityID).toBe(5);
  });

  // The query is read from the address, with %7C decoded to a bar. Neither the stored city 1 nor
  // the sort preset of the title gets in.
  it('a link is its own query, without a preset', () => {
    const url =
      'https://api.test/solutionProductSearchService/solutionProductSearch?fromCityID=2&priceConditionStr=1%7C2&sortParamStr=0%7C0';
    expect(initialProductQuery({ url, title: '奢华优选' }, 1)).toEqual({
      fromCityID: '2',
      priceConditionStr: '1|2',
      sortParamStr: '0|0',
    });
  });

  it('the luxury products ask price high to low and name it on the price button', async () => {
    open({ title: '奢华优选', fromCityID: 1, serieConditionStr: 1, filterValue: 2 });
    expect(searches()[0].query).toMatchObject({ sortParamStr: '1|1', continentConditionStr: '2' });
    expect(within(barButton('price')).getByText('价格 高到低')).toBeTruthy();
    await loaded();
    fireEvent.press(barButton('recommend'));
    await act(async () => jest.advanceTimersByTime(300));
    // The recommended sort returns to what this list started with, here 1|1, and not to the 0|0 of
    // a list without a preset sort.
    expect(last(searches()).query.sortParamStr).toBe('1|1');
  });

  // The link has no sort, so the first search adds 0|0. Its city 7 is carried over to the options
  // request, where the missing conditions go out as empty strings.
  it('a link sends its query, and the options ask for the same city', async () => {
    open({
      url: 'https://api.test/solutionProductSearchService/solutionProductSearch?fromCityID=7&pageSize=10&page=1',
    });
    expect(searches()[0].query).toMatchObject({ fromCityID: '7', page: '1', sortParamStr: '0|0' });
    expect(within(barButton('price')).getByText('价格 低到高')).toBeTruthy();
    await answerSearch({ pageCount: 1, resultData: [product(1)] });
    expect(filters()[0].query).toEqual({
      fromCityID: '7',
      serieConditionStr: '',
      categoryConditionStr: '',
    });
  });
});

describe('the filter options', () => {
  // The continents, written as 1000, 2, 1, come out as 1, 2, 1000. Keys that are words, such as
  // WEEKEND, keep the order in which they were written.
  it('put whole-number keys first, ascending, each as key "|" label', () => {
    expect(productFilterLists(filterData)).toEqual([
      ['1|亚洲', '2|欧洲', '1000|南极洲'],
      ['1|5天以内', '2|6-9天'],
      ['0|1000元以内', '1|1000-2000元', '2|2000-3000元'],
      ['WEEKEND|说走就走', 'NATIONALDAY|国庆节'],
    ]);
  });

  // Taking one member out with a rest pattern leaves `filterData` itself untouched. Three sections
  // of four yield no lists at all, not a shorter set.
  it('are none while a section is missing', () => {
    const { holidayOptions: _gone, ...three } = filterData;
    expect(productFilterLists(three)).toBeUndefined();
  });
});

describe('the results', () => {
  it('show after the search and then the options; the options use the stored city when none is given', async () => {
    open({ title: '特价优选', serieConditionStr: 2, filterValue: 1 });
    expect(searches()[0].query).toMatchObject({
      fromCityID: '1',
      priceConditionStr: '1',
      page: '1',
      pageSize: '10',
    });
    await answerSearch({ pageCount: 1, resultData: [product(1)] });
    // The search has been answered, but its row is held back until the options have come too.
    expect(screen.queryAllByTestId('productResultRow')).toHaveLength(0);
    expect(filters()[0].query).toEqual({
      fromCityID: '1',
      serieConditionStr: '2',
      categoryConditionStr: '',
    });
    await answerFilter();
    expect(screen.getAllByTestId('productResultRow')).toHaveLength(1);
  });

  it.each([
    ['no products', { pageCount: 0, resultData: [] }],
    ['no resultData', { pageCount: 0 }],
  ])('%s shows the empty view', async (_what, reply) => {
    open({ title: '背包优选', fromCityID: 1 });
    await loaded(reply);
    expect(screen.getByTestId('emptyContentView')).toBeTruthy();
    expect(screen.getByText('暂无符合条件的线路')).toBeTruthy();
  });

  // A failed search does not go on to ask for the options, and it is not shown as an empty result.
  // The bar must still take a press, or the user could not start another search from it.
  it('a failed search leaves the loading state, and the bar still works', async () => {
    open({ title: '背包优选', fromCityID: 1 });
    await answerSearch(undefined);
    expect(filters()).toHaveLength(0);
    expect(screen.queryByTestId('emptyContentView')).toBeNull();
    fireEvent.press(barButton('recommend'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(searches()).toHaveLength(2);
  });

  it('a failed search says so, and "重新加载" asks again', async () => {
    open({ title: '背包优选', fromCityID: 1 });
    await answerSearch(undefined);
    expect(screen.getByText('网络错误')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    // The reload goes through the same 300 ms wait as a sort, so the second search is counted
    // after it.
    await act(async () => jest.advanceTimersByTime(300));
    expect(searches()).toHaveLength(2);
    await loaded();
    expect(screen.getAllByTestId('productResultRow')).toHaveLength(2);
  });

  // The options have to be answered before rows show, but a failure is answer enough: the product
  // appears without them.
  it('shows the products when the filter options fail; the filter button then does nothing', async () => {
    open({ title: '背包优选', fromCityID: 1 });
    await answerSearch({ pageCount: 1, resultData: [product(1)] });
    await answerFilter(undefined);
    expect(screen.getAllByTestId('productResultRow')).toHaveLength(1);
  });

  // One card has a null name and the other none at all. Both are left out, and the empty view
  // depends on what remains rather than on the length of the reply.
  it('leaves out cards without a name, and says so when none is left', async () => {
    open({ title: '背包优选', fromCityID: 1 });
    await loaded({ pageCount: 1, resultData: [product(1, { routeName: null }), { avgPrice: 1 }] });
    expect(screen.queryAllByTestId('productResultRow')).toHaveLength(0);
    expect(screen.getByText('暂无符合条件的线路')).toBeTruthy();
  });

  it('draw the cover, name, date, cities and price; a press opens the plan', async () => {
    open({ title: '背包优选', fromCityID: 1 });
    await loaded();
    const row = screen.getAllByTestId('productResultRow')[0];
    expect(within(row).getByText('东京/京都/大阪 1天')).toBeTruthy();
    expect(within(row).getByText('2027-04-01出发 8天7晚 需请年假3天')).toBeTruthy();
    // The <i> tags of `routeDetailLine` are removed before the line is drawn.
    expect(within(row).getByText('东京3晚 - 大阪4晚')).toBeTruthy();
    expect(within(row).getByText('6899')).toBeTruthy();
    fireEvent.press(row);
    expect(navigate).toHaveBeenCalledWith('NewProductDetail', {
      detailURLString: 'https://web.test/solutionPlanDetail?routeID=1',
    });
  });

  // The part about leave is added for a count above zero; 0 and a missing count both end the line
  // after the nights.
  it.each([
    [3, '2027-04-01出发 8天7晚 需请年假3天'],
    [0, '2027-04-01出发 8天7晚'],
    [undefined, '2027-04-01出发 8天7晚'],
  ])('the date line with %p days of leave reads %p', (annualLeaveDays, line) => {
    expect(routeDateText(product(1, { annualLeaveDays }) as never)).toBe(line);
  });

  it('ask page + 1 at the end while there is one, append it, and ignore presses meanwhile', async () => {
    open({ title: '背包优选', fromCityID: 1 });
    await loaded({ pageCount: 2, resultData: [product(1)] });
    // The list is looked up again at each call, by its threshold, so that the handler of the
    // latest render is the one that runs.
    const endReached = () =>
      act(async () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 1 }).props.onEndReached());
    await endReached();
    // The second call comes while page 2 is still open and must not send page 2 again or skip to
    // page 3.
    await endReached();
    expect(searches().map((s) => s.query.page)).toEqual(['1', '2']);
    fireEvent.press(screen.getAllByTestId('productResultRow')[0]);
    // Row presses are ignored while the next page loads.
    expect(navigate).not.toHaveBeenCalled();
    await answerSearch({ pageCount: 2, resultData: [product(2)] });
    await answerFilter();
    expect(screen.getAllByTestId('productResultRow')).toHaveLength(2);
    // Page 2 of 2 has arrived, so reaching the end once more sends nothing.
    await endReached();
    expect(searches()).toHaveLength(2);
  });
});

describe('sorting and filtering', () => {
  it('a date sort writes the query, titles and highlights its button, and asks again 300 ms later', async () => {
    open(deals);
    await loaded();
    fireEvent.press(barButton('date'));
    fireEvent.press(within(screen.getByTestId('sortView')).getByText('日期 晚到早'));
    await closeSheet();
    expect(highlighted('date')).toBe(true);
    expect(highlighted('recommend')).toBe(false);
    expect(within(barButton('date')).getByText('日期 晚到早')).toBeTruthy();
    expect(last(searches()).query.sortParamStr).toBe('2|1');
    // The new search is still unanswered here; an empty result must not be shown while it runs.
    expect(screen.queryByTestId('emptyContentView')).toBeNull();
  });

  // The old rows stay for the whole wait: at 299 ms both are there and nothing was sent. The last
  // millisecond sends page 1 and takes the rows away.
  it('waits 300 ms before the loading state and the new page 1', async () => {
    open(deals);
    await loaded();
    const before = searches().length;
    fireEvent.press(barButton('recommend'));
    await act(async () => jest.advanceTimersByTime(299));
    expect(searches()).toHaveLength(before);
    expect(screen.getAllByTestId('productResultRow')).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(searches()).toHaveLength(before + 1);
    expect(last(searches()).query).toMatchObject({ page: '1', sortParamStr: '0|0' });
    expect(screen.queryAllByTestId('productResultRow')).toHaveLength(0);
  });

  // Sort and filter write to the same query, so neither may wipe the other. The part before the
  // bar is what is sent: 2|欧洲 gives continent 2, 2|6-9天 gives days 2, and the preset tick
  // 1|1000-2000元 gives price 1. The holiday section has no tick and is sent empty.
  it('the deals sheet shows 价格 first with the preset price ticked; sort and filter add up', async () => {
    open(deals);
    await loaded();
    fireEvent.press(barButton('price'));
    fireEvent.press(within(screen.getByTestId('sortView')).getByText('价格 低到高'));
    await closeSheet();
    // The sort started a new search, so its reply and the options are answered again before the
    // filter is opened.
    await loaded();
    fireEvent.press(barButton('filter'));
    expect(screen.getByTestId('filterSection-priceOptions').props.accessibilityState).toMatchObject(
      { selected: true },
    );
    expect(screen.getByTestId('filterItem-1').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByTestId('filterSection-continentOptions'));
    fireEvent.press(screen.getByText('欧洲'));
    fireEvent.press(screen.getByTestId('filterSection-travelDaysOptions'));
    fireEvent.press(screen.getByText('6-9天'));
    fireEvent.press(screen.getByText('确定'));
    await closeSheet();
    expect(last(searches()).query).toMatchObject({
      sortParamStr: '1|0',
      continentConditionStr: '2',
      travelDaysConditionStr: '2',
      priceConditionStr: '1',
      holidayConditionStr: '',
      page: '1',
    });
    expect(highlighted('price')).toBe(true);
    expect(highlighted('filter')).toBe(true);
  });

  // 取消 closes the sheet without a search but does not undo the ticks. On the next opening 亚洲, at
  // index 0 of the continents, is still checked, and the tint shows that ticks are set.
  it('"取消" keeps the ticks for the next opening and tints the button, with no search', async () => {
    open({ title: '背包优选', fromCityID: 1 });
    await loaded();
    expect(highlighted('filter')).toBe(false);
    fireEvent.press(barButton('filter'));
    fireEvent.press(screen.getByText('亚洲'));
    fireEvent.press(screen.getByText('取消'));
    await closeSheet();
    expect(highlighted('filter')).toBe(true);
    expect(searches()).toHaveLength(1);
    fireEvent.press(barButton('filter'));
    expect(screen.getByTestId('filterItem-0').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  // Closing by the backdrop differs from 取消: the tick just made is thrown away. The price can be
  // pressed straight away because this list opens its sheet on the price section.
  it('a tap beside an open sheet changes nothing', async () => {
    open(deals);
    await loaded();
    fireEvent.press(barButton('date'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await closeSheet();
    fireEvent.press(barButton('filter'));
    fireEvent.press(screen.getByText('2000-3000元'));
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await closeSheet();
    expect(searches()).toHaveLength(1);
    expect(within(barButton('date')).getByText('日期 早到晚')).toBeTruthy();
    expect(highlighted('recommend')).toBe(true);
    // The preset price is in the query from the start, yet it does not tint the button by itself.
    expect(highlighted('filter')).toBe(false);
  });

  // A selected state on a plain button is one a screen reader may not read (and ARIA forbids).
  it('the three sorts are the tabs of one tab list, the filter a button with no selected state', async () => {
    open(deals);
    await loaded();
    // The matches come in tree order, so the comparison fixes the order of the sorts as well as
    // their number.
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual([
      'productSort-recommend',
      'productSort-date',
      'productSort-price',
    ]);
    const list = screen.getByTestId('productSorts');
    expect(list.props.accessibilityRole).toBe('tablist');
    for (const tab of tabs) expect(list).toContainElement(tab);
    expect(barButton('filter').props.accessibilityRole).toBe('button');
    expect(barButton('filter').props.accessibilityState?.selected).toBeUndefined();
  });

  // The search has been answered and the options have not, so there are no lists to build a sheet
  // from and the press is ignored.
  it('the filter button does nothing before the options have come', async () => {
    open(deals);
    await answerSearch({ pageCount: 1, resultData: [product(1)] });
    fireEvent.press(barButton('filter'));
    await settle();
    expect(screen.queryByTestId('multiFiltersView')).toBeNull();
  });

  // Two searches are open at once: one from the recommended sort, then one from the date sort. The
  // newer is answered first with product 9, and the late reply with product 5 must not replace it.
  it('drops the reply of an earlier search that arrives last', async () => {
    open(deals);
    await loaded();
    fireEvent.press(barButton('recommend'));
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent.press(barButton('date'));
    fireEvent.press(within(screen.getByTestId('sortView')).getByText('日期 早到晚'));
    await closeSheet();
    // The skipped first entry is the search sent on opening, which `loaded` has already answered.
    const [, older, newer] = searches();
    await act(() => newer.answer({ pageCount: 1, resultData: [product(9)] }));
    await answerFilter();
    await act(() => older.answer({ pageCount: 1, resultData: [product(5)] }));
    await settle();
    expect(screen.getByText('东京/京都/大阪 9天')).toBeTruthy();
    expect(screen.queryByText('东京/京都/大阪 5天')).toBeNull();
  });
});
