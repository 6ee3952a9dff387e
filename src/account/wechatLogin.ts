import { back, navigate } from '../navigation/navigationService';
import { fetchAPI, postAPIWithHandlersCancelPrev } from '../core/http';
import { encodeQuery } from '../core/queryText';
import { describeError } from '../core/requestLog';
import { settings } from '../core/settings';
import { isRecord, text } from '../core/shapes';
import type { AppDispatch } from '../core/store';
import { WeChat, type WeChatAuthResult } from '../platform/WeChat';
import { messageAlert } from '../ui/base/messageAlert';
import { closeMaskLoading, openMaskLoading } from '../ui/uiActions';
import {
  runLoginCallback,
  settingAlert,
  updateUserLocal,
  userFromData,
  type UserServiceReply,
} from './accountActions';
import { urlForUserService, userServiceReplyShape } from './api/userService';

// Sign-in with a WeChat account: OAuth code, the open platform's union ID, then the user
// service, which signs in a WeChat account that has a mobile or binds one proven by SMS.

const THIRD_PARTY_WECHAT = '1';
const NOT_INSTALLED_TEXT = '您尚未安装微信';
const BINDING_FAILED_TEXT = '绑定失败，请稍后再试';

const urlForWeChat = (path: string, query: Record<string, string>) =>
  `${settings.weChatApiHost}${path}?${encodeQuery(query)}`;

/** The binding step; with nothing given, the account already has its mobile. */
export type BindingCommit = (zone?: string, mobile?: string, verifyCode?: string) => Promise<void>;

class WeChatReplyError extends Error {}

function field(reply: unknown, name: string): string {
  return (isRecord(reply) && text(reply[name])) || '';
}

/** A WeChat reply that lacks the field is a refusal: `errmsg` says why. */
function required(reply: unknown, name: string): string {
  const value = field(reply, name);
  if (!value) throw new WeChatReplyError(field(reply, 'errmsg') || '微信授权失败');
  return value;
}

function bindingStep(
  dispatch: AppDispatch,
  auth: WeChatAuthResult,
  unionid: string,
): BindingCommit {
  let running = false;
  return async (zone, mobile, verifyCode) => {
    // One binding per press: the service must not get the same code twice.
    if (running) return;
    running = true;
    openMaskLoading();
    let reply: UserServiceReply | undefined;
    await postAPIWithHandlersCancelPrev(
      urlForUserService('thirdPartyLoginCoupon'),
      {
        thirdPartyUserInfo: JSON.stringify(auth),
        thirdPartyID: unionid,
        thirdPartyType: THIRD_PARTY_WECHAT,
        mobileZone: mobile ? zone : undefined,
        mobile: mobile || undefined,
        verifyCode: mobile ? verifyCode : undefined,
      },
      (value) => {
        reply = userServiceReplyShape(value);
      },
    );
    closeMaskLoading();
    running = false;
    if (!reply) {
      console.warn('error is', 'no reply');
      messageAlert(BINDING_FAILED_TEXT);
      return;
    }
    if (reply.isSuccess && reply.data) {
      dispatch(updateUserLocal(userFromData(reply.data)));
      back();
      dispatch(runLoginCallback());
      return;
    }
    console.warn('errcode is', String(reply.errCode ?? ''));
    settingAlert(
      String(reply.errCode) === '1024'
        ? '注册邮箱尚未完成验证，请验证后再登录'
        : '用户名或密码出错',
    );
  };
}

/** The WeChat button of the sign-in form. */
export async function wechatLogin(dispatch: AppDispatch): Promise<void> {
  if (!(await WeChat.isWXAppInstalled().catch(() => false))) {
    messageAlert(NOT_INSTALLED_TEXT);
    return;
  }
  let auth: WeChatAuthResult;
  try {
    auth = await WeChat.sendAuthRequest('snsapi_userinfo');
  } catch {
    // Refused or failed inside WeChat: the user knows, nothing to say.
    return;
  }
  try {
    openMaskLoading();
    const token = await fetchAPI(
      urlForWeChat('/sns/oauth2/access_token', {
        appid: settings.weChatAppID,
        code: auth.code,
        secret: settings.weChatAppSecret,
        grant_type: 'authorization_code',
      }),
    );
    const info = await fetchAPI(
      urlForWeChat('/sns/userinfo', {
        access_token: required(token, 'access_token'),
        openid: required(token, 'openid'),
      }),
    );
    const unionid = required(info, 'unionid');
    closeMaskLoading();
    const lookup = userServiceReplyShape(
      await fetchAPI(
        urlForUserService('queryUserInfo', { thirdPartyID: unionid, thirdPartyType: '1' }),
      ),
    );
    const commit = bindingStep(dispatch, auth, unionid);
    if (!field(lookup?.data, 'mobile')) navigate('BindMobilePopup', { commit });
    else await commit();
  } catch (error) {
    closeMaskLoading();
    console.warn('error is', describeError(error));
    messageAlert(
      error instanceof Error ? error.message : typeof error === 'string' ? error : '出现错误',
    );
  }
}
