/*
 * Turns an opener's arguments into a plan query, loads the plan for it, keeps the user's favourite
 * in step and polls until the plan is final. `init` stores the query, `fetchProductDetail` asks
 * for the favourite and then the plan, and a plan with days is stored and followed by `reload`,
 * whose poll replies may lead to another fetch. All steps meet in the product-detail slice, read
 * afresh after a wait because it may have changed. Two numbers guard against late replies: the
 * session for a solution and the task id for a poll run.
 */
import { fetchOrderAvailablePackages } from '../order/checkoutPackages';
import type { ProductFavorite, ProductSummary } from '../core/catalogueTypes';
import { fetchAPIWithHandlersCancelPrev, periodicalTask } from '../core/http';
import {
  getToDayTourCityIDAndDateMapStr,
  parametersForProductDetail,
  parametersForProductDetailWithProductDetail,
  parametersForProductDetailWithProductFavorite,
  parametersForProductDetailWithURLString,
} from '../core/parameters';
import { seriesEnumENMap } from '../core/planEnums';
import { amendQuery, decodeQuery, encodeQuery } from '../core/queryText';
import { currentUser, isLogin } from '../core/selectors';
import { settings } from '../core/settings';
import type { AppDispatch, GetState, RootState } from '../core/store';
import { urlForPlanDetailWithParameters } from '../core/urls';
import { messageAlert } from '../ui/base/messageAlert';
import { openTransientAlert } from '../ui/uiActions';
import {
  addFavorite,
  deleteFavorite,
  favoriteStatus,
  reloadPoll,
  type FavoriteReply,
} from './api/solutionService';
import {
  CANCEL_PRODUCT_DETAIL_LOADING,
  CANCEL_PRODUCT_LOADING,
  CHANGE_DEFAULT,
  CHECK_FAVORITE_STATUS,
  CLEAR_PRODUCT_DETAIL,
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
  TIMEOUT_TEXT,
} from './productDetailActionTypes';
import type { ProductDetailState } from './productDetailReducer';
import {
  solutionPlanMapTrafficLoadFinished,
  solutionProductCanBuy,
  solutionProductState,
} from './selectors';
import {
  isSolutionPlanDetail,
  isTemporaryPlan,
  type ReloadPollResult,
  type SolutionPlanDetail,
} from '../ui/trade/records/solutionPlanDetail';

export * from './productDetailActionTypes';

const RELOAD_TICK_MS = 5000;
/**
 * At one tick every 5000 ms, a full run has room for about 24 polls.
 */
const RELOAD_LIMIT_MS = 120000;

export const FAVORITE_ADDED_TEXT = '已将该产品添加至收藏列表';
const FAVORITE_REMOVED_TEXT = '已取消收藏该产品';
const FAVORITE_REMOVE_FAILED_TEXT = '取消收藏失败，请稍后再试';
export const FAVORITE_ADD_FAILED_TEXT = '收藏失败，请稍后再试';
export const NOT_BUYABLE_TEXT = '该产品暂时无法购买，请稍后再试';
export const BAD_LINK_TEXT = '无法打开该链接';

type Thunk<R = void> = (dispatch: AppDispatch, getState: GetState) => R;

const slice = (getState: GetState): ProductDetailState => getState().productDetailReducer;

/** The slice's fields to merge; a section height map may come as a plain record. */
type ProductDetailFields = Partial<Omit<ProductDetailState, 'detailListRowHeightMap'>> & {
  detailListRowHeightMap?: Record<string, number>;
};

/**
 * The merge is shallow: a nested value such as the height map replaces the old one whole, so
 * callers pass it complete.
 */
export const changeDefault = (fields: ProductDetailFields) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});

export const setShowDetailMode = (showDetailMode: boolean) => changeDefault({ showDetailMode });
export const updateNeedsScrollToTop = (needsScrollToTop: boolean) =>
  changeDefault({ needsScrollToTop });

// Choosing the solution

