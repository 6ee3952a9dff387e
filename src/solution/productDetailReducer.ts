import type { Action } from 'redux';

import {
  CANCEL_PRODUCT_DETAIL_LOADING,
  CANCEL_PRODUCT_LOADING,
  CHANGE_DEFAULT,
  CHECK_FAVORITE_STATUS,
  CLEAR_PRODUCT_DETAIL,
  CLOSE_ROAD_BOOK,
  FAVORITE_PRODUCT,
  HANDLE_PRODUCT_DETAIL_RELOAD,
  INIT_PRODUCT_DETAIL,
  LOADING_TEXT,
  RECEIVE_TEMP_PRODUCT_DETAIL,
  RECEIVE_VALID_PRODUCT_DETAIL,
  REFRESH_DETAIL_WITH_PLAN_EDITTING,
  REFRESH_DETAIL_WITH_SERIES,
  REFRESH_PRODUCT_DETAIL,
  RELOAD,
  SHOW_RELOAD,
} from './productDetailActionTypes';
import type { ReloadPollResult, SolutionPlanDetail } from '../ui/trade/records/solutionPlanDetail';

/** The two timers of a reload task, and the number that tells its replies from older ones. */
export interface ReloadTask {
  timeoutTask: ReturnType<typeof setTimeout>;
  intervalTask: ReturnType<typeof setInterval>;
  id: number;
}

export interface DetailListRowHeightMap {
  header: number;
  productSummary: number;
  productCondition: number;
  productItemsForSale: number;
  traffic: number;
  hotel: number;
  productHighlight: number;
  /** The road book's overview and each day card by its position ("0", "1", …). */
  [section: string]: number;
}

export interface ProductDetailState {
  /** The plan on show, with the query that asked for it as `parameters`; {} until one arrives. */
  productDetail: SolutionPlanDetail;
  /** A reply without days: prices and states while the polling runs. */
  tempProductDetail: SolutionPlanDetail | null;
  /** The query of the solution on show; every plan, poll and favourite request is built on it. */
  detailParameters: string | null;
  /** The query to go back to when a change is given up. */
  prevParameters: string | null;
  reloadResult: ReloadPollResult | null;
  reloadTask: ReloadTask | null;
  /** When the current run of reload tasks began (ms); a final but unbuyable plan continues it. */
  reloadStartedAt: number | null;
  hasSearchCount: boolean;
  requestLoopCount: number;
  isFirstFetch: boolean;
  isResearchStart?: boolean;
  isLoading: boolean;
  refresh: boolean;
  showReload: boolean;
  showLoadInSamePagePrompt: boolean;
  loadingPromptText: string;
  /** The plan stayed final but unbuyable until the polling gave up. */
  buyTimedOut: boolean;
  needsScrollToTop: boolean;
  showDetailMode: boolean;
  isFavorited: boolean;
  favoriteID: number;
  showUserLoginPopup: boolean;
  returnFromOrder: boolean;
  navigationBarHidden: boolean;
  title: string;
  currentIndex: number;
  conciseMode: boolean;
  detailListRowHeightMap: DetailListRowHeightMap;
  /** Set by each `init`, cleared with the slice: a reply for another session is dropped. */
  session: number;
  roadBookMode: boolean;
  createRoadBookResponse: Record<string, unknown>;
  roadBookURL: string | null;
  roadBookProgress: number;
  createRoadBookSuccess: boolean;
  createRoadBookFailed: boolean;
  roadBookTimerMap: Record<string, unknown>;
  /** The road book's retry: a new creation for the same order. */
  createRoadBookNoParams?: () => void;
  type?: string;
}

export const initialState: ProductDetailState = Object.freeze({
  productDetail: {},
  tempProductDetail: null,
  detailParameters: null,
  prevParameters: null,
  reloadResult: {},
  reloadTask: null,
  reloadStartedAt: null,
  hasSearchCount: false,
  requestLoopCount: 0,
  isFirstFetch: true,
  isLoading: true,
  refresh: false,
  showReload: false,
  showLoadInSamePagePrompt: false,
  loadingPromptText: LOADING_TEXT,
  buyTimedOut: false,
  needsScrollToTop: false,
  showDetailMode: false,
  isFavorited: false,
  favoriteID: 0,
  showUserLoginPopup: false,
  returnFromOrder: false,
  navigationBarHidden: true,
  title: '',
  currentIndex: 0,
  conciseMode: false,
  detailListRowHeightMap: Object.freeze({
    header: 0,
    productSummary: 0,
    productCondition: 0,
    productItemsForSale: 0,
    traffic: 0,
    hotel: 0,
    productHighlight: 0,
  }) as DetailListRowHeightMap,
  session: 0,
  roadBookMode: false,
  createRoadBookResponse: {},
  roadBookURL: null,
  roadBookProgress: 0,
  createRoadBookSuccess: false,
  createRoadBookFailed: false,
  roadBookTimerMap: {},
}) as ProductDetailState;

const merged = new Set([
  RECEIVE_TEMP_PRODUCT_DETAIL,
  HANDLE_PRODUCT_DETAIL_RELOAD,
  CHECK_FAVORITE_STATUS,
  FAVORITE_PRODUCT,
  RELOAD,
  CANCEL_PRODUCT_LOADING,
  REFRESH_DETAIL_WITH_SERIES,
  REFRESH_DETAIL_WITH_PLAN_EDITTING,
  CHANGE_DEFAULT,
]);

type Fields = Partial<ProductDetailState> & { type: string };

/** Stops both timers of a task; the one side effect of the slice, so no cancel can miss it. */
function stopReloadTask(task: ReloadTask | null | undefined): void {
  if (!task) return;
  if (task.intervalTask) clearInterval(task.intervalTask);
  if (task.timeoutTask) clearTimeout(task.timeoutTask);
}

export function productDetailReducer(
  state: ProductDetailState = initialState,
  action: Action,
): ProductDetailState {
  const fields = action as Fields;
  switch (action.type) {
    case INIT_PRODUCT_DETAIL:
      return { ...state, ...fields, isLoading: true, showReload: false, roadBookMode: false };
    case CANCEL_PRODUCT_DETAIL_LOADING:
      stopReloadTask(state.reloadTask);
      return {
        ...state,
        ...fields,
        reloadTask: null,
        hasSearchCount: false,
        requestLoopCount: 0,
        isFirstFetch: true,
        isResearchStart: false,
        refresh: false,
      };
    case RECEIVE_VALID_PRODUCT_DETAIL:
      return {
        ...state,
        ...fields,
        isLoading: false,
        refresh: false,
        showLoadInSamePagePrompt: false,
        tempProductDetail: null,
      };
    case REFRESH_PRODUCT_DETAIL: {
      const refresh = fields.refresh === true;
      return {
        ...state,
        ...fields,
        showLoadInSamePagePrompt: refresh,
        loadingPromptText: LOADING_TEXT,
        reloadResult: refresh ? null : state.reloadResult,
      };
    }
    case SHOW_RELOAD:
      return { ...state, ...fields, showReload: true, refresh: false };
    case CLOSE_ROAD_BOOK:
      return {
        ...state,
        roadBookMode: false,
        createRoadBookResponse: {},
        currentIndex: 0,
        navigationBarHidden: true,
        title: '',
      };
    case CLEAR_PRODUCT_DETAIL:
      return initialState;
    default:
      return merged.has(action.type) ? { ...state, ...fields } : state;
  }
}
