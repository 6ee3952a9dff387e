/*
 * Renders the destinations tab against a real store and checks how the continent buttons choose
 * which group of countries is listed, what a press on a cell or on the search sends to navigation,
 * and when the refresh indicator ends. Tests fill the store with success actions at the two list
 * paths, mount the tab, press buttons and read the result back from the screen. Navigation and the
 * refresh creator are mocked, so nothing leaves the component. The store is rebuilt before each
 * test and must exist before lists are set or the tab is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { registerAppStore } from '../../core/appStore';
import { SUCCESS } from '../../core/fetchActions';
import { createAppStore } from '../../core/store';
import { navigate } from '../../navigation/navigationService';
import { screenWidth } from '../../ui/theme/metrics';
import { CONTINENT_LIST_PATH, COUNTRY_LIST_PATH } from '../../search/continentListActions';
import { continentButtonMargins, continentButtons, countryMapHeight } from '../destinationRules';
import { refreshContinentLists } from '../destinationActions';
import { FetchAllCountries, REFRESH_END_DELAY_MS } from '../screens/FetchAllCountries';

jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn(), back: jest.fn() }));
// This mock has no behaviour of its own until pull() gives it one, so a test that refreshes has to
// go through pull().
jest.mock('../destinationActions', () => ({ refreshContinentLists: jest.fn() }));

const country = (countryID: number, continentID: number) => ({
  countryID,
  continentID,
  name: `C${countryID}`,
});
const guide = (id: number) => ({ id, name: `国${id}`, pics: [`http://img/${id}.jpg`] });

// Group key to its countries; the guides follow in the same order.
function lists(groups: number[][]) {
  // Keys count from 1 while groups count from 0: [[13, 15], [17]] becomes { '1': [13, 15], '2':
  // [17] } with guides 13, 15, 17. The guides carry no group of their own, so their order is what
  // ties them to the countries.
  const map = Object.fromEntries(
    groups.map((ids, k) => [String(k + 1), ids.map((id) => country(id, k + 1))]),
  );
  return { map, guides: groups.flat().map(guide) };
}
/**
 * A button's group number is a position in this array: group 2 is [10] and group 4 is [4].
 */
const FIVE = [[13, 15], [17, 14, 6], [10], [11, 12], [4]];

let store: ReturnType<typeof createAppStore>;
/**
 * Each call builds new arrays and objects, so setting the same groups twice delivers equal content
 * under new identities. Wrapping both dispatches in act lets a mounted tab finish updating before
 * the next assertion.
 */
function setLists(groups: number[][]) {
  const { map, guides } = lists(groups);
  act(() => {
    store.dispatch({ type: SUCCESS, storePath: COUNTRY_LIST_PATH, data: map });
    store.dispatch({ type: SUCCESS, storePath: CONTINENT_LIST_PATH, data: guides });
  });
}

function renderTab() {
  render(
    <Provider store={store}>
      <FetchAllCountries />
    </Provider>,
  );
}

/**
 * The query variant that returns an empty array is needed here, because several tests expect no
 * countries at all.
 */
const shownNames = () => screen.queryAllByText(/^国\d+$/).map((t) => t.props.children);
const selected = () =>
  continentButtons
    .map((b) => b.text)
    .filter((t) => {
      // The selected state is read from either prop, whichever the element found by the test ID
      // carries.
      const { props } = screen.getByTestId(`continent-${t}`);
      return props.accessibilityState?.selected ?? props['aria-selected'];
    });
const press = (text: string) => fireEvent.press(screen.getByTestId(`continent-${text}`));

beforeEach(() => {
  store = createAppStore();
  registerAppStore(store);
  // Tests read mock.calls[0], so calls left over from an earlier test would be taken for their
  // own.
  jest.mocked(navigate).mockClear();
});

