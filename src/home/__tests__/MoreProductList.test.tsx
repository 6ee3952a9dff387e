/*
 * Checks the holiday product list in three layers: the address it asks, the grouping of a reply
 * into sections, and the screen that joins the two. The screen's requests are caught in `sent` and
 * stay open until a test answers them, so the states before, during and after a reply can each be
 * looked at. Timers are faked because a pull to refresh waits 800 ms before it asks. A test
 * therefore opens the screen, advances the clock if it pulled, and then calls `answer`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import qs from 'qs';
import React from 'react';
import { SectionList } from 'react-native';
import { Provider } from 'react-redux';

import { registerAppStore } from '../../core/appStore';
import { createAppStore } from '../../core/store';
import { holidayCollectionsURL } from '../api/holidayCollectionService';
import { groupHolidayCollections, holidayNumber } from '../holidayCollections';
import { MoreProductList } from '../screens/MoreProductList';

// Both request functions are replaced: the list must use the one without identity headers, and the
// other is there to prove that it was not called.
jest.mock('../../core/http', () => ({
  ...jest.requireActual('../../core/http'),
  getOutcome: jest.fn(),
  getOutcomeWithoutIdentity: jest.fn(),
}));
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  navigate: jest.fn(),
  back: jest.fn(),
}));

/**
 * `requireMock` returns the same mock functions that the screen's code imports, so setting them
 * here steers its requests.
 */
const http = jest.requireMock('../../core/http') as {
  getOutcome: jest.Mock;
  getOutcomeWithoutIdentity: jest.Mock;
};

/**
 * One caught request. Answering with `undefined` gives a failure without a reply; other data comes
 * back as a success with status 200.
 */
type Pending = { url: string; answer: (data: unknown) => Promise<void> };
let sent: Pending[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  http.getOutcome.mockReset();
  // The promise is left pending on purpose: its `resolve` is kept in the record until the test
  // calls `answer`.
  http.getOutcomeWithoutIdentity.mockImplementation(
    (url: string) =>
      new Promise((resolve) => {
        sent.push({
          url,
          answer: async (data) =>
            resolve(
              data === undefined
                ? { ok: false, failure: { kind: 'noReply' } }
                : { ok: true, status: 200, data },
            ),
        });
      }),
  );
});
afterEach(() => jest.useRealTimers());

/**
 * `holidayTypes` stays WEEKEND even for cards placed under another holiday. The grouping test
 * thereby shows that `holidayKey` comes from the member that holds the card, not from the card.
 */
const card = (name: string, holidayTypes = ['WEEKEND']) => ({
  routeName: name,
  routeCover: 'https://img.test/c.jpg',
  depDate: '2027-05-01',
  totalTravelDays: 6,
  totalTravelNights: 5,
  holidayTypes,
  productUrl: `https://web.test/solutionPlanDetail?name=${encodeURIComponent(name)}`,
  solutionProductSearchCondition: { solutionSeries: 'ECONOMY', depDate: '2027-05-01' },
});

const queryOf = (url: string) => qs.parse(url.split('?')[1] ?? '');
const pathOf = (url: string) => url.split('?')[0].split('/').pop();

describe('the address of a list', () => {
  // The opener's address wins unchanged, even when the city page's fields are given as well.
  it("is the opener's url first", () => {
    const url = 'https://api.test/x?holidayType=3';
    expect(holidayCollectionsURL({ url, fromCityPage: true, cityID: 9 }, 2)).toBe(url);
  });

  // The opener's departure city 3 goes before the stored one, 2. WEEKEND is number 0, which must
  // reach the query although it is falsy.
  it('from the city page: its city, its departure city, the holiday number', () => {
    const url = holidayCollectionsURL(
      { fromCityPage: true, cityID: 101, fromCityID: 3, holidayType: 'WEEKEND' },
      2,
    );
    expect(pathOf(url)).toBe('cityRecommendSolutionProduct');
    expect(url.split('?')[1]).toBe('fromCityID=3&cityID=101&page=1&pageSize=100&holidayType=0');
  });

  it('from the city page without its departure city or city: the stored one, cityID=0', () => {
    const url = holidayCollectionsURL({ fromCityPage: true, holidayType: 'NONE' }, 2);
    expect(queryOf(url)).toEqual({
      fromCityID: '2',
      cityID: '0',
      page: '1',
      pageSize: '100',
      holidayType: '-1',
    });
  });

  // Here the opener's departure city 5 is passed over for the stored 2, the reverse of the city
  // page.
  it("otherwise the guide's country from the stored departure city, not the opener's", () => {
    const url = holidayCollectionsURL(
      { guide: { id: 13 }, fromCityID: 5, holidayType: 'NATIONALDAY' },
      2,
    );
    expect(pathOf(url)).toBe('countryRecommendSolutionProduct');
    expect(queryOf(url)).toMatchObject({ fromCityID: '2', countryID: '13', holidayType: '6' });
  });

  // A key outside the table gives -1, the same as NONE. `toString` is in the rows because a bare
  // property lookup on an object would find the inherited function instead of nothing.
  it.each([
    ['WEEKEND', 0],
    ['DRAGONBOAT', 5],
    ['NONE', -1],
    ['MIDAUTUMN', -1],
    [undefined, -1],
    ['toString', -1],
  ])('the holiday %p asks with %p', (key, number) => {
    expect(holidayNumber(key)).toBe(number);
  });
});

