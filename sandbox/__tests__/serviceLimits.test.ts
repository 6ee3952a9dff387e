/*
 * Drives the user service through requests injected into a sandbox app, checking its SMS and
 * password limits, token revocation, picture address rules and web sign-in page. Time is shared
 * state: the variable now feeds a spied Date.now, so a test lets a minute or a day pass by adding
 * milliseconds. The app and the clock are set back before each test. Codes are read from the admin
 * outbox, so a send has to come before lastSmsCode. The page's own script runs in a vm context
 * whose fetch leads back to the same app.
 */
import type { FastifyInstance } from 'fastify';
import vm from 'node:vm';

import {
  DEVELOPMENT_SMS_CODE,
  errorTexts,
  PASSWORD_FAILURES,
  SMS_SENDS_PER_DAY,
  SMS_WRONG_TRIES,
} from '../services/userInfoService';
import type { OutboxMessage } from '../state/state';
import { freshSandbox, postUserService } from './support';

// The user service refuses what a guesser would try, and a password change locks out every
// holder of the old one.

let app: FastifyInstance;
let now = Date.parse('2027-03-10T02:00:00Z');
beforeEach(async () => {
  now = Date.parse('2027-03-10T02:00:00Z');
  // The mock reads the variable at each call, so adding to now moves the clock at once. Timers
  // stay real, which the setTimeout in submitSignIn relies on.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  app = await freshSandbox();
});
afterEach(async () => {
  await app.close();
  jest.restoreAllMocks();
});

const MOBILE = '13911112222';
const LIN = { account: '13800138000', password: 'Lin-sbx-2030' };

const post = (path: string, fields: Record<string, string>, token?: string) =>
  postUserService(app, path, fields, token);

const whoIs = async (token: string) =>
  (
    await app.inject({ url: '/api/userInfoService/queryUserInfo', headers: { 'app-token': token } })
  ).json().isSuccess as boolean;

/**
 * Takes the last SMS in the outbox and captures the six digits after the Chinese label. With no
 * SMS the text falls back to an empty string, the pattern finds nothing and indexing null throws,
 * so call it after a send.
 */
async function lastSmsCode(): Promise<string> {
  const outbox: OutboxMessage[] = (await app.inject({ url: '/__admin/outbox' })).json();
  return /验证码是(\d{6})/.exec(outbox.filter((m) => m.kind === 'sms').pop()?.text ?? '')![1];
}

const sendCode = (mobile = MOBILE) => post('sendVerificationCode', { zone: '+86', mobile });
const signInByCode = (verifyCode: string) =>
  post('registerLoginByMobile', { zone: '+86', mobile: MOBILE, verifyCode });
/**
 * Picks a code sure to differ from the real one: 482913 gives 000000, while 000000 gives 111111.
 */
const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');

describe('SMS codes', () => {
  it(`spends a code after ${SMS_WRONG_TRIES} wrong tries, the right one and the development one too`, async () => {
    await sendCode();
    const code = await lastSmsCode();
    for (let i = 0; i < SMS_WRONG_TRIES; i++) {
      expect(await signInByCode(wrongOf(code))).toMatchObject({ isSuccess: false, errCode: 1007 });
    }
    expect(await signInByCode(code)).toMatchObject({ isSuccess: false, errCode: 1010 });
    expect(await signInByCode(DEVELOPMENT_SMS_CODE)).toMatchObject({ errCode: 1010 });
    // A fresh code needs another send, and 61 seconds clears the one-a-minute limit first.
    now += 61_000;
    await sendCode();
    expect(await signInByCode(await lastSmsCode())).toMatchObject({ isSuccess: true });
  });

  it('takes the right code after fewer wrong tries', async () => {
    await sendCode();
    const code = await lastSmsCode();
    // Stops one try short of the limit, so the code must still be alive for the next line.
    for (let i = 0; i < SMS_WRONG_TRIES - 1; i++) await signInByCode(wrongOf(code));
    expect(await signInByCode(code)).toMatchObject({ isSuccess: true });
  });

  it('sends one code a minute to a mobile, and no other mobile waits for it', async () => {
    expect(await sendCode()).toMatchObject({ isSuccess: true });
    now += 59_000;
    expect(await sendCode()).toEqual({
      isSuccess: false,
      errCode: 1011,
      errMsg: errorTexts.smsTooSoon,
      data: null,
    });
    expect(await sendCode('13922223333')).toMatchObject({ isSuccess: true });
    // The clock is now 61 seconds past the first send but 2 seconds past the refused one, so a
    // refused send must not restart the wait.
    now += 2_000;
    expect(await sendCode()).toMatchObject({ isSuccess: true });
  });

  it(`sends ${SMS_SENDS_PER_DAY} codes a day to a mobile, then more the next day`, async () => {
    for (let i = 0; i < SMS_SENDS_PER_DAY; i++) {
      expect(await sendCode()).toMatchObject({ isSuccess: true });
      // Steps over the minute limit after each send, so the refusal after the loop comes from the
      // daily count alone.
      now += 61_000;
    }
    expect(await sendCode()).toMatchObject({ errCode: 1012, errMsg: errorTexts.smsDailyLimit });
    now += 24 * 3600_000;
    expect(await sendCode()).toMatchObject({ isSuccess: true });
  });

  it('forgets every limit at the admin reset', async () => {
    await sendCode();
    await app.inject({ method: 'POST', url: '/__admin/reset' });
    // The clock has not moved since the first send, so without the reset this one would come too
    // soon and get 1011.
    expect(await sendCode()).toMatchObject({ isSuccess: true });
  });
});

