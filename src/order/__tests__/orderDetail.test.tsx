/*
 * Checks the screens that follow a placed order: the list of booked items and its price
 * arithmetic, the certificate viewer, the refund list and the order detail screen itself. The
 * arithmetic is tested through plain functions, the screens through a store and a fake request
 * client whose replies the tests write. The service sends order amounts in fen and the screens
 * show yuan, so most expected texts are a hundredth of the numbers in the replies. For the detail
 * screen, `open` mounts and answers the first order request, and `answer` replies to one sent
 * later. What the user may do with an order follows the service's latest answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Alert, Image } from 'react-native';
import { Provider } from 'react-redux';

import { settle, useFakeRequestClient as fakeClient } from '../../core/__tests__/support/transport';
import { platformDriver } from '../../platform/testDriver';
import { changeDefault } from '../orderSliceActions';
import { NO_ROAD_BOOK_TEXT } from '../useOrderDetail';
import {
  driverContacts,
  oneDecimal,
  orderDetailItems,
  roomNightPrice,
  transferFees,
  unitPriceRows,
} from '../orderDetailItems';
import { tradePictures } from '../../ui/pictures/tradePictures';
import type { Order, SubOrder } from '../../ui/trade/records/orderRecords';
import { OrderDetail, maskedCardNumber } from '../screens/OrderDetail';
import { PdfView, certificateURL } from '../screens/PdfView';
import { RefundList, refundAccountText } from '../screens/RefundList';
import { renderWithAndroidText } from '../../ui/__tests__/support/androidText';
import { newStore } from './support/store';

const mockNavigate = jest.fn();
jest.mock('../../navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
  back: jest.fn(),
}));

// Keeps all the real settings and fixes only the after-sales account, so that the clipboard check
// further down has a known text to compare with.
jest.mock('../../core/settings', () => ({
  ...jest.requireActual('../../core/settings'),
  settings: {
    ...jest.requireActual('../../core/settings').settings,
    afterSalesOfficialAccount: '霁澜旅行网',
  },
}));
const mockToast = jest.fn();
jest.mock('../../ui/base/shortToast', () => ({
  shortToast: (...args: unknown[]) => mockToast(...args),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const mockDownload = jest.fn();
// The remaining exports stay real. `downloadFile` is replaced by a recorder so that the
// certificate test can prove it is not used.
jest.mock('../../platform/FileSystem', () => ({
  ...jest.requireActual('../../platform/FileSystem'),
  downloadFile: (...args: unknown[]) => mockDownload(...args),
  isOwnDownload: (uri: string) => uri.startsWith('file:///cache/certificates/'),
}));
const mockCachedDownload = jest.fn();
// Both steps of the cache are replaced: the download can be made to fail or succeed per call, and
// the read returns a fixed text that the test later looks for in the viewer's page.
jest.mock('../../platform/DownloadCache', () => ({
  cachedDownload: (...args: unknown[]) => mockCachedDownload(...args),
  readDownload: async () => 'JVBERi0xLjQ=',
}));

// The fake client's set-up runs around every test of this file.
const { client } = fakeClient();

/**
 * Fills in the one id that each sub-order here needs, so a test names only the fields it is about.
 */
const sub = (fields: Partial<SubOrder>): SubOrder => ({ subOrderID: 1, ...fields });