describe('grouping a reply', () => {
  // NEWYEAR stands before WEEKEND and OTHER is no known holiday, so the result shows that order
  // and choice come from the list of holidays and not from the reply.
  const reply = {
    NEWYEAR: [card('新年')],
    OTHER: [card('别的')],
    WEEKEND: [card('周末一'), card('周末二')],
    QINGMING: [],
  };

  it('walks the holidays in display order, marks each card, keeps an empty member', () => {
    const sections = groupHolidayCollections(reply as never, 'NONE');
    expect(sections.map((s) => s.map((c) => [c.routeName, c.holidayKey]))).toEqual([
      [
        ['周末一', 'WEEKEND'],
        ['周末二', 'WEEKEND'],
      ],
      [['新年', 'NEWYEAR']],
      [],
    ]);
  });

  // The second reply has cards, but none under the holiday asked for. The result is then no
  // section at all, not a fallback to the others.
  it("a list of one holiday shows that holiday's section only", () => {
    const sections = groupHolidayCollections(reply as never, 'NEWYEAR');
    expect(sections.map((s) => s.map((c) => c.routeName))).toEqual([['新年']]);
    expect(groupHolidayCollections({ WEEKEND: [card('a')] } as never, 'MIDAUTUMN')).toEqual([]);
  });
});

function open(params: Record<string, unknown>) {
  const store = createAppStore();
  registerAppStore(store);
  render(
    <Provider store={store}>
      <MoreProductList {...params} />
    </Provider>,
  );
}

const settle = () => act(async () => undefined);
/**
 * The default index is worked out at the call, so it means the newest request. The extra `settle`
 * lets the screen finish its own promise steps after the reply.
 */
const answer = async (data: unknown, at = sent.length - 1) => {
  await act(() => sent[at].answer(data));
  await settle();
};
/**
 * Calls the handler on the list's refresh control directly. It throws when the empty or error view
 * has taken the list's place.
 */
const pull = () =>
  act(async () => screen.UNSAFE_getByType(SectionList).props.refreshControl.props.onRefresh());
const refreshing = () =>
  screen.UNSAFE_getByType(SectionList).props.refreshControl.props.refreshing as boolean;