interface InitArguments {
  detailParameters?: string | null;
  detailURLString?: string | null;
  productFavorite?: ProductFavorite | null;
  productSummary?: ProductSummary | null;
  series?: number | string | null;
  userFavoriteProductID?: number | null;
}

/**
 * Takes the scheme and everything up to the first slash, question mark or hash, port included, in
 * lower case; text without a scheme gives undefined.
 */
const originOf = (url: string): string | undefined =>
  /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url)?.[1]?.toLowerCase();

/**
 * A host setting that is empty or has no scheme yields no origin and drops out, so links to that
 * host are then refused.
 */
const trustedOrigins = () =>
  [settings.webHost, settings.apiHost, settings.staticHost, settings.imageHost]
    .map((host) => (host ? originOf(host) : undefined))
    .filter((origin): origin is string => !!origin);

/**
 * The plan query of a solution link. Links of another site are refused; a favourite number in a
 * link names someone's favourite, so it is dropped and the user's own is looked up instead.
 */
function planQueryOfURL(url: string): string | null {
  const origin = originOf(url.trim());
  // Text without an origin, such as a bare query, skips the host check; one scheme is accepted
  // with any host. The rest must equal a configured origin exactly, port included.
  if (origin && !origin.startsWith('velkasora://') && !trustedOrigins().includes(origin)) {
    return null;
  }
  const { userFavoriteProductID: _dropped, ...query } = decodeQuery(
    parametersForProductDetailWithURLString(url.trim()),
  );
  return encodeQuery(query);
}

/**
 * The first argument present wins, in the order of the checks. Null means nothing usable was
 * given, and `fetchDetail` then sends no request.
 */
function chosenQuery(args: InitArguments): string | null {
  if (args.detailParameters) return args.detailParameters;
  // Text such as "2" becomes 2; missing or non-numeric values become 0.
  const series = Number(args.series ?? 0) || 0;
  // A refused link ends the choice with null; it does not fall through to the favourite or the
  // summary.
  if (args.detailURLString) return planQueryOfURL(String(args.detailURLString));
  if (args.productFavorite) {
    return parametersForProductDetailWithProductFavorite(series, args.productFavorite);
  }
  if (args.productSummary) {
    // The chosen series replaces each hotel entry but keeps the list's length: two entries become
    // the same key twice, and an empty list stays empty.
    const key = seriesEnumENMap[series];
    const condition = args.productSummary.solutionProductSearchCondition ?? {};
    const card: ProductSummary = {
      ...args.productSummary,
      solutionProductSearchCondition: {
        ...condition,
        hotelSerieses: (condition.hotelSerieses ?? []).map(() => key),
        trafficSeries: key,
      },
    };
    return parametersForProductDetail(series, card, args.userFavoriteProductID);
  }
  return null;
}

/**
 * Counts up for as long as the module lives and is not reset with the slice. Clearing puts the
 * slice's session at 0 while `init` starts at 1, so a reply from before a clear cannot match a
 * later solution.
 */
let sessions = 0;

/** Starts a solution from its opener; nothing is asked of the service yet. */
export function init(args: InitArguments = {}) {
  // Both query fields start equal, so giving up a change before one was made leads back to the
  // same solution.
  const query = chosenQuery(args);
  sessions += 1;
  return {
    type: INIT_PRODUCT_DETAIL,
    detailParameters: query,
    prevParameters: query,
    session: sessions,
  };
}

// Favourites

export const checkFavoriteStatus = (): Thunk<Promise<void>> => async (dispatch, getState) => {
  const user = currentUser(getState());
  const { detailParameters, isFavorited } = slice(getState);
  if (isLogin(getState()) && user) {
    const session = slice(getState).session;
    const reply = await favoriteStatus(detailParameters ?? '', user);
    // The user may have moved to another solution during the request; its favourite state must not
    // be overwritten by this reply.
    if (session !== slice(getState).session) return;
    if (reply?.data && reply.isSuccess === true) {
      // A missing or unreadable number becomes 0, which means not a favourite. A failed lookup
      // does not get here and leaves the state as it was.
      const id = Number(reply.data.queryUserFavoriteProductID ?? 0) || 0;
      dispatch({ type: CHECK_FAVORITE_STATUS, isFavorited: id > 0, favoriteID: id });
    }
  } else if (isFavorited) {
    dispatch({ type: CHECK_FAVORITE_STATUS, isFavorited: false, favoriteID: 0 });
  }
};

