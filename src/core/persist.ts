import type { Store } from 'redux';

import { isRecord, type Shape } from './shapes';
import { storedSliceShapes } from './storedShapes';

export const PERSISTED_SLICES = [
  'userReducer',
  'searchConditionReducer',
  'basePersistReducer',
  'searchDestinationReducer',
] as const;
export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

// Bump when a stored shape changes in a way that a field-wise merge cannot absorb.
export const STORAGE_VERSION = 1;
export const RESTORE = 'persist/restore';
const APPTOKEN_KEY = 'velkasora.apptoken';

export const storageKey = (slice: PersistedSlice) => `velkasora/${slice}`;

export type KeyValueStorage = {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
};
export type SecretStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

type Fields = Record<string, unknown>;

// Continuations and other functions live for one launch: they are never written (and no
// slice's shape reads them back).
const NEVER_RESTORED: Partial<Record<PersistedSlice, readonly string[]>> = {
  userReducer: ['loginCallback'],
};

// No stored slice comes near these; a record beyond them is damaged or planted, and reading it
// (or comparing the state it would make) could exhaust the stack or the memory.
const MAX_STORED_LENGTH = 1_000_000;
const MAX_STORED_DEPTH = 32;

/** The deepest nesting of arrays and records in a JSON text, read without recursion. */
function nestingOf(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
    }
  }
  return deepest;
}

/**
 * Stored text from any earlier build, read through the slice's shape: a field of the wrong type,
 * or out of the range a screen counts with, reads as absent and keeps its initial value.
 */
export function reviveStoredSlice(text: string | null, shape: Shape<Fields>): Fields | null {
  if (!text || typeof text !== 'string') return null;
  if (text.length > MAX_STORED_LENGTH || nestingOf(text) > MAX_STORED_DEPTH) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.version !== STORAGE_VERSION || !isRecord(parsed.state)) {
    return null;
  }
  return shape(parsed.state) ?? null;
}

export function restoreAction(slices: Partial<Record<PersistedSlice, Fields>>) {
  return { type: RESTORE, slices };
}

export function applyRestore<S extends Fields>(
  state: S,
  slices: Partial<Record<PersistedSlice, Fields>>,
): S {
  const next: Fields = { ...state };
  for (const [slice, fields] of Object.entries(slices)) {
    if (fields && isRecord(next[slice])) next[slice] = { ...(next[slice] as Fields), ...fields };
  }
  return next as S;
}

/**
 * The stored user, whole with its token, or null: a user that is no record (`true`, "admin") or
 * has no token would look signed in while no request could be signed.
 */
function restoredUser(user: unknown, token: string | null): Fields | null {
  if (!isRecord(user)) return null;
  const apptoken = user.apptoken ?? token;
  return typeof apptoken === 'string' && apptoken ? { ...user, apptoken } : null;
}

function serialise(slice: PersistedSlice, record: Fields): { text: string; token?: string | null } {
  const kept = Object.fromEntries(
    Object.entries(record).filter(
      ([field, value]) =>
        typeof value !== 'function' && !(NEVER_RESTORED[slice] ?? []).includes(field),
    ),
  );
  if (slice !== 'userReducer')
    return { text: JSON.stringify({ version: STORAGE_VERSION, state: kept }) };
  const user = isRecord(kept.user) ? kept.user : null;
  const token = user && typeof user.apptoken === 'string' ? user.apptoken : null;
  const stored = user ? { ...kept, user: { ...user, apptoken: undefined } } : kept;
  return { text: JSON.stringify({ version: STORAGE_VERSION, state: stored }), token };
}

/**
 * Restores the persisted slices in one store change and from then on writes each changed
 * slice. Fields changed by dispatches that run before storage answers are kept, and nothing
 * is written before the restore, so an early change is never overwritten either way.
 */
export function startPersistence(
  store: Store,
  initialRecords: Record<PersistedSlice, Fields>,
  storage: KeyValueStorage,
  secrets: SecretStorage,
): Promise<void> {
  let restored = false;
  let previous = store.getState() as Fields;
  const dirty = new Map<PersistedSlice, Set<string>>(PERSISTED_SLICES.map((s) => [s, new Set()]));
  const written = new Map<PersistedSlice, unknown>(
    PERSISTED_SLICES.map((s) => [s, initialRecords[s]]),
  );
  let flushQueued = false;

  const flush = () => {
    flushQueued = false;
    const state = store.getState() as Fields;
    for (const slice of PERSISTED_SLICES) {
      const record = state[slice] as Fields;
      if (written.get(slice) === record) continue;
      written.set(slice, record);
      const { text, token } = serialise(slice, record);
      storage.setItem(storageKey(slice), text).catch(() => undefined);
      if (token !== undefined) {
        (token ? secrets.setItem(APPTOKEN_KEY, token) : secrets.deleteItem(APPTOKEN_KEY)).catch(
          () => undefined,
        );
      }
    }
  };

  store.subscribe(() => {
    const state = store.getState() as Fields;
    if (!restored) {
      for (const slice of PERSISTED_SLICES) {
        const before = previous[slice] as Fields;
        const after = state[slice] as Fields;
        if (before === after) continue;
        for (const field of new Set([...Object.keys(before), ...Object.keys(after)])) {
          if (before[field] !== after[field]) dirty.get(slice)!.add(field);
        }
      }
      previous = state;
      return;
    }
    if (!flushQueued) {
      flushQueued = true;
      Promise.resolve().then(flush);
    }
  });

  const read = async () => {
    const keys = PERSISTED_SLICES.map(storageKey);
    const [pairs, token] = await Promise.all([
      storage.multiGet(keys),
      secrets.getItem(APPTOKEN_KEY).catch(() => null),
    ]);
    const texts = new Map(pairs);
    const slices: Partial<Record<PersistedSlice, Fields>> = {};
    for (const slice of PERSISTED_SLICES) {
      const fields = reviveStoredSlice(
        texts.get(storageKey(slice)) ?? null,
        storedSliceShapes[slice] as Shape<Fields>,
      );
      if (!fields) continue;
      if (slice === 'userReducer' && 'user' in fields)
        fields.user = restoredUser(fields.user, token);
      for (const field of dirty.get(slice)!) delete fields[field];
      slices[slice] = fields;
    }
    return slices;
  };

  return read()
    .catch(() => ({}))
    .then((slices) => {
      restored = true;
      if (Object.keys(slices).length) store.dispatch(restoreAction(slices));
      flush();
    });
}
