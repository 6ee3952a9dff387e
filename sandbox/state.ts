import dayjs from 'dayjs';
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

// Every mutable business fact of the sandbox lives here, so one reset restores all of it.

const dataDir = path.join(__dirname, 'data');

function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(dataDir, name), 'utf8')) as T;
}

export type Row = Record<string, unknown>;

/** An account of the user service. The password is kept as a salted digest only. */
export interface Account {
  userID: number;
  zone: string;
  mobile: string;
  passwordDigest: string | null;
  nickName: string;
  email: string;
  emailConfirmed: boolean;
  userImg: string;
  sex: number;
  province: string;
  city: string;
  /** WeChat union IDs bound to the account. */
  thirdPartyIDs: string[];
}

export interface UserState {
  account: Account | null;
  orders: Row[];
  favourites: Row[];
  travellers: Row[];
  contacts: Row[];
  coupons: Row[];
  /** Red-packet movements, newest first; the balance is their sum. */
  walletFlows: Row[];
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

/** What the sandbox "sent": SMS codes and e-mails, for tests and for a person trying the app. */
export interface OutboxMessage {
  kind: 'sms' | 'mail';
  to: string;
  text: string;
  at: string;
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
const outboxLimit = 100;

interface SmsCode {
  code: string;
  expiresAt: number;
}

interface SandboxState {
  /** Every user's data by user ID; signed-out callers get a throw-away record per token. */
  accounts: Map<number, UserState>;
  anonymous: Map<string, UserState>;
  /** Issued tokens and whose they are. */
  sessions: Map<string, number>;
  smsCodes: Map<string, SmsCode>;
  /** Pending e-mail confirmations: code to user ID and address. */
  mailConfirmations: Map<string, { userID: number; email: string }>;
  outbox: OutboxMessage[];
  weChatUsers: WeChatUser[];
  /** WeChat access tokens issued to union IDs. */
  weChatTokens: Map<string, string>;
  nextUserID: number;
  update: UpdateAnswer;
  requests: LoggedRequest[];
}

export function emptyUser(): UserState {
  return {
    account: null,
    orders: [],
    favourites: [],
    travellers: [],
    contacts: [],
    coupons: [],
    walletFlows: [],
  };
}

const SALT = 'velkasora-sandbox';

export function digestOf(password: string): string {
  return createHash('sha256').update(`${SALT}:${password}`).digest('hex');
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

interface SeedAccount {
  userID: number;
  tokens: string[];
  account: Omit<Account, 'userID' | 'passwordDigest'> & { password?: string };
  travellers?: Row[];
  contacts?: Row[];
  favourites?: Row[];
  coupons?: (Row & { expireDays?: number })[];
  wallet?: (Row & { daysAgo?: number })[];
}

interface UserSeed {
  accounts: SeedAccount[];
  weChatUsers: WeChatUser[];
}

const dateTime = (daysFromNow: number) =>
  dayjs().add(daysFromNow, 'day').format('YYYY-MM-DD HH:mm:ss');

function seedUser(seed: SeedAccount): UserState {
  const { password, ...fields } = seed.account;
  return {
    ...emptyUser(),
    account: {
      ...fields,
      userID: seed.userID,
      passwordDigest: password ? digestOf(password) : null,
    },
    travellers: structuredClone(seed.travellers ?? []),
    contacts: structuredClone(seed.contacts ?? []),
    favourites: structuredClone(seed.favourites ?? []),
    coupons: (seed.coupons ?? []).map(({ expireDays, ...coupon }) => ({
      ...coupon,
      expireTime: dateTime(expireDays ?? 30),
    })),
    walletFlows: (seed.wallet ?? []).map(({ daysAgo, ...flow }) => ({
      ...flow,
      gmtCreate: dateTime(-(daysAgo ?? 0)),
    })),
  };
}

function seeded(): SandboxState {
  const seed = readSeed<UserSeed>('users.json');
  const accounts = new Map<number, UserState>();
  const sessions = new Map<string, number>();
  for (const entry of seed.accounts) {
    accounts.set(entry.userID, seedUser(entry));
    for (const token of entry.tokens) sessions.set(token, entry.userID);
  }
  return {
    accounts,
    anonymous: new Map(),
    sessions,
    smsCodes: new Map(),
    mailConfirmations: new Map(),
    outbox: [],
    weChatUsers: seed.weChatUsers,
    weChatTokens: new Map(),
    nextUserID: Math.max(100000, ...seed.accounts.map((a) => a.userID)) + 1,
    update: readSeed<UpdateAnswer>('appUpdate.json'),
    requests: [],
  };
}

let state = seeded();

export function resetState(): void {
  state = seeded();
}

export function tokenOf(request: { headers: IncomingHttpHeaders }): string {
  const header = request.headers['app-token'];
  return (Array.isArray(header) ? header[0] : header) ?? '';
}

/** The signed-in user behind the request's `app-token`, or nothing for an unknown token. */
export function signedInUserOf(request: { headers: IncomingHttpHeaders }): UserState | undefined {
  const userID = state.sessions.get(tokenOf(request));
  return userID === undefined ? undefined : state.accounts.get(userID);
}

/**
 * The user is whoever holds the `app-token`: a signed-in user's own data, or for a token never
 * issued a record of its own that starts empty.
 */
export function userOf(request: { headers: IncomingHttpHeaders }): UserState {
  const signedIn = signedInUserOf(request);
  if (signedIn) return signedIn;
  const token = tokenOf(request);
  let user = state.anonymous.get(token);
  if (!user) {
    user = emptyUser();
    state.anonymous.set(token, user);
  }
  return user;
}

// Accounts and sessions

export function allUsers(): UserState[] {
  return [...state.accounts.values()];
}

export function userByID(userID: number): UserState | undefined {
  return state.accounts.get(userID);
}

export function findUser(match: (account: Account) => boolean): UserState | undefined {
  return allUsers().find((user) => user.account && match(user.account));
}

export function createUser(fields: Partial<Account> & { zone: string; mobile: string }): UserState {
  const userID = state.nextUserID++;
  const user: UserState = {
    ...emptyUser(),
    account: {
      nickName: '',
      email: '',
      emailConfirmed: false,
      userImg: '',
      sex: 0,
      province: '',
      city: '',
      thirdPartyIDs: [],
      passwordDigest: null,
      ...fields,
      userID,
    },
  };
  state.accounts.set(userID, user);
  return user;
}

export function startSession(userID: number): string {
  const token = newToken();
  state.sessions.set(token, userID);
  return token;
}

export function endSession(token: string): void {
  state.sessions.delete(token);
}

export function sessionUserID(token: string): number | undefined {
  return state.sessions.get(token);
}

// SMS codes and mail

const smsKey = (zone: string, mobile: string) => `${zone} ${mobile}`;

export function storeSmsCode(zone: string, mobile: string, code: string, ttlMs: number): void {
  state.smsCodes.set(smsKey(zone, mobile), { code, expiresAt: Date.now() + ttlMs });
}

export type SmsCheck = 'ok' | 'wrong' | 'none';

/** A right code is used up; a wrong one leaves the sent code in place. */
export function takeSmsCode(zone: string, mobile: string, code: string): SmsCheck {
  const key = smsKey(zone, mobile);
  const sent = state.smsCodes.get(key);
  if (!sent || sent.expiresAt < Date.now()) return 'none';
  if (sent.code !== code) return 'wrong';
  state.smsCodes.delete(key);
  return 'ok';
}

export function send(message: Omit<OutboxMessage, 'at'>): void {
  state.outbox.push({ ...message, at: new Date().toISOString() });
  if (state.outbox.length > outboxLimit) state.outbox.shift();
}

export function outbox(): OutboxMessage[] {
  return [...state.outbox];
}

export function addMailConfirmation(code: string, userID: number, email: string): void {
  state.mailConfirmations.set(code, { userID, email });
}

export function takeMailConfirmation(code: string) {
  const pending = state.mailConfirmations.get(code);
  state.mailConfirmations.delete(code);
  return pending;
}

// WeChat

export function weChatUserByCode(code: string): WeChatUser | undefined {
  return state.weChatUsers.find((u) => u.code === code);
}

export function issueWeChatToken(unionid: string): string {
  const token = newToken();
  state.weChatTokens.set(token, unionid);
  return token;
}

export function weChatUserByToken(token: string, openid: string): WeChatUser | undefined {
  const unionid = state.weChatTokens.get(token);
  return state.weChatUsers.find((u) => u.unionid === unionid && u.openid === openid);
}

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

export interface Geo {
  continents: Continent[];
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
