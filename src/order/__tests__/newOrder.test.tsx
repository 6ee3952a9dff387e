/*
 * Drives the whole order form against a fake request client and a mocked navigation service, with
 * time moved by hand. `open` seeds a signed-in checkout and renders the form; `wait` moves the
 * timers and `reply` answers one recorded request, so each test plays the service step by step.
 * The first tests follow the price verification that polls after opening, through its finished,
 * timed-out and sold-out endings. Later ones fill in travellers and a contact and then walk the
 * chain of requests from the pay press to the result screen. Replies have to come in that chain's
 * order, since a later request exists only after the earlier answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { settle, useFakeRequestClient as fakeClient } from '../../core/__tests__/support/transport';
import { beginCheckout } from '../checkoutActions';
import { changeDefault } from '../orderSliceActions';
import { NewOrder, PAY_TITLE, isChild, travellerCountMessage } from '../screens/NewOrder';
import { newStore, type TestStore } from './support/store';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with `mock`, so this prefix must stay.
 */
const mockNavigation = { navigate: jest.fn(), dispatchAction: jest.fn() };
jest.mock('../../navigation/navigationService', () => ({
  // The arrow function looks up `mockNavigation` when it is called. Passing
  // `mockNavigation.navigate` directly would read the constant while the imports load, before it
  // has a value.
  navigate: (...args: unknown[]) => mockNavigation.navigate(...args),
  back: jest.fn(),
  dispatchAction: (action: unknown) => mockNavigation.dispatchAction(action),
}));

// The fake client's set-up runs around every test of this file.
const { client } = fakeClient();

/**
 * Two adults and one child aged 6, the same party as in `productDetail`; the form's three
 * traveller slots come from it, so the two have to change together.
 */
const PLAN = 'routeID=R7&adultCount=2&childAges=6&userOperationIden=U1&selectedProductsIden=S1';
const productDetail = {
  solutionProductSearchCondition: { adultCount: 2, childAges: '6', toCityIDs: [101, 103] },
};
/**
 * Used twice: as the price in the store when the form opens, and as the service's answer to the
 * re-pricing after the pay press, which is why that comparison can report no change.
 */
const priceInfo = {
  solutionProductPrice: { allTotalPrice: 5000, allPrepayPrice: 5000, allCashPrice: 0 },
  solutionProductPriceInfosMap: {
    FLIGHT: [],
    TRAIN: [{ containingTraffic: '', cityIndexProductIden: '0:T' }],
  },
  solutionProductPriceJson: '{}',
};

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `mock.calls.at(-1)` and the alert lookups
  // see only the current test.
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Seeds the user, the checkout and the price before rendering, because the form starts its timers
 * as soon as it mounts. `setUp` comes after these dispatches and can therefore override them.
 */
const open = (
  setUp?: (store: TestStore) => void,
  plan: typeof productDetail & { travelReturnDate?: string } = productDetail,
) => {
  const store = newStore();
  store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
  store.dispatch(beginCheckout(PLAN));
  store.dispatch(
    changeDefault({
      orderPriceInfo: priceInfo,
      solutionProductPrice: priceInfo.solutionProductPrice,
    }),
  );
  setUp?.(store);
  const view = render(
    <Provider store={store}>
      <NewOrder productDetail={plan} parameters={PLAN} routeKey="OrderProductSelection-1" />
    </Provider>,
  );
  return { store, view };
};

/**
 * Filters the request log anew at each call, so the result grows as polls go out and an index
 * means the position in sending order.
 */
const verifications = () =>
  client.requests.filter((r) => r.url.includes('solutionOrderVerifyPrice'));

/**
 * Timer callbacks and the promise work they start both update the screen, so both happen inside
 * one `act`; checks after `wait` then see the finished render.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await settle();
  });
}

async function reply(request: { respond(s: number, b: string): void }, body: unknown) {
  await act(async () => {
    request.respond(200, JSON.stringify(body));
    await settle();
  });
}

/**
 * `Alert.alert` takes the title first and the message second. The message wins here, and the title
 * is used when an alert has no message or an empty one.
 */
const lastAlertText = () => {
  const call = alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
  return call?.[1] || call?.[0];
};

