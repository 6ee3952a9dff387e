/*
 * Exercises the search pickers through rendered components and one shared store: the departure
 * calendar, the departure and return rows, the destination rows, the departure city sheet and the
 * traveller count. A test seeds the store by dispatching, renders inside `Hosts`, presses what a
 * user would press, and then reads the store or the screen. The store outlives the single test, so
 * the outer `beforeEach` leaves editor mode and puts the search condition back. The clock and
 * timers are fake, so a delay passes when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { enterProductDetail, exitProductDetail } from '../../core/baseActions';
import { registerAppStore } from '../../core/appStore';
import { createAppStore } from '../../core/store';
import { CalendarModalHost } from '../../ui/overlays/CalendarModalHost';
import { ModalHost } from '../../ui/overlays/ModalHost';
import { closeCalendarModal, openCalendarModal } from '../../ui/uiActions';
import { DepartureReturnRow } from '../components/DepartureReturnRow';
import { DestinationCityRow } from '../components/DestinationCityRow';
import { DestinationListHeader, totalStayDays } from '../../ui/lists/DestinationListHeader';
import { updateDepartureCityArray } from '../departureSettingsActions';
import { DepartureCitySelection } from '../screens/DepartureCitySelection';
import { calendarRange, ScrollingCalendarWrapper } from '../screens/ScrollingCalendarWrapper';
import { SearchPassengerSelection } from '../screens/SearchPassengerSelection';
import {
  updateSearchCondition,
  updateSearchConditionDepartureDate,
} from '../searchConditionActions';
import { dateWithWeekday, stayOf } from '../searchDates';
import { service } from './support/catalogue';

// Jest hoists this call above the imports, so the factory cannot use the imported `service` and
// loads the catalogue module itself. The answers and failures that the city sheet tests set on
// `service` reach the components through this replacement.
jest.mock('../../core/http', () =>
  jest.requireActual<typeof import('./support/catalogue')>('./support/catalogue').httpModule(),
);
// Keeps the real navigation module and swaps `back` alone, so a test can count its calls without a
// mounted navigator.
jest.mock('../../navigation/navigationService', () => ({
  ...jest.requireActual('../../navigation/navigationService'),
  back: jest.fn(),
}));
// eslint-disable-next-line import/first
import { back } from '../../navigation/navigationService';

const store = createAppStore();
// `openCalendarModal` and `closeCalendarModal` are called below without a dispatch, yet their
// effect is read from this store, so it has to be registered before they run.
registerAppStore(store);
/**
 * Reads the state anew at each call; a state object kept from before a press would still show the
 * old values.
 */
const condition = () => store.getState().searchConditionReducer;
/**
 * Counts from the clock at the moment of the call, so a test that sets the system time must do so
 * first. With the clock on 2031-05-10, `inDays(14)` is '2031-05-24'.
 */
const inDays = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
/**
 * 20 ms is a little longer than one frame at 60 Hz (about 16.7 ms), so a callback put off to the
 * next frame has run when this returns.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));

/**
 * The modal hosts draw what an action puts in the store. Without them the calendar would be active
 * in the state and absent from the screen.
 */
function Hosts({ children }: { children?: React.ReactNode }) {
  return (
    <Provider store={store}>
      {children}
      <ModalHost />
      <CalendarModalHost />
    </Provider>
  );
}

// Fake timers come first, so that `inDays` and the components read the same frozen clock.
beforeEach(() => {
  jest.useFakeTimers();
  (back as jest.Mock).mockClear();
  // Ends the editor mode that an earlier test may have entered; otherwise the next pick would go
  // to a caller's function instead of the search.
  store.dispatch(exitProductDetail());
  store.dispatch(
    updateSearchCondition({
      departureDate: inDays(14),
      destinationCities: {},
      destinationCitiesOrder: [],
      destinationCitiesStayDays: {},
      roomCount: 1,
      passengers: { adultCount: 2, children: {} },
    }),
  );
});

