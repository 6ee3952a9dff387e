/*
 * Runs the solution detail screen against a real store, with the network, the navigation and the
 * dialogs faked. A test mounts the screen, gives it the focus, then answers the open requests one
 * by one and reads the result from the rendered text, the product detail slice or the navigation
 * mock. Replies have to follow the order in which the screen asks, because answering a path with
 * no open request fails the test. Polling and the delayed switch to the day rows depend on timers,
 * which the tests advance by hand. The last block renders the load prompt on its own over the same
 * store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';

import { registerAppStore } from '../../core/appStore';
import {
  fakeFetch,
  settle,
  useFakeRequestClient as fakeClient,
} from '../../core/__tests__/support/transport';
import { createAppStore } from '../../core/store';
import { alert } from '../../platform/Dialogs';
import { ProductDetailLoadPrompt } from '../components/ProductDetailLoadPrompt';
import { LOADING_TEXT, TIMEOUT_TEXT } from '../productDetailActions';
import { NewProductDetail } from '../screens/NewProductDetail';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name begins with "mock". The arrow functions in the factory read this
 * object at call time, since it does not exist yet when the factory is set up.
 */
const mockNavigation = { navigate: jest.fn(), back: jest.fn() };
jest.mock('../../navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigation.navigate(...args),
  back: () => mockNavigation.back(),
}));
jest.mock('../../platform/Dialogs', () => ({ alert: jest.fn(), confirm: jest.fn() }));

const { client } = fakeClient();
/**
 * These calls are kept apart from the client's requests: the plan, calendar and poll go through
 * the client, while the order freeze goes through fetch.
 */
const { calls: fetchCalls, fetchMock } = fakeFetch();

/**
 * Describes the same trip as the condition below, with lists joined by dashes: cities 101-103 with
 * stays 3-2 become [101, 103] and [3, 2].
 */
const QUERY =
  'fromCityID=1&toCityIDs=101-103&toCityStayDays=3-2&toDayTourCityIDAndDateMap=&depDate=2030-04-01&roomCount=1&adultCount=2&childAges=&solutionSeries=0&hotelSeries=0-0&trafficSeries=0&routeID=30001&userFavoriteProductID=0';
const condition = {
  fromCityID: 1,
  toCityIDs: [101, 103],
  toCityStayDays: [3, 2],
  toDayTourCityIDAndDateMap: {},
  depDate: '2030-04-01',
  roomCount: 1,
  adultCount: 2,
  childAges: '',
  solutionSeries: 'ECONOMY',
};
/**
 * Two adults at 6000 make the total of 12000, all of it prepaid and nothing left for cash.
 */
const price = { adultAvgPrice: 6000, allTotalPrice: 12000, allPrepayPrice: 12000, allCashPrice: 0 };
/**
 * The day numbers start at 1, but the row test IDs and the rowIndex start at 0, so day 3 is
 * daily-overview-2.
 */
const days = [1, 2, 3].map((n) => ({
  dailyNumber: n,
  dailyDate: `2030-04-0${n}`,
  title: n === 1 ? '抵达东京，入住酒店' : `东京：第${n}天`,
  solutionPlanPois: [{ poiIndex: 0, poiTitle: `景点${n}` }],
}));
/**
 * By default the plan is unfinished and cannot be bought, which keeps the polling alive. The extra
 * fields are spread last, so they override the defaults.
 */
const plan = (extra: Record<string, unknown> = {}) => ({
  routeName: '东京/京都',
  solutionProductSearchCondition: condition,
  solutionProductPrice: price,
  solutionPlanDailys: days,
  solutionProductState: 'NONE',
  solutionProductCanBuy: false,
  ...extra,
});
/**
 * This plan can be bought, yet receiving it does not end the polling by itself: the order tests
 * still get a poll request five seconds later.
 */
const finalPlan = plan({
  solutionProductState: 'FORCED',
  solutionProductCanBuy: true,
  solutionPlanMapTrafficLoadFinished: true,
});

