import { v1 as uuidv1 } from 'uuid';

import { navigate } from '../navigation/navigationService';
import { urlForGlobalSolutionRouteOptimization } from '../core/catalogueUrls';
import { fetchTextWithHandlersCancelPrev, postAPIWithHandlersCancelPrev } from '../core/http';
import { type StopPoll, startPoll } from '../core/poll';
import { encodeQuery } from '../core/queryText';
import { dict, flag, passedOn, text } from '../core/shapes';
import { apiURL } from '../core/serviceURL';
import type { AppDispatch, GetState } from '../core/store';
import { alert } from '../platform/Dialogs';
import { openTransientAlert } from '../ui/uiActions';
import { childAgesOf } from './components/PassengerCountRow';
import { updateSearchLoading } from './searchDestinationActions';
import type { ChosenCity, SearchCondition } from './searchTypes';
import { searchConditionDepartureDateSelector } from './selectors';

export const POLL_INTERVAL_MS = 3000;
export const SEARCH_LIMIT_MS = 180000;

export const TITLES = {
  idle: '下一步 选择线路',
  searching: '加载线路, 请稍候...',
  timedOut: '加载线路超时, 请重试',
  networkError: '网络错误, 请重试',
} as const;

export type SearchPhase = keyof typeof TITLES;

const NO_DESTINATION_TEXT = '请添加至少一个目的地城市';
const NO_OPTIONS_TEXT = '暂无可选线路, 请调整目的地或日期后重试';

const urlForSolutionSearchLoadingDisplay = (): string =>
  apiURL('solutionSearchProcessService/calSolutionSearchLoadingDisplay');

export type RouteOption = Record<string, unknown> & {
  solutionSearchOptionTypeEnums?: string[];
  title?: string;
  totalPrice?: number;
  totalDuration?: number;
  tags?: string[];
  routeCityIDs?: number[];
  allTrafficTypes?: string[];
  roundtrip?: boolean;
  segmentTrafficTypes?: string[];
  segmentDurations?: number[];
  segmentPrices?: number[];
  isSegmentPriceStruckOut?: boolean[];
  railPassNameList?: string[];
  railPassPriceList?: number[];
  solutionProductDetailUrl?: string;
};

