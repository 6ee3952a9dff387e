import type { CityRef } from '../core/baseTypes';
import type { GuideRecord } from '../core/api/guideRecords';
import type { ApiResult } from '../core/api/result';
import { sortedholidayKeys } from '../core/catalogueHelpers';
import type { ID, TravelArticle } from '../core/catalogueTypes';
import { logFailure } from '../core/requestLog';
import type { CountryVisaInfoEntry, HolidayCollection, HomeProduct } from './homeRecords';
import {
  backpackingProductTabs,
  countryVisaInfoTabs,
  emptyTabs,
  luxuryProductTabs,
  specialProductTabs,
  tabListsOf,
  type HomeTab,
  type TabLists,
} from './homeTabs';

// The home tab's sections load as a chain of pages for the departure city: page 0 (the
// departure-city list) opens page 1, and each further page follows a scroll near the end of
// the list. A refresh or a change of the departure city starts the chain again; each start is a
// generation of its own, and a reply or timer of an earlier one is dropped, so the old city's
// products never fill the new city's sections and no page is counted twice.

const TOTAL_PAGES = 7;
export const LOAD_MORE_DELAY_MS = 800;
export const REFRESH_DELAY_MS = 700;
/** Scroll offsets are taken at most this often. */
const SCROLL_REPORT_MS = 400;

export interface HomeSections<V> {
  /** The first load is in progress; never set back once page 1 is stored. */
  isLoading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  /** The last page stored, 0 to 7. */
  page: number;
  totalPages: number;
  specialProducts: TabLists<HomeProduct>;
  visaProducts: readonly V[];
  articles: readonly TravelArticle[];
  countries: readonly GuideRecord[];
  countryVisaInfo: TabLists<CountryVisaInfoEntry>;
  backpackingProducts: TabLists<HomeProduct>;
  luxuryProducts: TabLists<HomeProduct>;
  holidayProductCollections: readonly HolidayCollection[];
}

const emptySections = {
  countries: [],
  visaProducts: [],
  holidayProductCollections: [],
  specialProducts: emptyTabs<HomeProduct>(specialProductTabs),
  countryVisaInfo: emptyTabs<CountryVisaInfoEntry>(countryVisaInfoTabs),
  backpackingProducts: emptyTabs<HomeProduct>(backpackingProductTabs),
  luxuryProducts: emptyTabs<HomeProduct>(luxuryProductTabs),
} as const;

export const initialHomeSections = <V>(): HomeSections<V> => ({
  isLoading: true,
  refreshing: false,
  loadingMore: false,
  page: 0,
  totalPages: TOTAL_PAGES,
  articles: [],
  ...emptySections,
});

/** The requests of the pages; each answers its reply read, or why there is none. */
export interface HomeRequests<V> {
  departureCityList(): Promise<ApiResult<unknown>>;
  dealProducts(fromCityID: ID, tabID: number): Promise<ApiResult<HomeProduct[]>>;
  visaProducts(): Promise<ApiResult<V[]>>;
  travelArticles(): Promise<ApiResult<TravelArticle[]>>;
  recommendedCountries(): Promise<ApiResult<GuideRecord[]>>;
  countriesVisaInfo(fromCityID: ID, tabID: number): Promise<ApiResult<CountryVisaInfoEntry[]>>;
  backpackingProducts(fromCityID: ID, tabID: number): Promise<ApiResult<HomeProduct[]>>;
  categoryProducts(fromCityID: ID): Promise<ApiResult<unknown>>;
  luxuryProducts(fromCityID: ID, tabID: number): Promise<ApiResult<HomeProduct[]>>;
  holidayProducts(fromCityID: ID): Promise<ApiResult<Record<string, HomeProduct[]>>>;
}

interface HomeLoaderDeps<V> {
  requests: HomeRequests<V>;
  /** The home departure city as it is now. */
  departureCity: () => CityRef;
  /** The visa products of a reply that the departure city may buy. */
  visaProductsWithDepartureCity: (products: readonly V[], city: CityRef) => V[];
  /** Reloads the countries and cities (and the provinces while none are held). */
  refreshGeography: () => void;
}

/**
 * The holiday collections of a recommendation reply, in the display order of the holiday
 * keys; keys not in that order and empty lists give none.
 */
export function holidayCollections(
  reply: Readonly<Record<string, readonly HomeProduct[]>> | undefined,
): HolidayCollection[] {
  if (!reply) return [];
  const collections: HolidayCollection[] = [];
  for (const holidayKey of sortedholidayKeys) {
    const products = Object.prototype.hasOwnProperty.call(reply, holidayKey)
      ? reply[holidayKey]
      : undefined;
    if (!Array.isArray(products) || products.length === 0) continue;
    collections.push(products.map((product) => ({ ...product, holidayKey })));
  }
  return collections;
}

