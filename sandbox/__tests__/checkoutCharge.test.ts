/*
 * Drives the app's real store, actions and HTTP functions against a running sandbox, and compares
 * the amounts shown at checkout with those of the order created from it. The sandbox is started
 * once and shared; before each test it is reset, and a new store is registered, logged in and
 * loaded with prices and transfer offers. A case then changes that store, prices again, posts the
 * order and reads it back by its main order ID.
 */
import { postAPIWithHandlersCancelPrev, fetchAPIWithHandlersCancelPrev } from '../../src/core/http';
import { registerAppStore } from '../../src/core/appStore';
import { createAppStore } from '../../src/core/store';
import { urlForAddOrder, urlForOrder } from '../../src/core/urls';
import { defaultSelectedCars, type CarSelections } from '../../src/order/airportTransfer';
import {
  beginCheckout,
  excludeProduct,
  fetchOrderNewPriceInfo,
  fetchOrderPriceInfo,
  orderForm,
} from '../../src/order/checkoutActions';
import {
  fetchAirportPickupDropoffProducts,
  updateSelectedAirportPickupDropoffCars,
} from '../../src/order/transferActions';
import { checkoutAmountsOf } from '../../src/order/selectors';
import { startSandbox, type RunningSandbox } from './appNetwork';

// Jest moves these mock calls above the imports, so a factory can't use an imported name. It has
// to require the helper module itself.
jest.mock('../../src/core/settings', () =>
  jest.requireActual<typeof import('./appNetwork')>('./appNetwork').settingsModule(),
);
// The two names are the state slices the tests read back: the chosen coupon and the order.
jest.mock('../../src/core/store', () =>
  jest
    .requireActual<typeof import('./appNetwork')>('./appNetwork')
    .storeModule(['couponReducer', 'orderReducer']),
);
jest.mock('../../src/platform/Dialogs', () => ({ alert: jest.fn() }));
jest.mock('../../src/ui/base/customLayoutAnimation', () => ({ customLayoutAnimation: jest.fn() }));
jest.mock('../../src/platform/Alipay', () => ({ Alipay: { pay: jest.fn() } }));
jest.mock('../../src/platform/WeChat', () => ({ WeChat: {} }));
// The stubbed setInterval never calls its callback, so nothing driven by this timer runs in the
// middle of a case.
jest.mock('../../src/platform/BackgroundTimer', () => ({
  BackgroundTimer: { setInterval: jest.fn(), clearInterval: jest.fn() },
}));
jest.mock('../../src/ui/base/messageAlert', () => ({ messageAlertWithAction: jest.fn() }));
jest.mock('../../src/ui/uiActions', () => ({ openTransientAlert: jest.fn() }));

// One checkout, one price: what the checkout shows as paid now is what the order it posts is
// charged, for everything a checkout can hold. The app's own actions price, choose and post;
// the stand-in prices the order itself and refuses figures other than its own.

let sandbox: RunningSandbox;
type Store = ReturnType<typeof createAppStore>;
let store: Store;

/**
 * The two stays give the two offers used below, 0-1 and 1-2, and two adults with one child match
 * the three travellers posted with the order.
 */
const PLAN = [
  'routeID=30004',
  'fromCityID=1',
  'toCityIDs=101-103',
  'toCityStayDays=3-2',
  'depDate=2031-04-01',
  'adultCount=2',
  'childAges=5',
  'roomCount=1',
  'userOperationIden=OP-CHARGE',
  'selectedProductsIden=SEL-CHARGE',
].join('&');

type Row = Record<string, any>;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(() => sandbox.app.close());

