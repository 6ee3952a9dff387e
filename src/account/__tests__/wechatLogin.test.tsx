/*
 * Runs the WeChat sign-in from the authorisation to the stored user, over two fake transports. The
 * WeChat calls and the account lookup are GETs answered through a replaced global `fetch`, while
 * the binding post goes through the fake request client. The lookup's mobile decides the path:
 * with one, the binding is posted at once; with an empty one, the popup is opened and handed a
 * `commit` function that posts later. Tests must answer the requests in order, because each GET is
 * sent only after the previous reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { back, navigate } from '../../navigation/navigationService';
import { fakeFetch, useFakeRequestClient } from '../../core/__tests__/support/transport';
import { store } from '../../app/store';
import { alert } from '../../platform/Dialogs';
import { platformDriver } from '../../platform/testDriver';
import { setLoginCallback } from '../accountActions';
import { BindMobilePopup } from '../screens/BindMobilePopup';
import { wechatLogin, type BindingCommit } from '../wechatLogin';
import { accountData, answer, postedForm, settle } from './support';

jest.mock('../../navigation/navigationService', () => ({ back: jest.fn(), navigate: jest.fn() }));
jest.mock('../../platform/Dialogs', () => ({ alert: jest.fn(), actionSheet: jest.fn() }));
// Fixed settings let a test compare the whole request address and search the warnings for the
// secret.
jest.mock('../../core/settings', () => ({
  settings: {
    apiHost: 'http://api.test',
    weChatApiHost: 'http://wechat.test',
    weChatAppID: 'wx-app',
    weChatAppSecret: 'wx-secret-32',
  },
}));

describe('WeChat sign-in', () => {
  const { client, warnings } = useFakeRequestClient();
  const { calls, fetchMock } = fakeFetch();
  const realFetch = global.fetch;
  // Some alerts carry their text as the title with no message, as `settingAlert` does, so the
  // title stands in when the message is empty.
  const alerted = () => (alert as jest.Mock).mock.calls.map(([title, message]) => message || title);

  beforeEach(() => {
    jest.clearAllMocks();
    // Emptied in place, because `fetchMock` records into this same array.
    calls.length = 0;
    global.fetch = fetchMock as unknown as typeof fetch;
    platformDriver.reset();
    store.dispatch({ type: 'logout' });
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  /** Answers the WeChat and lookup GETs in turn. */
  async function answerGets(lookupMobile: string) {
    // Lets the pending promises run until the next request has been made; without this wait
    // `calls[0]` would not exist yet.
    await settle();
    calls[0].respond(200, JSON.stringify({ access_token: 'AT', openid: 'OID' }));
    await settle();
    calls[1].respond(200, JSON.stringify({ unionid: 'UID' }));
    await settle();
    // An empty mobile here leads to the binding popup, any number to a direct binding.
    calls[2].respond(200, JSON.stringify({ isSuccess: true, data: { mobile: lookupMobile } }));
    await settle();
  }

  it('says WeChat is missing and asks nothing', async () => {
    platformDriver.weChat.setInstalled(false);
    await wechatLogin(store.dispatch);
    expect(alerted()).toEqual(['您尚未安装微信']);
    expect(calls).toHaveLength(0);
  });

  it('ends quietly when the user refuses the authorisation', async () => {
    platformDriver.weChat.setNextAuthResult('cancel');
    await wechatLogin(store.dispatch);
    expect(alert).not.toHaveBeenCalled();
    expect(calls).toHaveLength(0);
  });

  it('signs in an account that has a mobile without the binding popup', async () => {
    const buy = jest.fn();
    store.dispatch(setLoginCallback(buy));
    // Not awaited yet: the promise cannot resolve before the requests below are answered, so
    // awaiting it here would hang.
    const running = wechatLogin(store.dispatch);
    await answerGets('13800138000');
    expect(calls[0].url).toBe(
      'http://wechat.test/sns/oauth2/access_token?appid=wx-app&code=stand-in-auth-code&secret=wx-secret-32&grant_type=authorization_code',
    );
    expect(calls[2].url).toContain('queryUserInfo?thirdPartyID=UID&thirdPartyType=1');
    const binding = client.pending();
    // An exact match, so a mobile, zone or code sent along would fail it. The user info is
    // compared as JSON text, which fixes its key order too.
    expect(postedForm(binding)).toEqual({
      thirdPartyUserInfo: JSON.stringify({ state: '', code: 'stand-in-auth-code' }),
      thirdPartyID: 'UID',
      thirdPartyType: '1',
    });
    // With no nickname the stored name falls through to the masked mobile, 138****8000.
    await answer(binding, { isSuccess: true, data: accountData({ nickName: '' }) });
    await running;
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().userReducer.user).toMatchObject({
      isLogin: true,
      nickName: '138****8000',
    });
    // One step back closes the sign-in screen, and the stored continuation runs exactly once.
    expect(back).toHaveBeenCalledTimes(1);
    expect(buy).toHaveBeenCalledTimes(1);
    // The secret is part of the first request's address, so logging that address whole would fail
    // here.
    expect(JSON.stringify(warnings())).not.toContain('wx-secret-32');
  });

  it('shows the failure of a WeChat call and closes the spinner', async () => {
    const running = wechatLogin(store.dispatch);
    await settle();
    // WeChat reports this failure with status 200, so it has to be recognised from the body's
    // `errcode`.
    calls[0].respond(200, JSON.stringify({ errcode: 40029, errmsg: 'invalid code' }));
    await running;
    expect(alerted()).toEqual(['invalid code']);
    expect(store.getState().uiReducer.maskLoading).toMatchObject({ active: false });
  });

  describe('binding a mobile', () => {
    async function openBinding(): Promise<BindingCommit> {
      const running = wechatLogin(store.dispatch);
      await answerGets('');
      // The sign-in resolves once the popup is requested and does not wait for the binding.
      // Navigation is mocked, so `commit` is taken from the recorded call.
      await running;
      expect(navigate).toHaveBeenCalledWith('BindMobilePopup', { commit: expect.any(Function) });
      return (navigate as jest.Mock).mock.calls[0][1].commit;
    }

    it('hands the zone, the mobile and the code from the popup to the binding', async () => {
      const commit = await openBinding();
      render(
        <Provider store={store}>
          <BindMobilePopup commit={commit} />
        </Provider>,
      );
      expect(screen.getByText('绑定手机')).toBeTruthy();
      const button = screen.getByTestId('commitButton');
      expect(button.props.accessibilityState.disabled).toBe(true);
      fireEvent.changeText(screen.getByTestId('mobileInput'), '13911112222');
      fireEvent.changeText(screen.getByTestId('verifyCodeInput'), '246810');
      fireEvent.press(screen.getByTestId('commitButton'));
      // The second press comes before any reply and must neither post again nor go back again.
      fireEvent.press(screen.getByTestId('commitButton'));
      expect(back).toHaveBeenCalledTimes(1);
      expect(client.requests).toHaveLength(1);
      // The zone was never touched in the popup, so +86 is its default.
      expect(postedForm(client.pending())).toMatchObject({
        mobileZone: '+86',
        mobile: '13911112222',
        verifyCode: '246810',
      });
      await act(() => answer(client.pending(), { isSuccess: true, data: accountData() }));
      expect(store.getState().userReducer.user?.isLogin).toBe(true);
      // The first step back came with the press, the second with the successful sign-in.
      expect(back).toHaveBeenCalledTimes(2);
    });

    it.each([
      [1024, '注册邮箱尚未完成验证，请验证后再登录'],
      [1007, '用户名或密码出错'],
    ])('a refusal with %s says "%s"', async (errCode, text) => {
      const commit = await openBinding();
      // Called without the popup; the promise stays open until the refusal is answered, so it is
      // awaited only afterwards.
      const binding = commit('+852', '61234567', '1');
      await answer(client.pending(), { isSuccess: false, errCode });
      await binding;
      expect(alerted().at(-1)).toBe(text);
      expect(store.getState().userReducer.user).toBeNull();
    });

    it('asks before leaving the popup, and leaves nobody signed in', async () => {
      render(
        <Provider store={store}>
          <BindMobilePopup commit={jest.fn()} />
        </Provider>,
      );
      fireEvent.press(screen.getByTestId('closeButton'));
      // Closing only asks at first; the step back waits for the second button, and no request is
      // sent either way.
      expect(back).not.toHaveBeenCalled();
      const [, message, buttons] = (alert as jest.Mock).mock.calls[0];
      expect(message).toBe('立即绑定手机得100元红包\n您确定要退出注册吗?');
      act(() => buttons[1].onPress());
      expect(back).toHaveBeenCalledTimes(1);
      expect(client.requests).toHaveLength(0);
    });
  });
});
