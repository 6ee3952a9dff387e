import { createMergeReducer } from '../core/mergeReducer';
import type { Passenger } from '../ui/trade/bookingRecords';
import { CHANGE_DEFAULT, FETCH_PASSENGER_LIST } from './passengerActions';
import { NETWORK_FAIL } from '../core/sharedActionTypes';

/** A frequent traveller as the service keeps it; the pick lists add `selected` to their copies. */
export type FrequentPassenger = Passenger & { selected?: boolean; [field: string]: unknown };

interface PassengerState {
  passengerList: FrequentPassenger[];
  error?: unknown;
  type?: string;
  [field: string]: unknown;
}

const initialState: PassengerState = { passengerList: [], error: undefined };

export const passengerReducer = createMergeReducer(initialState, [
  FETCH_PASSENGER_LIST,
  CHANGE_DEFAULT,
  NETWORK_FAIL,
]);
