/*
 * Drives the base-state actions through real stores and checks the `basereducer` record they
 * leave. The loading tests dispatch without awaiting, answer each faked request by its path, and
 * only then await the dispatch, because awaiting first would wait for a reply nobody has sent. The
 * countdown tests move Jest's clock instead of waiting. Each test builds its own store, so no list
 * or count carries over.
 */
import {
  cityRefFromText,
  cityRefToText,
  defaultDepartureCity,
  enterProductDetail,
  exitProductDetail,
  fetchCities,
  fetchCitiesWithProvince,
  fetchProvinces,
  initialVerificationCodeTimer,
  loadBaseState,
  updateCommitButtonDisabled,
  updateVerificationCodeButtonProcessing,
  updateVerificationCodeTimer,
  verificationCodeTimerCountInterval,
} from '../baseActions';
import { initialState } from '../baseReducer';
import { registerAppStore } from '../appStore';
import { createAppStore } from '../store';
import { settle, useFakeRequestClient, type ClientRequest } from './support/transport';

const country = (countryID: number, continentID: number, name: string) => ({
  countryID,
  continentID,
  name,
});
const city = (cityID: number, name: string) => ({ cityID, name, countryID: 2 });

describe('base state record', () => {
  it('starts from its initial record', () => {
    // Spells out the whole record, so a field added to the initial state with a defined value
    // fails here until it is listed.
    expect(createAppStore().getState().basereducer).toEqual({
      tab: 'home',
      inSearch: true,
      departureCity: { cityID: 1, name: '北京' },
      userSelectedLocationCity: null,
      userSelectedLocationCityForSearch: null,
      autoGeoLocationCity: null,
      countries: [],
      countriesMap: {},
      cities: [],
      citiesMap: {},
      provinces: [],
      needRefreshFavorites: false,
      verificationCodeTimer: { title: '获取验证码', count: 60, running: false },
      commitButtonProcessing: false,
      commitButtonDisabled: true,
      verificationCodeButtonProcessing: false,
      verificationCodeButtonDisabled: true,
    });
    expect(initialState.departureCity).toBe(defaultDepartureCity);
  });

  it('"resetButtonStatus" resets the four flags, also when sent bare by the account actions', () => {
    const store = createAppStore();
    // Two flags are first moved off their starting values; on an untouched store the check below
    // would pass without any reset.
    store.dispatch(updateCommitButtonDisabled(false));
    store.dispatch(updateVerificationCodeButtonProcessing(true));
    store.dispatch({ type: 'resetButtonStatus' });
    expect(store.getState().basereducer).toMatchObject({
      commitButtonProcessing: false,
      commitButtonDisabled: true,
      verificationCodeButtonProcessing: false,
      verificationCodeButtonDisabled: true,
    });
  });

  it('the solution detail turns inSearch off and on', () => {
    const store = createAppStore();
    store.dispatch(enterProductDetail());
    expect(store.getState().basereducer.inSearch).toBe(false);
    store.dispatch(exitProductDetail());
    expect(store.getState().basereducer.inSearch).toBe(true);
  });

  // Only the first caret separates: `3^a^b` gives ID 3 and the name `a^b`. An ID that is not a
  // number, or a text without a caret, gives null.
  it.each<[string, unknown]>([
    ['12^巴黎', { cityID: 12, name: '巴黎' }],
    ['3^a^b', { cityID: 3, name: 'a^b' }],
    ['x^巴黎', null],
    ['12', null],
  ])('the picker text %s reads as %j', (text, ref) => {
    expect(cityRefFromText(text)).toEqual(ref);
  });

  it('writes a city reference as its picker text', () => {
    expect(cityRefToText({ cityID: 12, name: '巴黎' })).toBe('12^巴黎');
  });
});

