import { createMergeReducer } from '../core/mergeReducer';
import { FETCH_ORDER_LIST } from './orderListActions';

export type OrderListState = Record<string, unknown> & { type?: string };

export const initialState: OrderListState = {};

export const orderListReducer = createMergeReducer(initialState, [FETCH_ORDER_LIST]);
