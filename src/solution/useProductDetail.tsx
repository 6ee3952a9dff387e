/*
 * Drives the solution detail screen: it starts and stops the loads, follows the list's scroll and
 * gives the screen its values and button actions. The first render chooses the solution; gaining
 * focus then starts the plan and calendar loads, and losing it cancels them. A direct store
 * subscription reacts to refreshes, while handlers read the store when they run, so they act on
 * current data. The list first holds a single overview row, and reaching its end switches it to
 * one row per day after a short delay. Unmounting cancels the work and clears the plan.
 */
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { navigate } from '../navigation/navigationService';
import { resetToDefault } from '../account/couponActions';
import { fetchOrderAvailablePackages } from '../order/checkoutPackages';
import { enterProductDetail, exitProductDetail } from '../core/baseActions';
import { decodeQuery } from '../core/queryText';
import { isLogin } from '../core/selectors';
import type { AppDispatch, RootState } from '../core/store';
import { setLoginCallback } from '../core/userActions';
import { SharingPopup } from '../ui/sheets/SharingPopup';
import { topBarHeight } from '../ui/theme/metrics';
import { messageAlert } from '../ui/base/messageAlert';
import { openModal } from '../ui/uiActions';
import { PriceInfo } from './components/PriceInfo';
import {
  cancelProductDetailLoadingWithStatePreserved,
  cancelProductLoading,
  changeDefault,
  clearProductDetail,
  favoriteProduct,
  fetchProductDetail,
  init,
  setShowDetailMode,
  updateNeedsScrollToTop,
} from './productDetailActions';
import {
  cancelPriceCalendarRequests,
  cancelPriceCalendarRequestsWithStatusPreserved,
  fetchPriceCalendar,
} from './priceCalendarActions';
import {
  canDeductYuan,
  isProductPriceReady,
  solutionProductCanBuy,
  productDetailState,
} from './selectors';
import type { SolutionPlanDaily } from '../ui/trade/records/solutionPlanDetail';
import type { ScreenProps } from '../navigation/routeParams';
import { sharedSolutionURL } from './api/solutionPages';
import { freezePlan } from './api/solutionService';

export type NewProductDetailProps = ScreenProps<'NewProductDetail'> & {
  /**
   * Left out, it counts as not focused, and nothing is loaded.
   */
  isFocused?: boolean;
};

const SHOW_DETAIL_DELAY_MS = 800;
/**
 * Smallest distance from the end that counts as having reached it; a taller footer widens it.
 */
const END_DISTANCE = 32;
/**
 * Shown when a refused freeze brings no message of its own.
 */
export const FREEZE_REFUSED_TEXT = '暂时无法下单，请稍后再试';

/** The section under the top of the list, as the bar's title names it. */
export function scrollTitle(
  y: number,
  heights: RootState['productDetailReducer']['detailListRowHeightMap'],
) {
  // Heights add up from the top, and a section not yet measured counts as 0. Each limit is moved
  // up by the bar's height, so the title changes when a section reaches the bar's lower edge and
  // not the screen's. With a bar of 60, a summary of 300 and a condition of 200, the cover lasts
  // below 240 and the condition below 440. The tests run in list order, so the first limit above y
  // wins.
  const S = heights.productSummary ?? 0;
  const C = heights.productCondition ?? 0;
  const T = heights.traffic ?? 0;
  const Ho = heights.hotel ?? 0;
  const Hi = heights.productHighlight ?? 0;
  const H = topBarHeight;
  if (y < S - H) return '封面';
  if (y < S + C - H) return '出发条件';
  if (y < S + C + T - H) return '交通信息';
  if (y < S + C + T + Ho + 30 - H) return '住宿信息';
  if (y < S + C + T + Ho + Hi + 30 - H) return '行程亮点';
  return '行程概览';
}

export { sharedSolutionURL };

/**
 * The overview row has no day and a rowIndex of -1; day rows carry their position in the plan.
 */
export type ListItem = { key: string; day?: SolutionPlanDaily; rowIndex: number };

