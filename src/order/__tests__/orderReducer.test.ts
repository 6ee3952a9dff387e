/*
 * Checks how actions change the order state and what the price selectors read from it. Single
 * transitions call the reducer directly on a state built from initialState. Cases where one action
 * reaches several slices, or where a timer runs, go through a store made by newStore. The selector
 * tests fill that store with prices, exclusions and a coupon amount by dispatching, then pass the
 * whole state to the selectors, because the amount to pay draws on more than the order slice.
 */
import { newStore } from './support/store';
import { BackgroundTimer } from '../../platform/BackgroundTimer';
import { changeDefault, reset } from '../orderSliceActions';
import { exitOrderPriceInfoDiffs, exitOrderProductSelection } from '../checkoutActions';
import { startCountdown } from '../countdownActions';
import { initialState, orderReducer } from '../orderReducer';
import {
  isAllProductSelected,
  prepayAndAirportPickUpDropOffSerciePrice,
  prepayAndAirportPickUpDropOffSerciePricePayNow,
} from '../selectors';

describe('orderReducer', () => {
  it('starts with Alipay chosen, nothing left out and the countdown at rest', () => {
    // toEqual compares the pairs by position, so the order of the methods is fixed along with the
    // choice: index 1 first and selected, index 2 second and not.
    expect(initialState.paymentMethods.map((m) => [m.index, m.selected])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(Object.values(initialState.orderProductSelections)).toEqual(['', '', '', '']);
    expect(initialState.countdown).toEqual({ minutes: 1, seconds: 0 });
    expect(initialState.order).toBeNull();
  });

  it('merges the whole action, fields it lacks included, and leaves other fields', () => {
    // The cast lets a hand-made action past the type check. The reducer copies even the action's
    // type into the state, so a stray key on a listed action ends up there too.
    const state = orderReducer({ ...initialState, page: 3 }, {
      type: 'networkFail',
      error: 'x',
      citiesIsLoading: false,
    } as never);
    expect(state).toMatchObject({
      error: 'x',
      citiesIsLoading: false,
      page: 3,
      type: 'networkFail',
    });
  });

  it('fetchOrderList lands in both order slices', () => {
    const store = newStore();
    store.dispatch({ type: 'fetchOrderList', orderList: [{ mainOrderID: 1 }], page: 1 });
    expect(store.getState().orderReducer.orderList).toEqual([{ mainOrderID: 1 }]);
    expect(store.getState().orderListReducer).toMatchObject({ page: 1 });
  });

  it('ignores types it does not list', () => {
    // toBe asks for the same object. An equal copy would fail here, and would look like a change
    // to anything that compares states by reference.
    expect(orderReducer(initialState, { type: 'setTab' })).toBe(initialState);
  });

  it('leaving the price-change screen clears only the comparison', () => {
    const state = orderReducer(
      {
        ...initialState,
        solutionProductPriceInfosDiffsResult: { solutionProductPriceChanged: true },
        page: 2,
      },
      exitOrderPriceInfoDiffs(),
    );
    expect(state.solutionProductPriceInfosDiffsResult).toEqual({});
    expect(state.page).toBe(2);
  });

  it('leaving the product selection empties the checkout and stops its countdown', () => {
    jest.useFakeTimers();
    const store = newStore();
    const end = jest.fn();
    // A running countdown is needed first, so that the exit has an interval to clear and a
    // callback to keep from firing.
    store.dispatch(startCountdown(end));
    store.dispatch(
      changeDefault({
        orderProductSelections: {
          ...initialState.orderProductSelections,
          excludedHotelProductIdens: '0:H',
        },
        orderNewPriceInfo: { solutionProductPriceJson: 'n' },
        selectedAdditionalServices: { '11': {} },
        overseaPhone: { mobile: 1 },
        orderPriceInfo: { solutionProductPriceJson: 'o' },
        currentMainOrderID: 5,
      }),
    );
    // Read before the exit, to compare with the argument of clearInterval. The handle stays in the
    // state afterwards, so a stored handle does not prove that a countdown is running.
    const handle = store.getState().orderReducer.countdownInterval;
    // The spy has no replacement body, so the real clearInterval still runs and the time advanced
    // below tests its effect.
    const clear = jest.spyOn(BackgroundTimer, 'clearInterval');
    store.dispatch(exitOrderProductSelection());
    expect(clear).toHaveBeenCalledWith(handle);
    const state = store.getState().orderReducer;
    // The exit is partial: the phone and the countdown return to their starting values, while the
    // new price, the chosen services, the order id and the handle survive.
    expect(state).toMatchObject({
      orderPriceInfo: {},
      overseaPhone: '',
      countdown: { minutes: 1, seconds: 0 },
      orderNewPriceInfo: { solutionProductPriceJson: 'n' },
      selectedAdditionalServices: { '11': {} },
      currentMainOrderID: 5,
      countdownInterval: handle,
    });
    expect(isAllProductSelected(store.getState())).toBe(true);
    jest.advanceTimersByTime(30 * 60_000);
    expect(end).not.toHaveBeenCalled();
    clear.mockRestore();
    jest.useRealTimers();
  });

  it('resetOrder puts the initial record back', () => {
    const state = orderReducer({ ...initialState, page: 4, order: { mainOrderID: 1 } }, reset());
    // countdownAction is taken from the result itself, which leaves that field out of the
    // comparison; the rest must equal the initial record.
    expect(state).toEqual({ ...initialState, countdownAction: state.countdownAction });
  });
});

describe('order selectors', () => {
  // Sets a prepay of 600 and one car at 200, which gives 800 to pay. The coupon amount is kept in
  // hundredths, so a deduct of 30 is dispatched as 3000 and comes off as 30.
  const withPrices = (store: ReturnType<typeof newStore>, excluded: string, deduct: number) => {
    store.dispatch(
      changeDefault({
        solutionProductPrice: { allPrepayPrice: 600, allCashPrice: 0 },
        orderProductSelections: {
          ...initialState.orderProductSelections,
          excludedFlightProductIdens: excluded,
        },
        selectedAirportPickUpDropOffCars: {
          '0-1': { '11': { carTypeID: 11, setPrice: 200, numberOfCars: 1 } },
        },
      }),
    );
    store.dispatch({ type: 'couponChangeDefault', canDeductAmount: deduct * 100 });
  };

  it('pays now the prepay and transfers less the red packet when all is bought', () => {
    const store = newStore();
    withPrices(store, '', 30);
    expect(prepayAndAirportPickUpDropOffSerciePrice(store.getState())).toBe(800);
    // 600 + 200 = 800, less the red packet of 30, leaves 770.
    expect(prepayAndAirportPickUpDropOffSerciePricePayNow(store.getState())).toBe(770);
  });

  it('ignores the red packet while a product is left out', () => {
    const store = newStore();
    // One non-empty exclusion text is enough to make the selection incomplete, and the 30 then
    // stays out of the sum: 800, not 770.
    withPrices(store, '1000:F', 30);
    expect(isAllProductSelected(store.getState())).toBe(false);
    expect(prepayAndAirportPickUpDropOffSerciePricePayNow(store.getState())).toBe(800);
  });

  it('an exclusion text emptied again counts as nothing left out', () => {
    const store = newStore();
    withPrices(store, '', 0);
    expect(isAllProductSelected(store.getState())).toBe(true);
  });
});
