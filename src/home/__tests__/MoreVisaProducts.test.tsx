/*
 * Renders the visa products screen against a mocked getOutcome and checks what it requests, draws
 * and opens. Each request is parked in `sent` with its parsed query and a function that resolves
 * it, so a test decides when, in what order and with what result the screen hears back. The usual
 * path is open, then answer, then assertions on the drawn rows or on the mocked navigate. A
 * smaller group of cases calls guideCityIDs directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import qs from 'qs';
import React from 'react';

import { navigate } from '../../navigation/navigationService';
import { MoreVisaProducts } from '../screens/MoreVisaProducts';
import { guideCityIDs } from '../visaFreeCountries';

// Jest hoists these mocks above the imports, so the screen already receives the mocked functions
// when it loads. Spreading the actual module leaves its other exports working.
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

type Pending = {
  url: string;
  query: Record<string, string>;
  answer: (d: unknown) => Promise<void>;
};
let sent: Pending[] = [];

beforeEach(() => {
  sent = [];
  (navigate as jest.Mock).mockClear();
  // The promise stays pending until a test calls `answer`, which makes the loading state and
  // overlapping requests reachable.
  http.getOutcome.mockImplementation(
    (url: string) =>
      new Promise((resolve) => {
        sent.push({
          url,
          query: qs.parse(url.split('?')[1] ?? '') as Record<string, string>,
          // Undefined stands for a request that got no reply; any other value, even one of the
          // wrong shape, arrives as a successful 200.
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

/**
 * The detail line carries <i> tags and the address repeats city 12, so tests can see the tags
 * stripped and the cities deduplicated.
 */
const product = (name: string, extra: Record<string, unknown> = {}) => ({
  routeName: name,
  routeCover: 'https://img.test/c.jpg',
  depDate: '2027-06-01',
  totalTravelDays: 6,
  totalTravelNights: 5,
  annualLeaveDays: 2,
  routeDetailLine: '<i>曼谷</i>3晚 - <i>普吉岛</i>2晚',
  solutionSeries: '经济型',
  avgPrice: 3999,
  productUrl:
    'https://web.test/solutionPlanDetail?fromCityID=1&toCityIDs=12-34-12&depDate=2027-06-01',
  countryIncluded: [{ countryName: '泰国', countryCode: 'TH' }],
  ...extra,
});

const entries = [
  {
    countryVisaDetail: '持中国护照免签入境泰国，最长停留30天',
    countryProducts: [product('曼谷/普吉岛')],
  },
  { countryVisaDetail: '无产品的国家', countryProducts: [] },
];

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * The default index is worked out at call time, so a plain call resolves the newest request; pass
 * `at` to resolve an older one.
 */
const answer = async (data: unknown, at = sent.length - 1) => {
  await act(() => sent[at].answer(data));
  await settle();
};
const marked = (tab: number) =>
  screen.getByTestId(`visaRuleTab-${tab}`).props.accessibilityState?.selected;

async function open(params: Record<string, unknown>) {
  render(<MoreVisaProducts {...params} />);
  await settle();
}