// Pending timers are run while they are still the fake ones, inside `act` because they may update
// mounted components. Real timers come back last.
afterEach(() => {
  act(() => closeCalendarModal());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the departure calendar', () => {
  it('spans tomorrow to 12 months on, with month counts around the current date', () => {
    const now = dayjs('2031-01-31T10:00:00');
    // `minDate` is the current day itself, which the calendar shows but does not let the user
    // pick. The date shown is in February and the current day in January, so there is one month to
    // scroll back.
    expect(calendarRange('2031-02-14', now)).toEqual({
      today: '2031-01-31',
      minDate: '2031-01-31',
      maxDate: '2032-01-31',
      pastScrollRange: 1,
      futureScrollRange: 12,
    });
    // In the month of the current day there is nothing to scroll back to, and in January 2032, the
    // month of `maxDate`, there is nothing further ahead.
    expect(calendarRange('2031-01-31', now)).toMatchObject({ pastScrollRange: 0 });
    expect(calendarRange('2032-01-02', now)).toMatchObject({ futureScrollRange: 0 });
  });

  // Opens the calendar by its action, with `props` deciding what a caller supplies. The 1 ms step
  // fires timers that are due at once, and the async `act` lets promise callbacks run before the
  // days are looked up.
  async function openCalendar(props: object = {}) {
    render(<Hosts />);
    act(() => openCalendarModal({ children: <ScrollingCalendarWrapper {...props} /> }));
    await act(async () => jest.advanceTimersByTime(1));
  }

  it('marks the departure day, greys today, and closes 200 ms after a pick in search mode', async () => {
    // Moving the clock makes the date from `beforeEach` out of step, since that was counted from
    // the earlier clock. The departure date is therefore stored again right after.
    jest.setSystemTime(new Date('2031-05-10T09:00:00'));
    store.dispatch(updateSearchConditionDepartureDate(inDays(14)));
    await openCalendar();
    const departure = screen.getByTestId(`calendar-day-${inDays(14)}`);
    expect(screen.getByTestId('departure-calendar')).toBeTruthy();
    expect(departure).toHaveTextContent(/出发/);
    expect(screen.getByTestId(`calendar-day-${inDays(0)}`)).toHaveTextContent(/今天/);

    // Today has its label but takes no pick: the press leaves the date 14 days ahead.
    fireEvent.press(screen.getByTestId(`calendar-day-${inDays(0)}`));
    expect(condition().departureDate).toBe(inDays(14));

    fireEvent.press(screen.getByTestId(`calendar-day-${inDays(1)}`));
    expect(condition().departureDate).toBe(inDays(1));
    // The date is stored at once while the sheet waits: still active after 199 ms, closed at 200.
    act(() => jest.advanceTimersByTime(199));
    expect(store.getState().uiReducer.calendarModal.active).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().uiReducer.calendarModal.active).toBe(false);
  });

  it('in editor mode hands the pick to the caller and leaves the search alone', async () => {
    // The mode comes from the store, not from the props; the props supply the day to mark and the
    // function that receives the pick.
    store.dispatch(enterProductDetail());
    const update = jest.fn();
    await openCalendar({
      editorChoiceDepartureDate: inDays(20),
      updateEditorChoiceDepartureDate: update,
    });
    expect(screen.getByTestId(`calendar-day-${inDays(20)}`)).toHaveTextContent(/出发/);
    fireEvent.press(screen.getByTestId(`calendar-day-${inDays(21)}`));
    expect(update).toHaveBeenCalledWith(inDays(21));
    // 14 days ahead is still the value from `beforeEach`, so the pick of day 21 did not touch the
    // search.
    expect(condition().departureDate).toBe(inDays(14));
    act(() => jest.advanceTimersByTime(200));
    expect(store.getState().uiReducer.calendarModal.active).toBe(false);
  });

  it('in editor mode without a date shows only the weekday row', async () => {
    store.dispatch(enterProductDetail());
    // No date is passed, and the search's own departure date is not used in its place, so no day
    // is drawn.
    await openCalendar();
    expect(screen.getByText('日')).toBeTruthy();
    expect(screen.queryByTestId(/calendar-day-/)).toBeNull();
  });

  it('shows a stored past date as tomorrow, the first date it lets the user pick', async () => {
    // Three days ago is marked as tomorrow rather than today, because today cannot be picked. The
    // check reads the mark on the calendar, not the stored date.
    store.dispatch(updateSearchConditionDepartureDate(inDays(-3)));
    await openCalendar();
    expect(screen.getByTestId(`calendar-day-${inDays(1)}`)).toHaveTextContent(/出发/);
  });

  it('puts holiday labels under their days', async () => {
    // Labels are found by the day's 'YYYY-MM-DD' text. Day 15 is used because day 14 already
    // carries the departure mark.
    store.dispatch({ type: 'basePersistChangeDefault', holidayInfo: { [inDays(15)]: '国庆节' } });
    await openCalendar();
    expect(screen.getByTestId(`calendar-day-${inDays(15)}`)).toHaveTextContent(/国庆节/);
  });
});

