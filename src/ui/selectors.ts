/*
 * Hands out slices of the store by reference, without copying or deriving, so subscribers notice a
 * change by the new object.
 */
import type { RootState } from '../core/store';

export const modalSelector = (state: RootState) => state.uiReducer.modal;
export const calendarModalSelector = (state: RootState) => state.uiReducer.calendarModal;
/**
 * `TransientAlert` restarts its timer whenever this reference changes.
 */
export const transientAlertSelector = (state: RootState) => state.uiReducer.transientAlert;
export const maskLoadingSelector = (state: RootState) => state.uiReducer.maskLoading;
export const productSoldoutAlertSelector = (state: RootState) =>
  state.uiReducer.productSoldoutAlert;

/** The checkout's countdown, which the kit's clock shows. */
export const checkoutCountdownState = (state: RootState) => state.orderReducer.countdown;