describe('passwords', () => {
  const wrong = { ...LIN, password: 'not-it-at-all' };

  it(`locks the account for a minute after ${PASSWORD_FAILURES} wrong passwords`, async () => {
    for (let i = 0; i < PASSWORD_FAILURES; i++) {
      expect(await post('login', wrong)).toMatchObject({ isSuccess: false, errCode: 1020 });
      // Failures fall at 0, 1, 2 seconds and so on, so they leave the sixty-second window one by
      // one and not all together.
      now += 1_000;
    }
    expect(await post('login', LIN)).toMatchObject({
      isSuccess: false,
      errCode: 1025,
      errMsg: errorTexts.passwordLocked,
    });
    // The old password is right and the token is valid, yet the lock still answers: it covers
    // password changes as well as logins.
    expect(
      await post(
        'changePassword',
        { ...LIN, oldPassword: LIN.password, newPassword: 'abcdefgh' },
        'sandbox-demo-token',
      ),
    ).toMatchObject({ errCode: 1025 });
    // The lock lifts as the first failures leave the minute.
    now += 51_000;
    expect(await post('login', LIN)).toMatchObject({ isSuccess: true });
  });

  // The clock stands still, so the failures share one instant. The login then sends the right
  // password and still meets the lock, which shows that both operations feed one count.
  it('counts wrong old passwords of a password change', async () => {
    for (let i = 0; i < PASSWORD_FAILURES; i++) {
      await post(
        'changePassword',
        { oldPassword: 'nope', newPassword: 'abcdefgh' },
        'sandbox-demo-token',
      );
    }
    expect(await post('login', LIN)).toMatchObject({ errCode: 1025 });
  });

  // Each row pairs a title with a function that makes the change and returns the service's answer.
  // The reset row ignores the token it is handed and uses the development code, which is accepted
  // here with no send before it.
  it.each([
    [
      'a change',
      (token: string) =>
        post('changePassword', { oldPassword: LIN.password, newPassword: 'abcdefgh9' }, token),
    ],
    [
      'a reset',
      () =>
        post('resetPasswordByMobile', {
          zone: '+86',
          mobile: LIN.account,
          verifyCode: DEVELOPMENT_SMS_CODE,
          password: 'abcdefgh9',
        }),
    ],
  ])('revokes every token of the account at %s', async (_case, change) => {
    const first = (await post('login', LIN)).data.apptoken as string;
    const second = (await post('login', LIN)).data.apptoken as string;
    const changed = await change(first);
    expect(changed.isSuccess).toBe(true);
    // The seeded token belongs to the same account, so it must end with the two from login. Even
    // the token that made the change is revoked; the caller goes on with the new one in the
    // answer.
    for (const token of [first, second, 'sandbox-demo-token'])
      expect(await whoIs(token)).toBe(false);
    expect(await whoIs(changed.data.apptoken)).toBe(true);
    // Nobody else is signed out.
    expect(await whoIs('sandbox-second-token')).toBe(true);
  });
});

