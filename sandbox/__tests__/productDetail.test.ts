/*
 * Runs the product-detail actions against a sandbox server over real HTTP and checks what they
 * leave in the productDetailReducer slice. Each test resets the server, builds a new store, fills
 * the slice through init and then fetches, polls or changes the plan. Two clocks run side by side:
 * the poll interval and the 120 s limit move on fake timers, while replies arrive in real time, so
 * a step usually advances the fake clock and then waits with until or realSleep. Admin calls set
 * how plans settle, inject faults and count the requests that reached the server.
 */
import realTimers from 'node:timers';

import {
  cancelProductLoading,
  clearProductDetail,
  favoriteProduct,
  fetchDetail,
  fetchProductDetail,
  init,
  LOADING_TEXT,
  refreshDetail,
  refreshDetailWithPlanEditting,
  refreshDetailWithSeries,
  reload,
  TIMEOUT_TEXT,
} from '../../src/solution/productDetailActions';
import { registerAppStore } from '../../src/core/appStore';
import { createAppStore } from '../../src/core/store';
import { alert } from '../../src/platform/Dialogs';
import { openTransientAlert } from '../../src/ui/uiActions';
import { decodeQuery } from '../../src/core/queryText';
import { startSandbox, type RunningSandbox } from './appNetwork';

// Jest hoists these mock calls above the imports, so each factory loads appNetwork itself instead
// of using an imported binding that would not be set yet.
jest.mock('../../src/core/settings', () =>
  jest.requireActual<typeof import('./appNetwork')>('./appNetwork').settingsModule(),
);
// The names listed are the reducers this test's store is built with; a test that needs another
// slice has to add it here.
jest.mock('../../src/core/store', () =>
  jest
    .requireActual<typeof import('./appNetwork')>('./appNetwork')
    .storeModule(['productDetailReducer', 'couponReducer', 'orderReducer']),
);
jest.mock('../../src/platform/Dialogs', () => ({ alert: jest.fn() }));
jest.mock('../../src/ui/base/customLayoutAnimation', () => ({ customLayoutAnimation: jest.fn() }));
jest.mock('../../src/ui/uiActions', () => ({ openTransientAlert: jest.fn() }));

// The product-detail actions over real HTTP against the sandbox, whose plans settle over two
// reload polls. The app's timers are fake; the sockets keep real time.

let sandbox: RunningSandbox;
type Store = ReturnType<typeof createAppStore>;
let store: Store;

// One server serves the whole file, so whatever a test changes on it must be undone by the reset
// in beforeEach.
beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(() => sandbox.app.close());

// The reset goes over HTTP before the timers are faked. nextTick, setImmediate and queueMicrotask
// stay real because sockets and promises need them to make progress; with them faked, awaiting a
// request could hang.
beforeEach(async () => {
  await sandbox.admin.reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  store = createAppStore();
  registerAppStore(store);
  jest.mocked(alert).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(openTransientAlert).mockClear();
});

// The cancel is dispatched while the timers are still fake, so polling left over from a test ends
// in the clock it was started in. console.warn is restored last and is spied on anew for the next
// test.
afterEach(() => {
  store.dispatch({ type: 'cancelProductDetailLoading' });
  jest.useRealTimers();
  jest.mocked(console.warn).mockRestore();
});

/**
 * Takes setTimeout from node:timers, since the global one is faked during a test and would not
 * fire until the fake clock is advanced.
 */
const realSleep = (ms: number) => new Promise((resolve) => realTimers.setTimeout(resolve, ms));

/**
 * Checks at once and then after each 10 ms sleep, and throws after 5000 ms of sleeping, which is
 * 500 sleeps. The time spent inside check is not counted, so a check that makes a request can
 * stretch the limit.
 */
async function until(what: string, check: () => boolean | Promise<boolean>): Promise<void> {
  for (let waited = 0; !(await check()); waited += 10) {
    if (waited >= 5000) throw new Error(`still waiting for ${what}`);
    await realSleep(10);
  }
}

/**
 * Reads the state anew on each call; a slice kept in a variable would go stale after the next
 * dispatch.
 */
const slice = () => store.getState().productDetailReducer;
/**
 * Counts what the server logged since the last reset, so a request still on its way is not
 * included yet.
 */
const polls = async () =>
  (await sandbox.admin.requests('/api/solutionProductService/solutionProductReloadResult')).length;
const planRequests = async () =>
  (await sandbox.admin.requests('/api/solutionPlanService/solutionPlanDetail')).length;

/**
 * Cities and stay days pair up by position: 101 gets 3 days and 103 gets 2. The entries of extra
 * are spread last and so replace defaults of the same name.
 */
