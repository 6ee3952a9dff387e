import type { Store } from 'redux';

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

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const kindOf = (value: unknown) =>
  value === null || value === undefined ? 'none' : Array.isArray(value) ? 'array' : typeof value;

// Stored text from any earlier build: keep only fields whose kind still matches the initial
// record, so an old or broken record can never put a wrong type into a slice.
export function reviveStoredSlice(text: string | null, initial: Fields): Fields | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.version !== STORAGE_VERSION || !isRecord(parsed.state)) {
    return null;
  }
  const fields: Fields = {};
  for (const [field, value] of Object.entries(parsed.state)) {
    const expected = kindOf(initial[field]);
    if (expected === 'none' || expected === kindOf(value)) fields[field] = value;
  }
  return fields;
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

function serialise(slice: PersistedSlice, record: Fields): { text: string; token?: string | null } {
  if (slice !== 'userReducer')
    return { text: JSON.stringify({ version: STORAGE_VERSION, state: record }) };
  const user = isRecord(record.user) ? record.user : null;
  const token = user && typeof user.apptoken === 'string' ? user.apptoken : null;
  const stored = user ? { ...record, user: { ...user, apptoken: undefined } } : record;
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
      const fields = reviveStoredSlice(texts.get(storageKey(slice)) ?? null, initialRecords[slice]);
      if (!fields) continue;
      if (slice === 'userReducer' && isRecord(fields.user)) {
        const apptoken = fields.user.apptoken ?? token;
        // A stored user without its token cannot sign any request: treat it as signed out.
        fields.user =
          typeof apptoken === 'string' && apptoken ? { ...fields.user, apptoken } : null;
      }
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
