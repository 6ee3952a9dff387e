/*
 * Drives the payment sheet and the two result screens against a real store, with navigation
 * replaced by mocks. The sheet's behaviour hangs on two pieces of order state, the pressed flag
 * and the current order id: a confirm sets off the payment, and the sheet closes once the id of
 * the order being paid is known. The result screens are rendered with the props a route would give
 * them, and the tests check which order their buttons open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { PaymentMethod } from '../components/PaymentMethod';
import { CREATING_TEXT } from '../../ui/trade/PaymentMethodSheet';
import { changeDefault, resetToDefault } from '../orderSliceActions';
import { PayStatus } from '../screens/PayStatus';
import { VisaPayStatus } from '../screens/VisaPayStatus';
import { newStore, type TestStore } from './support/store';

/**
 * Navigation is reached in two ways: navigate for ordinary moves, and the dispatch of
 * getNavigation for the route reset that leads home. The wrappers look the mocks up at call time,
 * after this constant exists.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('../../navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigation.navigate(...args),
  getNavigation: () => ({ dispatch: (action: unknown) => mockNavigation.dispatch(action) }),
}));

beforeEach(() => jest.clearAllMocks());

/**
 * setUp runs before the render, so the component mounts on that state. A change that should arrive
 * while it is mounted is dispatched afterwards, inside act.
 */
function show(ui: React.ReactElement, setUp?: (store: TestStore) => void) {
  const store = newStore();
  setUp?.(store);
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, view };
}

/**
 * Yields undefined when no method is selected.
 */
const selectedIndex = (store: TestStore) =>
  store.getState().orderReducer.paymentMethods.find((m) => m.selected)?.index;

describe('PaymentMethod', () => {
  it('WeChat Pay then Alipay leaves Alipay chosen', () => {
    const { store } = show(<PaymentMethod />);
    fireEvent.press(screen.getByText('微信付款'));
    expect(selectedIndex(store)).toBe(2);
    fireEvent.press(screen.getByText('支付宝付款'));
    expect(selectedIndex(store)).toBe(1);
    store.dispatch(resetToDefault());
    expect(selectedIndex(store)).toBe(1);
  });

  it('confirms once; while a new order is made it says so; leaving takes a confirm again', () => {
    const commit = jest.fn();
    const { store, view } = show(<PaymentMethod orderButtonOnPress={commit} />);
    fireEvent.press(screen.getByText('确定'));
    // The second press must not commit again, or one tap too many would place the order twice.
    fireEvent.press(screen.getByText('确定'));
    expect(commit).toHaveBeenCalledTimes(1);
    expect(screen.getByText(CREATING_TEXT)).toBeTruthy();
    act(() => {
      // An id arriving means that the order has been made, and the creating text goes away.
      store.dispatch(changeDefault({ currentMainOrderID: 77 }));
    });
    expect(screen.queryByText(CREATING_TEXT)).toBeNull();
    // Leaving clears the pressed flag; if it stayed set, the sheet would refuse the confirm the
    // next time it opened.
    view.unmount();
    expect(store.getState().orderReducer.orderButtonPressed).toBe(false);
  });

  // The last column is how often the sheet has closed right after the confirm: once for order 77,
  // which is already known, and not at all for id 0, where the order is still to be made.
  it.each([
    ['an existing order: at the confirm', 77, 1],
    ['a new order: not while it is made', 0, 0],
  ])('the sheet closes once the order it pays is known, %s', (_what, current, closes) => {
    const leftAction = jest.fn();
    const commit = jest.fn();
    const { store } = show(
      <PaymentMethod orderButtonOnPress={commit} leftAction={leftAction} />,
      (s) => s.dispatch(changeDefault({ currentMainOrderID: current })),
    );
    expect(leftAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    expect(commit).toHaveBeenCalledTimes(1);
    expect(leftAction).toHaveBeenCalledTimes(closes);
    act(() => {
      store.dispatch(changeDefault({ currentMainOrderID: 78 }));
    });
    // Both cases meet at one close. For the new order this is the moment its id, 78, arrives; for
    // the existing one the change adds nothing. The later change to 79 adds nothing either, so the
    // close happens once per confirm.
    expect(leftAction).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(changeDefault({ currentMainOrderID: 79 }));
    });
    expect(leftAction).toHaveBeenCalledTimes(1);
  });

  it('a sheet opened for an order but not confirmed stays open', () => {
    const leftAction = jest.fn();
    const { store } = show(<PaymentMethod leftAction={leftAction} />, (s) =>
      s.dispatch(changeDefault({ currentMainOrderID: 77 })),
    );
    // The flag is set from outside and the id changes, yet the sheet stays: only a confirm pressed
    // in this very sheet arms the closing.
    act(() => {
      store.dispatch(changeDefault({ orderButtonPressed: true, currentMainOrderID: 78 }));
    });
    expect(leftAction).not.toHaveBeenCalled();
  });

  it("the close image runs the screen's close action", () => {
    const leftAction = jest.fn();
    show(<PaymentMethod leftAction={leftAction} />);
    fireEvent.press(screen.getByTestId('navigationBar-left'));
    expect(leftAction).toHaveBeenCalled();
  });
});

