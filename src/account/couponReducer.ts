import { createMergeReducer } from '../core/mergeReducer';
import { CHANGE_DEFAULT, FETCH_ORDER_AVAILABLE_COUPON_LIST } from './couponActions';

export type CouponState = Record<string, unknown> & { type?: string };

export const initialState: CouponState = {};

export const couponReducer = createMergeReducer(initialState, [
  CHANGE_DEFAULT,
  FETCH_ORDER_AVAILABLE_COUPON_LIST,
]);