describe('MoreVisaProducts', () => {
  // A missing tabID and 0 both fall back to tab 1, and a missing city to 1. Tab 3 is requested as
  // given although neither of the two tabs is then marked. Expected values are strings because
  // they are read back from the query.
  it.each([
    [{ tabID: 2, fromCityID: 3 }, '2', '3', [false, true]],
    [{ tabID: 3, fromCityID: 3 }, '3', '3', [false, false]],
    [{}, '1', '1', [true, false]],
    [{ tabID: 0 }, '1', '1', [true, false]],
  ])('opened with %p asks tab %s from city %s and marks %p', async (params, tab, city, marks) => {
    await open(params);
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatchObject({ fromCityID: city, tabID: tab });
    expect(sent[0].url).toContain('mainlandPassportProducts');
    expect([marked(1), marked(2)]).toEqual(marks);
  });

  it('pressing the marked tab sends nothing; the other loads it', async () => {
    await open({ tabID: 2 });
    await answer(entries);
    fireEvent.press(screen.getByTestId('visaRuleTab-2'));
    expect(sent).toHaveLength(1);
    fireEvent.press(screen.getByTestId('visaRuleTab-1'));
    // The request and the new mark are both expected right after the press, without waiting for an
    // answer.
    expect(sent).toHaveLength(2);
    expect(sent[1].query.tabID).toBe('1');
    expect(marked(1)).toBe(true);
  });

  it('from tab 3 either tab loads', async () => {
    await open({ tabID: 3 });
    await answer(entries);
    fireEvent.press(screen.getByTestId('visaRuleTab-2'));
    expect(sent[1].query.tabID).toBe('2');
  });

  // The entry itself has no country name; 泰国 can only come from the product's countryIncluded. Two
  // entries go in and one header comes out, since the second has an empty product list.
  it('shows a country per entry with its flag and visa text; an entry without products has no header', async () => {
    await open({ tabID: 1 });
    await answer(entries);
    const headers = screen.getAllByTestId('visaCountryHeader');
    expect(headers).toHaveLength(1);
    expect(within(headers[0]).getByText('泰国')).toBeTruthy();
    expect(within(headers[0]).getByText('持中国护照免签入境泰国，最长停留30天')).toBeTruthy();
    const row = screen.getAllByTestId('productResultRow')[0];
    expect(within(row).getByText('2027-06-01出发 6天5晚 需请年假2天')).toBeTruthy();
    expect(within(row).getByText('曼谷3晚 - 普吉岛2晚')).toBeTruthy();
    fireEvent.press(row);
    expect(navigate).toHaveBeenCalledWith('NewProductDetail', {
      detailURLString: product('x').productUrl,
    });
  });

  it('the badge opens the guides of the trip’s cities, each once, and not the product', async () => {
    await open({ tabID: 1 });
    await answer(entries);
    fireEvent.press(screen.getByTestId('guideBadge'));
    // The badge is pressed on a product that can itself be opened, so a count of exactly one shows
    // that the press did not also open the product.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('Guide', { title: '攻略信息', cityIDs: ['12', '34'] });
  });

  // The parameter must be found after a second question mark and even in text with no question
  // mark at all, so splitting at the first one would not be enough. Without the parameter the
  // result is an empty list, not undefined.
  it.each([
    ['https://web.test/p?toCityIDs=12-34-12', ['12', '34']],
    ['https://web.test/p?a=1?toCityIDs=5', ['5']],
    ['toCityIDs=7-7', ['7']],
    ['https://web.test/p?fromCityID=1', []],
  ])('the cities of %s are %p', (productUrl, ids) => {
    expect(guideCityIDs({ productUrl } as never)).toEqual(ids);
  });

  it.each([
    ['a failed request', undefined],
    ['an answer that is no list', { error: 1 }],
  ])(
    '%s ends the loading with the network error, whose "重新加载" asks again',
    async (_what, reply) => {
      await open({ tabID: 1 });
      await answer(reply);
      expect(screen.getByText('网络错误')).toBeTruthy();
      expect(screen.queryAllByTestId('productResultRow')).toHaveLength(0);
      fireEvent.press(screen.getByText('重新加载'));
      expect(sent).toHaveLength(2);
      await answer(entries);
      expect(screen.getAllByTestId('productResultRow')).toHaveLength(1);
    },
  );

  // Unreadable rows are dropped one by one: a numeric routeName, a bare string and an empty
  // record. A country left with no rows disappears, and when none remain the empty message
  // replaces the list.
  it.each([
    ['no country', []],
    [
      'countries of unreadable rows only',
      [
        { countryVisaDetail: null, countryProducts: [{ ...product('x'), routeName: 5 }, 'row'] },
        { countryProducts: [{}] },
      ],
    ],
  ])('an answer with %s says there is no route', async (_what, reply) => {
    await open({ tabID: 1 });
    await answer(reply);
    expect(screen.getByText('暂无相关线路')).toBeTruthy();
    expect(screen.queryByTestId('visaCountryList')).toBeNull();
  });

  // Request 0 is for tab 1 and request 1 for tab 2. Answering 1 first and 0 afterwards makes the
  // outdated answer arrive last, where it would overwrite the newer list if the screen did not
  // ignore it.
  it('drops the answer for a tab no longer chosen', async () => {
    await open({ tabID: 1 });
    fireEvent.press(screen.getByTestId('visaRuleTab-2'));
    await answer([{ countryVisaDetail: '落地签', countryProducts: [product('巴厘岛')] }], 1);
    await answer(entries, 0);
    expect(screen.getByText('巴厘岛')).toBeTruthy();
    expect(screen.queryByText('曼谷/普吉岛')).toBeNull();
  });
});