let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  // The registered store and the one passed to the Provider must be the same instance, and a new
  // one per test keeps plans and users from leaking between tests.
  store = createAppStore();
  registerAppStore(store);
  mockNavigation.navigate.mockClear();
  mockNavigation.back.mockClear();
  jest.mocked(alert).mockClear();
  // Emptied in place, because fetchMock keeps recording into this very array.
  fetchCalls.length = 0;
  global.fetch = fetchMock as unknown as typeof fetch;
});

const requestsTo = (path: string) => client.requests.filter((r) => r.url.includes(path));

/**
 * Answers the newest unsettled request whose URL contains the path and leaves older ones open.
 * Responding and settling inside act lets the state updates, and the requests they trigger, happen
 * before the test goes on.
 */
async function answer(path: string, body: unknown) {
  const open = requestsTo(path).filter((r) => !r.settled);
  // Without this check a missing request would surface as an unclear error from indexing an empty
  // array at -1.
  expect(open.length).toBeGreaterThan(0);
  await act(async () => {
    open[open.length - 1].respond(200, JSON.stringify(body));
    await settle();
  });
}

/**
 * Mounts without the focus first and then rerenders with it, so the screen sees the focus arrive
 * as a change of prop. The returned focus function flips the same mounted instance, which keeps
 * its state.
 */
function renderScreen(isFocused = true) {
  const view = (focused: boolean) => (
    <Provider store={store}>
      <NewProductDetail
        detailURLString={`velkasora://velkasora/solutionPlanDetail?${QUERY}`}
        isFocused={focused}
      />
    </Provider>
  );
  const utils = render(view(false));
  if (isFocused) utils.rerender(view(true));
  return { ...utils, focus: (focused: boolean) => utils.rerender(view(focused)) };
}

/**
 * Reads the state anew on each call, so call it after the step under test rather than keeping an
 * earlier result.
 */
const slice = () => store.getState().productDetailReducer;

