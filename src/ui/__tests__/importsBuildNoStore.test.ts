/*
 * Requires modules in a fresh Jest registry and measures what the mere import sets off: a store
 * created, a store registered, stored data or secrets read. The kit, the core and the back-key
 * handler must leave every measure at zero. The root store module goes through the same helper and
 * must give one of each, which is the contrast that gives the zeros their meaning.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import fs from 'node:fs';
import path from 'node:path';

// The rest of redux stays real, and the wrapped function still calls through to the real one, so
// stores work as usual while their creation is counted.
jest.mock('redux', () => {
  const actual = jest.requireActual('redux');
  return { ...actual, legacy_createStore: jest.fn(actual.legacy_createStore) };
});

const src = path.join(__dirname, '../..');

/**
 * Walks the tree recursively and returns full paths. Test and gallery folders are skipped at any
 * depth; of the files, x.ts and x.tsx are kept and x.web.tsx is not.
 */
function modulesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return ['__tests__', 'kitGallery'].includes(entry.name) ? [] : modulesUnder(full);
    return /\.tsx?$/.test(entry.name) && !/\.web\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// The kit (not its development gallery), the core (the slice map and the HTTP helpers included) and the back key.
const importedModules = [
  ...modulesUnder(path.join(src, 'ui')),
  ...modulesUnder(path.join(src, 'core')),
  path.join(src, 'app/backAndroidHandler.ts'),
];

/* eslint-disable @typescript-eslint/no-require-imports -- fresh module registries */
function startedOnRequire(modules: string[]) {
  let registered = false;
  jest.isolateModules(() => {
    // Clears the recorded calls but keeps the mock implementations, so the counts cover only the
    // requires that follow.
    jest.clearAllMocks();
    for (const file of modules) require(file);
    // Asked inside the isolated registry, because outside it the same path would give another
    // instance of the module with its own state.
    registered = require('../../core/appStore').hasAppStore();
  });
  const { legacy_createStore } = jest.requireMock('redux');
  return {
    registered,
    created: (legacy_createStore as jest.Mock).mock.calls.length,
    storageRead: (AsyncStorage.multiGet as jest.Mock).mock.calls.length,
    secretsRead: (SecureStore.getItemAsync as jest.Mock).mock.calls.length,
  };
}

it('importing the kit and the HTTP helpers builds no store and starts no persistence', () => {
  // If the walk found no files, the zeros below would hold without testing anything; this lower
  // bound rules that out.
  expect(importedModules.length).toBeGreaterThan(80);
  expect(startedOnRequire(importedModules)).toEqual({
    registered: false,
    created: 0,
    storageRead: 0,
    secretsRead: 0,
  });
});

it('the root store module is the one that builds, registers and restores the store', () => {
  expect(startedOnRequire([path.join(src, 'app/store.ts')])).toEqual({
    registered: true,
    created: 1,
    storageRead: 1,
    secretsRead: 1,
  });
});