const planQuery = (extra: Record<string, string> = {}) =>
  new URLSearchParams({
    fromCityID: '1',
    toCityIDs: '101-103',
    toCityStayDays: '3-2',
    toDayTourCityIDAndDateMap: '',
    depDate: '2030-04-01',
    roomCount: '1',
    adultCount: '2',
    childAges: '',
    solutionSeries: '0',
    dayPlanType: '1',
    timeToLeave: '9',
    hotelSeries: '0-0',
    trafficSeries: '0',
    priceType: '0',
    routeID: '30001',
    userFavoriteProductID: '0',
    ...extra,
  }).toString();

/** Lets one poll go out and its reply be handled. */
async function tick() {
  // The count is taken before the clock moves, so that the new poll can be told from earlier ones.
  const before = await polls();
  await jest.advanceTimersByTimeAsync(5000);
  // Once buyTimedOut is set no further poll may come, so it ends the wait as well.
  await until('the poll', async () => (await polls()) > before || slice().buyTimedOut);
  // A logged request does not mean the app has handled the reply; this leaves real time for that.
  await realSleep(60);
}

/**
 * Puts the user straight into the store without a login request. The token is one the sandbox
 * issues, so the favourite services accept it.
 */
const signIn = () =>
  store.dispatch({
    type: 'setUser',
    user: { isLogin: true, userID: 100001, apptoken: 'sandbox-demo-token' },
  });

describe('choosing the solution', () => {
  // A card holds cities as arrays and series as words, whereas the query built from it holds
  // numbers joined by dashes, one hotel entry for each city.
  const card = {
    routeID: 30002,
    solutionProductSearchCondition: {
      fromCityID: 1,
      toCityIDs: [112, 113],
      toCityStayDays: [2, 4],
      hotelSerieses: ['ECONOMY', 'ECONOMY'],
      trafficSeries: 'ECONOMY',
      depDate: '2030-05-01',
      adultCount: 2,
      roomCount: 1,
      childAges: '',
    },
  };

  // Each row gives init another source. With series 1 the favourite still yields hotelSeries 0-0,
  // while the card with series 2 yields 2-2 for its two cities. The match tolerates further keys
  // in the query.
  it.each([
    ['the slice', { detailParameters: 'a=1', detailURLString: 'x?b=2' }, { a: '1' }],
    [
      'a link, whose favourite number is dropped',
      {
        detailURLString: `velkasora://velkasora/solutionPlanDetail?fromCityID=2&userFavoriteProductID=77`,
      },
      { fromCityID: '2' },
    ],
    ['a bare query', { detailURLString: 'fromCityID=3' }, { fromCityID: '3' }],
    [
      'a favourite',
      {
        series: 1,
        productFavorite: { userFavoriteProductID: 5, solutionProductBasic: card },
      },
      { solutionSeries: '1', userFavoriteProductID: '5', hotelSeries: '0-0' },
    ],
    ['a card', { series: 2, productSummary: card }, { solutionSeries: '2', hotelSeries: '2-2' }],
  ])('takes the query from %s', (_, args, expected) => {
    store.dispatch(init(args as never));
    const query = decodeQuery(slice().detailParameters ?? '');
    expect(query).toMatchObject(expected);
    // This matters for the link row, whose 77 must not survive; the fallback covers queries
    // without the key.
    expect(query.userFavoriteProductID ?? '').not.toBe('77');
    // prevParameters is what a cancel returns to, so it starts out equal to the current query.
    expect(slice().prevParameters).toBe(slice().detailParameters);
    expect(slice().isLoading).toBe(true);
  });

  // The path and query look like a plan link but the scheme and host do not, and no part of the
  // query may be taken over.
  it('refuses a link to another site', () => {
    store.dispatch(init({ detailURLString: 'https://elsewhere.example/solutionPlanDetail?a=1' }));
    expect(slice().detailParameters).toBeNull();
  });
});

