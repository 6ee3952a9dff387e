/*
 * Checks the texts, counts and prices of the two airport transfer selection screens, along with
 * the pure helpers for their wording and starting values. One fixed offer feeds every screen test.
 * Each of those tests builds its own store, renders a list inside a Provider, presses buttons by
 * label and reads the visible text. The car-type list is then checked through the store it writes
 * to, while the service list is checked through the callback it receives as a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { useFakeRequestClient as fakeClient } from '../../core/__tests__/support/transport';
import type { AirportTransferProduct } from '../airportTransfer';
import { changeDefault } from '../orderSliceActions';
import { AirportPickUpDropOffProductAdditionalServiceList } from '../screens/AirportPickUpDropOffProductAdditionalServiceList';
import { AirportPickUpDropOffProductCarTypeList } from '../screens/AirportPickUpDropOffProductCarTypeList';
import { distanceAndTime, serviceImageKey, workingCars } from '../transferLists';
import { newStore, type TestStore } from './support/store';

/**
 * Jest hoists the module mock above the imports, and its factory may only refer to outer variables
 * whose names start with "mock". The arrow wrappers read these two at call time, after they have
 * been initialised.
 */
const mockNavigate = jest.fn();
const mockBack = jest.fn();
jest.mock('../../navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigate(...args),
  back: () => mockBack(),
}));

fakeClient();
// Clears recorded calls but keeps implementations, so a back navigation counted in one test cannot
// satisfy another.
beforeEach(() => jest.clearAllMocks());

/**
 * The id is also the key under which the chosen cars are stored. SEAT1 comes before the name sign,
 * and the tests pick buttons by that order.
 */
const offer: AirportTransferProduct = {
  id: '0-1',
  estimatedDistance: 3000,
  estimatedTime: 90,
  freeChildSeatCount: 1,
  carTypeList: [
    { carTypeID: 11, name: '舒适5座', setPrice: 300, maxPassenger: 4, maxLuggage: 2 },
    { carTypeID: 12, name: '商务7座', setPrice: 500, maxPassenger: 6, maxLuggage: 4 },
  ],
  additionalServiceList: [
    { sid: 'SEAT1', content: '0-4岁儿童座椅', price: 50, necessary: 3 },
    { sid: 'PICKUPCARD', content: '举牌接机', price: 30 },
  ],
};

/**
 * Ages are one text joined by "-": "3-5" means two children, and an empty text means none.
 */
function withChildren(store: TestStore, childAges: string) {
  store.dispatch({
    type: 'productDetailChangeDefault',
    productDetail: { solutionProductSearchCondition: { childAges } },
  });
}

describe('transfer list helpers', () => {
  // Metres become kilometres with one decimal, so 812 reads 0.8. Minutes split into hours and
  // minutes, and a part that is zero is left out: 120 reads 2小时, and 0 leaves nothing after 耗时.
  it.each([
    [{ estimatedDistance: 812, estimatedTime: 45 }, '距离0.8公里/耗时45分钟'],
    [{ estimatedDistance: 3000, estimatedTime: 90 }, '距离3.0公里/耗时1小时30分钟'],
    [{ estimatedDistance: 3000, estimatedTime: 120 }, '距离3.0公里/耗时2小时'],
    [{ estimatedDistance: 3000, estimatedTime: 0 }, '距离3.0公里/耗时'],
  ])('%p reads %p', (fields, text) => {
    expect(distanceAndTime(fields)).toBe(text);
  });

  // The age range is taken from the service's content, with 0-12 when the content names none; the
  // name sign has the fixed key 0.
  it.each([
    [{ sid: 'PICKUPCARD', content: '举牌' }, '0'],
    [{ sid: 'S', content: '0-4岁儿童座椅' }, '0-4'],
    [{ sid: 'S', content: '儿童座椅' }, '0-12'],
  ])('picture key of %p is %p', (service, key) => {
    expect(serviceImageKey({ ...service, numberOfServices: 0 })).toBe(key);
  });

  it('starts every car type at 0 cars and keeps the held choice whole', () => {
    const cars = workingCars(offer, { '12': { carTypeID: 12, numberOfCars: 2 } });
    expect(cars['11']).toMatchObject({ numberOfCars: 0, freeChildSeatCount: 1 });
    // The held record comes back as it was, without the name or price of the offer's own car type
    // merged in.
    expect(cars['12']).toEqual({ carTypeID: 12, numberOfCars: 2 });
  });
});

