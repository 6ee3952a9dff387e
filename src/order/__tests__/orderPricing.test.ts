/*
 * Exercises the price side of the checkout: line amounts, leaving products out, the traveller
 * count, the pricing requests and the countdown. The store tests build a fresh store, dispatch
 * actions into it, answer the requests by hand through the fake client and then read the reducers.
 * Replies are handled asynchronously, so settle() has to run between a response and the assertion
 * on its effect. beginCheckout(PLAN) puts the plan into the state that later actions work from,
 * and therefore comes first where a test needs one.
 */
import { settle, useFakeRequestClient as fakeClient } from '../../core/__tests__/support/transport';
import { newStore } from './support/store';
import type { PriceInfo } from '../../ui/trade/bookingRecords';
import {
  amountOfPriceInfo,
  beginCheckout,
  excludeProduct,
  exitOrderProductSelection,
  fetchOrderNewPriceInfo,
  fetchOrderPriceInfo,
  fetchProductSelectionOrderPriceInfo,
  orderParametersFromQuery,
  travellerCountOf,
} from '../checkoutActions';
import { changeDefault, reset } from '../orderSliceActions';
import { startCountdown } from '../countdownActions';

// The fake client's set-up runs around every test of this file.
const { client } = fakeClient();

/**
 * 2 adults plus one child aged 5, so 3 travellers: childAges holds ages and not a count, hence the
 * 5 adds one person. The plan has no favourite ID, which the test of the default relies on.
 */
const PLAN = 'routeID=R7&adultCount=2&childAges=5&userOperationIden=U1&selectedProductsIden=S1';

/**
 * A prepaid line worth 2 x 300 + 1 x 200 = 800. The head count sits at the front of each key of
 * the price map, so editing a key changes the amount and the totals expected after an exclusion.
 */
const flight: PriceInfo = {
  type: 'FLIGHT',
  debitType: 'PREPAY',
  cityIndexProductIden: '1000:F1',
  priceUnitAndPriceMap: { '2成人': 300, '1儿童': 200 },
};
/**
 * A cash line whose key carries both factors: 1 room x 3 nights x 200 = 600. Being CASH, it moves
 * allCashPrice where the flight moves allPrepayPrice.
 */
const hotel: PriceInfo = {
  type: 'HOTEL',
  debitType: 'CASH',
  cityIndexProductIden: '0:H1',
  priceUnitAndPriceMap: { '1间 x 3晚': 200 },
};
const railPass: PriceInfo = {
  type: 'TRAIN',
  debitType: 'PREPAY',
  cityIndexProductIden: '0:JR',
  containingTraffic: 'T',
  priceUnitAndPriceMap: { '2成人': 100 },
};

/**
 * A reply body with the whole total prepaid. The flight line stays the same whatever the total, so
 * two replies differ only in their price totals.
 */
const priceInfo = (total: number) => ({
  solutionProductPrice: { allTotalPrice: total, allPrepayPrice: total, allCashPrice: 0 },
  solutionProductPriceInfosMap: { FLIGHT: [flight] },
});

/**
 * The re-pricing action sends nothing without a login, so its tests start from this store. The
 * token 't' is the value expected later in the app-token header.
 */
function signedInStore() {
  const store = newStore();
  store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 1, apptoken: 't' } });
  return store;
}

/**
 * Turns a URL-encoded body back into an object. Each value comes out as a string, so nested data
 * is compared as JSON text, and of a repeated key only the last value survives.
 */
const formOf = (body: unknown) => Object.fromEntries(new URLSearchParams(String(body)));

describe('amountOfPriceInfo', () => {
  // The rows pin two ways of counting. Per-person lines add count x price over the first two
  // pairs: 10 + 5 = 15, with the 99 ignored. Room lines take rooms x nights from the first key but
  // the price from the last pair: 2 x 2 x 150 = 600, not 400.
  it.each([
    ['2 adults at 300 and a child at 200', flight, 800],
    ['one room for 3 nights at 200', hotel, 600],
    [
      'a pair after the second does not count',
      { ...flight, priceUnitAndPriceMap: { '1成人': 10, '1儿童': 5, '1儿童免票': 99 } },
      15,
    ],
    [
      'a count that is not a number counts 0',
      { ...flight, priceUnitAndPriceMap: { x成人: 10 } },
      0,
    ],
    [
      '2 rooms, 2 nights at the last pair',
      { ...hotel, priceUnitAndPriceMap: { '2间 x 2晚': 100, extra: 150 } },
      600,
    ],
  ])('%s', (_what, line, amount) => {
    expect(amountOfPriceInfo(line as PriceInfo)).toBe(amount);
  });
});

