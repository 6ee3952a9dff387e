import { createMergeReducer } from '../core/mergeReducer';
import { CHANGE_DEFAULT } from './visaProductDetailActions';

export type VisaProductDetailState = Record<string, unknown> & { type?: string };

export const initialState: VisaProductDetailState = {};

export const visaProductDetailReducer = createMergeReducer(initialState, [CHANGE_DEFAULT]);
