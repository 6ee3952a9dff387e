/*
 * Follows the all-countries screen from loading to opening a country, after testing its ordering,
 * title and cell size rules by themselves. The screen asks for the country map first, builds the
 * id list from it, and only then asks for the guides; the tests hold both promises and answer them
 * in that order. Country records for the opened page come from the store, which each test creates
 * afresh. Navigation is mocked, so going back or opening a page is seen as a recorded call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { countryGuidesWithoutIdentity, countryMap } from '../api/guideInfoService';
import type { ApiResult } from '../../core/api/result';
import { registerAppStore } from '../../core/appStore';
import { createAppStore } from '../../core/store';
import { back, navigate } from '../../navigation/navigationService';
import { allCountriesCell, continentTitle, countryIDsInKeyOrder } from '../destinationRules';
import { MoreCountries } from '../screens/MoreCountries';

jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn(), back: jest.fn() }));
jest.mock('../api/guideInfoService', () => ({
  ...jest.requireActual('../api/guideInfoService'),
  countryMap: jest.fn(),
  countryGuidesWithoutIdentity: jest.fn(),
}));

describe("the country lists' rules", () => {
  // Keys compare as text, so "10" comes before "9" and its countries 2 and 5 precede 1. JavaScript
  // lists integer-like keys in number order, so plain key iteration would give 1, 2, 5.
  it.each([
    [{ 2: [{ countryID: 12 }], 1: [{ countryID: 3 }, { countryID: 7 }] }, ['3', '7', '12']],
    [{ 9: [{ countryID: 1 }], 10: [{ countryID: 2 }, { countryID: 5 }] }, ['2', '5', '1']],
  ])('asks for the countries of %j in key text order: %j', (map, ids) => {
    expect(countryIDsInKeyOrder(map)).toEqual(ids);
  });

  // The first country alone decides the title: continent 1 led by 13 is 中日韩, but with 3 in front
  // it is 亚洲, although 13 is still in the group. An empty group has an empty title.
  it.each([
    [[{ countryID: 13, continentID: 1 }], '中日韩'],
    [
      [
        { countryID: 3, continentID: 1 },
        { countryID: 13, continentID: 1 },
      ],
      '亚洲',
    ],
    [[{ countryID: 17, continentID: 2 }], '欧洲'],
    [[{ countryID: 10, continentID: 3 }], '北美洲／南美洲'],
    [[{ countryID: 33, continentID: 4 }], '南美洲'],
    [[{ countryID: 4, continentID: 6 }], '非洲'],
    [[{ countryID: 11, continentID: 7 }], '大洋洲'],
    [[], ''],
  ])('titles a group led by %j "%s"', (countries, title) => {
    expect(continentTitle(countries)).toBe(title);
  });

  // At 375, three widths and two gaps make 3 × 105 + 2 × 10 = 335, which is 40 less than the
  // screen; at 414 they make 374, again 40 less. At 320 they make 279, one short of 280.
  it.each([
    [375, 105, 10],
    [320, 87, 9],
    [414, 118, 10],
  ])('a screen %d wide has cells %d wide with gaps of %d', (W, width, gap) => {
    expect(allCountriesCell(W)).toEqual({ width, gap });
  });
});

describe('全部国家', () => {
  let store: ReturnType<typeof createAppStore>;
  let answerMap: (result: ApiResult<unknown>) => void;
  let answerGuides: (result: ApiResult<unknown>) => void;

  beforeEach(() => {
    store = createAppStore();
    registerAppStore(store);
    // Clears the recorded calls but not the implementations, which are set again below.
    jest.clearAllMocks();
    jest
      .mocked(countryMap)
      .mockImplementation(() => new Promise((resolve) => (answerMap = resolve as never)));
    jest
      .mocked(countryGuidesWithoutIdentity)
      .mockImplementation(() => new Promise((resolve) => (answerGuides = resolve as never)));
  });

  // Key "10" holds one country and "9" four, so text order puts 巴西 first, ahead of the larger
  // group.
  const map = {
    '10': [{ countryID: 33, continentID: 4, name: '巴西' }],
    '9': [
      { countryID: 13, continentID: 1, name: '日本' },
      { countryID: 15, continentID: 1, name: '韩国' },
      { countryID: 3, continentID: 1, name: '泰国' },
      { countryID: 5, continentID: 1, name: '马来西亚' },
    ],
  };
  // Listed in the order the ids are asked for, with names and pictures made from the id, so a
  // mixed-up match would show.
  const guides = [33, 13, 15, 3, 5].map((id) => ({ id, name: `G${id}`, pics: [`p${id}`] }));

  function renderScreen() {
    render(
      <Provider store={store}>
        <MoreCountries />
      </Provider>,
    );
  }
  async function reply(answer: (r: ApiResult<unknown>) => void, result: ApiResult<unknown>) {
    await act(async () => answer(result));
  }

  it('loads the map, then the guides, and shows one titled group per key in text order', async () => {
    renderScreen();
    expect(screen.getByText('全部国家')).toBeTruthy();
    expect(screen.queryByTestId('continentRow')).toBeNull();
    fireEvent.press(screen.getByTestId('navigationBar-left'));
    expect(back).toHaveBeenCalledTimes(1);
    await reply(answerMap, { ok: true, value: map });
    // One request carries the ids of both groups, joined by colons in the order the groups are
    // shown.
    expect(countryGuidesWithoutIdentity).toHaveBeenCalledWith('33:13:15:3:5');
    await reply(answerGuides, { ok: true, value: guides });
    const rows = screen.getAllByTestId('continentRow');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('南美洲')).toBeTruthy();
    expect(screen.getByText('中日韩')).toBeTruthy();
    expect(screen.getAllByTestId('allCountriesCell')).toHaveLength(5);
    // Searches the rendered tree as text for the guide's first picture with the size suffix added.
    expect(JSON.stringify(screen.toJSON())).toContain('"uri":"p33!378x235"');
  });

  it("opens a country with the base state's country record and the cities", async () => {
    const countries = [{ countryID: 15, continentID: 1, name: '韩国', code: 'KR' }];
    // The store is filled before rendering, and with 韩国 alone, so one country has a record and the
    // others have none.
    act(() => {
      store.dispatch({
        type: 'fetchCities',
        countries,
        cities: [],
        countriesMap: {},
        citiesMap: {},
      });
    });
    renderScreen();
    await reply(answerMap, { ok: true, value: map });
    await reply(answerGuides, { ok: true, value: guides });
    fireEvent.press(screen.getByText('G15'));
    // guides[2] is country 15, third in the reply but second in its group after 13; the index
    // passed on is therefore 1, the place within the group.
    expect(navigate).toHaveBeenCalledWith('CountryPage', {
      title: 'G15',
      guide: { ...guides[2], index: 1 },
      country: countries[0],
      cityArray: [],
    });
    fireEvent.press(screen.getByText('G33'));
    // Country 33 has no record in the store: the page still opens, with country undefined.
    expect(jest.mocked(navigate).mock.calls[1][1]).toMatchObject({
      title: 'G33',
      country: undefined,
    });
  });

  it.each([
    ['a malformed map', 'map', { ok: false, problem: { kind: 'unreadable' } }],
    ['a map that took too long', 'map', { ok: false, problem: { kind: 'timeOut' } }],
    ['a failed guide request', 'guides', { ok: false, problem: { kind: 'noReply' } }],
  ] as const)(
    'shows the retry view after %s, and "重新加载" asks again',
    async (_name, which, failure) => {
      renderScreen();
      // A guide failure can only be reached once the map has been answered, because the guides are
      // not requested before that.
      if (which === 'guides') await reply(answerMap, { ok: true, value: map });
      await reply(which === 'map' ? answerMap : answerGuides, failure);
      expect(screen.getByText('重新加载')).toBeTruthy();
      expect(screen.getByText('全部国家')).toBeTruthy();
      fireEvent.press(screen.getByText('重新加载'));
      // Retrying starts again from the map in all three cases, even when the map had loaded and
      // only the guides failed.
      expect(countryMap).toHaveBeenCalledTimes(2);
      await reply(answerMap, { ok: true, value: map });
      await reply(answerGuides, { ok: true, value: guides });
      expect(screen.getAllByTestId('continentRow')).toHaveLength(2);
    },
  );

  it('drops replies that arrive after it was left', async () => {
    renderScreen();
    screen.unmount();
    // The reply comes after unmounting, and a late map must not set off the guide request.
    await reply(answerMap, { ok: true, value: map });
    expect(countryGuidesWithoutIdentity).not.toHaveBeenCalled();
  });
});
