import { back, navigate } from '../navigation/navigationService';
import {
  refreshFavorites,
  updateCommitButtonDisabled,
  updateCommitButtonProcessing,
  updateVerificationCodeButtonDisabled,
  updateVerificationCodeButtonProcessing,
  verificationCodeTimerCountInterval,
} from '../core/baseActions';
import { remove } from '../core/fetchActions';
import { fetchAPIWithHandlersCancelPrev, postAPIWithHandlersCancelPrev } from '../core/http';
import { describeError } from '../core/requestLog';
import { currentUser } from '../core/selectors';
import { count, flag, numberOrText, record, text } from '../core/shapes';
import { urlForUserService, userServiceReplyShape, type UserServiceReply } from './api/userService';
import type { AppDispatch, GetState } from '../core/store';
import { CLEAR_USER_STATE, SET_LOGIN_CALLBACK, SET_USER, SIGNOUT } from '../core/userActions';
import type { User } from '../core/userReducer';
import { alert } from '../platform/Dialogs';
import { clearDownloads } from '../platform/FileSystem';
import { closeMaskLoading, openMaskLoading } from '../ui/uiActions';
import { messageAlert, messageAlertWithAction } from '../ui/base/messageAlert';
import { changeDefault as couponChangeDefault, fullResetToDefault } from './couponActions';
import { resetToDefault as resetPassengers } from './passengerActions';

// The one door to the user service for signing in and out, SMS codes and the profile. Console
// lines carry error codes and failure kinds only: never a token, a password or a code.

type LoginCallback = () => void;

export type { UserServiceReply };

const mobileLengths: Readonly<Record<string, number>> = Object.freeze({
  '+86': 11,
  '+852': 8,
  '+853': 8,
  '+886': 9,
});

/** The length a mobile of the zone must have; 0 for an unknown zone, so none fits. */
export const mobileLengthForZone = (zone: string | null | undefined): number =>
  mobileLengths[zone ?? ''] ?? 0;

const errorTexts: Readonly<Record<string, string>> = Object.freeze({
  '1007': '验证码错误',
  '1010': '验证码验证失败',
  '1020': '用户名或密码出错',
  '1024': '注册邮箱尚未完成验证，请验证后再登录',
});

const SERVICE_TEXT_LIMIT = 60;

/**
 * The text for a refusal: the app's own for the codes it knows; for another code the service's
 * text when it sends one (its limits: "请稍后再试" tells the user more than "出现错误").
 */
export const userServiceErrorText = (errCode: unknown, errMsg?: unknown): string => {
  const own = errorTexts[String(errCode ?? '')];
  if (own) return own;
  const service = typeof errMsg === 'string' ? errMsg.trim() : '';
  return service && service.length <= SERVICE_TEXT_LIMIT ? service : '出现错误';
};

/** A run of characters outside the CJK range: a password needs one. */
export const regxNotIncludeChinese = /[^\u4e00-\u9fa5]+/;

const MOBILE_EXISTS_TEXT = '该手机用户已存在\n请重新输入';
export const SIGN_OUT_UNCONFIRMED_TEXT = '已在本机退出登录，但暂时无法通知服务器';

