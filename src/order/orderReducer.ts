import { createMergeReducer } from '../core/mergeReducer';
import { CHANGE_DEFAULT, NETWORK_FAIL, FETCH_ORDER_LIST } from './orderActions';

export type OrderState = Record<string, unknown> & { type?: string };

export const initialState: OrderState = {};

export const orderReducer = createMergeReducer(initialState, [
  CHANGE_DEFAULT,
  NETWORK_FAIL,
  FETCH_ORDER_LIST,
]);
