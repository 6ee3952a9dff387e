/*
 * Drives the page's loading chain without React: it gets a dispatch that records actions and a
 * callback that keeps the latest data, and the tests answer its requests one by one. The top
 * experiences lead to the cities; the classic routes start on the cities' answer or on loadMore,
 * whichever comes first; then follow the attractions and the holidays. The keys of pending show
 * which promise requests are open. The attraction request works through callbacks and is held
 * apart, so it does not appear there.
 */
import { cityGuides, topExperiences } from '../api/guideInfoService';
import type { ApiResult } from '../../core/api/result';
import type { City } from '../../core/baseTypes';
import { classicProducts, countryHolidayProducts } from '../api/countryProducts';
import { fetchCountryPopAttractionsBasic } from '../countryCityActions';
import { createCountryPageChain, type CountryPageData } from '../useCountryPageChain';

jest.mock('../api/guideInfoService', () => ({
  topExperiences: jest.fn(),
  cityGuides: jest.fn(),
}));
jest.mock('../api/countryProducts', () => ({
  classicProducts: jest.fn(),
  countryHolidayProducts: jest.fn(),
}));
jest.mock('../countryCityActions', () => ({
  ...jest.requireActual('../countryCityActions'),
  fetchCountryPopAttractionsBasic: jest.fn(),
}));