export const favoriteProduct =
  ({ reFavorite = false }: { reFavorite?: boolean } = {}): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const user = currentUser(getState());
    if (!isLogin(getState()) || !user) {
      dispatch({ type: FAVORITE_PRODUCT, showUserLoginPopup: true });
      return;
    }
    const { isFavorited: wasFavourite, favoriteID, detailParameters } = slice(getState);
    // With `reFavorite` an existing favourite is sent again under the current query, which may
    // have changed since, and its number is replaced by the one in the reply. This path shows no
    // message, as the user pressed nothing.
    if (!wasFavourite || reFavorite) {
      const reply = await addFavorite(detailParameters ?? '', user);
      // A refused or failed request says so: the heart alone would not change.
      if (reply?.isSuccess !== true) {
        if (!wasFavourite) openTransientAlert({ content: FAVORITE_ADD_FAILED_TEXT });
        return;
      }
      const id = Number(reply.data?.userFavoriteProductID ?? 0) || 0;
      if (!wasFavourite && id > 0) openTransientAlert({ content: FAVORITE_ADDED_TEXT });
      dispatch({
        type: FAVORITE_PRODUCT,
        isFavorited: id > 0,
        favoriteID: id,
        showUserLoginPopup: false,
      });
      return;
    }
    let reply: FavoriteReply | undefined;
    try {
      reply = await deleteFavorite({
        userFavoriteProductID: favoriteID,
        user_id: user.userID,
        app_token: user.apptoken,
      });
    } catch {
      // A delete that throws ends quietly with the favourite kept; only a reply that refuses shows
      // the failure text.
      return;
    }
    // A refused delete keeps the favourite and its number, so the next press tries again.
    if (reply?.isSuccess !== true) {
      openTransientAlert({ content: FAVORITE_REMOVE_FAILED_TEXT });
      return;
    }
    openTransientAlert({ content: FAVORITE_REMOVED_TEXT });
    dispatch({ type: FAVORITE_PRODUCT, isFavorited: false, favoriteID: 0 });
  };

// Loading the plan

const sameValue = (value: unknown, text: string | undefined) =>
  text !== undefined && String(value ?? '') === text;

/** Whether a plan answers the query on show: a reply for an older query is not taken. */
export function isDetailForCurrentParameters(
  plan: SolutionPlanDetail | null | undefined,
  state: RootState,
): boolean {
  const condition = plan?.solutionProductSearchCondition;
  // A plan that carries no search condition cannot be compared and counts as a match.
  if (!condition || Object.keys(condition).length === 0) return true;
  const query = decodeQuery(state.productDetailReducer.detailParameters ?? '');
  // Values are compared as text, so 2 matches "2", and a key absent from the query fails. City
  // lists are joined in order: [12, 34] matches "12-34" but not "34-12". Only the day-tour map
  // treats an absent query value as empty text.
  return (
    (['adultCount', 'childAges', 'fromCityID', 'depDate', 'roomCount'] as const).every((key) =>
      sameValue(condition[key], query[key]),
    ) &&
    getToDayTourCityIDAndDateMapStr(condition.toDayTourCityIDAndDateMap) ===
      (query.toDayTourCityIDAndDateMap ?? '') &&
    (condition.toCityIDs ?? []).join('-') === query.toCityIDs &&
    (condition.toCityStayDays ?? []).join('-') === query.toCityStayDays
  );
}

/**
 * The slice starts with {} for the plan and the poll result, so an object without keys must count
 * as absent just like null.
 */
const isEmpty = (value: unknown) =>
  !value || (typeof value === 'object' && Object.keys(value as object).length === 0);

