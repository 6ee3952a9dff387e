/*
 * Drives the account screens as a user would: it types into fields found by test ID, presses
 * buttons, and answers the request the fake client holds. Results are then read from the store,
 * from the recorded alerts and from the mocked navigation calls. All tests work on the one
 * application store, so each starts by putting user, button flags and countdown back. An alert
 * does nothing by itself here: a step that waits behind its button runs once the test presses it
 * through pressAlert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { back, navigate } from '../../navigation/navigationService';
import { useFakeRequestClient } from '../../core/__tests__/support/transport';
import { store } from '../../app/store';
import { actionSheet, alert } from '../../platform/Dialogs';
import { platformDriver } from '../../platform/testDriver';
import { setLoginCallback } from '../accountActions';
import {
  ChangeMobileCoreUI,
  CommitButton,
  commitButtonTitle,
  VerificationCodeButton,
} from '../components/AccountFormWidgets';
import { ChangeEmail, changeEmailValidation } from '../screens/ChangeEmail';
import { ChangePassword } from '../screens/ChangePassword';
import { ForgetPassword } from '../screens/ForgetPassword';
import { UserLoginPopup } from '../screens/UserLoginPopup';
import { accountData, answer, postedForm, settle, signedInUser, signInAs } from './support';

// Jest hoists these mocks above the imports, so the screens load with the fake navigation and
// dialogs. Closing a screen is therefore just a recorded call, and the rendered tree stays mounted
// afterwards.
jest.mock('../../navigation/navigationService', () => ({ back: jest.fn(), navigate: jest.fn() }));
jest.mock('../../platform/Dialogs', () => ({ alert: jest.fn(), actionSheet: jest.fn() }));

describe('account forms', () => {
  const { client } = useFakeRequestClient();
  // Gives one text per alert: the message if there is one, else the title. An alert with just a
  // title, such as 注册成功, still shows up in the list.
  const alerted = () => (alert as jest.Mock).mock.calls.map(([title, message]) => message || title);
  // Presses a button of the latest alert by its label. A label that is not there passes silently,
  // so follow it with an expectation on the effect; with no alert at all it throws.
  const pressAlert = (text = '确定') =>
    act(() =>
      (alert as jest.Mock).mock.calls
        .at(-1)[2]
        .find((b: { text: string }) => b.text === text)
        ?.onPress?.(),
    );
  const commit = () => screen.getByTestId('commitButton');
  // A node without accessibilityState counts as enabled, so this is meaningful only for nodes that
  // report their state there.
  const isDisabled = (node: ReturnType<typeof commit>) => !!node.props.accessibilityState?.disabled;

  function renderWithStore(element: React.ReactElement) {
    return render(<Provider store={store}>{element}</Provider>);
  }

  beforeEach(() => {
    // Clears the recorded calls, which the tests rely on when they read call 0 or the last alert.
    jest.clearAllMocks();
    platformDriver.reset();
    store.dispatch({ type: 'logout' });
    store.dispatch({ type: 'resetButtonStatus' });
    // The countdown lives in the store and outlasts a rendered screen. Without this, a test that
    // follows a started countdown would begin with a running timer or the 重新获取 title.
    store.dispatch({
      type: 'updateVerificationCodeTimer',
      verificationCodeTimer: { title: '获取验证码', count: 60, running: false },
    });
  });

  describe('widgets', () => {
    // Without login the button is for sign-up. Processing swaps in the 中... form, and an explicit
    // buttonTitle wins over the login wording.
    it.each([
      [{ login: true, noPassword: true }, '免密码登录'],
      [{ login: true, noPassword: true, primaryButtonProcessing: true }, '登录中...'],
      [{ login: true }, '登录'],
      [{}, '注册'],
      [{ primaryButtonProcessing: true }, '注册中...'],
      [{ login: true, buttonTitle: '重置密码' }, '重置密码'],
    ])('CommitButton %j reads %s', (props, title) => {
      expect(commitButtonTitle(props)).toBe(title);
    });

    // Two presses, one call: the disabled button swallows the first, the processing one passes the
    // second on. The button does not stop a double submit, so a screen must do that itself; the
    // password change test below presses twice to check it.
    it('a disabled commit ignores presses, a processing one takes them', () => {
      const onPress = jest.fn();
      const { rerender } = render(<CommitButton primaryButtonDisabled onPress={onPress} />);
      fireEvent.press(commit());
      rerender(<CommitButton primaryButtonProcessing onPress={onPress} />);
      fireEvent.press(commit());
      expect(onPress).toHaveBeenCalledTimes(1);
    });

    it('the code button shows the countdown small and refuses presses while it runs', () => {
      const onPress = jest.fn();
      render(<VerificationCodeButton timerRunning timerTitle="42秒后重新获取" onPress={onPress} />);
      fireEvent.press(screen.getByTestId('verificationCodeButton'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByText('42秒后重新获取')).toHaveStyle({ fontSize: 10 });
    });

    // A missing user and a user with an empty mobile both count as not bound yet, so the form says
    // 绑定 for them and 修改 once there is a number.
    it.each([
      [null, false, '绑定手机'],
      [{ ...signedInUser, mobile: '' }, false, '绑定手机'],
      [signedInUser, false, '修改手机'],
      [signedInUser, true, '修改手机...'],
    ])('the mobile form for %j (processing %s) reads %s', (user, processing, title) => {
      render(
        <ChangeMobileCoreUI
          user={user}
          mobile=""
          verifyCode=""
          zoneSelectedText="大陆 +86"
          primaryButtonDisabled={false}
          primaryButtonProcessing={processing}
          verifyCodeSendButtonDisabled
          verifyCodeSendButtonProcessing={false}
          verificationCodeTimer={{ title: '获取验证码', count: 60, running: false }}
          updateField={jest.fn()}
          doSendVerifyCode={jest.fn()}
          doSave={jest.fn()}
          changeZone={jest.fn()}
        />,
      );
      // A string given to getByText must match the whole text, so 修改手机 would not be satisfied by
      // 修改手机... and the processing rows are told apart.
      expect(screen.getByText(title)).toBeTruthy();
    });
  });

  describe('the login popup', () => {
    it('switches between sign-in and sign-up with its right button', async () => {
      renderWithStore(<UserLoginPopup />);
      // Lets promises started on mount finish inside act before the screen is queried.
      await act(settle);
      expect(screen.getByText('验证码登录')).toBeTruthy();
      // getByText throws when two nodes carry the same text, so this also proves that the commit
      // button does not read 注册 while the popup is in sign-in mode.
      fireEvent.press(screen.getByText('注册'));
      expect(screen.getByText('手机注册')).toBeTruthy();
      fireEvent.press(screen.getByText('登录'));
      expect(screen.getByText('验证码登录')).toBeTruthy();
    });

    it('keeps the typed mobile across the mode switch and re-validates', async () => {
      renderWithStore(<UserLoginPopup />);
      await act(settle);
      fireEvent.changeText(screen.getByTestId('mobileInput'), '13800138000');
      // The code button is judged on the mobile alone: a full 11-digit number enables it while the
      // code field is still empty.
      expect(store.getState().basereducer.verificationCodeButtonDisabled).toBe(false);
      fireEvent.press(screen.getByText('账号密码登录'));
      // The switch validates the fields of the new mode, which are empty, so commit is disabled
      // until account and password are filled in.
      expect(store.getState().basereducer.commitButtonDisabled).toBe(true);
      fireEvent.changeText(screen.getByTestId('accountInput'), 'xiaolin@example.com');
      fireEvent.changeText(screen.getByTestId('passwordInput'), 'secret12');
      expect(isDisabled(commit())).toBe(false);
      fireEvent.press(screen.getByText('验证码登录'));
      expect(screen.getByTestId('mobileInput').props.value).toBe('13800138000');
    });

    it('applies a zone pick without validating until the next edit', async () => {
      renderWithStore(<UserLoginPopup />);
      await act(settle);
      // Eight digits do not make a valid number under the default +86 zone, but they do under
      // +852, which the rest of the test depends on.
      fireEvent.changeText(screen.getByTestId('mobileInput'), '61234567');
      expect(store.getState().basereducer.verificationCodeButtonDisabled).toBe(true);
      fireEvent.press(screen.getByTestId('mobileZoneButton'));
      // The mocked action sheet shows nothing. The test takes its options and its answer callback
      // from the first recorded call and plays the user's choice itself.
      const [options, pick] = (actionSheet as jest.Mock).mock.calls[0];
      expect(options).toMatchObject({ title: '选择地区号', cancelButtonIndex: 4 });
      act(() => pick(1));
      expect(screen.getByText('香港 +852')).toBeTruthy();
      // Picking the zone changes the label and leaves the old verdict standing. An edit of another
      // field, here the code, is enough to judge 61234567 again, now under +852.
      expect(store.getState().basereducer.verificationCodeButtonDisabled).toBe(true);
      fireEvent.changeText(screen.getByTestId('verifyCodeInput'), '1');
      expect(store.getState().basereducer.verificationCodeButtonDisabled).toBe(false);
    });

    it('re-validates the code button when the countdown ends', async () => {
      renderWithStore(<UserLoginPopup />);
      await act(settle);
      fireEvent.changeText(screen.getByTestId('mobileInput'), '13800138000');
      fireEvent.press(screen.getByTestId('verificationCodeButton'));
      // The countdown starts from the successful answer to the code request, so the timers may be
      // advanced only after this.
      await act(() => answer(client.pending(), { isSuccess: true }));
      act(() => jest.advanceTimersByTime(1000));
      // The first tick comes after one second and still shows 60, so the display runs one second
      // behind the time elapsed since the answer.
      expect(screen.getByText('60秒后重新获取')).toBeTruthy();
      // Disables the button by hand while the timer runs. The false expected at the end can then
      // come only from a validation made when the countdown finishes, not from the earlier typing.
      store.dispatch({
        type: 'updateVerificationCodeButtonDisabled',
        verificationCodeButtonDisabled: true,
      });
      // Together with the first second this makes 62 seconds, enough to pass the last tick.
      act(() => jest.advanceTimersByTime(61000));
      expect(screen.getByText('重新获取')).toBeTruthy();
      expect(store.getState().basereducer.verificationCodeButtonDisabled).toBe(false);
    });

    it('shows the WeChat block only when WeChat is installed', async () => {
      // The installed flag is set before each render, and the first tree is unmounted so that the
      // second popup starts fresh and the queries see one popup.
      platformDriver.weChat.setInstalled(false);
      const first = renderWithStore(<UserLoginPopup />);
      await act(settle);
      expect(screen.queryByTestId('thirdPartySignIn')).toBeNull();
      first.unmount();
      platformDriver.weChat.setInstalled(true);
      renderWithStore(<UserLoginPopup />);
      await act(settle);
      expect(screen.getByText('第三方账号登录')).toBeTruthy();
    });

    it('drops the continuation when it closes without a sign-in', async () => {
      const buy = jest.fn();
      // The continuation is kept in the store, not in the popup. Unmounting without a sign-in has
      // to clear it, or a later, unrelated sign-in would still find it.
      store.dispatch(setLoginCallback(buy));
      const view = renderWithStore(<UserLoginPopup />);
      await act(settle);
      view.unmount();
      expect(store.getState().userReducer.loginCallback).toBeNull();
      expect(buy).not.toHaveBeenCalled();
    });

    it('signs up, closes and runs the continuation', async () => {
      const buy = jest.fn();
      store.dispatch(setLoginCallback(buy));
      renderWithStore(<UserLoginPopup />);
      await act(settle);
      fireEvent.press(screen.getByText('注册'));
      fireEvent.changeText(screen.getByTestId('mobileInput'), '13911112222');
      fireEvent.changeText(screen.getByTestId('verifyCodeInput'), '246810');
      // Seven characters keep commit disabled; the eighth, typed next, enables it.
      fireEvent.changeText(screen.getByTestId('passwordInput'), 'abcdefg');
      expect(isDisabled(commit())).toBe(true);
      fireEvent.changeText(screen.getByTestId('passwordInput'), 'abcdefgh');
      fireEvent.press(commit());
      const request = client.pending();
      // toEqual allows no further fields. The zone was never picked, so +86 is the default that
      // gets posted.
      expect(postedForm(request)).toEqual({
        zone: '+86',
        mobile: '13911112222',
        verifyCode: '246810',
        password: 'abcdefgh',
      });
      await act(() => answer(request, { isSuccess: true, data: accountData() }));
      expect(alerted()).toEqual(['注册成功']);
      expect(back).toHaveBeenCalled();
      // Exactly one call: the continuation must not run again when the popup closes after the
      // sign-in.
      expect(buy).toHaveBeenCalledTimes(1);
    });
  });

  describe('password screens', () => {
    it('reset keeps its button disabled for a Chinese-only password and signs in', async () => {
      renderWithStore(<ForgetPassword />);
      // Ten digits, one short of a mainland number, so no code can be requested yet.
      fireEvent.changeText(screen.getByTestId('mobileInput'), '1380013800');
      expect(isDisabled(screen.getByTestId('verificationCodeButton'))).toBe(true);
      fireEvent.changeText(screen.getByTestId('mobileInput'), '13800138000');
      fireEvent.changeText(screen.getByTestId('verifyCodeInput'), '246810');
      // Eight Chinese characters satisfy the length but are still refused; adding a single digit
      // makes the password acceptable.
      fireEvent.changeText(screen.getByTestId('passwordInput'), '八个汉字组成密码');
      expect(isDisabled(commit())).toBe(true);
      fireEvent.changeText(screen.getByTestId('passwordInput'), '八个汉字组成密码1');
      fireEvent.press(commit());
      expect(client.pending().url).toContain('resetPasswordByMobile');
      // The reset answer carries complete account data, so the user is signed in from it without a
      // separate login request.
      await act(() => answer(client.pending(), { isSuccess: true, data: accountData() }));
      expect(store.getState().userReducer.user?.isLogin).toBe(true);
      expect(back).toHaveBeenCalledTimes(1);
    });

    it('change needs a new password of 8 and stores the new token', async () => {
      // The user has to be in the store before the render, as the new token is written into that
      // user later.
      signInAs();
      renderWithStore(<ChangePassword title="修改密码" />);
      fireEvent.changeText(screen.getByTestId('newPasswordInput'), '1234567');
      expect(isDisabled(commit())).toBe(true);
      fireEvent.changeText(screen.getByTestId('newPasswordInput'), '12345678');
      fireEvent.press(commit());
      // The second press comes while the first request is open and must not send another one.
      fireEvent.press(commit());
      expect(client.requests).toHaveLength(1);
      expect(screen.getByText('修改密码...')).toBeTruthy();
      await act(() =>
        answer(client.pending(), { isSuccess: true, data: { apptoken: 'new-token' } }),
      );
      expect(store.getState().userReducer.user?.apptoken).toBe('new-token');
      expect(alerted()).toEqual(['修改密码成功！']);
      // The screen closes from the alert's button, so the press has to come before back is
      // checked.
      pressAlert();
      expect(back).toHaveBeenCalled();
    });

    // Code 1021 gets its own text about the old password, while 1022 shows the general failure
    // text. In both cases the stored token must stay as it was, since the user remains signed in
    // with it.
    it.each([
      [1021, '旧密码错误, 请重试'],
      [1022, '修改密码失败, 请稍后再试!'],
    ])('change refused with %s says "%s"', async (errCode, text) => {
      signInAs();
      renderWithStore(<ChangePassword title="修改密码" />);
      fireEvent.changeText(screen.getByTestId('newPasswordInput'), '12345678');
      fireEvent.press(commit());
      await act(() => answer(client.pending(), { isSuccess: false, errCode }));
      expect(alerted()).toEqual([text]);
      expect(store.getState().userReducer.user?.apptoken).toBe(signedInUser.apptoken);
    });
  });

  describe('e-mail change', () => {
    // A one-letter top domain, a bare space and a missing dot are refused. A quoted local part may
    // hold a space, and a bracketed IP address may replace the domain.
    it.each([
      ['a@b.c', false],
      ['a b@example.com', false],
      ['a@example', false],
      ['', false],
      ['"a b"@example.com', true],
      ['a@[10.0.0.1]', true],
    ])('%s enables the button: %s', (email, valid) => {
      expect(changeEmailValidation(email)).toBe(valid);
    });

    it('refuses a taken address, otherwise asks the service and calls back', async () => {
      signInAs();
      const callback = jest.fn();
      renderWithStore(<ChangeEmail title="绑定邮箱" user={signedInUser} callback={callback} />);
      fireEvent.changeText(screen.getByTestId('emailInput'), 'new.box@example.com');
      fireEvent.press(commit());
      // The first request asks whether the address exists. Its answer triggers the second one, so
      // client.pending() means a different request on the next line.
      await act(() => answer(client.pending(), { isSuccess: true, data: { emailExist: false } }));
      expect(postedForm(client.pending())).toEqual({ email: 'new.box@example.com' });
      await act(() => answer(client.pending(), { isSuccess: true }));
      expect(alerted()[0]).toContain('确认邮件');
      pressAlert();
      expect(callback).toHaveBeenCalledWith('new.box@example.com');
      expect(back).toHaveBeenCalled();
      // With a callback given, the screen reports the address and goes back instead of navigating
      // elsewhere.
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
