import { act, render } from '@testing-library/react-native';
import axios, { AxiosHeaders, type AxiosAdapter } from 'axios';
import React from 'react';
import { Provider } from 'react-redux';

import { ContactList } from '../../account/screens/ContactList';
import { PassengerList } from '../../account/screens/PassengerList';
import { OrderDetail } from '../../order/screens/OrderDetail';
import { Orders } from '../../order/screens/Orders';
import { ScreenBoundary } from '../ScreenBoundary';
import { store } from '../store';
import { hostileBodies } from './support/hostileShapes';

jest.mock('../navigationService', () => ({
  ...jest.requireActual('../navigationService'),
  navigate: jest.fn(),
  back: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ key: 'Screen-1', name: 'Screen' }),
  useIsFocused: () => true,
}));

// Every request of the screen, through the request client or the fetch-style client, gets the
// one body of the run: the real HTTP layer parses and hands it on as it would a service's.
let body = '{}';
const adapter: AxiosAdapter = async (config) => ({
  data: body,
  status: 200,
  statusText: 'OK',
  headers: new AxiosHeaders({ 'content-type': 'application/json' }),
  config,
});
const original = axios.defaults.adapter;

const failures: string[] = [];
const rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);

beforeAll(() => process.on('unhandledRejection', onRejection));
afterAll(() => process.off('unhandledRejection', onRejection));

beforeEach(() => {
  jest.useFakeTimers();
  axios.defaults.adapter = adapter;
  global.fetch = jest.fn(async () => ({
    status: 200,
    ok: true,
    text: async () => body,
  })) as unknown as typeof fetch;
  failures.length = 0;
  rejections.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (args[0] === 'render failure') failures.push(String(args[1]));
  });
  store.dispatch({ type: 'logout' });
  store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 100001, apptoken: 't' } });
});

afterEach(() => {
  axios.defaults.adapter = original;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const passenger = {
  passengerFrequentID: 11,
  cnFullName: '林峰',
  lastName: 'LIN',
  firstName: 'FENG',
  sex: 'MALE',
  birthday: '1988-02-03',
  passengerType: 'ADULT',
  certIssueCountry: '中国',
  certType: 'PASSPORT',
  certID: 'E12345678',
  certExpireTime: '2031-01-01',
};
const contact = {
  name: '林峰',
  mobile: '13800138000',
  email: 'lin@example.com',
  mobileZone: '+86',
  mobileRegion: '大陆 +86',
};
const order = {
  mainOrderID: 77,
  mainOrderType: 'PRODUCT',
  mainOrderTitle: '日本6日游 - 东京 - 京都',
  orderStatus: 'ORDER_SUCCESS',
  orderStatusText: '预订成功',
  createTime: '2026-12-01 10:00:00',
  prepayRealAmount: 500000,
  prepayPaidAmount: 500000,
  prepayUnpaidAmount: 0,
  solutionProductDetailUrl: 'https://w/solutionPlanDetail?depDate=2027-03-10&routeID=5',
  attributes: { productRouteDetailLine: '北京出发 - 东京3晚 - 返回北京', routeCover: 'c.jpg' },
  payOrders: [{ payType: 'PAY', debitType: 'PREPAY', payStatus: 'PAID', amount: 500000 }],
  subOrders: [
    {
      subOrderID: 1,
      subOrderType: 'HOTEL_NORMAL',
      subOrderTitle: '东京酒店',
      passengerType: 'ADULT',
      realOrderAmount: 120000,
      subOrderProduct: { cityIndex: 0, quantity: 1 },
      attributes: { priceClusive: '含税' },
    },
  ],
  passengers: [{ ...passenger, passengerID: 3 }],
  contact,
  orderPromotions: [{ promotionID: 1, couponID: 2, deductAmount: 100 }],
  paywayTypes: ['ALIPAY'],
  solutionProductDetailJson: JSON.stringify({ routeName: '东京', solutionPlanDailys: [] }),
};

/** A screen, a sample reply of its service, and a text the sample shows. */
type Case = [screen: string, element: () => React.ReactElement, sample: unknown, shows: RegExp];

const cases: Case[] = [
  ['orders', () => <Orders />, { success: true, orders: [order] }, /东京京都/],
  [
    'order detail',
    () => <OrderDetail mainOrderID={77} />,
    { success: true, orders: [order] },
    /订单 77/,
  ],
  [
    'travellers',
    () => <PassengerList />,
    { success: true, passengerFrequents: [passenger] },
    /LIN FENG/,
  ],
  [
    'contacts',
    () => <ContactList />,
    { success: true, contactFrequents: [contact] },
    /13800138000/,
  ],
];

async function show(element: React.ReactElement) {
  const view = render(
    <Provider store={store}>
      <ScreenBoundary>{element}</ScreenBoundary>
    </Provider>,
  );
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
  }
  return view;
}

// The samples themselves are drawn, so each run below reaches the screen's rows.
it.each(cases)('%s draws its sample reply', async (_name, element, sample, shows) => {
  body = JSON.stringify(sample);
  const view = await show(element());
  expect(view.queryAllByText(shows).length).toBeGreaterThan(0);
  view.unmount();
});

const runs = cases.flatMap(([name, element, sample]) =>
  hostileBodies(sample).map(([shape, text]) => [name, shape, element, text] as const),
);

it.each(runs)('%s with %s: draws without failing', async (_name, _shape, element, text) => {
  body = text;
  const view = await show(element());
  view.unmount();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  expect(failures).toEqual([]);
  expect(rejections).toEqual([]);
  expect((globalThis as { __ran?: number }).__ran).toBeUndefined();
});