describe('the departure and return rows', () => {
  // Sunday has a row of its own because dayjs numbers it 0, the end of the week where a table of
  // weekday names is easily off by one.
  it.each([
    ['2031-05-01', '2031年05月01日(周四)'],
    ['2031-05-04', '2031年05月04日(周日)'],
  ])('writes %s as %s', (date, text) => {
    expect(dateWithWeekday(date)).toBe(text);
  });

  it('returns after the total stay, in either form of nights', () => {
    render(
      <Hosts>
        <DepartureReturnRow
          departureCity={{ cityID: 1, name: '北京' }}
          departureDate="2029-05-01"
          cityStayDaysArray={[{ stayDays: 3 }, { stayDays: 2 }]}
        />
        <DestinationListHeader cityStayDaysArray={{ '0': 3, '2': 2 }} edit showDragPrompt />
      </Hosts>,
    );
    // 3 + 2 nights after 2029-05-01 is 2029-05-06. The row takes its nights as an array of stops
    // and the header as a map by key, and both must come to 5.
    expect(screen.getByText('2029年05月06日(周日)')).toBeTruthy();
    expect(screen.getByText('返回地')).toBeTruthy();
    expect(screen.getByText('停留 5 晚')).toBeTruthy();
    expect(screen.getByText('删除')).toBeTruthy();
    expect(screen.getByText('拖动')).toBeTruthy();
    // A plain array of nights adds up too, and an empty map gives 0, not undefined.
    expect(totalStayDays([4, 3])).toBe(7);
    expect(totalStayDays({})).toBe(0);
  });
});

