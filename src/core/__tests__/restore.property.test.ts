import * as fc from 'fast-check';

import { PERSISTED_SLICES, STORAGE_VERSION, storageKey, type KeyValueStorage } from '../persist';
import { createAppStore } from '../store';

// Whatever storage holds (earlier builds, a damaged disk, planted text), the restore ends, the
// store keeps the shape its reducers expect, and nobody is signed in without a token.

const memory = (values: Map<string, string>): KeyValueStorage => ({
  multiGet: async (keys) => keys.map((k) => [k, values.get(k) ?? null] as const),
  setItem: async (key, value) => void values.set(key, value),
});
const noSecrets = {
  getItem: async () => null,
  setItem: async () => undefined,
  deleteItem: async () => undefined,
};

const kindOf = (value: unknown) =>
  value === null || value === undefined ? 'none' : Array.isArray(value) ? 'array' : typeof value;

const fieldValue = fc.oneof(
  fc.jsonValue({ maxDepth: 4 }),
  fc.constantFrom(true, 'admin', 1, [], { isLogin: true }, { isLogin: true, apptoken: '' }),
  fc.record({ isLogin: fc.boolean(), userID: fc.nat(), apptoken: fc.string() }),
);
const storedState = fc.dictionary(
  fc.constantFrom(
    'user',
    'loginCallback',
    'isUpdating',
    'roomCount',
    'departureDate',
    'passengers',
    'histories',
    'tab',
    'extra',
  ),
  fieldValue,
);
const storedText = fc.oneof(
  storedState.map((state) => JSON.stringify({ version: STORAGE_VERSION, state })),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.string(),
  fc
    .integer({ min: 1, max: 3000 })
    .map((n) => `{"version":${STORAGE_VERSION},"state":{"user":${'['.repeat(n)}${']'.repeat(n)}}}`),
);

it('any stored text restores to a store of the right shape, signed in only with a token', async () => {
  const initial = createAppStore(memory(new Map()), noSecrets).getState();
  await fc.assert(
    fc.asyncProperty(
      fc.tuple(...PERSISTED_SLICES.map(() => fc.option(storedText, { nil: undefined }))),
      async (texts) => {
        const values = new Map<string, string>();
        PERSISTED_SLICES.forEach((slice, i) => {
          if (texts[i] !== undefined) values.set(storageKey(slice), texts[i]!);
        });
        const store = createAppStore(memory(values), noSecrets);
        await store.restored;
        const state = store.getState();
        const { user, loginCallback } = state.userReducer;
        expect(loginCallback).toBeNull();
        if (user !== null) {
          expect(kindOf(user)).toBe('object');
          expect(typeof (user as { apptoken?: unknown }).apptoken).toBe('string');
          expect((user as { apptoken: string }).apptoken).not.toBe('');
        }
        for (const slice of PERSISTED_SLICES) {
          const before = initial[slice] as Record<string, unknown>;
          const after = state[slice] as Record<string, unknown>;
          for (const [field, value] of Object.entries(before)) {
            if (value === null || value === undefined) continue;
            expect([slice, field, kindOf(after[field])]).toEqual([slice, field, kindOf(value)]);
          }
        }
      },
    ),
    { numRuns: 300 },
  );
});
