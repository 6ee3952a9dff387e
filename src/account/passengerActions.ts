/*
 * Fills the traveller slice from the service for a signed-in user and empties it again on reset.
 * The reply is checked by shape, its rows are copied, and the copies go to the store and then to
 * the optional callback.
 */
import { customLayoutAnimation } from '../ui/base/customLayoutAnimation';
import { fetchAPIWithHandlersCancelPrev } from '../core/http';
import { isLogin } from '../core/selectors';
import type { AppDispatch, GetState } from '../core/store';
import { urlForPassengerList } from '../core/urls';
import { flag, list, record } from '../core/shapes';
import { passengerShape } from '../ui/trade/bookingShapes';
import type { FrequentPassenger } from './passengerReducer';

const passengerListReply = record({ success: flag, passengerFrequents: list(passengerShape) });

export const FETCH_PASSENGER_LIST = 'fetchPassengerList';
export const CHANGE_DEFAULT = 'passengerChangeDefault';

const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});

/** Loads the traveller list into the slice (the order forms' copy). */
export const fetchPassengerList =
  (callback?: (list: FrequentPassenger[]) => void) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    if (!isLogin(getState())) return;
    const reply = passengerListReply(await fetchAPIWithHandlersCancelPrev(urlForPassengerList()));
    // A failed or refused reply leaves the stored list as it was and does not run the callback, so
    // callers cannot count on being called back.
    if (!reply || reply.success !== true) return;
    // Each row is read as the frequent list reads it; the order forms mark rows selected.
    const passengerList: FrequentPassenger[] = (reply.passengerFrequents ?? []).map((row) => ({
      ...row,
    }));
    customLayoutAnimation();
    dispatch({ type: FETCH_PASSENGER_LIST, passengerList });
    // Runs after the dispatch, so the callback already finds the new list in the store; it
    // receives the same array, which it must not mutate.
    if (typeof callback === 'function') callback(passengerList);
  };

export const resetToDefault = () => (dispatch: AppDispatch) => {
  dispatch(changeDefault({ passengerList: [], error: undefined }));
};
