import {
  dataSelector,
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
import { currentUser } from '../core/selectors';
import type { AppDispatch, GetState, RootState } from '../core/store';
import {
  urlForProductDeleteFavorite,
  urlForProductFavoriteList,
  urlForProductFavoriteListPageCount,
} from '../core/urls';
import { messageAlertWithActionAndCancel } from '../ui/base/messageAlert';
import type { ProductFavorite as CatalogueProductFavorite } from '../core/catalogueTypes';

// The signed-in user's favourites on the fetch engine, ten to a page.

export const FAVORITES_PAGE_SIZE = 10;
export const REFRESH_DELAY_MS = 800;

/** A favourite as the favourites service lists it: a product summary under its own ID. */
export type ProductFavorite = CatalogueProductFavorite & { userFavoriteProductID: number | string };

const path = (state: RootState, name: string) => pathWithUserID(state, name);
const identity = (state: RootState) => {
  const user = currentUser(state);
  return { user_id: user?.userID ?? '', app_token: user?.apptoken ?? '' };
};

type Reply = { success?: unknown; data?: Record<string, unknown> };

export const fetchFavoritePageCount =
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
          const reply = body as Reply;
          return reply.success === true ? Number(reply.data!.userFavoriteTotalPage) : null;
        },
        done,
      ),
    );

/** Requests page p and merges it into the stored list. */
export const fetchFavoriteList =
  (page: number, done?: () => void) =>
  (dispatch: AppDispatch, getState: GetState): Promise<void> => {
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
          const reply = body as Reply;
          const stored = dataSelector(getState(), listPath) as ProductFavorite[] | null;
          const storedPage = pageSelector(getState(), listPath) ?? 0;
          if (page > 1 && page === storedPage) return stored;
          if (reply.success !== true) return null;
          const result = reply.data!.result as ProductFavorite[];
          if (!Array.isArray(result)) throw new Error('favourites reply without a list');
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
  return dispatch(fetchFavoriteList(1, () => dispatch(updateFavoriteListsPage(1))));
};

export const loadMoreFavoriteList =
  (page: number) => (dispatch: AppDispatch, getState: GetState) => {
    const listPath = path(getState(), 'favoriteList');
    dispatch(loadMore(listPath));
    return dispatch(
      fetchFavoriteList(page, () => {
        dispatch(updateFavoriteListsPage(page));
        dispatch(loadMoreEnd(listPath));
      }),
    );
  };

export const refreshFavoriteList =
  (delay: number, silent = false) =>
  (dispatch: AppDispatch, getState: GetState) => {
    const listPath = path(getState(), 'favoriteList');
    if (!silent) dispatch(refresh(listPath));
    setTimeout(() => {
      setTimeout(() => {
        dispatch(updateFavoriteListsPage(1));
        void dispatch(fetchFavoritePageCount(() => void dispatch(fetchFavoriteList(1))));
        dispatch(refreshEnd(listPath));
      }, delay);
    }, delay);
  };

export const deleteFavorite =
  (favorite: ProductFavorite) => (dispatch: AppDispatch, getState: GetState) => {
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
export const favoriteListSelector = (state: RootState) =>
  dataSelector(state, favoritePath(state)) as ProductFavorite[] | null;
export const favoritePageCountSelector = (state: RootState) =>
  dataSelector(state, path(state, 'favoritePageCount')) as number | null;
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