describe('geography loading', () => {
  // The HTTP helpers read the identity headers from the registered store: a signed-out one.
  beforeEach(() => registerAppStore(createAppStore()));

  const { client } = useFakeRequestClient();

  // Finds the first unanswered request whose address contains the path. Skipping settled ones
  // matters when the same path is asked twice, as in retries or a second load. Throwing here names
  // the path that was never requested.
  const waiting = async (path: string): Promise<ClientRequest> => {
    await settle();
    const found = client.requests.find((r) => !r.settled && r.url.includes(path));
    if (!found) throw new Error(`no request for ${path}`);
    return found;
  };

  // Key 2 is written before key 1 on purpose. JavaScript lists integer-like keys in ascending
  // order, so the flattened list starts with country 2 of continent 1, then 4 and 5.
  const countryMap = {
    '2': [country(4, 2, '法国'), country(5, 2, '意大利')],
    '1': [country(2, 1, '日本')],
  };

  // Performs one complete load with the given bodies, good or broken. Either way the callback must
  // run exactly once, so the failure tests check that too.
  async function loadGeography(
    store: ReturnType<typeof createAppStore>,
    countryBody: string,
    cityBody: string,
  ) {
    const done = jest.fn();
    const loading = store.dispatch(fetchCities(done));
    (await waiting('solutionCountryMap_v2')).respond(200, countryBody);
    (await waiting('cityList')).respond(200, cityBody);
    await loading;
    expect(done).toHaveBeenCalledTimes(1);
  }

  it('flattens the country map in key order and maps both lists by ID, the later entry winning', async () => {
    const store = createAppStore();
    // ID 10 appears twice: the list keeps all three entries, while the map holds one per ID and
    // ends with 东京都.
    const cities = [city(10, '东京'), city(11, '大阪'), { ...city(10, '东京都') }];
    // This country reply is wrapped as a `null((...))` call, while other tests send bare JSON;
    // both must parse.
    await loadGeography(store, `null((${JSON.stringify(countryMap)}))`, JSON.stringify(cities));
    const base = store.getState().basereducer;
    expect(base.countries.map((c) => c.countryID)).toEqual([2, 4, 5]);
    expect(Object.keys(base.countriesMap).sort()).toEqual(['2', '4', '5']);
    expect(base.cities).toEqual(cities);
    expect(base.citiesMap[10]?.name).toBe('东京都');
  });

  it('a failed or malformed reply keeps the lists already loaded', async () => {
    const store = createAppStore();
    await loadGeography(store, JSON.stringify(countryMap), JSON.stringify([city(10, '东京')]));
    const before = store.getState().basereducer;
    // One body is cut-off JSON, the other empty. The `toBe` checks below compare identity, so the
    // earlier lists and maps must be kept as the same objects, not rebuilt as equal copies.
    await loadGeography(store, '{"broken":', '');
    const after = store.getState().basereducer;
    expect(after.countries).toBe(before.countries);
    expect(after.countriesMap).toBe(before.countriesMap);
    expect(after.cities).toBe(before.cities);
    expect(after.citiesMap).toBe(before.citiesMap);
    expect(after.type).toBe('fetchCities');
  });

  it('a first load that fails gives empty lists and still calls back', async () => {
    const store = createAppStore();
    // The city body is valid JSON but a string, so a successful parse alone is not enough to
    // accept it.
    await loadGeography(store, '', '"not a list"');
    expect(store.getState().basereducer).toMatchObject({
      countries: [],
      countriesMap: {},
      cities: [],
      citiesMap: {},
    });
  });

  it('reads the province pairs in the order of the text, IDs as texts', async () => {
    const store = createAppStore();
    const loading = store.dispatch(fetchProvinces());
    const request = await waiting('selectProvinceListByCountryID');
    expect(request.url).toContain('countryID=1');
    // Colons separate the provinces and a comma separates ID from name; the IDs stay texts.
    request.respond(200, '1,北京市:5,河北省');
    await loading;
    expect(store.getState().basereducer.provinces).toEqual([
      { id: '1', name: '北京市' },
      { id: '5', name: '河北省' },
    ]);
    // Awaited with no reply prepared: the loaded list must satisfy it, and the request count stays
    // at one.
    await store.dispatch(fetchProvinces());
    expect(client.requests).toHaveLength(1);
  });

  it('a failed province request leaves the list empty and is asked again next time', async () => {
    const store = createAppStore();
    const loading = store.dispatch(fetchProvinces());
    // The action gives up after four dropped requests, the first and three retries; moving the
    // clock by a second lets the next one go out.
    for (let attempt = 0; attempt < 4; attempt++) {
      (await waiting('selectProvinceListByCountryID')).drop();
      await jest.advanceTimersByTimeAsync(1000);
    }
    await loading;
    expect(store.getState().basereducer.provinces).toEqual([]);
    // Not awaited, since its request is never answered. It is the fifth, which shows that an empty
    // list does not count as loaded.
    void store.dispatch(fetchProvinces());
    await waiting('selectProvinceListByCountryID');
    expect(client.requests).toHaveLength(5);
  });

  it('hands the cities of a province to the callback without storing them', async () => {
    const store = createAppStore();
    const callback = jest.fn();
    const loading = store.dispatch(fetchCitiesWithProvince(5, callback));
    const request = await waiting('selectCityListByCountryIDAndProvinceID');
    // The `$` makes the province ID the end of the address. The test passes only the 5; country 1
    // comes from the action.
    expect(request.url).toMatch(/countryID=1&provinceID=5$/);
    request.respond(200, '19,石家庄:20,秦皇岛');
    await loading;
    expect(callback).toHaveBeenCalledWith([
      { id: '19', name: '石家庄' },
      { id: '20', name: '秦皇岛' },
    ]);
    expect(store.getState().basereducer.cities).toEqual([]);
  });

  it('loadBaseState loads the lists and the provinces and stores the initial timer', async () => {
    const store = createAppStore();
    const done = jest.fn();
    const loading = store.dispatch(loadBaseState(done));
    (await waiting('solutionCountryMap_v2')).respond(200, JSON.stringify(countryMap));
    (await waiting('cityList')).respond(200, JSON.stringify([city(10, '东京')]));
    (await waiting('selectProvinceListByCountryID')).respond(200, '1,北京市');
    await loading;
    expect(done).toHaveBeenCalledTimes(1);
    const base = store.getState().basereducer;
    expect(base.countries).toHaveLength(3);
    expect(base.cities).toHaveLength(1);
    expect(base.provinces).toEqual([{ id: '1', name: '北京市' }]);
    expect(base.verificationCodeTimer).toEqual(initialVerificationCodeTimer);
  });
});

