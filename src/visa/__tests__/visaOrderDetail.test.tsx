/*
 * Checks how a visa order is read and how its detail screen shows it, from the service's reply to
 * amounts, buttons, prompts and links. Most screen tests go through `show`, which logs a user in,
 * mounts the screen, answers the order request and then, unless told otherwise, the product
 * request that follows from it. Amounts are in hundredths of a yuan, so 29900 appears as ¥299.
 * Creation times are built relative to now in the service's clock, and the tests move timers on by
 * hand to run the countdown and the row-by-row drawing. Prompts are never shown: their buttons are
 * taken from the recorded `Alert.alert` call and pressed directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { settle, useFakeRequestClient as fakeClient } from '../../core/__tests__/support/transport';
import { newStore } from '../../order/__tests__/support/store';
import { platformDriver } from '../../platform/testDriver';
import { secondsToPay } from '../../ui/trade/OrderStatusHeader';
import type { Order } from '../../ui/trade/records/orderRecords';
import { VisaOrderDetail } from '../screens/VisaOrderDetail';
import { MaterialJSON, ReturnAddressJSON, visaContentEntry } from '../visaContent';
import { orderedVisaProduct, visaOrderDistrict } from '../visaOrderDetailRules';
import {
  consulateDistrictBeijing,
  consulateDistrictGuangzhou,
  consulateDistrictOther,
  consulateDistrictShanghai,
} from '../visaRules';

const mockNavigate = jest.fn();
jest.mock('../../navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
  back: jest.fn(),
  dispatchAction: jest.fn(),
}));
// The build's setting, as its default names it.
jest.mock('../../core/settings', () => ({
  ...jest.requireActual('../../core/settings'),
  settings: {
    ...jest.requireActual('../../core/settings').settings,
    afterSalesOfficialAccount: 'velkasora_trip',
  },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const { client } = fakeClient();

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  platformDriver.reset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The request client asks a GET again after a drop, so one round could leave a fresh request
  // open for the next test. Repeating the drop uses up those retries.
  for (let i = 0; i < 3; i++) {
    client.requests.filter((r) => !r.settled).forEach((r) => r.drop());
    await act(() => settle());
  }
  alertSpy.mockRestore();
});

/**
 * The service writes wall-clock time eight hours ahead of UTC, without a zone. Adding eight hours
 * and then formatting as UTC gives that reading on a machine in any time zone: 04:00:00 UTC
 * becomes 12:00:00. The slice cuts off milliseconds and the 'Z'.
 */
const serviceTime = (secondsAgo: number) =>
  new Date(Date.now() - secondsAgo * 1000 + 8 * 3600_000)
    .toISOString()
    .slice(0, 19)
    .replace('T', ' ');

/**
 * The default is a paid order created an hour ago, well past the payment window, so a test about
 * paying sets its own `createTime`. Overrides replace whole top-level fields: passing `subOrders`
 * or `address` drops the defaults inside them. `productIden` packs the product id, the channel and
 * the in-area flag, joined by hyphens.
 */
const visaOrder = (fields: Partial<Order> = {}): Order => ({
  mainOrderID: 88,
  mainOrderType: 'VISA',
  orderStatus: 'ORDER_PROCESS',
  orderStatusText: '订单已支付',
  createTime: serviceTime(3600),
  prepayOriginalAmount: 29900,
  prepayRealAmount: 29900,
  prepayPaidAmount: 29900,
  prepayUnpaidAmount: 0,
  cashRealAmount: 0,
  refundPaidAmount: 0,
  subOrders: [
    {
      subOrderID: 1,
      subOrderTitle: '单次日本签证-极简',
      subOrderProduct: { productIden: '7-abcdef0123456789-false', quantity: 2 },
    },
  ],
  contact: { name: '林晓', mobile: '13800138000', email: 'x@example.com' },
  address: {
    name: '林晓',
    mobile: '61234567',
    fullAddress: '上海市 上海 静安区',
    address: '静安区',
  },
  paywayTypes: ['ALIPAY'],
  ...fields,
});