describe('the solution screen', () => {
  it('asks for nothing until it gains the focus, then for the plan and the calendar', async () => {
    const { focus } = renderScreen(false);
    // Mounting alone already stores the query of the URL in the slice and lowers inSearch;
    // requests wait for the focus.
    expect(slice().detailParameters).toContain('routeID=30001');
    expect(store.getState().basereducer.inSearch).toBe(false);
    expect(client.requests).toHaveLength(0);
    focus(true);
    await act(settle);
    expect(requestsTo('/solutionPlanDetail')).toHaveLength(1);
    expect(requestsTo('/priceCalendarSearchData').length).toBeGreaterThan(0);
  });

  it('waits for the latest quote, and "取消" leaves with the slice cleared', async () => {
    const { unmount } = renderScreen();
    await act(settle);
    // A temporary plan: it has a price but no days, so the quote prompt stays up.
    await answer('/solutionPlanDetail', {
      solutionProductSearchCondition: condition,
      solutionProductPrice: price,
      solutionPlanDailys: [],
    });
    expect(screen.getByText('正在为您查询最新报价')).toBeTruthy();
    // The bottom bar shows the price of the temporary plan already.
    expect(screen.getByText('请稍候')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(mockNavigation.back).toHaveBeenCalled();
    // Going back is mocked and removes nothing, so the unmount is done by hand. It is the step
    // after which the slice is expected to be empty and inSearch raised again.
    unmount();
    expect(slice()).toMatchObject({ detailParameters: null, productDetail: {}, reloadTask: null });
    expect(store.getState().basereducer.inSearch).toBe(true);
  });

  it('shows the plan, loads it again when a poll reports a change, and stops at the final plan', async () => {
    renderScreen();
    await act(settle);
    await answer('/solutionPlanDetail', plan());
    expect(screen.getByText('东京/京都')).toBeTruthy();
    expect(screen.getByText('行程概览')).toBeTruthy();
    await act(async () => {
      // Five seconds are enough for the next poll to be sent; without them there is no open reload
      // request to answer.
      jest.advanceTimersByTime(5000);
      await settle();
    });
    // A final poll that also reports a change: raised and lowered, the plan is still asked for.
    await answer('/solutionProductReloadResult', {
      solutionProductState: 'FORCED',
      refreshSolutionProductDetail: true,
      supplierPriceCompareFinished: true,
      solutionPlanMapTrafficLoadFinished: true,
    });
    expect(requestsTo('/solutionPlanDetail').filter((r) => !r.settled).length).toBeGreaterThan(0);
    await answer('/solutionPlanDetail', finalPlan);
    expect(screen.getByText('购买')).toBeTruthy();
    // A null reloadTask means that no further poll is scheduled.
    expect(slice().reloadTask).toBeNull();
  });

  it('switches the placeholder to the day rows 800 ms after a scroll near the end', async () => {
    renderScreen();
    await act(settle);
    await answer('/solutionPlanDetail', finalPlan);
    // Takes the first node that has an onScroll handler and calls it directly with a hand-made
    // event. Here 400 + 590 = 990 of 1000, so the view ends 10 above the end of the content.
    const list = screen.getByTestId('product-detail').findAll((n) => !!n.props.onScroll)[0];
    act(() => {
      list.props.onScroll({
        nativeEvent: {
          contentOffset: { y: 400 },
          contentSize: { height: 1000 },
          contentInset: { bottom: 0 },
          layoutMeasurement: { height: 590 },
        },
      });
    });
    expect(slice().navigationBarHidden).toBe(false);
    // The scroll only starts the delay, so the rows must still be absent right after it.
    expect(screen.queryByTestId('daily-overview-0')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(800);
      await settle();
    });
    expect(screen.getByTestId('daily-overview-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('daily-overview-2'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ProductItineraryStack', { rowIndex: 2 });
  });

  describe('the overview ends its wait once its footer is on screen', () => {
    const list = () => screen.getByTestId('product-detail-list');
    // The window is 590 high and the content 1000, so the list is at its end when y is 410.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 1000 },
          contentInset: { bottom: 0 },
          layoutMeasurement: { height: 590 },
        },
      });
    const waited = () =>
      act(async () => {
        jest.advanceTimersByTime(800);
        await settle();
      });

    it.each([
      [
        'a list shorter than the screen, which never scrolls',
        () => {
          // Content of 500 fits into a window of 590, so no scroll event will come; the two size
          // events alone must show that the footer is visible.
          fireEvent(list(), 'layout', {
            nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 590 } },
          });
          fireEvent(list(), 'contentSizeChange', 390, 500);
        },
      ],
      [
        'a scroll that stops with the wait shown, more than 32 above the end',
        () => {
          // The footer covers 940 to 1000. Scrolling to 360 puts the lower edge of the window at
          // 950, so 10 of the footer shows although the end is still 50 away.
          fireEvent(screen.getByTestId('product-detail-overview-wait'), 'layout', {
            nativeEvent: { layout: { x: 0, y: 940, width: 390, height: 60 } },
          });
          scrollTo(1000 - 590 - 50);
        },
      ],
      [
        'a reply that shortens the list under a screen at its end',
        () => {
          // At y = 210 the window ends at 800, which is 200 short of the end. When the content
          // shrinks to 800, the end meets the window without another scroll.
          scrollTo(1000 - 590 - 200);
          fireEvent(list(), 'contentSizeChange', 390, 800);
        },
      ],
    ])('%s', async (_name, move) => {
      renderScreen();
      await act(settle);
      await answer('/solutionPlanDetail', finalPlan);
      // Proves that the wait is still shown before the move, so its disappearance later is due to
      // the move.
      expect(screen.getByText('正在为您加载行程概览')).toBeTruthy();
      act(move);
      await waited();
      expect(screen.getByTestId('daily-overview-2')).toBeTruthy();
      expect(screen.queryByText('正在为您加载行程概览')).toBeNull();
    });

    it('keeps waiting while the footer is off the screen', async () => {
      renderScreen();
      await act(settle);
      await answer('/solutionPlanDetail', finalPlan);
      act(() => {
        fireEvent(list(), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 590 } },
        });
        fireEvent(list(), 'contentSizeChange', 390, 3000);
        // The window now ends at 300 + 590 = 890, short of both the 1000 this event reports and
        // the 3000 reported before it.
        scrollTo(300);
      });
      await waited();
      expect(screen.queryByTestId('daily-overview-0')).toBeNull();
      expect(screen.getByText('正在为您加载行程概览')).toBeTruthy();
    });
  });

  it('starts the calendar again around a new date, even after it had finished', async () => {
    renderScreen();
    await act(settle);
    await answer('/solutionPlanDetail', finalPlan);
    // The finished flag ends the calendar's own search, so the requests seen after the press must
    // come from a new start.
    await answer('/priceCalendarSearchData', {
      finished: true,
      data: { '2030-04-02': { adultAvgPrice: 5800 } },
    });
    expect(screen.getByText('5800元')).toBeTruthy();
    // Remembering the count lets the slice below look only at requests made after the date was
    // pressed.
    const before = requestsTo('/priceCalendarSearchData').length;
    fireEvent.press(screen.getByTestId('price-calendar-2030-04-02'));
    await act(settle);
    expect(slice()).toMatchObject({ showLoadInSamePagePrompt: true });
    const asked = requestsTo('/priceCalendarSearchData').slice(before);
    expect(asked.some((r) => r.url.includes('depDate=2030-04-02'))).toBe(true);
    expect(requestsTo('/solutionPlanDetail').filter((r) => !r.settled).length).toBe(1);
  });

  it("shares the solution page without the sharer's identifiers, and opens the price breakdown", async () => {
    renderScreen();
    await act(settle);
    await answer('/solutionPlanDetail', finalPlan);
    fireEvent.press(screen.getByTestId('product-detail-share'));
    // The modal is stored as a React element, so its content is checked through the props without
    // rendering it.
    const modal = store.getState().uiReducer.modal as {
      fromBottom?: boolean;
      children?: React.ReactElement<{ content: { title: string; url: string } }>;
    };
    expect(modal.fromBottom).toBe(true);
    expect(modal.children?.props.content.title).toBe('东京/京都');
    expect(modal.children?.props.content.url).toMatch(/\/solutionPlanDetail\?fromCityID=1&/);
    // QUERY carries userFavoriteProductID=0, so its absence here shows that it was removed from
    // the shared link.
    expect(modal.children?.props.content.url).not.toMatch(
      /userOperationIden|selectedProductsIden|userFavoriteProductID/,
    );
    fireEvent.press(screen.getByTestId('product-detail-total'));
    const sheet = store.getState().uiReducer.modal as {
      children?: React.ReactElement<{ productDetail: unknown }>;
    };
    expect(sheet.children?.props.productDetail).toMatchObject({ routeName: '东京/京都' });
  });

  it('pauses the polling when it loses the focus and keeps the plan', async () => {
    const { focus } = renderScreen();
    await act(settle);
    await answer('/solutionPlanDetail', plan());
    expect(slice().reloadTask).not.toBeNull();
    // Losing the focus drops the scheduled poll but not the plan, unlike unmounting, which clears
    // both.
    focus(false);
    expect(slice().reloadTask).toBeNull();
    expect(slice().productDetail.routeName).toBe('东京/京都');
  });

  describe('the order button', () => {
    const favourite = { isSuccess: true, data: { queryUserFavoriteProductID: 0 } };

    // Brings the screen to the point where the order button works: a first plan, a final poll,
    // then the plan again. For a signed-in user each plan is preceded by a favourite query and
    // followed by a deduction query, and these must be answered in that order.
    async function openBuyable(signedIn = false) {
      renderScreen();
      await act(settle);
      if (signedIn) await answer('/queryUserFavoriteProductID', favourite);
      await answer('/solutionPlanDetail', finalPlan);
      if (signedIn) await answer('/getCanDeductAmount', { canDeductAmount: 6000 });
      await act(async () => {
        jest.advanceTimersByTime(5000);
        await settle();
      });
      await answer('/solutionProductReloadResult', {
        solutionProductState: 'FORCED',
        supplierPriceCompareFinished: true,
        solutionPlanMapTrafficLoadFinished: true,
      });
      if (signedIn) await answer('/queryUserFavoriteProductID', favourite);
      await answer('/solutionPlanDetail', finalPlan);
      if (signedIn) await answer('/getCanDeductAmount', { canDeductAmount: 6000 });
    }

    it('asks a signed-out user to sign in, and the sign-in carries on to the order', async () => {
      await openBuyable();
      fireEvent.press(screen.getByText('购买'));
      expect(mockNavigation.navigate).toHaveBeenCalledWith('UserStack');
      const carryOn = store.getState().userReducer.loginCallback;
      expect(typeof carryOn).toBe('function');
      // The user is signed in before the stored callback runs, so the callback finds a valid login
      // and goes on to the freeze.
      store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
      act(() => carryOn?.());
      expect(fetchCalls.map((c) => c.url).join()).toContain('solutionProductUserChangeFreeze');
    });

    it.each([
      ['accepted', { success: true }, true],
      ['refused', { success: false, errorMsg: '产品已变更，请重新选择' }, false],
    ])('opens the product selection only when the freeze is %s', async (_, reply, opens) => {
      // Signing in comes before the render, because openBuyable(true) expects the favourite and
      // deduction requests of a signed-in user.
      store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
      await openBuyable(true);
      // The red packet of the plan, in whole yuan.
      expect(screen.getAllByText('可用红包 ¥60')).toHaveLength(2);
      fireEvent.press(screen.getByText('购买'));
      const freeze = fetchCalls.find((c) => c.url.includes('solutionProductUserChangeFreeze'));
      await act(async () => {
        // If no freeze was sent, nothing is answered here and the expectations below fail, in the
        // accepted case for want of the navigation and in the refused case for want of the alert.
        freeze?.respond(200, JSON.stringify(reply));
        await settle();
      });
      const opened = mockNavigation.navigate.mock.calls.some(
        ([name]) => name === 'OrderProductSelection',
      );
      expect(opened).toBe(opens);
      if (!opens)
        expect(alert).toHaveBeenCalledWith('', '产品已变更，请重新选择', expect.anything());
    });
  });
});

describe('the load prompt', () => {
  it.each([
    [LOADING_TEXT, true],
    [TIMEOUT_TEXT, false],
  ])('with "%s" shows the spinner: %s', (text, spinning) => {
    render(
      <Provider store={store}>
        <ProductDetailLoadPrompt visible text={text} />
      </Provider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // The query returns an empty array when no spinner exists, so one comparison serves both rows.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(spinning);
  });

  it('goes back to the previous plan when closed', async () => {
    // Sets up a change in progress, from a=1 to b=2. Closing the prompt must restore a=1 and raise
    // refresh so that the plan is loaded for it.
    store.dispatch({
      type: 'productDetailChangeDefault',
      detailParameters: 'b=2',
      prevParameters: 'a=1',
      showLoadInSamePagePrompt: true,
    });
    render(
      <Provider store={store}>
        <ProductDetailLoadPrompt visible text={LOADING_TEXT} />
      </Provider>,
    );
    fireEvent.press(screen.getByLabelText('关闭'));
    await act(settle);
    expect(slice()).toMatchObject({
      detailParameters: 'a=1',
      showLoadInSamePagePrompt: false,
      refresh: true,
    });
  });
});
