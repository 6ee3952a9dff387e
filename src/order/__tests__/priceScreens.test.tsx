/*
 * Tests the three price views of the checkout: the line-by-line comparison after a price change,
 * the order preview, and the price of the current selection. The helpers that compute totals,
 * differences and units are called directly first, then the same figures are looked up on the
 * rendered screens. The comparison takes its data from the store and its props alone, while the
 * other two send requests that the fake client answers one by one. The preview needs two replies
 * in order: first the built order, then its price.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { settle, useFakeRequestClient as fakeClient } from '../../core/__tests__/support/transport';
import { changeDefault } from '../orderSliceActions';
import {
  OrderPriceInfoDiffs,
  changeText,
  footerLines,
  unitOf,
} from '../screens/OrderPriceInfoDiffs';
import { OrderPreview } from '../screens/OrderPreview';
import { OrderProductSelectionPriceInfo } from '../screens/OrderProductSelectionPriceInfo';
import { newStore } from './support/store';

const mockBack = jest.fn();
jest.mock('../../navigation/navigationService', () => ({
  back: () => mockBack(),
  navigate: jest.fn(),
}));

// The fake client's set-up runs around every test of this file.
const { client } = fakeClient();

beforeEach(() => jest.clearAllMocks());

/**
 * The key holds nights before rooms, and the hotel unit x3晚 is drawn from it. A CASH line gets
 * another hotel and city, so that it cannot be mistaken for the prepaid one.
 */
const hotel = (price: number, debitType = 'PREPAY') => ({
  debitType,
  priceInfoTitle: debitType === 'CASH' ? '京都中心花园酒店' : '东京中心花园酒店',
  priceUnitAndPriceMap: { '3晚 x 1间': price },
  cityIndexProductIden: debitType === 'CASH' ? '1:H2' : '0:H1',
});
const flight = (price: number) => ({
  debitType: 'PREPAY',
  priceInfoTitle: '上海 - 东京',
  priceUnitAndPriceMap: { '2成人': price },
  cityIndexProductIden: '0:F1',
});

describe('price-change totals', () => {
  // Each row gives the travellers, the two totals and the two shares. Halves round up: 3001 / 2 =
  // 1500.5 becomes 1501, and 3201 / 2 = 1600.5 becomes 1601.
  it.each([
    // the plan's total shared by the travellers of the query, not always by two
    [2, 3001, 3201, 1501, 1601],
    [3, 3000, 3300, 1000, 1100],
    [1, 2000, 1800, 2000, 1800],
  ])(
    '%i travellers: %i → %i is %i → %i each',
    (travellers, before, after, eachBefore, eachAfter) => {
      const [each, party] = footerLines(
        { allTotalPrice: before, allPrepayPrice: before },
        { allTotalPrice: after, allPrepayPrice: after },
        travellers,
      );
      expect(each).toEqual({ title: '每人（含税）', before: eachBefore, after: eachAfter });
      expect(party).toEqual({ title: '2人成行价（含税）', before, after });
    },
  );

  it('shows the hotel and station amounts only when the plan has them', () => {
    // The second price always has cash and station amounts, so what decides on those two lines is
    // the first argument. The other three lines appear even when their amounts are absent.
    const titles = (plan: Record<string, number>) =>
      footerLines(plan, { allCashPrice: 5, allStationPrice: 5 }).map((l) => l.title);
    expect(titles({ allTotalPrice: 10 })).toEqual([
      '每人（含税）',
      '2人成行价（含税）',
      '需要现在支付',
    ]);
    expect(titles({ allCashPrice: 300, allStationPrice: 80 })).toEqual([
      '每人（含税）',
      '2人成行价（含税）',
      '需要现在支付',
      '酒店直接收取',
      '需要站台购买',
    ]);
  });

  // The sign goes before the currency mark. No change and a missing later price both give an empty
  // text, not a zero.
  it.each([
    [100, 160, '+¥60'],
    [160, 100, '-¥60'],
    [100, 100, ''],
    [100, undefined, ''],
  ])('%p → %p shows %p', (before, after, text) => {
    expect(changeText(before, after)).toBe(text);
  });

  // Flights count people and hotels count nights, taken from the key of the price map. A key
  // without a number, such as 儿童, gives no unit at all.
  it.each([
    [{ ...flight(1), type: 'FLIGHT' }, 'x2人'],
    [{ ...hotel(1), type: 'HOTEL' }, 'x3晚'],
    [{ type: 'TRAIN', priceUnitAndPriceMap: { 儿童: 1 } }, ''],
  ])('unit of %p is %p', (line, unit) => {
    expect(unitOf(line)).toBe(unit);
  });
});

