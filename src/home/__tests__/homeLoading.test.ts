/*
 * Drives a HomeLoader through its chain of pages without a network. Each stubbed request stays
 * open until a test answers it by name, and Jest's fake timers control the pauses before a next
 * page and a refresh. A test builds a world, starts or scrolls the loader, answers what is
 * waiting, then reads the state, the request log or the change listener. Promises have to settle
 * between an answer and the check on it, because the loader takes replies in asynchronously.
 */
import type { CityRef } from '../../core/baseTypes';
import type { ApiResult } from '../../core/api/result';
import { settle } from '../../core/__tests__/support/transport';
import {
  HomeLoader,
  holidayCollections,
  LOAD_MORE_DELAY_MS,
  REFRESH_DELAY_MS,
  type HomeRequests,
} from '../homeLoading';
import type { HomeProduct } from '../homeRecords';

// The loading chain against stubbed replies: each request is logged with its arguments and
// answered by the test, in any order.

type Pending = { name: string; args: unknown[]; answer: (result: ApiResult<unknown>) => void };

/**
 * Each call has its own loader, log and waiting list, so nothing carries over between tests. The
 * city lives in a closure variable that the loader reads through a function, so it can change
 * without a new loader.
 */
function world(start: CityRef = { cityID: 1, name: '北京' }) {
  let city = start;
  const pending: Pending[] = [];
  const log: string[] = [];
  // The outer call fixes the request's name and the inner one takes whatever the loader sends. The
  // promise's resolve is kept as answer, which leaves the request open until a test calls it.
  const ask =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise<ApiResult<unknown>>((resolve) => {
        // A promise runs its executor at once, so the log holds the requests in sending order,
        // before any reply. A call with city 2 and tab 0 is logged as dealProducts(2,0).
        log.push(`${name}(${args.join(',')})`);
        pending.push({ name, args, answer: resolve });
      });
  // Object.fromEntries loses the key names, hence the cast through unknown. The compiler therefore
  // cannot notice a request left out of this list; it would fail only when the loader calls it.
  const requests = Object.fromEntries(
    [
      'departureCityList',
      'dealProducts',
      'visaProducts',
      'travelArticles',
      'recommendedCountries',
      'countriesVisaInfo',
      'backpackingProducts',
      'categoryProducts',
      'luxuryProducts',
      'holidayProducts',
    ].map((name) => [name, ask(name)]),
  ) as unknown as HomeRequests<{ id: number; city: number }>;
  // Shares the log with the requests so that its place among them can be checked; it is written
  // without brackets.
  const refreshGeography = jest.fn(() => log.push('refreshGeography'));
  const loader = new HomeLoader({
    requests,
    departureCity: () => city,
    // Stands in for the visa rules: a product is offered where its city is the departure city.
    visaProductsWithDepartureCity: (products, from) =>
      products.filter((product) => product.city === from.cityID),
    refreshGeography,
  });
  const changes = jest.fn();
  loader.subscribe(changes);

  /** Answers every waiting request of that name (all when none is named). */
  async function answer(name: string | null, value: (p: Pending) => unknown = () => []) {
    // filter returns a new array, so taking entries out of pending inside the loop skips none.
    // Requests that these replies set off are sent only during the settling below, so they stay
    // open for a later answer.
    for (const p of pending.filter((q) => name === null || q.name === name)) {
      pending.splice(pending.indexOf(p), 1);
      p.answer({ ok: true, value: value(p) });
    }
    await settle();
  }
  // Replies with an ok of false, the ordinary form of a failed request. The promise itself still
  // resolves; a rejected one is a different case, tried under failureCallback.
  async function fail(name: string) {
    for (const p of pending.filter((q) => q.name === name)) {
      pending.splice(pending.indexOf(p), 1);
      p.answer({ ok: false, problem: { kind: 'noReply' } });
    }
    await settle();
  }
  // The city is replaced before the loader is told, so whatever it reads from departureCity while
  // handling the change is already the new one.
  const moveTo = (next: CityRef) => {
    city = next;
    loader.departureCityChanged();
  };
  return { loader, log, pending, answer, fail, changes, refreshGeography, moveTo };
}

