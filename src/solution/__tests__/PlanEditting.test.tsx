/*
 * Tests the editor that changes the nights, travellers and rooms of a loaded plan. The store is
 * seeded with a plan and its query, the editor is rendered over it, and edits stay in the editor
 * until they are confirmed. Confirming first asks the server to recompute the day-tour dates, and
 * its reply leads to new detail parameters and a raised refresh flag in the slice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { registerAppStore } from '../../core/appStore';
import { decodeQuery } from '../../core/queryText';
import { settle, useFakeRequestClient as fakeClient } from '../../core/__tests__/support/transport';
import { createAppStore } from '../../core/store';
import { PlanEditting } from '../screens/PlanEditting';

const mockNavigation = { navigate: jest.fn(), back: jest.fn() };
jest.mock('../../navigation/navigationService', () => ({
  navigate: (...args: unknown[]) => mockNavigation.navigate(...args),
  back: () => mockNavigation.back(),
}));
jest.mock('../../platform/Dialogs', () => ({ alert: jest.fn(), confirm: jest.fn() }));

const { client } = fakeClient();

/**
 * The day-tour part decodes to 1|104,2030-04-06: a tour to city 104 on that date from the
 * destination at index 1. It must agree with the condition seeded in the store below.
 */
const QUERY =
  'fromCityID=1&toCityIDs=101-103&toCityStayDays=3-3&toDayTourCityIDAndDateMap=1%7C104%2C2030-04-06&depDate=2030-04-01&roomCount=2&adultCount=2&childAges=5&routeID=30001&userOperationIden=u1&selectedProductsIden=s1';

let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  store = createAppStore();
  registerAppStore(store);
  store.dispatch({
    type: 'baseChangeDefault',
    citiesMap: { '1': { cityID: 1, name: '北京' } },
  });
  store.dispatch({
    type: 'productDetailChangeDefault',
    detailParameters: QUERY,
    productDetail: {
      solutionProductSearchCondition: {
        fromCityID: 1,
        toCityIDs: [101, 103],
        toCityStayDays: [3, 3],
        toDayTourCityIDAndDateMap: { '1': { '104': '2030-04-06' } },
        depDate: '2030-04-01',
        roomCount: 2,
        adultCount: 2,
        childAges: '5',
      },
      cityInfoMap: { '101': { name: '东京' }, '103': { name: '京都' }, '104': { name: '奈良' } },
      cityActualDateMap: { '0': { hotelStayNights: 3 }, '1': { hotelStayNights: 3 } },
    },
  });
  mockNavigation.navigate.mockClear();
  mockNavigation.back.mockClear();
});

const renderEditor = () =>
  render(
    <Provider store={store}>
      <PlanEditting />
    </Provider>,
  );

describe('plan editing', () => {
  it('lists the destinations with their day tours and recomposes the plan with one more night', async () => {
    renderEditor();
    expect(screen.getByText('调整出行方案')).toBeTruthy();
    expect(screen.getByText('含 奈良 一日游')).toBeTruthy();
    expect(screen.getAllByText('3  晚')).toHaveLength(2);
    // Three nights from 1 April end on 4 April, which is also the first night of the next stay.
    expect(screen.getByText('04.01 - 04.04')).toBeTruthy();

    // The first button belongs to the first destination. Its fourth night moves its end to 04.05,
    // and the second stay shifts to 04.05 - 04.08 with its three nights unchanged.
    fireEvent.press(screen.getAllByLabelText('增加')[0]);
    await act(async () => {
      jest.advanceTimersByTime(20);
      await settle();
    });
    expect(screen.getByText('4  晚')).toBeTruthy();
    expect(screen.getByText('04.05 - 04.08')).toBeTruthy();

    fireEvent.press(screen.getByText('确定'));
    expect(mockNavigation.back).toHaveBeenCalled();
    // The old tour date is sent along with the new stays 4-3, so the server can move it.
    const ask = client.requests.find((r) => r.url.includes('getToDayTourCityIDAndDateMap'));
    expect(decodeQuery(ask!.url.split('?')[1])).toMatchObject({
      fromCityID: '1',
      depDateStr: '2030-04-01',
      toCityIDsStr: '101-103',
      toCityStayDaysStr: '4-3',
      toDayTourCityIDAndDateMapStr: '1|104,2030-04-06',
      roomCount: '2',
    });
    await act(async () => {
      // The body is plain text in the same notation as the query, not JSON. The tour moves by one
      // day, like the stay it belongs to.
      ask!.respond(200, '1|104,2030-04-07');
      await settle();
    });
    const query = decodeQuery(store.getState().productDetailReducer.detailParameters ?? '');
    // Values the edit did not touch, such as the child's age and the route, must survive the
    // rewrite of the query.
    expect(query).toMatchObject({
      toCityStayDays: '4-3',
      toDayTourCityIDAndDateMap: '1|104,2030-04-07',
      childAges: '5',
      routeID: '30001',
    });
    // A real change gets fresh identifiers and a request for the new plan.
    expect(query.userOperationIden).not.toBe('u1');
    expect(store.getState().productDetailReducer.refresh).toBe(true);
  });

  it('keeps the rooms within the adults when the travellers change', async () => {
    renderEditor();
    fireEvent.press(screen.getByText('2 成人  1 儿童'));
    const [, params] = mockNavigation.navigate.mock.calls.find(
      ([name]) => name === 'SearchPassengerStack',
    )!;
    // Plays the part of the passenger screen, which hands its result back through this callback.
    // With one adult left, the two rooms must drop to one.
    act(() => params.updatePassengers({ adultCount: 1, children: {} }));
    expect(screen.getByText('1 间房')).toBeTruthy();
  });
});
