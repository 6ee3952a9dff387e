/*
 * Thunks that load, page through, refresh and delete favourites, with selectors that read the
 * results back from the fetch state. The list, the page count and the delete request each have a
 * path built from the signed-in user, and thunks and selectors must build it the same way to meet
 * on one entry. A list reply is shape-checked and merged with the rows already stored. The page
 * number is written separately, from a request's done callback or just before a refresh, and the
 * merge compares against it to recognise a repeated page.
 */
import { anyRecord } from '../core/api/result';
import {
  errorSelector,
  isLoadingMoreSelector,
  isLoadingSelector,
  isRefreshingSelector,
  load,
  loadAndFetch,
  loadMore,
  loadMoreEnd,
  pageSelector,
  pathWithUserID,
  refresh,
  refreshEnd,
  updatePage,
  createFetch,
} from '../core/fetchActions';
import { currentUser, shapedDataSelector } from '../core/selectors';
import {
  flag,
  list,
  number,
  numberOrText,
  passedOn,
  passedOnWith,
  record,
  text,
  type Shape,
} from '../core/shapes';
import type { AppDispatch, GetState, RootState } from '../core/store';
import {
  urlForProductDeleteFavorite,
  urlForProductFavoriteList,
  urlForProductFavoriteListPageCount,
} from '../core/urls';
import { messageAlertWithActionAndCancel } from '../ui/base/messageAlert';
import type { ProductFavorite as CatalogueProductFavorite } from '../core/catalogueTypes';

// The signed-in user's favourites on the fetch engine, ten to a page.

const FAVORITES_PAGE_SIZE = 10;
/**
 * `refreshFavoriteList` waits its delay twice in a row, so passing 800 here starts the requests
 * after about 1600 ms.
 */
export const REFRESH_DELAY_MS = 800;

/** A favourite as the favourites service lists it: a product summary under its own ID. */
export type ProductFavorite = CatalogueProductFavorite & { userFavoriteProductID: number | string };

const path = (state: RootState, name: string) => pathWithUserID(state, name);
/**
 * With nobody signed in both fields become empty strings, so the URL builders still get text and
 * never undefined.
 */
const identity = (state: RootState) => {
  const user = currentUser(state);
  return { user_id: user?.userID ?? '', app_token: user?.apptoken ?? '' };
};

// A favourite travels on whole to the plan it opens; the fields the card reads are checked.
const favorite: Shape<ProductFavorite> = passedOnWith(
  {
    userFavoriteProductID: numberOrText,
    expired: flag,
    solutionProductBasic: passedOn({
      routeCover: text,
      routeName: text,
      totalTravelDays: number(),
      totalTravelNights: number(),
      annualLeaveDays: number(),
      solutionProductSearchCondition: passedOn({ depDate: text, solutionSeries: text }),
    }),
  },
  ['userFavoriteProductID'],
);
/**
 * Used both on the service's reply and, through `storedList`, on what the state holds, so a change
 * to the shape affects reading old rows as well as new ones.
 */
const favoriteList = list(favorite);

const reply = record({ success: flag, data: anyRecord });

/** The reply's data when it says `success`; a successful reply without data is a fault. */
function successData(body: unknown): Record<string, unknown> | null {
  const read = reply(body);
  // A refusal, or a body that is no record, gives null, which callers pass on as "no result"; only
  // a success without data throws.
  if (read?.success !== true) return null;
  if (!read.data) throw new Error('favourites reply without data');
  return read.data;
}

const storedList = shapedDataSelector(favoriteList);

const fetchFavoritePageCount =
  (done?: () => void) =>
  (dispatch: AppDispatch, getState: GetState): Promise<void> =>
    dispatch(
      createFetch(
        path(getState(), 'favoritePageCount'),
        {
          url: urlForProductFavoriteListPageCount({
            ...identity(getState()),
            pageSize: FAVORITES_PAGE_SIZE,
          }),
        },
        (body) => {
          const data = successData(body);
          // The count may come as text: "3" is stored as 3, which the number shape of the count
          // selector needs.
          return data ? Number(data.userFavoriteTotalPage) : null;
        },
        done,
      ),
    );

