/*
 * Renders the home screen with a real store over stubbed requests and checks what is sent and
 * shown. The stubs reply by themselves, so a test only moves the fake clock, calls the list's
 * handlers or dispatches a city change, and then reads the log of sent requests. Everything that
 * can change the screen's state runs inside act, so that React has drawn the result before a
 * check. The last group covers how the screen itself works out that the list has reached its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { registerAppStore } from '../../core/appStore';
import { createAppStore } from '../../core/store';
import { settle } from '../../core/__tests__/support/transport';
import { updateUserSelectedDepartureCity } from '../../search/departureSettingsActions';
import { LOAD_MORE_DELAY_MS, REFRESH_DELAY_MS } from '../homeLoading';
import { NewHome } from '../screens/NewHome';

// The screen over stubbed requests: what it sends and shows as the user pulls and moves city.

const mockSent: string[] = [];
// A declaration, so the hoisted module stand-in below can call it.
function mockReply(name: string, value: (...args: never[]) => unknown) {
  // The log is touched only when a request is made, not when the stub is built. That matters
  // because the stubs are built while the imports load, before the log's const has a value.
  return jest.fn(async (...args: unknown[]) => {
    mockSent.push(`${name}(${args.join(',')})`);
    return { ok: true, value: (value as (...a: unknown[]) => unknown)(...args) };
  });
}

// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with mock. The deal names depend on the city ID, which lets a test see whose deals
// are on the screen.
jest.mock('../api/homeRequests', () => ({
  homeRequests: {
    departureCityList: mockReply('departureCityList', () => ({})),
    dealProducts: mockReply('dealProducts', (from: number, tab: number) => [
      { routeName: `${from === 2 ? '上海' : '北京'}出发特价${tab}`, avgPrice: 999 },
    ]),
    visaProducts: mockReply('visaProducts', () => []),
    travelArticles: mockReply('travelArticles', () => [{ title: '北海道冬季自驾' }]),
    recommendedCountries: mockReply('recommendedCountries', () => []),
    countriesVisaInfo: mockReply('countriesVisaInfo', () => []),
    backpackingProducts: mockReply('backpackingProducts', () => []),
    categoryProducts: mockReply('categoryProducts', () => ({})),
    luxuryProducts: mockReply('luxuryProducts', () => []),
    holidayProducts: mockReply('holidayProducts', () => ({})),
  },
}));
// The web draws the rows one frame each; the tests that say so see that too.
let mockInTurn = false;
// A getter, so that each read gives the current value. A plain property would be evaluated as the
// module loads, before the variable is set, and no test could switch it later.
jest.mock('../../platform/rowsInTurn', () => ({
  get drawsRowsInTurn() {
    return mockInTurn;
  },
}));
jest.mock('../../search/components/HomeSearchPanel', () => ({
  HomeSearchPanel: () => null,
}));
// The real actions are kept except for these two, which become thunks that do nothing, so no city
// or province request is made.
jest.mock('../../core/baseActions', () => ({
  ...jest.requireActual('../../core/baseActions'),
  fetchCities: () => () => undefined,
  fetchProvinces: () => () => undefined,
}));

/**
 * One store is both registered and given to the Provider, so the two ways of reaching it lead to
 * the same state. It is returned for tests that dispatch to it.
 */
async function openHome() {
  const store = createAppStore();
  registerAppStore(store);
  render(
    <Provider store={store}>
      <NewHome />
    </Provider>,
  );
  // Lets timers set while mounting run and the stubbed replies come in, so the screen comes back
  // with page 1 loaded.
  await act(async () => {
    jest.advanceTimersByTime(50);
    await settle();
  });
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockSent.length = 0;
  mockInTurn = false;
});
afterEach(() => jest.useRealTimers());

/**
 * Looked up again at each use, because a handler or flag kept from an earlier render could be out
 * of date.
 */
const refresh = () => screen.UNSAFE_getByType(RefreshControl);

it('opens with page 1 for 北京: the deals of fromCityID 1, the visa list and the articles', async () => {
  await openHome();
  expect(mockSent).toEqual([
    'departureCityList()',
    ...[0, 1, 2, 3, 4].map((tab) => `dealProducts(1,${tab})`),
    'visaProducts()',
    'travelArticles()',
  ]);
  expect(screen.getByText('北京出发特价0')).toBeTruthy();
  expect(screen.getByTestId('visaPlaceholder')).toBeTruthy();
});

it('pull-to-refresh shows its indicator, waits 700 ms and reloads from page 0', async () => {
  await openHome();
  mockSent.length = 0;
  await act(async () => refresh().props.onRefresh());
  expect(refresh().props.refreshing).toBe(true);
  await act(async () => {
    jest.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    await settle();
  });
  expect(mockSent).toEqual([]);
  await act(async () => {
    jest.advanceTimersByTime(1);
    await settle();
  });
  // The stubs reply at once, so the whole reload finishes within the same act and the indicator is
  // already down.
  expect(mockSent[0]).toBe('departureCityList()');
  expect(refresh().props.refreshing).toBe(false);
  expect(screen.getByText('北京出发特价0')).toBeTruthy();
});