beforeEach(async () => {
  await sandbox.admin.reset();
  // Repricing is switched off because every case prices the plan more than once. A rise between
  // two pricings would otherwise change the figures being compared.
  await sandbox.app.inject({
    method: 'POST',
    url: '/__admin/checkout',
    payload: { repricing: 'never' },
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = createAppStore();
  registerAppStore(store);
  store.dispatch({
    type: 'setUser',
    user: { isLogin: true, userID: 100001, apptoken: 'sandbox-demo-token' },
  });
  // Both fetches are awaited because the cases read their results from the state: cars() needs the
  // offers, leaveOutHotel the price lines.
  store.dispatch(beginCheckout(PLAN));
  await store.dispatch(fetchOrderPriceInfo(PLAN));
  await store.dispatch(fetchAirportPickupDropoffProducts(PLAN));
});

const offers = () => store.getState().orderReducer.airportPickUpDropOffProducts as Row;

/** One car of an offer's first type with the given numbers of each service. */
function cars(offerID: string, services: Record<string, number> = {}, carCount = 1): CarSelections {
  const chosen = defaultSelectedCars(offers()[offerID]);
  for (const car of Object.values(chosen)) {
    car.numberOfCars = carCount;
    for (const [sid, n] of Object.entries(services)) {
      // The count is set on every car entry of the selection. A sid the offer doesn't have makes
      // this line throw, so a mistyped service fails the case instead of being ignored.
      car.selectedAdditionalServices![sid].numberOfServices = n;
    }
  }
  return chosen;
}

const choose = (offerID: string, selections: CarSelections) =>
  store.dispatch(updateSelectedAirportPickupDropoffCars(selections, offerID));

/**
 * Price lines are grouped by product type in the state, so the type is added to the line before it
 * is excluded. Only the first hotel line is left out.
 */
const leaveOutHotel = () => {
  const lines = store.getState().orderReducer.orderPriceInfo.solutionProductPriceInfosMap;
  const hotel = (lines?.HOTEL ?? [])[0];
  store.dispatch(excludeProduct({ ...hotel, type: 'HOTEL' }));
};

const selectCoupon = (couponID: number) => {
  store.dispatch({ type: 'selectCoupon', selectedCoupon: { couponID, status: 0 } });
};

/**
 * Each entry holds a name and a function that fills the checkout. The function matters: Jest reads
 * this table before beforeEach has run, when there is no store yet, so selections such as
 * cars('0-1') can only be built later, inside the test.
 */
const checkouts: [string, () => Promise<unknown> | void][] = [
  ['the plan alone', () => undefined],
  ['a pick-up', () => choose('0-1', cars('0-1'))],
  [
    'a pick-up with two child seats, the first free',
    () => choose('0-1', cars('0-1', { SEAT1: 1, SEAT2: 1 })),
  ],
  ['a pick-up with two seats of one kind', () => choose('0-1', cars('0-1', { SEAT2: 2 }))],
  [
    'a pick-up with one seat and a name sign',
    () => choose('0-1', cars('0-1', { SEAT2: 1, PICKUPCARD: 1 })),
  ],
  [
    'a pick-up of two cars and a drop-off',
    async () => {
      // Two cars with SEAT1 set to 2 for the first offer, then one car, the default count, for the
      // second.
      await choose('0-1', cars('0-1', { SEAT1: 2 }, 2));
      await choose('1-2', cars('1-2', { PICKUPCARD: 1 }));
    },
  ],
  [
    'an offer ticked and unticked',
    async () => {
      await choose('0-1', cars('0-1'));
      // An empty selection for the same offer stands for unticking it.
      await choose('0-1', {});
    },
  ],
  [
    'a product left out, with a pick-up',
    async () => {
      leaveOutHotel();
      await choose('0-1', cars('0-1', { SEAT2: 1 }));
    },
  ],
  ['a coupon', () => selectCoupon(802)],
];

describe.each(checkouts)('a checkout with %s', (_name, fill) => {
  it('is charged exactly what it shows as paid now', async () => {
    await fill();
    // The pay press prices the order again and refreshes the red packet.
    await store.dispatch(fetchOrderNewPriceInfo(PLAN));
    const shown = checkoutAmountsOf(store.getState());
    // Rules out a pass in which both sides of the later comparison are zero.
    expect(shown.payNow).toBeGreaterThan(0);

    // A chosen coupon is sent twice: as JSON text inside the input JSON, and as a form field of
    // its own. Without a coupon the first is absent and the second is an empty string.
    const coupon = store.getState().couponReducer.selectedCoupon;
    const input = JSON.stringify({
      travellers: [
        { passengerType: 'ADULT' },
        { passengerType: 'ADULT' },
        { passengerType: 'CHILD' },
      ],
      contact: { name: '林晓', mobile: '13800138000' },
      couponCode: '',
      userMemo: '',
      ...(coupon ? { promotionJson: JSON.stringify(coupon) } : {}),
    });
    let reply: Row | undefined;
    // The answer arrives through the handler, so it is stored outside. If the handler is never
    // called, reply stays undefined and the next expectation fails with a readable message.
    await postAPIWithHandlersCancelPrev(
      urlForAddOrder(),
      {
        ...orderForm(store.getState, PLAN, input),
        promotionJson: coupon ? JSON.stringify(coupon) : '',
      },
      (answer: unknown) => {
        reply = answer as Row;
      },
    );
    expect(reply?.createOrderResult).toMatchObject({ success: true });
    const queried = (await fetchAPIWithHandlersCancelPrev(
      urlForOrder(reply!.createOrderResult.mainOrderID),
    )) as Row;
    const [order] = queried.orders;
    // The amount before reductions and the cash part are compared as well as the amount paid. A
    // wrong gross price and an equally wrong reduction would cancel out in the first figure alone.
    expect(order.prepayRealAmount).toBe(shown.payNow);
    expect(order.prepayOriginalAmount).toBe(shown.collected);
    expect(order.cashRealAmount).toBe(shown.cash);
  });
});

it('a checkout with a pick-up and two child seats charges its shown total, the first seat free', async () => {
  await choose('0-1', cars('0-1', { SEAT1: 1, SEAT2: 1 }));
  await store.dispatch(fetchOrderNewPriceInfo(PLAN));
  const shown = checkoutAmountsOf(store.getState());
  // Built again only to read setPrice and never dispatched. The shown figure is 100 times the
  // price: a setPrice of 200 would give 100 * (200 + 50) = 25000.
  const car = Object.values(cars('0-1'))[0];
  // One car and the second seat; the first (the dearer, listed first) costs nothing.
  expect(shown.transfers).toBe(100 * (car.setPrice! + 50));
  const booked = JSON.parse(orderForm(store.getState, PLAN, '{}').flightPickupJson!);
  // The free seat keeps its price and count in the booking and only its totalPrice is 0. The rows
  // add up to 0 + 50, the same 50 as in the shown total.
  expect(booked.bookList[0].additionalService).toEqual([
    { sid: 'SEAT1', price: 60, count: 1, totalPrice: 0 },
    { sid: 'SEAT2', price: 50, count: 1, totalPrice: 50 },
  ]);
  expect(shown.deduction).toBeGreaterThan(0);
});
