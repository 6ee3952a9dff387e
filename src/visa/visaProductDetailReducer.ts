import { createMergeReducer } from '../core/mergeReducer';
import { CHECK_USER_STATUS } from '../core/sharedActionTypes';
import { CHANGE_DEFAULT } from './visaProductDetailActions';

/** Kept in memory for the detail screen; nothing dispatches its types, so it stays as it starts. */
interface VisaProductDetailState {
  type: string;
  isLogin: boolean;
  isLoading: boolean;
  refresh: boolean;
  showUserLoginPopup: boolean;
  showLoadInSamePagePrompt: boolean;
  canRender: boolean;
  error: unknown;
}

export const initialState: VisaProductDetailState = Object.freeze({
  type: CHANGE_DEFAULT,
  isLogin: false,
  isLoading: false,
  refresh: false,
  showUserLoginPopup: false,
  showLoadInSamePagePrompt: false,
  canRender: false,
  error: null,
});

export const visaProductDetailReducer = createMergeReducer(initialState, [
  CHECK_USER_STATUS,
  CHANGE_DEFAULT,
]);
