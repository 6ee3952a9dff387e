/*
 * Exercises three parts of the trip solution screens: the highlights block, the price breakdown
 * and the price-calendar polling. Each test gets a fresh store, which is both registered for the
 * app code and handed to the rendered tree, so a dispatch made in a test reaches the component
 * under test. Navigation is replaced by a mock, and requests wait in a fake client until a test
 * answers them. Tests move time forward themselves, and let pending promises run before they look
 * at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { registerAppStore } from '../../core/appStore';
import { settle, useFakeRequestClient as fakeClient } from '../../core/__tests__/support/transport';
import { createAppStore } from '../../core/store';
import { PriceInfo } from '../components/PriceInfo';
import { ProductDetailHighlights } from '../components/ProductDetailHighlights';
import {
  fetchPriceCalendar,
  priceCalendarFinishedSelector,
  priceCalendarIntervalCountSelector,
} from '../priceCalendarActions';

/**
 * The mock prefix matters: jest lifts jest.mock above the other statements and rejects a factory
 * that refers to outside variables without it.
 */
const mockNavigate = jest.fn();
jest.mock('../../navigation/navigationService', () => ({
  // The arrow function delays reading mockNavigate until a call. The factory runs while the
  // imports load, before that constant has its value, so passing it directly would fail.
  navigate: (...args: unknown[]) => mockNavigate(...args),
  back: jest.fn(),
}));

const { client } = fakeClient();

let store: ReturnType<typeof createAppStore>;
beforeEach(() => {
  store = createAppStore();
  registerAppStore(store);
  mockNavigate.mockClear();
});

const inStore = (element: React.ReactElement) =>
  render(<Provider store={store}>{element}</Provider>);

describe('the trip highlights', () => {
  // The ids in highlightInfoMap point into solutionAttractionBasicMap: 7 is the heritage with an
  // intro and 8 is a plain attraction with just a name.
  const plan = {
    cityActualDateMap: { '0': { hotelStayNights: 3 } },
    solutionHotelRecommendDetailMap: { '0': { hotelID: 9 } },
    solutionAttractionBasicMap: {
      '7': {
        placeID: 7,
        name: '清水寺',
        simpleIntro: '<p>悬空的舞台</p>',
        worldHeritageType: 'CULTURAL',
      },
      '8': { placeID: 8, name: '伏见稻荷大社' },
    },
    highlightInfoMap: { WORLDHERITAGE: [7], ATTRACTION: [8] },
  };

  it('pages the heritages and attractions, jumps to each group and opens a place', () => {
    store.dispatch({ type: 'productDetailChangeDefault', productDetail: plan });
    inStore(<ProductDetailHighlights />);
    expect(screen.getByText('悬空的舞台')).toBeTruthy();
    expect(screen.getByText('世界文化遗产')).toBeTruthy();
    fireEvent.press(screen.getByText('景点'));
    fireEvent.press(screen.getByText('伏见稻荷大社'));
    expect(mockNavigate).toHaveBeenCalledWith('PlaceDetail', {
      params: { type: 'attraction', placeID: 8, placeType: 0, page: 1, pageSize: 10 },
    });
  });

  it('waits for the hotels, and shows nothing without highlights', () => {
    // The hotel map still has its entry '0', so the empty cityActualDateMap alone is what brings
    // up the loading text.
    store.dispatch({
      type: 'productDetailChangeDefault',
      productDetail: { ...plan, cityActualDateMap: {} },
    });
    const { unmount } = inStore(<ProductDetailHighlights />);
    expect(screen.getByText('行程亮点加载中...')).toBeTruthy();
    expect(screen.queryByText('世界遗产')).toBeNull();
    // The first tree goes away before the next dispatch, otherwise it would re-render on the plan
    // without highlights.
    unmount();
    store.dispatch({
      type: 'productDetailChangeDefault',
      productDetail: { ...plan, highlightInfoMap: {} },
    });
    inStore(<ProductDetailHighlights />);
    expect(screen.queryByText('行程亮点')).toBeNull();
  });
});

describe('the price breakdown', () => {
  // The totals are given, not summed: the lines cost 2000 and 450, so ¥9000 and ¥1200 can come
  // only from solutionProductPrice. TRAIN is an empty list, to show that such a group gets no
  // heading.
  const plan = {
    solutionProductPrice: { allPrepayPrice: 9000, allCashPrice: 1200 },
    solutionProductPriceInfosMap: {
      FLIGHT: [
        {
          debitType: 'PREPAY',
          priceInfoTitle: '北京 - 东京',
          priceUnitAndPriceMap: { '2成人': 2000 },
          firstDate: '2030-04-01',
        },
      ],
      HOTEL: [
        {
          debitType: 'CASH',
          priceInfoTitle: '京都町屋酒店',
          priceUnitAndPriceMap: { '2间 x 3晚': 450 },
          firstDate: '2030-04-04',
          secondDate: '2030-04-07',
        },
      ],
      PREPAY: [{ priceInfoTitle: '在线支付' }],
      CASH: [{ priceInfoTitle: '到店支付' }],
      TRAIN: [],
    },
  };

  it('itemises the lines 50 ms after opening, with both totals', () => {
    inStore(<PriceInfo productDetail={plan} />);
    expect(screen.queryByText('机票')).toBeNull();
    // The timer callback changes state, so it runs inside act to have the new lines rendered
    // before the queries.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('机票')).toBeTruthy();
    expect(screen.getByText('酒店')).toBeTruthy();
    expect(screen.queryByText('火车票')).toBeNull();
    expect(screen.getByText('¥9000')).toBeTruthy();
    expect(screen.getByText('¥1200')).toBeTruthy();
    expect(screen.getByText('稍后酒店收取')).toBeTruthy();
  });
});

describe('the price calendar', () => {
  const reply = (finished: boolean) =>
    JSON.stringify({ finished, data: { '2030-04-02': { adultAvgPrice: 5800 } } });

  it('polls every 5 s until a reply says it is finished', async () => {
    store.dispatch({
      type: 'productDetailChangeDefault',
      detailParameters: 'depDate=2030-04-02&routeID=1',
    });
    store.dispatch(fetchPriceCalendar());
    await act(settle);
    // A function rather than a stored array, because the request list grows with each poll and has
    // to be filtered again.
    const data = () => client.requests.filter((r) => r.url.includes('priceCalendarSearchData'));
    expect(data()).toHaveLength(1);
    expect(data()[0].url).toContain('isFirstFetch=true');
    data()[0].respond(200, reply(false));
    await act(settle);
    // The first fetch is request 0. Poll 1 is answered false and poll 2 true, which makes three
    // requests in total.
    for (let poll = 1; poll <= 2; poll++) {
      // Settling after the 5 s step gives the poll time to send its request; data()[poll] would be
      // undefined otherwise.
      await act(async () => {
        jest.advanceTimersByTime(5000);
        await settle();
      });
      data()[poll].respond(200, reply(poll === 2));
      await act(settle);
    }
    expect(priceCalendarFinishedSelector(store.getState())).toBe(true);
    expect(priceCalendarIntervalCountSelector(store.getState())).toBe(1);
    // 20 s would leave room for four more polls, so a count that stays at 3 proves the timer has
    // stopped.
    await act(async () => {
      jest.advanceTimersByTime(20000);
      await settle();
    });
    expect(data()).toHaveLength(3);
  });
});
