/*
 * Holds the orders list with its page number and loading flags; the list actions build the new
 * values, and this reducer merges them in or clears them.
 */
import type { Action } from 'redux';

import { CLEAR_ORDER_LIST, ORDER_LIST_LOAD_MORE, ORDER_LIST_REFRESH } from './orderListActions';
import { FETCH_ORDER_LIST } from '../core/sharedActionTypes';
import type { Order } from '../ui/trade/records/orderRecords';

interface OrderListState {
  type?: string;
  orderList: Order[];
  page: number;
  isLoading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  showMaskLoadingView: boolean;
  /** The last list request got no reply at all. */
  failed: boolean;
}

/**
 * Page 0 means nothing is loaded yet; a stored first page sets it to 1.
 */
const initialState: OrderListState = {
  orderList: [],
  page: 0,
  isLoading: false,
  refreshing: false,
  loadingMore: false,
  showMaskLoadingView: false,
  failed: false,
};

const MERGED = new Set([FETCH_ORDER_LIST, ORDER_LIST_LOAD_MORE, ORDER_LIST_REFRESH]);

export function orderListReducer(
  state: OrderListState = initialState,
  action: Action,
): OrderListState {
  // Every field of the action, type included, overwrites its namesake; fields left out keep their
  // value.
  if (MERGED.has(action.type)) return { ...state, ...(action as object) };
  if (action.type === CLEAR_ORDER_LIST) return initialState;
  return state;
}