const valueOf = <T>(result: PromiseSettledResult<ApiResult<T>>): T | undefined =>
  result.status === 'fulfilled' && result.value.ok ? result.value.value : undefined;

/** The departure city may load further pages: it has a city. */
const hasCity = (city: CityRef) => {
  const cityID = Number(city?.cityID);
  return Number.isFinite(cityID) && cityID !== 0;
};

/** The home tab's section state and the loading that fills it. */
export class HomeLoader<V> {
  private state: HomeSections<V> = initialHomeSections<V>();
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private generation = 0;
  private disposed = false;
  /** The last vertical scroll offset the list reported; nothing draws it. */
  contentOffsetY = 0;

  constructor(private readonly deps: HomeLoaderDeps<V>) {}

  getState = (): HomeSections<V> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** One state change: the listeners hear of it once. */
  private merge(changes: Partial<HomeSections<V>>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  /** What counts a page as stored, merged with its data in one change. */
  updatePageStatus(): Pick<HomeSections<V>, 'page' | 'loadingMore' | 'refreshing'> {
    return { page: this.state.page + 1, loadingMore: false, refreshing: false };
  }

  private after(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }

  private cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.trailingReport = false;
  }

  /** Runs the handler of a generation's reply unless a later generation has begun. */
  private current(generation: number, handle: () => void): void {
    if (generation !== this.generation || this.disposed) return;
    try {
      handle();
    } catch (error) {
      logFailure('home section', error);
    }
  }

  // A single request: a failed one reaches its handler as no value; only an error raised in
  // the request itself goes to `failureCallback`.
  private single<T>(
    generation: number,
    ask: () => Promise<ApiResult<T>>,
    handle: (value: T | undefined) => void,
  ): void {
    let pending: Promise<ApiResult<T>>;
    try {
      pending = ask();
    } catch (error) {
      logFailure('home request', error);
      this.current(generation, () => this.failureCallback());
      return;
    }
    pending.then(
      (result) => this.current(generation, () => handle(result.ok ? result.value : undefined)),
      (error) => {
        logFailure('home request', error);
        this.current(generation, () => this.failureCallback());
      },
    );
  }

  // The requests of a multi-tab page, sent at once; the handler runs once, after the last.
  private multi<T>(
    generation: number,
    tabs: readonly HomeTab[],
    ask: (tabID: number) => Promise<ApiResult<T>>,
    handle: (values: (T | undefined)[]) => void,
  ): void {
    const pending = tabs.map(({ tabID }) => {
      try {
        return ask(tabID);
      } catch (error) {
        return Promise.reject(error);
      }
    });
    void Promise.allSettled(pending).then((results) =>
      this.current(generation, () => handle(results.map(valueOf))),
    );
  }

  // A counting page of several tabs, stored whole once its last reply has come.
  private tabPage<K extends 'countryVisaInfo' | 'backpackingProducts' | 'luxuryProducts'>(
    generation: number,
    field: K,
    tabs: readonly HomeTab[],
    ask: (tabID: number) => Promise<ApiResult<HomeSections<V>[K][number][number][]>>,
  ): void {
    this.multi(generation, tabs, ask, (replies) =>
      this.merge({
        [field]: tabListsOf(tabs, replies),
        ...this.updatePageStatus(),
      } as Partial<HomeSections<V>>),
    );
  }

  /** Page 0, the departure-city list, which opens page 1; and the base geography. */
  loadContent(): void {
    const generation = ++this.generation;
    this.single(
      generation,
      () => this.deps.requests.departureCityList(),
      () => this.loadAllSections(1),
    );
    this.deps.refreshGeography();
  }

  /** Sends the requests of one page; a page outside 1 to 7 sends nothing. */
  loadAllSections(page: number): void {
    const generation = this.generation;
    const { requests } = this.deps;
    const from = () => this.deps.departureCity().cityID;
    switch (page) {
      case 1:
        this.multi(
          generation,
          specialProductTabs,
          (tabID) => requests.dealProducts(from(), tabID),
          (replies) =>
            this.merge({
              specialProducts: tabListsOf(specialProductTabs, replies),
              isLoading: false,
              ...this.updatePageStatus(),
            }),
        );
        this.single(
          generation,
          () => requests.visaProducts(),
          (products) =>
            this.merge({
              visaProducts: this.deps.visaProductsWithDepartureCity(
                products ?? [],
                this.deps.departureCity(),
              ),
            }),
        );
        this.single(
          generation,
          () => requests.travelArticles(),
          (articles) => this.merge({ articles: articles ?? [] }),
        );
        return;
      case 2:
        this.single(
          generation,
          () => requests.recommendedCountries(),
          (countries) => this.merge({ countries: countries ?? [], ...this.updatePageStatus() }),
        );
        return;
      case 3:
        this.tabPage(generation, 'countryVisaInfo', countryVisaInfoTabs, (tabID) =>
          requests.countriesVisaInfo(from(), tabID),
        );
        return;
      case 4:
        this.tabPage(generation, 'backpackingProducts', backpackingProductTabs, (tabID) =>
          requests.backpackingProducts(from(), tabID),
        );
        return;
      case 5:
        this.single(
          generation,
          () => requests.categoryProducts(from()),
          () => this.merge(this.updatePageStatus()),
        );
        return;
      case 6:
        this.tabPage(generation, 'luxuryProducts', luxuryProductTabs, (tabID) =>
          requests.luxuryProducts(from(), tabID),
        );
        return;
      case 7:
        this.single(
          generation,
          () => requests.holidayProducts(from()),
          (reply) =>
            this.merge({
              holidayProductCollections: holidayCollections(reply),
              ...this.updatePageStatus(),
            }),
        );
        return;
      default:
    }
  }