const product = (routeName: string): HomeProduct => ({ routeName, productUrl: `u/${routeName}` });

/** Page 0 and page 1 answered, every deal tab with one product. */
async function atPage1(w: ReturnType<typeof world>) {
  w.loader.loadContent();
  // This reply has to come first, because it makes the loader send the requests of page 1 that the
  // next line answers. There args[1] is the tab, so tab 3 gets deal3, while visas and articles get
  // empty lists.
  await w.answer('departureCityList', () => ({}));
  await w.answer(null, (p) => (p.name === 'dealProducts' ? [product(`deal${p.args[1]}`)] : []));
}

/** Scrolls and waits out the pause before the next page. */
async function nextPage(w: ReturnType<typeof world>) {
  // Leaves the page in flight: its requests are sent, but the page count rises only when the
  // caller answers them. The offset just has to be above zero, since an unscrolled list asks for
  // nothing.
  w.loader.onScroll(1200);
  w.loader.onEndReached();
  jest.advanceTimersByTime(LOAD_MORE_DELAY_MS);
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the page table', () => {
  it('page 0 is the departure-city list beside the geography; any reply opens page 1', async () => {
    const w = world({ cityID: 2, name: '上海' });
    w.loader.loadContent();
    expect(w.log).toEqual(['departureCityList()', 'refreshGeography']);
    await w.answer('departureCityList', () => 'whatever');
    // The first two entries were checked above. The five deal tabs go out in order with the city's
    // ID, followed by the visa and article requests, which carry no city.
    expect(w.log.slice(2)).toEqual([
      'dealProducts(2,0)',
      'dealProducts(2,1)',
      'dealProducts(2,2)',
      'dealProducts(2,3)',
      'dealProducts(2,4)',
      'visaProducts()',
      'travelArticles()',
    ]);
  });

  // Tabs on these pages count from 1, unlike the deal tabs, which count from 0. Page 2 is the one
  // page here that sends no city.
  it.each([
    [2, ['recommendedCountries()']],
    [3, [1, 2, 3].map((tab) => `countriesVisaInfo(5,${tab})`)],
    [4, [1, 2, 3, 4, 5, 6, 7].map((tab) => `backpackingProducts(5,${tab})`)],
    [5, ['categoryProducts(5)']],
    [6, [1, 2, 3, 4, 5, 6, 7].map((tab) => `luxuryProducts(5,${tab})`)],
    [7, ['holidayProducts(5)']],
  ])('page %i sends, in order, with the departure city', async (page, sent) => {
    const w = world({ cityID: 5, name: '太原' });
    await atPage1(w);
    // Loads every page before the one under test: for page 4 it goes through 2 and 3, for page 2
    // it does not run at all.
    for (let p = 2; p < page; p++) {
      await nextPage(w);
      await w.answer(null);
    }
    // Emptied in place, because the stubs keep pushing to this same array.
    w.log.length = 0;
    await nextPage(w);
    expect(w.log).toEqual(sent);
    // With its requests still open the page is not counted yet, so the state stands one lower
    // until the replies below.
    expect(w.loader.getState().page).toBe(page - 1);
    await w.answer(null);
    expect(w.loader.getState()).toMatchObject({ page, loadingMore: false, refreshing: false });
  });

  it('counts page 1 by the deals alone, which end the first load', async () => {
    const w = world();
    w.loader.loadContent();
    await w.answer('departureCityList');
    await w.answer('visaProducts', () => [{ id: 1, city: 1 }]);
    await w.answer('travelArticles', () => [{ title: '东京' }]);
    // Visas and articles have both arrived, yet the page stays at 0. The visa products are already
    // in the state, so storing a section and counting the page are separate steps.
    expect(w.loader.getState()).toMatchObject({ isLoading: true, page: 0 });
    expect(w.loader.getState().visaProducts).toEqual([{ id: 1, city: 1 }]);
    await w.answer('dealProducts', (p) => [product(`deal${p.args[1]}`)]);
    expect(w.loader.getState()).toMatchObject({ isLoading: false, page: 1 });
    expect(w.loader.getState().articles).toEqual([{ title: '东京' }]);
  });

  it('stores a multi-tab page in one change, once its last reply has come', async () => {
    const w = world();
    await atPage1(w);
    await nextPage(w);
    await nextPage(w); // no scroll event since: page 2 is loading, nothing more is asked
    await w.answer(null);
    await nextPage(w);
    // A separate array in sending order, so tabs[0] is tab 1 and tabs[2] is tab 3. Answering
    // through it lets the replies come in a chosen order.
    const tabs = w.pending.filter((p) => p.name === 'countriesVisaInfo');
    expect(tabs).toHaveLength(3);
    // Forgets the changes made by the earlier pages, so the count below covers page 3 alone.
    w.changes.mockClear();
    tabs[2].answer({ ok: true, value: [{ countryVisaDetail: '美签', countryProducts: [] }] });
    tabs[0].answer({ ok: true, value: [{ countryVisaDetail: '免签', countryProducts: [] }] });
    await settle();
    expect(w.changes).not.toHaveBeenCalled();
    // The middle tab comes last and fails. It still completes the set, so all three lists are
    // stored together, each under its own tab whatever the order of arrival, and tab 2 is empty.
    tabs[1].answer({ ok: false, problem: { kind: 'timeOut' } });
    await settle();
    expect(w.changes).toHaveBeenCalledTimes(1);
    expect(w.loader.getState().countryVisaInfo).toEqual({
      1: [{ countryVisaDetail: '免签', countryProducts: [] }],
      2: [],
      3: [{ countryVisaDetail: '美签', countryProducts: [] }],
    });
    expect(w.loader.getState().page).toBe(3);
  });

  it('a deals tab that fails is left empty and page 1 still counts', async () => {
    const w = world();
    w.loader.loadContent();
    await w.answer('departureCityList');
    // Requests wait in sending order, so the third one is the deals request for tab 2.
    const [, , second] = w.pending;
    second.answer({ ok: false, problem: { kind: 'refused', code: '500', message: '' } });
    // Tab 2 is still in the waiting list and gets a second answer here. A promise settles only
    // once, so that answer has no effect and the tab keeps its failure.
    await w.answer('dealProducts', (p) => [product(`deal${p.args[1]}`)]);
    expect(w.loader.getState().specialProducts[2]).toEqual([]);
    expect(w.loader.getState().specialProducts[1]).toEqual([product('deal1')]);
    expect(w.loader.getState().page).toBe(1);
  });

  it('filters the visa reply with the departure city', async () => {
    const w = world({ cityID: 2, name: '上海' });
    w.loader.loadContent();
    await w.answer('departureCityList');
    // Both products arrive, but the departure city is 2, so only the product with ID 7 passes the
    // filter given to the loader.
    await w.answer('visaProducts', () => [
      { id: 1, city: 1 },
      { id: 7, city: 2 },
    ]);
    expect(w.loader.getState().visaProducts).toEqual([{ id: 7, city: 2 }]);
  });
});

