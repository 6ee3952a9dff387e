import { createMergeReducer } from '../core/mergeReducer';
import { CHANGE_DEFAULT } from './countryCityActions';

export type CountryCityState = Record<string, unknown> & { type?: string };

export const initialState: CountryCityState = {};

export const countryCityReducer = createMergeReducer(initialState, [CHANGE_DEFAULT]);
