import type { KeyValueStorage, SecretStorage } from '../persist';
import { STORAGE_VERSION, reviveStoredSlice, storageKey } from '../persist';
import { storedSliceShapes } from '../storedShapes';
import { createAppStore, rootReducer } from '../store';

function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const storage: KeyValueStorage & { values: Map<string, string>; answer: () => void } = {
    values,
    answer,
    async multiGet(keys) {
      await answered;
      return keys.map((k) => [k, values.get(k) ?? null] as const);
    },
    async setItem(key, value) {
      values.set(key, value);
    },
  };
  return storage;
}

function memorySecrets(initial: Record<string, string> = {}): SecretStorage & {
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: async (k) => values.get(k) ?? null,
    setItem: async (k, v) => void values.set(k, v),
    deleteItem: async (k) => void values.delete(k),
  };
}

const stored = (state: object) => JSON.stringify({ version: STORAGE_VERSION, state });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('rootReducer', () => {
  it('holds the 18 slices in their order', () => {
    expect(Object.keys(rootReducer)).toEqual([
      'fetchReducer',
      'userReducer',
      'searchConditionReducer',
      'productDetailReducer',
      'orderReducer',
      'passengerReducer',
      'orderListReducer',
      'couponReducer',
      'basereducer',
      'basePersistReducer',
      'visaProductDetailReducer',
      'searchDestinationReducer',
      'searchSuggestionReducer',
      'hotelDetailReducer',
      'placeDetailReducer',
      'countryCityReducer',
      'uiReducer',
      'networkingReducer',
    ]);
  });

  it.each([
    [
      'networkFail',
      ['orderReducer', 'passengerReducer', 'searchDestinationReducer', 'searchSuggestionReducer'],
    ],
    ['fetchOrderList', ['orderReducer', 'orderListReducer']],
    ['updateDepartureCity', ['basereducer', 'basePersistReducer']],
    ['updateUserSelectedDepartureCity', ['basereducer', 'basePersistReducer']],
    ['updateGeoLocationdDepartureCity', ['basereducer', 'basePersistReducer']],
  ])('a shared type %s is merged by exactly %j', (type, slices) => {
    const store = createAppStore(memoryStorage(), memorySecrets());
    const before = store.getState();
    store.dispatch({ type, marker: 42 });
    const after = store.getState() as unknown as Record<string, Record<string, unknown>>;
    const changed = Object.keys(after).filter(
      (slice) => after[slice] !== (before as unknown as Record<string, unknown>)[slice],
    );
    expect(changed.sort()).toEqual([...slices].sort());
    for (const slice of slices) expect(after[slice]).toMatchObject({ type, marker: 42 });
  });

  it.each([
    ['baseChangeDefault', 'basereducer'],
    ['networkingChangeDefault', 'networkingReducer'],
    ['passengerChangeDefault', 'passengerReducer'],
    ['couponChangeDefault', 'couponReducer'],
    ['basePersistChangeDefault', 'basePersistReducer'],
    ['searchDestinationChangeDefault', 'searchDestinationReducer'],
    ['productDetailChangeDefault', 'productDetailReducer'],
    ['hotelDetailChangeDefault', 'hotelDetailReducer'],
    ['orderChangeDefault', 'orderReducer'],
    ['productDetaiChangeVisalDefault', 'visaProductDetailReducer'],
    ['placeDetailChangeDefault', 'placeDetailReducer'],
    ['countryCityChangeDefault', 'countryCityReducer'],
  ])('%s merges anything into %s only', (type, slice) => {
    const store = createAppStore(memoryStorage(), memorySecrets());
    store.dispatch({ type, anything: [1, 2] });
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    expect(state[slice]).toMatchObject({ type, anything: [1, 2] });
    const others = Object.keys(state).filter((s) => s !== slice && 'anything' in state[s]);
    expect(others).toEqual([]);
  });

  it('runs asynchronous actions with dispatch and getState and returns their result', () => {
    const store = createAppStore(memoryStorage(), memorySecrets());
    const result = store.dispatch((dispatch, getState) => {
      dispatch({ type: 'setTab', tab: 'country' });
      return getState().basereducer.tab;
    });
    expect(result).toBe('country');
  });

  it('logout returns the user slice to its initial record, continuation included', () => {
    const store = createAppStore(memoryStorage(), memorySecrets());
    store.dispatch({ type: 'setUser', user: { isLogin: true, userID: 7, apptoken: 't' } });
    store.dispatch({ type: 'setLoginCallback', loginCallback: () => undefined });
    store.dispatch({ type: 'logout' });
    expect(store.getState().userReducer).toEqual({
      user: null,
      isUpdating: false,
      loginCallback: null,
    });
  });
});