describe('order detail items', () => {
  // The first row adds up to 100000 fen for three adults: 1000 / 3 is shown as 333.3, with one
  // decimal. The second gives an even 600, shown without ".0".
  it.each([
    [[100000 / 3, 100000 / 3, 100000 / 3], '¥333.3 x 3成人'],
    [[60000, 60000], '¥600 x 2成人'],
  ])('adult unit price of %p', (amounts, text) => {
    expect(
      unitPriceRows(amounts.map((a) => sub({ passengerType: 'ADULT', realOrderAmount: a }))).adult,
    ).toBe(text);
  });

  it('has no unit price for a kind without sub-orders, and no room price for 0 rooms or nights', () => {
    expect(
      unitPriceRows([sub({ passengerType: 'CHILD', realOrderAmount: 100 })]).adult,
    ).toBeUndefined();
    // 180000 fen are 1800 yuan, spread over 2 rooms × 3 nights = 6 room nights, which makes 300.
    // Zero rooms or nights would divide by zero, so those cases give no price at all.
    expect(roomNightPrice(sub({ realOrderAmount: 180000 }), 2, 3)).toBe('300');
    expect(roomNightPrice(sub({ realOrderAmount: 180000 }), 0, 3)).toBeUndefined();
    expect(roomNightPrice(sub({ realOrderAmount: 180000 }), 2, 0)).toBeUndefined();
    expect(oneDecimal(600)).toBe('600');
  });

  // One seat per car is free. With 2 cars and 3 seats one seat is charged: 2 × 400 + 50 + 30 =
  // 880. With 2 seats none is, and the total falls to 830.
  it.each([
    [3, 880, 50],
    [2, 830, 0],
  ])(
    '2 cars at 400 with %p seats at 50 and a name card at 30: ¥%p, seats ¥%p',
    (seats, total, seatFee) => {
      const fees = transferFees({
        carCount: 2,
        setPrice: 400,
        additionalService: JSON.stringify([
          { sid: 'PICKUPCARD', price: 30, count: 1 },
          { sid: 'SEAT1', price: 50, count: seats },
        ]),
      });
      expect(fees).toMatchObject({ total, seatFee, carFee: 800, cardFee: 30 });
    },
  );

  // The spaces inside the phone number belong to it, so the value cannot simply end at the first
  // space; only the gap before the next label is cut away.
  it('reads the driver phone and WeChat after their full-width colons', () => {
    expect(driverContacts('电话：+81 90 1234  微信：driver_k')).toEqual({
      phone: '+81 90 1234',
      wechat: 'driver_k',
    });
  });

  // Builds just the departure time of the first segment, which supplies the day compared with the
  // rail pass.
  const train = (date: string) => ({
    trainLeg: { trainSegments: [{ depTimeVal: `${date} 10:00:00` }] },
  });

  // The result is grouped by kind and not sorted by date: the hotel of 1 April comes after the
  // train of 4 April. Train 1 leaves on 5 April, a day the used rail pass lists, so a through
  // ticket takes its place, while train 0 stays. The rail pass entry with `useRailPass: false`
  // adds nothing.
  it('lists flights, trains, through tickets, hotels, transfers; a rail pass replaces the trains of its days', () => {
    const order: Order = {
      mainOrderID: 1,
      subOrders: [{ subOrderID: 9, subOrderType: 'FLIGHT_PICKUP' }],
    };
    const { items, hasRailPass } = orderDetailItems(order, {
      solutionFlightRecommendDetailMap: {
        '1000': { solutionFlightCommonInfo: { departureDate: '2031-04-01' } } as never,
      },
      solutionTrainRecommendDetailMap: {
        '0': train('2031-04-04') as never,
        '1': train('2031-04-05') as never,
      },
      solutionHotelRecommendDetailMap: {
        '0': { hotelID: 1, solutionHotelCommonInfo: { checkInDate: '2031-04-01' } } as never,
      },
      railPassRecommendList: [
        { useRailPass: false },
        {
          useRailPass: true,
          recommendSolutionRailPassList: [{ name: 'JR关西' }],
          railPassTrainMap: { '0': [{ realDepDate: '2031-04-05', cityIndex: 1 }] },
        },
      ],
    });
    expect(hasRailPass).toBe(true);
    // Transfers come from the sub-orders and not from the maps keyed by city, so they carry no
    // `cityIndex` to print.
    expect(items.map((i) => `${i.type}:${i.type === 'FLIGHT_PICKUP' ? '' : i.cityIndex}`)).toEqual([
      'FLIGHT:1000',
      'TRAIN:0',
      'TRAIN_THROUGH_TICKET:1',
      'HOTEL:0',
      'FLIGHT_PICKUP:',
    ]);
  });

  it('shows a card number by its last four digits only', () => {
    expect(maskedCardNumber('4111 1111 1111 1234')).toBe('**** 1234');
  });
});