describe('the continent buttons', () => {
  // The group is not the position in the row: 美洲 stands first but selects group 2. Left margins
  // depend on the screen width and not by one common ratio: 美洲 is 0.2 of both widths, while 欧洲 is
  // 0.18 of 375 but 0.12 of 320. A negative margin pulls a button back towards the one before it.
  it.each([
    ['美洲', 2, 375, 75, 98.94],
    ['欧洲', 1, 375, 67.5, 69.84],
    ['非洲', 4, 375, -45, 129.98],
    ['亚洲', 0, 375, 18.75, 89.24],
    ['大洋洲', 3, 375, -15, 153.26],
    ['美洲', 2, 320, 64, 98.94],
    ['欧洲', 1, 320, 38.4, 69.84],
    ['非洲', 4, 320, -57.6, 129.98],
    ['亚洲', 0, 320, 15.04, 89.24],
    ['大洋洲', 3, 320, 1.6, 141.62],
  ])(
    '"%s" selects group %d and stands, %d wide, %d from the left and %d from the top',
    (text, group, width, left, top) => {
      const button = continentButtons.find((b) => b.text === text)!;
      expect(button.group).toBe(group);
      const margins = continentButtonMargins(button, width);
      expect(margins.marginLeft).toBeCloseTo(left, 6);
      expect(margins.marginTop).toBe(top);
    },
  );

  it('keeps the row order 美洲, 欧洲, 非洲, 亚洲, 大洋洲 over a map 0.35 of the free height', () => {
    expect(continentButtons.map((b) => b.text)).toEqual(['美洲', '欧洲', '非洲', '亚洲', '大洋洲']);
    // With these numbers 667 - 64 - 49 leaves 554, of which the map takes 193.9.
    expect(countryMapHeight(667, 49)).toBeCloseTo(0.35 * (667 - 64 - 49), 6);
  });
});

