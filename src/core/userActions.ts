// The account actions own these texts; the user slice matches them by value.
export const GET_USER = 'getUser';
export const SET_USER = 'setUser';
export const SIGNOUT = 'logout';
export const CLEAR_USER_STATE = 'clearUserState';
export const SET_LOGIN_CALLBACK = 'setLoginCallback';

/** Keeps what to do once the user has signed in; null forgets it. */
export const setLoginCallback = (loginCallback: (() => void) | null) => ({
  type: SET_LOGIN_CALLBACK,
  loginCallback,
});