describe('the profile', () => {
  const save = (userImg: string) =>
    post('updateUser', { nickName: '林晓', userImg }, 'sandbox-demo-token');

  it.each([
    'javascript:alert(document.cookie)',
    'http://pictures.example.com/a.jpg',
    'data:image/png;base64,iVBORw0KGgo=',
    '//pictures.example.com/a.jpg',
    'not an address',
  ])('refuses the picture address %s and keeps the old one', async (userImg) => {
    expect(await save(userImg)).toMatchObject({ isSuccess: false, errCode: 1003 });
    expect(await save('https://img.example.com/a.jpg')).toMatchObject({ isSuccess: true });
    // Repeats the refused save now that a known good address is stored, so the read below can tell
    // whether the refusal left it alone.
    await save(userImg);
    const me = await app.inject({
      url: '/api/userInfoService/queryUserInfo',
      headers: { 'app-token': 'sandbox-demo-token' },
    });
    expect(me.json().data.userImg).toBe('https://img.example.com/a.jpg');
  });

  // Plain http passes here for the loopback host, though the list above refuses it for another
  // host. The size suffix after the exclamation mark must come back unchanged.
  it.each([
    'https://img.example.com/user_image/a.jpg!200x200',
    'http://127.0.0.1:8790/img/user_image/max/1/100001/head-1.jpg!200x200',
    '',
  ])('keeps the picture address "%s"', async (userImg) => {
    expect(await save(userImg)).toMatchObject({ isSuccess: true, data: { userImg } });
  });
});

describe('the web sign-in page', () => {
  // Runs the page's own script on a few stand-ins of the browser's objects.
  async function submitSignIn(account: string, password: string) {
    const pageURL = 'http://127.0.0.1:8790/web/account/signin?client=app';
    const html = (await app.inject({ url: new URL(pageURL).pathname + '?client=app' })).body;
    const script = /<script>([\s\S]*)<\/script>/.exec(html)![1];
    const fields: Record<
      string,
      { value?: string; textContent?: string; listeners: Record<string, (e: unknown) => void> }
    > = {};
    // Makes a record the first time an id is asked for and returns the same one afterwards, so the
    // test can reach the listeners and text that the page sets.
    const element = (id: string) =>
      (fields[id] ??= {
        value: id === 'account' ? account : id === 'password' ? password : '',
        textContent: '',
        listeners: {},
      });
    const sent: unknown[] = [];
    let replied: Promise<unknown> = Promise.resolve();
    // A new vm context has the language's built-ins but no browser globals, so a name the page's
    // script uses has to be listed here or it throws a ReferenceError.
    const context = {
      JSON,
      URLSearchParams,
      document: {
        getElementById: (id: string) => ({
          get value() {
            return element(id).value;
          },
          set textContent(text: string) {
            element(id).textContent = text;
          },
          addEventListener: (type: string, listener: (e: unknown) => void) => {
            element(id).listeners[type] = listener;
          },
        }),
        querySelectorAll: () => [],
        // The page's own keys (Escape is passed on to the app) are not pressed here.
        addEventListener: () => undefined,
      },
      window: { parent: { postMessage: (text: string) => sent.push(JSON.parse(text)) } },
      fetch: (
        address: string,
        init: { method: string; headers: Record<string, string>; body: URLSearchParams },
      ) => {
        // Resolves a relative address against the page, as a browser would. Only the path goes on
        // to the app, so a query in the address is dropped.
        const url = new URL(address, pageURL);
        const answer = app
          .inject({
            method: init.method as 'POST',
            url: url.pathname,
            headers: init.headers,
            payload: init.body.toString(),
          })
          .then((res) => ({ json: async () => res.json() }));
        // The extra timer turn lets the page's own promise callbacks on the answer run before the
        // test reads the note and the messages.
        replied = answer.then(() => new Promise((resolve) => setTimeout(resolve, 0)));
        return answer;
      },
    };
    vm.runInNewContext(script, context);
    // The script must have registered its submit listener by now. That listener has to call fetch
    // before it first awaits, because the next line waits on whatever promise replied holds at
    // that moment.
    element('signin').listeners.submit({ preventDefault: () => undefined });
    await replied;
    return { sent, note: element('note').textContent };
  }

  it('signs in and hands the app the new token', async () => {
    const { sent, note } = await submitSignIn(LIN.account, LIN.password);
    expect(note).toBe('');
    expect(sent).toEqual([expect.objectContaining({ action: 'profileSaved', userID: 100001 })]);
    const token = (sent[0] as { apptoken: string }).apptoken;
    expect(await whoIs(token)).toBe(true);
  });

  it('says a wrong password on the page', async () => {
    const { sent, note } = await submitSignIn(LIN.account, 'not-it-at-all');
    expect(sent).toEqual([]);
    expect(note).toBe('用户名或密码出错');
  });
});