describe('OrderPriceInfoDiffs', () => {
  it('compares each line and the totals; accept runs the order action, decline goes back', () => {
    const store = newStore();
    // The flight goes from 2400 to 2500 and the first hotel from 900 to 800. Both old hotel lines
    // have the same title and iden, but the latest price has a single one, so the 500 is left
    // without a partner.
    store.dispatch(
      changeDefault({
        solutionProductPriceInfosDiffsResult: { solutionProductPriceChanged: true },
        orderPriceInfo: {
          solutionProductPriceInfosMap: { FLIGHT: [flight(2400)], HOTEL: [hotel(900), hotel(500)] },
        },
        orderNewPriceInfo: {
          solutionProductPrice: { allTotalPrice: 3900, allPrepayPrice: 3900 },
          solutionProductPriceInfosMap: { FLIGHT: [flight(2500)], HOTEL: [hotel(800)] },
        },
      }),
    );
    const addOrderAction = jest.fn();
    // The old totals come from productDetail, here 3800, since orderPriceInfo holds lines only.
    // The share per traveller is worked out with adultCount=3 from the parameters, and
    // firstRoundTrip adds 往返 to the flight's title.
    const view = render(
      <Provider store={store}>
        <OrderPriceInfoDiffs
          parameters="routeID=1&adultCount=3"
          productDetail={
            {
              solutionProductPrice: { allTotalPrice: 3800, allPrepayPrice: 3800 },
              solutionProductSearchCondition: { firstRoundTrip: true },
            } as never
          }
          addOrderAction={addOrderAction}
        />
      </Provider>,
    );
    expect(screen.getByText('上海 - 东京 往返')).toBeTruthy();
    expect(screen.getByText('¥2400x2人')).toBeTruthy();
    expect(screen.getByText('¥2500x2人')).toBeTruthy();
    // the flight, the party's total and the prepay total each rose by 100
    expect(screen.getAllByText('+¥100')).toHaveLength(3);
    // The share goes from 3800 / 3, rounded to 1267, to 3900 / 3 = 1300, a difference of 33.
    expect(screen.getByText('+¥33')).toBeTruthy();
    expect(screen.getByText('¥800x3晚')).toBeTruthy();
    // The hotel's fall from 900 to 800 is the one decrease on the screen.
    expect(screen.getAllByText('-¥100')).toHaveLength(1);
    // a line gone from the latest price has nothing to compare with
    expect(screen.getByText('¥500x3晚')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    // 3800 and 3900 shared by three
    expect(screen.getByText('¥1267')).toBeTruthy();
    expect(screen.getByText('¥1300')).toBeTruthy();
    // The party's total and the amount to pay now are both 3900.
    expect(screen.getAllByText('¥3900')).toHaveLength(2);

    fireEvent.press(screen.getByText('我接受，继续付款'));
    expect(addOrderAction).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('先不买了'));
    // One call after both presses means that accepting does not go back by itself; that is left to
    // the order action.
    expect(mockBack).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting clears the comparison whichever button was pressed, so that it cannot show up in
    // a later checkout.
    expect(store.getState().orderReducer.solutionProductPriceInfosDiffsResult).toEqual({});
  });
});

const signedIn = () => {
  const store = newStore();
  store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
  return store;
};

/**
 * 2700 paid now and 800 at the hotel make up 3500. There is one line per section, so each amount
 * should appear as a line and again as a total.
 */
const priced = {
  solutionProductPrice: { allTotalPrice: 3500, allPrepayPrice: 2700, allCashPrice: 800 },
  solutionProductPriceInfosMap: { HOTEL: [hotel(2700), hotel(800, 'CASH')] },
};

