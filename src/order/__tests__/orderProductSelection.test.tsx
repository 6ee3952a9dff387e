/*
 * Renders the product selection screen on a store and answers its requests one at a time, so that
 * a test can walk from the loading view to the interaction it checks. Prices come from one reply
 * and transfer offers from another; presses change the selection, and the tests read the result
 * from the store or the screen. Navigation is replaced by mocks that only record calls. Opening
 * the screen starts a countdown, so every test unmounts it before finishing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { settle, useFakeRequestClient as fakeClient } from '../../core/__tests__/support/transport';
import { NEXT_TITLE, OrderProductSelection, TIMEOUT_TEXT } from '../screens/OrderProductSelection';
import { newStore } from './support/store';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named that way. The arrow functions below look the object up when
 * called, because it may not be initialised yet when the factory runs.
 */
const mockNavigation = { navigate: jest.fn(), back: jest.fn(), dispatchAction: jest.fn() };
jest.mock('../../navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigation.navigate(...args),
  back: () => mockNavigation.back(),
  dispatchAction: (action: unknown) => mockNavigation.dispatchAction(action),
}));

// The fake client's set-up runs around every test of this file.
const { client } = fakeClient();

const PLAN = 'routeID=R7&adultCount=2&userOperationIden=U1';

/**
 * The lines add up to the totals: 2 x 2200 = 4400 prepaid and 1 x 2 x 300 = 600 cash, together
 * 5000. The exclusion test depends on this, as it expects the cash amount to fall to exactly 0.
 */
const priceInfo = {
  solutionProductPrice: { allTotalPrice: 5000, allPrepayPrice: 4400, allCashPrice: 600 },
  solutionProductPriceInfosMap: {
    FLIGHT: [
      {
        debitType: 'PREPAY',
        priceInfoTitle: '北京-东京 国航',
        priceUnitAndPriceMap: { '2成人': 2200 },
        firstDate: '2031-04-01',
        cityIndexProductIden: '1000:F1',
      },
    ],
    HOTEL: [
      {
        debitType: 'CASH',
        priceInfoTitle: '京都中心花园酒店',
        priceUnitAndPriceMap: { '1间 x 2晚': 300 },
        firstDate: '2031-04-04',
        secondDate: '2031-04-06',
        cityIndexProductIden: '1:H1',
      },
    ],
  },
};

/**
 * The nested keys 0 and 1 reappear in the test ID airportProduct-0-1 that a later test presses.
 */
const offers = {
  success: true,
  product: {
    '0': {
      '1': {
        title: '接机 东京机场 专车',
        defaultUseTime: '2031-04-01 14:30',
        carTypeList: [
          { carTypeID: 11, name: '舒适5座', setPrice: 500, maxPassenger: 4, maxLuggage: 2 },
        ],
        additionalServiceList: [],
        freeChildSeatCount: 0,
      },
    },
  },
};

/**
 * Answers the oldest open request whose URL contains the path. Price and transfer requests can be
 * open together, so choosing by path frees the tests from their order, and an absent request
 * throws at once. act() covers both the response and the settling, so the re-render is done before
 * the next query.
 */
async function answer(path: string, body: unknown) {
  const request = client.requests.find((r) => !r.settled && r.url.includes(path));
  if (!request) throw new Error(`no request to ${path}`);
  await act(async () => {
    request.respond(200, JSON.stringify(body));
    await settle();
  });
}

function open() {
  const store = newStore();
  store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
  const view = render(
    <Provider store={store}>
      <OrderProductSelection parameters={PLAN} route={{ key: 'OrderProductSelection-1' }} />
    </Provider>,
  );
  return { store, view };
}

// The navigation mocks are shared by all tests here, so recorded calls would otherwise carry over
// into the next one.
beforeEach(() => jest.clearAllMocks());

