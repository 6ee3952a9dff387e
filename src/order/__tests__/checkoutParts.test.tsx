/*
 * Renders the price parts of the checkout one at a time and checks the texts they show and the
 * store state that taps leave behind. Parts that need the store go through `withStore`, which
 * seeds it before the first render and hands it back for later checks; the amount summary and the
 * deduction row run on props alone. Prices are in yuan throughout, while the coupon state holds
 * its deduction in fen. The last group ties the display to the posted data: it builds an order
 * form from the same store and checks that the sum it charges equals the sum on the bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { newStore, type TestStore } from './support/store';
import { AirportPickUpDropOffProductRow } from '../components/AirportPickUpDropOffProductRow';
import { NO_PRODUCT_TEXT, OrderBottomBar } from '../components/OrderBottomBar';
import {
  AirportPickUpDropOffSerciePrice,
  OrderAmountSummary,
} from '../components/OrderAmountSummary';
import { PackageDeductionRow } from '../../ui/trade/PackageDeductionRow';
import { changeDefault } from '../orderSliceActions';
import { orderForm } from '../checkoutActions';
import type { AirportTransferProduct } from '../airportTransfer';

type Store = TestStore;

/**
 * `setUp` runs before `render`, so the very first render already sees the seeded state and no
 * `act` is needed for the dispatches. The returned store is the live one, so a test can press
 * something and then read the state it produced.
 */