/**
 * Answers the oldest step a component is waiting on: the first settle gives it time to send the
 * request, the second lets the answer reach the screen. It must be awaited before looking for any
 * text.
 */
async function reply(body: unknown) {
  await act(async () => {
    await settle();
    client.pending().respond(200, JSON.stringify(body));
    await settle();
  });
}

describe('OrderPreview', () => {
  it('previews the order of the current selection with its price, without footer; leaving resets', async () => {
    const store = signedIn();
    // The exclusion has to be in the store before the render, since both requests of the preview
    // are built from it.
    store.dispatch(
      changeDefault({
        orderProductSelections: {
          excludedFlightProductIdens: '0:F1',
          excludedTrainProductIdens: '',
          excludedTrainRailPassProductIdens: '',
          excludedHotelProductIdens: '',
        },
      }),
    );
    const view = render(
      <Provider store={store}>
        <OrderPreview parameters="routeID=1&adultCount=2&childAges=6" />
      </Provider>,
    );
    // Only settles and does not answer yet, so that the build request can be looked at while it is
    // pending.
    await act(() => settle());
    const built = client.pending();
    expect(built.url).toContain('buildOrder');
    const form = new URLSearchParams(String(built.config.data));
    // The body is form-encoded, with the order input as a JSON text in one of its fields, hence
    // the second parse.
    expect(form.get('excludedFlightProductIdens')).toBe('0:F1');
    const input = JSON.parse(form.get('orderFormInputJson')!);
    // adultCount=2 and childAges=6 turn into two adults followed by one child.
    expect(input.travellers.map((t: { passengerType: string }) => t.passengerType)).toEqual([
      'ADULT',
      'ADULT',
      'CHILD',
    ]);
    // Answering the build request lets the preview go on to ask for the price. The travellers are
    // sent back as passengers, as the service would fill them in.
    await reply({ mainOrder: { subOrders: [], passengers: input.travellers } });

    expect(screen.getByText('订单明细')).toBeTruthy();
    // Neither the share button of the footer nor the contact section belongs in a preview.
    expect(screen.queryByText('分享')).toBeNull();
    expect(screen.queryByText('联系人')).toBeNull();
    const pricing = client.pending();
    // The next pending request must be the pricing one, and it must carry the same exclusion, or
    // the price shown would not fit the order shown.
    expect(pricing.url).not.toContain('buildOrder');
    expect(new URLSearchParams(String(pricing.config.data)).get('excludedFlightProductIdens')).toBe(
      '0:F1',
    );
    await reply(priced);
    expect(screen.getByText('现在支付')).toBeTruthy();
    expect(screen.getAllByText('稍后酒店收取').length).toBeGreaterThan(0);
    // each section's line and its total
    expect(screen.getAllByText('¥2700')).toHaveLength(2);
    expect(screen.getAllByText('¥800')).toHaveLength(2);

    view.unmount();
    // The preview resets the selection when it goes, so the exclusion set above is gone.
    expect(store.getState().orderReducer.orderProductSelections.excludedFlightProductIdens).toBe(
      '',
    );
  });
});

describe('OrderProductSelectionPriceInfo', () => {
  it('shows the selection price with no cash section when nothing is paid at the hotel; the backdrop closes', async () => {
    const store = signedIn();
    const closeView = jest.fn();
    render(
      <Provider store={store}>
        <OrderProductSelectionPriceInfo parameters="routeID=1" closeView={closeView} />
      </Provider>,
    );
    // A cash amount of 0 drops the whole section rather than showing a zero. The 2700 then appears
    // twice, as the hotel's line and as the prepay total.
    await reply({
      solutionProductPrice: { allTotalPrice: 2700, allPrepayPrice: 2700, allCashPrice: 0 },
      solutionProductPriceInfosMap: { HOTEL: [hotel(2700)] },
    });
    expect(screen.getAllByText('¥2700')).toHaveLength(2);
    expect(screen.queryByText('稍后酒店收取')).toBeNull();
    // A press outside the panel does both: it goes back one route and tells the owner through
    // closeView, once each.
    fireEvent.press(screen.getByTestId('priceInfoBackdrop'));
    expect(mockBack).toHaveBeenCalledTimes(1);
    expect(closeView).toHaveBeenCalledTimes(1);
  });
});
