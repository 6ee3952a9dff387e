import { createMergeReducer } from '../core/mergeReducer';
import { CHANGE_DEFAULT, REFRESH_PRODUCT_DETAIL } from './productDetailActions';

export type ProductDetailState = Record<string, unknown> & { type?: string };

export const initialState: ProductDetailState = {};

export const productDetailReducer = createMergeReducer(initialState, [
  CHANGE_DEFAULT,
  REFRESH_PRODUCT_DETAIL,
]);