describe('holiday collections', () => {
  it('follow the holiday order, not the reply: NEWYEAR, WEEKEND, NONE give WEEKEND then NEWYEAR', () => {
    // NEWYEAR comes first in the reply but second in the result. MIDAUTUMN has no products and
    // gives no collection, and NONE is left out although it has one. Each product kept is marked
    // with its holiday.
    const reply = {
      NEWYEAR: [product('元旦')],
      WEEKEND: [product('周末1'), product('周末2')],
      NONE: [product('无')],
      MIDAUTUMN: [],
    };
    expect(holidayCollections(reply)).toEqual([
      [
        { ...product('周末1'), holidayKey: 'WEEKEND' },
        { ...product('周末2'), holidayKey: 'WEEKEND' },
      ],
      [{ ...product('元旦'), holidayKey: 'NEWYEAR' }],
    ]);
  });

  it.each([[undefined], [{}]])('%p gives none', (reply) => {
    expect(holidayCollections(reply)).toEqual([]);
  });
});

describe('paging', () => {
  it('asks for the next page only when all five conditions hold', async () => {
    // Each case breaks one condition on a loader that could otherwise go on. The fifth condition,
    // that page 1 has been counted, is tried after the loop.
    const cases: [string, (w: ReturnType<typeof world>) => void | Promise<void>][] = [
      ['no scroll yet', (w) => w.loader.onScroll(0, Date.now() + 1000)],
      ['refreshing', (w) => w.loader.onRefresh()],
      ['loading more', (w) => w.loader.loadMore()],
      ['a departure city without ID', (w) => w.moveTo({ cityID: 0, name: '' })],
    ];
    for (const [, spoil] of cases) {
      const w = world();
      await atPage1(w);
      w.loader.onScroll(600);
      // Checked before the spoiling step, so that the false below can come only from that step.
      expect(w.loader.canLoadMore()).toBe(true);
      await spoil(w);
      expect(w.loader.canLoadMore()).toBe(false);
    }
    const before = world();
    before.loader.onScroll(600);
    expect(before.loader.canLoadMore()).toBe(false); // page 0
  });

  it('waits 800 ms, then asks for the page after the last one stored at that moment', async () => {
    const w = world();
    await atPage1(w);
    w.loader.onScroll(900);
    w.loader.onEndReached();
    expect(w.loader.getState().loadingMore).toBe(true);
    w.log.length = 0;
    // One millisecond short of the pause nothing has been sent, though the indicator already
    // shows. The request goes out inside the timer itself, so no settling is needed before the log
    // is read.
    jest.advanceTimersByTime(LOAD_MORE_DELAY_MS - 1);
    expect(w.log).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(w.log).toEqual(['recommendedCountries()']);
  });

  it('stops after seven pages', async () => {
    const w = world();
    await atPage1(w);
    for (let page = 2; page <= 7; page++) {
      await nextPage(w);
      await w.answer(null);
    }
    expect(w.loader.getState().page).toBe(7);
    w.log.length = 0;
    w.loader.onScroll(5000);
    expect(w.loader.canLoadMore()).toBe(false);
    w.loader.onEndReached();
    jest.advanceTimersByTime(LOAD_MORE_DELAY_MS);
    // Called directly, past the check made in canLoadMore: page numbers on either side of 1 to 7
    // must send nothing by themselves.
    w.loader.loadAllSections(8);
    w.loader.loadAllSections(0);
    expect(w.log).toEqual([]);
  });

  it('a wait that ends after the last page has counted only takes the indicator down', async () => {
    const w = world();
    await atPage1(w);
    for (let page = 2; page <= 7; page++) {
      await nextPage(w);
      await w.answer(null);
    }
    // Called directly, because onEndReached asks for nothing at page 7. The indicator goes up even
    // so, and only when the wait ends does the loader find no page left and take it down.
    w.loader.loadMore();
    expect(w.loader.getState()).toMatchObject({ page: 7, loadingMore: true });
    w.log.length = 0;
    jest.advanceTimersByTime(LOAD_MORE_DELAY_MS);
    expect(w.log).toEqual([]);
    expect(w.loader.getState().loadingMore).toBe(false);
  });

  it('a user who does not scroll gets pages 0 and 1 only', async () => {
    const w = world();
    await atPage1(w);
    w.loader.onEndReached();
    // Far longer than the 800 ms pause, so a request that had been scheduled would show in the
    // log.
    jest.advanceTimersByTime(10_000);
    expect(w.log.filter((line) => line.startsWith('recommended'))).toEqual([]);
    expect(w.loader.getState().page).toBe(1);
  });
});