describe('loading and polling a plan', () => {
  it('shows the wait, polls every 5 s and settles on the final plan', async () => {
    store.dispatch(
      init({ detailURLString: `velkasora://velkasora/solutionPlanDetail?${planQuery()}` }),
    );
    await store.dispatch(fetchProductDetail());
    await until('the temporary plan', () => slice().showReload);
    // The temporary plan already has a price to show, yet isLoading stays true until a plan with
    // days arrives.
    expect(slice().tempProductDetail?.solutionProductPrice?.adultAvgPrice).toBeGreaterThan(0);
    expect(slice().isLoading).toBe(true);

    store.dispatch(reload());
    // One millisecond short of the interval no poll may have gone out; the tick that follows
    // crosses the 5 s mark.
    await jest.advanceTimersByTimeAsync(4999);
    expect(await polls()).toBe(0);
    await tick();
    const [first] = await sandbox.admin.requests('/api/solutionProductService/');
    expect(first.query).toMatchObject({
      requestLoopCount: '1',
      hasSearchCount: 'false',
      isFirstFetch: 'true',
      solutionProductState: 'NONE',
    });
    // The change asks the screen for the plan again.
    expect(slice().refresh).toBe(true);
    // The poll just raises the refresh flag. The test acts as the screen here and fetches the plan
    // itself.
    await store.dispatch(fetchProductDetail());
    await until('the plan with days', () => !slice().isLoading);
    expect(slice().productDetail.solutionPlanDailys?.length).toBeGreaterThan(0);
    // The days are there but the plan is not final, so another poll must stay scheduled.
    expect(slice().reloadTask).not.toBeNull();

    await tick();
    await until('the final plan', () => slice().productDetail.solutionProductState === 'FORCED');
    expect(slice().reloadTask).toBeNull();
    expect(slice().productDetail.solutionProductCanBuy).toBe(true);
    const sent = await polls();
    // Twenty seconds would hold four more polls. The real sleep after it lets a stray one reach
    // the server before the count is compared.
    await jest.advanceTimersByTimeAsync(20000);
    await realSleep(50);
    expect(await polls()).toBe(sent);
  });

  it('drops a plan reply for a date the user has since left', async () => {
    await sandbox.admin.setPlans({ settle: 'instant' });
    store.dispatch(init({ detailParameters: planQuery() }));
    await store.dispatch(fetchDetail());
    await until('the plan', () => !slice().isLoading);
    await sandbox.admin.setFaults({
      path: '/api/solutionPlanService/solutionPlanDetail',
      delayMs: 300,
      times: 1,
    });
    // Not awaited on purpose: the request leaves with 2030-04-01 and is held for 300 ms, during
    // which the slice moves to 2030-04-03.
    const late = store.dispatch(fetchDetail());
    store.dispatch({
      type: 'productDetailChangeDefault',
      detailParameters: planQuery({ depDate: '2030-04-03' }),
    });
    await late;
    await realSleep(50);
    expect(slice().productDetail.solutionProductSearchCondition?.depDate).toBe('2030-04-01');
  });

  it('drops a reply that arrives after the screen cleared the slice', async () => {
    await sandbox.admin.setPlans({ settle: 'instant' });
    store.dispatch(init({ detailParameters: planQuery() }));
    await sandbox.admin.setFaults({
      path: '/api/solutionPlanService/solutionPlanDetail',
      delayMs: 200,
      times: 1,
    });
    // The reply is held for 200 ms, so the slice is cleared while the request is still open.
    const late = store.dispatch(fetchDetail());
    store.dispatch(clearProductDetail());
    await late;
    await realSleep(50);
    expect(slice().productDetail).toEqual({});
    // A late reply must not start polling again for a screen that is gone.
    expect(slice().reloadTask).toBeNull();
  });

  it('gives up after 120 s, and the open prompt says so', async () => {
    store.dispatch(init({ detailParameters: planQuery() }));
    store.dispatch(refreshDetail(true));
    // No times is given, unlike in the other faults, so the polls keep failing until the limit is
    // reached.
    await sandbox.admin.setFaults({
      path: '/api/solutionProductService/solutionProductReloadResult',
      status: 500,
    });
    store.dispatch(reload());
    expect(slice().loadingPromptText).toBe(LOADING_TEXT);
    await jest.advanceTimersByTimeAsync(120000);
    expect(slice().loadingPromptText).toBe(TIMEOUT_TEXT);
    expect(slice().reloadTask).toBeNull();
  });

  it('stops a final plan that cannot be bought at the 120 s limit and tells the user', async () => {
    await sandbox.admin.setPlans({ settle: 'instant', notBuyable: true });
    store.dispatch(init({ detailParameters: planQuery() }));
    await store.dispatch(fetchDetail());
    // The loop is bounded: 120 s at one poll per 5 s makes about 24 rounds, and 30 leaves some
    // room without running forever.
    await until('the plan', () => !slice().isLoading);
    // Each poll finds the plan final, loads it again and polls on, within the first 120 s.
    for (let n = 0; n < 30 && !slice().buyTimedOut; n++) {
      await until('the next task', () => !!slice().reloadTask || slice().buyTimedOut);
      // The limit may be reached during the wait above, and then there is no task left to advance.
      if (!slice().buyTimedOut) await tick();
    }
    expect(slice().reloadTask).toBeNull();
    expect(slice().buyTimedOut).toBe(true);
    expect(alert).toHaveBeenCalledWith('', '该产品暂时无法购买，请稍后再试', expect.anything());
    // Plan requests are counted here, because each poll in this state loads the plan again. Thirty
    // seconds would be enough for six more rounds.
    const sent = await planRequests();
    await jest.advanceTimersByTimeAsync(30000);
    await realSleep(50);
    expect(await planRequests()).toBe(sent);
  });
});

