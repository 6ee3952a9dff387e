/*
 * Walks through accounts from sign-up to sign-out over the user service, with a new app for each
 * test because passwords, e-mails and sessions are changed along the way. Codes and links are read
 * back from the admin outbox, which stands where a phone or mailbox would be. Tokens returned by
 * one call are handed to the next, and their validity is tested by asking for user data. Refusals
 * are mostly read from the reply body, as the helper returns JSON without checking the status.
 */
import type { FastifyInstance } from 'fastify';

import { DEVELOPMENT_SMS_CODE } from '../services/userInfoService';
import type { OutboxMessage } from '../state/state';
import { freshSandbox, postUserService } from './support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await freshSandbox();
});
afterEach(() => app.close());

const post = (path: string, fields: Record<string, string>, token?: string) =>
  postUserService(app, path, fields, token);

/**
 * Sends the token header only when a token is given, so the same helper serves signed-in and
 * anonymous calls. A refused call returns its body like any other.
 */
async function get(url: string, token?: string) {
  return (await app.inject({ url, headers: token ? { 'app-token': token } : {} })).json();
}

/**
 * Takes the last SMS in the outbox and captures six digits after the Chinese words for "the code
 * is". With no SMS or no such text it returns an empty string, which the caller's six-digit check
 * then rejects.
 */
async function lastSmsCode(): Promise<string> {
  const outbox: OutboxMessage[] = (await app.inject({ url: '/__admin/outbox' })).json();
  const sms = outbox.filter((m) => m.kind === 'sms').pop();
  return /验证码是(\d{6})/.exec(sms?.text ?? '')?.[1] ?? '';
}