export type LoadingDisplay = {
  solutionSearchOptions?: RouteOption[];
  finished?: boolean;
  cityInfoMap?: Record<string, { name?: string; point?: string }>;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The display is published whole; the fields the session and the route detail read are checked.
const loadingDisplay = passedOn({
  finished: flag,
  cityInfoMap: dict(passedOn({ name: text, point: text })),
});

/** The search's fields, in the service's order, from the condition as the screen shows it. */
export function searchFields(
  condition: SearchCondition,
  departureDate: string,
  cities: ChosenCity[],
  trafficSeries: 0 | 2,
): Record<string, string> {
  const nights = condition.destinationCitiesOrder.map(
    (key) => condition.destinationCitiesStayDays[key],
  );
  return {
    fromCityID: String(condition.departureCity.cityID),
    depDate: departureDate,
    toCityIDsAndStayDaysMapStr: cities.map((city, i) => `${city.cityID}-${nights[i]}`).join('|'),
    roomCount: String(condition.roomCount),
    adultCount: String(condition.passengers.adultCount),
    childAges: childAgesOf(condition.passengers).join('-'),
    timeToLeave: '9',
    dayPlanType: '1',
    trafficSeries: String(trafficSeries),
    solutionSeries: '0',
    hotelSeries: cities.map(() => (trafficSeries === 2 ? '1' : '0')).join('-'),
    client: 'app',
  };
}

/** Cities that directly follow themselves, each once. */
export function consecutiveDuplicates(cities: ChosenCity[]): ChosenCity[] {
  const found = new Map<number, ChosenCity>();
  cities.forEach((city, i) => {
    if (i > 0 && cities[i - 1].cityID === city.cityID && !found.has(city.cityID)) {
      found.set(city.cityID, city);
    }
  });
  return [...found.values()];
}

/** The options without empty records, with a placeholder first when the first is not fixed. */
export function normalisedOptions(options: unknown): RouteOption[] {
  if (!Array.isArray(options)) return [];
  const list = options.filter((o): o is RouteOption => isRecord(o) && Object.keys(o).length > 0);
  if (!list.length) return [];
  const kinds = list[0].solutionSearchOptionTypeEnums;
  if (!Array.isArray(kinds) || !kinds.includes('FIXED')) return [{}, ...list];
  return list;
}

type Deps = {
  dispatch: AppDispatch;
  getState: GetState;
  /** The button's title and whether a search is under way. */
  onChange: (phase: SearchPhase, loading: boolean) => void;
};

/**
 * One screen's route-optimisation search: the route request, the polling of the loading
 * display every 3 s, the 180 s limit and the publication of the options. Every search of the
 * screen sends the same two identifiers; a reply that belongs to a stopped or earlier search
 * is dropped.
 */
export class RouteSearchSession {
  readonly userOperationIden = uuidv1();
  readonly selectedProductsIden = uuidv1();
  private search = 0;
  private running = false;
  private published = false;
  private stopPolling: StopPoll | undefined;
  private limit: ReturnType<typeof setTimeout> | undefined;
  private lastChance = -1;
  private fields: Record<string, string> = {};
  private cities: ChosenCity[] = [];

  constructor(private readonly deps: Deps) {}

  get isRunning() {
    return this.running;
  }

  /** A press of the search button; ignored while a search runs. */
  commit(trafficSeries: 0 | 2) {
    if (this.running) return;
    const { getState, dispatch } = this.deps;
    const state = getState();
    const condition = state.searchConditionReducer;
    const cities = condition.destinationCitiesOrder
      .map((key) => condition.destinationCities[key])
      .filter((city): city is ChosenCity => !!city);
    if (!cities.length) {
      alert(NO_DESTINATION_TEXT, '', [{ text: '确定' }]);
      return;
    }
    const duplicateCities = consecutiveDuplicates(cities);
    if (duplicateCities.length) {
      navigate('SearchAlert', { noTraffic: true, duplicateCities });
      return;
    }
    const departureDate = searchConditionDepartureDateSelector(state);
    this.fields = searchFields(condition, departureDate, cities, trafficSeries);
    this.cities = cities;
    this.search += 1;
    this.running = true;
    this.published = false;
    // A record left by an earlier search would keep the options screen from opening.
    dispatch(updateSearchLoading({}));
    this.deps.onChange('searching', true);
    const search = this.search;
    this.limit = setTimeout(() => this.reachLimit(search), SEARCH_LIMIT_MS);
    const identifiers = {
      userOperationIden: this.userOperationIden,
      selectedProductsIden: this.selectedProductsIden,
    };
    void fetchTextWithHandlersCancelPrev(
      urlForGlobalSolutionRouteOptimization(encodeQuery({ ...this.fields, ...identifiers })),
      (routeResult) => this.routeReply(search, routeResult),
      () => this.fail(search),
    );
  }

  /** The screen is on top again: the search ends and its options are no longer shown. */
  regainFocus() {
    this.stop();
    this.deps.onChange('idle', false);
    this.deps.dispatch(updateSearchLoading({}));
  }

  /** The screen closes: nothing more is sent. */
  dispose() {
    this.stop();
  }

  // Replies count only for the latest search, while it runs or waits for its last reply.
  private current(search: number) {
    return search === this.search && (this.running || this.lastChance === search);
  }

  private stop() {
    this.running = false;
    this.search += 1;
    this.stopTimers();
  }

  private stopTimers() {
    this.stopPolling?.();
    clearTimeout(this.limit);
    this.stopPolling = undefined;
    this.limit = undefined;
  }

  private routeReply(search: number, routeResult: string | undefined) {
    if (!this.running || search !== this.search) return;
    if (routeResult === undefined) {
      // Without a route result the loading display has nothing to compose.
      this.fail(search);
      openTransientAlert({ content: TITLES.networkError });
      return;
    }
    this.fields = {
      ...this.fields,
      routeOptimizationResultStr: routeResult,
      userOperationIden: this.userOperationIden,
      selectedProductsIden: this.selectedProductsIden,
    };
    this.stopPolling = startPoll({
      intervalMs: POLL_INTERVAL_MS,
      tick: () => this.poll(search, this.fields),
    });
  }

  private poll(search: number, fields: Record<string, string>) {
    void postAPIWithHandlersCancelPrev(
      urlForSolutionSearchLoadingDisplay(),
      fields,
      (reply) => this.displayReply(search, reply),
      () => this.fail(search),
    );
  }

  private displayReply(search: number, reply: unknown) {
    const display = loadingDisplay(reply);
    if (!this.current(search) || !display) return;
    const options = normalisedOptions(display.solutionSearchOptions);
    if (display.finished === true) this.stopTimers();
    if (!options.length) {
      if (display.finished === true && !this.published) {
        this.running = false;
        this.deps.onChange('idle', false);
        openTransientAlert({ content: NO_OPTIONS_TEXT });
      }
      return;
    }
    const { dispatch, getState } = this.deps;
    const shown = getState().searchDestinationReducer.searchLoadingProps?.solutionResult;
    const wasEmpty = !isRecord(shown) || Object.keys(shown).length === 0;
    this.published = true;
    dispatch(
      updateSearchLoading({
        solutionResult: { ...display, solutionSearchOptions: options },
        destinationCities: this.cities,
      }),
    );
    if (wasEmpty) navigate('NewSearchProcess');
  }

  /** 180 s after the commit: polling ends; without options, one last request says so. */
  private reachLimit(search: number) {
    if (!this.current(search)) return;
    this.stopTimers();
    if (this.published) return;
    // The last reply is still taken; the user may start again at once.
    this.running = false;
    this.lastChance = search;
    this.poll(search, { ...this.fields, timeout: '1' });
    this.deps.onChange('timedOut', false);
  }

  private fail(search: number) {
    if (!this.current(search)) return;
    this.stop();
    this.deps.onChange('networkError', false);
  }
}