describe('changes to the solution', () => {
  // Runs after the outer beforeEach, so it finds a new store and a reset server. Each test below
  // starts from a plan that has already loaded.
  beforeEach(async () => {
    await sandbox.admin.setPlans({ settle: 'instant' });
    store.dispatch(init({ detailParameters: planQuery() }));
    await store.dispatch(fetchDetail());
    await until('the plan', () => !slice().isLoading);
  });

  it('switches the series, and a cancel brings the old one back', async () => {
    const before = slice().detailParameters;
    await store.dispatch(refreshDetailWithSeries(2));
    // Series 2 is applied to the traffic and to both cities' hotels, hence 2-2.
    expect(decodeQuery(slice().detailParameters ?? '')).toMatchObject({
      solutionSeries: '2',
      hotelSeries: '2-2',
      trafficSeries: '2',
    });
    expect(slice()).toMatchObject({
      prevParameters: before,
      showLoadInSamePagePrompt: true,
      needsScrollToTop: true,
      reloadResult: null,
    });
    // The cancel restores the previous query and raises refresh, so that the screen loads the old
    // plan again.
    await store.dispatch(cancelProductLoading(true));
    expect(slice()).toMatchObject({ detailParameters: before, refresh: true });
  });

  it('reloads an unchanged plan edit with isResearchStart and shows the days', async () => {
    const before = slice().detailParameters;
    await store.dispatch(refreshDetailWithPlanEditting(before ?? ''));
    expect(slice()).toMatchObject({
      detailParameters: before,
      showDetailMode: true,
      isResearchStart: true,
    });
    await store.dispatch(fetchDetail());
    // The log is in order of arrival, so pop gives the request just made and not the one from
    // beforeEach.
    const last = (await sandbox.admin.requests('/api/solutionPlanService/')).pop();
    expect(last?.query).toMatchObject({ isResearchStart: 'true', isFirstFetch: 'true' });
  });

  it('refreshDetail(false) hides the prompt and keeps the poll reply', () => {
    store.dispatch({
      type: 'productDetailChangeDefault',
      reloadResult: { solutionProductState: 'FORCED' },
    });
    store.dispatch(refreshDetail(true));
    expect(slice().showLoadInSamePagePrompt).toBe(true);
    // The reply is set again after the prompt was opened, so that the check below concerns
    // refreshDetail(false) alone.
    store.dispatch({
      type: 'productDetailChangeDefault',
      reloadResult: { solutionProductState: 'FORCED' },
    });
    store.dispatch(refreshDetail(false));
    expect(slice()).toMatchObject({
      showLoadInSamePagePrompt: false,
      reloadResult: { solutionProductState: 'FORCED' },
    });
  });

  it('adds a favourite, and a refused delete keeps it', async () => {
    signIn();
    await store.dispatch(favoriteProduct());
    expect(slice()).toMatchObject({ isFavorited: true });
    expect(slice().favoriteID).toBeGreaterThan(0);
    expect(openTransientAlert).toHaveBeenCalledWith({ content: '已将该产品添加至收藏列表' });
    const id = slice().favoriteID;
    // The next delete gets an empty body, once. The same action adds or deletes depending on
    // isFavorited, so the second call below meets the fault and the third one succeeds.
    await sandbox.admin.setFaults({
      path: '/api/userFavoriteService/delUserFavoriteProduct',
      body: 'empty',
      times: 1,
    });
    await store.dispatch(favoriteProduct());
    // The ID has to survive the refusal, because the retry needs it to delete the right favourite.
    expect(slice()).toMatchObject({ isFavorited: true, favoriteID: id });
    expect(openTransientAlert).toHaveBeenLastCalledWith({ content: '取消收藏失败，请稍后再试' });
    await store.dispatch(favoriteProduct());
    expect(slice()).toMatchObject({ isFavorited: false, favoriteID: 0 });
  });

  // No signIn here: the new store has no user, and the action opens the login popup.
  it('asks a signed-out user to sign in before a favourite', async () => {
    await store.dispatch(favoriteProduct());
    expect(slice().showUserLoginPopup).toBe(true);
  });
});
