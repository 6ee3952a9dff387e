/*
 * Runs the account actions against the real Redux store, with a fake request client in place of
 * the network and mocks for navigation, dialogs and the clearing of downloads. Most network cases
 * share one path: dispatch an action without awaiting it, inspect the pending request, answer or
 * drop it, await the action, then check the state and the alerts. The store lives on between
 * cases, so session and button state are reset before each one.
 */
import { back, navigate } from '../../navigation/navigationService';
import { useFakeRequestClient } from '../../core/__tests__/support/transport';
import { store } from '../../app/store';
import { alert } from '../../platform/Dialogs';
import { clearDownloads } from '../../platform/FileSystem';
import {
  changeMobile,
  mobileLengthForZone,
  mobileSignInValidation,
  mobileSignUpValidation,
  requireSignIn,
  resetPasswordByMobileValidation,
  setLoginCallback,
  signIn,
  signOut,
  signUp,
  smsValidation,
  updateUser,
  userServiceErrorText,
  SIGN_OUT_UNCONFIRMED_TEXT,
} from '../accountActions';
import { accountData, answer, postedForm, settle, signedInUser, signInAs } from './support';

// Jest hoists these mocks above the imports, so the actions under test already receive the mocked
// modules when they load.
jest.mock('../../navigation/navigationService', () => ({ back: jest.fn(), navigate: jest.fn() }));
jest.mock('../../platform/Dialogs', () => ({ alert: jest.fn(), actionSheet: jest.fn() }));
// Only `clearDownloads` is replaced; the rest of the module stays real for whatever else loads it.
jest.mock('../../platform/FileSystem', () => ({
  ...jest.requireActual('../../platform/FileSystem'),
  clearDownloads: jest.fn(),
}));

/**
 * Gives one text per alert: the message, or the title when the alert has no message.
 */
const alerted = () => (alert as jest.Mock).mock.calls.map(([title, message]) => message || title);
/**
 * The mocked dialog shows nothing, so a press is played by calling the handler passed in the third
 * argument of the latest alert. It needs an alert with a button list; a label that is not in the
 * list does nothing.
 */
const pressAlert = (button = '确定') => {
  const buttons = (alert as jest.Mock).mock.calls.at(-1)[2] as {
    text: string;
    onPress?: () => void;
  }[];
  buttons.find((b) => b.text === button)?.onPress?.();
};
const base = () => store.getState().basereducer;