describe('certificates and refunds', () => {
  it('percent-encodes the values of the certificate address, the Chinese file name too', () => {
    const url = certificateURL({
      mainOrderID: 7,
      subOrderIDs: [11, 12],
      fileName: '东京至京都-海关证明.pdf',
      type: 1,
    });
    // The comma between the sub-order ids has to be encoded as `%2C` like the other values.
    expect(url).toContain(
      '/account/downloadPdf?type=1&mainOrderID=7&subOrderIDs=11%2C12&fileName=',
    );
    expect(decodeURIComponent(url.split('fileName=')[1])).toBe('东京至京都-海关证明.pdf');
  });

  it('fetches the certificate with the identity headers into the private cache, or takes that copy, and draws it', async () => {
    const store = newStore();
    store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
    const local = 'file:///cache/certificates/1-7-11_12-海关证明.pdf';
    // The first call fails and the second succeeds, which gives the reload button something to
    // recover from.
    mockCachedDownload.mockRejectedValueOnce(new Error('status 500'));
    mockCachedDownload.mockResolvedValueOnce({ uri: local, path: local, size: 9 });
    const props = { mainOrderID: 7, subOrderIDs: [11, 12], fileName: '海关证明.pdf', type: 1 };
    const view = render(
      <Provider store={store}>
        <PdfView {...props} />
      </Provider>,
    );
    await act(settle);
    // The local name joins type, order id, sub-order ids and file name, so certificates with the
    // same title from different orders do not overwrite each other. The sign-in token travels in a
    // header and is not part of the address.
    expect(mockCachedDownload).toHaveBeenCalledWith(
      certificateURL(props),
      '1-7-11_12-海关证明.pdf',
      'certificates',
      { 'device-type': '1', requestfrom: '8', 'app-token': 't' },
    );
    // A failed download can be asked for again.
    fireEvent.press(screen.getByText('重新加载'));
    await act(settle);
    expect(mockCachedDownload).toHaveBeenCalledTimes(2);
    // Both attempts went through the cache; the direct download must stay untouched.
    expect(mockDownload).not.toHaveBeenCalled();
    expect(screen.queryByText('重新加载')).toBeNull();
    // The viewer draws that copy: its page carries the certificate's bytes.
    expect(screen.UNSAFE_getByProps({ textZoom: 100 }).props.source.html).toContain(
      '"data":"JVBERi0xLjQ="',
    );
    view.unmount();
  });

  // The heading shows the order's refunded total, 30000 fen as ¥300. In the list, 150 fen appear
  // as ¥2, so amounts are rounded to whole yuan. The two entries of 99900 fen fail one condition
  // each, one unpaid and one cash, and would both read ¥999.
  it('lists only paid online refunds and names their way', () => {
    const store = newStore();
    store.dispatch(
      changeDefault({
        order: {
          mainOrderID: 1,
          refundPaidAmount: 30000,
          payOrders: [
            {
              payType: 'REFUND',
              debitType: 'PREPAY',
              payStatus: 'PAID',
              amount: 150,
              lastUpdateTime: '2031-04-02 10:00:00',
              payFlows: [{ paywayType: 'WEIXINPAY' }],
            },
            { payType: 'REFUND', debitType: 'PREPAY', payStatus: 'WAIT_PAY', amount: 99900 },
            { payType: 'REFUND', debitType: 'CASH', payStatus: 'PAID', amount: 99900 },
          ],
        },
      }),
    );
    render(
      <Provider store={store}>
        <RefundList />
      </Provider>,
    );
    expect(screen.getByText('¥300')).toBeTruthy();
    expect(screen.getByText('退款至您的微信账户')).toBeTruthy();
    expect(screen.getByText('¥2')).toBeTruthy();
    expect(screen.queryByText('¥999')).toBeNull();
    // A refund whose payment way is unknown still gets a sentence, only without naming the
    // account.
    expect(refundAccountText({})).toBe('退款至您的账户');
  });
});

