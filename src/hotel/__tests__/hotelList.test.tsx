/*
 * Runs the hotel list screen against a mocked network: each request is parked in one of two arrays
 * until a test answers it by index. Fake timers move the 5-second polls on, so a test alternates
 * between answering and advancing the clock, then checks the rows shown or the queries sent next.
 * Arrays and mock implementations are renewed before each test, while the Redux store is shared by
 * all renders. The room-line texts are checked at the end by plain calls, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import qs from 'qs';
import React from 'react';
import { FlashList } from '@shopify/flash-list';
import { Provider } from 'react-redux';

import { store } from '../../app/store';
import { ModalHost } from '../../ui/overlays/ModalHost';
import * as uiActions from '../../ui/uiActions';
import * as hotelListTexts from '../hotelListTexts';
import { hotelRoomLines } from '../hotelListTexts';
import { HotelList } from '../screens/HotelList';

// Jest hoists this call above the imports, so the screen already gets the mocks when it loads.
jest.mock('../../core/http', () => ({
  fetchAPIWithHandlersCancelPrev: jest.fn(),
  fetchAPIWithHandlers: jest.fn(),
}));

const http = jest.requireMock('../../core/http') as {
  fetchAPIWithHandlersCancelPrev: jest.Mock;
  fetchAPIWithHandlers: jest.Mock;
};

type Pending = { query: Record<string, any>; answer: (reply: unknown) => Promise<void> };
let searches: Pending[] = [];
let occupancy: Pending[] = [];

/**
 * A call parks its request and returns a promise that stays open until `answer` has run the
 * success handler. The list is captured when `pendingOf` is called and not looked up again later.
 */
const pendingOf = (list: Pending[]) => (url: string, success: (reply: unknown) => void) =>
  new Promise<void>((resolve) => {
    // `qs` leaves values as text, which is why the tests expect '1' and 'false' rather than 1 and
    // false.
    list.push({
      query: qs.parse(url.split('?')[1] ?? ''),
      answer: async (reply) => {
        success(reply);
        resolve();
      },
    });
  });