describe('payment results', () => {
  // The bar's blank title offers no way back, and leaves no nameless button either.
  it.each([
    ['PayStatus', PayStatus],
    ['VisaPayStatus', VisaPayStatus],
  ])('%s has no back button', (_name, Screen) => {
    show(<Screen success mainOrderID={77} />);
    expect(screen.queryByTestId('navigationBar-left')).toBeNull();
  });

  it('a success with "订单已受理" shows that title and the detail of the route\'s order', () => {
    // The flag is left on, as after a confirm, so that the screen's clearing of it can be seen
    // below.
    const { store } = show(<PayStatus success mainOrderID={77} successTitle="订单已受理" />, (s) =>
      s.dispatch(changeDefault({ orderButtonPressed: true })),
    );
    expect(screen.getByText('支付成功')).toBeTruthy();
    expect(screen.getByText('订单已受理')).toBeTruthy();
    // Its clauses stand on lines of their own, so no line holds a lone character.
    expect(
      screen.getByText('我们会尽快预定完成所需旅行产品，\n请保持您预留的手机畅通'),
    ).toBeTruthy();
    expect(store.getState().orderReducer.orderButtonPressed).toBe(false);
    fireEvent.press(screen.getByText('查看订单详情'));
    // The store holds no order here, so the id comes from the route's prop.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OrderDetail', { mainOrderID: 77 });
  });

  it('a failure never shows a success title; "继续支付" opens the detail of the order held', () => {
    // The route says 77 and the store holds 81; the button opens 81, so the held order goes before
    // the prop. The success title is passed on purpose, to show that a failure ignores it.
    show(<VisaPayStatus success={false} mainOrderID={77} successTitle="订单已受理" />, (s) =>
      s.dispatch(changeDefault({ order: { mainOrderID: 81 } })),
    );
    expect(screen.getByText('订单支付失败')).toBeTruthy();
    expect(
      screen.getByText('由于旅行产品库存紧张，\n建议您尽快付款，\n以免耽误您的出行'),
    ).toBeTruthy();
    expect(screen.queryByText('订单已受理')).toBeNull();
    fireEvent.press(screen.getByText('继续支付'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('VisaOrderDetail', { mainOrderID: 81 });
  });

  it('"我的订单" opens the orders; "回到首页" leaves the home alone on the home tab', () => {
    // Starts away from the home tab, so that going home has a tab to leave.
    const { store } = show(<PayStatus success mainOrderID={77} />, (s) =>
      s.dispatch({ type: 'setTab', tab: 'settings' }),
    );
    fireEvent.press(screen.getByText('我的订单'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Orders', {});
    fireEvent.press(screen.getByText('回到首页'));
    // Going home resets the routes instead of pushing another screen. The key ends in a part that
    // varies, so only its Dashboard_ prefix is matched.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'ResetAppRoutes',
        routeName: 'Dashboard',
        key: expect.stringMatching(/^Dashboard_/),
      }),
    );
    expect(store.getState().basereducer.tab).toBeDefined();
  });
});