describe('the destinations tab', () => {
  // A selected state on a plain button is one ARIA forbids; a 38 × 34 box is too small a target.
  it('draws the buttons as the tabs of one tab list, each pressable 44 high around its box', () => {
    setLists(FIVE);
    renderTab();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual(
      continentButtons.map((b) => `continent-${b.text}`),
    );
    const list = screen.getByTestId('continentButtons');
    expect(list.props.accessibilityRole).toBe('tablist');
    for (const tab of tabs) expect(list).toContainElement(tab);
    for (const button of continentButtons) {
      const style = StyleSheet.flatten(screen.getByTestId(`continent-${button.text}`).props.style);
      const { marginLeft, marginTop } = continentButtonMargins(button, screenWidth);
      // The drawn box is 34 high, so the vertical padding must be at least 5 on each side to reach
      // 44.
      expect(34 + 2 * style.paddingVertical).toBeGreaterThanOrEqual(44);
      // Not stretched down the row over the buttons below.
      expect(style.alignSelf).toBe('flex-start');
      // The box inside stays where its margins put it.
      expect(style.marginTop + style.paddingVertical).toBeCloseTo(marginTop, 6);
      expect(style.marginLeft + style.paddingHorizontal).toBeCloseTo(marginLeft, 6);
      // A right margin equal to minus the padding cancels the extra width, so the wider press area
      // does not push the next button along the row.
      expect(style.marginRight + style.paddingHorizontal).toBe(0);
    }
  });

  it('shows nothing until the lists are in, and the buttons do nothing', () => {
    renderTab();
    press('欧洲');
    expect(shownNames()).toEqual([]);
    expect(selected()).toEqual(['亚洲']);
  });

  it('with five groups starts on the first, and each button shows its own group', () => {
    setLists(FIVE);
    renderTab();
    expect(shownNames()).toEqual(['国13', '国15']);
    expect(selected()).toEqual(['亚洲']);
    press('欧洲');
    expect(shownNames()).toEqual(['国17', '国14', '国6']);
    expect(selected()).toEqual(['欧洲']);
    press('美洲');
    expect(shownNames()).toEqual(['国10']);
    press('大洋洲');
    expect(shownNames()).toEqual(['国11', '国12']);
    press('非洲');
    expect(shownNames()).toEqual(['国4']);
    expect(selected()).toEqual(['非洲']);
  });

  it('with four groups starts empty; "非洲" does nothing, the others show their groups', () => {
    setLists(FIVE.slice(0, 4));
    renderTab();
    expect(shownNames()).toEqual([]);
    // 非洲 stands for group 4, which does not exist when there are four groups (0 to 3), so the
    // press changes neither the list nor the selection.
    press('非洲');
    expect(shownNames()).toEqual([]);
    expect(selected()).toEqual(['亚洲']);
    press('大洋洲');
    expect(shownNames()).toEqual(['国11', '国12']);
  });

  it("opens the country page of a cell with its guide, its group's country and the cities", () => {
    setLists(FIVE);
    const cities = [{ cityID: 101, countryID: 13, name: '东京' }];
    act(() => {
      store.dispatch({
        type: 'fetchCities',
        cities,
        countries: [],
        citiesMap: {},
        countriesMap: {},
      });
    });
    renderTab();
    press('欧洲');
    fireEvent.press(screen.getByText('国14'));
    // Country 14 is second in its group, hence index 1, and its group has key 2, hence continent
    // 2. The cities are the ones held in the store.
    expect(navigate).toHaveBeenCalledWith('CountryPage', {
      title: '国14',
      guide: { ...guide(14), index: 1 },
      country: country(14, 2),
      cityArray: store.getState().basereducer.cities,
    });
  });

  it('returns to "亚洲" when the lists change, and a cell then opens the country it shows', () => {
    setLists(FIVE);
    renderTab();
    press('欧洲');
    // The first group holds the same countries in reverse, so order alone counts as a change.
    // Pairing by the old order would open 15 for the second cell, which now shows 13.
    setLists([[15, 13], ...FIVE.slice(1)]);
    expect(selected()).toEqual(['亚洲']);
    expect(shownNames()).toEqual(['国15', '国13']);
    fireEvent.press(screen.getByText('国13'));
    expect(jest.mocked(navigate).mock.calls[0][1]).toMatchObject({
      title: '国13',
      country: { countryID: 13 },
    });
  });

  it('keeps the chosen group when a refresh brings the same lists', () => {
    setLists(FIVE);
    renderTab();
    press('美洲');
    // The lists are equal but newly built, so the choice survives only if they are compared by
    // content.
    setLists(FIVE);
    expect(selected()).toEqual(['美洲']);
    expect(shownNames()).toEqual(['国10']);
  });

  it('opens the search with the continents and the cities', () => {
    setLists(FIVE);
    renderTab();
    fireEvent.press(screen.getByTestId('searchButtonView'));
    expect(navigate).toHaveBeenCalledWith('SearchSuggestion', {
      allContinents: expect.arrayContaining([
        expect.objectContaining({ guides: expect.any(Array) }),
      ]),
      cityArray: [],
    });
    // arrayContaining is satisfied by a single matching element, so the count of one continent per
    // group is checked separately.
    expect(jest.mocked(navigate).mock.calls[0][1]).toMatchObject({ allContinents: { length: 5 } });
  });
});

describe('pull-to-refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts a refresh and returns a function that ends it with the given outcome. The mock keeps
  // the callback the screen passes in, so the test decides when the lists arrive. The scroll view
  // is found by its idle state, so no refresh may be running when this is called.
  function pull() {
    let end: (arrived: boolean) => void = () => undefined;
    jest.mocked(refreshContinentLists).mockImplementation((onEnd) => {
      end = onEnd;
      return (() => Promise.resolve()) as never;
    });
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    act(() => scroll.props.onRefresh());
    return (arrived: boolean) => act(() => end(arrived));
  }
  const refreshing = () => screen.UNSAFE_queryAllByProps({ refreshing: true }).length > 0;

  it('ends its indicator 800 ms after the lists arrive', () => {
    setLists(FIVE);
    renderTab();
    const end = pull();
    expect(refreshing()).toBe(true);
    end(true);
    // One millisecond short of the delay the indicator must still show, and the next one ends it,
    // which pins the delay from both sides.
    act(() => jest.advanceTimersByTime(REFRESH_END_DELAY_MS - 1));
    expect(refreshing()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(refreshing()).toBe(false);
  });

  it('ends its indicator at once when the refresh fails', () => {
    renderTab();
    const end = pull();
    end(false);
    // No timer is advanced here, so the failure path must not wait for the delay used on success.
    expect(refreshing()).toBe(false);
  });
});
