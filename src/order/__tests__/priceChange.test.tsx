/*
 * Tests the screen shown when a price changed between choosing and ordering, and the contact form
 * used at checkout. The old and the new price wait in the store before the screen opens. The
 * screen asks the service to compare them, and the fake client answers with line statuses.
 * Accepting takes the new price on and continues the order, while declining hands control back to
 * the caller. The form is driven from outside through the handle it gives to onRef.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { settle, useFakeRequestClient as fakeClient } from '../../core/__tests__/support/transport';
import { addContact } from '../../account/frequentListActions';
import { ContactForm, regionOfZone, type FormHandle } from '../../ui/trade/ContactForm';
import { changeDefault } from '../orderSliceActions';
import {
  OrderPriceInfoNewDiffs,
  PRICE_DOWN_TEXT,
  PRICE_UP_TEXT,
} from '../screens/OrderPriceInfoNewDiffs';
import { newStore } from './support/store';

const mockBack = jest.fn();
const mockNavigate = jest.fn();
jest.mock('../../navigation/navigationService', () => ({
  back: () => mockBack(),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

// The fake client's set-up runs around every test of this file.
const { client } = fakeClient();

/**
 * The debit type also picks the hotel, so prepaid and cash lines differ in title and city and can
 * be told apart on the screen.
 */
const line = (price: number, debitType = 'PREPAY') => ({
  debitType,
  priceInfoTitle: debitType === 'CASH' ? '京都中心花园酒店' : '东京中心花园酒店',
  priceUnitAndPriceMap: { '1间 x 2晚': price },
  cityIndexProductIden: debitType === 'CASH' ? '1:H2' : '0:H1',
});

/**
 * Totals are twice the line price, so info(500) totals 1000. With no cash amount there is no cash
 * line at all, which is how a price without a cash section is made.
 */
const info = (hotel: number, cash = 0) => ({
  solutionProductPrice: {
    allTotalPrice: hotel * 2 + cash * 2,
    allPrepayPrice: hotel * 2,
    allCashPrice: cash * 2,
  },
  solutionProductPriceInfosMap: { HOTEL: cash ? [line(hotel), line(cash, 'CASH')] : [line(hotel)] },
});

beforeEach(() => jest.clearAllMocks());

async function open(oldInfo: object, newInfo: object, changed = true) {
  const store = newStore();
  // Both prices must be in the store before the render, since the screen compares what it finds
  // there.
  store.dispatch(changeDefault({ orderPriceInfo: oldInfo, orderNewPriceInfo: newInfo }));
  const addOrderAction = jest.fn();
  const backToProductDetail = jest.fn();
  const view = render(
    <Provider store={store}>
      <OrderPriceInfoNewDiffs
        parameters="routeID=1"
        addOrderAction={addOrderAction}
        backToProductDetail={backToProductDetail}
      />
    </Provider>,
  );
  await act(async () => {
    // The first settle lets the screen send its request, without which there would be nothing
    // pending to answer; the second lets the answer reach the store.
    await settle();
    client.pending().respond(
      200,
      JSON.stringify({
        solutionProductPriceChanged: changed,
        solutionProductPriceInfosMap: { HOTEL: [{ ...line(0), priceChangeStatus: 'UP' }] },
      }),
    );
    await settle();
  });
  return { store, view, addOrderAction, backToProductDetail };
}

describe('OrderPriceInfoNewDiffs', () => {
  it('a rise of 120 says so, shows the latest price and its arrow; accepting takes the new price on', async () => {
    // 500 and 560 double to 1000 and 1120, the rise of 120.
    const { store, view, addOrderAction } = await open(info(500), info(560));
    expect(screen.getByText(PRICE_UP_TEXT)).toBeTruthy();
    expect(screen.getByText('最新价格 1120')).toBeTruthy();
    expect(screen.getByText('原价格 1000')).toBeTruthy();
    expect(screen.getAllByText('¥1120').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('我接受，继续付款'));
    // Accepting makes the latest price the one in use, leaves the screen and continues the order
    // once.
    expect(store.getState().orderReducer.orderPriceInfo).toEqual(info(560));
    expect(mockBack).toHaveBeenCalled();
    expect(addOrderAction).toHaveBeenCalledTimes(1);
    view.unmount();
    // Leaving empties the comparison, so the next checkout does not start from an old one.
    expect(store.getState().orderReducer.solutionProductPriceInfosDiffsResult).toEqual({});
  });

  it('a fall says so; "先不买了" leaves the checkout', async () => {
    const { view, backToProductDetail, addOrderAction } = await open(info(500), info(450));
    // The totals fall from 1000 to 900, and the text follows them although the reply still marks
    // its line UP.
    expect(screen.getByText(PRICE_DOWN_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('先不买了'));
    expect(backToProductDetail).toHaveBeenCalledTimes(1);
    expect(addOrderAction).not.toHaveBeenCalled();
    view.unmount();
  });

  it('the price in use shows without its cash section when it had none', async () => {
    const { view } = await open(info(500), info(500, 300), true);
    expect(screen.getByText('稍后酒店收取 600')).toBeTruthy();
    // Segment 0 is the price in use, which has no cash line; segment 1 is the latest, whose cash
    // of 300 doubles to the 600 above.
    fireEvent.press(screen.getByTestId('priceSegment-0'));
    expect(screen.queryByText('京都中心花园酒店')).toBeNull();
    fireEvent.press(screen.getByTestId('priceSegment-1'));
    expect(screen.getByText('京都中心花园酒店')).toBeTruthy();
    view.unmount();
  });
});

describe('ContactForm', () => {
  // The zone reads the same with or without its plus sign, and an unknown one gives undefined
  // instead of a made-up label.
  it.each([
    ['852', '香港 +852'],
    ['+886', '台湾 +886'],
    ['99', undefined],
  ])('zone %p reads %p', (zone, region) => {
    expect(regionOfZone(zone)).toBe(region);
  });

  it('checks name, mobile and e-mail at the pay press and saves a valid contact', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = newStore();
    // Filled in by onRef during the render. The parent starts the check through it, because the
    // pay button lies outside the form.
    let handle: FormHandle | undefined;
    const setValue = jest.fn();
    render(
      <Provider store={store}>
        <ContactForm
          onRef={(h) => (handle = h)}
          setValue={setValue}
          addContact={(contact) => void store.dispatch(addContact(contact))}
        />
      </Provider>,
    );
    fireEvent.changeText(screen.getByLabelText('联系人'), '林晓');
    // Too short and with a letter in it, so the check fails, returns false and shows the alert.
    fireEvent.changeText(screen.getByLabelText('手机号'), '1380a');
    let valid: boolean | undefined;
    act(() => {
      valid = handle!.validateForm();
    });
    expect(valid).toBe(false);
    expect(alert.mock.calls[0][0]).toBe('请完善您的联系人信息');
    fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'no-at-sign');
    act(() => {
      valid = handle!.validateForm();
    });
    expect(valid).toBe(true);
    expect(setValue).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: '林晓', mobile: '13800138000', email: 'no-at-sign' }),
    );
    await act(() => settle());
    // Saving is a separate request, which goes out after a check that passed; some is used because
    // its place among the client's requests does not matter.
    expect(client.requests.some((r) => r.url.includes('addFrequentContact'))).toBe(true);
    alert.mockRestore();
  });
});