describe('pull-to-refresh', () => {
  it('is ignored before page 1 first arrives and while a page is loading', async () => {
    const w = world();
    w.loader.loadContent();
    // The first load has been started but page 1 is not counted, so the pull must leave the
    // refreshing flag down.
    w.loader.onRefresh();
    expect(w.loader.getState().refreshing).toBe(false);
    await w.answer('departureCityList');
    await w.answer(null);
    w.loader.onScroll(100);
    w.loader.onEndReached();
    // The 800 ms wait has only begun and no request is out yet; the wait alone is enough to refuse
    // the pull.
    w.loader.onRefresh();
    expect(w.loader.getState().refreshing).toBe(false);
  });

  it('empties the sections but the articles after 700 ms and reloads from page 0', async () => {
    const w = world();
    w.loader.loadContent();
    await w.answer('departureCityList');
    await w.answer('travelArticles', () => [{ title: '北海道' }]);
    await w.answer('dealProducts', () => [product('deal')]);
    await nextPage(w);
    // Fills a section from page 2, so that there is something for the refresh to empty.
    await w.answer('recommendedCountries', () => [{ id: 3, name: '日本' }]);
    w.log.length = 0;
    w.loader.onRefresh();
    expect(w.loader.getState().refreshing).toBe(true);
    jest.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    // The old sections stay in place until the very end of the pause.
    expect(w.loader.getState().countries).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // isLoading stays false, so a refresh does not count as a first load. Both other flags are up
    // while page 0 reloads, and they come down together once the deals arrive.
    expect(w.loader.getState()).toMatchObject({
      page: 0,
      refreshing: true,
      loadingMore: true,
      isLoading: false,
      countries: [],
      articles: [{ title: '北海道' }],
    });
    expect(w.loader.getState().specialProducts[0]).toEqual([]);
    expect(w.log).toEqual(['departureCityList()', 'refreshGeography']);
    await w.answer('departureCityList');
    // Empty deal lists count as well: what completes page 1 is that the replies came, not what
    // they hold.
    await w.answer('dealProducts');
    expect(w.loader.getState()).toMatchObject({ page: 1, refreshing: false, loadingMore: false });
  });
});