describe('excludeProduct', () => {
  // The figures agree with each other: 2000 prepaid + 1000 cash = 3000, and 3000 / 3 travellers =
  // 1000. The key other shows that an exclusion carries over fields it does not compute.
  const start = {
    allTotalPrice: 3000,
    allPrepayPrice: 2000,
    allCashPrice: 1000,
    allAvgPrice: 1000,
    other: 1,
  };

  // excludeProduct is given only the price line, so the 3 travellers for the average have to come
  // from the state that beginCheckout(PLAN) filled.
  function storeAt() {
    const store = newStore();
    store.dispatch(beginCheckout(PLAN));
    store.dispatch(changeDefault({ solutionProductPrice: start }));
    return store;
  }

  it('takes a prepaid line out of the total and the prepay, averaged over the travellers', () => {
    const store = storeAt();
    store.dispatch(excludeProduct(flight));
    const state = store.getState().orderReducer;
    expect(state.orderProductSelections.excludedFlightProductIdens).toBe('1000:F1');
    // The line's 800 leaves both sums: 3000 - 800 = 2200 and 2000 - 800 = 1200. The average is
    // 2200 / 3 = 733.33, kept as the whole number 733.
    expect(state.solutionProductPrice).toEqual({
      allTotalPrice: 2200,
      allPrepayPrice: 1200,
      allCashPrice: 1000,
      allAvgPrice: 733,
      other: 1,
    });
  });

  it('puts it back exactly; a cash line moves the hotel amount', () => {
    const store = storeAt();
    store.dispatch(excludeProduct(hotel));
    expect(store.getState().orderReducer.solutionProductPrice).toMatchObject({
      allCashPrice: 400,
      allPrepayPrice: 2000,
    });
    // The same action toggles: a key already excluded is taken back in and its 600 returns, 400 +
    // 600 = 1000. Both directions must derive the same amount, or repeated presses would drift
    // away from the start figures.
    store.dispatch(excludeProduct(hotel));
    expect(store.getState().orderReducer.solutionProductPrice).toEqual({
      ...start,
      allAvgPrice: 1000,
    });
    expect(store.getState().orderReducer.orderProductSelections.excludedHotelProductIdens).toBe('');
  });

  it('files a rail-pass train apart and never holds a key twice; a re-excluded key moves last', () => {
    const store = storeAt();
    const other = { ...railPass, cityIndexProductIden: '1:JR2' };
    // The list goes 0:JR, then 0:JR$1:JR2, then 1:JR2 when the third dispatch takes 0:JR back in,
    // then 1:JR2$0:JR. Keys are joined with $ and a new exclusion is appended, which is why 0:JR
    // ends up last.
    store.dispatch(excludeProduct(railPass));
    store.dispatch(excludeProduct(other));
    store.dispatch(excludeProduct(railPass));
    store.dispatch(excludeProduct(railPass));
    const selections = store.getState().orderReducer.orderProductSelections;
    expect(selections.excludedTrainRailPassProductIdens).toBe('1:JR2$0:JR');
    expect(selections.excludedTrainProductIdens).toBe('');
  });
});

describe('travellers and plan parameters', () => {
  // The ages are separated by a dash: 5-8 means two children, so 2 + 2 = 4.
  it.each([
    ['adultCount=2&childAges=5-8', 4],
    ['adultCount=3', 3],
    ['', 2],
  ])('%p has %p travellers', (query, count) => {
    expect(travellerCountOf(query)).toBe(count);
  });

  // Identifiers stay strings as read from the query, whereas the absent favourite becomes the
  // number 0; toEqual would reject the string '0'.
  it('reads the plan identifiers, the favourite defaulting to 0', () => {
    expect(orderParametersFromQuery(PLAN)).toEqual({
      routeID: 'R7',
      userOperationIden: 'U1',
      selectedProductsIden: 'S1',
      userFavoriteProductID: 0,
    });
  });
});

