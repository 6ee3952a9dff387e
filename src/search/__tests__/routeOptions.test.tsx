/*
 * Checks how route options become texts, traffic kinds and detail rows, and how the option card,
 * the options screen, the search alert and the home search panel show their data. The helpers get
 * plain objects; the options screen and the home panel read one shared store that the tests fill
 * by dispatching. Requests and navigation are replaced, so opening a screen shows up as a call of
 * the mocked `navigate`. The home panel's first test needs the search condition at its initial
 * values, so the test that changes it must stay after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { registerAppStore } from '../../core/appStore';
import { createAppStore } from '../../core/store';
import { HomeSearchPanel } from '../components/HomeSearchPanel';
import { RouteOptionCard } from '../components/RouteOptionCard';
import {
  cardTrafficKinds,
  durationText,
  roundedHours,
  routeMapQuery,
  segmentsOf,
} from '../routeOptions';
import { SearchAlert } from '../screens/SearchAlert';
import { NewSearchProcess } from '../screens/NewSearchProcess';
import { updateSearchCondition } from '../searchConditionActions';
import { themeGrayText } from '../../ui/theme/theme';

// Both resolve without calling a handler, so a screen gets neither data nor an error from them.
jest.mock('../../core/http', () => ({
  fetchAPIWithHandlers: jest.fn(async () => undefined),
  fetchAPIWithHandlersCancelPrev: jest.fn(async () => undefined),
}));
jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn(), back: jest.fn() }));
jest.mock('../continentListActions', () => ({
  ...jest.requireActual('../continentListActions'),
  // Stands in for a thunk: the first call takes the action's arguments, the second the store's,
  // and the load is done at once.
  loadContinentList: () => () => Promise.resolve(),
}));
// eslint-disable-next-line import/first
import { navigate } from '../../navigation/navigationService';

const store = createAppStore();
registerAppStore(store);

/**
 * Keyed by the id as text, while the routes hold ids as numbers. City 999 is left out on purpose
 * for the test of a missing city.
 */
const cityInfoMap = {
  '1': { name: '北京', point: '39.9,116.4' },
  '101': { name: '东京' },
  '103': { name: '京都' },
  '102': { name: '大阪' },
  '104': { name: '奈良' },
};

describe('route option helpers', () => {
  // The card rounds to the nearest hour, halves up: 150 minutes are 2.5 hours and show as 3, 125
  // show as 2. The detail keeps the minutes and leaves out a part that is zero, so 0 minutes give
  // an empty text.
  it.each([
    [150, 3, '2h30m'],
    [125, 2, '2h5m'],
    [120, 2, '2h'],
    [45, 1, '45m'],
    [0, 0, ''],
  ])('%i minutes: %ih on the card, %p in the detail', (minutes, hours, text) => {
    expect(roundedHours(minutes)).toBe(hours);
    expect(durationText(minutes)).toBe(text);
  });

  it('shows each traffic kind once, without NONE, and JR last with a pass', () => {
    // Direct and transfer flights are one kind, so FLIGHT appears once. JR is not among the
    // traffic types; it comes from the pass list.
    const option = {
      allTrafficTypes: ['FLIGHT_DIRECT', 'FLIGHT_TRANSFER', 'TRAIN_HIGHSPEED', 'NONE'],
      railPassNameList: ['JR全国铁路通票 7日'],
    };
    expect(cardTrafficKinds(option)).toEqual(['FLIGHT', 'TRAIN', 'JR']);
  });

  it('places rail passes after the last train leg, or before every leg without one', () => {
    // Five city ids make four legs: leg i runs from city i to city i + 1, and the per-leg arrays
    // are read at the same index.
    const option = {
      routeCityIDs: [1, 101, 103, 102, 1],
      segmentTrafficTypes: ['FLIGHT', 'TRAIN', 'TRAIN', 'FLIGHT'],
      segmentDurations: [200, 140, 15, 190],
      segmentPrices: [1800, 300, 0, 1600],
      isSegmentPriceStruckOut: [false, true, true, false],
      railPassNameList: ['JR全国铁路通票 7日'],
      railPassPriceList: [2150],
      roundtrip: false,
    };
    const rows = segmentsOf(option, { cityInfoMap });
    // The last train leg is at index 2, so the pass takes index 3 and pushes the flight home to 4.
    expect(rows.map((r) => r.trafficType)).toEqual(['FLIGHT', 'TRAIN', 'TRAIN', 'JR', 'FLIGHT']);
    expect(rows[1]).toEqual({
      roundtrip: false,
      trafficType: 'TRAIN',
      cityNamePair: '东京 - 京都',
      duration: 140,
      price: 300,
      hasRailPass: true,
    });
    // Without a train leg there is nothing to follow, so the pass comes first.
    const flights = { ...option, segmentTrafficTypes: ['FLIGHT', 'FLIGHT', 'FLIGHT', 'FLIGHT'] };
    expect(segmentsOf(flights, { cityInfoMap })[0].trafficType).toBe('JR');
  });

  it('has no leg into a city missing from the map', () => {
    // The leg from 1 into 999 is dropped. The leg from 999 to 1 stays, with nothing before its
    // dash.
    const option = { routeCityIDs: [1, 999, 1], segmentTrafficTypes: ['FLIGHT', 'FLIGHT'] };
    expect(segmentsOf(option, { cityInfoMap }).map((r) => r.cityNamePair)).toEqual([' - 北京']);
  });

  it('percent-encodes the route map query', () => {
    // The comma of the centre point becomes %2C, while the dashes between the city ids stay as
    // they are.
    expect(routeMapQuery({ routeCityIDs: [1, 101, 1] }, '35.6,139.7', 1170, 600)).toBe(
      'toCityIDs=1-101-1&client=app&width=1170&height=600&zoom=3&center=35.6%2C139.7',
    );
  });
});