describe('MoreProductList', () => {
  it('loads without identity headers and shows every holiday with its header for "NONE"', async () => {
    open({ title: '节假日推荐', guide: { id: 13 }, holidayType: 'NONE' });
    expect(screen.getByText('节假日推荐')).toBeTruthy();
    expect(http.getOutcome).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    await answer({ NATIONALDAY: [card('国庆一')], WEEKEND: [card('周末一')] });
    expect(screen.getByText('说走就走精选')).toBeTruthy();
    expect(screen.getByText('国庆节精选')).toBeTruthy();
    // Only the section headers end in 精选, and matches come in tree order. The reply put
    // NATIONALDAY first, so this proves the display order.
    const titles = screen.getAllByText(/精选$/).map((node) => node.props.children);
    expect(titles).toEqual(['说走就走精选', '国庆节精选']);
  });

  it('a collection handed over shows at once without headers; a refresh asks for that holiday', async () => {
    open({
      title: '说走就走',
      guide: { id: 13 },
      holidayType: 'WEEKEND',
      holidayProductCollections: [[{ ...card('周末一'), holidayKey: 'WEEKEND' }]],
    });
    expect(sent).toHaveLength(0);
    expect(screen.getByText('周末一')).toBeTruthy();
    expect(screen.queryByText('说走就走精选')).toBeNull();
    await pull();
    expect(refreshing()).toBe(true);
    // The indicator is already on while nothing has been sent: at 799 ms there is still no
    // request, and the next millisecond sends it.
    await act(async () => jest.advanceTimersByTime(799));
    expect(sent).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(queryOf(sent[0].url)).toMatchObject({ countryID: '13', holidayType: '0' });
    await answer({ WEEKEND: [card('周末二')], NEWYEAR: [card('新年')] });
    expect(refreshing()).toBe(false);
    expect(screen.getByText('周末二')).toBeTruthy();
    expect(screen.queryByText('新年')).toBeNull();
  });

  it('a WEEKEND collection refreshed from the city page asks with holidayType=0', async () => {
    open({
      title: '说走就走',
      fromCityPage: true,
      cityID: 101,
      holidayType: 'WEEKEND',
      holidayProductCollections: [[{ ...card('周末一'), holidayKey: 'WEEKEND' }]],
    });
    await pull();
    await act(async () => jest.advanceTimersByTime(800));
    expect(pathOf(sent[0].url)).toBe('cityRecommendSolutionProduct');
    expect(queryOf(sent[0].url)).toMatchObject({ cityID: '101', holidayType: '0' });
  });

  // OTHER is dropped by the grouping, so both replies leave no section, and the list with its
  // refresh control is not rendered.
  it.each([
    ['a reply with no known holiday', { OTHER: [card('x')] }],
    ['an empty reply', {}],
  ])('%s shows the empty view, without pull to refresh', async (_what, reply) => {
    open({ title: '春节', url: 'https://api.test/x', holidayType: 'CNNEWYEAR' });
    await answer(reply);
    expect(screen.getByText('暂无节假日推荐线路')).toBeTruthy();
    expect(screen.getByText('小编正努力更新中...')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(SectionList)).toBeNull();
  });

  // Rows that are not records, or whose name is a number, blank or null, are left out. In the last
  // case both holidays remain without a card, and sections without cards count as an empty list.
  it.each([
    ['WEEKEND', 'wrong-typed rows', { WEEKEND: [{ ...card('x'), routeName: 42 }, 'row', 7] }],
    ['WEEKEND', 'cards without a name', { WEEKEND: [{ ...card('x'), routeName: ' ' }] }],
    ['NONE', 'holidays without cards', { WEEKEND: [], NEWYEAR: [{ routeName: null }] }],
  ])('a list of %s whose reply has %s shows the empty view', async (holidayType, _what, reply) => {
    open({ title: '说走就走', url: 'https://api.test/x', holidayType });
    await answer(reply);
    expect(screen.getByText('暂无节假日推荐线路')).toBeTruthy();
    expect(screen.getByText('小编正努力更新中...')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(SectionList)).toBeNull();
  });

  // An empty array still counts as handed over, so no request is sent; leaving the prop out would
  // start one.
  it('an empty collection handed over shows the empty view', () => {
    open({ title: '春节', holidayType: 'CNNEWYEAR', holidayProductCollections: [] });
    expect(screen.getByText('暂无节假日推荐线路')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it('a failed first load shows the network error; "重新加载" asks again', async () => {
    open({ title: '说走就走', url: 'https://api.test/x', holidayType: 'WEEKEND' });
    await answer(undefined);
    expect(screen.getByText('网络错误')).toBeTruthy();
    // The retry asks at once, unlike a pull: the clock is not advanced before the second request
    // is counted.
    fireEvent.press(screen.getByText('重新加载'));
    expect(sent).toHaveLength(2);
    await answer({ WEEKEND: [card('周末一')] });
    expect(screen.getByText('周末一')).toBeTruthy();
  });

  // A failure after a first success must not bring up the network error: the indicator stops and
  // the cards already shown stay.
  it('a failed refresh ends its indicator and keeps the list', async () => {
    open({ title: '说走就走', url: 'https://api.test/x', holidayType: 'WEEKEND' });
    await answer({ WEEKEND: [card('周末一')] });
    await pull();
    await act(async () => jest.advanceTimersByTime(800));
    await answer(undefined);
    expect(refreshing()).toBe(false);
    expect(screen.getByText('周末一')).toBeTruthy();
  });
});
