/*
 * Checks the airport transfer logic without any screen: pricing, flattening of offers, fetching
 * them, and the booking text built from the choice. Pure functions get literal records, while the
 * fetch and selection tests dispatch to a new store and read its state or selectors. Replies come
 * from a fake client, so a request has to be dispatched before it can be answered, and `settle`
 * has to run before the state is read.
 */
import { settle, useFakeRequestClient as fakeClient } from '../../core/__tests__/support/transport';
import { newStore } from './support/store';
import {
  defaultSelectedCars,
  flattenAirportProducts,
  flightPickupJsonOf,
  priceOfSelectedCarType,
  priceOfSelectedServicesPerCarTypesPerCategory,
  type AirportTransferProduct,
  type CarSelections,
} from '../airportTransfer';
import { beginCheckout } from '../checkoutActions';
import {
  fetchAirportPickupDropoffProducts,
  updateSelectedAirportPickupDropoffCarServices,
} from '../transferActions';
import { buildFlightPickupJson, priceOfAirportPickUpDropOffServices } from '../selectors';

// The fake client's set-up runs around every test of this file.
const { client } = fakeClient();

const seat = (sid: string, price: number, numberOfServices: number) => ({
  sid,
  price,
  numberOfServices,
});

/**
 * Serves as product, as source of default cars and as reply body. It has a default time but no
 * `useTime`, which the booking test relies on for its fallback.
 */
const offer: AirportTransferProduct = {
  id: '0-1',
  title: '接机 成田机场',
  defaultUseTime: '2030-05-01 14:30',
  bookParam: 'NRT-1',
  freeChildSeatCount: 1,
  carTypeList: [
    { carTypeID: 11, name: '舒适5座', setPrice: 300, maxPassenger: 4, maxLuggage: 2 },
    { carTypeID: 12, name: '商务7座', setPrice: 500, maxPassenger: 6, maxLuggage: 4 },
  ],
  additionalServiceList: [
    { sid: 'SEAT1', price: 50 },
    { sid: 'PICKUPCARD', price: 30 },
  ],
};

describe('transfer prices', () => {
  // Free seats come off the cheapest first: 50 and 80 with one free leaves 80, not 50. The name
  // sign is told apart by its sid and totalled separately, so the free count never reduces it.
  it.each([
    ['two seats at 50 and 80, one free', [seat('S1', 50, 1), seat('S2', 80, 1)], 1, 80, 0],
    ['one seat, one free', [seat('S2', 80, 1)], 1, 0, 0],
    ['a name sign at 30 is never free', [seat('PICKUPCARD', 30, 1)], 1, 0, 30],
    ['three seats at 50, none free', [seat('S1', 50, 3)], 0, 150, 0],
  ])('%s', (_what, services, free, seats, signs) => {
    expect(priceOfSelectedServicesPerCarTypesPerCategory(services, free)).toEqual({
      priceOfSeatServicesWithFreeCount: seats,
      priceOfPickupCardServies: signs,
    });
  });

  // Type 12 has a service counted once at 30 but no cars, so it adds neither 500 nor 30; the total
  // is 2 × 300.
  it('two cars at 300 with no services cost 600; a type with no car costs nothing, services included', () => {
    const cars: CarSelections = {
      '11': { carTypeID: 11, setPrice: 300, numberOfCars: 2 },
      '12': {
        carTypeID: 12,
        setPrice: 500,
        numberOfCars: 0,
        selectedAdditionalServices: {
          PICKUPCARD: { sid: 'PICKUPCARD', price: 30, numberOfServices: 1 },
        },
      },
    };
    expect(priceOfSelectedCarType(cars)).toBe(600);
  });

  it('the default choice is one car of the first type, every service at 0', () => {
    const cars = defaultSelectedCars(offer);
    expect(Object.keys(cars)).toEqual(['11']);
    expect(cars['11']).toMatchObject({ numberOfCars: 1, freeChildSeatCount: 1 });
    expect(
      Object.values(cars['11'].selectedAdditionalServices ?? {}).map((s) => s.numberOfServices),
    ).toEqual([0, 0]);
  });
});