describe('the order form', () => {
  it('numbers the slots of the search and shows the countdown and the verification banner', () => {
    const { view } = open();
    expect(screen.getByText('填写订单')).toBeTruthy();
    for (const k of [1, 2, 3]) expect(screen.getByText(`请添加第 ${k} 位旅客`)).toBeTruthy();
    expect(screen.getByText('正在刷新最新报价, 时间可能较长, 请您耐心等待')).toBeTruthy();
    expect(screen.getByText('验价中 ')).toBeTruthy();
    view.unmount();
  });

  // The opening wait and the poll interval add up: the first verification goes out at 300 + 3000 =
  // 3300 ms, which is why other tests use `wait(3300)` to reach it.
  it('waits 300 ms, then polls every 3 s; a finished reply shows the pay button and re-prices once', async () => {
    const { view } = open();
    await wait(299);
    // One millisecond before the start nothing at all may have been sent.
    expect(client.requests).toHaveLength(0);
    await wait(1);
    expect(client.requests.map((r) => r.url).join(' ')).toContain('solutionOrderResult');
    expect(verifications()).toHaveLength(0);
    await wait(3000);
    expect(verifications()).toHaveLength(1);
    expect(verifications()[0].url).toContain('isLastOrderPriceVerify=false');
    // An unfinished reply must leave the polling running; the next request three seconds later
    // proves it.
    await reply(verifications()[0], { soldout: false, finished: false });
    await wait(3000);
    expect(verifications()).toHaveLength(2);
    await reply(verifications()[1], { soldout: false, finished: true });
    expect(screen.getByText(PAY_TITLE)).toBeTruthy();
    expect(screen.queryByText('正在刷新最新报价, 时间可能较长, 请您耐心等待')).toBeNull();
    // Two in all: the finished reply adds one re-pricing to the request sent earlier.
    expect(client.requests.filter((r) => r.url.includes('createOrderPriceInfo'))).toHaveLength(2);
    // Ten poll intervals pass without a further request, so the finished reply really stopped the
    // timer.
    await wait(30_000);
    expect(verifications()).toHaveLength(2);
    view.unmount();
  });

  // None of the polls is answered before the deadline, yet they keep going out, so a poll does not
  // wait for the reply to the one before.
  it('from the 120 s deadline polls are the last ones, and the first reply ends the wait unfinished', async () => {
    const { view } = open();
    await wait(300 + 120_000);
    const last = verifications()[verifications().length - 1];
    expect(last.url).toContain('isLastOrderPriceVerify=true');
    // Forty intervals of 3 s fit into the 120 s, and one more request is counted by the deadline.
    expect(verifications()).toHaveLength(41);
    // The same unfinished body that kept the polling alive earlier now ends it, because this
    // request was marked as the last one.
    await reply(last, { soldout: false, finished: false });
    expect(screen.getByText(PAY_TITLE)).toBeTruthy();
    // Running out of time is not a price change, so the screen that lists price differences must
    // stay closed.
    expect(mockNavigation.navigate).not.toHaveBeenCalledWith(
      'OrderPriceInfoNewDiffs',
      expect.anything(),
    );
    view.unmount();
  });

  it('a sold-out reply lists the products; its button leaves the checkout and reloads the plan', async () => {
    const { store, view } = open();
    await wait(3300);
    // The sold-out mark and the product's description come in separate lists: `cityIndex` 1 in the
    // verified prices belongs to the product whose key starts with `1:`. The dialog takes its name
    // and dates from the second.
    await reply(verifications()[0], {
      soldout: true,
      finished: true,
      solutionProductPriceInfosMap: {
        HOTEL: [
          {
            priceInfoTitle: '京都中心花园酒店',
            firstDate: '2031-04-04',
            secondDate: '2031-04-06',
            cityIndexProductIden: '1:H',
          },
        ],
      },
      solutionOrderHotelVerifiedPricesList: [{ cityIndex: 1, soldOut: true }],
    });
    expect(screen.getByText('您选择的如下商品已售完')).toBeTruthy();
    expect(screen.getByText('2031-04-04 - 2031-04-06')).toBeTruthy();
    fireEvent.press(screen.getByText('返回更换商品'));
    // The key is the `routeKey` prop given to the form, so the way back is counted from the
    // product selection screen and closes whatever was opened after it.
    expect(mockNavigation.dispatchAction).toHaveBeenCalledWith({
      type: 'BackFromKey',
      key: 'OrderProductSelection-1',
    });
    // Marks the plan as out of date, so that the screen the user returns to loads it again.
    expect(store.getState().productDetailReducer).toMatchObject({ refresh: true });
    expect(screen.queryByText('您选择的如下商品已售完')).toBeNull();
    // A sold-out reply ends the polling too: no second verification in 30 s.
    await wait(30_000);
    expect(verifications()).toHaveLength(1);
    view.unmount();
  });

  it('the pay press names what is missing, in order', async () => {
    const { view } = open();
    await wait(3300);
    await reply(verifications()[0], { soldout: false, finished: true });
    fireEvent.press(screen.getByText(PAY_TITLE));
    // Nothing is filled in yet, and the traveller count is the first complaint; the contact is
    // asked for only once the travellers are complete, as the payment test shows.
    expect(lastAlertText()).toBe(travellerCountMessage(2, 1));
    view.unmount();
  });

  // The traveller screen and the saved list return their choice through different callbacks, and
  // both have to apply the same expiry rule.
  it.each([
    ['saved in the editor', 'saveCallback'],
    ['picked from the list', 'selectPassenger'],
  ])(
    'a traveller %s whose certificate ends within six months of the trip is refused',
    (_how, via) => {
      // The dates are relative to today so that the case keeps its meaning whenever it runs.
      const tripEnd = dayjs().add(60, 'day');
      const { view } = open(undefined, {
        ...productDetail,
        travelReturnDate: tripEnd.format('YYYY-MM-DD'),
      });
      const choose = (certExpireTime: string) => {
        // The refused traveller leaves the slot empty, so the second call finds the same "add"
        // label again.
        fireEvent.press(view.getByText('请添加第 1 位旅客'));
        // The form hands its callbacks over as navigation parameters; taking them from the latest
        // call stands for what the traveller screen would do with them.
        const params = mockNavigation.navigate.mock.calls.at(-1)[1];
        expect(params.travelReturnDate).toBe(tripEnd.format('YYYY-MM-DD'));
        const traveller = {
          passengerID: 9,
          cnFullName: '林晓',
          lastName: 'LIN',
          firstName: 'XIAO',
          passengerType: 'ADULT',
          certType: 'PASSPORT',
          certID: 'E9',
          certExpireTime,
        };
        act(() =>
          via === 'saveCallback'
            ? params.saveCallback(traveller)
            : params.passengerListParams.selectPassenger(traveller, 0),
        );
      };
      // Valid for 200 days from today, but only 140 past the trip's last day.
      choose(tripEnd.add(140, 'day').format('YYYY-MM-DD'));
      expect(lastAlertText()).toBe('请确保旅行结束前\n证件至少有6个月有效期');
      expect(view.queryByText('姓名: 林晓')).toBeNull();
      // Accepting 180 days fixes how the six months are counted: six calendar months are at least
      // 181 days long, so a calendar-month rule would refuse this date.
      choose(tripEnd.add(180, 'day').format('YYYY-MM-DD'));
      expect(view.getByText('姓名: 林晓')).toBeTruthy();
      view.unmount();
    },
  );

  // Covers the full sequence: traveller slots, contact, re-pricing, deduction, comparison, payment
  // sheet, order creation, payment and the final order query.
  it('travellers and a contact filled in, the press re-prices, the sheet pays, the result replaces the form', async () => {
    const { store, view } = open();
    await wait(3300);
    await reply(verifications()[0], { soldout: false, finished: true });
    // Two adults and one child, to match the searched party; a different mix would be stopped by
    // the traveller count message.
    const travellers = [
      {
        passengerID: 1,
        cnFullName: '林晓',
        lastName: 'LIN',
        firstName: 'XIAO',
        passengerType: 'ADULT',
        certType: 'PASSPORT',
        certID: 'E1',
        certExpireTime: '2040-01-01',
      },
      {
        passengerID: 2,
        cnFullName: '林峰',
        lastName: 'LIN',
        firstName: 'FENG',
        passengerType: 'ADULT',
        certType: 'PASSPORT',
        certID: 'E2',
        certExpireTime: '2040-01-01',
      },
      {
        passengerID: 3,
        cnFullName: '林小雨',
        lastName: 'LIN',
        firstName: 'XIAOYU',
        passengerType: 'CHILD',
        birthday: '2025-03-01',
        certType: 'PASSPORT',
        certID: 'E3',
        certExpireTime: '2040-01-01',
      },
    ];
    // Each press opens slot k + 1 and answers through the callback of that same press, since the
    // parameters are read again on every turn.
    for (const [k, traveller] of travellers.entries()) {
      fireEvent.press(screen.getByText(`请添加第 ${k + 1} 位旅客`));
      const params = mockNavigation.navigate.mock.calls.at(-1)[1];
      expect(mockNavigation.navigate.mock.calls.at(-1)[0]).toBe('NewPassenger');
      act(() => params.saveCallback(traveller));
    }
    expect(screen.getByText('姓名: 林小雨')).toBeTruthy();
    // The same traveller cannot fill a second slot.
    fireEvent.press(screen.getByText('旅客 3'));
    act(() => mockNavigation.navigate.mock.calls.at(-1)[1].saveCallback(travellers[0]));
    expect(lastAlertText()).toContain('这位旅客已填写在其他位置');

    fireEvent.press(screen.getByText(PAY_TITLE));
    expect(lastAlertText()).toBe('请选择联系人');
    fireEvent.changeText(screen.getByLabelText('联系人'), '林晓');
    fireEvent.changeText(screen.getByLabelText('手机号'), '13800138000');
    // Name and phone are there but no email, so the message changes from choosing a contact to
    // completing one.
    fireEvent.press(screen.getByText(PAY_TITLE));
    expect(lastAlertText()).toBe('请完善您的联系人信息');
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'lin@example.com');
    // Remembers the length of the log, because the form already sent requests of the same kind
    // when it opened.
    const before = client.requests.length;
    // The second press comes before any answer and must not start a second run; the count of one
    // pricing request checks it.
    fireEvent.press(screen.getByText(PAY_TITLE));
    fireEvent.press(screen.getByText(PAY_TITLE));
    await act(() => settle());
    const pricings = client.requests
      .slice(before)
      .filter((r) => r.url.includes('createOrderPriceInfo'));
    expect(pricings).toHaveLength(1);
    expect(client.requests.slice(before).some((r) => r.url.includes('addFrequentContact'))).toBe(
      true,
    );
    // Here the chain starts: the new price, then the deductible amount, then the comparison with
    // the old price. Each lookup takes the first unanswered request of its kind.
    await reply(pricings[0], priceInfo);
    await reply(
      client.requests.find((r) => !r.settled && r.url.includes('getCanDeductAmount'))!,
      { canDeductAmount: 0 },
    );
    await reply(
      client.requests.find((r) => !r.settled && r.url.includes('compareTwoOrderPriceInfosMap'))!,
      {
        solutionProductPriceChanged: false,
      },
    );
    // An unchanged price leads straight to the payment sheet without asking the user again.
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await act(() => settle());
    // The pattern requires the address to end or a query to begin right after the name, as
    // `createOrderPriceInfo` starts with the same letters.
    const created = client.requests.find((r) => /\/createOrder(\?|$)/.test(r.url))!;
    // The body is form-encoded, with the whole order as JSON text in one field, so it is unpacked
    // in two steps.
    const form = JSON.parse(
      new URLSearchParams(String(created.config.data)).get('orderFormInputJson')!,
    );
    // Travellers are posted in slot order.
    expect(form.travellers.map((t: { cnFullName: string }) => t.cnFullName)).toEqual([
      '林晓',
      '林峰',
      '林小雨',
    ]);
    expect(form.contact).toMatchObject({
      name: '林晓',
      mobile: '13800138000',
      email: 'lin@example.com',
    });
    // Checks the key itself: sending it with a null value would fail as well.
    expect('railPassShippingAddress' in form).toBe(false);
    await reply(created, { createOrderResult: { success: true, mainOrderID: 77 } });
    // The order id 77 from the creation reply carries on through the payment and the query to the
    // result screen.
    await reply(
      client.requests.find((r) => !r.settled && r.url.includes('appPay'))!,
      {
        success: true,
        payForm: 'a=1',
      },
    );
    await reply(
      client.requests.find((r) => !r.settled && r.url.includes('userQueryOrder'))!,
      {
        success: true,
        orders: [{ mainOrderID: 77, orderStatus: 'ORDER_PROCESS' }],
      },
    );
    // The form is replaced and not covered, so going back from the result cannot reach a form for
    // an order that already exists.
    expect(mockNavigation.dispatchAction).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'ReplaceCurrentScreen',
        routeName: 'PayStatus',
        params: { success: true, mainOrderID: 77, successTitle: null },
      }),
    );
    // The id is cleared after the run, so the next checkout does not start with this order's
    // number.
    expect(store.getState().orderReducer.currentMainOrderID).toBe(0);
    view.unmount();
  });

  it('closing within 300 ms sends nothing', async () => {
    const { view } = open();
    await wait(100);
    view.unmount();
    // Far past the start delay and several polls: unmounting must cancel the pending first timer,
    // not just ignore its result.
    await wait(10_000);
    expect(client.requests).toHaveLength(0);
  });
});

describe('order form rules', () => {
  // Age is taken at the second date. The 2019 birthday makes exactly 12 on that day and no longer
  // counts as a child, while an age of 1 is too young to count.
  it.each([
    ['a 12th birthday today', '2019-06-01', false],
    ['aged 11', '2020-01-01', true],
    ['aged 1', '2030-01-01', false],
  ])('%s: child %p', (_what, birthday, child) => {
    expect(isChild(birthday, '2031-06-01')).toBe(child);
  });

  // With no children the message drops that half of the sentence instead of writing a zero.
  it.each([
    [2, 1, '请确认您的旅客为 2 成人与 1 儿童. 如果旅行人员发生变化, 请重新搜索方案'],
    [2, 0, '请确认您的旅客为 2 成人. 如果旅行人员发生变化, 请重新搜索方案'],
  ])('%p adults and %p children', (adults, children, text) => {
    expect(travellerCountMessage(adults, children)).toBe(text);
  });
});