describe('fetchOrderPriceInfo', () => {
  it('sends the plan and the exclusions; the first reply stays the original', async () => {
    const store = newStore();
    store.dispatch(beginCheckout(PLAN));
    // Must come before the fetch: the request goes out during the dispatch, so only exclusions
    // already in the state can be in its body.
    store.dispatch(excludeProduct(flight));
    const callback = jest.fn();
    void store.dispatch(fetchOrderPriceInfo(PLAN, callback));
    const sent = client.pending();
    expect(sent.url).toContain('/tradeService/createOrderPriceInfo');
    expect(formOf(sent.config.data)).toMatchObject({
      requestFrom: 'SYSTEM',
      routeID: 'R7',
      excludedFlightProductIdens: '1000:F1',
      excludedHotelProductIdens: '',
      solutionProductDetailUrl: expect.stringContaining('routeID=R7'),
    });
    sent.respond(200, JSON.stringify(priceInfo(1000)));
    await settle();
    // The second reply within one checkout replaces orderPriceInfo and the working totals with
    // 900, while the original keeps 1000. The callback was passed to the first call alone and
    // received that call's reply.
    void store.dispatch(fetchOrderPriceInfo(PLAN));
    client.pending().respond(200, JSON.stringify(priceInfo(900)));
    await settle();
    const state = store.getState().orderReducer;
    expect(state.originalOrderPrieInfo.solutionProductPrice?.allTotalPrice).toBe(1000);
    expect(state.orderPriceInfo.solutionProductPrice?.allTotalPrice).toBe(900);
    expect(state.solutionProductPrice.allTotalPrice).toBe(900);
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({
        solutionProductPrice: expect.objectContaining({ allTotalPrice: 1000 }),
      }),
    );
  });

  it('after the exit the next reply is the new original, and a late reply of the old checkout is dropped', async () => {
    const store = newStore();
    store.dispatch(beginCheckout(PLAN));
    void store.dispatch(fetchOrderPriceInfo(PLAN));
    const late = client.pending();
    store.dispatch(exitOrderProductSelection());
    store.dispatch(beginCheckout(PLAN));
    void store.dispatch(fetchOrderPriceInfo(PLAN));
    const current = client.pending();
    // Arriving first, the old reply would become the original if it were accepted, because the
    // first reply stays. Finding 222 therefore shows both that 111 was dropped and that the exit
    // made room for a new original.
    late.respond(200, JSON.stringify(priceInfo(111)));
    current.respond(200, JSON.stringify(priceInfo(222)));
    await settle();
    expect(
      store.getState().orderReducer.originalOrderPrieInfo.solutionProductPrice?.allTotalPrice,
    ).toBe(222);
  });

  it('no reply changes nothing and calls nothing', async () => {
    const store = newStore();
    const callback = jest.fn();
    void store.dispatch(fetchOrderPriceInfo(PLAN, callback));
    client.pending().drop();
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().orderReducer.orderPriceInfo).toEqual({});
  });
});

describe('fetchOrderNewPriceInfo', () => {
  // Plays one re-pricing through its three requests in turn: new price, red packet, comparison. A
  // settle() must stand before each further client.pending(), since the next request depends on
  // the handling of the last reply. The argument changed is the server's verdict and decides which
  // callback runs; the price lines of both prices are equal here, so the outcome does not come
  // from them.
  async function rePrice(excluded: boolean, changed: boolean) {
    const store = signedInStore();
    store.dispatch(beginCheckout(PLAN));
    store.dispatch(
      changeDefault({
        orderPriceInfo: priceInfo(1000),
        selectedAirportPickUpDropOffCars: {
          '0-1': { '11': { carTypeID: 11, setPrice: 300, numberOfCars: 1 } },
        },
      }),
    );
    if (excluded) store.dispatch(excludeProduct(hotel));
    const onChanged = jest.fn();
    const onUnchanged = jest.fn();
    // Not awaited, because the action can finish only after the replies given further down;
    // awaiting it here would hang the test.
    void store.dispatch(fetchOrderNewPriceInfo(PLAN, onChanged, onUnchanged));
    client.pending().respond(200, JSON.stringify(priceInfo(1200)));
    await settle();
    const packages = client.pending();
    packages.respond(200, JSON.stringify({ canDeductAmount: 3000 }));
    await settle();
    const compare = client.pending();
    compare.respond(200, JSON.stringify({ solutionProductPriceChanged: changed }));
    await settle();
    return { store, packages, compare, onChanged, onUnchanged };
  }

  it('asks the red packet on prepay plus transfers, then compares old and new lines', async () => {
    const { store, packages, compare, onChanged, onUnchanged } = await rePrice(false, true);
    // The new prepay 1200 plus the car's 300 gives 1500, sent as 1500 x 100 = 150000. With the old
    // price of 1000 it would read 130000.
    expect(packages.url).toContain('prepayAmount=150000');
    expect(formOf(compare.config.data)).toMatchObject({
      solutionProductPriceInfosMapOldJson: JSON.stringify(
        priceInfo(1000).solutionProductPriceInfosMap,
      ),
    });
    expect(store.getState().couponReducer.canDeductAmount).toBe(3000);
    expect(
      store.getState().orderReducer.orderNewPriceInfo.solutionProductPrice?.allTotalPrice,
    ).toBe(1200);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onUnchanged).not.toHaveBeenCalled();
  });

  it('with a product left out the red packet is asked on the transfers alone', async () => {
    const { packages, onUnchanged } = await rePrice(true, false);
    // An exclusion takes the whole plan price out of the amount, even though the hotel left out is
    // a cash line: only 300 x 100 = 30000 remains.
    expect(packages.url).toContain('prepayAmount=30000');
    expect(onUnchanged).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a signed-out user', async () => {
    const store = newStore();
    await store.dispatch(fetchOrderNewPriceInfo(PLAN));
    expect(client.requests).toHaveLength(0);
  });
});

