/*
 * Runs the search condition and the departure settings against a store built over in-memory
 * storage, with the HTTP module replaced by the catalogue support module. Tests get their store
 * from freshStore or build one directly, may seed persisted slices as text, then dispatch actions
 * and read back raw slice state or selector output. The difference matters, because some selectors
 * correct a value that the slice keeps as it was stored. The settings tests share one mutable
 * service object, so its answers and failures are emptied before each of them.
 */
import dayjs from 'dayjs';

import { createAppStore } from '../../core/store';
import {
  fetchHolidayInfo,
  updateDepartureCity,
  updateUserSelectedDepartureCity,
} from '../departureSettingsActions';
import {
  updateSearchCondition,
  updateSearchConditionDepartureCity,
  updateSearchConditionDestinationCitiesOrder,
} from '../searchConditionActions';
import { storageKey, STORAGE_VERSION } from '../../core/persist';
import {
  departureCity,
  departureDateFor,
  searchConditionAllCitySelectionCountSelector,
  searchConditionDepartureDateSelector,
  searchConditionSelector,
} from '../selectors';
import { memorySecrets, memoryStorage, service } from './support/catalogue';

// jest.mock is hoisted above the imports, so the factory cannot rely on an imported binding and
// loads the support module itself. It is the same module instance that the import of service
// gives, so answers set in a test reach the mocked requests.
jest.mock('../../core/http', () =>
  jest.requireActual<typeof import('./support/catalogue')>('./support/catalogue').httpModule(),
);

const HOLIDAYS = '/generalService/getHolidayMap';
/**
 * A persisted slice is JSON text with the version beside the state. A partial state is enough: the
 * tests below seed a single field and leave the others out.
 */
const stored = (state: object) => JSON.stringify({ version: STORAGE_VERSION, state });

async function freshStore(values: Record<string, string> = {}) {
  const store = createAppStore(memoryStorage(values), memorySecrets());
  // Without this wait a test could read the initial state before the seeded values have been
  // restored.
  await store.restored;
  return store;
}

describe('the search condition', () => {
  it('starts in Beijing, 14 days ahead, without destinations, 1 room and 2 adults', async () => {
    const store = await freshStore();
    expect(searchConditionSelector(store.getState())).toEqual({
      departureCity: { cityID: 1, name: '北京' },
      departureDate: dayjs().add(14, 'day').format('YYYY-MM-DD'),
      destinationCities: {},
      destinationCitiesOrder: [],
      destinationCitiesStayDays: {},
      roomCount: 1,
      passengers: { adultCount: 2, children: {} },
    });
  });

  // With today fixed at 2031-05-10, the earliest date that can be read is 2031-05-11. The 9th and
  // the 10th are both raised to it, the 11th and later dates stay as they are, and an empty text
  // also reads as the 11th.
  it.each([
    ['2031-05-09', '2031-05-11'],
    ['2031-05-10', '2031-05-11'],
    ['2031-05-11', '2031-05-11'],
    ['2031-06-01', '2031-06-01'],
    ['', '2031-05-11'],
  ])(
    'a stored date %p reads as %p on 2031-05-10 (the calendar allows tomorrow on)',
    (date, read) => {
      expect(departureDateFor(date, dayjs('2031-05-10T15:30:00'))).toBe(read);
    },
  );

  it('reading a past date does not rewrite the stored one', async () => {
    const store = await freshStore({
      [storageKey('searchConditionReducer')]: stored({ departureDate: '2020-01-01' }),
    });
    expect(searchConditionDepartureDateSelector(store.getState())).toBe(
      dayjs().add(1, 'day').format('YYYY-MM-DD'),
    );
    // The correction lives in the selector alone, so the slice still holds 2020-01-01 after the
    // read.
    expect(store.getState().searchConditionReducer.departureDate).toBe('2020-01-01');
  });

  // The text joins an ID and a name with "^". The ID becomes a number, and whatever follows a
  // second "^" is dropped.
  it.each([
    ['12^大阪', { cityID: 12, name: '大阪' }],
    ['12^大阪^more', { cityID: 12, name: '大阪' }],
  ])('the city text %p gives %j', async (text, city) => {
    const store = await freshStore();
    store.dispatch(updateSearchConditionDepartureCity(text));
    expect(store.getState().searchConditionReducer.departureCity).toEqual(city);
  });

  it('a merge with only the order keeps every other field', async () => {
    const store = await freshStore();
    const before = searchConditionSelector(store.getState());
    store.dispatch(updateSearchCondition({ destinationCitiesOrder: ['0'] }));
    // The action's type is merged into the slice together with the payload, so the expected state
    // has to carry it, spelled exactly as the action spells it.
    expect(searchConditionSelector(store.getState())).toEqual({
      ...before,
      destinationCitiesOrder: ['0'],
      type: 'udpateSearchCondition',
    });
  });

  it('counts destinations by record, and keeps the trip order of the order list', async () => {
    const store = await freshStore();
    const city = (cityID: number) => ({ cityID, name: `c${cityID}`, stayDays: 1 });
    // The keys 0, 2 and 3 leave a gap on purpose: a count derived from the largest key would give
    // 4, while counting records gives 3.
    store.dispatch(
      updateSearchCondition({
        destinationCities: { '0': city(1), '2': city(2), '3': city(3) },
        destinationCitiesStayDays: { '0': 1, '2': 1, '3': 1 },
      }),
    );
    store.dispatch(updateSearchConditionDestinationCitiesOrder(['3', '0', '2']));
    expect(searchConditionAllCitySelectionCountSelector(store.getState())).toBe(3);
    expect(store.getState().searchConditionReducer.destinationCitiesOrder).toEqual(['3', '0', '2']);
  });

  it('survives a restart', async () => {
    // Both stores are built on this one object, which is what makes the second a restart; a new
    // memoryStorage would start without the first store's data.
    const storage = memoryStorage();
    const first = createAppStore(storage, memorySecrets());
    await first.restored;
    first.dispatch(updateSearchConditionDepartureCity('2^上海'));
    // Gives microtasks queued by the dispatch a turn to run before the second store reads the same
    // storage.
    await Promise.resolve();
    const again = createAppStore(storage, memorySecrets());
    await again.restored;
    expect(again.getState().searchConditionReducer.departureCity).toEqual({
      cityID: 2,
      name: '上海',
    });
  });
});

