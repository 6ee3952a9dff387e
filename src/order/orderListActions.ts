import { isLogin } from '../core/selectors';
import type { AppDispatch, GetState } from '../core/store';
import { customLayoutAnimation } from '../ui/base/customLayoutAnimation';
import { FETCH_ORDER_LIST } from '../core/sharedActionTypes';
import type { Order } from '../ui/trade/records/orderRecords';
import { orderListPage } from './api/orderService';

export const ORDER_LIST_LOAD_MORE = 'orderListLoadMore';
export const ORDER_LIST_REFRESH = 'orderListRefresh';
export const CLEAR_ORDER_LIST = 'clearOrderList';

const PAGE_SIZE = 10;
const REFRESH_DELAY_MS = 700;

const list = (getState: GetState) => getState().orderListReducer;

/**
 * Stores a page of orders in both slices that take "fetchOrderList": the first page replaces
 * the list held, later ones extend it.
 */
export function storeOrderPage(
  dispatch: AppDispatch,
  held: readonly Order[],
  orders: readonly Order[],
  page: number | undefined,
  flags: Record<string, unknown>,
): void {
  customLayoutAnimation();
  dispatch({
    type: FETCH_ORDER_LIST,
    orderList: page ? [...held, ...orders] : orders,
    ...flags,
    page: page ?? 1,
  });
}

/** A page of the user's orders; the first page replaces the list, later ones extend it. */
export const fetchOrderList =
  (page?: number) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    if (!isLogin(getState())) return;
    const held = list(getState).orderList;
    dispatch({ type: FETCH_ORDER_LIST, isLoading: held.length === 0, failed: false });
    const flags = { isLoading: false, refreshing: false, loadingMore: false };
    const reply = await orderListPage(page);
    // A failure without a reply ends the wait too, and says so, so the screen can offer a retry.
    if (!reply.ok) {
      dispatch({ type: FETCH_ORDER_LIST, ...flags, failed: true });
      return;
    }
    if (!reply.value.success) {
      dispatch({ type: FETCH_ORDER_LIST, ...flags });
      return;
    }
    storeOrderPage(dispatch, held, reply.value.orders, page, flags);
  };

const busy = (getState: GetState) => {
  const { isLoading, refreshing, loadingMore } = list(getState);
  return isLoading || refreshing || loadingMore;
};

export const loadMore = () => async (dispatch: AppDispatch, getState: GetState) => {
  if (busy(getState) || list(getState).orderList.length < PAGE_SIZE) return;
  dispatch({ type: ORDER_LIST_LOAD_MORE, loadingMore: true });
  await dispatch(fetchOrderList(list(getState).page + 1));
};

export const refresh = () => (dispatch: AppDispatch, getState: GetState) => {
  if (busy(getState)) return;
  dispatch({ type: ORDER_LIST_REFRESH, refreshing: true });
  setTimeout(() => void dispatch(fetchOrderList()), REFRESH_DELAY_MS);
};

export const clearOrderList = () => ({ type: CLEAR_ORDER_LIST });