describe('persistence', () => {
  it('restores in one change, merging stored fields over the initial record', async () => {
    const storage = memoryStorage({
      [storageKey('searchConditionReducer')]: stored({ roomCount: 3 }),
    });
    const store = createAppStore(storage, memorySecrets());
    const listener = jest.fn();
    store.subscribe(listener);
    storage.answer();
    await store.restored;
    expect(listener).toHaveBeenCalledTimes(1);
    const condition = store.getState().searchConditionReducer;
    expect(condition.roomCount).toBe(3);
    // a field the stored record lacks keeps its initial value
    expect(condition.passengers).toEqual({ adultCount: 2, children: {} });
  });

  it.each([
    ['not JSON', '{"version":1,"state":'],
    ['no envelope', JSON.stringify({ roomCount: 3 })],
    ['another version', JSON.stringify({ version: STORAGE_VERSION + 1, state: { roomCount: 3 } })],
    ['a list', JSON.stringify([1, 2])],
  ])('a stored record that is %s gives the initial record', async (_case, text) => {
    const storage = memoryStorage({ [storageKey('searchConditionReducer')]: text });
    const store = createAppStore(storage, memorySecrets());
    const initial = store.getState().searchConditionReducer;
    storage.answer();
    await store.restored;
    expect(store.getState().searchConditionReducer).toEqual(initial);
  });

  it('drops stored fields of the wrong type and fields it does not know', () => {
    const fields = reviveStoredSlice(
      stored({ roomCount: 'three', departureDate: '2030-01-01', extra: 1 }),
      storedSliceShapes.searchConditionReducer,
    );
    expect(fields).toEqual({ departureDate: '2030-01-01' });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['counts out of range', { roomCount: -1, passengers: { adultCount: -5, children: {} } }, {}],
    ['a billion adults', { passengers: { adultCount: 1e9, children: {} } }, {}],
    [
      'a child of the wrong shape among good ones',
      { passengers: { adultCount: 2, children: { 0: { age: 5 }, 1: { age: 'x' }, 2: 7 } } },
      { passengers: { adultCount: 2, children: { 0: { age: 5 } } } },
    ],
    [
      'a departure city whose name is a record',
      { departureCity: { cityID: 3, name: { toString: 'x' } }, departureDate: '2030-01-01' },
      { departureDate: '2030-01-01' },
    ],
    [
      'a chosen city with nights out of range',
      {
        destinationCities: { a: { cityID: 1, name: '东京', stayDays: 400 } },
        destinationCitiesStayDays: { a: 3, b: -2 },
      },
      { destinationCities: {}, destinationCitiesStayDays: { a: 3 } },
    ],
  ])('reads a stored search with %s as absent', (_case, state, expected) => {
    expect(reviveStoredSlice(stored(state), storedSliceShapes.searchConditionReducer)).toEqual(
      expected,
    );
  });

  it.each<[string, unknown, unknown]>([
    [
      'a nickname that is a record',
      { userID: 7, apptoken: 't', nickName: { a: 1 }, mobile: '138' },
      { userID: 7, apptoken: 't', mobile: '138' },
    ],
    ['an ID that is a path', { userID: '../../x', apptoken: 't' }, undefined],
    [
      'fields no screen reads',
      { userID: 7, apptoken: 't', isLogin: 'yes', html: '<b>', userImg: 5 },
      { userID: 7, apptoken: 't' },
    ],
  ])('restores a stored user with %s field by field', (_case, user, expected) => {
    expect(reviveStoredSlice(stored({ user }), storedSliceShapes.userReducer)).toEqual(
      expected === undefined ? {} : { user: expected },
    );
  });

  it('keeps fields changed before storage answered, and writes nothing until then', async () => {
    const storage = memoryStorage({
      [storageKey('searchConditionReducer')]: stored({ roomCount: 3, departureDate: '2031-05-01' }),
    });
    const store = createAppStore(storage, memorySecrets());
    store.dispatch({ type: 'updateSearchConditionRoomCount', roomCount: 2 });
    await flush();
    expect(storage.values.get(storageKey('searchConditionReducer'))).toContain('2031-05-01');
    storage.answer();
    await store.restored;
    await flush();
    const condition = store.getState().searchConditionReducer;
    expect(condition.roomCount).toBe(2);
    expect(condition.departureDate).toBe('2031-05-01');
    const written = JSON.parse(storage.values.get(storageKey('searchConditionReducer'))!);
    expect(written.state).toMatchObject({ roomCount: 2, departureDate: '2031-05-01' });
  });

  it('keeps the token out of the stored user and brings it back on restore', async () => {
    const storage = memoryStorage();
    const secrets = memorySecrets();
    const first = createAppStore(storage, secrets);
    storage.answer();
    await first.restored;
    first.dispatch({
      type: 'setUser',
      user: { isLogin: true, userID: 9, apptoken: 'secret-token' },
      loginCallback: () => undefined,
    });
    await flush();
    const text = storage.values.get(storageKey('userReducer'))!;
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('loginCallback');
    expect([...secrets.values.values()]).toEqual(['secret-token']);

    const second = createAppStore(storage, secrets);
    await second.restored;
    expect(second.getState().userReducer.user).toMatchObject({
      userID: 9,
      apptoken: 'secret-token',
    });
    expect(second.getState().userReducer.loginCallback).toBeNull();
  });

  it('reads a stored user without a token as signed out', async () => {
    const storage = memoryStorage({
      [storageKey('userReducer')]: stored({ user: { isLogin: true, userID: 9 } }),
    });
    const store = createAppStore(storage, memorySecrets());
    storage.answer();
    await store.restored;
    expect(store.getState().userReducer.user).toBeNull();
  });

  it.each([true, 'admin', 1, [], ['x'], 'null'])(
    'reads a stored user that is no record (%p) as signed out',
    async (user) => {
      const storage = memoryStorage({ [storageKey('userReducer')]: stored({ user }) });
      const store = createAppStore(storage, memorySecrets({ 'velkasora.apptoken': 't' }));
      storage.answer();
      await store.restored;
      expect(store.getState().userReducer.user).toBeNull();
    },
  );

  it('never restores the sign-in continuation, whatever was stored under its name', async () => {
    const storage = memoryStorage({
      [storageKey('userReducer')]: stored({ loginCallback: 'navigate("Pay")', isUpdating: true }),
    });
    const store = createAppStore(storage, memorySecrets());
    storage.answer();
    await store.restored;
    expect(store.getState().userReducer.loginCallback).toBeNull();
    expect(store.getState().userReducer.isUpdating).toBe(true);
  });

  it.each([
    [
      'nested 100000 deep',
      stored({ roomCount: 3, x: JSON.parse('[1]') }).replace(
        '[1]',
        '['.repeat(100_000) + ']'.repeat(100_000),
      ),
    ],
    ['nested 33 deep', stored({ roomCount: 3, x: JSON.parse('['.repeat(31) + ']'.repeat(31)) })],
    ['over a million characters', stored({ roomCount: 3, note: 'x'.repeat(1_000_000) })],
  ])('a stored record %s is dropped for the initial record', async (_case, text) => {
    const storage = memoryStorage({ [storageKey('searchConditionReducer')]: text });
    const store = createAppStore(storage, memorySecrets());
    const initial = store.getState().searchConditionReducer;
    storage.answer();
    await expect(store.restored).resolves.toBeUndefined();
    expect(store.getState().searchConditionReducer).toEqual(initial);
  });

  it('a failed storage read leaves the initial records', async () => {
    const storage: KeyValueStorage = {
      multiGet: async () => {
        throw new Error('disk');
      },
      setItem: async () => undefined,
    };
    const store = createAppStore(storage, memorySecrets());
    await store.restored;
    expect(store.getState().userReducer.user).toBeNull();
  });
});