describe('the departure settings', () => {
  beforeEach(() => {
    service.answers.clear();
    service.failing.clear();
  });

  it('re-sends the restored city into the base state', async () => {
    const store = await freshStore({
      [storageKey('basePersistReducer')]: stored({ departureCity: { cityID: 5, name: '成都' } }),
    });
    // Called without a city, the action takes the restored one from basePersistReducer and writes
    // it into basereducer, which was not seeded.
    store.dispatch(updateDepartureCity());
    expect(store.getState().basereducer.departureCity).toEqual({ cityID: 5, name: '成都' });
    expect(departureCity(store.getState())).toEqual({ cityID: 5, name: '成都' });
  });

  it('reads and re-sends a stored city without a name as Beijing', async () => {
    const store = await freshStore({
      [storageKey('basePersistReducer')]: stored({ departureCity: { cityID: 5, name: '' } }),
    });
    // The fallback replaces the whole city: ID 5 is discarded along with the empty name, never
    // paired with a default name. The dispatch below then writes that fallback over the stored
    // city.
    expect(departureCity(store.getState())).toEqual({ cityID: 1, name: '北京' });
    store.dispatch(updateDepartureCity());
    expect(store.getState().basePersistReducer.departureCity).toEqual({ cityID: 1, name: '北京' });
  });

  it('a picked city reaches both slices and leaves the search condition alone', async () => {
    const store = await freshStore();
    store.dispatch(updateUserSelectedDepartureCity('3^广州'));
    expect(store.getState().basePersistReducer.departureCity).toEqual({ cityID: 3, name: '广州' });
    expect(store.getState().basereducer.departureCity).toEqual({ cityID: 3, name: '广州' });
    // The search condition holds a departure city of its own, so it still shows the default after
    // a pick in the settings.
    expect(store.getState().searchConditionReducer.departureCity).toEqual({
      cityID: 1,
      name: '北京',
    });
  });

  it('replaces the holiday map on success and keeps it on failure', async () => {
    const store = await freshStore();
    service.answers.set(HOLIDAYS, { '2031-10-01': '国庆节', '2031-05-01': '劳动节' });
    await store.dispatch(fetchHolidayInfo());
    // This answer lacks 2031-05-01, so merging it into the old map would leave 劳动节 behind; a
    // single remaining entry shows replacement.
    service.answers.set(HOLIDAYS, { '2031-10-01': '国庆节' });
    await store.dispatch(fetchHolidayInfo());
    expect(store.getState().basePersistReducer.holidayInfo).toEqual({ '2031-10-01': '国庆节' });
    service.failing.add(HOLIDAYS);
    // The dispatch resolves even though the request fails, otherwise this await would throw before
    // the map is checked.
    await store.dispatch(fetchHolidayInfo());
    expect(store.getState().basePersistReducer.holidayInfo).toEqual({ '2031-10-01': '国庆节' });
  });
});