describe('OrderDetail', () => {
  // Writes a moment the way the service does: as local time at UTC+8 with no zone. Adding eight
  // hours before `toISOString` gives that clock reading, so five minutes before 04:00 UTC becomes
  // 11:55.
  const serviceTime = (minutesAgo: number) =>
    new Date(Date.now() - minutesAgo * 60_000 + 8 * 3600_000)
      .toISOString()
      .slice(0, 19)
      .replace('T', ' ');

  // Leaves the order request unanswered, which the failure test needs; `open` builds on it for the
  // usual case.
  function mount() {
    const store = newStore();
    store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
    const view = renderWithAndroidText(
      <Provider store={store}>
        <OrderDetail mainOrderID={77} />
      </Provider>,
    );
    return { store, view };
  }

  // The first `settle` lets the mounted screen send its request, since `pending` has nothing to
  // return before that. The second lets the reply reach the screen.
  async function open(order: Partial<Order>) {
    const { store, view } = mount();
    await act(async () => {
      await settle();
      client
        .pending()
        .respond(200, JSON.stringify({ success: true, orders: [{ mainOrderID: 77, ...order }] }));
      await settle();
    });
    return { store, view };
  }

  const unpaid = {
    orderStatusText: '等待支付',
    orderStatus: 'ORDER_WAIT_PAY',
    prepayRealAmount: 500000,
  };
  // For a request that is already waiting, such as one sent by the deadline or by the reload
  // button, so it does not settle first.
  const answer = (order: Partial<Order>) =>
    act(async () => {
      client
        .pending()
        .respond(200, JSON.stringify({ success: true, orders: [{ mainOrderID: 77, ...order }] }));
      await settle();
    });

  // An unpaid order has 30 minutes. Created 29.9 minutes ago it has 6 seconds left, and the 10
  // second step below carries it past the end.
  it('at the payment deadline it asks the service for the order and shows its answer', async () => {
    const { view } = await open({ ...unpaid, createTime: serviceTime(29.9) });
    expect(screen.getByText('订单 77')).toBeTruthy();
    // The top bar shares by its picture, not by a word.
    expect(screen.queryByText('分享')).toBeNull();
    expect(
      within(screen.getByTestId('navigationBar-right')).UNSAFE_queryAllByType(Image),
    ).toHaveLength(1);
    expect(screen.getByText('付款')).toBeTruthy();
    expect(screen.getByText('¥5000')).toBeTruthy();
    // Counting before the step shows that passing the deadline sends exactly one request and not a
    // series.
    const asked = client.requests.length;
    act(() => jest.advanceTimersByTime(10_000));
    // Nothing is decided on the phone.
    expect(screen.getByText('等待支付')).toBeTruthy();
    expect(client.requests).toHaveLength(asked + 1);
    expect(client.pending().url).toContain('mainOrderID=77');
    await answer({
      orderStatusText: '订单已取消',
      orderStatus: 'ORDER_CLOSED',
      prepayRealAmount: 500000,
    });
    expect(screen.getByText('订单已取消')).toBeTruthy();
    expect(screen.queryByText('付款')).toBeNull();
    expect(screen.queryByText('我的售后')).toBeNull();
    view.unmount();
  });

  // The text alone would suggest that payment is open. The order is only five minutes old, so the
  // missing buttons come from the service state and not from the deadline.
  it.each([
    ['等待支付', 'ORDER_CLOSED'],
    ['需要补款', 'ORDER_INVALID'],
  ])('"%s" with the service state %s offers no payment', async (orderStatusText, orderStatus) => {
    const { view } = await open({
      orderStatusText: orderStatusText as Order['orderStatusText'],
      orderStatus,
      createTime: serviceTime(5),
      prepayRealAmount: 500000,
    });
    expect(screen.getByText('订单 77')).toBeTruthy();
    expect(screen.queryByText('付款')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    view.unmount();
  });

  it('the payment sheet closes when the payment starts', async () => {
    const { view } = await open({
      orderStatusText: '等待支付',
      orderStatus: 'ORDER_WAIT_PAY',
      createTime: serviceTime(5),
      prepayRealAmount: 500000,
    });
    // Opening the sheet sends nothing by itself; the payment request goes out on the confirming
    // press, and the sheet has to be gone before its answer comes.
    fireEvent.press(screen.getByText('付款'));
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await act(() => settle());
    expect(screen.queryByText('选择支付方式')).toBeNull();
    expect(client.pending().url).toContain('/tradeservice/appPay?mainOrderID=77');
    view.unmount();
  });

  // The new creation time is past the 30 minutes by the phone's clock, but the service still
  // reports the order as waiting, and its word counts.
  it('an order the service still holds open after the deadline keeps its buttons', async () => {
    const { view } = await open({ ...unpaid, createTime: serviceTime(29.9) });
    act(() => jest.advanceTimersByTime(10_000));
    await answer({ ...unpaid, createTime: serviceTime(30.1) });
    expect(screen.getByText('等待支付')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('付款')).toBeTruthy();
    view.unmount();
  });

  it('a failed order request shows the network error with "重新加载", which asks again', async () => {
    const { view } = mount();
    // The first try and the client's three further tries all fail.
    for (let attempt = 0; attempt < 4; attempt++) {
      await act(async () => {
        await settle();
        client.pending().drop();
        // One second covers the pause before the client's next try, so each turn of the loop finds
        // a fresh pending request. The async form also lets promises run between timers.
        await jest.advanceTimersByTimeAsync(1000);
      });
    }
    expect(screen.getByTestId('networkErrorView')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    // The error view leaves on the press, before the new request is answered.
    expect(screen.queryByTestId('networkErrorView')).toBeNull();
    await answer({ ...unpaid, createTime: serviceTime(5) });
    expect(screen.getByText('付款')).toBeTruthy();
    view.unmount();
  });

  // A top-up entry of the order; the rows below use one paid and one unpaid.
  const extra = (amount: number, payStatus: string, createTime: string) => ({
    payType: 'EXTRAPAY',
    debitType: 'PREPAY',
    payStatus,
    amount,
    createTime,
  });

  // In the last row the original price line goes with the paid top-up of 20000 fen, shown as ¥200.
  // The unpaid 5000 fen must leave no trace.
  it.each<[Order['orderStatusText'], string, string[]]>([
    ['订单已支付', 'ORDER_PROCESS', []],
    ['预订成功', 'ORDER_SUCCESS', []],
    ['行程预订中', 'ORDER_PROCESS', ['原价格 ¥4200', '¥200 已补款']],
  ])('a paid order, "%s" (%s), draws its price and then %j only', async (...row) => {
    const [orderStatusText, orderStatus, lines] = row;
    const { view } = await open({
      orderStatusText,
      orderStatus,
      prepayPaidAmount: 420000,
      prepayOriginalAmount: 420000,
      payOrders: lines.length
        ? [
            extra(20000, 'PAID', '2031-01-02 10:00:00'),
            extra(5000, 'UNPAID', '2031-01-03 10:00:00'),
          ]
        : [],
    });
    // Collects the header's texts in drawing order and compares the complete list, so an extra
    // line or a swapped pair fails, not just a missing one.
    const texts = within(screen.getByTestId('orderDetailHeader'))
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts).toEqual([orderStatusText, '现在支付', '¥4200', ...lines]);
    view.unmount();
  });

  it.each([
    ['with its plan opens the road book', JSON.stringify({ routeName: '东京/京都' }), null],
    ['without a plan says there is none', undefined, NO_ROAD_BOOK_TEXT],
  ])('"查看" of an order %s', async (_name, solutionPlanDetailJson, said) => {
    // Earlier tests navigate through the same mocks, and the checks below compare entire call
    // lists, so both start empty.
    mockNavigate.mockClear();
    mockToast.mockClear();
    const { view } = await open({
      orderStatusText: '订单已支付',
      orderStatus: 'ORDER_PAY_SUCCESS',
      solutionPlanDetailJson,
    });
    fireEvent.press(screen.getByText('查看'));
    // Exactly one of the two things happens: a route with a plan, a toast without one. `said`
    // decides which list has to stay empty.
    expect(mockNavigate.mock.calls.map(([route]) => route)).toEqual(said ? [] : ['RoadBook']);
    expect(mockToast.mock.calls.map(([text]) => text)).toEqual(said ? [said] : []);
    view.unmount();
  });

  // Three amounts with separate roles: 4000 already paid, 4200 as the original price and 200 still
  // open beside the pay button. A refunded amount of 0 hides the refund link.
  it('a top-up shows the paid amount, the original price line and the open amount by pay', async () => {
    const { view } = await open({
      orderStatusText: '需要补款',
      orderStatus: 'ORDER_WAIT_EXTRAPAY',
      prepayPaidAmount: 400000,
      prepayOriginalAmount: 420000,
      prepayUnpaidAmount: 20000,
      refundPaidAmount: 0,
    });
    expect(screen.getByText('¥4000')).toBeTruthy();
    expect(screen.getByText('¥4200 原价格')).toBeTruthy();
    expect(screen.getByText('¥200')).toBeTruthy();
    expect(screen.queryByText('查看退款 >')).toBeNull();
    view.unmount();
  });

  it('the red-packet flag opens the coupon it used in yuan, from the fen the service sends', async () => {
    const store = newStore();
    store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
    // The order names its coupon by id only; the threshold and the deduction in the dialog come
    // from this list, which is why it is filled before the screen mounts.
    store.dispatch({
      type: 'couponChangeDefault',
      allCouponList: [{ couponID: 9, thresholdAmount: 100000, deductAmount: 5000 }],
    });
    const view = render(
      <Provider store={store}>
        <OrderDetail mainOrderID={77} />
      </Provider>,
    );
    // The promotion without a coupon id is the red packet on the flag, 3000 fen or ¥30. The one
    // with `couponID: 9` is the coupon.
    await answer({
      orderStatusText: '订单已支付',
      orderStatus: 'ORDER_PROCESS',
      prepayPaidAmount: 125000,
      prepayRealAmount: 125000,
      orderPromotions: [
        { deductAmount: 3000 },
        { promotionID: 5, couponID: 9, deductAmount: 5000 },
      ],
    });
    fireEvent.press(screen.getByText('已用红包 ¥30'));
    // The amount before the coupon adds back only the coupon: 1250 + 50 = 1300. The red packet's
    // 30 is not counted in.
    expect(mockNavigate).toHaveBeenCalledWith('FullScreenInfo', {
      lineHeight: 24,
      content: [
        '此订单已使用优惠券抵扣',
        '满 ¥1000 减 ¥50',
        '抵扣前金额 ¥1300',
        '抵扣后金额 ¥1250',
      ].join('\n'),
    });
    view.unmount();
  });

  it('draws the amounts under their flags, the refund link and the after-sales row with their marks', async () => {
    await open({
      orderStatusText: '订单已支付',
      orderStatus: 'ORDER_PROCESS',
      prepayPaidAmount: 100,
      cashRealAmount: 500,
      refundPaidAmount: 100,
    });
    // Flags and marks are pictures without text, so they are found by the `source` they draw,
    // wherever they sit in the tree.
    const sources = screen.UNSAFE_root.findAll((node) => node.props.source !== undefined).map(
      (node) => node.props.source,
    );
    for (const picture of ['prepayFlag', 'cashFlag', 'refund', 'customServiceWechat'] as const) {
      expect(sources).toContain(tradePictures[picture]);
    }
    expect(screen.getByText('现在支付')).toBeTruthy();
    expect(screen.getByText('稍后酒店收取')).toBeTruthy();
  });

  it('after-sales copies the official account and opens WeChat; leaving resets the order slice', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    platformDriver.reset();
    const { store, view } = await open({
      orderStatusText: '订单已支付',
      orderStatus: 'ORDER_PROCESS',
      prepayPaidAmount: 100,
      refundPaidAmount: 100,
      contact: { name: '林晓', mobile: '13800138000', email: 'x@example.com' },
      creditCards: [{ creditCardNo: '4111111111111234', ownerName: 'LIN' }],
    });
    expect(screen.getByText('**** 1234')).toBeTruthy();
    fireEvent.press(screen.getByText('查看退款 >'));
    expect(mockNavigate).toHaveBeenCalledWith('RefundList', {});
    fireEvent.press(screen.getByText('微信售后'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('霁澜旅行网');
    expect(alert.mock.calls[0][1]).toContain('已复制');
    // The stubbed alert draws no buttons. They are the third argument of the call, and pressing
    // one means calling its `onPress` by hand.
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    await act(async () => {
      buttons.find((b) => b.text === '去微信')!.onPress!();
      await settle();
    });
    // WeChat opens only after the button in the alert, so the user first learns that the account
    // name is on the clipboard.
    expect(platformDriver.weChat.calls().some((c) => c.method === 'openWXApp')).toBe(true);
    view.unmount();
    // Leaving the screen empties the order slice, so an order opened next does not begin with this
    // one's data.
    expect(store.getState().orderReducer.order).toBeNull();
    alert.mockRestore();
  });
});
