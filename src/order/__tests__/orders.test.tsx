/*
 * Covers the order list from the service's reply to the buttons a user can press: paging and
 * refresh in the store, then single rows, then the whole screen. Two transports are in play. The
 * list is read through global.fetch, which respond feeds one reply at a time, while a payment goes
 * out through the fake request client. Rows do not pay by themselves: they record the order and
 * its kind in the store and ask their context to open a sheet. Nothing here switches fake timers
 * on, so the tests that move the clock rely on the set-up around them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { settle, useFakeRequestClient as fakeClient } from '../../core/__tests__/support/transport';
import { rowAmount, secondsToPay } from '../components/OrderRow';
import { ProductOrderRow } from '../components/ProductOrderRow';
import { VisaOrderRow } from '../components/VisaOrderRow';
import { Orders } from '../screens/Orders';
import { themeBlack } from '../../ui/theme/theme';
import { fetchOrderList, loadMore, refresh } from '../orderListActions';
import type { Order } from '../../ui/trade/records/orderRecords';
import { newStore, type TestStore } from './support/store';

const mockNavigate = jest.fn();
// jest.mock is hoisted above the imports, so the factory may run before mockNavigate is assigned.
// The arrow function puts off reading it until navigate is called.
jest.mock('../../navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

// The fake client's set-up runs around every test of this file.
const { client } = fakeClient();

const fetchMock = jest.fn();
beforeEach(() => {
  // This wipes recorded calls but keeps queued one-time replies. A reply that a test queues and
  // never uses would answer a fetch in a later test.
  jest.clearAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Queues the answer to one fetch. Several calls are used up in the order they were made, so a test
 * must queue its replies in the order of its requests.
 */
const respond = (body: unknown) =>
  fetchMock.mockImplementationOnce(async () => ({
    status: 200,
    ok: true,
    text: async () => JSON.stringify(body),
  }));

/**
 * Ids run on from the first: orders(50, 3) gives 50, 51 and 52.
 */
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ mainOrderID: from + i, orderStatusText: '预订成功' }));

/**
 * The list is fetched only for a signed-in user; with a plain newStore the same action leaves the
 * state untouched, as the signed-out test shows.
 */
function signedIn() {
  const store = newStore();
  store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
  return store;
}

