/*
 * Reads account data from the store by two routes: the frequent passenger and contact lists come
 * from the fetch engine's entries, the rest straight from the reducers. The data, loading and
 * error selectors of one list build their key with the same pathWithUserID call, so they describe
 * the same entry and must change together.
 */
import {
  dataSelector,
  errorSelector,
  isLoadingSelector,
  pathWithUserID,
} from '../core/fetchActions';
import type { RootState } from '../core/store';
import type { CouponState } from './couponReducer';
import type { FrequentContact } from './frequentListActions';
import type { FrequentPassenger } from './passengerReducer';

// Frequent lists (fetch engine, per signed-in user)

export const passengerListSelector = (state: RootState) =>
  (dataSelector(state, pathWithUserID(state, 'passengerList')) ?? undefined) as
    FrequentPassenger[] | undefined;
export const passengerListIsLoadingSelector = (state: RootState) =>
  isLoadingSelector(state, pathWithUserID(state, 'passengerList'));
export const passengerListErrorSelector = (state: RootState) =>
  errorSelector(state, pathWithUserID(state, 'passengerList'));

/**
 * A null from the fetch engine becomes undefined, so callers test for one absent value; an empty
 * list passes through unchanged. The cast checks nothing at run time.
 */
export const contactListSelector = (state: RootState) =>
  (dataSelector(state, pathWithUserID(state, 'contactList')) ?? undefined) as
    FrequentContact[] | undefined;
export const contactListIsLoadingSelector = (state: RootState) =>
  isLoadingSelector(state, pathWithUserID(state, 'contactList'));
export const contactListErrorSelector = (state: RootState) =>
  errorSelector(state, pathWithUserID(state, 'contactList'));

// Coupons and red packets

export const couponState = (state: RootState): CouponState => state.couponReducer;
/** The red-packet amount deductible from the order being prepared, in fen. */
export const canDeductAmountSelector = (state: RootState): number =>
  state.couponReducer.canDeductAmount;
export const allCouponListSelector = (state: RootState) => state.couponReducer.allCouponList;

/**
 * An unset flag reads as false.
 */
export const userIsUpdating = (state: RootState): boolean => !!state.userReducer.isUpdating;
/**
 * The passenger reducer's own list, separate from the fetch entry behind passengerListSelector;
 * useNewPassenger searches it for duplicates.
 */
export const storedPassengerList = (state: RootState) => state.passengerReducer.passengerList;