/** Requests page p and merges it into the stored list. */
const fetchFavoriteList =
  (page: number, done?: () => void) =>
  (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    // Fixed when the request starts, so the merge reads and writes the list of the user who asked,
    // even if the state changes before the reply.
    const listPath = path(getState(), 'favoriteList');
    return dispatch(
      createFetch(
        listPath,
        {
          url: urlForProductFavoriteList({
            ...identity(getState()),
            page,
            pageSize: FAVORITES_PAGE_SIZE,
          }),
        },
        (body) => {
          // Read when the reply arrives, not when the request was sent, so the page is appended to
          // the rows present at that moment.
          const stored = storedList(getState(), listPath);
          const storedPage = pageSelector(getState(), listPath) ?? 0;
          // A page already counted is not appended again: with page 2 stored and 20 rows, another
          // reply for page 2 returns the same 20 rows. Page 1 is exempt, because a refresh sets
          // the stored page to 1 before asking for it and must still take the new rows.
          if (page > 1 && page === storedPage) return stored;
          const data = successData(body);
          if (!data) return null;
          const result = favoriteList(data.result);
          if (!result) throw new Error('favourites reply without a list');
          // Page 1 replaces the list, later pages go behind it: 20 stored rows and a full page 3
          // make 30. Rows are not compared by ID, so pages have to be requested in order.
          return page === 1 ? result : [...(stored ?? []), ...result];
        },
        done,
      ),
    );
  };

export const updateFavoriteListsPage =
  (page: number) => (dispatch: AppDispatch, getState: GetState) =>
    dispatch(updatePage(path(getState(), 'favoriteList'), page));

export const initialLoad = () => (dispatch: AppDispatch, getState: GetState) => {
  const listPath = path(getState(), 'favoriteList');
  dispatch(load(listPath));
  void dispatch(fetchFavoritePageCount());
  dispatch(load(listPath));
  // The page is set to 1 in the callback, so a number left from earlier paging does not outlive
  // the new first page.
  return dispatch(fetchFavoriteList(1, () => dispatch(updateFavoriteListsPage(1))));
};

/**
 * The caller names the page to fetch, normally the stored one plus one; naming the stored page
 * again leaves the list as it was.
 */
export const loadMoreFavoriteList =
  (page: number) => (dispatch: AppDispatch, getState: GetState) => {
    const listPath = path(getState(), 'favoriteList');
    dispatch(loadMore(listPath));
    return dispatch(
      fetchFavoriteList(page, () => {
        // Stored only now, since the merge needs the previous number: were it written before the
        // reply, page 2 would look already merged and its rows would be dropped.
        dispatch(updateFavoriteListsPage(page));
        dispatch(loadMoreEnd(listPath));
      }),
    );
  };

/**
 * `silent` skips the refreshing flag at the start, for a reload the user did not pull for. The
 * total wait is twice `delay`, and even 0 defers the work to later timer turns.
 */
export const refreshFavoriteList =
  (delay: number, silent = false) =>
  (dispatch: AppDispatch, getState: GetState) => {
    const listPath = path(getState(), 'favoriteList');
    if (!silent) dispatch(refresh(listPath));
    setTimeout(() => {
      setTimeout(() => {
        dispatch(updateFavoriteListsPage(1));
        // The list request starts from the count request's callback, so the two run one after the
        // other.
        void dispatch(fetchFavoritePageCount(() => void dispatch(fetchFavoriteList(1))));
        dispatch(refreshEnd(listPath));
      }, delay);
    }, delay);
  };

export const deleteFavorite =
  (favorite: ProductFavorite) => (dispatch: AppDispatch, getState: GetState) => {
    // Path and identity are read inside the confirmation, so they belong to the user signed in
    // when the button is pressed. The follow-up refresh is silent and without delay, and brings
    // the list back to page 1.
    messageAlertWithActionAndCancel('您确定要取消收藏此产品吗?', '确定', () => {
      void dispatch(
        loadAndFetch(
          path(getState(), 'deleteFavorite'),
          {
            url: urlForProductDeleteFavorite({
              userFavoriteProductID: favorite.userFavoriteProductID,
              ...identity(getState()),
            }),
          },
          null,
          () => dispatch(refreshFavoriteList(0, true)),
        ),
      );
    });
  };

const favoritePath = (state: RootState) => path(state, 'favoriteList');
export const favoriteListSelector = (state: RootState) => storedList(state, favoritePath(state));
/**
 * The count passes a number shape on its way out, just as the list passes its own.
 */
const storedPageCount = shapedDataSelector(number());
export const favoritePageCountSelector = (state: RootState) =>
  storedPageCount(state, path(state, 'favoritePageCount'));
export const favoriteListIsLoadingSelector = (state: RootState) =>
  isLoadingSelector(state, favoritePath(state));
export const favoriteListIsLoadingMoreSelector = (state: RootState) =>
  isLoadingMoreSelector(state, favoritePath(state));
export const favoriteListIsRefreshingSelector = (state: RootState) =>
  isRefreshingSelector(state, favoritePath(state));
export const favoriteListPageSelector = (state: RootState) =>
  pageSelector(state, favoritePath(state));
export const favoritePageCountErrorSelector = (state: RootState) =>
  errorSelector(state, path(state, 'favoritePageCount'));
export const favoriteListErrorSelector = (state: RootState) =>
  errorSelector(state, favoritePath(state));