/** The account screens' result alert: titled with the text, "确定" runs the follow-up. */
export const settingAlert = (text: string, then?: () => void) =>
  alert(text, undefined, [{ text: '确定', onPress: then }]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asReply = userServiceReplyShape;

const logErrCode = (errCode: unknown) => console.warn('errcode is', String(errCode ?? ''));
const logError = (error: unknown) => console.warn('error is', describeError(error));

/**
 * The user record of a reply's `data`. The sign-in family falls back to the masked e-mail or
 * mobile for the nickname; a profile save keeps the service's nickname as it is.
 */
export function userFromData(data: Record<string, unknown>, signIn = true): User {
  const text = (value: unknown) =>
    typeof value === 'string' ? value : value == null ? '' : String(value);
  const related = text(data.nickName) || text(data.emailWithMask) || text(data.mobileWithMask);
  const fields = userFields(data) ?? {};
  return {
    isLogin: true,
    // The stored user is read back by the same field shapes; one without an ID reads as none.
    userID: fields.userID ?? 0,
    apptoken: text(data.apptoken),
    nickName: signIn ? related : text(data.nickName),
    nickNameRelated: related,
    userImg: fields.userImg,
    mobile: fields.mobile,
    email: fields.email,
    emailConfirmed: fields.emailConfirmed,
    sex: fields.sex,
    province: fields.province,
    city: fields.city,
    mobileZone: fields.mobileZone,
  };
}

const userFields = record({
  userID: count(1, Number.MAX_SAFE_INTEGER),
  userImg: text,
  mobile: text,
  email: text,
  emailConfirmed: flag,
  sex: numberOrText,
  province: text,
  city: text,
  mobileZone: text,
});

// Plain actions

export const updateUserLocal = (user: User | null) => ({ type: SET_USER, user });

export const setLoginCallback = (callback?: LoginCallback | null) => ({
  type: SET_LOGIN_CALLBACK,
  loginCallback: typeof callback === 'function' ? callback : null,
});

export const syncUserToStore = (reply: UserServiceReply) => (dispatch: AppDispatch) => {
  if (isRecord(reply.data)) dispatch(updateUserLocal(userFromData(reply.data, false)));
};

/**
 * Runs the stored continuation once. It is cleared first, so a gate the user abandoned can
 * never fire after a later, unrelated sign-in.
 */
export const runLoginCallback = () => (dispatch: AppDispatch, getState: GetState) => {
  const callback = getState().userReducer.loginCallback;
  dispatch(setLoginCallback(null));
  if (typeof callback === 'function') callback();
};

/**
 * The sign-in gate: runs the continuation at once for a signed-in user, else stores it and
 * opens the sign-in stack.
 */
export const requireSignIn =
  (callback: LoginCallback, openSignIn: () => void = () => navigate('UserStack')) =>
  (dispatch: AppDispatch, getState: GetState) => {
    if (currentUser(getState())?.isLogin) {
      dispatch(setLoginCallback(null));
      callback();
      return;
    }
    dispatch(setLoginCallback(callback));
    openSignIn();
  };

// Validations: they set the shared button flags of the base state.

function mobileValidation(
  dispatch: AppDispatch,
  getState: GetState,
  mobile: string | null | undefined,
  zone: string,
  commitReady: boolean,
) {
  const length = mobileLengthForZone(zone);
  const running = getState().basereducer.verificationCodeTimer.running;
  const value = mobile ?? '';
  dispatch(updateVerificationCodeButtonDisabled(!value || running || value.length !== length));
  dispatch(updateCommitButtonDisabled(!(value && value.length === length && commitReady)));
}

export const mobileSignInValidation =
  (mobile: string | null | undefined, zone: string, code: string | null | undefined) =>
  (dispatch: AppDispatch, getState: GetState) =>
    mobileValidation(dispatch, getState, mobile, zone, !!code);

export const mobileSignUpValidation =
  (
    mobile: string | null | undefined,
    zone: string,
    code: string | null | undefined,
    password: string | null | undefined,
  ) =>
  (dispatch: AppDispatch, getState: GetState) =>
    mobileValidation(dispatch, getState, mobile, zone, !!code && (password ?? '').length >= 8);

export const resetPasswordByMobileValidation =
  (
    mobile: string | null | undefined,
    zone: string,
    code: string | null | undefined,
    password: string | null | undefined,
  ) =>
  (dispatch: AppDispatch, getState: GetState) => {
    const value = password ?? '';
    const fits = value.length >= 8 && value.length <= 32 && regxNotIncludeChinese.test(value);
    mobileValidation(dispatch, getState, mobile, zone, !!code && fits);
  };

export const accountSignInValidation =
  (account: string | null | undefined, password: string | null | undefined) =>
  (dispatch: AppDispatch) =>
    dispatch(updateCommitButtonDisabled(!account || !password));

// SMS codes

/** Sends an SMS code; `checkExisting` first refuses a mobile that already has an account. */
export const smsValidation =
  (mobile: string, zone: string, checkExisting?: boolean) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    if (getState().basereducer.verificationCodeButtonProcessing) return;
    if (checkExisting) {
      const used = asReply(
        await fetchAPIWithHandlersCancelPrev(urlForUserService('checkUsed', { mobile })),
      );
      // No answer, no code: the number may belong to someone.
      if (!used) return;
      if (isRecord(used.data) && used.data.mobileExist === true) {
        messageAlert(MOBILE_EXISTS_TEXT);
        return;
      }
    }
    dispatch(updateVerificationCodeButtonProcessing(true));
    await postAPIWithHandlersCancelPrev(
      urlForUserService('sendVerificationCode'),
      { mobile, zone },
      (value) => {
        const reply = asReply(value);
        if (!reply) {
          logError('no reply');
        } else if (reply.isSuccess) {
          dispatch(verificationCodeTimerCountInterval());
          messageAlert('短信验证码已发送');
        } else {
          logErrCode(reply.errCode);
          messageAlertWithAction(userServiceErrorText(reply.errCode, reply.errMsg), () =>
            dispatch(updateVerificationCodeButtonProcessing(false)),
          );
        }
        dispatch(updateVerificationCodeButtonProcessing(false));
      },
    );
  };

// Sign-in family

type Form = Record<string, string | undefined>;

const signInOperations: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  signIn: { account: 'login', mobile: 'registerLoginByMobile' },
  signUp: { mobile: 'createUserByMobile' },
  resetPasswordByMobile: { mobile: 'resetPasswordByMobile' },
};

/** After a success: close the sign-in screen, then run the continuation. */
function finishSignIn(dispatch: AppDispatch) {
  back();
  dispatch(runLoginCallback());
}

