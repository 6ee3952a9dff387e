/*
 * Holds the sandbox's changeable data in memory: users, the update answer and a log of requests.
 * Seeds are read from JSON files when the module loads and again at each reset, and the functions
 * here work on the one current state object. Users are handed out live, so changes made to one
 * stay, while the update answer is copied both ways. Geography sits outside that object in its own
 * cache.
 */
import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

// Every mutable business fact of the sandbox lives here, so one reset restores all of it.

const dataDir = path.join(__dirname, 'data');

/**
 * The cast checks nothing about the content; a missing or malformed file throws to the caller.
 */
function readSeed<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(dataDir, name), 'utf8')) as T;
}

export type Row = Record<string, unknown>;

export interface UserState {
  account: Row | null;
  orders: Row[];
  favourites: Row[];
  travellers: Row[];
  contacts: Row[];
  /** Accepted hotel, flight and train changes, by the plan's `userOperationIden`. */
  planChanges: Record<string, Row[]>;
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

interface SandboxState {
  users: Map<string, UserState>;
  update: UpdateAnswer;
  requests: LoggedRequest[];
}

function emptyUser(): UserState {
  return {
    account: null,
    orders: [],
    favourites: [],
    travellers: [],
    contacts: [],
    planChanges: {},
  };
}

function seeded(): SandboxState {
  // Seed users may leave fields out; the empty user underneath fills them in.
  const users = readSeed<Record<string, Partial<UserState>>>('users.json');
  return {
    users: new Map(
      Object.entries(users).map(([token, user]) => [token, { ...emptyUser(), ...user }]),
    ),
    update: readSeed<UpdateAnswer>('appUpdate.json'),
    requests: [],
  };
}

let state = seeded();

export function resetState(): void {
  // The whole object is swapped, so a UserState obtained before the reset no longer belongs to the
  // state. If reading a seed throws, the old state stays.
  state = seeded();
}

/** The user is whoever holds the `app-token`; a token never seen before starts empty. */
export function userOf(request: { headers: IncomingHttpHeaders }): UserState {
  const header = request.headers['app-token'];
  // A header given as an array counts by its first value, and requests without one all share a
  // single user.
  const token = (Array.isArray(header) ? header[0] : header) ?? '';
  let user = state.users.get(token);
  if (!user) {
    user = emptyUser();
    state.users.set(token, user);
  }
  return user;
}

export function updateAnswer(): UpdateAnswer {
  return { ...state.update };
}

export function setUpdateAnswer(answer: UpdateAnswer): void {
  state.update = { ...answer };
}

export function logRequest(entry: LoggedRequest): void {
  // Entry 501 pushes out the oldest, so 500 remain.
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
  // Callers all get this same object, so sorting or editing it in place would affect the others
  // and outlast a reset.
  geoCache ??= readSeed<Geo>('geo.json');
  return geoCache;
}
