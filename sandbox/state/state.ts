import dayjs from 'dayjs';
import type { FastifyReply, FastifyRequest, RouteGenericInterface } from 'fastify';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

import { sampleOrder } from './sampleOrder';
import { seededVisaOrders } from '../services/visaOrderSeeds';

// Every mutable business fact of the sandbox lives here, so one reset restores all of it.

const dataDir = path.join(__dirname, '..', 'data');

function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(dataDir, name), 'utf8')) as T;
}

export type Row = Record<string, unknown>;

export interface RedPackets {
  /** Fen. */
  availableAmount: number;
  flows: Row[];
}

/** One account's data, in the services' own record shapes. */
export interface UserState {
  account: Row;
  /** Sign-in secret of the seeded users; features that sign in compare against it. */
  password: string;
  orders: Row[];
  favourites: Row[];
  /** `passengerFrequents` rows. */
  travellers: Row[];
  /** `contactFrequents` rows. */
  contacts: Row[];
  coupons: Row[];
  redPackets: RedPackets;
  /**
   * Checkout identity (or a visa form's) → the order it created, so a repeated submit creates
   * nothing new.
   */
  checkouts: Map<string, number>;
  /** How often each plan was priced for purchase, by plan key. */
  pricings: Record<string, number>;
}

export interface UpdateAnswer {
  forcedUpdateStatus: boolean;
  latestAppVersion: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export const requestLogLimit = 500;

/** Kinds of secret the sandbox hands out; the browser suite fails when one reaches the console. */
export type SecretKind = 'token' | 'password' | 'smsCode' | 'cardCode';

interface SmsCode {
  code: string;
  expiresAt: number;
  /** Wrong codes tried against this one. */
  wrongTries: number;
}

/** What the sandbox "sent": SMS codes and e-mails, for tests and for a person trying the app. */
export interface OutboxMessage {
  kind: 'sms' | 'mail';
  to: string;
  text: string;
  at: string;
}

export interface WeChatUser {
  code: string;
  openid: string;
  unionid: string;
  nickname: string;
  sex: number;
  province: string;
  city: string;
  country: string;
}

/** A payment the order service signed: one pay order of one user's order, for its amount. */
export interface SignedPayment {
  user: UserState;
  mainOrderID: number;
  payOrderID: number;
  /** Fen. */
  amount: number;
  /** The vendor's result was recorded: a replay of it records nothing. */
  recorded: boolean;
}

interface SandboxState {
  /** Every account by its user ID: signing out, a password change or a reset removes none. */
  accounts: Map<number, UserState>;
  /** The user ID each issued token signs in: every sign-in issues one more. */
  sessions: Map<string, number>;
  smsCodes: Map<string, SmsCode>;
  /** When codes were sent, by mobile: today's sends only. */
  smsSends: Map<string, number[]>;
  /** When wrong passwords were given, by account: the latest minute's only. */
  passwordFailures: Map<UserState, number[]>;
  /** Signed OCR requests already answered, until their signature expires. */
  ocrSignatures: Map<string, number>;
  /** Payments the order service signed, by trade number. */
  payments: Map<string, SignedPayment>;
  /** Pending e-mail confirmations: code to user and address. */
  mailConfirmations: Map<string, { user: UserState; email: string }>;
  outbox: OutboxMessage[];
  /** Files of the image-storage form API, by save-key. */
  uploads: Map<string, { data: Buffer; contentType: string }>;
  weChatUsers: WeChatUser[];
  /** WeChat access tokens issued to union IDs. */
  weChatTokens: Map<string, string>;
  update: UpdateAnswer;
  requests: LoggedRequest[];
  secrets: Map<string, SecretKind>;
  nextID: number;
  /** Accepted hotel, flight and train changes by plan (its `userOperationIden`). */
  planChanges: Record<string, Row[]>;
  /** How often each polled search has been asked, by token and search. */
  polls: Map<string, number>;
}

type UserSeed = Omit<UserState, 'checkouts' | 'pricings'>;

const userIDOf = (user: UserState) => Number(user.account.userID);

// Seeds give dates relative to today and orders by number, so the data never goes stale.
function seededUser(seed: UserSeed): UserState {
  const user = structuredClone(seed);
  return {
    ...user,
    orders: user.orders.flatMap((row) =>
      typeof row.sample === 'number'
        ? [sampleOrder(row.sample)]
        : row.visaSamples
          ? seededVisaOrders()
          : [row],
    ),
    coupons: user.coupons.map(({ expireInDays, ...coupon }) => ({
      ...coupon,
      expireTime: dayjs()
        .add(Number(expireInDays ?? 30), 'day')
        .format('YYYY-MM-DD'),
    })),
    redPackets: {
      availableAmount: user.redPackets.availableAmount,
      flows: user.redPackets.flows.map(({ daysAgo, ...flow }) => ({
        ...flow,
        gmtCreate: dayjs()
          .subtract(Number(daysAgo ?? 0), 'day')
          .format('YYYY-MM-DD HH:mm:ss'),
      })),
    },
    checkouts: new Map(),
    pricings: {},
  };
}

function seeded(): SandboxState {
  const seeds = readSeed<Record<string, UserSeed>>('users.json');
  const secrets = new Map<string, SecretKind>();
  const accounts = new Map<number, UserState>();
  const sessions = new Map<string, number>();
  // Each seed is keyed by the token it is signed in with at every reset.
  for (const [token, seed] of Object.entries(seeds)) {
    const user = seededUser(seed);
    accounts.set(userIDOf(user), user);
    sessions.set(token, userIDOf(user));
    secrets.set(token, 'token');
    secrets.set(seed.password, 'password');
  }
  return {
    accounts,
    sessions,
    smsCodes: new Map(),
    smsSends: new Map(),
    passwordFailures: new Map(),
    ocrSignatures: new Map(),
    payments: new Map(),
    mailConfirmations: new Map(),
    outbox: [],
    uploads: new Map(),
    weChatUsers: readSeed<WeChatUser[]>('wechat.json'),
    weChatTokens: new Map(),
    update: readSeed<UpdateAnswer>('appUpdate.json'),
    requests: [],
    secrets,
    nextID: 900001,
    planChanges: {},
    polls: new Map(),
  };
}

let state = seeded();

export function resetState(): void {
  state = seeded();
}

// ---- Users -------------------------------------------------------------------------------
//
// An account lives by its user ID from its sign-up (or seed) to the next reset; a session is a
// token the sandbox issued for it, and a request is its user's when it holds one. The app sends
// its token as the `app-token` header (the favourites service also as `app_token` in the
// query); a signed-out app sends "" or a random per-launch text, which is nobody.
//
// A service operation that needs a user is written as
//   app.get('/queryFrequent', withUser(refusals.trade, (request, user) => tradeOk(...)));
// and answers the refusal, with status 401, when nobody is signed in.

type Identified = { headers: IncomingHttpHeaders; query?: unknown };

function first(value: unknown): string {
  const one = Array.isArray(value) ? value[0] : value;
  return typeof one === 'string' ? one : '';
}

/** The token a request carries, or "" when it carries none. */
export function tokenOf(request: Identified): string {
  const query = (request.query ?? {}) as Record<string, unknown>;
  return first(request.headers['app-token']) || first(query.app_token);
}

/** The signed-in user of a request, or undefined when its token is not one the sandbox issued. */
export function signedInUser(request: Identified): UserState | undefined {
  const userID = state.sessions.get(tokenOf(request));
  return userID === undefined ? undefined : state.accounts.get(userID);
}

/** The seeded 林晓, the demo user. */
export const DEMO_USER_ID = 100001;

/** The account of a user ID, signed in or not. */
export const userByID = (userID: number): UserState | undefined => state.accounts.get(userID);

/**
 * The accepted plan changes. They are kept by plan, whose `userOperationIden` is made afresh
 * for every search, so one user's changes never reach another's plan; plans are changed before
 * any sign-in, so no token is needed.
 */
export function planChangesOf(_request: Identified): Record<string, Row[]> {
  return state.planChanges;
}

/** Counts one more request of a polled search by whoever asks; the first request gives 1. */
export function countPoll(request: Identified, search: string): number {
  const key = `${tokenOf(request)}|${search}`;
  const count = (state.polls.get(key) ?? 0) + 1;
  state.polls.set(key, count);
  return count;
}

/** Every account once, for operations that look one up by mobile, e-mail or third-party ID. */
export function allUsers(): UserState[] {
  return [...state.accounts.values()];
}

/** A fresh token for a user who signs in; the user's other tokens stay valid. */
export function startSession(user: UserState): string {
  const token = `sbx${newID()}${randomBytes(8).toString('hex')}`;
  state.sessions.set(token, userIDOf(user));
  issueSecret(token, 'token');
  return token;
}

/** Revokes one token (sign-out); the account stays. */
export function endSession(token: string): void {
  state.sessions.delete(token);
}

/** Revokes every token of the user (a password change or reset); the account stays. */
export function endAllSessions(user: UserState): void {
  for (const [token, userID] of state.sessions) {
    if (userID === userIDOf(user)) state.sessions.delete(token);
  }
}

/** A new account (sign-up, a first third-party sign-in), signed in by `startSession`. */
export function signUp(account: Row, password: string): UserState {
  const user: UserState = {
    account: { ...account },
    password,
    orders: [],
    favourites: [],
    travellers: [],
    contacts: [],
    coupons: [],
    redPackets: { availableAmount: 0, flows: [] },
    checkouts: new Map(),
    pricings: {},
  };
  state.accounts.set(userIDOf(user), user);
  if (password) issueSecret(password, 'password');
  return user;
}

/** A number no earlier call of this run gave (order, traveller and favourite IDs). */
export function newID(): number {
  return state.nextID++;
}

/** Answers of the services' envelopes when a request needs a user and carries none. */
export const notSignedInText = '请先登录';
export const refusals = {
  trade: () => ({ success: false, errorMsg: notSignedInText }),
  user: () => ({ isSuccess: false, errCode: '1021', data: null }),
  favourite: () => ({ isSuccess: false, success: false, errorMsg: notSignedInText, data: null }),
  order: () => ({
    createOrderResult: { success: false, errorMsg: notSignedInText, mainOrderID: 0 },
  }),
  plain: () => ({ errorMsg: notSignedInText }),
} as const;

/** A route handler that runs only for a signed-in user and answers `refuse()` otherwise. */
export function withUser<RG extends RouteGenericInterface = RouteGenericInterface>(
  refuse: () => unknown,
  handler: (request: FastifyRequest<RG>, user: UserState, reply: FastifyReply) => unknown,
) {
  return async (request: FastifyRequest<RG>, reply: FastifyReply): Promise<unknown> => {
    const user = signedInUser(request);
    if (!user) return reply.code(401).send(refuse());
    return handler(request, user, reply);
  };
}

// ---- SMS codes, mail and the outbox ------------------------------------------------------

const outboxLimit = 100;
const smsKey = (zone: string, mobile: string) => `${zone} ${mobile}`;

export function storeSmsCode(zone: string, mobile: string, code: string, ttlMs: number): void {
  state.smsCodes.set(smsKey(zone, mobile), { code, expiresAt: Date.now() + ttlMs, wrongTries: 0 });
  issueSecret(code, 'smsCode');
}

export type SmsSend = 'ok' | 'tooSoon' | 'dailyLimit';

// The service's day: its clock runs on UTC+8.
const serviceDay = (at: number) => Math.floor((at + 8 * 3600_000) / 86_400_000);

/** Counts a send to the mobile, unless one went out within `gapMs` or `perDay` went out today. */
export function countSmsSend(zone: string, mobile: string, gapMs: number, perDay: number): SmsSend {
  const key = smsKey(zone, mobile);
  const now = Date.now();
  const today = (state.smsSends.get(key) ?? []).filter((at) => serviceDay(at) === serviceDay(now));
  state.smsSends.set(key, today);
  if (today.length && now - today[today.length - 1] < gapMs) return 'tooSoon';
  if (today.length >= perDay) return 'dailyLimit';
  today.push(now);
  return 'ok';
}

export type SmsCheck = 'ok' | 'wrong' | 'none' | 'spent';

/**
 * A right code is used up; a wrong one counts against the sent code, and `wrongTries` of them
 * spend it, so that no code, not even `alsoAccepted`, passes until a new one is sent.
 */
export function takeSmsCode(
  zone: string,
  mobile: string,
  code: string,
  wrongTries: number,
  alsoAccepted?: string,
): SmsCheck {
  const key = smsKey(zone, mobile);
  const found = state.smsCodes.get(key);
  const sent = found && found.expiresAt >= Date.now() ? found : undefined;
  if (sent && sent.wrongTries >= wrongTries) return 'spent';
  if (alsoAccepted !== undefined && code === alsoAccepted) return 'ok';
  if (!sent) return 'none';
  if (sent.code !== code) {
    sent.wrongTries += 1;
    return 'wrong';
  }
  state.smsCodes.delete(key);
  return 'ok';
}

// ---- Password attempts -------------------------------------------------------------------

const recentFailures = (user: UserState, windowMs: number) => {
  const since = Date.now() - windowMs;
  const recent = (state.passwordFailures.get(user) ?? []).filter((at) => at > since);
  state.passwordFailures.set(user, recent);
  return recent;
};

/** True while the account had `limit` wrong passwords within the last `windowMs`. */
export function passwordLocked(user: UserState, windowMs: number, limit: number): boolean {
  return recentFailures(user, windowMs).length >= limit;
}

export function notePasswordFailure(user: UserState, windowMs: number): void {
  recentFailures(user, windowMs).push(Date.now());
}

// ---- Payments ---------------------------------------------------------------------------

/** Keeps a signed payment; its trade number, which cannot be guessed, names it from now on. */
export function signPayment(payment: Omit<SignedPayment, 'recorded'>): string {
  const tradeNo = randomBytes(16).toString('hex');
  state.payments.set(tradeNo, { ...payment, recorded: false });
  return tradeNo;
}

export const signedPayment = (tradeNo: string): SignedPayment | undefined =>
  state.payments.get(tradeNo);

// ---- Replays -----------------------------------------------------------------------------

/** True the first time `signature` is seen within `ttlMs`; a replay of it gets false. */
export function firstUseOfOcrSignature(signature: string, ttlMs: number): boolean {
  const now = Date.now();
  for (const [seen, expiresAt] of state.ocrSignatures) {
    if (expiresAt <= now) state.ocrSignatures.delete(seen);
  }
  if (state.ocrSignatures.has(signature)) return false;
  state.ocrSignatures.set(signature, now + ttlMs);
  return true;
}

export function send(message: Omit<OutboxMessage, 'at'>): void {
  state.outbox.push({ ...message, at: new Date().toISOString() });
  if (state.outbox.length > outboxLimit) state.outbox.shift();
}

export function outbox(): OutboxMessage[] {
  return [...state.outbox];
}

export function addMailConfirmation(code: string, user: UserState, email: string): void {
  state.mailConfirmations.set(code, { user, email });
}

export function takeMailConfirmation(code: string) {
  const pending = state.mailConfirmations.get(code);
  state.mailConfirmations.delete(code);
  return pending;
}

// ---- Uploaded pictures -------------------------------------------------------------------

export function storeUpload(key: string, data: Buffer, contentType: string): void {
  state.uploads.set(key, { data, contentType });
}

export function uploadAt(key: string) {
  return state.uploads.get(key);
}

// ---- WeChat open platform ----------------------------------------------------------------

export function weChatUserByCode(code: string): WeChatUser | undefined {
  return state.weChatUsers.find((u) => u.code === code);
}

export function issueWeChatToken(unionid: string): string {
  const token = randomBytes(24).toString('hex');
  state.weChatTokens.set(token, unionid);
  issueSecret(token, 'token');
  return token;
}

export function weChatUserByToken(token: string, openid: string): WeChatUser | undefined {
  const unionid = state.weChatTokens.get(token);
  return state.weChatUsers.find((u) => u.unionid === unionid && u.openid === openid);
}

// ---- Secrets -----------------------------------------------------------------------------

/** Records a secret the sandbox handed out (an SMS code sent, a token issued). */
export function issueSecret(value: string, kind: SecretKind): void {
  if (value) state.secrets.set(value, kind);
}

export function issuedSecrets(): { value: string; kind: SecretKind }[] {
  return [...state.secrets].map(([value, kind]) => ({ value, kind }));
}

// ---- Update answer and request log -------------------------------------------------------

export function updateAnswer(): UpdateAnswer {
  return { ...state.update };
}

export function setUpdateAnswer(answer: UpdateAnswer): void {
  state.update = { ...answer };
}

export function logRequest(entry: LoggedRequest): void {
  state.requests.push(entry);
  if (state.requests.length > requestLogLimit) state.requests.shift();
}

export function loggedRequests(pathPrefix = ''): LoggedRequest[] {
  return state.requests.filter((entry) => entry.path.startsWith(pathPrefix));
}

export interface Continent {
  continentID: number;
  name: string;
  enName: string;
}

export interface Country {
  countryID: number;
  continentID: number;
  code: string;
  name: string;
  enName: string;
}

export interface Province {
  provinceID: number;
  name: string;
  enName: string;
  cityIDs: number[];
}

export interface City {
  cityID: number;
  countryID: number;
  provinceID?: number;
  name: string;
  enName: string;
  /** "lat,lng" */
  point: string;
  minStayDays: number;
  maxStayDays: number;
  cityCode: string;
}

/** A destination region of the trip search; its position in the list is its id. */
export interface Region {
  id: number;
  name: string;
  continentIDs: number[];
}

export interface Geo {
  continents: Continent[];
  regions: Region[];
  countries: Country[];
  provinces: Province[];
  cities: City[];
}

let geoCache: Geo | undefined;

/** Read-only reference data, so it is loaded once and survives resets. */
export function geo(): Geo {
  geoCache ??= readSeed<Geo>('geo.json');
  return geoCache;
}
