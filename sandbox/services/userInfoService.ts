/*
 * Registers users, signs them in and lets them change their password, mobile, e-mail and profile.
 * Handlers validate the input, prove the caller by password, SMS code or session token, and then
 * change the account record in the shared state. An SMS code has to be requested first; checkCode
 * consumes it for registration, reset, a mobile change and third-party binding. Replies that sign
 * a user in carry a new token, and setting a new password on an existing account first ends all
 * its earlier sessions. Failures are reported as one of the error codes.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';

import { userFail, userOk, userRefusal } from '../protocol/reply';
import { originOf, text } from '../protocol/samples';
import {
  addMailConfirmation,
  allUsers,
  countSmsSend,
  endAllSessions,
  endSession,
  newID,
  notePasswordFailure,
  passwordLocked,
  send,
  signedInUser,
  signUp,
  startSession,
  storeSmsCode,
  takeSmsCode,
  tokenOf,
  type Row,
  type UserState,
} from '../state/state';

// The user service: accounts in memory, SMS codes, tokens it issues and checks on every later
// call. Error codes are the service's own.
export const errorCodes = {
  notSignedIn: 1001,
  badRequest: 1003,
  smsWrong: 1007,
  smsNotSent: 1010,
  smsTooSoon: 1011,
  smsDailyLimit: 1012,
  mobileTaken: 1013,
  emailTaken: 1014,
  noSuchAccount: 1019,
  badPassword: 1020,
  wrongOldPassword: 1021,
  weakPassword: 1022,
  emailUnconfirmed: 1024,
  passwordLocked: 1025,
} as const;

/** The texts of the refusals the app has none of its own for. */
export const errorTexts = {
  smsTooSoon: '验证码发送过于频繁，请稍后再试',
  smsDailyLimit: '今日验证码发送次数已达上限，请明天再试',
  passwordLocked: '密码错误次数过多，请稍后再试',
} as const;

// Limits a guesser meets: a code takes 5 wrong tries, a mobile 1 code a minute and 10 a day,
// an account 10 wrong passwords a minute.
export const SMS_WRONG_TRIES = 5;
/**
 * Passed to countSmsSend with the daily maximum; both are counted per zone and mobile.
 */
export const SMS_SEND_GAP_MS = 60_000;
export const SMS_SENDS_PER_DAY = 10;
/**
 * Login and changePassword record failures against the same user with this window, so wrong tries
 * at either one add up.
 */
export const PASSWORD_WINDOW_MS = 60_000;
export const PASSWORD_FAILURES = 10;

/** Always accepted as the SMS code, so a person can try the app without reading the outbox. */
export const DEVELOPMENT_SMS_CODE = '246810';
/**
 * The SMS text tells the user 10 minutes, so a change here needs the same change there.
 */
const SMS_TTL_MS = 10 * 60 * 1000;
/**
 * Both bounds are inclusive. They apply when a password is set, not at login.
 */
const MIN_PASSWORD = 8;
const MAX_PASSWORD = 32;

/**
 * Digits expected per dialling zone. This is also the list of accepted zones: for any other the
 * length is undefined and validMobile fails.
 */
export const mobileLengths: Record<string, number> = { '+86': 11, '+852': 8, '+853': 8, '+886': 9 };

type Fields = Record<string, unknown>;
type Body = { Body: Fields; Querystring: Record<string, string | undefined> };

/**
 * Trims what it reads. Passwords are read with text directly instead, because spaces at their ends
 * count.
 */
const field = (body: unknown, name: string): string =>
  text((body as Fields | undefined)?.[name]).trim();

const validMobile = (zone: string, mobile: string) =>
  /^\d+$/.test(mobile) && mobile.length === mobileLengths[zone];

/**
 * Keeps both ends and hides the middle: 13800000000 with 3 and 4 becomes 138****0000. A value no
 * longer than the two ends together comes back as it is.
 */
function mask(value: string, keepStart: number, keepEnd: number): string {
  if (value.length <= keepStart + keepEnd) return value;
  return `${value.slice(0, keepStart)}****${value.slice(value.length - keepEnd)}`;
}

/**
 * Shows at most two characters before the @ and the whole domain, so a local part of "abcd"
 * becomes "ab****".
 */