describe('a change of departure city', () => {
  it('resets at once during a page load; the old replies are dropped and no page is skipped', async () => {
    const w = world();
    await atPage1(w);
    await nextPage(w);
    await w.answer(null);
    await nextPage(w); // page 3 in flight for 北京
    w.log.length = 0;
    w.moveTo({ cityID: 2, name: '上海' });
    // Nothing was awaited and no timer moved since the change, so the reset takes place within the
    // call itself.
    expect(w.loader.getState()).toMatchObject({ page: 0, refreshing: false, loadingMore: true });
    expect(w.loader.getState().countries).toEqual([]);
    expect(w.log).toEqual(['departureCityList()', 'refreshGeography']);
    // These replies belong to the old city's page 3. Storing them would fill a section with the
    // wrong city's data, and counting them would raise the page from 0 and pass over page 1.
    await w.answer('countriesVisaInfo', () => [
      { countryVisaDetail: '北京的', countryProducts: [] },
    ]);
    expect(w.loader.getState().page).toBe(0);
    expect(w.loader.getState().countryVisaInfo[1]).toEqual([]);
    await w.answer('departureCityList');
    expect(w.log.slice(2, 3)).toEqual(['dealProducts(2,0)']);
  });

  it("drops the old city's deals and visa replies; the new page 1 fills the sections", async () => {
    const w = world();
    w.loader.loadContent();
    await w.answer('departureCityList');
    // A copy of the seven open requests, taken before the move. Afterwards the waiting list holds
    // requests of the same names for the new city, which answering by name could not tell apart.
    const beijing = [...w.pending];
    w.moveTo({ cityID: 2, name: '上海' });
    await w.answer('departureCityList');
    // The late visa product has city 2, so the filter for the new city would let it through. That
    // the list stays empty therefore shows that the reply itself was dropped.
    for (const p of beijing) {
      w.pending.splice(w.pending.indexOf(p), 1);
      p.answer({
        ok: true,
        value: p.name === 'visaProducts' ? [{ id: 1, city: 2 }] : [product('北京')],
      });
    }
    await settle();
    expect(w.loader.getState()).toMatchObject({ page: 0, isLoading: true, visaProducts: [] });
    await w.answer('visaProducts', () => [{ id: 7, city: 2 }]);
    await w.answer('dealProducts', () => [product('上海')]);
    expect(w.loader.getState().visaProducts).toEqual([{ id: 7, city: 2 }]);
    expect(w.loader.getState().specialProducts[0]).toEqual([product('上海')]);
    expect(w.loader.getState().page).toBe(1);
  });

  it('cancels a pending page or refresh', async () => {
    const w = world();
    await atPage1(w);
    w.loader.onScroll(100);
    w.loader.onEndReached();
    w.moveTo({ cityID: 2, name: '上海' });
    await w.answer('departureCityList');
    await w.answer(null);
    w.log.length = 0;
    // The wait begun before the move would end within this time. Had its timer survived, it would
    // now ask for page 2, although nobody has scrolled since the change.
    jest.advanceTimersByTime(LOAD_MORE_DELAY_MS);
    expect(w.log).toEqual([]);
    expect(w.loader.getState().page).toBe(1);
  });
});