describe('fetchProductSelectionOrderPriceInfo', () => {
  it('prices with the fetch-style identity headers and stores the breakdown', async () => {
    const store = signedInStore();
    store.dispatch(beginCheckout(PLAN));
    const callback = jest.fn();
    void store.dispatch(fetchProductSelectionOrderPriceInfo(PLAN, callback));
    // Read before any reply: the flag has to be set during the dispatch itself.
    expect(store.getState().orderReducer.isLoading).toBe(true);
    const sent = client.pending();
    expect(sent.url).toContain('/tradeService/createOrderPriceInfo');
    expect(sent.headers).toMatchObject({ 'device-type': '1', requestfrom: '8', 'app-token': 't' });
    expect(formOf(sent.config.data)).toMatchObject({ requestFrom: 'SYSTEM', routeID: 'R7' });
    sent.respond(200, JSON.stringify(priceInfo(700)));
    await settle();
    const state = store.getState().orderReducer;
    expect(state.productSelectionOrderPriceInfo.solutionProductPrice?.allTotalPrice).toBe(700);
    expect(state.isLoading).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('no reply clears the loading flag and calls nothing', async () => {
    const store = signedInStore();
    const callback = jest.fn();
    void store.dispatch(fetchProductSelectionOrderPriceInfo(PLAN, callback));
    client.pending().drop();
    await settle();
    expect(store.getState().orderReducer.isLoading).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the checkout countdown', () => {
  // The end action does not run on reaching 0:00 after 1200 s but on the next tick, hence 1201 s.
  // The further 60 s show that it is not run again.
  it('counts 20:00 down on the stored value and runs its end action once, 1201 s after the start', () => {
    const store = newStore();
    const end = jest.fn();
    store.dispatch(startCountdown(end));
    expect(store.getState().orderReducer.countdown).toEqual({ minutes: 20, seconds: 0 });
    jest.advanceTimersByTime(1000);
    expect(store.getState().orderReducer.countdown).toEqual({ minutes: 19, seconds: 59 });
    jest.advanceTimersByTime(1199_000);
    expect(store.getState().orderReducer.countdown).toEqual({ minutes: 0, seconds: 0 });
    expect(end).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(end).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(end).toHaveBeenCalledTimes(1);
  });

  // Starting sets only the minutes to 20 and leaves the stored seconds alone, so this run lasts 30
  // s longer than one from 20:00.
  it('keeps stored seconds: started at 0:30 it starts at 20:30', () => {
    const store = newStore();
    store.dispatch(changeDefault({ countdown: { minutes: 0, seconds: 30 } }));
    store.dispatch(startCountdown());
    expect(store.getState().orderReducer.countdown).toEqual({ minutes: 20, seconds: 30 });
    store.dispatch(exitOrderProductSelection());
  });

  // The timer counts on the stored time and keeps none of its own, so a reset shortens the run
  // without stopping it: 60 ticks take 1:00 to 0:00 and the 61st runs the end action.
  it('a reset sets it back to 1:00 and the running timer counts on from there', () => {
    const store = newStore();
    const end = jest.fn();
    store.dispatch(startCountdown(end));
    store.dispatch(reset());
    jest.advanceTimersByTime(61_000);
    expect(end).toHaveBeenCalledTimes(1);
  });
});