describe('SMS-code countdown', () => {
  // The fake clock has to be in place before a countdown starts, so that its interval is Jest's. A
  // countdown left running by a test then stays on that clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const timerOf = (store: ReturnType<typeof createAppStore>) =>
    store.getState().basereducer.verificationCodeTimer;

  // A tick writes the count it found into the title and then lowers it: the first shows 60 and
  // stores 59, the 60th shows 1 and stores 0, still running. The 61st finds 0, restores 60 and
  // stops, so 90 seconds look the same as 61. Starting alone changes nothing before the first
  // tick.
  it.each<[number, string, number, boolean]>([
    [0, '获取验证码', 60, false],
    [1, '60秒后重新获取', 59, true],
    [2, '59秒后重新获取', 58, true],
    [60, '1秒后重新获取', 0, true],
    [61, '重新获取', 60, false],
    [90, '重新获取', 60, false],
  ])('after %d s the title is %s', (seconds, title, count, running) => {
    const store = createAppStore();
    store.dispatch(verificationCodeTimerCountInterval());
    jest.advanceTimersByTime(seconds * 1000);
    expect(timerOf(store)).toEqual({ title, count, running });
  });

  it('ends on the 61st tick, calls the timeout callback once and stops its timer', () => {
    const store = createAppStore();
    const timeoutCallback = jest.fn();
    // The callback travels inside the timer record, and it is still there after it has run.
    store.dispatch(
      updateVerificationCodeTimer({ ...initialVerificationCodeTimer, timeoutCallback }),
    );
    store.dispatch(verificationCodeTimerCountInterval());
    jest.advanceTimersByTime(60000);
    expect(timeoutCallback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(timeoutCallback).toHaveBeenCalledTimes(1);
    expect(timerOf(store)).toMatchObject({ count: 60, running: false, timeoutCallback });
    // No timer left means the interval was cleared, not merely ignored.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a second start while it runs neither adds a timer nor speeds it up', () => {
    const store = createAppStore();
    store.dispatch(verificationCodeTimerCountInterval());
    jest.advanceTimersByTime(10000);
    store.dispatch(verificationCodeTimerCountInterval());
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    // Eleven ticks in all give title 50 and count 49; a second interval would have gone further.
    expect(timerOf(store)).toMatchObject({ title: '50秒后重新获取', count: 49 });
  });

  it('a screen that mounts while it runs keeps the count and adds its callback', () => {
    const store = createAppStore();
    store.dispatch(verificationCodeTimerCountInterval());
    jest.advanceTimersByTime(20000);
    // the home screen's initial record, then a sign-in screen's callback
    store.dispatch(updateVerificationCodeTimer(initialVerificationCodeTimer));
    // The initial record sent just above must not restart the running count: after 20 ticks it
    // still reads 41 in the title and 40 in the record. Another 41 seconds reach the 61st tick,
    // where the callback added here runs.
    const timeoutCallback = jest.fn();
    store.dispatch(updateVerificationCodeTimer({ ...timerOf(store), timeoutCallback }));
    expect(timerOf(store)).toMatchObject({ title: '41秒后重新获取', count: 40, running: true });
    jest.advanceTimersByTime(41000);
    expect(timeoutCallback).toHaveBeenCalledTimes(1);
    expect(timerOf(store)).toMatchObject({ title: '重新获取', running: false });
  });

  it('can run again once it has ended, and countdowns of two stores are apart', () => {
    const store = createAppStore();
    const other = createAppStore();
    store.dispatch(verificationCodeTimerCountInterval());
    other.dispatch(verificationCodeTimerCountInterval());
    // Both countdowns end here, and only `store` starts again. `other` staying at 60 shows that
    // the timer belongs to a store, not to the module.
    jest.advanceTimersByTime(61000);
    store.dispatch(verificationCodeTimerCountInterval());
    jest.advanceTimersByTime(1000);
    expect(timerOf(store)).toMatchObject({ count: 59, running: true });
    expect(timerOf(other)).toMatchObject({ count: 60, running: false });
  });
});
