/*
 * Renders the transfer order form inside a real store and checks the time row of its drop-off
 * offer. Data starts in the offer and plan builders, goes through `show` into the store and the
 * stateful `Form`, and comes back as row text and recorded update calls. The native time dialog is
 * a mock: a press makes the form open it, and `timeDialog` then fires the callbacks the form gave
 * it. A row must therefore be pressed before `timeDialog` is used.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Provider } from 'react-redux';

import type { SolutionPlanDetail } from '../../ui/trade/records/solutionPlanDetail';
import type { AirportTransferProduct, CarSelections } from '../airportTransfer';
import { AirportPickUpDropOffOrderForm } from '../components/AirportPickUpDropOffOrderForm';
import { newStore } from './support/store';

const open = DateTimePickerAndroid.open as jest.Mock;
/**
 * Reads the latest opening, so it has to be called again after each press; with no opening yet,
 * reading `opened.value` throws.
 */
const timeDialog = () => {
  const opened = open.mock.calls.at(-1)?.[0];
  return {
    opened,
    at: dayjs(opened.value).format('HH:mm'),
    // The day passed back, 2040-01-01, differs from the offer's day, so a form that took the whole
    // date instead of the hour and minute would fail.
    pick: (time: string) =>
      act(() => opened.onValueChange({}, dayjs(`2040-01-01 ${time}`).toDate())),
    cancel: () => act(() => opened.onDismiss()),
  };
};

const flight = (depTimeVal: string) => ({
  flightLegs: [{ flightSegments: [{ depTimeVal }] }],
});
/**
 * The flight map is keyed by city index, matching the first half of an offer's id: '1' is the
 * second entry of `toCityIDs`, city 103.
 */
const plan = (flightsByCity: Record<string, ReturnType<typeof flight>>) =>
  ({
    solutionProductSearchCondition: { toCityIDs: [101, 103] },
    solutionPlanDailys: [{ solutionFlightRecommendDetailMap: flightsByCity }],
  }) as unknown as SolutionPlanDetail;

/**
 * Both offers get a car by default, so a missing row for '0-1' cannot be put down to nothing being
 * chosen there.
 */
const car = { 1: { carTypeID: 1, numberOfCars: 1 } } as unknown as CarSelections;
const offersWith = (dropOff: Partial<AirportTransferProduct> = {}) => ({
  '0-1': { id: '0-1', defaultUseTime: '2031-04-01 14:30' },
  '1-2': { id: '1-2', defaultUseTime: '2031-04-06 14:00', ...dropOff },
});

/** The form over offers it keeps as the order slice would, with each update recorded. */
function Form({
  offers,
  update,
  detail,
  selected = { '0-1': car, '1-2': car },
}: {
  offers: Record<string, AirportTransferProduct>;
  update: jest.Mock;
  detail: SolutionPlanDetail;
  selected?: Record<string, CarSelections>;
}) {
  const [products, setProducts] = useState(offers);
  return (
    <AirportPickUpDropOffOrderForm
      airportPickUpDropOffProducts={products}
      selectedAirportPickUpDropOffCars={selected}
      overseaPhone={{ mobile: '' }}
      wechat={{ name: '' }}
      productDetail={detail}
      updateAirportPickUpDropOffProducts={(offer, id) => {
        update(offer, id);
        // Feeding the update back is what lets the row show a newly picked time; the mock alone
        // would leave the old offer on screen.
        setProducts((all) => ({ ...all, [id]: offer }));
      }}
      updateOverseaPhone={jest.fn()}
      updateWechat={jest.fn()}
    />
  );
}

function show(offers = offersWith(), detail = plan({ '1': flight('2031-04-06 16:40:00') })) {
  const store = newStore();
  // City names come from this map alone, so offer '1-2' reads index 1, then ID 103, then 大阪 in its
  // row.
  store.dispatch({
    type: 'fetchCities',
    citiesMap: { 101: { cityID: 101, name: '东京' }, 103: { cityID: 103, name: '大阪' } },
  });
  store.dispatch({ type: 'receiveValidProductDetail', productDetail: detail });
  const update = jest.fn();
  render(
    <Provider store={store}>
      <Form offers={offers} update={update} detail={detail} />
    </Provider>,
  );
  return update;
}

// Clearing recorded calls keeps `open.mock.calls.at(-1)` and the count of openings within one
// test.
beforeEach(() => jest.clearAllMocks());

describe('the drop-off time of the order form', () => {
  it('has a row for the drop-off only, with its time and its flight', () => {
    show();
    expect(screen.queryByTestId('dropOffTime-0-1')).toBeNull();
    const row = screen.getByTestId('dropOffTime-1-2');
    expect(row).toHaveTextContent(/大阪机场\s*送机时间/);
    expect(row).toHaveTextContent(/2031-04-06 14:00/);
    expect(row).toHaveTextContent(/航班起飞时间\s*2031-04-06 16:40/);
  });

  it.each(['07:15', '09:30', '23:59'])(
    'books %s on the same day, picked at any minute on the 24-hour clock',
    (time) => {
      const update = show();
      fireEvent.press(screen.getByTestId('dropOffTime-1-2'));
      expect(timeDialog().opened).toMatchObject({ mode: 'time', is24Hour: true });
      // With no `useTime` on the offer, the dialog starts from `defaultUseTime`, here 14:00.
      expect(timeDialog().at).toBe('14:00');
      timeDialog().pick(time);
      expect(update).toHaveBeenCalledWith(
        expect.objectContaining({ id: '1-2', useTime: `2031-04-06 ${time}` }),
        '1-2',
      );
      expect(screen.getByTestId('dropOffTime-1-2')).toHaveTextContent(
        new RegExp(`2031-04-06 ${time}`),
      );
    },
  );

  it('取消 books nothing, and the next opening starts from the time booked', () => {
    // A booked `useTime` takes precedence over the default 14:00, both in the row and in the
    // dialog.
    const update = show(offersWith({ useTime: '2031-04-06 07:15' }));
    const row = screen.getByTestId('dropOffTime-1-2');
    expect(row).toHaveTextContent(/2031-04-06 07:15/);
    fireEvent.press(row);
    expect(timeDialog().at).toBe('07:15');
    timeDialog().cancel();
    expect(update).not.toHaveBeenCalled();
    expect(row).toHaveTextContent(/2031-04-06 07:15/);
    fireEvent.press(row);
    // Two openings prove that the next check reads the second dialog, not the one already
    // cancelled.
    expect(open).toHaveBeenCalledTimes(2);
    expect(timeDialog().at).toBe('07:15');
  });

  it("shows the plan's first flight when none leaves from the offer's city", () => {
    // The only flight is under city index 0 while the offer is for index 1, so the row falls back
    // to 08:05 of that flight.
    show(offersWith(), plan({ '0': flight('2031-04-01 08:05:00') }));
    expect(screen.getByTestId('dropOffTime-1-2')).toHaveTextContent(
      /航班起飞时间\s*2031-04-01 08:05/,
    );
  });
});