/** Posts one commit. A press while a commit runs is ignored: it would post twice. */
function commit(
  dispatch: AppDispatch,
  getState: GetState,
  operation: string,
  form: Form,
  onSuccess: (reply: UserServiceReply) => void,
): Promise<void> {
  if (getState().basereducer.commitButtonProcessing) return Promise.resolve();
  dispatch(updateCommitButtonProcessing(true));
  return postAPIWithHandlersCancelPrev(urlForUserService(operation), form, (value) => {
    const reply = asReply(value);
    if (!reply) {
      logError('no reply');
      dispatch(updateCommitButtonProcessing(false));
      return;
    }
    if (!reply.isSuccess) {
      logErrCode(reply.errCode);
      messageAlertWithAction(userServiceErrorText(reply.errCode, reply.errMsg), () =>
        dispatch(updateCommitButtonProcessing(false)),
      );
      return;
    }
    try {
      onSuccess(reply);
    } finally {
      dispatch(updateCommitButtonProcessing(false));
    }
  });
}

function signInAction(action: keyof typeof signInOperations) {
  return (mode: string, form: Form) =>
    (dispatch: AppDispatch, getState: GetState): Promise<void> => {
      const operation = signInOperations[action][mode];
      if (!operation) return Promise.resolve();
      return commit(dispatch, getState, operation, form, (reply) => {
        if (!isRecord(reply.data)) throw new Error('sign-in reply without an account');
        dispatch(updateUserLocal(userFromData(reply.data)));
        if (action === 'signUp') messageAlert('注册成功');
        finishSignIn(dispatch);
      });
    };
}

export const signIn = signInAction('signIn');
export const signUp = signInAction('signUp');
export const resetPasswordByMobile = signInAction('resetPasswordByMobile');

/** Sets a new mobile for the signed-in user; the zone goes with it and is stored. */
export const changeMobile =
  (mobile: string, verifyCode: string, onChanged?: (mobile: string) => void, zone = '+86') =>
  (dispatch: AppDispatch, getState: GetState): Promise<void> =>
    commit(dispatch, getState, 'modifyMobile', { verifyCode, mobile, zone }, (reply) => {
      const user = currentUser(getState());
      const data = isRecord(reply.data) ? reply.data : {};
      if (user) {
        dispatch(
          updateUserLocal({
            ...user,
            mobile: typeof data.mobile === 'string' ? data.mobile : mobile,
            mobileZone: typeof data.mobileZone === 'string' ? data.mobileZone : zone,
          }),
        );
      }
      messageAlert('操作完成!');
      if (typeof onChanged === 'function') onChanged(mobile);
      finishSignIn(dispatch);
    });

// Profile

export const updateUser =
  (user: User, silent = false) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    dispatch({ type: SET_USER, isUpdating: true });
    let saved = false;
    await postAPIWithHandlersCancelPrev(
      urlForUserService('updateUser'),
      {
        nickName: user.nickName,
        userImg: user.userImg,
        zone: user.mobileZone,
        mobile: user.mobile,
        email: user.email,
        sex: user.sex,
        province: user.province,
        city: user.city,
      },
      (value) => {
        dispatch({ type: SET_USER, isUpdating: false });
        const reply = asReply(value);
        if (!reply) {
          logError('no reply');
          return;
        }
        if (reply.isSuccess) {
          saved = true;
          // A reply without its token keeps the one in use.
          const apptoken = currentUser(getState())?.apptoken;
          dispatch(syncUserToStore({ ...reply, data: { apptoken, ...reply.data } }));
          if (!silent) messageAlert('更新个人信息成功！');
        } else if (!silent) {
          messageAlert('更新个人信息失败，请稍后再试');
        }
      },
    );
    return saved;
  };

// Sign-out

/**
 * Signs out. The local session and the user's lists go whatever the service answers, so a
 * network fault cannot keep someone signed in on this phone; the user hears when the service
 * could not be told.
 */
export const signOut =
  () =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    const user = currentUser(getState());
    if (!user) return;
    openMaskLoading();
    let confirmed = false;
    // Sent with the identity headers, so the service revokes this phone's token.
    await postAPIWithHandlersCancelPrev(
      urlForUserService('loginout'),
      { userId: user.userID },
      (value) => {
        const reply = asReply(value);
        confirmed = !!reply?.isSuccess;
        if (!reply) logError('no reply');
        else if (!confirmed) logErrCode(reply.errCode);
      },
    );
    // The favourites on show were the signed-out user's.
    dispatch(refreshFavorites(true));
    dispatch(fullResetToDefault());
    dispatch(
      couponChangeDefault({ packageList: null, packageListFailed: false, canDeductAmount: 0 }),
    );
    dispatch(resetPassengers());
    dispatch(remove([`user${user.userID}`]));
    // The certificates name this user's travellers: none stays for the next one.
    clearDownloads('certificates');
    dispatch({ type: CLEAR_USER_STATE });
    closeMaskLoading();
    dispatch({ type: SIGNOUT });
    if (!confirmed) messageAlert(SIGN_OUT_UNCONFIRMED_TEXT);
  };