function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 1) return email;
  return `${email.slice(0, Math.min(2, at))}****${email.slice(at)}`;
}

/**
 * Null and undefined become "", so a reply never shows them as words.
 */
const str = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
/**
 * The third-party IDs linked to an account; an account without such a list counts as having none.
 */
const bound = (account: Row) =>
  Array.isArray(account.thirdPartyIDs) ? (account.thirdPartyIDs as string[]) : [];

/** The account record of a reply, with the token the caller is to send from now on. */
export function accountData(account: Row, apptoken: string) {
  // The token is passed in because it differs by caller: sign-in hands over a new one, while
  // profile replies repeat the one the request came with.
  const email = str(account.email);
  const mobile = str(account.mobile);
  return {
    userID: account.userID,
    apptoken,
    nickName: str(account.nickName),
    emailWithMask: email ? maskEmail(email) : '',
    mobileWithMask: mobile ? mask(mobile, 3, 4) : '',
    userImg: str(account.userImg),
    mobile,
    mobileZone: str(account.zone) || '+86',
    email,
    emailConfirmed: account.emailConfirmed === true,
    sex: Number(account.sex ?? 0),
    province: str(account.province),
    city: str(account.city),
  };
}

/**
 * Every successful sign-in ends here, and each call starts another session.
 */
function signIn(user: UserState) {
  return userOk(accountData(user.account, startSession(user)));
}

/**
 * Goes through all users and returns the first match, so the mobile and e-mail checks elsewhere
 * are what keep a match unique.
 */
function findUser(match: (account: Row) => boolean): UserState | undefined {
  return allUsers().find((user) => match(user.account));
}

/**
 * An account stored without a zone matches the mobile under any zone.
 */
const byMobile = (zone: string, mobile: string) =>
  findUser((a) => a.mobile === mobile && (a.zone === zone || !a.zone));

/**
 * The given fields are spread last, so they override the defaults. An empty password makes an
 * account that /login refuses until a password is set.
 */
function createUser(zone: string, mobile: string, password: string, fields: Row = {}): UserState {
  return signUp(
    {
      isLogin: true,
      userID: newID(),
      zone,
      mobile,
      nickName: '',
      email: '',
      emailConfirmed: false,
      userImg: '',
      sex: 0,
      province: '',
      city: '',
      thirdPartyIDs: [],
      ...fields,
    },
    password,
  );
}

/**
 * Returns the error code to refuse with, or null when the code is accepted. Each call hands the
 * code to takeSmsCode, which also applies the limit on wrong tries, so a handler should call this
 * once and after its cheaper checks.
 */
function checkCode(zone: string, mobile: string, code: string) {
  if (!code) return errorCodes.smsNotSent;
  const check = takeSmsCode(zone, mobile, code, SMS_WRONG_TRIES, DEVELOPMENT_SMS_CODE);
  // A spent code fails as one never sent: a new one must be asked for.
  if (check === 'none' || check === 'spent') return errorCodes.smsNotSent;
  if (check === 'wrong') return errorCodes.smsWrong;
  return null;
}

const lockedOut = (user: UserState) => passwordLocked(user, PASSWORD_WINDOW_MS, PASSWORD_FAILURES);
const lockRefusal = () => userRefusal(errorCodes.passwordLocked, errorTexts.passwordLocked);