describe('the destination rows', () => {
  // The keys '0' and '2' leave a gap, as after the removal of a city between them, so key and
  // position differ: key '2' is the second stop.
  const seed = () =>
    store.dispatch(
      updateSearchCondition({
        departureDate: '2031-05-01',
        destinationCities: {
          '0': { cityID: 101, name: '东京', stayDays: 3 },
          '2': { cityID: 102, name: '大阪', stayDays: 2 },
        },
        destinationCitiesOrder: ['0', '2'],
        destinationCitiesStayDays: { '0': 3, '2': 2 },
      }),
    );

  // Reads the store while rendering and does not subscribe to it. The trip must be seeded before
  // the render, and after a press the tests look at the store, not at these rows.
  function Rows({ edit }: { edit?: boolean }) {
    const state = condition();
    return (
      <>
        {state.destinationCitiesOrder.map((key) => (
          <DestinationCityRow
            key={key}
            city={{ key, data: state.destinationCities[key] }}
            cityStayDaysArray={state.destinationCitiesStayDays}
            edit={edit}
          />
        ))}
      </>
    );
  }

  it('shows each stop with its nights and dates, counted along the trip order', () => {
    jest.setSystemTime(new Date('2031-04-01T09:00:00'));
    seed();
    render(
      <Hosts>
        <Rows />
      </Hosts>,
    );
    // Tokyo's 3 nights run from 05.01 to 05.04, and Osaka begins on the day Tokyo ends: 05.04 plus
    // 2 nights is 05.06.
    expect(screen.getByTestId('destination-row-0')).toHaveTextContent(
      /第1站东京3\s+晚05\.01 - 05\.04/,
    );
    expect(screen.getByTestId('destination-row-2')).toHaveTextContent(
      /第2站大阪2\s+晚05\.04 - 05\.06/,
    );
    // With the order turned round, index 1 is key '0'. Osaka's 2 nights come first and end on
    // 05.03, then Tokyo's 3 end on 05.06: the order comes from the array and the nights from the
    // key.
    const swapped = stayOf('2031-05-01', ['2', '0'], { '0': 3, '2': 2 }, 1);
    expect([swapped.from.format('MM.DD'), swapped.to.format('MM.DD')]).toEqual(['05.03', '05.06']);
  });

  it('the left chevron on the only city at one night leaves the editor and empties the trip', () => {
    store.dispatch(
      updateSearchCondition({
        destinationCities: { '0': { cityID: 101, name: '东京', stayDays: 1 } },
        destinationCitiesOrder: ['0'],
        destinationCitiesStayDays: { '0': 1 },
      }),
    );
    render(
      <Hosts>
        <Rows />
      </Hosts>,
    );
    // One night is the least a stop can have, so lowering it removes the city. No city is left
    // then, and the screen is left as well.
    fireEvent.press(screen.getByLabelText('减少'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(condition().destinationCitiesOrder).toEqual([]);
  });

  it('in edit mode the delete button removes a city whatever its nights', () => {
    seed();
    render(
      <Hosts>
        <Rows edit />
      </Hosts>,
    );
    // Tokyo still has 3 nights, so removal does not wait for the stay to reach one. The remaining
    // city keeps its key '2' and is not renumbered.
    fireEvent.press(screen.getAllByLabelText('删除')[0]);
    expect(condition().destinationCitiesOrder).toEqual(['2']);
  });

  it('the right chevron at 21 nights alerts and keeps 21', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The city record says 3 nights and the stay map 21. The alert shows that the limit is tested
    // against the map.
    store.dispatch(
      updateSearchCondition({
        destinationCities: { '0': { cityID: 101, name: '东京', stayDays: 3 } },
        destinationCitiesOrder: ['0'],
        destinationCitiesStayDays: { '0': 21 },
      }),
    );
    render(
      <Hosts>
        <Rows />
      </Hosts>,
    );
    fireEvent.press(screen.getByLabelText('增加'));
    expect(alert.mock.calls[0][1]).toBe('每个城市最多只能停留 21 晚');
    expect(condition().destinationCitiesStayDays['0']).toBe(21);
    alert.mockRestore();
  });
});

describe('the departure city sheet', () => {
  const path = '/solutionConditionService/solutionSearchConditionDepCityLists';

  it('shows the stored list, then the service list flattened, marking the current city', async () => {
    // An entry is the city id and name joined by '^'. The stored list is replaced below by the
    // service's answer.
    store.dispatch(updateDepartureCityArray(['1^北京']));
    // The answer mixes a group of entries with a single entry; the store must end up with one flat
    // list in the same order.
    service.answers.set(path, [['1^北京', '2^上海'], '3^广州']);
    const selectCity = jest.fn();
    render(
      <Hosts>
        <DepartureCitySelection selectCity={selectCity} currentDepartureCity={{ cityID: '2' }} />
      </Hosts>,
    );
    expect(screen.getByText('选择出发城市')).toBeTruthy();
    // An empty async `act` gives the promise callbacks of the mocked request time to run and
    // update the store.
    await act(async () => undefined);
    expect(store.getState().basePersistReducer.departureCityArray).toEqual([
      '1^北京',
      '2^上海',
      '3^广州',
    ]);
    expect(screen.getByText('上海').parent?.parent).toBeTruthy();
    // The current city is given by id alone, as the text '2', and is matched to the part of the
    // entry before '^'.
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('上海');
    // The caller receives the whole entry, id and name together, and the frame is advanced before
    // the check.
    fireEvent.press(screen.getByText('广州'));
    frame();
    expect(selectCity).toHaveBeenCalledWith('3^广州');
  });

  it('keeps the stored list when the request fails', async () => {
    store.dispatch(updateDepartureCityArray(['5^成都']));
    service.failing.add(path);
    render(
      <Hosts>
        <DepartureCitySelection />
      </Hosts>,
    );
    await act(async () => undefined);
    expect(screen.getByText('成都')).toBeTruthy();
    expect(store.getState().basePersistReducer.departureCityArray).toEqual(['5^成都']);
    // `service` is shared between tests, so a path left in `failing` would make later requests
    // fail too.
    service.failing.clear();
  });
});

describe('the traveller count', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // Both counters have buttons with the same labels, so `index` picks the row: 0 for adults, 1 for
  // children. A frame passes after each press, so that the next one starts from the updated count.
  const press = (label: string, index: number) => {
    fireEvent.press(screen.getAllByLabelText(label)[index]);
    frame();
  };

  beforeEach(() => {
    navigation.navigate.mockClear();
    navigation.goBack.mockClear();
  });

  it('keeps adults 1 to 6 and children 0 to 6, adding children at age 2', () => {
    render(
      <Hosts>
        <SearchPassengerSelection navigation={navigation} />
      </Hosts>,
    );
    // Eight presses up from 2 would make 10 but stop at 6; eight down from there stop at 1, since
    // a search needs an adult.
    for (let i = 0; i < 8; i += 1) press('增加', 0);
    expect(screen.getByTestId('passenger-count-adult')).toHaveTextContent(/6/);
    for (let i = 0; i < 8; i += 1) press('减少', 0);
    expect(screen.getByTestId('passenger-count-adult')).toHaveTextContent(/成人1/);
    // Children start at 0, where a press on the minus button must not change the count or add a
    // row.
    press('减少', 1);
    expect(screen.queryByText(/位儿童/)).toBeNull();
    for (let i = 0; i < 7; i += 1) press('增加', 1);
    expect(screen.getAllByText(/位儿童/)).toHaveLength(6);
    expect(screen.getAllByText('2岁')).toHaveLength(6);
  });

  it('commits adults, children and ages to the search and fits the rooms to the adults', () => {
    // Three rooms are more than the one adult left at the end can fill, so the commit has to bring
    // them down to 1.
    store.dispatch(updateSearchCondition({ roomCount: 3 }));
    render(
      <Hosts>
        <SearchPassengerSelection navigation={navigation} />
      </Hosts>,
    );
    press('减少', 0);
    press('增加', 1);
    fireEvent.press(screen.getByText(/第 1 位儿童/));
    // The age list is a screen of its own, which is not mounted here. The test takes the
    // parameters of the `navigate` call and calls `select` as the list would.
    const params = navigation.navigate.mock.calls[0][1];
    expect(navigation.navigate.mock.calls[0][0]).toBe('SingleSelectionListViewPushed');
    expect(params).toMatchObject({ title: '选择年龄', item: 2, popLevels: 1 });
    expect(params.items).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    act(() => params.select(5));
    expect(screen.getByText('5岁')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(condition().passengers).toEqual({ adultCount: 1, children: { '0': { age: 5 } } });
    expect(condition().roomCount).toBe(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"取消" drops the changes; in editor mode the result goes to the caller', () => {
    const { unmount } = render(
      <Hosts>
        <SearchPassengerSelection navigation={navigation} />
      </Hosts>,
    );
    press('增加', 0);
    fireEvent.press(screen.getByText('取消'));
    // The third adult existed in the screen alone; the store still holds the 2 from `beforeEach`.
    expect(condition().passengers.adultCount).toBe(2);
    unmount();

    store.dispatch(enterProductDetail());
    const updatePassengers = jest.fn();
    render(
      <Hosts>
        <SearchPassengerSelection
          navigation={navigation}
          passengers={{ adultCount: 3, children: { '0': { age: 0 } } }}
          updatePassengers={updatePassengers}
        />
      </Hosts>,
    );
    // Age 0 lies below the list's first age, 2, and is shown as the bare word for age instead of a
    // number. Confirming passes it on unchanged.
    expect(screen.getByText('年龄')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(updatePassengers).toHaveBeenCalledWith({ adultCount: 3, children: { '0': { age: 0 } } });
    // The caller got 3 adults while the search keeps its 2.
    expect(condition().passengers.adultCount).toBe(2);
  });
});