describe('order list state', () => {
  it('pages on while 10 or more are held; a first page replaces the list', async () => {
    const store = signedIn();
    // Ten held orders are just enough for loadMore to ask again. The empty second page still moves
    // page to 2 and leaves the ten in place.
    respond({ success: true, orders: orders(1, 10) });
    await store.dispatch(fetchOrderList());
    respond({ success: true, orders: [] });
    await store.dispatch(loadMore());
    expect(store.getState().orderListReducer).toMatchObject({ page: 2, loadingMore: false });
    expect(store.getState().orderListReducer.orderList).toHaveLength(10);
    expect(String(fetchMock.mock.calls[1][0])).toContain('pageNo=2');
    respond({ success: true, orders: orders(50, 3) });
    // A first page replaces the list, so 3 orders remain instead of 13. Three is below ten, so the
    // loadMore that follows sends nothing and the count of fetches stays at 3.
    await store.dispatch(fetchOrderList());
    expect(store.getState().orderListReducer).toMatchObject({ page: 1 });
    expect(store.getState().orderReducer.orderList).toHaveLength(3);
    await store.dispatch(loadMore());
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('a refresh shows at once and asks for the first page 700 ms later; none while loading more', async () => {
    const store = signedIn();
    // The flag is set by hand to put the list in the middle of loading more; a refresh asked for
    // then is dropped, not queued.
    store.dispatch({ type: 'orderListLoadMore', loadingMore: true });
    store.dispatch(refresh());
    expect(store.getState().orderListReducer.refreshing).toBe(false);
    store.dispatch({ type: 'orderListLoadMore', loadingMore: false });
    respond({ success: true, orders: orders(1, 2) });
    store.dispatch(refresh());
    expect(store.getState().orderListReducer.refreshing).toBe(true);
    // 699 ms and then 1 ms pin the delay from both sides: no request before 700 ms, one at 700.
    jest.advanceTimersByTime(699);
    expect(fetchMock).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The reply passes through several promises; settling inside act lets them finish before the
    // state is read.
    await act(() => settle());
    expect(store.getState().orderListReducer).toMatchObject({ refreshing: false, page: 1 });
  });

  it('a failure without a reply ends the wait and says so', async () => {
    const store = signedIn();
    fetchMock.mockImplementationOnce(async () => {
      throw new Error('offline');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.dispatch(fetchOrderList());
    // isLoading has to fall as failed rises, otherwise the list would go on looking as if a reply
    // were due.
    expect(store.getState().orderListReducer).toMatchObject({ isLoading: false, failed: true });
    warn.mockRestore();
  });

  it('signed out it dispatches nothing', async () => {
    const store = newStore();
    const before = store.getState().orderListReducer;
    await store.dispatch(fetchOrderList());
    // The same object must still be there, which rules out even an action that sets equal values.
    expect(store.getState().orderListReducer).toBe(before);
  });
});

describe('OrderRow', () => {
  // The offset makes this 04:00 UTC on every machine. toISOString prints UTC, so adding 8 hours
  // before formatting yields the service's wall time: at(10) is 2031-04-01 11:50:00.
  const now = dayjs('2031-04-01T12:00:00+08:00').valueOf();
  // The service's own clock: UTC+8.
  const at = (minutesAgo: number) =>
    new Date(now - minutesAgo * 60_000 + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

  it('counts the 30 minutes from the service time, whatever the device zone', () => {
    // Ten of the 30 minutes are gone, and 20 x 60 = 1200 seconds are left. Past the deadline the
    // result goes below zero instead of stopping at 0.
    expect(secondsToPay(at(10), now)).toBe(1200);
    expect(secondsToPay(at(31), now)).toBeLessThan(0);
  });

  // Amounts arrive in hundredths and are shown rounded: 123456 becomes 1235. The status picks the
  // field: a top-up order shows what was already paid, 500000 as 5000, and not the remaining 4000,
  // while a waiting or cancelled order shows its full prepay.
  it.each([
    [{ orderStatusText: '等待支付', prepayRealAmount: 123456, prepayPaidAmount: 0 }, 1235],
    [{ orderStatusText: '需要补款', prepayRealAmount: 900000, prepayPaidAmount: 500000 }, 5000],
    [{ orderStatusText: '订单已取消', prepayRealAmount: 80000, prepayPaidAmount: 0 }, 800],
  ])('%p shows ¥%p', (fields, amount) => {
    expect(rowAmount({ mainOrderID: 1, ...fields } as Order)).toBe(amount);
  });

  // The defaults are evaluated on each call, so a test that passes no store gets a new signed-in
  // one. openSheet stands in for the screen that owns the payment sheet.
  function showRow(order: Order, store: TestStore = signedIn(), Row = ProductOrderRow) {
    const openSheet = jest.fn();
    render(
      <Provider store={store}>
        <Row order={order} context={{ openSheet }} />
      </Provider>,
    );
    return { store, openSheet };
  }

  it('an unpaid order counts down, offers cancel and pay; the sheet pays it', () => {
    // The clock must be set before the row renders, since the time left is worked out from it:
    // created at(10), the row starts at 20:00.
    jest.setSystemTime(now);
    const { store, openSheet } = showRow({
      mainOrderID: 7,
      orderStatusText: '等待支付',
      createTime: at(10),
      prepayRealAmount: 500000,
    });
    expect(screen.getByText('20:00')).toBeTruthy();
    expect(screen.getByText('¥5000')).toBeTruthy();
    fireEvent.press(screen.getByText('付款'));
    expect(openSheet).toHaveBeenCalledWith(expect.objectContaining({ isOpen: true }));
    // The sheet pays whatever order the store names, so the press has to record both the id and
    // the kind.
    expect(store.getState().orderReducer).toMatchObject({
      currentMainOrderID: 7,
      currentOrderType: 'PRODUCT',
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('取消'));
    // The second argument of Alert.alert is the message; the first is the title.
    expect(alert.mock.calls[0][1]).toBe('您确定要取消此订单吗？');
    alert.mockRestore();
  });

  it('at the deadline it says the order closes and asks the service a minute later', async () => {
    jest.setSystemTime(now);
    // 29.95 minutes ago leaves 3 seconds, which the first advance of 5 seconds passes.
    showRow({
      mainOrderID: 7,
      orderStatusText: '等待支付',
      createTime: at(29.95),
      prepayRealAmount: 100,
    });
    respond({ success: true, orders: [] });
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('订单即将关闭 ')).toBeTruthy();
    act(() => jest.advanceTimersByTime(58_000));
    // 63 seconds have gone by, 60 of them since the deadline, and nothing has been asked yet; the
    // request goes out within the next two.
    expect(fetchMock).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(String(fetchMock.mock.calls[0][0])).toContain('userQueryOrders');
  });

  it('a top-up order shows its open extra payment with reason, amount and pay', () => {
    // The amount to pay is the unpaid 12000, shown as ¥120, not the 500000 already paid. An order
    // with money paid on it offers no cancel button here.
    showRow({
      mainOrderID: 8,
      orderStatusText: '需要补款',
      prepayPaidAmount: 500000,
      prepayUnpaidAmount: 12000,
      payOrders: [
        {
          payOrderID: 1,
          payType: 'EXTRAPAY',
          debitType: 'PREPAY',
          payStatus: 'WAIT_PAY',
          reason: '酒店房价上涨',
          createTime: '2031-04-01 10:00:00',
        },
      ],
    });
    expect(screen.getByText('补')).toBeTruthy();
    expect(screen.getByText('酒店房价上涨')).toBeTruthy();
    expect(screen.getByText('¥120')).toBeTruthy();
    expect(screen.getByText('付款')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
  });

  // The same kind of open extra payment that earns a pay button in the test above, so the cases
  // below show the order's own state overruling it.
  const openExtra = {
    payOrderID: 2,
    payType: 'EXTRAPAY',
    debitType: 'PREPAY',
    payStatus: 'WAIT_PAY',
    createTime: '2031-04-01 10:00:00',
  };

  // Text and status can disagree, and either one is enough to block payment: the first case waits
  // by its text but is closed by its status, the last is cancelled by its text while its status
  // still waits.
  it.each([
    ['closed by the service, its text still waiting', '等待支付', 'ORDER_CLOSED', []],
    ['invalid with an open extra payment', '需要补款', 'ORDER_INVALID', [openExtra]],
    ['cancelled with an open extra payment', '订单已取消', 'ORDER_WAIT_EXTRAPAY', [openExtra]],
  ])('an order %s offers no payment', (_what, orderStatusText, orderStatus, payOrders) => {
    // The order is 5 minutes old by this clock, well within its 30, so a run-out deadline cannot
    // be what hides the buttons.
    jest.setSystemTime(now);
    showRow({
      mainOrderID: 10,
      orderStatusText: orderStatusText as Order['orderStatusText'],
      orderStatus,
      createTime: at(5),
      payOrders,
    });
    expect(screen.queryByText('付款')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('a cancelled order with a refund shows no payment block', () => {
    showRow({
      mainOrderID: 9,
      orderStatusText: '订单已取消',
      prepayPaidAmount: 30000,
      refundPaidAmount: 30000,
    });
    expect(screen.getByText('已退款')).toBeTruthy();
    expect(screen.queryByText('付款')).toBeNull();
  });
});

describe('Orders', () => {
  it('the payment sheet of a row closes when its payment starts', async () => {
    const store = signedIn();
    const waiting = {
      mainOrderID: 7,
      orderStatusText: '等待支付',
      orderStatus: 'ORDER_WAIT_PAY',
      createTime: '2031-04-01 11:50:00',
      prepayRealAmount: 500000,
    };
    respond({ success: true, orders: [waiting] });
    render(
      <Provider store={store}>
        <Orders />
      </Provider>,
    );
    await act(() => settle());
    fireEvent.press(screen.getByText('付款'));
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await act(() => settle());
    expect(screen.queryByText('选择支付方式')).toBeNull();
    // The request is still unanswered at this point, so the sheet closes when the payment starts
    // and does not wait for its result.
    expect(client.pending().url).toContain('/tradeservice/appPay?mainOrderID=7');
  });
});

describe('the orders screen', () => {
  it('shows a visa order in the visa row and a trip order in the trip row, each paying its kind', async () => {
    const store = signedIn();
    // No createTime is given, and the rows offer payment all the same.
    const unpaid = { orderStatusText: '等待支付', prepayRealAmount: 10000 };
    respond({
      success: true,
      orders: [
        { mainOrderID: 21, mainOrderType: 'VISA', ...unpaid },
        { mainOrderID: 22, mainOrderType: 'PRODUCT', ...unpaid },
      ],
    });
    render(
      <Provider store={store}>
        <Orders />
      </Provider>,
    );
    await act(settle);
    // Both rows carry the same button text, and a plain getByText throws on two matches, so the
    // search is limited to one row by its test id.
    const payIn = (id: number) =>
      fireEvent.press(within(screen.getByTestId(`orderRow-${id}`)).getByText('付款'));
    payIn(21);
    expect(store.getState().orderReducer).toMatchObject({
      currentMainOrderID: 21,
      currentOrderType: 'VISA',
    });
    payIn(22);
    expect(store.getState().orderReducer).toMatchObject({
      currentMainOrderID: 22,
      currentOrderType: 'PRODUCT',
    });
  });

  it('a visa row prices an unpaid order in black and pays as a visa order', () => {
    const openSheet = jest.fn();
    const store = signedIn();
    render(
      <Provider store={store}>
        <VisaOrderRow
          order={{ mainOrderID: 5, orderStatusText: '等待支付', prepayRealAmount: 20000 }}
          context={{ openSheet }}
        />
      </Provider>,
    );
    // 20000 hundredths read ¥200. The row is rendered alone here, so the colour and the order kind
    // come from the row and not from the screen around it.
    expect(screen.getByText('¥200')).toHaveStyle({ color: themeBlack });
    fireEvent.press(screen.getByText('付款'));
    expect(openSheet).toHaveBeenCalledWith(expect.objectContaining({ isOpen: true }));
    expect(store.getState().orderReducer.currentOrderType).toBe('VISA');
  });
});
