import { createMergeReducer } from '../core/mergeReducer';
import { CHANGE_DEFAULT } from './placeDetailActions';

export type PlaceDetailState = Record<string, unknown> & { type?: string };

export const initialState: PlaceDetailState = {};

export const placeDetailReducer = createMergeReducer(initialState, [CHANGE_DEFAULT]);