describe('OrderProductSelection', () => {
  it('waits for the first price, searching transfers meanwhile, with the countdown running', async () => {
    const { view } = open();
    expect(screen.getByText('选择旅行产品')).toBeTruthy();
    expect(screen.getByText('20:00')).toBeTruthy();
    expect(screen.getByText('请至少选择一项旅行产品')).toBeTruthy();
    await answer('createOrderPriceInfo', priceInfo);
    expect(screen.getByText('机票')).toBeTruthy();
    expect(screen.getByText('酒店')).toBeTruthy();
    expect(screen.getByText('正在查询接送机服务, 请稍候')).toBeTruthy();
    await answer('getProductList', offers);
    expect(screen.getByText('东京机场 专车')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('19:59')).toBeTruthy();
    view.unmount();
  });

  it('a price without a prepay total keeps the loading view', async () => {
    const { view } = open();
    // The reply still has its flight and hotel lines, yet the screen must not show them while the
    // prepay total is 0.
    await answer('createOrderPriceInfo', {
      ...priceInfo,
      solutionProductPrice: { allPrepayPrice: 0 },
    });
    expect(screen.queryByText('机票')).toBeNull();
    view.unmount();
  });

  it('dropping the hotel and adding a pick-up change the totals at once; the row stays', async () => {
    const { store, view } = open();
    await answer('createOrderPriceInfo', priceInfo);
    await answer('getProductList', offers);
    // Leaving out the hotel takes off its 600: cash 600 - 600 = 0 and total 5000 - 600 = 4400. The
    // hotel and cash blocks disappear, but the row must remain, as pressing it again is the way
    // back.
    fireEvent.press(screen.getByTestId('priceInfoRow-1:H1'));
    expect(store.getState().orderReducer.solutionProductPrice).toMatchObject({
      allCashPrice: 0,
      allTotalPrice: 4400,
    });
    expect(screen.getByTestId('priceInfoRow-1:H1')).toBeTruthy();
    expect(screen.queryByTestId('hotelBlock')).toBeNull();
    expect(screen.queryByTestId('cashBlock')).toBeNull();
    // 4400 plus 500 for the car gives ¥4900 on screen. The stored solutionProductPrice leaves the
    // car out: with the hotel back it reads 5000 and not 5500, though the car was never
    // deselected.
    fireEvent.press(screen.getByTestId('airportProduct-0-1'));
    expect(screen.getAllByText('¥4900').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('priceInfoRow-1:H1'));
    expect(store.getState().orderReducer.solutionProductPrice).toMatchObject({
      allCashPrice: 600,
      allTotalPrice: 5000,
    });
    view.unmount();
  });

  it('"下一步" re-prices the selection and opens the order form with its own key', async () => {
    const { view } = open();
    await answer('createOrderPriceInfo', priceInfo);
    fireEvent.press(screen.getByText(NEXT_TITLE));
    // Holds without an answer to the second price request, so opening the form does not wait for
    // the new price.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'NewOrder',
      expect.objectContaining({ parameters: PLAN, routeKey: 'OrderProductSelection-1' }),
    );
    expect(client.requests.filter((r) => r.url.includes('createOrderPriceInfo'))).toHaveLength(2);
    view.unmount();
  });

  it('runs out after 20 minutes with one alert whose "确定" closes the checkout and reloads the plan', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store, view } = open();
    await answer('createOrderPriceInfo', priceInfo);
    act(() => jest.advanceTimersByTime(1201_000));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][1]).toBe(TIMEOUT_TEXT);
    // Alert.alert takes title, message and buttons, so index 2 holds the buttons. The mock shows
    // no dialog, and the press is made by calling onPress directly.
    const buttons = alert.mock.calls[0][2] as { onPress?: () => void }[];
    act(() => buttons[0].onPress?.());
    expect(mockNavigation.dispatchAction).toHaveBeenCalledWith({
      type: 'BackFromKey',
      key: 'OrderProductSelection-1',
    });
    expect(store.getState().productDetailReducer).toMatchObject({ refresh: true });
    act(() => jest.advanceTimersByTime(60_000));
    expect(alert).toHaveBeenCalledTimes(1);
    view.unmount();
    alert.mockRestore();
  });

  it('leaving empties the checkout and stops the countdown', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store, view } = open();
    await answer('createOrderPriceInfo', priceInfo);
    view.unmount();
    expect(store.getState().orderReducer.originalOrderPrieInfo).toEqual({});
    // 1300 s is past the 1201 s at which the alert would come, so silence means that unmounting
    // ended the countdown.
    act(() => jest.advanceTimersByTime(1300_000));
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