function withStore(ui: React.ReactElement, setUp?: (store: Store) => void) {
  const store = newStore();
  setUp?.(store);
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/**
 * Only the flight entry varies between tests; the train, rail pass and hotel entries are the same
 * for all callers.
 */
const exclusions = (flight: string) => ({
  excludedFlightProductIdens: flight,
  excludedTrainProductIdens: '',
  excludedTrainRailPassProductIdens: '',
  excludedHotelProductIdens: '',
});

describe('OrderBottomBar', () => {
  // Seeds both halves of the state that the payable amount depends on: the price with its
  // exclusions in the order slice, and the red packet in the coupon slice.
  const prices = (store: Store, excluded: string) => {
    store.dispatch(
      changeDefault({
        solutionProductPrice: { allPrepayPrice: 1000, allCashPrice: 0 },
        orderProductSelections: exclusions(excluded),
      }),
    );
    // The coupon slice counts in fen, so 3000 here is the same red packet as the
    // `canDeductAmount={30}` prop, which is in yuan. Changing one without the other would make the
    // two sources disagree.
    store.dispatch({ type: 'couponChangeDefault', canDeductAmount: 3000 });
  };

  it('pays 970 now with the 30 deducted when every product is bought', () => {
    const onPress = jest.fn();
    withStore(
      <OrderBottomBar
        solutionProductPrice={{ allPrepayPrice: 1000, allCashPrice: 0 }}
        title="下一步"
        onPress={onPress}
        isAllSelected
        canDeductAmount={30}
      />,
      (store) => prices(store, ''),
    );
    // 1000 prepaid less the red packet of 30.
    expect(screen.getByText('¥970')).toBeTruthy();
    expect(screen.getByText('现在支付')).toBeTruthy();
    expect(screen.getByText('已抵扣 ¥30')).toBeTruthy();
    // With `allCashPrice` at 0 nothing is left to pay at the hotel, so that block must not appear
    // at all, not even with a zero.
    expect(screen.queryByText('稍后酒店收取')).toBeNull();
    fireEvent.press(screen.getByText('下一步'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with a product left out the red packet is neither taken off nor mentioned', () => {
    withStore(
      <OrderBottomBar
        solutionProductPrice={{ allPrepayPrice: 1000, allCashPrice: 0 }}
        title="下一步"
        isAllSelected={false}
        canDeductAmount={30}
      />,
      (store) => prices(store, '1000:F'),
    );
    // The store still holds the 3000 fen here, so the full 1000 shows that leaving out a product
    // cancels the deduction, not that there was none to take.
    expect(screen.getByText('¥1000')).toBeTruthy();
    // A pattern instead of an exact text, so that a line reading "已抵扣 ¥0" would fail as well.
    expect(screen.queryByText(/已抵扣/)).toBeNull();
  });

  it('a cash-only order shows the hotel block alone', () => {
    // The store is left unseeded, so the 800 on the bar can only come from the prop.
    withStore(
      <OrderBottomBar
        solutionProductPrice={{ allPrepayPrice: 0, allCashPrice: 800 }}
        title="下一步"
      />,
    );
    expect(screen.getByText('¥800')).toBeTruthy();
    expect(screen.getByText('稍后酒店收取')).toBeTruthy();
    expect(screen.queryByText('现在支付')).toBeNull();
  });

  // A price of zero in both parts and a price that has not arrived at all must look the same to
  // the user.
  it.each([[{ allPrepayPrice: 0, allCashPrice: 0 }], [undefined]])(
    '%p: one disabled button',
    (price) => {
      const onPress = jest.fn();
      withStore(<OrderBottomBar solutionProductPrice={price} title="下一步" onPress={onPress} />);
      // `onPress` is passed in on purpose: the press has a handler it could reach, and the test
      // shows that it does not.
      fireEvent.press(screen.getByText(NO_PRODUCT_TEXT));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.queryByText('下一步')).toBeNull();
    },
  );

  it('while the order form verifies the price the button gives way to "验价中 "', () => {
    withStore(
      <OrderBottomBar solutionProductPrice={{ allPrepayPrice: 500 }} title="支付" inPriceVerify />,
      (store) => store.dispatch(changeDefault({ solutionProductPrice: { allPrepayPrice: 500 } })),
    );
    expect(screen.getByText('验价中 ')).toBeTruthy();
    expect(screen.queryByText('支付')).toBeNull();
    // Verification replaces the button only; the last known price stays readable beside it.
    expect(screen.getByText('¥500')).toBeTruthy();
  });
});

describe('OrderAmountSummary', () => {
  // Transfers are added before the red packet comes off: 600 + 200 = 800, then 800 - 30 = 770.
  it('all bought, prepay 600, transfers 200, red packet 30: 800, -30, 770', () => {
    // There is no `Provider` around the summary, so it has to work from its props alone. Reading
    // the store inside it would make this group throw.
    render(
      <OrderAmountSummary
        solutionProductPrice={{ allPrepayPrice: 600, allCashPrice: 0 }}
        priceOfAirportPickUpDropOffServices={200}
        canDeductAmount={30}
        isAllSelected
      />,
    );
    expect(screen.getByText('¥800')).toBeTruthy();
    expect(screen.getByText('-¥30')).toBeTruthy();
    expect(screen.getByText('¥770')).toBeTruthy();
    expect(screen.queryByTestId('cashBlock')).toBeNull();
  });

  it('not all bought: no deduction; hotel cash gets its own block', () => {
    render(
      <OrderAmountSummary
        solutionProductPrice={{ allPrepayPrice: 600, allCashPrice: 450 }}
        canDeductAmount={30}
        isAllSelected={false}
      />,
    );
    // The deduction row stays in place with a zero, minus sign included, when the packet does not
    // apply.
    expect(screen.getByText('-¥0')).toBeTruthy();
    // Without transfers or a deduction the total and the payable amount are both 600, so the text
    // is found twice; `getByText` would throw on two matches.
    expect(screen.getAllByText('¥600')).toHaveLength(2);
    expect(screen.getByText('¥450')).toBeTruthy();
  });

  it('the red-packet label explains the rule', () => {
    // The stub keeps a native dialog from being asked for and records the arguments instead. The
    // second argument of `Alert.alert` is the message, hence `calls[0][1]` below.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<OrderAmountSummary solutionProductPrice={{ allPrepayPrice: 1 }} />);
    fireEvent.press(screen.getByText('红包抵扣(整单红包-满1000减30)'));
    expect(alert.mock.calls[0][1]).toContain('可以抵扣¥30红包');
    alert.mockRestore();
  });

  it('the transfers row shows only with transfers', () => {
    const { rerender } = render(
      <AirportPickUpDropOffSerciePrice priceOfAirportPickUpDropOffServices={0} />,
    );
    expect(screen.queryByText('接送机服务')).toBeNull();
    // The same mounted row gets the new amount, so this also covers transfers being added while
    // the checkout is open.
    rerender(<AirportPickUpDropOffSerciePrice priceOfAirportPickUpDropOffServices={560} />);
    expect(screen.getByText('¥560')).toBeTruthy();
  });

  // A zero drops the minus sign in this row, unlike the "-¥0" that the amount summary writes.
  it.each([
    [0, '¥0'],
    [30, '-¥30'],
  ])('the red-packet row with %p reads %p', (amount, text) => {
    render(<PackageDeductionRow canDeductAmount={amount} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('AirportPickUpDropOffProductRow', () => {
  // The offer's `id` and the `carTypeID` values matter beyond display: they become the two key
  // levels of `selectedAirportPickUpDropOffCars`, as in `['0-1']['11']`.
  const offer: AirportTransferProduct = {
    id: '0-1',
    title: '接机 成田机场 专车',
    defaultUseTime: '2030-05-01 14:30',
    freeChildSeatCount: 1,
    carTypeList: [
      {
        carTypeID: 11,
        name: '舒适5座',
        carTypeExamples: '丰田凯美瑞',
        setPrice: 300,
        maxPassenger: 4,
        maxLuggage: 2,
      },
      { carTypeID: 12, name: '商务7座', setPrice: 500, maxPassenger: 6, maxLuggage: 4 },
    ],
    additionalServiceList: [{ sid: 'SEAT1', price: 50 }],
  };

  it('says so when nothing is offered, and a tap does nothing', () => {
    // The row accepts the text `noProducts` in place of an offer. There is no id to store a choice
    // under, so the selection map has to stay empty after the tap.
    const store = withStore(<AirportPickUpDropOffProductRow item="noProducts" />);
    fireEvent.press(screen.getByText('暂无法提供接送机服务'));
    expect(store.getState().orderReducer.selectedAirportPickUpDropOffCars).toEqual({});
  });

  it('previews the first car type unchosen, then a tap chooses it and a second drops it', () => {
    const store = withStore(<AirportPickUpDropOffProductRow item={offer} />);
    // The title is shown without its first word, so "接机 成田机场 专车" becomes "成田机场 专车".
    expect(screen.getByText('成田机场 专车')).toBeTruthy();
    expect(screen.getByText('05月01日')).toBeTruthy();
    expect(screen.getByText('¥300 x 1车')).toBeTruthy();
    expect(screen.getByText('舒适5座  载客4  行李2')).toBeTruthy();
    // This link appears only once a car is chosen, which makes it the visible difference between a
    // preview and a selection.
    expect(screen.queryByText('更多车型')).toBeNull();
    fireEvent.press(screen.getByTestId('airportProduct-0-1'));
    expect(screen.getByText('更多车型')).toBeTruthy();
    // The first tap stores one car of the previewed type and copies the offer's free seat count
    // into the entry, so the entry can be priced without looking up the offer again.
    expect(
      store.getState().orderReducer.selectedAirportPickUpDropOffCars['0-1']['11'],
    ).toMatchObject({
      numberOfCars: 1,
      freeChildSeatCount: 1,
    });
    fireEvent.press(screen.getByTestId('airportProduct-0-1'));
    // Dropping the last car leaves an empty object under the offer's id; the id itself is not
    // removed. Code that tests for a selection has to look inside the entry.
    expect(store.getState().orderReducer.selectedAirportPickUpDropOffCars['0-1']).toEqual({});
  });

  it('shows and keeps the cars already held for its offer, with their seats', () => {
    // Holds the second car type on purpose: a row that fell back to previewing the first would
    // show ¥300 instead of ¥500.
    const held = {
      '12': {
        ...offer.carTypeList![1],
        numberOfCars: 2,
        freeChildSeatCount: 1,
        selectedAdditionalServices: { SEAT1: { sid: 'SEAT1', price: 50, numberOfServices: 2 } },
      },
    };
    const store = withStore(<AirportPickUpDropOffProductRow item={offer} />, (s) =>
      s.dispatch(changeDefault({ selectedAirportPickUpDropOffCars: { '0-1': held } })),
    );
    expect(screen.getByText('¥500 x 2车')).toBeTruthy();
    expect(screen.getByText('2个儿童座椅')).toBeTruthy();
    expect(screen.getByText(' ¥50 ')).toBeTruthy();
    // The tap acts on the first car type even though the second is held, so it adds type 11 with
    // one car and leaves the two cars of type 12 alone.
    fireEvent.press(screen.getByTestId('airportProduct-0-1'));
    const chosen = store.getState().orderReducer.selectedAirportPickUpDropOffCars['0-1'];
    expect(chosen['12'].numberOfCars).toBe(2);
    expect(chosen['11'].numberOfCars).toBe(1);
  });
});

describe('one price from the checkout to the order', () => {
  // The seat kinds cost different amounts so that the total reveals which price the free seat
  // takes off. The card has a count of 0 and must add nothing.
  const seats = (first: number, second: number) => ({
    SEAT1: { sid: 'SEAT1', price: 60, numberOfServices: first },
    SEAT2: { sid: 'SEAT2', price: 50, numberOfServices: second },
    PICKUPCARD: { sid: 'PICKUPCARD', price: 80, numberOfServices: 0 },
  });

  /** What a service charges for the posted form, taking its figures as sent (fen). */
  function charged(form: ReturnType<typeof orderForm>): number {
    const prepay = JSON.parse(form.solutionProductPriceJson ?? '{}').allPrepayPrice ?? 0;
    // A form without transfers may lack `flightPickupJson`; the fallback gives an empty list, and
    // the reduce below then yields 0.
    const booked = JSON.parse(form.flightPickupJson ?? '{"bookList":[]}').bookList as {
      setPrice: number;
      carCount: number;
      additionalService: { totalPrice: number }[] | null;
    }[];
    const transfers = booked.reduce(
      (sum, b) =>
        sum +
        b.setPrice * b.carCount +
        (b.additionalService ?? []).reduce((s, x) => s + x.totalPrice, 0),
      0,
    );
    // Prices are summed in yuan and turned into whole fen once, at the end, because the packet
    // amount is already in fen. With a packet of 29 fen: 1000.5 + 550 = 1550.5, which is 155050
    // fen, less 29 gives 155021.
    return Math.round((prepay + transfers) * 100) - JSON.parse(form.cashPackageJson).amount;
  }

  // The free seat is worth 60 in each row that has seats. One of each kind: 60 + 50 - 60 = 50, so
  // 1000.5 + 500 + 50 - 30 = 1520.5. Two of the second kind: 100 - 60 = 40, which gives 1510.5.
  it.each([
    ['the plan alone', 0, 0, 3000, '¥970.5'],
    ['a pick-up with two child seats, the first free', 1, 1, 3000, '¥1520.5'],
    ['a pick-up with two seats of one kind', 0, 2, 3000, '¥1510.5'],
    ['a pick-up and a red packet of 29 fen', 1, 1, 29, '¥1550.21'],
  ])('%s: the bar shows what the order is charged', (_name, first, second, packetFen, shown) => {
    const price = { allPrepayPrice: 1000.5, allCashPrice: 0, allTotalPrice: 1000.5 };
    const store = withStore(<OrderBottomBar solutionProductPrice={price} title="下一步" />, (s) => {
      // One price object feeds the bar's prop, the slice and the JSON text, so a difference at the
      // end can only come from how the bar and the form calculate.
      s.dispatch(
        changeDefault({
          solutionProductPrice: price,
          orderPriceInfo: {
            solutionProductPrice: price,
            solutionProductPriceJson: JSON.stringify(price),
          },
          airportPickUpDropOffProducts: { '0-1': { id: '0-1', bookParam: 'BP' } },
          selectedAirportPickUpDropOffCars:
            first + second
              ? {
                  '0-1': {
                    '11': {
                      carTypeID: 11,
                      setPrice: 500,
                      numberOfCars: 1,
                      freeChildSeatCount: 1,
                      selectedAdditionalServices: seats(first, second),
                    },
                  },
                }
              : {},
        }),
      );
      // The bar gets no `canDeductAmount` prop in this group, so the packet it takes off comes
      // from here.
      s.dispatch({ type: 'couponChangeDefault', canDeductAmount: packetFen });
    });
    expect(screen.getByText(shown)).toBeTruthy();
    // Drops the currency sign and compares in whole fen; rounding removes the binary remainder of
    // values such as 1550.21 * 100.
    const fen = Math.round(Number(shown.slice(1)) * 100);
    expect(charged(orderForm(store.getState, 'routeID=1', '{}'))).toBe(fen);
  });
});