/** Stores a plan with days and polls on unless it is final and buyable. */
const storeValidProductDetail =
  (plan: SolutionPlanDetail): Thunk =>
  (dispatch, getState) => {
    dispatch({
      type: RECEIVE_VALID_PRODUCT_DETAIL,
      productDetail: { ...plan, parameters: slice(getState).detailParameters ?? '' },
    });
    // Read after the dispatch, so that the selectors judge the plan just stored and not the one
    // before it.
    const state = getState();
    const final =
      solutionProductState(state) === 'FORCED' && solutionPlanMapTrafficLoadFinished(state);
    // A refresh sets `reloadResult` to null, so a plan fetched after it needs at least one poll
    // reply before polling may stop, even if it is already final and buyable.
    const polled = !isEmpty(slice(getState).reloadResult);
    if (final && polled && solutionProductCanBuy(state)) return;
    // A final plan that cannot be bought is polled on within the time of the run that found it.
    dispatch(reload({ continued: final && polled }));
  };

const receiveProductDetail =
  (plan: SolutionPlanDetail | undefined): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const shown = !isEmpty(slice(getState).productDetail);
    // A plan for another query is dropped only while one is on show; with an empty screen it is
    // taken.
    if (plan && !isDetailForCurrentParameters(plan, getState()) && shown) return;
    if (!plan || isTemporaryPlan(plan)) {
      dispatch({ type: RECEIVE_TEMP_PRODUCT_DETAIL, tempProductDetail: plan ?? null });
      // Cancelling also empties `reloadTask`; without that, the `reload` below would return at
      // once, since it allows one task at a time.
      dispatch({ type: CANCEL_PRODUCT_DETAIL_LOADING });
      if (!shown) dispatch({ type: SHOW_RELOAD });
      else dispatch(reload());
      return;
    }
    const session = slice(getState).session;
    await dispatch(fetchOrderAvailablePackages(plan, undefined, slice(getState).returnFromOrder));
    // Fetching the packages takes time too, so the session is checked again before the plan is
    // stored.
    if (session !== slice(getState).session) return;
    dispatch(storeValidProductDetail(plan));
  };

/** The plan request's query: the favourite number and the two request flags added. */
function planRequestQuery(state: ProductDetailState): string {
  // A favourite number already in the query wins; the slice's number fills in when it is absent or
  // empty.
  const query = decodeQuery(state.detailParameters ?? '');
  return encodeQuery({
    ...query,
    userFavoriteProductID: query.userFavoriteProductID || state.favoriteID,
    isFirstFetch: state.isFirstFetch,
    isResearchStart: state.isResearchStart,
  });
}

export const fetchDetail =
  (callback?: () => unknown): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = slice(getState);
    if (!state.detailParameters) return;
    const session = state.session;
    const reply = await fetchAPIWithHandlersCancelPrev(
      urlForPlanDetailWithParameters(planRequestQuery(state)),
    );
    // The screen left, or another solution started, while the request was out.
    if (session !== slice(getState).session) return;
    // A reply that is not a plan counts as no reply, not as a plan to draw.
    const plan = isSolutionPlanDetail(reply) ? reply : undefined;
    // Not awaited, so `callback` may run before the packages have arrived and the plan is stored.
    // It is also skipped when there is no query or the session has changed.
    void dispatch(receiveProductDetail(plan));
    if (typeof callback === 'function') callback();
  };

export const fetchProductDetail =
  (callback?: () => unknown): Thunk<Promise<void>> =>
  async (dispatch) => {
    // Must come first: the plan request carries the favourite number this lookup stores.
    await dispatch(checkFavoriteStatus());
    await dispatch(fetchDetail(callback));
  };

// Refreshes and changes

export const refreshDetail =
  (refresh: boolean): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Sends no plan request itself: it sets the flag and, when true, shows the prompt and drops
    // the last poll result. A favourite is then stored again under the new query.
    dispatch({ type: REFRESH_PRODUCT_DETAIL, refresh });
    if (refresh && isLogin(getState()) && slice(getState).isFavorited) {
      await dispatch(favoriteProduct({ reFavorite: true }));
    }
  };