const product7 = {
  visaProductID: 7,
  visaProductName: '单次日本签证-极简',
  entryNumber: '单次',
  longestStayDays: 15,
  expirationDays: '90天',
  processingDays: 5,
  currentSalePrice: 25000,
};

const pending = (path: string) => client.requests.filter((r) => !r.settled && r.url.includes(path));

/**
 * Lets the screen send its request, then gives the same body to each open request whose url
 * contains `path`. With none open it throws and names the path, so a screen that stayed silent
 * fails here rather than at a later missing text.
 */
async function answer(path: string, body: unknown) {
  await act(() => settle());
  const open = pending(path);
  if (!open.length) throw new Error(`no open request to ${path}`);
  await act(async () => {
    open.forEach((r) => r.respond(200, JSON.stringify(body)));
    await settle();
  });
  return open;
}

async function show(order: Order, product: object | null = product7) {
  const store = newStore();
  // The user has to be logged in before the screen mounts and asks for the order.
  store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
  const view = render(
    <Provider store={store}>
      <VisaOrderDetail mainOrderID={order.mainOrderID} />
    </Provider>,
  );
  await answer('userQueryOrder', { success: true, orders: [order] });
  // The product can be asked for only once the order is known, since its id comes from
  // `productIden`. With `product` null that request stays open and `afterEach` drops it; such
  // tests must not rely on product data.
  if (product) await answer('getVisaProductByID', product);
  return { store, view };
}

describe('the visa order rules', () => {
  // The id is the first piece, the channel the second and the flag the last, so '6-c-x-true' still
  // reads as in-area with channel 'c'. An empty channel must yield a string, whichever one it is.
  it.each([
    ['7-c-false', 7, 'c', false],
    ['6-c-x-true', 6, 'c', true],
    ['6--true', 6, expect.any(String), true],
  ])('reads %p', (iden, visaProductID, channel, inArea) => {
    expect(
      orderedVisaProduct({
        mainOrderID: 1,
        subOrders: [{ subOrderProduct: { productIden: iden } }],
      }),
    ).toMatchObject({ visaProductID, channel, inArea });
  });

  // The two rows for product 6 differ only in the in-area flag: true asks for the Beijing
  // materials, false for those of the other districts. The first two rows reach Shanghai and
  // Guangzhou with the flag false.
  it.each([
    [8, '五年日本签证-极简', false, consulateDistrictShanghai],
    [10, '五年日本签证（房产）', false, consulateDistrictGuangzhou],
    [2, '三年日本签证', false, consulateDistrictBeijing],
    [6, '三年日本签证-极简', true, consulateDistrictBeijing],
    [6, '三年日本签证-极简', false, consulateDistrictOther],
  ])('product %p "%s", in-area %p, needs the materials of %s', (id, name, inArea, district) => {
    expect(visaOrderDistrict({ visaProductID: id, channel: 'c', inArea, quantity: 1 }, name)).toBe(
      district,
    );
  });

  it('counts the payment time from the service clock: 29:50 ago leaves 10 s', () => {
    // The payment window is 30 minutes: 1800 s less the 1790 s gone by leaves 10.
    expect(secondsToPay(serviceTime(1790))).toBe(10);
  });
});