/** A picture address the profile may keep: https; "" clears it. */
function pictureFits(address: string): boolean {
  // An empty address is allowed because it removes the picture.
  if (!address) return true;
  let url: URL;
  try {
    // The URL constructor throws on text that is not an absolute address, which counts as not
    // fitting.
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  // Development builds keep pictures in the stand-in's own image store: plain http on loopback.
  return (
    url.protocol === 'http:' &&
    (url.hostname === '127.0.0.1' || url.hostname === 'localhost') &&
    url.pathname.startsWith('/img/')
  );
}

const passwordFits = (password: string) =>
  password.length >= MIN_PASSWORD && password.length <= MAX_PASSWORD;

/** The signed-in caller, or a refusal sent on its behalf. */
function requireUser(request: FastifyRequest, reply: FastifyReply): UserState | undefined {
  // On failure the 401 is already sent from here. The handler must then return reply itself, which
  // tells Fastify that the answer is taken care of; returning another value would try to send a
  // second one.
  const user = signedInUser(request);
  if (!user) {
    void reply.code(401).send(userFail(errorCodes.notSignedIn));
    return undefined;
  }
  return user;
}

const userInfoService: FastifyPluginAsync = async (app) => {
  app.post<Body>('/sendVerificationCode', async (request) => {
    const zone = field(request.body, 'zone') || '+86';
    const mobile = field(request.body, 'mobile');
    if (!validMobile(zone, mobile)) return userFail(errorCodes.badRequest);
    // Counted before a code is made, so a refused request leaves the earlier code in place and
    // sends no message.
    const counted = countSmsSend(zone, mobile, SMS_SEND_GAP_MS, SMS_SENDS_PER_DAY);
    if (counted === 'tooSoon') return userRefusal(errorCodes.smsTooSoon, errorTexts.smsTooSoon);
    if (counted === 'dailyLimit') {
      return userRefusal(errorCodes.smsDailyLimit, errorTexts.smsDailyLimit);
    }
    // The upper bound is exclusive, so the number runs from 0 to 999999; padding turns 42 into
    // "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    storeSmsCode(zone, mobile, code, SMS_TTL_MS);
    send({
      kind: 'sms',
      to: `${zone} ${mobile}`,
      text: `【霁澜旅行】您的验证码是${code}，10分钟内有效。`,
    });
    // The code itself stays out of the console: it is in the outbox (GET /__admin/outbox).
    console.log(`sandbox: SMS code sent to ${zone} ${mask(mobile, 3, 2)}`);
    return userOk(null);
  });

  app.get<Body>('/checkUsed', async (request) => {
    const mobile = text(request.query.mobile).trim();
    const email = text(request.query.email).trim().toLowerCase();
    // The mobile wins when both are given, and it is compared without its zone.
    if (mobile) return userOk({ mobileExist: !!findUser((a) => a.mobile === mobile) });
    if (email) {
      return userOk({ emailExist: !!findUser((a) => str(a.email).toLowerCase() === email) });
    }
    return userFail(errorCodes.badRequest);
  });

  app.post<Body>('/login', async (request) => {
    const accountName = field(request.body, 'account');
    const password = text((request.body as Fields | undefined)?.password);
    // An @ decides how the account is looked up: e-mails ignore letter case, mobiles must match
    // exactly.
    const byEmail = accountName.includes('@');
    const user = findUser((a) =>
      byEmail ? str(a.email).toLowerCase() === accountName.toLowerCase() : a.mobile === accountName,
    );
    // Tested before the password, so during a lockout even the right password is refused.
    if (user && lockedOut(user)) return lockRefusal();
    // An unknown account, an account without a password and a wrong password all give the same
    // error code.
    if (!user || !user.password || user.password !== password) {
      if (user) notePasswordFailure(user, PASSWORD_WINDOW_MS);
      return userFail(errorCodes.badPassword);
    }
    // Comes after the password check, so just a caller who knows the password learns that the
    // e-mail is unconfirmed. Signing in by mobile does not need the confirmation.
    if (byEmail && user.account.emailConfirmed !== true) {
      return userFail(errorCodes.emailUnconfirmed);
    }
    return signIn(user);
  });

  app.post<Body>('/registerLoginByMobile', async (request) => {
    const zone = field(request.body, 'zone') || '+86';
    const mobile = field(request.body, 'mobile');
    if (!validMobile(zone, mobile)) return userFail(errorCodes.badRequest);
    const refused = checkCode(zone, mobile, field(request.body, 'verifyCode'));
    if (refused) return userFail(refused);
    // One operation serves both cases: a known mobile signs in to its account, a new one gets an
    // account without a password.
    return signIn(byMobile(zone, mobile) ?? createUser(zone, mobile, ''));
  });

  app.post<Body>('/createUserByMobile', async (request) => {
    const zone = field(request.body, 'zone') || '+86';
    const mobile = field(request.body, 'mobile');
    const password = text((request.body as Fields | undefined)?.password);
    if (!validMobile(zone, mobile)) return userFail(errorCodes.badRequest);
    if (!passwordFits(password)) return userFail(errorCodes.weakPassword);
    // Stands before checkCode, so a taken mobile is reported without using up the SMS code. The
    // zone is ignored here: the same digits under another zone also count as taken.
    if (findUser((a) => a.mobile === mobile)) return userFail(errorCodes.mobileTaken);
    const refused = checkCode(zone, mobile, field(request.body, 'verifyCode'));
    if (refused) return userFail(refused);
    return signIn(createUser(zone, mobile, password));
  });

  app.post<Body>('/resetPasswordByMobile', async (request) => {
    const zone = field(request.body, 'zone') || '+86';
    const mobile = field(request.body, 'mobile');
    const password = text((request.body as Fields | undefined)?.password);
    // A password of the wrong length is refused before the SMS code is touched, so the user can
    // correct it and send the same code again.
    if (!passwordFits(password)) return userFail(errorCodes.weakPassword);
    const refused = checkCode(zone, mobile, field(request.body, 'verifyCode'));
    if (refused) return userFail(refused);
    const user = byMobile(zone, mobile);
    // A reset does not create an account; a proven mobile without one is refused.
    if (!user) return userFail(errorCodes.noSuchAccount);
    user.password = password;
    // Whoever held the old password holds no session any more.
    endAllSessions(user);
    // The new session must start after the old ones are ended, or it would be ended with them.
    return signIn(user);
  });

  app.post<Body>('/changePassword', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const oldPassword = text((request.body as Fields | undefined)?.oldPassword);
    const newPassword = text((request.body as Fields | undefined)?.newPassword);
    if (lockedOut(user)) return lockRefusal();
    // An account made by SMS has no password yet, so its first one can be set without an old one.
    // Otherwise a wrong old password counts towards the lockout.
    if (user.password && user.password !== oldPassword) {
      notePasswordFailure(user, PASSWORD_WINDOW_MS);
      return userFail(errorCodes.wrongOldPassword);
    }
    if (!passwordFits(newPassword)) return userFail(errorCodes.weakPassword);
    user.password = newPassword;
    // Every old token is revoked, on every device: only the new one signs later calls.
    endAllSessions(user);
    // Started after the revocation, so this token is the one that survives; the app has to replace
    // its own with it.
    return userOk({ apptoken: startSession(user) });
  });

  app.post<Body>('/modifyMobile', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const account = user.account;
    // Without a zone in the request the account's present zone is used, then +86.
    const zone = field(request.body, 'zone') || str(account.zone) || '+86';
    const mobile = field(request.body, 'mobile');
    if (!validMobile(zone, mobile)) return userFail(errorCodes.badRequest);
    const owner = findUser((a) => a.mobile === mobile);
    // The user's own mobile is no conflict, so the same number can be confirmed again, for example
    // under another zone.
    if (owner && owner !== user) return userFail(errorCodes.mobileTaken);
    // The code is checked against the new mobile, so it must have been requested for that number.
    const refused = checkCode(zone, mobile, field(request.body, 'verifyCode'));
    if (refused) return userFail(refused);
    account.zone = zone;
    account.mobile = mobile;
    return userOk({ mobile, mobileZone: zone });
  });

  app.post<Body>('/modifyEmail', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const account = user.account;
    const email = field(request.body, 'email');
    if (!/^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(email)) return userFail(errorCodes.badRequest);
    // Compared without letter case, as the login does; otherwise two accounts could answer to one
    // e-mail.
    const owner = findUser((a) => str(a.email).toLowerCase() === email.toLowerCase());
    if (owner && owner !== user) return userFail(errorCodes.emailTaken);
    account.email = email;
    // The new e-mail replaces the old one at once, but login by e-mail is refused until it is
    // confirmed.
    account.emailConfirmed = false;
    const code = randomBytes(12).toString('hex');
    // The confirmation keeps the e-mail beside the user, tying the code to the address it was sent
    // to. It is stored before the mail goes out.
    addMailConfirmation(code, user, email);
    send({
      kind: 'mail',
      to: email,
      text: `请点击链接完成邮箱验证：${originOf(request)}/web/account/confirmEmail?code=${code}`,
    });
    return userOk(null);
  });

  app.post<Body>('/updateUser', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const account = user.account;
    // A field left out stays as it is, while one sent empty is written. The picture is checked
    // before the first write, so a refused request changes nothing.
    const body = (request.body ?? {}) as Fields;
    // The mobile and the e-mail change only through their own proven operations.
    if (body.userImg !== undefined && !pictureFits(text(body.userImg).trim())) {
      return userFail(errorCodes.badRequest);
    }
    if (body.nickName !== undefined) account.nickName = text(body.nickName).slice(0, 32);
    if (body.userImg !== undefined) account.userImg = text(body.userImg).trim();
    // Two values are stored: 1 stays 1 and anything else becomes 2.
    if (body.sex !== undefined) account.sex = Number(text(body.sex)) === 1 ? 1 : 2;
    if (body.province !== undefined) account.province = text(body.province);
    if (body.city !== undefined) account.city = text(body.city);
    return userOk(accountData(account, tokenOf(request)));
  });

  app.post<Body>('/loginout', async (request) => {
    // The userId in the body must also match the token's owner; both sides are compared as
    // numbers, so "12" equals 12.
    const user = signedInUser(request);
    // Only the holder of a token may revoke it.
    if (!user || Number(user.account.userID) !== Number(field(request.body, 'userId'))) {
      return userFail(errorCodes.notSignedIn);
    }
    // Ends the session of this token; the user's other sessions go on.
    endSession(tokenOf(request));
    return userOk(null);
  });

  app.get<Body>('/queryUserInfo', async (request) => {
    const thirdPartyID = text(request.query.thirdPartyID);
    // Two questions share this path. With a third-party ID it answers which mobile that ID is
    // bound to, "" when none; without one it returns the caller's own account.
    if (thirdPartyID) {
      if (text(request.query.thirdPartyType) !== '1') return userFail(errorCodes.badRequest);
      const owner = findUser((a) => bound(a).includes(thirdPartyID));
      return userOk({ mobile: str(owner?.account.mobile) });
    }
    const user = signedInUser(request);
    if (!user) return userFail(errorCodes.notSignedIn);
    return userOk(accountData(user.account, tokenOf(request)));
  });

  app.post<Body>('/thirdPartyLoginCoupon', async (request) => {
    const body = (request.body ?? {}) as Fields;
    const thirdPartyID = field(body, 'thirdPartyID');
    if (!thirdPartyID || field(body, 'thirdPartyType') !== '1') {
      return userFail(errorCodes.badRequest);
    }
    const owner = findUser((a) => bound(a).includes(thirdPartyID));
    // An ID that is already bound signs in directly; mobile and code are needed just for the first
    // binding.
    if (owner) return signIn(owner);
    const zone = field(body, 'mobileZone') || '+86';
    const mobile = field(body, 'mobile');
    if (!validMobile(zone, mobile)) return userFail(errorCodes.badRequest);
    const refused = checkCode(zone, mobile, field(body, 'verifyCode'));
    if (refused) return userFail(refused);
    // The third-party profile is optional and supplies the nickname of a new account. Text that
    // does not parse counts as an empty profile, so it cannot stop the sign-in.
    let info: Fields = {};
    try {
      info = JSON.parse(field(body, 'thirdPartyUserInfo') || '{}') as Fields;
    } catch {
      info = {};
    }
    let user = byMobile(zone, mobile);
    // An existing account is linked without the red packet, which goes to newly created accounts.
    if (!user) {
      user = createUser(zone, mobile, '', { nickName: text(info.nickname) });
      // The promise of the binding popup: a red packet of 100 yuan.
      user.redPackets.availableAmount += 10000;
      // The balance and the flow list are separate, so both must be updated with the same amount,
      // in fen. Cutting the ISO text to 19 characters and replacing the T leaves date and time to
      // the second, in UTC.
      user.redPackets.flows.unshift({
        amount: 10000,
        description: '绑定手机号注册红包',
        gmtCreate: new Date().toISOString().slice(0, 19).replace('T', ' '),
        flowType: 0,
      });
    }
    // Added to the IDs already bound, so one account can hold several. No duplicate can arise
    // here, since an ID with an owner has returned above.
    user.account.thirdPartyIDs = [...bound(user.account), thirdPartyID];
    return signIn(user);
  });
};

export default userInfoService;
