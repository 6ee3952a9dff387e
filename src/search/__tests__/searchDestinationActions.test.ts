/*
 * Exercises the actions behind the destination picker: loading regions, opening a region and a
 * country, adding and removing cities, changing nights and clearing the selection. They work on
 * two slices, searchDestinationReducer for the catalogue and the per-country counters and
 * searchConditionReducer for the chosen cities, so several tests read both. The catalogue loads in
 * levels, regions first, then a region's countries, then a country's cities, and a city can be
 * added only once its country is loaded. The service object records the requests, which lets a
 * test tell a cached answer from a new request.
 */
import { Alert } from 'react-native';

import { createAppStore } from '../../core/store';
import {
  addCity,
  clearSelection,
  fetchRegions,
  fetchSearchConditionConnectCountryLists,
  incCityStayDays,
  nextOrderKey,
  openCountry,
  openRegion,
  refreshRegions,
  regionsFromReply,
  removeCity,
  restoreCountrySelected,
  subCityStayDays,
  updateSearchLoading,
} from '../searchDestinationActions';
import {
  cities,
  countries,
  memorySecrets,
  memoryStorage,
  requestsTo,
  seedCatalogue,
  service,
  settle,
} from './support/catalogue';

// The factory loads the support module itself because it is hoisted above the imports; the tests
// and the mocked HTTP calls then share one service object.
jest.mock('../../core/http', () =>
  jest.requireActual<typeof import('./support/catalogue')>('./support/catalogue').httpModule(),
);

const REGIONS = 'solutionSearchConditionDestinationRange';
const COUNTRIES = 'solutionSearchConditionCountry';
const CITIES = 'solutionSearchConditionArrCityListWithRegion';

/**
 * Replaced before each test. The two readers below go through it at call time, since a slice
 * captured earlier would be stale after a dispatch.
 */
let store: ReturnType<typeof createAppStore>;
const destination = () => store.getState().searchDestinationReducer;
const condition = () => store.getState().searchConditionReducer;

beforeEach(async () => {
  seedCatalogue();
  store = createAppStore(memoryStorage(), memorySecrets());
  await store.restored;
});

/** Regions loaded, Asia and the Americas opened. */
async function catalogueOpen() {
  await store.dispatch(fetchRegions());
  // The argument is a position in the region list, 0 for 亚洲 and 2 for 美洲. A callback is passed
  // because without one openRegion goes on to open the region's first country.
  await store.dispatch(openRegion(0, () => undefined));
  await store.dispatch(openRegion(2, () => undefined));
  await settle();
}

describe('order keys and regions', () => {
  // The next key is one above the largest in use. For 0, 1, 3 that is 4: the gap at 2 is not
  // filled, and the length, 3, would collide with an existing key.
  it.each([
    [[], '0'],
    [['0', '1', '3'], '4'],
    [['2'], '3'],
  ])('after %j the next key is %s', (order, key) => {
    expect(nextOrderKey(order)).toBe(key);
  });

  it('orders regions by id as numbers, so an eleventh region stays at its position', () => {
    // It takes more than ten regions to see the difference, because sorted as text "10" and "11"
    // would come before "2".
    const reply = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [String(i), `r${i}`]));
    expect(regionsFromReply(reply).map((r) => r.id)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
    expect(regionsFromReply({ '1': 'b', '0': 'a' }).map((r) => r.name)).toEqual(['a', 'b']);
  });

  it('gives the first five regions their continents', () => {
    const regions = regionsFromReply({
      '0': 'a',
      '1': 'b',
      '2': 'c',
      '3': 'd',
      '4': 'e',
      '5': 'f',
    });
    // Continents follow a table by position, not a formula: position 3 gives 7 and position 4
    // gives 6. A sixth region has no entry and stays undefined instead of getting a default.
    expect(regions.map((r) => r.continentID)).toEqual([1, 2, 3, 7, 6, undefined]);
  });
});