describe('account actions', () => {
  const { client, warnings } = useFakeRequestClient();
  beforeEach(() => {
    // Clears the recorded calls but keeps the mock functions. Without it, `alerted()` would also
    // return texts from earlier cases.
    jest.clearAllMocks();
    store.dispatch({ type: 'logout' });
    store.dispatch({ type: 'resetButtonStatus' });
  });

  describe('error texts', () => {
    // Codes come both as strings and as numbers, and both forms have to find their text. An
    // unlisted code such as 1013, or no code at all, gets the general text.
    it.each([
      ['1007', '验证码错误'],
      [1010, '验证码验证失败'],
      ['1020', '用户名或密码出错'],
      ['1024', '注册邮箱尚未完成验证，请验证后再登录'],
      ['1013', '出现错误'],
      [undefined, '出现错误'],
    ])('%s reads "%s"', (code, text) => {
      expect(userServiceErrorText(code)).toBe(text);
    });

    // The service's text is used for 1011, while 1007 keeps the app's own wording whatever the
    // service says. An object, a blank string or a text of 61 characters is not shown, and the
    // general text takes its place.
    it.each([
      ['1011', '验证码发送过于频繁，请稍后再试', '验证码发送过于频繁，请稍后再试'],
      ['1007', '别的说法', '验证码错误'],
      ['1013', { text: 'x' }, '出现错误'],
      ['1013', '  ', '出现错误'],
      ['1013', '长'.repeat(61), '出现错误'],
    ])('%s with the service text %j reads "%s"', (code, errMsg, text) => {
      expect(userServiceErrorText(code, errMsg)).toBe(text);
    });
  });

  describe('validations', () => {
    // The number must have exactly the length of its zone: 11 digits for +86, 8 for +852 and +853,
    // 9 for +886. For +1 the ten digits match no length, so the button stays disabled.
    it.each([
      ['+86', '13800138000', false],
      ['+86', '1380013800', true],
      ['+852', '61234567', false],
      ['+852', '13800138000', true],
      ['+853', '66123456', false],
      ['+886', '912345678', false],
      ['+1', '2025550123', true],
    ])('zone %s with %s: code button disabled %s', (zone, mobile, disabled) => {
      store.dispatch(mobileSignInValidation(mobile, zone, ''));
      expect(base().verificationCodeButtonDisabled).toBe(disabled);
      // The verification code passed in is empty, so even a valid number must not enable the
      // commit.
      expect(base().commitButtonDisabled).toBe(true);
      expect(mobileLengthForZone(zone) === mobile.length).toBe(!disabled);
    });

    it('keeps the code button disabled while the countdown runs', () => {
      store.dispatch({
        type: 'updateVerificationCodeTimer',
        verificationCodeTimer: { title: '60秒后重新获取', count: 59, running: true },
      });
      // Number and code are both complete here, which separates the two buttons: the countdown
      // blocks asking for another code but not committing the one already received.
      store.dispatch(mobileSignInValidation('13800138000', '+86', '1234'));
      expect(base().verificationCodeButtonDisabled).toBe(true);
      expect(base().commitButtonDisabled).toBe(false);
      // Puts an idle timer back into the shared store, so the cases after this one do not start in
      // a running countdown.
      store.dispatch({
        type: 'updateVerificationCodeTimer',
        verificationCodeTimer: { title: '获取验证码', count: 60, running: false },
      });
    });

    // Fixes the lower bound for sign-up: seven letters are refused, eight are accepted.
    it.each([
      ['abcdefg', true],
      ['abcdefgh', false],
    ])('sign-up with password "%s" keeps the commit disabled: %s', (password, disabled) => {
      store.dispatch(mobileSignUpValidation('13800138000', '+86', '1234', password));
      expect(base().commitButtonDisabled).toBe(disabled);
    });

    // 32 letters pass and 33 do not. Eight Chinese characters alone are refused, though eight
    // letters are enough at sign-up; the same eight followed by a digit pass.
    it.each([
      ['八个汉字组成密码', true],
      ['八个汉字组成密码1', false],
      ['a'.repeat(32), false],
      ['a'.repeat(33), true],
    ])('reset with password "%s" keeps the commit disabled: %s', (password, disabled) => {
      store.dispatch(resetPasswordByMobileValidation('13800138000', '+86', '1234', password));
      expect(base().commitButtonDisabled).toBe(disabled);
    });
  });

  describe('SMS codes', () => {
    it('refuses a registered mobile when asked to check, and sends nothing', async () => {
      // The third argument asks for the check first. The action is not awaited yet, because it
      // cannot finish until the request below is answered.
      const done = store.dispatch(smsValidation('13800138000', '+86', true));
      expect(client.pending().url).toContain('/userInfoService/checkUsed?mobile=13800138000');
      await answer(client.pending(), { isSuccess: true, data: { mobileExist: true } });
      await done;
      expect(alerted()).toEqual(['该手机用户已存在\n请重新输入']);
      // The check is the one request made, so no code was sent to the registered number.
      expect(client.requests).toHaveLength(1);
    });

    it('sends the code, starts the countdown and ticks it every second', async () => {
      const done = store.dispatch(smsValidation('61234567', '+852'));
      expect(base().verificationCodeButtonProcessing).toBe(true);
      const request = client.pending();
      expect(postedForm(request)).toEqual({ mobile: '61234567', zone: '+852' });
      await answer(request, { isSuccess: true });
      await done;
      expect(alerted()).toEqual(['短信验证码已发送']);
      expect(base().verificationCodeButtonProcessing).toBe(false);
      const timeoutCallback = jest.fn();
      // Adds the callback to the running countdown. Spreading the current timer keeps its count
      // and running flag, and each later tick has to carry the callback along for it to be called
      // at the end.
      store.dispatch({
        type: 'updateVerificationCodeTimer',
        verificationCodeTimer: { ...base().verificationCodeTimer, timeoutCallback },
      });
      // One second in, the title reads 60 and the countdown runs; 60 seconds more, 61 in all,
      // bring it to its end. The callback must fire once, at the end and not on the ticks.
      jest.advanceTimersByTime(1000);
      expect(base().verificationCodeTimer).toMatchObject({
        title: '60秒后重新获取',
        running: true,
      });
      jest.advanceTimersByTime(60000);
      expect(base().verificationCodeTimer).toMatchObject({ title: '重新获取', running: false });
      expect(timeoutCallback).toHaveBeenCalledTimes(1);
    });
  });

  describe('signing in', () => {
    it('stores the user, closes the stack and runs the continuation once', async () => {
      const continuation = jest.fn();
      // The continuation has to be in the store before signing in, since `signIn` takes it from
      // there and not as an argument.
      store.dispatch(setLoginCallback(continuation));
      const done = store.dispatch(
        signIn('account', { account: '13800138000', password: 'lvxing2024' }),
      );
      expect(base().commitButtonProcessing).toBe(true);
      const request = client.pending();
      expect(request.url).toMatch(/\/userInfoService\/login$/);
      await answer(request, { isSuccess: true, errCode: '0', data: accountData() });
      await done;
      expect(store.getState().userReducer.user).toMatchObject({
        isLogin: true,
        apptoken: 'fresh-token',
        nickName: '138****8000',
        nickNameRelated: '138****8000',
      });
      expect(back).toHaveBeenCalledTimes(1);
      expect(continuation).toHaveBeenCalledTimes(1);
      // Emptied after use, so the next sign-in does not run the same continuation again.
      expect(store.getState().userReducer.loginCallback).toBeNull();
      expect(base().commitButtonProcessing).toBe(false);
      // nothing secret reaches the console
      expect(JSON.stringify(warnings())).not.toContain('lvxing2024');
    });

    it('shows the refusal and keeps the processing look until "确定"', async () => {
      const done = store.dispatch(
        signIn('mobile', { zone: '+86', mobile: '13800138000', verifyCode: '1' }),
      );
      expect(client.pending().url).toContain('registerLoginByMobile');
      await answer(client.pending(), { isSuccess: false, errCode: 1007 });
      await done;
      expect(alerted()).toEqual(['验证码错误']);
      // The reply is already handled, yet the button still looks busy: the handler of the alert's
      // button is what ends that state.
      expect(base().commitButtonProcessing).toBe(true);
      pressAlert();
      expect(base().commitButtonProcessing).toBe(false);
      expect(store.getState().userReducer.user).toBeNull();
      expect(warnings().flat()).toContain('1007');
      // The code is searched for with its quotes, because a bare 1 would also match the logged
      // 1007.
      expect(JSON.stringify(warnings())).not.toContain('"1"');
    });

    // Each row holds a function, so its action is created inside the test and not while the table
    // is built.
    it.each([
      [
        'a locked account',
        () => signIn('account', { account: '13800138000', password: 'lvxing2024' }),
        { errCode: 1025, errMsg: '密码错误次数过多，请稍后再试' },
      ],
      [
        'a code asked for too soon',
        () => smsValidation('13800138000', '+86'),
        { errCode: 1011, errMsg: '验证码发送过于频繁，请稍后再试' },
      ],
    ])("says the service's text for %s", async (_case, action, refusal) => {
      const done = store.dispatch(action());
      await answer(client.pending(), { isSuccess: false, data: null, ...refusal });
      await done;
      expect(alerted()).toEqual([refusal.errMsg]);
    });

    it('ignores a second press while the first commit runs', async () => {
      const first = store.dispatch(
        signUp('mobile', {
          zone: '+86',
          mobile: '13911112222',
          verifyCode: '246810',
          password: 'abcdefgh',
        }),
      );
      // This second call is awaited before any reply is given, so it can only finish if it ends
      // without waiting for a request of its own. The first sign-up then completes as usual.
      await store.dispatch(
        signUp('mobile', {
          zone: '+86',
          mobile: '13911112222',
          verifyCode: '246810',
          password: 'abcdefgh',
        }),
      );
      expect(client.requests).toHaveLength(1);
      await answer(client.pending(), {
        isSuccess: true,
        data: accountData({ mobile: '13911112222' }),
      });
      await first;
      expect(alerted()).toContain('注册成功');
    });

    it('ends the processing look silently when no reply comes', async () => {
      const done = store.dispatch(signIn('account', { account: 'a', password: 'b' }));
      // A single drop has to end the sign-in: the busy look goes away and no alert appears.
      client.pending().drop();
      await settle();
      await done;
      expect(base().commitButtonProcessing).toBe(false);
      expect(alert).not.toHaveBeenCalled();
    });
  });

  describe('the sign-in gate', () => {
    // A continuation left over from an abandoned sign-in must not outlive this call, or a later
    // sign-in would run it unexpectedly.
    it('runs at once for a signed-in user and clears a stored continuation', () => {
      signInAs();
      const stale = jest.fn();
      store.dispatch(setLoginCallback(stale));
      const buy = jest.fn();
      store.dispatch(requireSignIn(buy));
      expect(buy).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
      expect(store.getState().userReducer.loginCallback).toBeNull();
    });

    it('stores the continuation and opens the sign-in stack otherwise', () => {
      const buy = jest.fn();
      store.dispatch(requireSignIn(buy));
      expect(buy).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith('UserStack');
      // `toBe` checks that the very function passed in is kept, ready for the sign-in to run.
      expect(store.getState().userReducer.loginCallback).toBe(buy);
    });
  });

  describe('changing the mobile', () => {
    // Zone and mobile have to change together, because the valid length of a number depends on its
    // zone. The store, the callback and the closing of the screen all follow the successful reply.
    it('sends the zone and stores it with the new mobile', async () => {
      signInAs();
      const onChanged = jest.fn();
      const done = store.dispatch(changeMobile('61234567', '246810', onChanged, '+852'));
      const request = client.pending();
      expect(postedForm(request)).toEqual({
        verifyCode: '246810',
        mobile: '61234567',
        zone: '+852',
      });
      await answer(request, { isSuccess: true, data: { mobile: '61234567', mobileZone: '+852' } });
      await done;
      expect(store.getState().userReducer.user).toMatchObject({
        mobile: '61234567',
        mobileZone: '+852',
      });
      expect(alerted()).toEqual(['操作完成!']);
      expect(onChanged).toHaveBeenCalledWith('61234567');
      expect(back).toHaveBeenCalled();
    });
  });

  describe('saving the profile', () => {
    it('keeps the service nickname as it is, and says nothing when silent', async () => {
      signInAs();
      const done = store.dispatch(updateUser({ ...signedInUser, nickName: '' }, true));
      // Checked right after the dispatch, so the flag must be set before the reply arrives.
      expect(store.getState().userReducer.isUpdating).toBe(true);
      // This reply carries no token. The saved user must keep the one from the session, or the
      // next request would go out without it.
      await answer(client.pending(), {
        isSuccess: true,
        data: accountData({ apptoken: undefined }),
      });
      expect(await done).toBe(true);
      expect(store.getState().userReducer).toMatchObject({
        isUpdating: false,
        user: { nickName: '', nickNameRelated: '138****8000', apptoken: signedInUser.apptoken },
      });
      expect(alert).not.toHaveBeenCalled();
    });
  });

  describe('signing out', () => {
    it('does nothing while signed out', async () => {
      await store.dispatch(signOut());
      expect(client.requests).toHaveLength(0);
    });

    // The last column lists the alerts expected. The local session ends in all three cases; a
    // refused or unanswered request only adds the notice that the service did not confirm it.
    it.each([
      ['accepted', (r: Parameters<typeof answer>[0]) => answer(r, { isSuccess: true }), []],
      [
        'refused',
        (r: Parameters<typeof answer>[0]) => answer(r, { isSuccess: false, errCode: 1001 }),
        [SIGN_OUT_UNCONFIRMED_TEXT],
      ],
      [
        'unanswered',
        async (r: Parameters<typeof answer>[0]) => {
          r.drop();
          await settle();
        },
        [SIGN_OUT_UNCONFIRMED_TEXT],
      ],
    ])('clears the session and the lists when the service %s it', async (_case, reply, texts) => {
      signInAs();
      // These dispatches fill the parts of the store that hold one user's data, so the checks
      // after signing out cannot pass merely because the lists were empty from the start.
      store.dispatch({ type: 'fetchPassengerList', passengerList: [{ certID: 'E1' }] });
      store.dispatch({
        type: 'modules/fetch/SUCCESS',
        storePath: ['user100001', 'contactList'],
        data: [{}],
      });
      store.dispatch({
        type: 'couponChangeDefault',
        packageList: { availableAmount: 9, flows: [] },
        couponList: [{}],
      });
      store.dispatch(setLoginCallback(jest.fn()));
      const done = store.dispatch(signOut());
      const request = client.pending();
      expect(postedForm(request)).toEqual({ userId: '100001' });
      // The request still needs the old token, so it has to be read before the session is cleared.
      expect(request.headers['app-token']).toBe(signedInUser.apptoken);
      await reply(request);
      await done;
      const state = store.getState();
      // An exact match, so a leftover continuation or updating flag would fail it too.
      expect(state.userReducer).toEqual({ user: null, isUpdating: false, loginCallback: null });
      expect(state.passengerReducer.passengerList).toEqual([]);
      expect(state.basereducer.needRefreshFavorites).toBe(true);
      // Fetched lists are kept under a key made of `user` and the user ID, here `user100001`, and
      // the whole branch has to go.
      expect(state.fetchReducer).not.toHaveProperty('user100001');
      expect(state.couponReducer).toMatchObject({ packageList: null, couponList: [] });
      // The loading mask must be gone in the failing cases as well, or it would go on covering the
      // app.
      expect(state.uiReducer.maskLoading).toMatchObject({ active: false });
      expect(clearDownloads).toHaveBeenCalledWith('certificates');
      expect(alerted()).toEqual(texts);
    });
  });
});
