/*
 * Tests the visa order form, first its pure rules and then the whole screen over a store and a
 * fake request client. A screen test renders the form, answers its requests by hand, acts through
 * labels and texts, and then checks the alerts, the posted order or the navigation actions. The
 * client, the mocks and the platform driver are shared by the file, so the hooks around each test
 * reset them and drop the requests still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import qs from 'qs';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { settle, useFakeRequestClient as fakeClient } from '../../core/__tests__/support/transport';
import { newStore } from '../../order/__tests__/support/store';
import { changeDefault } from '../../order/orderSliceActions';
import { platformDriver } from '../../platform/testDriver';
import { PaymentMethodSheet } from '../../ui/trade/PaymentMethodSheet';
import { NewVisaProductOrder } from '../screens/NewVisaProductOrder';
import {
  leadingDebounce,
  steppedVisaCount,
  TIME_UP_TITLE,
  visaOrderFormInputJson,
} from '../visaOrderForm';

/**
 * Jest lifts `jest.mock` above this declaration and lets its factory refer to outer variables
 * whose names begin with "mock". The arrow functions in the factory read the object when they are
 * called, by which time it exists.
 */
const mockNavigation = { navigate: jest.fn(), dispatchAction: jest.fn() };
jest.mock('../../navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigation.navigate(...args),
  back: jest.fn(),
  dispatchAction: (action: unknown) => mockNavigation.dispatchAction(action),
}));

const { client } = fakeClient();

/**
 * The price is in fen: 14950 is ¥149.50.
 */
const product = {
  visaProductID: 6,
  visaProductName: '三年日本签证-极简',
  longestStayDays: 30,
  entryNumber: '多次',
  expirationDays: '3年',
  currentSalePrice: 14950,
  visaProductInArea: 0,
};
const lin = {
  name: '林晓',
  mobileRegion: '大陆 +86',
  mobileZone: '+86',
  mobile: '13800138000',
  email: 'x@example.com',
};

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  platformDriver.reset();
  // The alert is swallowed but recorded, so tests can read its title, message and buttons from the
  // calls.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Three rounds, because the code that runs when a request drops may send another one, which
  // shows up after the settle.
  for (let i = 0; i < 3; i++) {
    client.requests.filter((r) => !r.settled).forEach((r) => r.drop());
    await act(() => settle());
  }
  alertSpy.mockRestore();
});

/**
 * Takes the title, or the message when the title is empty, so both styles of alert compare as one
 * list of texts.
 */
const alertTexts = () => alertSpy.mock.calls.map((c) => c[0] || c[1]);
/**
 * Renders the form over a new store. The user is logged in before the render, so the first pass of
 * the screen already finds a user.
 */
const open = (record: Record<string, unknown> = product) => {
  const store = newStore();
  store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
  const view = render(
    <Provider store={store}>
      <NewVisaProductOrder
        product={record as typeof product}
        route={{ key: 'NewVisaProductOrder-1' }}
      />
    </Provider>,
  );
  // The content shows from the first painted frame on.
  act(() => jest.advanceTimersByTime(20));
  return { store, view };
};

const pending = (path: string) => client.requests.filter((r) => !r.settled && r.url.includes(path));

/**
 * Settles first so that requests caused by the last action have reached the client, then answers
 * all open ones whose address contains the path. It throws when there is none, which makes a
 * request that was never sent fail the test. A string body goes out as it is, an object as JSON.
 */
async function answer(path: string, body: unknown) {
  await act(() => settle());
  const requests = pending(path);
  if (!requests.length) throw new Error(`no open request to ${path}`);
  await act(async () => {
    requests.forEach((r) => r.respond(200, typeof body === 'string' ? body : JSON.stringify(body)));
    await settle();
  });
  return requests;
}

const answerDeduction = (fen: number) => answer('getCanDeductAmount', { canDeductAmount: fen });
const answerContacts = (contacts: object[]) =>
  answer('trade/queryFrequent', { success: true, contactFrequents: contacts });
/**
 * The list is plain text, ID and name pairs parted by colons. 北京市 stands second, so the later
 * check for province 991 shows that the default is not simply the first entry.
 */
const answerProvinces = () => answer('selectProvinceListByCountryID', '3,上海市:991,北京市');

/** The form with its first answers: the red packet, the contacts and the province list. */
async function ready(contacts: object[] = [lin], fen = 0) {
  // The red packet, contacts and provinces must all have been requested by the time they are
  // answered, as `answer` throws otherwise. No contact is picked yet when this returns.
  const opened = open();
  await answerDeduction(fen);
  await answerContacts(contacts);
  await answerProvinces();
  return opened;
}