type Reply = (result: ApiResult<unknown>) => Promise<void>;
const settle = async () => {
  // Each turn lets one more step of a promise chain run, so ten turns carry an answer through to
  // the next request without timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// Each request waits until the test answers it.
const pending: Record<string, Reply> = {};
function waitFor(name: string) {
  return () =>
    new Promise((resolve) => {
      pending[name] = async (result) => {
        // The entry goes before the promise resolves, so whatever is in pending after settling is
        // a request made since.
        delete pending[name];
        resolve(result);
        await settle();
      };
    });
}
let attractions:
  { ok: (places: unknown[]) => Promise<void>; fail: () => Promise<void> } | undefined;

/**
 * The city of country 17 has the highest level, so it would come first if it were not filtered
 * out. Of the other two, 102 outranks 101 although it is listed later.
 */
const cities = [
  { cityID: 101, countryID: 13, level: 50 },
  { cityID: 102, countryID: 13, level: 90 },
  { cityID: 118, countryID: 17, level: 99 },
] as City[];

let dispatched: unknown[];
let data: CountryPageData;
/**
 * Starts a new action record for each chain. The data variable is filled by the chain's callback,
 * so read it only after the chain has reported.
 */
function chainFor(cityArray: readonly City[] = cities) {
  dispatched = [];
  return createCountryPageChain(
    {
      countryID: 13,
      cityArray,
      departureCityID: 1,
      dispatch: ((action: unknown) => dispatched.push(action)) as never,
    },
    (next) => (data = next),
  );
}

const OK = (value: unknown): ApiResult<unknown> => ({ ok: true, value });
const FAILED: ApiResult<unknown> = { ok: false, problem: { kind: 'noReply' } };

beforeEach(() => {
  jest.clearAllMocks();
  // The mocks hold on to this one object, so it is emptied in place and not replaced.
  for (const key of Object.keys(pending)) delete pending[key];
  attractions = undefined;
  jest.mocked(topExperiences).mockImplementation(waitFor('top') as never);
  jest.mocked(cityGuides).mockImplementation(waitFor('cities') as never);
  jest.mocked(classicProducts).mockImplementation(waitFor('classics') as never);
  jest.mocked(countryHolidayProducts).mockImplementation(waitFor('holidays') as never);
  jest.mocked(fetchCountryPopAttractionsBasic).mockImplementation((_id, ok, fail) => {
    attractions = {
      ok: async (places) => {
        ok(places as never);
        await settle();
      },
      fail: async () => {
        fail?.();
        await settle();
      },
    };
    return { type: 'attractionRequest' } as never;
  });
});

const asked = () => Object.keys(pending).sort();

describe("the country page's chain of pages", () => {
  it('asks page after page, each once the one before answered, and the holidays last', async () => {
    const chain = chainFor();
    chain.start();
    expect(topExperiences).toHaveBeenCalledWith(13, 0);
    await pending.top(OK([{ title: 'T', url: 'u' }]));
    expect(data).toMatchObject({
      isLoading: false,
      loadingMore: false,
      sections: ['topExperiences'],
    });
    // The ids go out in the caller's order, joined by colons, without 118 from the other country.
    expect(cityGuides).toHaveBeenCalledWith('101:102');
    expect(asked()).toEqual(['cities']);
    await pending.cities(OK([{ id: 101 }, { id: 102 }]));
    // Sorted by level, 90 before 50, and the index is given after sorting.
    expect(data.cityList.map((c) => [c.id, c.index])).toEqual([
      [102, 0],
      [101, 1],
    ]);
    expect(classicProducts).toHaveBeenCalledWith(1, 13);
    expect(data).toMatchObject({ page: 2, loadingMore: true });
    await pending.classics(OK([{ routeName: 'R' }]));
    expect(fetchCountryPopAttractionsBasic).toHaveBeenCalledWith(
      13,
      expect.any(Function),
      expect.any(Function),
    );
    // The places are dispatched to the store as well as reported in the data, and the holidays are
    // asked for once they have come.
    await attractions!.ok([{ placeID: 1, name: '浅草寺' }]);
    expect(dispatched).toContainEqual({
      type: 'fetchCountryPopAttractionsBasic',
      countryPopAttractionsBasic: [{ placeID: 1, name: '浅草寺' }],
    });
    expect(countryHolidayProducts).toHaveBeenCalledWith(13, 1);
    await pending.holidays(OK({ WEEKEND: [{ routeName: 'W' }] }));
    expect(data).toMatchObject({
      page: 4,
      loadingMore: false,
      sections: ['topExperiences', 'cities', 'classics', 'attractions', 'holidays'],
      classicProducts: [{ routeName: 'R' }],
      countryPopAttractionsBasic: [{ placeID: 1, name: '浅草寺' }],
      holidayProductCollections: [[{ routeName: 'W', holidayKey: 'WEEKEND' }]],
    });
    // Page 4 is the last, so a further loadMore asks for nothing.
    chain.loadMore();
    expect(asked()).toEqual([]);
  });

  it('lets the end of the list start page 2 while the cities are coming, and never starts a page twice', async () => {
    const chain = chainFor();
    chain.start();
    await pending.top(OK([]));
    chain.loadMore();
    // Page 2 is already under way, so the second call is ignored.
    chain.loadMore();
    expect(classicProducts).toHaveBeenCalledTimes(1);
    expect(asked()).toEqual(['cities', 'classics']);
    // The cities answer while page 2 is under way: their loadMore does nothing.
    await pending.cities(OK([{ id: 101 }]));
    expect(fetchCountryPopAttractionsBasic).not.toHaveBeenCalled();
    await pending.classics(OK([]));
    expect(fetchCountryPopAttractionsBasic).toHaveBeenCalledTimes(1);
    await attractions!.ok([]);
    await pending.holidays(OK({}));
    expect(data.sections).toEqual([
      'topExperiences',
      'cities',
      'classics',
      'attractions',
      'holidays',
    ]);
  });

  it('lets the classic routes come before the cities, and the chain still goes on', async () => {
    const chain = chainFor();
    chain.start();
    await pending.top(OK([]));
    chain.loadMore();
    await pending.classics(OK([]));
    // The attractions do not wait for the cities, which are still open here.
    expect(fetchCountryPopAttractionsBasic).toHaveBeenCalledTimes(1);
    await pending.cities(OK([{ id: 101 }]));
    await attractions!.ok([]);
    await pending.holidays(OK({}));
    // The sections are listed in order of arrival, so the classic routes stand before the cities.
    expect(data.sections).toEqual([
      'topExperiences',
      'classics',
      'cities',
      'attractions',
      'holidays',
    ]);
    expect(data.cityList).toHaveLength(1);
  });

  it('counts every failure as an answer with no data and goes on to the holiday collections', async () => {
    chainFor().start();
    await pending.top(FAILED);
    expect(data.isLoading).toBe(false);
    await pending.cities(FAILED);
    await pending.classics(FAILED);
    await attractions!.fail();
    await pending.holidays(FAILED);
    expect(data).toMatchObject({
      sections: ['topExperiences', 'cities', 'classics', 'attractions', 'holidays'],
      topExperiences: [],
      cityList: [],
      classicProducts: undefined,
      countryPopAttractionsBasic: [],
      holidayProductCollections: [],
      loadingMore: false,
    });
    // Failed attractions still move the chain on, but no places are dispatched to the store.
    expect(dispatched).not.toContainEqual(
      expect.objectContaining({ type: 'fetchCountryPopAttractionsBasic' }),
    );
  });

  it('with no cities from its caller draws no cities, and pages 2 to 4 still follow', async () => {
    chainFor([]).start();
    await pending.top(OK([]));
    expect(cityGuides).toHaveBeenCalledWith('');
    // City 101 is not in the caller's empty list, so it is dropped; the answer still counts and
    // starts page 2.
    await pending.cities(OK([{ id: 101 }]));
    expect(data.cityList).toEqual([]);
    await pending.classics(OK([]));
    await attractions!.ok([]);
    await pending.holidays(OK({ WEEKEND: [{}] }));
    expect(data.sections).toHaveLength(5);
  });

  it('drops what arrives after the page was left', async () => {
    const chain = chainFor();
    chain.start();
    await pending.top(OK([]));
    const before = data;
    chain.stop();
    // The cities were asked for before the stop, so this answer does arrive. It must neither
    // report data nor start page 2.
    await pending.cities(OK([{ id: 101 }]));
    // Compares identity, so even a report with equal contents would fail.
    expect(data).toBe(before);
    expect(classicProducts).not.toHaveBeenCalled();
  });
});