describe('user service', () => {
  it('signs up by SMS code, issues a token that later calls need, and revokes it', async () => {
    // Installed before the code is sent, so that whatever that call logs is recorded and kept out
    // of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await post('sendVerificationCode', { zone: '+86', mobile: '13911112222' });
    const code = await lastSmsCode();
    expect(code).toMatch(/^\d{6}$/);
    // the console names the masked number, never the code
    expect(log.mock.calls.flat().join(' ')).not.toContain(code);
    log.mockRestore();

    // The wrong code must differ from the real one, so if the real code happens to be '000000'
    // this sends '111111'. The correct code has to work right afterwards, which means that one
    // failed attempt may not use it up.
    expect(
      await post('createUserByMobile', {
        zone: '+86',
        mobile: '13911112222',
        verifyCode: '000000' === code ? '111111' : '000000',
        password: 'abcdefgh',
      }),
    ).toMatchObject({ isSuccess: false, errCode: 1007 });
    const created = await post('createUserByMobile', {
      zone: '+86',
      mobile: '13911112222',
      verifyCode: code,
      password: 'abcdefgh',
    });
    expect(created).toMatchObject({
      isSuccess: true,
      data: { mobile: '13911112222', mobileZone: '+86', mobileWithMask: '139****2222' },
    });
    const { apptoken, userID } = created.data;

    const me = await get('/api/userInfoService/queryUserInfo', apptoken);
    expect(me).toMatchObject({ isSuccess: true, data: { userID } });

    const signedIn = await post('login', { account: '13911112222', password: 'abcdefgh' });
    expect(signedIn).toMatchObject({ isSuccess: true, data: { userID } });
    // The second sign-in gets a token of its own. That makes it possible to revoke the first one
    // below and show that the other session survives.
    expect(signedIn.data.apptoken).not.toBe(apptoken);

    expect(await post('loginout', { userId: String(userID) }, apptoken)).toMatchObject({
      isSuccess: true,
    });
    expect(await get('/api/userInfoService/queryUserInfo', apptoken)).toMatchObject({
      isSuccess: false,
    });
    // the other session stays
    expect(await get('/api/trade/queryFrequent', signedIn.data.apptoken)).toMatchObject({
      success: true,
      passengerFrequents: [],
    });
  });

  // Both cases expect the same error number, so the reply does not reveal whether the account
  // exists.
  it.each([
    ['a wrong password', { account: '13800138000', password: 'nope-nope' }, 1020],
    ['an unknown account', { account: '13000000000', password: 'Lin-sbx-2030' }, 1020],
  ])('refuses %s', async (_name, fields, errCode) => {
    expect(await post('login', fields)).toMatchObject({ isSuccess: false, errCode });
  });

  it('refuses an unconfirmed e-mail until its link is followed', async () => {
    const { data } = await post('login', { account: '13800138000', password: 'Lin-sbx-2030' });
    await post('modifyEmail', { email: 'new.box@example.com' }, data.apptoken);
    // The password is right here, and the error number differs from the one for wrong credentials:
    // the address is known but not yet confirmed.
    expect(
      await post('login', { account: 'new.box@example.com', password: 'Lin-sbx-2030' }),
    ).toMatchObject({ errCode: 1024 });
    const outbox: OutboxMessage[] = (await app.inject({ url: '/__admin/outbox' })).json();
    // Captures the path and the code from the newest message, leaving out the host, because inject
    // needs just a path.
    const link = /(\/web\/account\/confirmEmail\?code=\w+)/.exec(outbox.pop()!.text)![1];
    expect((await app.inject({ url: link })).statusCode).toBe(200);
    expect(
      await post('login', { account: 'new.box@example.com', password: 'Lin-sbx-2030' }),
    ).toMatchObject({ isSuccess: true });
  });

  it('changes the password with the old one and replaces the token', async () => {
    const { data } = await post('login', { account: '13800138000', password: 'Lin-sbx-2030' });
    // The failed attempt must leave the session alone, since the next call uses the same token
    // again.
    expect(
      await post(
        'changePassword',
        { oldPassword: 'wrong', newPassword: 'newpass99' },
        data.apptoken,
      ),
    ).toMatchObject({ errCode: 1021 });
    const changed = await post(
      'changePassword',
      { oldPassword: 'Lin-sbx-2030', newPassword: 'newpass99' },
      data.apptoken,
    );
    expect(changed.isSuccess).toBe(true);
    // After the change the old token has to stop working, and the token in the reply takes its
    // place. A client that kept the old one would be signed out.
    expect(await get('/api/userInfoService/queryUserInfo', data.apptoken)).toMatchObject({
      isSuccess: false,
    });
    expect(await get('/api/userInfoService/queryUserInfo', changed.data.apptoken)).toMatchObject({
      isSuccess: true,
    });
  });

  it('binds a WeChat account to a mobile with the development code', async () => {
    // The same query runs before and after the binding, without a token, so the change in the
    // mobile number comes from the binding alone.
    const query =
      '/api/userInfoService/queryUserInfo?thirdPartyID=oWx_unionid_newcomer&thirdPartyType=1';
    expect(await get(query)).toMatchObject({ data: { mobile: '' } });
    // The profile travels as a JSON string inside a form field, and its nickname must come back as
    // nickName on the new account.
    const bound = await post('thirdPartyLoginCoupon', {
      thirdPartyUserInfo: JSON.stringify({ code: 'x', nickname: '山川旅人' }),
      thirdPartyID: 'oWx_unionid_newcomer',
      thirdPartyType: '1',
      mobileZone: '+852',
      mobile: '61239876',
      verifyCode: DEVELOPMENT_SMS_CODE,
    });
    expect(bound).toMatchObject({
      isSuccess: true,
      data: { mobileZone: '+852', nickName: '山川旅人' },
    });
    expect(await get(query)).toMatchObject({ data: { mobile: '61239876' } });
  });
});