describe('offers', () => {
  // JavaScript walks integer-like keys in ascending order, so city '0' comes before '3' although
  // it is written last. The id joins the two keys: '3' and '2' give '3-2'.
  it('ids are city index and type, in key order', () => {
    const flat = flattenAirportProducts({ '3': { '2': {} }, '0': { '2': {}, '1': {} } });
    expect(Object.keys(flat)).toEqual(['0-1', '0-2', '3-2']);
    expect(flat['3-2'].id).toBe('3-2');
  });

  // A successful reply with no products stores the marker, whereas a refused one leaves an empty
  // record, so the two outcomes stay distinguishable.
  it.each([
    [
      'an empty product list',
      200,
      JSON.stringify({ success: true, product: {} }),
      { noProducts: 'noProducts' },
    ],
    ['a refused reply', 200, JSON.stringify({ success: false }), {}],
  ])('%s', async (_what, status, body, stored) => {
    const store = newStore();
    // Not awaited, because the promise cannot finish until the reply is given further down.
    void store.dispatch(fetchAirportPickupDropoffProducts('routeID=R7&userOperationIden=U1'));
    const sent = client.pending();
    expect(sent.url).toContain('/flightpickup/getProductList');
    // The query has no favourite ID, so the request fills in 0.
    expect(sent.url).toContain('userFavoriteProductID=0');
    sent.respond(status, body);
    await settle();
    expect(store.getState().orderReducer.airportPickUpDropOffProducts).toEqual(stored);
  });

  it('no reply stores the no-products marker', async () => {
    const store = newStore();
    void store.dispatch(fetchAirportPickupDropoffProducts('routeID=R7'));
    // A GET may be retried: every try fails.
    for (let i = 0; i < 5; i++) {
      // Only unsettled requests are dropped, so none is failed twice. Settling before the clock
      // moves lets the failure be handled and a retry timer be set; the 2000 ms then fires it. If
      // retries grew beyond these five rounds or waited longer, the marker would not be stored in
      // time.
      client.requests.filter((r) => !r.settled).forEach((r) => r.drop());
      await settle();
      jest.advanceTimersByTime(2000);
      await settle();
    }
    expect(store.getState().orderReducer.airportPickUpDropOffProducts).toEqual({
      noProducts: 'noProducts',
    });
  });

  it('a late reply of a closed checkout is dropped', async () => {
    const store = newStore();
    store.dispatch(beginCheckout(''));
    void store.dispatch(fetchAirportPickupDropoffProducts('routeID=R7'));
    // The second checkout replaces the one that sent the request. The reply that follows is
    // successful and holds an offer, so the empty result can only mean it was ignored.
    store.dispatch(beginCheckout(''));
    client
      .pending()
      .respond(200, JSON.stringify({ success: true, product: { '0': { '1': offer } } }));
    await settle();
    expect(store.getState().orderReducer.airportPickUpDropOffProducts).toEqual({});
  });
});

describe('the transfer choice', () => {
  it('ticking one offer keeps the others, and the booking text lists offers in the order chosen', async () => {
    const store = newStore();
    store.dispatch({
      type: 'fetchAirportPickupDropoffProducts',
      airportPickUpDropOffProducts: {
        '0-1': offer,
        '0-2': { ...offer, id: '0-2', useTime: '2030-05-04 09:00' },
      },
    });
    // '0-2' is chosen before '0-1' on purpose: the booking list must follow this order, not that
    // of the ids.
    await store.dispatch(
      updateSelectedAirportPickupDropoffCarServices(defaultSelectedCars(offer), '0-2'),
    );
    await store.dispatch(
      updateSelectedAirportPickupDropoffCarServices(defaultSelectedCars(offer), '0-1'),
    );
    // One car at 300 for each of two offers, with all services at 0.
    expect(priceOfAirportPickUpDropOffServices(store.getState())).toBe(600);
    const booking = JSON.parse(buildFlightPickupJson(store.getState()) ?? '');
    // The product type is the second half of the id. '0-2' books its own `useTime`, and '0-1',
    // having none, books its `defaultUseTime`.
    expect(
      booking.bookList.map((b: { productType: string; useTime: string }) => [
        b.productType,
        b.useTime,
      ]),
    ).toEqual([
      ['2', '2030-05-04 09:00'],
      ['1', '2030-05-01 14:30'],
    ]);
    // `priceMark` carries the offer's `bookParam`, and services that all stand at 0 become null
    // rather than an empty list.
    expect(booking.bookList[0]).toMatchObject({
      cityIndex: '0',
      priceMark: 'NRT-1',
      carCount: 1,
      additionalService: null,
    });
  });

  // Null means no offer was ever ticked. After unticking, the text still exists with an empty
  // `bookList`; a null there would reach `JSON.parse` as an empty string and throw.
  it('is null until an offer is ticked, and an empty list after unticking', async () => {
    const store = newStore();
    expect(buildFlightPickupJson(store.getState())).toBeNull();
    await store.dispatch(
      updateSelectedAirportPickupDropoffCarServices(defaultSelectedCars(offer), '0-1'),
    );
    await store.dispatch(updateSelectedAirportPickupDropoffCarServices({}, '0-1'));
    expect(JSON.parse(buildFlightPickupJson(store.getState()) ?? '')).toEqual({
      overSeasPhone: '',
      wechat: '',
      bookList: [],
    });
  });

  // The seat service totals 2 × 50 = 100, since this car has no free seat count. The name sign at
  // 0 must be left out: `toMatchObject` compares array lengths, so an extra entry would fail. The
  // numeric phone comes out as text.
  it('books the chosen services with their totals and the contact fields', () => {
    const text = flightPickupJsonOf({
      airportPickUpDropOffProducts: { '0-1': offer },
      selectedAirportPickUpDropOffCars: {
        '0-1': {
          '11': {
            carTypeID: 11,
            setPrice: 300,
            numberOfCars: 1,
            selectedAdditionalServices: {
              SEAT1: seat('SEAT1', 50, 2),
              PICKUPCARD: seat('PICKUPCARD', 30, 0),
            },
          },
        },
      },
      overseaPhone: { mobile: 8190123 },
      wechat: { name: 'lin' },
    });
    expect(JSON.parse(text ?? '')).toMatchObject({
      overSeasPhone: '8190123',
      wechat: 'lin',
      bookList: [{ additionalService: [{ sid: 'SEAT1', price: 50, count: 2, totalPrice: 100 }] }],
    });
  });
});