describe('the option card and the options screen', () => {
  // The title holds a name and a description parted by a space, and the card shows the name by
  // itself. The route begins and ends with city 1, the departure, which is not counted as a stop.
  const option = {
    solutionSearchOptionTypeEnums: ['FIXED'],
    title: '原定路线 按您选择的顺序游览',
    totalPrice: 2471,
    totalDuration: 150,
    tags: ['7晚'],
    routeCityIDs: [1, 101, 103, 102, 104, 1],
    allTrafficTypes: ['FLIGHT_DIRECT'],
    solutionProductDetailUrl: 'http://api/plan?routeID=5',
  };

  it('lists the stops between the departure and the return, with arrows between them', () => {
    render(
      <RouteOptionCard
        option={option}
        cityInfoMap={cityInfoMap}
        onPress={jest.fn()}
        onDetailPress={jest.fn()}
      />,
    );
    expect(screen.getByText('原定路线')).toBeTruthy();
    expect(screen.getByText('3h')).toBeTruthy();
    // The anchors make the whole text match: number, name and arrow. The fourth stop is the last
    // and has no arrow.
    expect(screen.getByText(/^1东京→$/)).toBeTruthy();
    expect(screen.getByText(/^4奈良$/)).toBeTruthy();
  });

  it('shows the placeholder until the search is finished and opens a card as its solution', () => {
    // The empty option ahead of the real one is a slot not yet filled. Its placeholder is on the
    // screen while `finished` is false and gone once it is true.
    const publish = (finished: boolean) =>
      store.dispatch({
        type: 'updateSearchLoading',
        searchLoadingProps: {
          solutionResult: { finished, cityInfoMap, solutionSearchOptions: [{}, option] },
          destinationCities: [],
        },
      });
    publish(false);
    const { rerender } = render(
      <Provider store={store}>
        <NewSearchProcess />
      </Provider>,
    );
    expect(screen.getByText('您选择的路线')).toBeTruthy();
    act(() => publish(true));
    rerender(
      <Provider store={store}>
        <NewSearchProcess />
      </Provider>,
    );
    expect(screen.queryByText('您选择的路线')).toBeNull();
    fireEvent.press(screen.getByText('原定路线'));
    expect(navigate).toHaveBeenCalledWith('NewProductDetail', {
      detailURLString: 'http://api/plan?routeID=5',
    });
  });
});

describe('the search alert', () => {
  // A repeated city is listed once but named twice in the text, as the pair it forms. Several
  // pairs are joined by '、'.
  it.each([
    [[{ cityID: 101, name: '东京' }], '东京 和 东京 这两个连续的城市不可以重复哦!'],
    [
      [
        { cityID: 101, name: '东京' },
        { cityID: 102, name: '大阪' },
      ],
      '东京 和 东京 、大阪 和 大阪 这两个连续的城市不可以重复哦!',
    ],
  ])('names %j', (duplicateCities, text) => {
    render(<SearchAlert noTraffic duplicateCities={duplicateCities} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the home search panel', () => {
  const panel = () =>
    render(
      <Provider store={store}>
        <HomeSearchPanel />
      </Provider>,
    );

  it('on a fresh install shows Beijing, 2 adults, no children, 1 room and no destination', () => {
    // No test before this one changes the search condition, so the panel shows the store's own
    // defaults.
    panel();
    expect(screen.getByText('北京站')).toBeTruthy();
    expect(screen.getByText('北京出发')).toBeTruthy();
    expect(screen.getByText('2 成人')).toBeTruthy();
    expect(screen.getByText('0 儿童')).toHaveStyle({ color: themeGrayText });
    expect(screen.getByText('1 间房')).toBeTruthy();
    expect(screen.getByText('请选择目的地(可多选)')).toBeTruthy();
    expect(screen.getByTestId('search-start')).toBeDisabled();
  });

  it('offers as many rooms as adults, and searches once a destination is chosen', () => {
    store.dispatch(
      updateSearchCondition({
        passengers: { adultCount: 1, children: { '0': { age: 4 } } },
        destinationCities: { '0': { cityID: 101, name: '东京', stayDays: 3 } },
        destinationCitiesOrder: ['0'],
        destinationCitiesStayDays: { '0': 3 },
      }),
    );
    panel();
    expect(screen.getByText('1 儿童')).toHaveStyle({ color: 'black' });
    expect(screen.getByText('东京')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-rooms'));
    // No modal host is rendered here, so the room choices are read from the element that the press
    // put in the store. One adult gives one choice.
    const modal = store.getState().uiReducer.modal as {
      children?: React.ReactElement<{ items: string[] }>;
    };
    expect(modal.children?.props.items).toEqual(['1 间房']);
    // The same button was disabled without a destination. Now it opens the destination editor,
    // which may be left by going back.
    fireEvent.press(screen.getByTestId('search-start'));
    expect(navigate).toHaveBeenCalledWith('SearchDestinationEditting', { canGoBack: true });
  });
});