/** Gives the change up and goes back to the previous query; with `refresh` it is loaded again. */
export const cancelProductLoading =
  (refresh?: boolean): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    // This cancel sets `refresh` to false, so the flag is raised only after it, at the end.
    dispatch({ type: CANCEL_PRODUCT_DETAIL_LOADING });
    dispatch({
      type: CANCEL_PRODUCT_LOADING,
      detailParameters: slice(getState).prevParameters,
      showLoadInSamePagePrompt: false,
    });
    if (refresh) dispatch({ type: CANCEL_PRODUCT_LOADING, refresh });
  };

/** Stops the polling and keeps the plan and its query, for when the screen loses the focus. */
export const cancelProductDetailLoadingWithStatePreserved = (): Thunk => (dispatch) => {
  // The reducer stops the timers of the task held in the state, so passing null here does not lose
  // them.
  dispatch({ type: CANCEL_PRODUCT_DETAIL_LOADING, reloadTask: null, requestLoopCount: 0 });
};

/**
 * The reducer returns the initial state without stopping timers, so a running task has to be
 * cancelled first.
 */
export const clearProductDetail = () => ({ type: CLEAR_PRODUCT_DETAIL });

export const refreshDetailWithSeries =
  (series: number): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Read before `cancelProductLoading`, which overwrites the current query with the previous
    // one. With B on show and A before it, the cancel restores A; the dispatch below then sets the
    // new query C with B as the one to go back to.
    const { productDetail: plan, detailParameters: previous, favoriteID } = slice(getState);
    const key = seriesEnumENMap[series];
    const condition = plan.solutionProductSearchCondition ?? {};
    const next = parametersForProductDetailWithProductDetail(
      series,
      {
        ...plan,
        solutionProductSearchCondition: {
          ...condition,
          hotelSerieses: (condition.hotelSerieses ?? []).map(() => key),
          trafficSeries: key,
        },
      },
      favoriteID,
    );
    await dispatch(cancelProductLoading());
    dispatch({
      type: REFRESH_DETAIL_WITH_SERIES,
      detailParameters: next,
      prevParameters: previous,
      showDetailMode: false,
      needsScrollToTop: true,
    });
    await dispatch(refreshDetail(true));
  };

export const refreshDetailWithPlanEditting =
  (query: string): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { detailParameters, prevParameters } = slice(getState);
    // An empty or unchanged query is no real edit: both queries stay, nothing is cancelled and
    // detail mode opens, yet the refresh below still runs.
    const real = !!query && query !== detailParameters;
    if (real) await dispatch(cancelProductLoading());
    dispatch({
      type: REFRESH_DETAIL_WITH_PLAN_EDITTING,
      ...(real
        ? {
            detailParameters: parametersForProductDetailWithURLString(query),
            prevParameters: detailParameters,
            showDetailMode: false,
          }
        : { detailParameters, prevParameters, showDetailMode: true }),
      isResearchStart: true,
    });
    await dispatch(refreshDetail(true));
  };

// Reload polling

let reloadTasks = 0;

/**
 * Stricter than the check on a stored plan, since the supplier price comparison must be finished
 * too. A missing flag counts as unfinished.
 */
const isFinal = (reply: ReloadPollResult) =>
  reply.solutionProductState === 'FORCED' &&
  reply.supplierPriceCompareFinished === true &&
  reply.solutionPlanMapTrafficLoadFinished === true;

/** The handling of one poll reply; a reply for a task that has ended is dropped. */
const handleReloadResult =
  (reply: ReloadPollResult | undefined, taskID?: number): Thunk =>
  (dispatch, getState) => {
    // An empty reply changes nothing, and the next tick asks again.
    if (!reply || typeof reply !== 'object') return;
    const state = slice(getState);
    if (taskID !== undefined && state.reloadTask?.id !== taskID) return;
    // A state that differs from the stored plan's counts as a change even when the service does
    // not flag one.
    const changed =
      reply.refreshSolutionProductDetail === true ||
      reply.solutionProductState !== solutionProductState(getState());
    dispatch({
      type: HANDLE_PRODUCT_DETAIL_RELOAD,
      refresh: changed,
      hasSearchCount: !state.hasSearchCount || changed,
      reloadResult: reply,
    });
    if (!isFinal(reply)) return;
    // This also clears the `refresh` flag set just above, so a final reply has to start its own
    // fetch below.
    dispatch({ type: CANCEL_PRODUCT_DETAIL_LOADING });
    const temp = slice(getState).tempProductDetail;
    // If the plan is buyable and the temporary one already holds a price, no new fetch is needed.
    const ready = solutionProductCanBuy(getState()) && !isEmpty(temp?.solutionProductPrice);
    if (!ready) void dispatch(fetchProductDetail());
  };