describe('the car-type list', () => {
  it('adds cars, offers "确定" only with cars, and stores this offer alone', async () => {
    const store = newStore();
    // A choice for a second offer, which must survive the confirm below.
    const other = { '11': { carTypeID: 11, numberOfCars: 1, setPrice: 300 } };
    store.dispatch(changeDefault({ selectedAirportPickUpDropOffCars: { '0-2': other } }));
    render(
      <Provider store={store}>
        <AirportPickUpDropOffProductCarTypeList item={offer} />
      </Provider>,
    );
    expect(screen.getByText('距离3.0公里/耗时1小时30分钟')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
    // Index 1 is car type 12 at 500 each, so two presses give 1000 for 2 cars.
    fireEvent.press(screen.getAllByLabelText('增加')[1]);
    fireEvent.press(screen.getAllByLabelText('增加')[1]);
    expect(screen.getByText(/^¥1000\s+共 2 辆车$/)).toBeTruthy();
    // Car type 11 is already at 0, and the minus button leaves it there.
    fireEvent.press(screen.getAllByLabelText('减少')[0]);
    expect(screen.getByText('0车')).toBeTruthy();
    // The async act lets work started by the press finish before the store is read.
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    const selection = store.getState().orderReducer.selectedAirportPickUpDropOffCars;
    expect(selection['0-2']).toEqual(other);
    expect(selection['0-1']['12'].numberOfCars).toBe(2);
    expect(mockBack).toHaveBeenCalled();
  });
});

describe('the service list', () => {
  function showServices(childAges: string) {
    const store = newStore();
    withChildren(store, childAges);
    const update = jest.fn();
    render(
      <Provider store={store}>
        <AirportPickUpDropOffProductAdditionalServiceList
          serviceItem={offer}
          carType={workingCars(offer, undefined)['11']}
          additionalServiceList={offer.additionalServiceList}
          updateSelectedAdditionalServices={update}
        />
      </Provider>,
    );
    return update;
  }

  it('without children lists the name sign only, one at most', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showServices('');
    expect(screen.getAllByText('举牌').length).toBeGreaterThan(0);
    expect(screen.queryByText('0-4岁儿童座椅')).toBeNull();
    // getByLabelText throws on more than one match, so this also proves that a single service row
    // is shown.
    fireEvent.press(screen.getByLabelText('增加'));
    fireEvent.press(screen.getByLabelText('增加'));
    expect(alert.mock.calls[0][1]).toBe('您最多只能选择一个举牌服务');
    expect(screen.getByText('1个')).toBeTruthy();
    alert.mockRestore();
  });

  it('with two children allows two seats, the first free, and hands them back on "确定"', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const update = showServices('3-5');
    expect(screen.getByText('儿童座椅/举牌(第1个儿童座椅免费)')).toBeTruthy();
    expect(screen.getByText('3岁以下必须使用儿童座椅')).toBeTruthy();
    // Looked up again for every press, because each press renders the list anew.
    const plus = () => screen.getAllByLabelText('增加')[0];
    // One match now, the seat's own price. One seat is within the free count, so the total is 0;
    // two seats cost 2 × 50 − 1 × 50 = 50, which gives the second match.
    expect(screen.getAllByText('¥50')).toHaveLength(1);
    fireEvent.press(plus());
    expect(screen.getByText('¥0')).toBeTruthy();
    fireEvent.press(plus());
    // The seat's own price and the bar's total.
    expect(screen.getAllByText('¥50')).toHaveLength(2);
    fireEvent.press(plus());
    expect(alert.mock.calls[0][1]).toBe('您的乘客中包含2名儿童\n最多只能选择2个儿童座椅');
    fireEvent.press(screen.getByText('确定'));
    // The refused third press is not counted. The services are keyed by sid and handed back with
    // the car type's id.
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ SEAT1: expect.objectContaining({ numberOfServices: 2 }) }),
      11,
    );
    alert.mockRestore();
  });
});