/** What the solution detail shows: its load's state, the plan's list and the buy button. */
export interface ProductDetailView {
  /** The opener named a solution; otherwise the page says the link is bad. */
  created: boolean;
  isFocused: boolean;
  isLoading: boolean;
  showReload: boolean;
  showPrompt: boolean;
  promptText: string;
  showDetailMode: boolean;
  barHidden: boolean;
  buyTimedOut: boolean;
  priceReady: boolean;
  canBuy: boolean;
  canDeductAmount: number;
  showDirectory: boolean;
  ordering: boolean;
  data: ListItem[];
}

/** What the solution detail can do: its buttons and the directory. */
export interface ProductDetailActions {
  favoriteButtonOnPress: () => void;
  sharingButtonOnPress: () => void;
  showPriceInfoPopup: () => void;
  planEdittingButtonOnPress: () => void;
  orderButtonOnPress: () => void;
  openDirectory: () => void;
  closeDirectory: () => void;
}

/** What the plan's list reports of its scroll and sizes. */
export interface ProductDetailList {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onFooterLayout: (event: LayoutChangeEvent) => void;
}

/** The solution detail's data, its loads by focus and refresh, and what its buttons do. */
export function useProductDetail(props: NewProductDetailProps): {
  view: ProductDetailView;
  actions: ProductDetailActions;
  list: ProductDetailList;
  /** The plan's list, which the directory scrolls. */
  listRef: RefObject<FlatList<ListItem> | null>;
} {
  const dispatch = useDispatch<AppDispatch>();
  // Used for reads at the moment of an event, without making the component render again for them.
  const store = useStore<RootState>();
  const isFocused = props.isFocused === true;

  const isLoading = useSelector((s: RootState) => productDetailState(s).isLoading);
  const showReload = useSelector((s: RootState) => productDetailState(s).showReload);
  const showPrompt = useSelector((s: RootState) => productDetailState(s).showLoadInSamePagePrompt);
  const promptText = useSelector((s: RootState) => productDetailState(s).loadingPromptText);
  const productDetail = useSelector((s: RootState) => productDetailState(s).productDetail);
  const showDetailMode = useSelector((s: RootState) => productDetailState(s).showDetailMode);
  const barHidden = useSelector((s: RootState) => productDetailState(s).navigationBarHidden);
  const buyTimedOut = useSelector((s: RootState) => productDetailState(s).buyTimedOut);
  const priceReady = useSelector(isProductPriceReady);
  const canBuy = useSelector(solutionProductCanBuy);
  const canDeductAmount = useSelector(canDeductYuan);

  const [showDirectory, setShowDirectory] = useState(false);
  const [ordering, setOrdering] = useState(false);
  const listRef = useRef<FlatList<ListItem>>(null);
  // Lets late replies and timers check whether the component is still there before they set state.
  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Mirrors the focus for the store subscription, which is set up once and would otherwise keep
  // the value from its first run.
  const focused = useRef(false);

  // Creation: choose the solution from the opener; nothing is sent yet.
  const [created] = useState(() => {
    const action = init({
      ...props,
      detailParameters: productDetailState(store.getState()).detailParameters,
    });
    dispatch(action);
    dispatch(enterProductDetail());
    return action.detailParameters !== null;
  });

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    // Timers go first so that none fires during the teardown, and the load is cancelled before the
    // plan is cleared. Dropping the login callback keeps a later sign-in from running a button
    // action of a screen that is gone.
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      void dispatch(cancelProductLoading());
      dispatch(clearProductDetail());
      dispatch(cancelPriceCalendarRequests());
      dispatch(resetToDefault());
      dispatch(setLoginCallback(null));
      dispatch(exitProductDetail());
    };
  }, [dispatch]);

  // Focus gained and lost.
  useEffect(() => {
    // Set before the early return, so the mirror is right even when no solution was chosen.
    focused.current = isFocused;
    if (!created) return;
    if (isFocused) {
      dispatch(fetchPriceCalendar());
      // The calendar is requested at once and again from the callback handed to the plan load.
      void dispatch(fetchProductDetail(() => dispatch(fetchPriceCalendar())));
    } else {
      dispatch(cancelPriceCalendarRequestsWithStatusPreserved());
      dispatch(cancelProductDetailLoadingWithStatePreserved());
    }
  }, [isFocused, created, dispatch]);

  // A refresh is seen after every dispatch: a poll reply may raise it and the next lower it.
  useEffect(() => {
    let previous = productDetailState(store.getState());
    return store.subscribe(() => {
      const now = productDetailState(store.getState());
      const before = previous;
      // Must be set before any dispatch below. A dispatch calls this listener again before it
      // returns, and with the old snapshot the nested call would see the same rise of refresh and
      // start the load again.
      previous = now;
      if (now === before) return;
      // Acts on the change from false to true only; further dispatches while refresh stays true
      // start nothing.
      if (now.refresh && !before.refresh) {
        void dispatch(fetchProductDetail());
        // The calendar follows only when the query itself changed and the screen has focus; a
        // screen in the background gets its calendar on the next focus.
        if (now.detailParameters !== before.detailParameters && focused.current) {
          // Another date needs the calendar around it, even when the old one had finished.
          const depDate = (q: string | null) => decodeQuery(q ?? '').depDate;
          if (depDate(now.detailParameters) !== depDate(before.detailParameters)) {
            dispatch(cancelPriceCalendarRequests());
          }
          dispatch(fetchPriceCalendar());
        }
      }
      // The other edge: once the refresh ends, the list returns to the top if that was asked for.
      // The flag is lowered first, so the request is used once.
      if (!now.refresh && before.refresh && now.needsScrollToTop) {
        dispatch(updateNeedsScrollToTop(false));
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
      }
    });
  }, [store, dispatch]);

  // Runs the action now when signed in; otherwise stores it as the login callback and opens the
  // sign-in screens. The direct path clears the stored callback, so an action left from an earlier
  // abandoned sign-in cannot run later.
  const signedIn = useCallback(
    (action: () => void) => {
      if (isLogin(store.getState())) {
        dispatch(setLoginCallback(null));
        action();
      } else {
        dispatch(setLoginCallback(action));
        navigate('UserStack');
      }
    },
    [dispatch, store],
  );

  const favoriteButtonOnPress = useCallback(
    () => signedIn(() => void dispatch(favoriteProduct({ reFavorite: false }))),
    [signedIn, dispatch],
  );

  // Title, cover and link are taken from the store at the press and do not change while the popup
  // is open.
  const sharingButtonOnPress = useCallback(() => {
    const state = productDetailState(store.getState());
    openModal({
      fromBottom: true,
      children: (
        <SharingPopup
          productDetail={state.productDetail}
          content={{
            title: state.productDetail.routeName ?? '',
            imageUrl: state.productDetail.routeCover ?? '',
            url: sharedSolutionURL(state.detailParameters),
          }}
        />
      ),
    });
  }, [store]);

  const showPriceInfoPopup = useCallback(() => {
    const state = productDetailState(store.getState());
    openModal({
      fromBottom: true,
      children: (
        <PriceInfo productDetail={state.productDetail} parameters={state.detailParameters} />
      ),
    });
  }, [store]);

  const planEdittingButtonOnPress = useCallback(() => navigate('PlanEditting'), []);

  const orderButtonOnPress = useCallback(() => {
    if (ordering) return;
    // Plan and parameters are taken together at the press, so the freeze and the next screen get
    // the same pair even if signing in comes between.
    const { productDetail: plan, detailParameters } = productDetailState(store.getState());
    signedIn(() => {
      // Set inside the signed-in action, so giving up the sign-in does not leave the button busy.
      setOrdering(true);
      void dispatch(fetchOrderAvailablePackages(plan));
      dispatch(changeDefault({ returnFromOrder: false }));
      void freezePlan(detailParameters ?? '').then((reply) => {
        if (mounted.current) setOrdering(false);
        if (!reply.ok) return;
        if (reply.value.accepted) {
          navigate('OrderProductSelection', {
            productDetail: plan,
            parameters: detailParameters ?? '',
          });
        } else {
          messageAlert(reply.value.errorMsg ?? FREEZE_REFUSED_TEXT);
        }
      });
    });
  }, [ordering, store, signedIn, dispatch]);

  // Where the list stands, from its last scroll, layout and content size: the overview's wait
  // ends once its footer is on screen, whichever of the three brought it there. A plan reply
  // that shortens the list, or a list shorter than the screen, sends no scroll event.
  const listMetrics = useRef({ offset: 0, content: 0, visible: 0, footer: 0 });
  // Not null while the delay runs, so further scroll or layout events neither stack timers nor
  // restart the wait.
  const detailTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showDetailWhenAtEnd = useCallback(() => {
    const { offset, content, visible, footer } = listMetrics.current;
    // A zero height means not measured yet; without this test an unmeasured list would pass as
    // being at its end.
    if (visible === 0 || content === 0 || detailTimer.current) return;
    if (productDetailState(store.getState()).showDetailMode) return;
    // What is left below the screen is compared with the larger of the footer and END_DISTANCE.
    // With content 1000, screen 600 and footer 40, an offset of 350 leaves 50 and returns, while
    // 370 leaves 30 and goes on. A list shorter than the screen gives a negative rest and passes
    // too.
    if (content - offset - visible >= Math.max(END_DISTANCE, footer)) return;
    // The timer removes itself from the shared set and frees the ref before it switches the mode.
    // Scrolling back up meanwhile does not cancel it.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      detailTimer.current = null;
      if (mounted.current) dispatch(setShowDetailMode(true));
    }, SHOW_DETAIL_DELAY_MS);
    detailTimer.current = timer;
    timers.current.add(timer);
  }, [dispatch, store]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, contentInset, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      const state = productDetailState(store.getState());
      const title = scrollTitle(y, state.detailListRowHeightMap);
      const hidden = y < 20;
      // Scroll events come in quick succession; dispatching only on a changed title or bar state
      // spares the store's subscribers the rest.
      if (title !== state.title || hidden !== state.navigationBarHidden) {
        dispatch(changeDefault({ currentIndex: 0, title, navigationBarHidden: hidden }));
      }
      Object.assign(listMetrics.current, {
        offset: y,
        content: contentSize.height + (contentInset?.bottom ?? 0),
        visible: layoutMeasurement.height,
      });
      showDetailWhenAtEnd();
    },
    [dispatch, store, showDetailWhenAtEnd],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      // A new height can put the end on screen without any scrolling, so the check runs here as
      // well.
      listMetrics.current.content = height;
      showDetailWhenAtEnd();
    },
    [showDetailWhenAtEnd],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      listMetrics.current.visible = event.nativeEvent.layout.height;
      showDetailWhenAtEnd();
    },
    [showDetailWhenAtEnd],
  );

  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => {
      listMetrics.current.footer = event.nativeEvent.layout.height;
      showDetailWhenAtEnd();
    },
    [showDetailWhenAtEnd],
  );

  const days = productDetail.solutionPlanDailys;
  // Depends on the day list and not the whole plan, so other changes to the plan keep the same
  // array. A plan without days gives an empty list in detail mode.
  const data = useMemo<ListItem[]>(
    () =>
      showDetailMode
        ? (days ?? []).map((day, rowIndex) => ({
            key: `${day.dailyNumber}-${day.dailyDate}`,
            day,
            rowIndex,
          }))
        : [{ key: 'overview', rowIndex: -1 }],
    [showDetailMode, days],
  );

  const openDirectory = useCallback(() => setShowDirectory(true), []);
  const closeDirectory = useCallback(() => {
    if (mounted.current) setShowDirectory(false);
  }, []);

  return {
    view: {
      created,
      isFocused,
      isLoading,
      showReload,
      showPrompt,
      promptText,
      showDetailMode,
      barHidden,
      buyTimedOut,
      priceReady,
      canBuy,
      canDeductAmount,
      showDirectory,
      ordering,
      data,
    },
    actions: {
      favoriteButtonOnPress,
      sharingButtonOnPress,
      showPriceInfoPopup,
      planEdittingButtonOnPress,
      orderButtonOnPress,
      openDirectory,
      closeDirectory,
    },
    list: { onScroll, onContentSizeChange, onLayout, onFooterLayout },
    listRef,
  };
}