describe('accounts', () => {
  const LIN = { account: '13800138000', password: 'Lin-sbx-2030' };
  // Keeps the order of the reply, so the equality checks below demand the same orders in the same
  // sequence, not just the same set.
  const orderIDs = async (token: string) =>
    ((await get('/api/tradeservice/userQueryOrders?pageSize=50', token)).orders as any[]).map(
      (o) => o.mainOrderID,
    );
  // One call serves both first registration and later sign-in, which is why the tests compare user
  // IDs to tell an existing account from a new one.
  const smsSignIn = (mobile: string) =>
    post('registerLoginByMobile', { zone: '+86', mobile, verifyCode: DEVELOPMENT_SMS_CODE });
  const signOut = async (userID: number, token: string) =>
    expect(await post('loginout', { userId: String(userID) }, token)).toMatchObject({
      isSuccess: true,
    });
  const mobileExists = async (mobile: string) =>
    (await get(`/api/userInfoService/checkUsed?mobile=${mobile}`)).data.mobileExist;

  // The cases differ in how they prove the right to change: the first needs the session token, the
  // second ignores it and uses an SMS code. Both replies must contain a new token, because the
  // sign-out that follows uses it.
  it.each([
    [
      'a password change',
      async (token: string) =>
        post('changePassword', { oldPassword: LIN.password, newPassword: 'Lin-new-2031' }, token),
    ],
    [
      'a reset by SMS',
      async () =>
        post('resetPasswordByMobile', {
          zone: '+86',
          mobile: LIN.account,
          verifyCode: DEVELOPMENT_SMS_CODE,
          password: 'Lin-new-2031',
        }),
    ],
  ])(
    'outlive %s and a sign-out: the new password signs the same user in',
    async (_case, change) => {
      // Records the orders before any sign-in or change, as the reference for the two later
      // sessions.
      const before = await orderIDs('sandbox-demo-token');
      expect(before).toContain(900000);
      const { data } = await post('login', LIN);
      const changed = await change(data.apptoken);
      expect(changed.isSuccess).toBe(true);
      await signOut(data.userID, changed.data.apptoken);

      expect(await mobileExists(LIN.account)).toBe(true);
      // The old password must fail before the new one is tried; otherwise a change that merely
      // added a password would pass.
      expect(await post('login', LIN)).toMatchObject({ isSuccess: false, errCode: 1020 });
      const again = await post('login', { ...LIN, password: 'Lin-new-2031' });
      expect(again).toMatchObject({
        isSuccess: true,
        data: { userID: 100001, mobile: LIN.account },
      });
      expect(await orderIDs(again.data.apptoken)).toEqual(before);
      // Signing in by SMS must reach the same user and orders, showing that the password change
      // did not split the account in two.
      const bySms = await smsSignIn(LIN.account);
      expect(bySms.data.userID).toBe(100001);
      expect(await orderIDs(bySms.data.apptoken)).toEqual(before);
    },
  );

  it.each([
    ['its first sign-out', async () => undefined],
    [
      'a password it is given and a sign-out',
      async () =>
        post('resetPasswordByMobile', {
          zone: '+86',
          mobile: '13912345678',
          verifyCode: DEVELOPMENT_SMS_CODE,
          password: 'Sms-new-2031',
        }),
    ],
  ])('keep a new SMS account, and what it saved, past %s', async (_case, change) => {
    const first = await smsSignIn('13912345678');
    expect(first.isSuccess).toBe(true);
    const { userID } = first.data;
    // Saves something under the new account, so the end of the test can tell a kept account from
    // one created afresh with the same ID.
    await get(
      '/api/userFavoriteService/addUserFavoriteProduct?routeID=30001&fromCityID=1',
      first.data.apptoken,
    );
    const changed = await change();
    // The first case changes nothing and returns undefined, so the sign-out falls back to the
    // token of the first sign-in. After a reset, the token from its reply is used.
    await signOut(userID, changed?.data.apptoken ?? first.data.apptoken);

    expect(await mobileExists('13912345678')).toBe(true);
    const again = await smsSignIn('13912345678');
    expect(again.data.userID).toBe(userID);
    const saved = await get(
      '/api/userFavoriteService/queryUserFavoriteProductID?routeID=30001',
      again.data.apptoken,
    );
    expect(saved.data.queryUserFavoriteProductID).toBeGreaterThan(0);
  });
});

describe('WeChat open platform', () => {
  it('exchanges the stand-in code for the union ID', async () => {
    const token = await get(
      '/wechat/sns/oauth2/access_token?appid=wx0000000000sandbox&secret=0123456789abcdef0123456789abcdef&code=stand-in-auth-code&grant_type=authorization_code',
    );
    expect(token.openid).toBe('oWx_openid_newcomer');
    // The second step depends on the first: the access token and open ID from the exchange are
    // what this call sends to obtain the union ID.
    const info = await get(
      `/wechat/sns/userinfo?access_token=${token.access_token}&openid=${token.openid}`,
    );
    expect(info.unionid).toBe('oWx_unionid_newcomer');
  });

  it('refuses a wrong secret', async () => {
    const reply = await get(
      '/wechat/sns/oauth2/access_token?appid=wx0000000000sandbox&secret=bad&code=stand-in-auth-code&grant_type=authorization_code',
    );
    expect(reply.errcode).toBe(40125);
  });
});

describe('account web pages', () => {
  // Each page is recognised by its heading, and all four must contain the sign-in action marker,
  // including those about feedback and the app itself.
  it.each([
    ['/web/abouts/feedback.html?client=app', '意见反馈'],
    ['/web/abouts/about.html?client=app', '关于霁澜旅行'],
    ['/web/account/signin?client=app', '账号登录'],
    ['/web/account/signup?client=app', '注册新账号'],
  ])('serves %s, which talks back to the app', async (url, heading) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(heading);
    expect(res.body).toContain('data-action="signin"');
  });
});