describe('failureCallback', () => {
  it('counts the page, clears the flags and asks for the next page 800 ms later', async () => {
    // Swallows one warning, so that the error raised on purpose stays out of the test output.
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    const w = world();
    w.loader.loadContent();
    // The only open request is the departure-city list. Resolving its promise with a rejected one
    // makes the request reject, which the answer's type does not allow for, hence the cast.
    w.pending[0].answer(Promise.reject(new Error('raised in the request')) as never);
    await settle();
    expect(w.loader.getState()).toMatchObject({ page: 1, isLoading: false, loadingMore: true });
    w.log.length = 0;
    jest.advanceTimersByTime(LOAD_MORE_DELAY_MS);
    // The failed page 0 was counted as page 1, so the chain goes on with page 2 and passes over
    // the deals.
    expect(w.log).toEqual(['recommendedCountries()']);
  });

  it('stops asking once the count reaches seven', async () => {
    const w = world();
    await atPage1(w);
    // Ends with page 6 counted, so the single failure below brings the count to seven. With no
    // page left, the indicator stays down and no further wait begins.
    for (let page = 2; page <= 6; page++) {
      await nextPage(w);
      await w.answer(null);
    }
    w.loader.failureCallback();
    expect(w.loader.getState()).toMatchObject({ page: 7, loadingMore: false });
    w.log.length = 0;
    jest.advanceTimersByTime(LOAD_MORE_DELAY_MS);
    expect(w.log).toEqual([]);
  });

  it('a failed single reply is no failure: the list stays empty and the page counts', async () => {
    const w = world();
    await atPage1(w);
    await nextPage(w);
    // Unlike a rejected promise, this reply counts its page in the normal way and starts no wait
    // for the next one.
    await w.fail('recommendedCountries');
    expect(w.loader.getState()).toMatchObject({ page: 2, countries: [], loadingMore: false });
  });
});

it('stores nothing once disposed', async () => {
  const w = world();
  w.loader.loadContent();
  await w.answer('departureCityList');
  w.loader.dispose();
  // The deals in this batch would otherwise complete page 1, so a count still at 0 shows that the
  // late replies were ignored.
  await w.answer(null, () => [product('late')]);
  expect(w.loader.getState().page).toBe(0);
});

it('takes scroll offsets at most every 400 ms', () => {
  const w = world();
  // The times are given by hand. 1399 is 399 ms after the first offset and is held back; 1400 is
  // exactly 400 ms after it and is taken.
  w.loader.onScroll(0, 1000);
  w.loader.onScroll(300, 1399);
  expect(w.loader.contentOffsetY).toBe(0);
  w.loader.onScroll(500, 1400);
  expect(w.loader.contentOffsetY).toBe(500);
});

it('takes the last offset of a burst once its 400 ms are over', () => {
  const w = world();
  const now = Date.now();
  w.loader.onScroll(0, now);
  w.loader.onScroll(300, now + 100);
  w.loader.onScroll(700, now + 200);
  expect(w.loader.contentOffsetY).toBe(0);
  // The offsets were stamped ahead while the fake clock stood still. 300 ms covers what is left of
  // the 400 counted from either held offset: 300 from the first, 200 from the second. The later
  // one, 700, wins.
  jest.advanceTimersByTime(300);
  expect(w.loader.contentOffsetY).toBe(700);
});

it('an end reached by the first scroll loads the next page once that scroll is reported', async () => {
  const w = world();
  await atPage1(w);
  // The list tells of its end before it hands over the scroll event that got there.
  w.loader.onEndReached();
  // With no offset known yet the report cannot load anything, but it is remembered: the scroll
  // below starts the wait without a second call to onEndReached.
  expect(w.loader.getState().loadingMore).toBe(false);
  w.loader.onScroll(700);
  expect(w.loader.getState().loadingMore).toBe(true);
});