  /** The list may ask for the next page. */
  canLoadMore = (): boolean => {
    const { page, refreshing, loadingMore } = this.state;
    return (
      this.contentOffsetY > 0 &&
      page >= 1 &&
      page < TOTAL_PAGES &&
      !refreshing &&
      !loadingMore &&
      hasCity(this.deps.departureCity())
    );
  };

  /** Shows the end-of-list indicator and, 800 ms later, asks for the page after the last stored. */
  loadMore = (): void => {
    const generation = this.generation;
    this.merge({ loadingMore: true });
    this.after(LOAD_MORE_DELAY_MS, () =>
      this.current(generation, () => {
        const next = this.state.page + 1;
        // No page follows the last: the indicator goes instead of staying for good.
        if (next > TOTAL_PAGES) this.merge({ loadingMore: false });
        else this.loadAllSections(next);
      }),
    );
  };

  /** The list's end-reached event. */
  onEndReached = (): void => {
    // The list tells of its end before it reports the scroll that got there: an end reached by
    // the first scroll waits for that scroll's offset instead of being lost for good.
    this.endPending = this.contentOffsetY <= 0;
    if (this.canLoadMore()) this.loadMore();
  };

  /** Pull-to-refresh: none while a load runs; the sections reload from page 0 after 700 ms. */
  onRefresh = (): void => {
    const { isLoading, refreshing, loadingMore } = this.state;
    if (isLoading || refreshing || loadingMore) return;
    const generation = this.generation;
    this.merge({ refreshing: true });
    this.after(REFRESH_DELAY_MS, () =>
      this.current(generation, () => this.clearProducts(() => this.restart(), true)),
    );
  };

  private restart(): void {
    this.merge({ page: 0 });
    this.loadContent();
  }

  /**
   * Empties every section but the articles (hidden again until page 4) in one change, with the
   * end-of-list indicator on; then calls the callback.
   */
  clearProducts(callback: (() => void) | undefined, refreshing: boolean): void {
    this.merge({ ...emptySections, page: 0, refreshing, loadingMore: true });
    callback?.();
  }

  /** The home departure city changed: the sections empty and reload at once, whatever runs. */
  departureCityChanged = (): void => {
    this.cancelTimers();
    this.clearProducts(() => this.restart(), false);
  };

  /** A single request failed inside itself: the page counts, and the next follows unasked. */
  failureCallback = (): void => {
    const page = this.state.page + 1;
    this.merge({ page, isLoading: false, loadingMore: false, refreshing: false });
    if (page < TOTAL_PAGES) this.loadMore();
  };

  private lastScrollReport = -Infinity;
  private endPending = false;
  private trailingReport = false;
  private latestOffsetY = 0;

  /**
   * Takes the list's vertical offset, at most once every 400 ms; the last offset of a burst is
   * taken when its 400 ms are over, so a scroll that stops inside them still counts.
   */
  onScroll = (contentOffsetY: number, now: number = Date.now()): void => {
    this.latestOffsetY = contentOffsetY;
    const wait = this.lastScrollReport + SCROLL_REPORT_MS - now;
    if (wait > 0) {
      if (!this.trailingReport) {
        this.trailingReport = true;
        this.after(wait, () => {
          this.trailingReport = false;
          this.takeOffset(this.latestOffsetY, this.lastScrollReport + SCROLL_REPORT_MS);
        });
      }
      return;
    }
    this.takeOffset(contentOffsetY, now);
  };

  private takeOffset(contentOffsetY: number, at: number): void {
    this.lastScrollReport = at;
    this.contentOffsetY = contentOffsetY;
    if (this.endPending && contentOffsetY > 0) {
      this.endPending = false;
      if (this.canLoadMore()) this.loadMore();
    }
  }

  /** The screen went: no timer fires and no reply is stored any more. */
  dispose(): void {
    this.cancelTimers();
    this.generation += 1;
    this.disposed = true;
    this.listeners.clear();
  }
}