function fillAddress(fields: Partial<Record<'姓名' | '手机号' | '具体地址', string>>) {
  // The search stays inside the address form because the inline contact form has a 手机号 field too.
  // Several nodes of one input can carry the label, so the first that also has a change handler is
  // used.
  const form = screen.getByTestId('shippingAddressForm');
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(
      form.findAll((n) => n.props.accessibilityLabel === label && !!n.props.onChangeText)[0],
      text,
    );
  }
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const sheetOpen = () => screen.queryByTestId('paymentMethodSheet') !== null;
/**
 * Counts answered posts as well as open ones, so a repeated order cannot hide behind a finished
 * one.
 */
const createPosts = () => client.requests.filter((r) => r.url.includes('createVisaOrder'));

describe('the visa order form rules', () => {
  // The count stays within 1 and 6: a step beyond either end returns the same number.
  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [5, 1, 6],
    [6, 1, 6],
    [2, -1, 1],
  ] as const)('%p stepped by %p gives %p', (count, step, next) => {
    expect(steppedVisaCount(count, step)).toBe(next);
  });

  it('writes the order form with its two members, the zone taken from the region', () => {
    // The address says +86 in `mobileZone` but +853 in its region text. The expected +853 shows
    // that the region wins and the stored zone is overwritten.
    const text = visaOrderFormInputJson(lin, {
      name: '林晓',
      mobileRegion: '澳门 +853',
      mobileZone: '+86',
      mobile: '66123456',
      provinceID: '991',
      cityID: '1',
      address: '朝阳区建国路88号',
    });
    const parsed = JSON.parse(text);
    expect(Object.keys(parsed)).toEqual(['contact', 'railPassShippingAddress']);
    expect(parsed.contact).toEqual(lin);
    expect(parsed.railPassShippingAddress).toMatchObject({
      mobileZone: '+853',
      provinceID: '991',
      cityID: '1',
    });
  });

  it('runs the first call and ignores calls until 3 s of quiet', () => {
    // The clock is passed in, so no timers are needed. The call at 0 runs; 2999 is too early and
    // restarts the wait; 5000 is only 2001 ms after that and restarts it again; 8000 is exactly
    // 3000 ms after the last call and runs, which makes two.
    let now = 0;
    const debounce = leadingDebounce(3000, () => now);
    const run = jest.fn();
    debounce(run);
    now = 2999;
    debounce(run);
    now = 5000;
    debounce(run);
    now = 8000;
    debounce(run);
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('NewVisaProductOrder', () => {
  it('counts 1 to 6, asks the red packet for each count in fen, and totals in fen rounded once', async () => {
    const { view } = open();
    await answerDeduction(3000);
    const deductions = () =>
      client.requests.filter((r) => r.url.includes('getCanDeductAmount')).map((r) => r.url);
    expect(deductions()).toEqual([expect.stringContaining('prepayAmount=14950')]);
    // At a count of 1 this press changes nothing and asks for no deduction, which is why the
    // second request below is already the one for two visas.
    fireEvent.press(screen.getByLabelText('减少'));
    await act(() => settle());
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('增加'));
    await answerDeduction(3000);
    expect(deductions()[1]).toContain('prepayAmount=29900');
    // 14950 fen × 2 − 3000 fen
    expect(screen.getAllByText('¥269')).toHaveLength(2);
    expect(screen.getByText(/已抵扣 ¥30/)).toBeTruthy();
    expect(screen.getByText('-¥30')).toBeTruthy();
    // From 2, four presses reach 6 and send one request apiece. The last two change nothing, so
    // `answerDeduction` throws and the error is ignored. With the two earlier requests that makes
    // six.
    for (let i = 0; i < 6; i++) {
      fireEvent.press(screen.getByLabelText('增加'));
      await answerDeduction(3000).catch(() => undefined);
    }
    expect(screen.getByText('6')).toBeTruthy();
    expect(deductions()).toHaveLength(6);
    expect(deductions()[5]).toContain(`prepayAmount=${6 * 14950}`);
    view.unmount();
  });

  // A picture alone names no button: a screen reader would say only "button".
  it('names the bar picture button by what it opens', async () => {
    const { view } = await ready();
    expect(screen.getByTestId('navigationBar-right').props.accessibilityLabel).toBe('什么是一键购');
    view.unmount();
  });

  it('says "请选择联系人" while no frequent contact is picked, and shows the picked one', async () => {
    const { view } = await ready();
    press('购买');
    expect(alertTexts()).toEqual(['请选择联系人']);
    press('林晓');
    expect(screen.getByTestId('contactCard')).toBeTruthy();
    expect(screen.getByText('手机:  13800138000')).toBeTruthy();
    view.unmount();
  });

  it('saves the inline contact on the first press, then asks for a pick', async () => {
    const { view } = await ready([]);
    const form = screen.getByTestId('contactForm');
    const field = (label: string) =>
      form.findAll((n) => n.props.accessibilityLabel === label && !!n.props.onChangeText)[0];
    fireEvent.changeText(field('联系人'), '林晓');
    // The letter makes this mobile invalid, so the first press raises the alert instead of saving.
    fireEvent.changeText(field('手机号'), '1380a');
    press('购买');
    expect(alertTexts()).toEqual(['请完善您的联系人信息']);
    fireEvent.changeText(field('手机号'), '13800138000');
    fireEvent.changeText(field('邮箱'), 'x@example.com');
    // No time has passed since the refused press, so a refusal must not start the 3 s wait, or
    // this press would be lost.
    press('购买');
    await act(() => settle());
    const saved = client.requests.find((r) => r.url.includes('addFrequentContact'));
    expect(saved?.url).toContain('mobile=13800138000');
    await answer('addFrequentContact', { success: true });
    // After the save the contacts are read again. The list is no longer empty, so the inline form
    // goes, but the saved contact is not picked by itself and the next press asks for one.
    await answerContacts([lin]);
    expect(screen.queryByTestId('contactForm')).toBeNull();
    expect(screen.queryByTestId('contactCard')).toBeNull();
    press('购买');
    expect(alertTexts()).toEqual(['请完善您的联系人信息', '请选择联系人']);
    view.unmount();
  });

  it.each([
    ['an empty name', { 姓名: '', 手机号: '61234567', 具体地址: '静安区' }],
    ['an empty mobile', { 姓名: '林晓', 手机号: '', 具体地址: '静安区' }],
    ['a mobile that is no number', { 姓名: '林晓', 手机号: '6123x', 具体地址: '静安区' }],
    ['an empty street', { 姓名: '林晓', 手机号: '61234567', 具体地址: '' }],
  ])('stops at %s with "请完善您的邮寄地址" and keeps what was typed', async (_n, fields) => {
    // A row spoils a single field and leaves the others valid. The eight-digit mobile counts as
    // valid here, since the order tests go through with the same number.
    const { view } = await ready();
    press('林晓');
    fillAddress(fields);
    press('购买');
    expect(alertTexts()).toEqual(['请完善您的邮寄地址']);
    expect(sheetOpen()).toBe(false);
    // The emptied field is left out, as there is no typed text to look for.
    for (const text of Object.values(fields).filter(Boolean)) {
      expect(screen.getByDisplayValue(text)).toBeTruthy();
    }
    view.unmount();
  });

  it('says "请完善您的邮寄地址" when the province list has not come', async () => {
    // Uses `open` rather than `ready` so that the province request stays unanswered.
    const { view } = open();
    await answerDeduction(0);
    await answerContacts([lin]);
    press('林晓');
    press('购买');
    expect(alertTexts()).toEqual(['请完善您的邮寄地址']);
    view.unmount();
  });

  it('does nothing while a red-packet answer is coming', async () => {
    const { view } = await ready();
    press('林晓');
    fillAddress({ 姓名: '林晓', 手机号: '61234567', 具体地址: '静安区' });
    // The new count asks for a new deduction, and until that answer comes the amount to pay is not
    // settled.
    fireEvent.press(screen.getByLabelText('增加'));
    press('购买');
    expect(sheetOpen()).toBe(false);
    await answerDeduction(0);
    // The sheet opens as soon as the answer is in, so the ignored press must not have used up the
    // debounce.
    press('购买');
    expect(sheetOpen()).toBe(true);
    view.unmount();
  });

  // Like `ready`, but for a product of the test's choice, and carried on until the order can be
  // bought. Province and city are not touched, so they keep their defaults.
  async function filledForm(record: Record<string, unknown> = product) {
    const opened = open(record);
    await answerDeduction(0);
    await answerContacts([lin]);
    await answerProvinces();
    press('林晓');
    fillAddress({ 姓名: '林晓', 手机号: '61234567', 具体地址: '朝阳区建国路88号' });
    return opened;
  }

  it('opens the sheet once within 3 s of the last press, and again after 3 s of quiet', async () => {
    const { view } = await filledForm();
    press('购买');
    expect(sheetOpen()).toBe(true);
    // Closes the sheet through its own handler, so that a later open sheet can only come from a
    // new press.
    act(() => screen.UNSAFE_getByType(PaymentMethodSheet).props.leftAction());
    expect(sheetOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(2000));
    // This press comes 2 s after the first, is ignored and restarts the wait. The 3 s below
    // therefore count from here, not from the first press.
    press('购买');
    expect(sheetOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(3000));
    press('购买');
    expect(sheetOpen()).toBe(true);
    view.unmount();
  });

  // Needs a filled form. It leaves the order request open, so that the test decides how the
  // service answers.
  const confirm = async () => {
    press('购买');
    fireEvent.press(screen.getByText('确定'));
    await act(() => settle());
  };

  it('sends the order with the default province and city, the count and the zone of the region', async () => {
    const { view } = await filledForm();
    await confirm();
    expect(createPosts()).toHaveLength(1);
    // The body is form-encoded, so all its values come back as strings, even the count. The
    // contact and address travel inside it as one JSON text that has to be parsed separately.
    const form = qs.parse(String(createPosts()[0].config.data)) as Record<string, string>;
    expect(form).toMatchObject({ visaProductID: '6', quantity: '1', visaProductInArea: '0' });
    const input = JSON.parse(form.orderFormInputJson);
    expect(input.contact).toMatchObject({ name: '林晓', mobile: '13800138000' });
    expect(input.railPassShippingAddress).toMatchObject({
      name: '林晓',
      provinceID: '991',
      cityID: '1',
      mobileZone: '+86',
      address: '朝阳区建国路88号',
    });
    view.unmount();
  });

  it('goes straight to the result with "订单已受理" for a free product', async () => {
    // A price of 0 is a valid price: the sheet still opens and the order is posted, but the result
    // follows without a payment request being answered.
    const { view } = await filledForm({ ...product, currentSalePrice: 0 });
    await confirm();
    await answer('createVisaOrder', { createOrderResult: { success: true, mainOrderID: 71 } });
    expect(mockNavigation.dispatchAction).toHaveBeenCalledWith({
      type: 'ReplaceCurrentScreen',
      key: 'VisaPayStatus',
      routeName: 'VisaPayStatus',
      params: { success: true, mainOrderID: 71, successTitle: '订单已受理' },
    });
    view.unmount();
  });

  // A price has to be a whole, non-negative number of fen. 149.5 fails for its fraction and
  // '14950' for being a string, though both look like amounts.
  it.each([null, undefined, '14950', -1, 149.5])(
    'a product priced %p is not sold: no amount, "购买" says so and orders nothing',
    async (price) => {
      const { view } = await filledForm({ ...product, currentSalePrice: price });
      expect(screen.getAllByText('¥--')).toHaveLength(2);
      press('购买');
      expect(alertTexts()).toEqual(['该签证暂无报价，暂时无法购买']);
      expect(sheetOpen()).toBe(false);
      // Waits beyond the 3 s debounce to show that no order is sent late either.
      act(() => jest.advanceTimersByTime(5000));
      expect(createPosts()).toHaveLength(0);
      view.unmount();
    },
  );

  it.each([
    ['Alipay', 'success', 0, true],
    ['Alipay', 'fail', 0, false],
    ['WeChat Pay', 'success', 1, true],
    ['WeChat Pay', 'cancel', 1, false],
  ] as const)('pays by %s: %s leads to the result', async (_way, outcome, row, success) => {
    const { view } = await filledForm();
    press('购买');
    // Row 0, Alipay, is selected when the sheet opens, so just WeChat Pay needs a tap.
    if (row) fireEvent.press(screen.getByText('微信付款'));
    if (row) platformDriver.weChat.setInstalled(true);
    // The outcome is set before confirming, because the payment starts as soon as the `appPay`
    // answer arrives.
    if (row) platformDriver.weChat.setNextPayResult(outcome);
    else platformDriver.alipay.setNextResult(outcome);
    fireEvent.press(screen.getByText('确定'));
    await act(() => settle());
    await answer('createVisaOrder', { createOrderResult: { success: true, mainOrderID: 72 } });
    // The payment data sits in a different member for each way: `extraData` for WeChat Pay,
    // `payForm` for Alipay.
    const [pay] = await answer(
      'appPay',
      row
        ? { success: true, payForm: '', extraData: { prepayid: 'wx1' } }
        : { success: true, payForm: 'app_id=1&sign=S\n', extraData: null },
    );
    // The service numbers the ways from 1, so row 0 is sent as 1 and row 1 as 2.
    expect(pay.url).toContain(`paywayType=${row + 1}`);
    // Not every outcome has to ask for the order's state, so a missing query is let pass here.
    await answer('userQueryOrder', {
      success: true,
      orders: [
        {
          mainOrderID: 72,
          orderStatus: success ? 'ORDER_PROCESS' : 'ORDER_WAIT_PAY',
          orderStatusText: success ? '订单已支付' : '等待支付',
        },
      ],
    }).catch(() => undefined);
    await act(() => settle());
    // Queries sent after the first answer get an empty list, so none stays open while the
    // navigation is checked.
    client.requests
      .filter((r) => !r.settled)
      .forEach((r) => r.respond(200, '{"success":true,"orders":[]}'));
    await act(() => settle());
    const replaced = mockNavigation.dispatchAction.mock.calls.map((c) => c[0]);
    // Comparing the whole list also proves that the result screen was opened once, not once per
    // answer.
    expect(replaced).toEqual([
      expect.objectContaining({
        type: 'ReplaceCurrentScreen',
        routeName: 'VisaPayStatus',
        params: success
          ? { success: true, mainOrderID: 72, successTitle: null }
          : { success: false, mainOrderID: 72 },
      }),
    ]);
    view.unmount();
  });

  it('shows the stale-price refusal and lets the sheet confirm again', async () => {
    const { view, store } = await filledForm();
    await confirm();
    await answer('createVisaOrder', {
      createOrderResult: { success: false, errorMsg: '产品价格已变动，请重新下单' },
    });
    expect(alertTexts()).toContain('产品价格已变动，请重新下单');
    // The flag has to be released after a refusal, or the second confirm would send nothing. The
    // sheet is still open, so 购买 is not pressed again.
    expect(store.getState().orderReducer.orderButtonPressed).toBe(false);
    fireEvent.press(screen.getByText('确定'));
    await act(() => settle());
    expect(createPosts()).toHaveLength(2);
    view.unmount();
  });

  it('raises the time-up alert once at 00:00, and its button goes back from the form', async () => {
    const { view } = open();
    await answerDeduction(0);
    expect(screen.getByText('20:00')).toBeTruthy();
    // The countdown lasts 20 minutes; the extra 5 s give later ticks the chance to raise a second
    // alert.
    act(() => jest.advanceTimersByTime(20 * 60 * 1000 + 5000));
    const titles = alertSpy.mock.calls.filter((c) => c[0] === TIME_UP_TITLE);
    expect(titles).toHaveLength(1);
    // The third argument of `Alert.alert` is the button list. The alert is mocked, so the test
    // calls the first button's handler itself.
    act(() => titles[0][2][0].onPress());
    expect(mockNavigation.dispatchAction).toHaveBeenCalledWith({
      type: 'BackFromKey',
      key: 'NewVisaProductOrder-1',
    });
    view.unmount();
  });

  it('stops the countdown once the order exists', async () => {
    const { view } = await filledForm();
    await confirm();
    await answer('createVisaOrder', { createOrderResult: { success: true, mainOrderID: 73 } });
    // One minute more than the countdown, so a timer still running would have raised its alert.
    act(() => jest.advanceTimersByTime(21 * 60 * 1000));
    expect(alertSpy.mock.calls.filter((c) => c[0] === TIME_UP_TITLE)).toHaveLength(0);
    view.unmount();
  });

  it('resets the order slice when it goes, and drops a result that comes after', async () => {
    const { view, store } = await filledForm({ ...product, currentSalePrice: 0 });
    await confirm();
    // Empties the payment methods so that the reset can be seen: two of them are back after the
    // unmount.
    store.dispatch(changeDefault({ paymentMethods: [] }));
    view.unmount();
    expect(store.getState().orderReducer.paymentMethods).toHaveLength(2);
    expect(store.getState().orderReducer.showMaskLoadingView).toBe(false);
    // For a free product this answer would lead straight to the result, so no navigation at all
    // shows that it was dropped.
    await answer('createVisaOrder', { createOrderResult: { success: true, mainOrderID: 74 } });
    expect(mockNavigation.dispatchAction).not.toHaveBeenCalled();
  });
});
