/*
 * Holds the signed-in user by laying whole actions over the state: an action whose type is in the
 * set is spread in, so its payload keys must equal the state's field names. Sign-out goes back to
 * the initial state, and other actions return the same object.
 */
import type { Action } from 'redux';

import { CLEAR_USER_STATE, GET_USER, SET_LOGIN_CALLBACK, SET_USER, SIGNOUT } from './userActions';
import { CHECK_USER_STATUS } from './sharedActionTypes';

export type User = {
  isLogin: boolean;
  userID: number;
  apptoken: string;
  nickName?: string;
  nickNameRelated?: string;
  userImg?: string;
  mobile?: string;
  email?: string;
  emailConfirmed?: boolean;
  /** 1 male, anything else female. */
  sex?: number | string;
  province?: string;
  city?: string;
  mobileZone?: string;
  [field: string]: unknown;
};

type UserState = {
  user: User | null;
  isUpdating: boolean;
  loginCallback: (() => void) | null;
  type?: string;
};

const initialState: UserState = { user: null, isUpdating: false, loginCallback: null };

const merged = new Set([
  SET_USER,
  GET_USER,
  CHECK_USER_STATUS,
  SET_LOGIN_CALLBACK,
  CLEAR_USER_STATE,
]);

export function userReducer(state: UserState = initialState, action: Action): UserState {
  if (action.type === SIGNOUT) return initialState;
  // The spread copies `type` as well, hence the optional `type` in the state. A null
  // `loginCallback` overwrites the stored one.
  if (merged.has(action.type)) return { ...state, ...(action as object) };
  return state;
}
