import type { AppDispatch, GetState } from '../core/store';
import { alert } from '../platform/Dialogs';
import { paymentMethodsDefault } from '../ui/trade/bookingRecords';
import { CHANGE_DEFAULT, RESET_ORDER } from './orderActionTypes';
import { numberOr0 } from './airportTransfer';
import type { OrderState } from './orderReducer';

// What every group of the order actions shares: the slice's merge, its reads and the callbacks.

export const changeDefault = (fields: Partial<OrderState> | Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});

export type Thunk<R = void> = (dispatch: AppDispatch, getState: GetState) => R;

export const order = (getState: GetState) => getState().orderReducer;

export const num = numberOr0;

export const setCurrentMainOrderID = (
  currentMainOrderID: number | string,
  currentOrderType: OrderState['currentOrderType'] = '',
) => changeDefault({ currentMainOrderID, currentOrderType });

export type PayCallback<V> = ((value: V) => void) | undefined;

export const call = <V>(callback: PayCallback<V>, value: V) => {
  if (typeof callback === 'function') callback(value);
};

export function titledAlert(title: string | undefined, onPress: () => void) {
  alert(title ?? '', undefined, [{ text: '确定', onPress }]);
}

// One creation at a time, trip or visa: a press while an order is being created sends nothing more.
let creating = false;

/** Claims the one order creation; false while another is under way. */
export function claimCreation(): boolean {
  if (creating) return false;
  creating = true;
  return true;
}

export function releaseCreation() {
  creating = false;
}

/** The whole slice back to its initial record; a running countdown keeps running. */
export const reset = () => ({ type: RESET_ORDER });

/** The order form closes: its lists, flags and payment choice go back to their defaults. */
export const resetToDefault = () =>
  changeDefault({
    orderList: [],
    page: 0,
    isLoading: false,
    loadingMore: false,
    showMaskLoadingView: false,
    showPaymentProcessingSpinner: false,
    paymentMethods: paymentMethodsDefault.map((method) => ({ ...method })),
    error: null,
  });