beforeEach(() => {
  jest.useFakeTimers();
  searches = [];
  occupancy = [];
  // The new arrays must be assigned before this, because `pendingOf` keeps the array it is handed;
  // in the other order requests would land in the previous test's lists.
  http.fetchAPIWithHandlersCancelPrev.mockImplementation(pendingOf(searches));
  http.fetchAPIWithHandlers.mockImplementation(pendingOf(occupancy));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Key '0' goes with `cityIndex: 0` in the renders, and 1 to 4 April makes three nights, in
 * agreement with `toCityStayDays`.
 */
const plan = {
  parameters: 'userOperationIden=op&selectedProductsIden=sel',
  taskPriceType: 0,
  solutionProductSearchCondition: {
    roomCount: 1,
    adultCount: 2,
    childAges: '',
    hotelSerieses: ['COMFORT'],
    toCityStayDays: [3],
  },
  solutionProductPrice: { commissionChargeFactor: 1.05 },
  solutionHotelRecommendDetailMap: {
    '0': {
      hotelID: 6011,
      solutionHotelCommonInfo: {
        cityID: 101,
        checkInDate: '2030-04-01',
        checkOutDate: '2030-04-04',
      },
    },
  },
};

const hotel = (id: number, priced = true) => ({
  hotelBasic: { hotelID: id, name: `酒店${id}`, hotelType: 'FOURSTAR', score: 8.6 },
  hotelRoomProducts: priced
    ? [
        {
          roomTypeUser: '标准间',
          hotelProducts: [{ roomCount: 1, hotelAvgPrice: { finalPrice: 600 }, avgFinalPrice: 600 }],
        },
      ]
    : [],
  cityID: 101,
});

/**
 * Builds fresh objects at each call, so two replies with the same ids are equal in content but
 * share no reference. `allCount` does not depend on the ids given: 31 hits at 15 a page make three
 * pages.
 */
const reply = (ids: number[], finished: boolean, allCount = 31) => ({
  loopRequestStatus: { allCount, finished },
  hotelSearchItems: ids.map((id) => hotel(id)),
  hotelSearchResultFilterData: { stars: ['FIVESTAR|五星级'] },
});

const tick = () => act(async () => jest.advanceTimersByTime(5000));
/**
 * `at` is the position in sending order; answering a request that has not been sent yet throws.
 */
const answer = (at: number, value: unknown) => act(() => searches[at].answer(value));

function open() {
  render(
    <Provider store={store}>
      <HotelList
        poi={{ cityIndex: 0 }}
        productDetail={plan as never}
        hotelID={6011}
        route={{ key: 'HotelList-1' }}
      />
    </Provider>,
  );
}

describe('HotelList', () => {
  it('asks page 1 at once without the cache, then every 5 s from the cache until it is finished', async () => {
    open();
    expect(searches[0].query).toMatchObject({
      cityIndex: '0',
      cityID: '101',
      checkIn: '2030-04-01',
      hotelSeries: '1',
      onlyCache: 'false',
      page: '1',
      pageSize: '15',
      currentHotelID: '6011',
      facilityFilters: '',
    });
    await answer(0, reply([1, 2], false));
    expect(screen.getAllByTestId('hotelListRow')).toHaveLength(2);
    await tick();
    expect(searches[1].query).toMatchObject({ onlyCache: 'true', page: '1' });
    await answer(1, reply([1, 2, 3], true));
    expect(screen.getAllByTestId('hotelListRow')).toHaveLength(3);
    await tick();
    // Page 1 asks no more; the short list has gone on to page 2 meanwhile.
    expect(searches.filter((s) => s.query.page === '1')).toHaveLength(2);
  });

  it('a poll reply redraws only the rows it changed', async () => {
    // Calls of `hotelRoomLines` stand for row draws; the real function still runs, as the spy has
    // no replacement.
    const rowTexts = jest.spyOn(hotelListTexts, 'hotelRoomLines');
    open();
    await answer(0, reply([1, 2, 3], false));
    const data = () => screen.UNSAFE_getByType(FlashList).props.data as unknown[];
    const first = data();
    await tick();
    rowTexts.mockClear();
    await answer(1, reply([1, 2, 3], false));
    // The same rows: the list is the one it was, and no row is drawn again.
    expect(data()).toBe(first);
    expect(rowTexts).not.toHaveBeenCalled();
    await tick();
    const changed = reply([1, 2, 3], false);
    // Only the middle row differs: rows 0 and 2 must keep their object identity, row 1 must be a
    // new object, and a single text call means a single row drawn.
    changed.hotelSearchItems[1].hotelBasic.name = '酒店2新';
    await answer(2, changed);
    expect(data()[0]).toBe(first[0]);
    expect(data()[2]).toBe(first[2]);
    expect(data()[1]).not.toBe(first[1]);
    expect(rowTexts).toHaveBeenCalledTimes(1);
    expect(screen.getByText('酒店2新')).toBeTruthy();
  });

  it('reads the rows of a reply by type: a row or a name of the wrong type is left out', async () => {
    open();
    const hostile = reply([1, 2], false) as Record<string, any>;
    // Four items go in and two rows come out: hotel 1 keeps its row though its name is no text,
    // while the string and the null make none.
    hostile.hotelSearchItems[0].hotelBasic.name = { toString: 'x' };
    hostile.hotelSearchItems.push('not a hotel', null);
    await answer(0, hostile);
    expect(screen.getAllByTestId('hotelListRow')).toHaveLength(2);
    expect(screen.getByText('酒店2')).toBeTruthy();
  });

  it('drops the replies of a search the user has replaced', async () => {
    // The sheet is not shown here; the mock only records it, and the test works on the element
    // passed to the last call.
    const openModal = jest.spyOn(uiActions, 'openModal').mockImplementation(() => undefined);
    open();
    await answer(0, reply([1], false));
    await tick();
    const late = searches.length - 1;
    // The sort sheet restarts the search through its `setRefresh`.
    fireEvent.press(screen.getByTestId('sortFilterButton-sort'));
    const sheet = openModal.mock.calls[openModal.mock.calls.length - 1][0]
      ?.children as React.ReactElement<any>;
    act(() => {
      sheet.props.parameters.curSortType = 3;
      sheet.props.setRefresh(sheet.props.parameters);
    });
    const restarted = searches.length - 1;
    expect(searches[restarted].query).toMatchObject({
      curSortType: '3',
      page: '1',
      onlyCache: 'false',
    });
    // The first search's poll answers after the restart.
    expect(searches[late].query.curSortType).toBe('0');
    // The stale reply arrives first and claims to be finished, yet it must neither add hotel 99
    // nor end the restarted search, whose own reply brings hotels 7 and 8.
    await answer(late, reply([99], true));
    await answer(restarted, reply([7, 8], true));
    expect(screen.queryByText('酒店99')).toBeNull();
    expect(screen.getByText('酒店7')).toBeTruthy();
  });

  it('counts pages of 15 and starts page 2 only once page 1 is finished', async () => {
    open();
    await answer(0, reply([1, 2], true, 31));
    const list = screen.getByTestId('hotelList');
    await act(async () => list.props.onEndReached?.());
    const page2 = searches.find((s) => s.query.page === '2');
    // `find` returns the earliest request for page 2, and that one bypasses the cache just as the
    // first request for page 1 did.
    expect(page2?.query.onlyCache).toBe('false');
  });

  it('"取消" in the filter sheet keeps its ticks for the next opening and tints the button, with no search', async () => {
    render(
      <Provider store={store}>
        <HotelList
          poi={{ cityIndex: 0 }}
          productDetail={plan as never}
          hotelID={6011}
          route={{ key: 'HotelList-1' }}
        />
        <ModalHost />
      </Provider>,
    );
    // The text after the bar is the label to press; 停车场 is second, hence `filterItem-1` below.
    await answer(0, {
      ...reply([1], true),
      hotelSearchResultFilterData: { facilities: ['WIFI|免费无线网络', 'PARKING|停车场'] },
    });
    const sent = searches.length;
    const tinted = () =>
      within(screen.getByTestId('sortFilterButton-otherFilter')).queryByTestId(
        'listFilterStatus',
      ) !== null;
    expect(tinted()).toBe(false);
    fireEvent.press(screen.getByTestId('sortFilterButton-otherFilter'));
    fireEvent.press(screen.getByText('停车场'));
    fireEvent.press(screen.getByText('取消'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('multiFiltersView')).toBeNull();
    expect(tinted()).toBe(true);
    fireEvent.press(screen.getByTestId('sortFilterButton-otherFilter'));
    expect(screen.getByTestId('filterItem-1').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(searches).toHaveLength(sent);
  });

  it('asks the occupancy every 5 s until it is above zero, then shows it', async () => {
    open();
    expect(occupancy[0].query).toMatchObject({
      cityID: '101',
      checkInDate: '2030-04-01',
      stayDays: '3',
      requestCount: '1',
    });
    // Zero counts as no answer yet, so the next tick asks again with `requestCount` raised from 1
    // to 2; 35.7 ends the polling, and the last tick sends nothing.
    await act(() => occupancy[0].answer(0));
    await tick();
    expect(occupancy[1].query.requestCount).toBe('2');
    await act(() => occupancy[1].answer(35.7));
    await answer(0, reply([1], true));
    expect(screen.getByText(/35/)).toBeTruthy();
    await tick();
    expect(occupancy).toHaveLength(2);
  });
});

describe('hotel room lines', () => {
  it('average a room summary over its rate plans, rounding halves up', () => {
    const item = {
      hotelRoomProducts: [
        {
          roomTypeUser: '标准间',
          hotelProducts: [
            { roomCount: 1, hotelAvgPrice: { finalPrice: 500 } },
            { roomCount: 2, hotelAvgPrice: { finalPrice: 650 } },
          ],
        },
      ],
    };
    // Room counts weigh the average: (1 × 500 + 2 × 650) / 3 = 600, for 1 + 2 = 3 rooms.
    expect(hotelRoomLines(item, undefined)).toEqual([{ name: '标准间', text: '¥600 x 3间' }]);
  });

  it('show three rooms and " ..." for more, and the plan rooms for the plan hotel', () => {
    const room = {
      roomTypeUser: 'R',
      hotelProducts: [{ roomCount: 1, hotelAvgPrice: { finalPrice: 100.5 } }],
    };
    // 100.5 rounds up to 101, and the fourth room gives way to the line of dots.
    const lines = hotelRoomLines({ hotelRoomProducts: [room, room, room, room] }, undefined);
    expect(lines.map((l) => l.text)).toEqual(['¥101 x 1间', '¥101 x 1间', '¥101 x 1间', ' ...']);
    const planHotel = {
      hotelRoomProductBasics: [
        { roomTypeUser: ['高级双床房'], roomCount: 2, hotelFinalAvgPrice: { finalPrice: 680 } },
      ],
    };
    expect(hotelRoomLines({ currentSelected: true }, planHotel as never)).toEqual([
      { name: '高级双床房', text: '¥680 x 2间' },
    ]);
  });
});
