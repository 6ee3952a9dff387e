import { createMergeReducer } from '../core/mergeReducer';
import { CHANGE_DEFAULT, NETWORK_FAIL } from './passengerActions';

export type PassengerState = Record<string, unknown> & { type?: string };

export const initialState: PassengerState = {};

export const passengerReducer = createMergeReducer(initialState, [CHANGE_DEFAULT, NETWORK_FAIL]);
