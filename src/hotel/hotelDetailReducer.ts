import { createMergeReducer } from '../core/mergeReducer';
import { CHANGE_DEFAULT } from './hotelDetailActions';

export type HotelDetailState = Record<string, unknown> & { type?: string };

export const initialState: HotelDetailState = {};

export const hotelDetailReducer = createMergeReducer(initialState, [CHANGE_DEFAULT]);