describe('VisaOrderDetail', () => {
  it('asks for the product by the order’s channel and flag, and shows the order’s own amount', async () => {
    const { view } = await show(visaOrder({ prepayOriginalAmount: 59800 }));
    const asked = client.requests.find((r) => r.url.includes('getVisaProductByID'))!.url;
    expect(asked).toContain('visaProductID=7');
    expect(asked).toContain('visaProductChannelIden=abcdef0123456789');
    expect(asked).toContain('visaProductInArea=0');
    expect(screen.getByText('订单 88')).toBeTruthy();
    // The unit price is the order's amount over its quantity: 59800 / 2 = 29900, shown as ¥299.
    expect(screen.getByText('¥299 x 2')).toBeTruthy();
    expect(screen.getByText('非北京领区')).toBeTruthy();
    view.unmount();
  });

  // Real, paid and unpaid amounts are all different, so the text shows which one was picked.
  // Waiting for payment shows the real amount, ¥500; the other states show what was paid, ¥300,
  // even when an extra payment is due. A status text the app doesn't know gets neither button.
  it.each([
    ['等待支付', 'ORDER_WAIT_PAY', '¥500', true],
    ['需要补款', 'ORDER_WAIT_EXTRAPAY', '¥300', true],
    ['订单已支付', 'ORDER_PROCESS', '¥300', false],
    ['签证处理中', 'ORDER_PROCESS', '¥300', false],
    ['出签成功', 'ORDER_SUCCESS', '¥300', false],
    ['订单已取消', 'ORDER_CLOSED', '¥300', false],
    ['奇怪的状态', 'ORDER_PROCESS', '¥300', false],
  ])('"%s" shows its amount and its buttons', async (text, status, amount, pays) => {
    const { view } = await show(
      visaOrder({
        orderStatusText: text as Order['orderStatusText'],
        orderStatus: status,
        createTime: serviceTime(60),
        prepayRealAmount: 50000,
        prepayPaidAmount: 30000,
        prepayUnpaidAmount: 20000,
      }),
    );
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.queryByText('付款') !== null).toBe(pays);
    expect(screen.queryByText('取消') !== null).toBe(text === '等待支付');
    view.unmount();
  });

  it('counts down from the creation time, then asks the service and shows its answer', async () => {
    const order = visaOrder({
      orderStatusText: '等待支付',
      orderStatus: 'ORDER_WAIT_PAY',
      createTime: serviceTime(1790),
    });
    const { view } = await show(order);
    expect(screen.getByText('00:10')).toBeTruthy();
    const before = client.requests.length;
    // Eleven seconds carry the ten-second countdown past zero. Until the service has answered,
    // payment is no longer offered, and the count below allows just one new request for reaching
    // zero.
    act(() => jest.advanceTimersByTime(11_000));
    expect(screen.queryByText('付款')).toBeNull();
    expect(screen.queryByText('付款剩余时间 ')).toBeNull();
    expect(client.requests.length).toBe(before + 1);
    // The service returns the order unchanged, still waiting for payment. Its status then decides
    // over the local clock, which is why the buttons return without a countdown.
    await answer('userQueryOrder', { success: true, orders: [order] });
    await act(() => settle());
    // Still open on the service past its window: both buttons, no countdown.
    expect(screen.getByText('付款')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.queryByText('付款剩余时间 ')).toBeNull();
    view.unmount();
  });

  it('shows the original price and one line per paid extra payment for "需要补款"', async () => {
    const { view } = await show(
      visaOrder({
        orderStatusText: '需要补款',
        orderStatus: 'ORDER_WAIT_EXTRAPAY',
        prepayOriginalAmount: 129900,
        prepayPaidAmount: 149900,
        prepayUnpaidAmount: 15000,
        payOrders: [
          {
            payType: 'EXTRAPAY',
            debitType: 'PREPAY',
            payStatus: 'PAID',
            amount: 20000,
            createTime: '2027-01-02 10:00:00',
          },
          {
            payType: 'EXTRAPAY',
            debitType: 'PREPAY',
            payStatus: 'WAIT_PAY',
            amount: 15000,
            createTime: '2027-01-03 10:00:00',
          },
        ],
      }),
    );
    expect(screen.getByText('¥150')).toBeTruthy();
    expect(screen.getByText('¥1499')).toBeTruthy();
    expect(screen.getByText('¥1299 原价格')).toBeTruthy();
    expect(screen.getAllByText(/已补款$/)).toHaveLength(1);
    expect(screen.getByText('¥200 已补款')).toBeTruthy();
    view.unmount();
  });

  it('shows the cash box, the refund link and the red-packet flag, whose press opens nothing without a coupon', async () => {
    const { view } = await show(
      visaOrder({
        orderStatusText: '订单已取消',
        orderStatus: 'ORDER_CLOSED',
        cashRealAmount: 10000,
        refundPaidAmount: 29900,
        orderPromotions: [{ promotionID: 5, deductAmount: 3000 }],
      }),
    );
    expect(screen.getByText('¥100')).toBeTruthy();
    fireEvent.press(screen.getByText('查看退款 >'));
    expect(mockNavigate).toHaveBeenLastCalledWith('RefundList', {});
    fireEvent.press(screen.getByText('已用红包 ¥30'));
    // The one call is the refund link's; pressing the flag added none.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  // Both rows put the red packet ahead of the coupon in the array, so array position is not what
  // "first" means. They differ in `promotionID`: 4 is lower than the coupon's 5, while the second
  // red packet has none and gives way to the coupon.
  it.each([
    ['the red packet comes first: nothing opens', [{ promotionID: 4, deductAmount: 3000 }], null],
    [
      'the coupon comes first: its text opens',
      [{ deductAmount: 3000 }],
      ['此订单已使用优惠券抵扣', '满 ¥1000 减 ¥50', '抵扣前金额 ¥1300', '抵扣后金额 ¥1250'].join(
        '\n',
      ),
    ],
  ])('the red-packet flag: %s', async (_name, redPacket, content) => {
    const store = newStore();
    store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
    // The order's promotion carries only the coupon's id and deduction; the ¥1000 threshold has to
    // come from this list, matched by `couponID` 9. It is dispatched before mounting, which `show`
    // leaves no room for.
    store.dispatch({
      type: 'couponChangeDefault',
      allCouponList: [{ couponID: 9, thresholdAmount: 100000, deductAmount: 5000 }],
    });
    const view = render(
      <Provider store={store}>
        <VisaOrderDetail mainOrderID={88} />
      </Provider>,
    );
    const coupon = { promotionID: 5, couponID: 9, deductAmount: 5000 };
    await answer('userQueryOrder', {
      success: true,
      orders: [visaOrder({ prepayRealAmount: 125000, orderPromotions: [...redPacket, coupon] })],
    });
    // The flag shows the red packet's ¥30 in both cases, even when the coupon's text is what
    // opens.
    fireEvent.press(screen.getByText('已用红包 ¥30'));
    if (content) {
      expect(mockNavigate).toHaveBeenCalledWith('FullScreenInfo', { lineHeight: 24, content });
    } else {
      expect(mockNavigate).not.toHaveBeenCalled();
    }
    view.unmount();
  });

  it('cancels after "确定" of its prompt', async () => {
    const { view } = await show(
      visaOrder({
        orderStatusText: '等待支付',
        orderStatus: 'ORDER_WAIT_PAY',
        createTime: serviceTime(60),
      }),
    );
    fireEvent.press(screen.getByText('取消'));
    const [, message, buttons] = alertSpy.mock.calls[0];
    expect(message).toBe('您确定要取消此订单吗？');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['关闭', '确定']);
    // The order is closed only from the second button; pressing "取消" on the screen merely raises
    // the prompt.
    act(() => buttons[1].onPress());
    await act(() => settle());
    expect(pending('closeOrder')[0].url).toContain('mainOrderId=88');
    view.unmount();
  });

  it('lists the materials of the district, the return address, the contact, the address and the times', async () => {
    const { view } = await show(
      visaOrder({ userMemo: '加急', cancelTime: undefined, successTime: '2027-02-01 09:00:00' }),
    );
    // Expected rows come from the content table rather than a fixed number. This product has five
    // for Shanghai, so `materialRow-4` must exist and `materialRow-5` must not.
    const rows = visaContentEntry(MaterialJSON, '单次日本签证-极简', consulateDistrictShanghai);
    // The sections draw a row a frame.
    for (let frame = 0; frame < 12; frame++) act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('所需材料')).toBeTruthy();
    expect(screen.getByTestId(`materialRow-${rows.length - 1}`)).toBeTruthy();
    expect(screen.queryByTestId(`materialRow-${rows.length}`)).toBeNull();
    expect(screen.getByText('材料寄送至')).toBeTruthy();
    expect(screen.getByText(ReturnAddressJSON[2].category)).toBeTruthy();
    expect(screen.getByText('x@example.com')).toBeTruthy();
    expect(screen.getByText('上海市 上海 静安区')).toBeTruthy();
    expect(screen.getByText('加急')).toBeTruthy();
    expect(screen.getByText('支付宝付款')).toBeTruthy();
    expect(screen.queryByText('微信付款')).toBeNull();
    expect(screen.getByText('订单号: 88')).toBeTruthy();
    expect(screen.getByText('预订完成时间: 2027-02-01 09:00:00')).toBeTruthy();
    // A time the order doesn't have gets no line at all, not an empty one.
    expect(screen.queryByText(/^取消时间/)).toBeNull();
    view.unmount();
  });

  // The status text stays '订单已支付' in all five rows, so only `orderStatus` can decide whether
  // after-sales is offered.
  it.each([
    ['ORDER_PROCESS', true],
    ['ORDER_WAIT_EXTRAPAY', true],
    ['ORDER_SUCCESS', true],
    ['ORDER_WAIT_PAY', false],
    ['ORDER_CLOSED', false],
  ])('offers after-sales for %s: %p', async (orderStatus, shown) => {
    const { view } = await show(visaOrder({ orderStatus }), null);
    expect(screen.queryByText('我的售后') !== null).toBe(shown);
    view.unmount();
  });

  // `outcome` is read in two ways: with WeChat installed it is the name of a driver call,
  // otherwise the title of a second alert. The account is copied as soon as the link is pressed,
  // before the prompt is answered, so the copy holds in both cases.
  it.each([
    [true, 'openWXApp'],
    [false, '您尚未安装微信'],
  ])('after-sales copies the account; WeChat installed %p: %s', async (installed, outcome) => {
    platformDriver.weChat.setInstalled(installed);
    const { view } = await show(visaOrder(), null);
    fireEvent.press(screen.getByText('微信售后'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('velkasora_trip');
    const [, message, buttons] = alertSpy.mock.calls[0];
    expect(message).toContain('“velkasora_trip”已复制');
    await act(async () => {
      buttons[1].onPress();
      await settle();
    });
    if (installed) {
      expect(platformDriver.weChat.calls().map((c) => c.method)).toContain(outcome);
    } else {
      expect(alertSpy.mock.calls[1][0]).toBe(outcome);
    }
    view.unmount();
  });

  it('shows "重新加载" after a failed order request, which asks again', async () => {
    const store = newStore();
    store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
    const view = render(
      <Provider store={store}>
        <VisaOrderDetail mainOrderID={88} />
      </Provider>,
    );
    // The request client asks a GET again after a drop: every try drops.
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        await settle();
        pending('userQueryOrder').forEach((r) => r.drop());
        await settle();
        jest.advanceTimersByTime(2000);
      });
    }
    fireEvent.press(screen.getByText('重新加载'));
    // `answer` throws when no request is open, so this line also proves that the press sent a new
    // one.
    await answer('userQueryOrder', { success: true, orders: [visaOrder()] });
    expect(screen.getByText('订单 88')).toBeTruthy();
    expect(screen.getByText('订单已支付')).toBeTruthy();
    view.unmount();
  });

  it('clears the slice’s order when it closes', async () => {
    const { view, store } = await show(visaOrder(), null);
    expect(store.getState().orderReducer.order).toBeTruthy();
    view.unmount();
    // The slice outlives the screen, so an order left there would still be in the store when
    // another order screen opens.
    expect(store.getState().orderReducer.order).toBeNull();
  });
});