const pollTick =
  (taskID: number): Thunk =>
  (dispatch, getState) => {
    const state = slice(getState);
    if (state.reloadTask?.id !== taskID) return;
    const count = state.requestLoopCount + 1;
    const query = amendQuery(state.detailParameters ?? '', {
      hasSearchCount: state.hasSearchCount,
      solutionProductState: solutionProductState(getState()),
      solutionPlanMapTrafficLoadFinished: solutionPlanMapTrafficLoadFinished(getState()),
      requestLoopCount: count,
      isFirstFetch: state.isFirstFetch,
    });
    // Stored before the reply arrives, so a slow poll does not make the next tick reuse its
    // number.
    dispatch(changeDefault({ requestLoopCount: count }));
    void reloadPoll(query, (reply) => {
      dispatch(handleReloadResult(reply, taskID));
    });
  };

const endReloadRun: Thunk = (dispatch, getState) => {
  if (slice(getState).showLoadInSamePagePrompt) {
    // Only the prompt text is merged here; no task starts. The cancel that follows leaves the
    // prompt showing, now with the timeout text.
    dispatch({ type: RELOAD, loadingPromptText: TIMEOUT_TEXT });
  }
  dispatch({ type: CANCEL_PRODUCT_DETAIL_LOADING });
  const state = getState();
  // A final plan that never became buyable: the wait ends here, and the user is told so.
  if (solutionProductState(state) === 'FORCED' && !solutionProductCanBuy(state)) {
    dispatch(changeDefault({ buyTimedOut: true }));
    messageAlert(NOT_BUYABLE_TEXT);
  }
};

const pollTimeout =
  (taskID: number): Thunk =>
  (dispatch, getState) => {
    // A timeout belonging to an earlier task must not end the one now running.
    if (slice(getState).reloadTask?.id === taskID) endReloadRun(dispatch, getState);
  };

/** Starts polling whether the plan changed: every 5 s, for at most 120 s; one task at a time. */
export const reload =
  ({ continued = false }: { continued?: boolean } = {}): Thunk =>
  (dispatch, getState) => {
    const state = slice(getState);
    if (state.reloadTask) return;
    const now = Date.now();
    // Cancelling a task keeps `reloadStartedAt`, which lets a continued run share the old limit.
    // If 45000 ms have passed, 75000 remain; a fresh run gets the full 120000.
    const startedAt = continued && state.reloadStartedAt !== null ? state.reloadStartedAt : now;
    const left = RELOAD_LIMIT_MS - (now - startedAt);
    // The time is already used up, so the run ends without starting timers.
    if (left <= 0) {
      endReloadRun(dispatch, getState);
      return;
    }
    reloadTasks += 1;
    const id = reloadTasks;
    const timers = periodicalTask(
      () => dispatch(pollTimeout(id)),
      left,
      () => dispatch(pollTick(id)),
      RELOAD_TICK_MS,
    );
    // Ticks and timeouts act only once this stores their id. A continued run restarts the loop
    // count but leaves `buyTimedOut` as it was.
    dispatch({
      type: RELOAD,
      reloadTask: { ...timers, id },
      reloadStartedAt: startedAt,
      refresh: false,
      loadingPromptText: LOADING_TEXT,
      hasSearchCount: false,
      requestLoopCount: 0,
      ...(continued ? {} : { buyTimedOut: false }),
    });
  };