it('a scroll to 0 of the list hidden under another screen leaves its offset as it was', async () => {
  await openHome();
  // A visible height of 0 also sets the width to 0, which is how these tests describe a list
  // hidden under another screen.
  const scroll = (y: number, height: number, visible: number) =>
    act(async () => {
      screen.getByTestId('home-list').props.onScroll?.({
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height },
          layoutMeasurement: { width: visible ? 390 : 0, height: visible },
        },
      });
    });
  await scroll(900, 4000, 844);
  // Past the 400 ms between offset reports, so the next one would be taken at once.
  await act(async () => jest.advanceTimersByTime(500));
  // Had this 0 replaced 900, the list would count as unscrolled, and the end reported below would
  // send no request.
  await scroll(0, 0, 0);
  mockSent.length = 0;
  await act(async () => screen.getByTestId('home-list').props.onEndReached?.());
  await act(async () => {
    jest.advanceTimersByTime(LOAD_MORE_DELAY_MS);
    await settle();
  });
  expect(mockSent).toEqual(['recommendedCountries()']);
});

it('a pull while the end-of-list indicator shows does nothing', async () => {
  await openHome();
  await act(async () => {
    screen.getByTestId('home-list').props.onScroll?.({
      nativeEvent: {
        contentOffset: { x: 0, y: 900 },
        contentSize: { width: 390, height: 4000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
  });
  mockSent.length = 0;
  await act(async () => screen.getByTestId('home-list').props.onEndReached?.());
  expect(screen.getByTestId('homeLoadingMore')).toBeTruthy();
  await act(async () => refresh().props.onRefresh());
  expect(refresh().props.refreshing).toBe(false);
  await act(async () => {
    jest.advanceTimersByTime(LOAD_MORE_DELAY_MS);
    await settle();
  });
  // The pull neither started a reload nor cancelled the wait: the page already due is the only
  // thing sent.
  expect(mockSent).toEqual(['recommendedCountries()']);
});

it('a new departure city empties the sections and reloads them for that city at once', async () => {
  const store = await openHome();
  mockSent.length = 0;
  await act(async () => {
    // The part before the caret reaches the requests as the city ID 2. No timer is moved here, so
    // the reload has to start without a pause.
    await store.dispatch(updateUserSelectedDepartureCity('2^上海'));
    await settle();
  });
  expect(mockSent.slice(0, 2)).toEqual(['departureCityList()', 'dealProducts(2,0)']);
  expect(screen.queryByText('北京出发特价0')).toBeNull();
  expect(screen.getByText('上海出发特价0')).toBeTruthy();
});

describe('the end of the list, found by the screen itself', () => {
  // The list's own reports are left out: the handlers are called as the list would, and the
  // list is never asked whether it reached its end.
  const standAt = (y: number, height = 4000, visible = 844) =>
    act(async () => {
      // The visible height and the content height are reported before the scroll, so both are
      // known when the offset arrives.
      const list = screen.getByTestId('home-list');
      list.props.onLayout?.({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } },
      });
      list.props.onContentSizeChange?.(390, height);
      list.props.onScroll?.({
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height },
          layoutMeasurement: { width: 390, height: visible },
        },
      });
    });
  const afterTheDelay = () =>
    act(async () => {
      jest.advanceTimersByTime(LOAD_MORE_DELAY_MS);
      await settle();
    });

  // The end lies at offset 4000 - 844 = 3156, and half a screen is 422. A list 400 short of the
  // end is therefore close enough, while one 440 short is not.
  it.each([
    ['at its end', 4000 - 844, ['recommendedCountries()']],
    ['within half a screen of its end', 4000 - 844 - 400, ['recommendedCountries()']],
    ['more than half a screen from its end', 4000 - 844 - 440, []],
  ])('a scroll that leaves the list %s asks for the next page accordingly', async (_, y, sent) => {
    await openHome();
    mockSent.length = 0;
    await standAt(y);
    await afterTheDelay();
    expect(mockSent).toEqual(sent);
  });

  it('an end reached while the rows are still drawn one by one asks once they are all drawn', async () => {
    // Set before the screen opens, so that its first rows are already drawn in turn; the check
    // below finds a later row still missing.
    mockInTurn = true;
    await openHome();
    expect(screen.queryByText('4000元特价优选')).toBeNull();
    mockSent.length = 0;
    await standAt(4000 - 844);
    expect(screen.queryByTestId('homeLoadingMore')).toBeNull();
    // A row after each paint, each drawn in its own pass.
    for (let frame = 0; frame < 6; frame++) await act(async () => jest.advanceTimersByTime(20));
    expect(screen.getByText('4000元特价优选')).toBeTruthy();
    // No scroll or end was reported since the rows began to fill in, so the end reached earlier
    // was kept and acted on once the last row was there.
    expect(screen.getByTestId('homeLoadingMore')).toBeTruthy();
    await afterTheDelay();
    expect(mockSent).toEqual(['recommendedCountries()']);
  });
});