describe('fetchRegions', () => {
  it('loads once; a second call only ends the loading', async () => {
    const done = jest.fn();
    await store.dispatch(fetchRegions(done));
    expect(destination().regions.map((r) => r.name)).toEqual([
      '亚洲',
      '欧洲',
      '美洲',
      '大洋洲',
      '非洲',
    ]);
    expect(destination().isLoading).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    const again = jest.fn();
    // With regions already loaded no second request goes out and the callback is dropped, so a
    // caller must not wait for it here.
    await store.dispatch(fetchRegions(again));
    expect(requestsTo(REGIONS)).toHaveLength(1);
    expect(again).not.toHaveBeenCalled();
  });

  it('a failed request changes nothing and runs no callback', async () => {
    // Failures are keyed by the whole service path, while requestsTo takes the endpoint name
    // alone.
    service.failing.add(`/solutionConditionService/${REGIONS}`);
    const done = jest.fn();
    await store.dispatch(fetchRegions(done));
    expect(destination().regions).toEqual([]);
    // The dispatch resolves despite the failure, but a failed load does not end the loading.
    expect(destination().isLoading).toBe(true);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('openRegion and openCountry', () => {
  it('opens a region, zeroes its counters and opens its first country without a callback', async () => {
    await store.dispatch(fetchRegions());
    await store.dispatch(openRegion(0));
    await settle();
    expect(destination().regionSelected).toBe(0);
    // Both countries of the region get a counter, although only the first one, 13, was opened.
    expect(destination().citySelectionCountCountryMap).toEqual({ '13': 0, '3': 0 });
    expect(destination().countrySelected).toMatchObject({ countryID: 13, name: '日本' });
    expect(destination().regions[0].continentID).toBe(1);
  });

  it('takes the continent of the first country and stamps cities with their country', async () => {
    await store.dispatch(fetchRegions());
    await store.dispatch(openRegion(2, () => undefined));
    await store.dispatch(openCountry(destination().regions[2].countries[1]));
    const groups = (destination().countrySelected as { cities: { data: unknown[] }[] }).cities;
    // Position 2 starts with continent 3 in regionsFromReply, yet the city carries 4. Opening the
    // region takes over the continent of its first country, and the cities are stamped with it.
    expect(groups[0].data[0]).toMatchObject({ cityID: 240, countryID: 33, continentID: 4 });
  });

  it('serves a country opened before from its cache, asking again once per launch', async () => {
    await catalogueOpen();
    await store.dispatch(openCountry(countries.thailand));
    await store.dispatch(openCountry(countries.japan));
    // Both countries have been requested in this launch by now. Counting here, just before
    // Thailand is opened again, isolates that last step: an unchanged count means the cache served
    // it.
    const asked = requestsTo(CITIES).length;
    const done = jest.fn();
    await store.dispatch(openCountry(countries.thailand, done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(destination().countrySelected).toMatchObject({ countryID: 3 });
    expect(requestsTo(CITIES)).toHaveLength(asked);
  });

  it('shows the stored catalogue at once after a restart and refreshes it in the background', async () => {
    await catalogueOpen();
    await store.dispatch(openCountry(countries.japan));
    const stored = memoryStorage();
    // The storage behind the shared store was created inline and cannot be reached again, so its
    // catalogue is copied into a store over a storage this test holds. That storage then feeds the
    // relaunched store.
    const first = createAppStore(stored, memorySecrets());
    await first.restored;
    first.dispatch({ type: 'searchDestinationChangeDefault', ...destination() });
    await settle();

    const relaunched = createAppStore(stored, memorySecrets());
    await relaunched.restored;
    const regions = relaunched.getState().searchDestinationReducer.regions;
    expect(regions[0].countries).toHaveLength(2);
    const newCity = {
      key: '热门城市',
      value: [cities.tokyo, cities.osaka, { ...cities.osaka, cityID: 109, name: '箱根' }],
    };
    // The service now answers with three cities while the stored catalogue has two, so the number
    // of cities shown tells which source was used.
    service.answers.set(`/solutionConditionService/${CITIES}`, [newCity]);
    service.requests.length = 0;
    // The callback returns the selection as it stands when it runs, so the mock's first result is
    // a snapshot of what was shown first: two cities, before the reply with 箱根 came in.
    const shown = jest.fn(() => relaunched.getState().searchDestinationReducer.countrySelected);
    await relaunched.dispatch(openCountry(countries.japan, shown));
    expect(
      (shown.mock.results[0].value as { cities: { data: unknown[] }[] }).cities[0].data,
    ).toHaveLength(2);
    const refreshed = relaunched.getState().searchDestinationReducer.countrySelected as {
      cities: { data: { name: string }[] }[];
    };
    expect(refreshed.cities[0].data.map((c) => c.name)).toContain('箱根');

    service.failing.add(`/solutionConditionService/${REGIONS}`);
    // A failed refresh has to leave the five restored regions in place rather than empty the list.
    await relaunched.dispatch(refreshRegions());
    expect(relaunched.getState().searchDestinationReducer.regions).toHaveLength(5);
  });

  it('a city reply without groups keeps the open country and still runs the callback', async () => {
    await catalogueOpen();
    await store.dispatch(openCountry(countries.japan));
    // An empty list is a successful reply, unlike a failure: loading ends and the callback runs.
    // Japan, country 13, stays selected, so the screen is not switched to a France without cities.
    service.answers.set(`/solutionConditionService/${CITIES}`, []);
    const done = jest.fn();
    await store.dispatch(openCountry(countries.france, done));
    expect(destination().countrySelected).toMatchObject({ countryID: 13 });
    expect(destination().citiesIsLoading).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // What a city guide page does: open its city's country, then put back what was selected.
  async function openAndRestore(country: typeof countries.japan) {
    const before = destination().countrySelected;
    // Resolving inside the callback, after the restore is dispatched, fixes the order: open first,
    // then restore. If openCountry never ran its callback, this would wait until the test times
    // out.
    await new Promise<void>((done) => {
      void store.dispatch(
        openCountry(country, () => {
          store.dispatch(restoreCountrySelected(before));
          done();
        }),
      );
    });
    // Lets work still pending after the callback finish, since a late reply must not select the
    // opened country again.
    await settle();
  }

  it('puts back the country selected before, with the other country cached as well', async () => {
    await catalogueOpen();
    await store.dispatch(openCountry(countries.thailand));
    await openAndRestore(countries.france);
    expect(destination().countrySelected).toMatchObject({ countryID: 3 });
    expect(Object.keys(destination().searchCountryCitiesMap)).toEqual(
      expect.arrayContaining(['3', '4']),
    );
  });

  it('puts back no selection when there was none', async () => {
    await catalogueOpen();
    // No selection is represented by an empty object, not null, and the restore has to put exactly
    // that back.
    store.dispatch({ type: 'searchDestinationChangeDefault', countrySelected: {} });
    await openAndRestore(countries.france);
    expect(destination().countrySelected).toEqual({});
    expect(destination().searchCountryCitiesMap['4']).toBeDefined();
  });

  it('sends the chosen city IDs in key order with the country request', async () => {
    await catalogueOpen();
    store.dispatch(addCity({ ...cities.osaka, continentID: 1 }));
    store.dispatch(addCity({ ...cities.tokyo, continentID: 1 }));
    await store.dispatch(openCountry(countries.france));
    const url = requestsTo(CITIES).at(-1)!;
    // 大阪 was added first and holds key 0, so its ID 102 precedes 101: the order follows the keys,
    // not the size of the IDs. The pattern accepts the comma plain or percent-encoded.
    expect(url).toMatch(/countryID=4&cityIDsSelected=102(,|%2C)101$/);
  });
});

describe('addCity, removeCity and the nights', () => {
  // Runs after the outer beforeEach, so it fills the store just created for this test.
  beforeEach(catalogueOpen);

  it('adds with the shortest stay, keys from the largest, and counts per country', async () => {
    const done = jest.fn();
    store.dispatch(addCity({ ...cities.tokyo, continentID: 1 }, done));
    store.dispatch(addCity({ ...cities.tokyo, continentID: 1 }));
    store.dispatch(addCity({ ...cities.bangkok, continentID: 1 }));
    expect(done).toHaveBeenCalledTimes(1);
    // The same city may be chosen twice. Each add makes its own record and key, and the counter of
    // country 13 rises to 2.
    expect(condition().destinationCitiesOrder).toEqual(['0', '1', '2']);
    // The nights start at each city's shortest stay, 3 for 东京 and 2 for 曼谷, and are held both by
    // key here and inside the city record.
    expect(condition().destinationCitiesStayDays).toEqual({ '0': 3, '1': 3, '2': 2 });
    expect(condition().destinationCities['0']).toMatchObject({ cityID: 101, stayDays: 3 });
    expect(destination().citySelectionCountCountryMap).toMatchObject({ '13': 2, '3': 1 });
    store.dispatch(removeCity('1'));
    store.dispatch(addCity({ ...cities.osaka, continentID: 1 }));
    // The freed key 1 is not reused. The largest key left is 2, so the new city gets 3, and a
    // removed key cannot come back in the middle of the trip.
    expect(condition().destinationCitiesOrder).toEqual(['0', '2', '3']);
  });

  it('counts a South American city in the Americas region', () => {
    // Continent 4 finds the Americas only because catalogueOpen has opened that region, which
    // replaced its initial continent 3.
    store.dispatch(addCity({ ...cities.rio, continentID: 4 }));
    expect(destination().citySelectionCountCountryMap['33']).toBe(1);
    expect(condition().destinationCitiesOrder).toEqual(['0']);
  });

  it('changes nothing for a city whose region or country is not loaded', () => {
    // Europe is listed but was not opened, so France has no loaded countries to match. Continent 5
    // on the next line belongs to no region at all. Both adds are ignored without an error.
    store.dispatch(addCity({ ...cities.paris, continentID: 2 }));
    store.dispatch(addCity({ cityID: 900, name: '南极半岛', countryID: 90, continentID: 5 }));
    expect(condition().destinationCitiesOrder).toEqual([]);
  });

  it('removes a chosen city whose region is no longer listed', () => {
    store.dispatch(addCity({ ...cities.tokyo, continentID: 1 }));
    // Empties the region list while the city stays chosen, so the removal has to clear all three
    // condition fields without finding a region for the city.
    store.dispatch({ type: 'fetchRegions', regions: [] });
    store.dispatch(removeCity('0'));
    expect(condition().destinationCities).toEqual({});
    expect(condition().destinationCitiesOrder).toEqual([]);
    expect(condition().destinationCitiesStayDays).toEqual({});
  });

  it('keeps nights between 1 and 21: at 21 it alerts, at 1 it removes the city', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    store.dispatch(addCity({ ...cities.bangkok, continentID: 1 }));
    // The stay starts at 2, so 19 increments reach 21 and the other 6 are refused. The 20
    // decrements further down lead from 21 to exactly 1, and one more removes the city instead of
    // storing 0 nights.
    for (let i = 0; i < 25; i += 1) store.dispatch(incCityStayDays('0'));
    expect(condition().destinationCitiesStayDays['0']).toBe(21);
    // Just the first three arguments are compared, so anything passed to the alert after the
    // buttons does not matter.
    expect(alert.mock.calls[0].slice(0, 3)).toEqual([
      '',
      '每个城市最多只能停留 21 晚',
      [{ text: '确定' }],
    ]);
    for (let i = 0; i < 20; i += 1) store.dispatch(subCityStayDays('0'));
    expect(condition().destinationCitiesStayDays['0']).toBe(1);
    store.dispatch(subCityStayDays('0'));
    expect(condition().destinationCitiesOrder).toEqual([]);
    expect(destination().citySelectionCountCountryMap['3']).toBe(0);
    alert.mockRestore();
  });
});

describe('clearSelection', () => {
  it('without a country empties the destinations, zeroes counters and asks nothing', async () => {
    await catalogueOpen();
    store.dispatch(addCity({ ...cities.tokyo, continentID: 1 }));
    // Counted after the city is added, so any difference later would come from clearing alone.
    const asked = service.requests.length;
    await store.dispatch(clearSelection());
    expect(condition().destinationCitiesOrder).toEqual([]);
    expect(condition().destinationCities).toEqual({});
    // The counters go to zero but keep their keys, one for each country of the two opened regions.
    expect(destination().citySelectionCountCountryMap).toEqual({
      '13': 0,
      '3': 0,
      '10': 0,
      '33': 0,
    });
    expect(service.requests).toHaveLength(asked);
    // Region 2 was the last one opened by catalogueOpen, so 0 is not a leftover of that step.
    expect(destination().regionSelected).toBe(0);
  });

  it('on a fresh slice loads regions, region, country, adds the city, then calls back', async () => {
    const order: string[] = [];
    const done = jest.fn(() => order.push('callback'));
    // Nothing is loaded beforehand, so clearing has to fetch each level itself. The order is
    // forced: the region must be known before its countries, and the country must be loaded before
    // 巴黎 can be added.
    await store.dispatch(
      clearSelection(countries.france, { ...cities.paris, continentID: 2 }, done),
    );
    await settle();
    expect(service.requests.map((url) => url.split('?')[0].split('/').pop())).toEqual([
      REGIONS,
      COUNTRIES,
      CITIES,
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(condition().destinationCities['0']).toMatchObject({ cityID: 118, stayDays: 3 });
    // Continent 2 has been translated into the region's position, 1.
    expect(destination().regionSelected).toBe(1);
    expect(destination().countrySelected).toMatchObject({ countryID: 4 });
  });

  it('for a continent without a region opens nothing and does not call back', async () => {
    await catalogueOpen();
    const done = jest.fn();
    // No region carries continent 5, so the chain stops before a country is opened. A caller
    // cannot count on the callback as a sign that clearing has ended.
    await store.dispatch(clearSelection({ countryID: 90, continentID: 5 }, null, done));
    await settle();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('connect lists and the loading record', () => {
  it('stores the lists and keeps them when a later request fails', async () => {
    await store.dispatch(fetchSearchConditionConnectCountryLists());
    expect(destination().searchConditionConnectCountryLists).toEqual([
      [13, 15],
      [4, 6, 5],
    ]);
    service.failing.add('/solutionConditionService/solutionSearchConditionConnectCountryLists');
    await store.dispatch(fetchSearchConditionConnectCountryLists());
    expect(destination().searchConditionConnectCountryLists).toHaveLength(2);
  });

  it('replaces the whole loading record with a copy', () => {
    const record = { solutionResult: { a: 1 }, finished: false };
    store.dispatch(updateSearchLoading(record));
    expect(destination().searchLoadingProps).toEqual(record);
    // Equal content in a different object: a field the caller later sets on its own record does
    // not reach the state.
    expect(destination().searchLoadingProps).not.toBe(record);
  });
});
