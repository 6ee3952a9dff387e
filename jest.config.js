const expoPreset = require('jest-expo/android/jest-preset');

// The preset's allow-list, plus the ESM-only packages that the app pulls in.
const allow = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  'immer',
  '@reduxjs/toolkit',
  'redux',
  'react-redux',
  'reselect',
  'redux-thunk',
  'axios',
  'uuid',
  '@shopify/flash-list',
  // The HTML renderer's parser ships as ES modules.
  '@native-html',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'entities',
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
];

// Watch plugins belong to the top level, not to a project.
const { watchPlugins: _watchPlugins, ...appPreset } = expoPreset;

module.exports = {
  // A hang guard, not a speed check: on a machine kept busy a file's first test, which pays for
  // transforming and loading React Native (or cruising a planted tree), took over 30 s.
  testTimeout: 120000,
  projects: [
    {
      ...appPreset,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.(ts|tsx)'],
      transformIgnorePatterns: [
        `/node_modules/(?!(${allow.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      setupFiles: [...(appPreset.setupFiles || []), '<rootDir>/jest.setup.js'],
      moduleNameMapper: {
        ...(appPreset.moduleNameMapper || {}),
        '^@/(.*)$': '<rootDir>/src/$1',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/sandbox/**/__tests__/**/*.test.ts',
        '<rootDir>/bench/**/__tests__/**/*.test.ts',
        '<rootDir>/e2e/**/__tests__/**/*.test.ts',
        '<rootDir>/tools/**/__tests__/**/*.test.ts',
      ],
      transform: { '^.+\\.(ts|js)$': 'babel-jest' },
      // App modules that the Node tests load may name pictures.
      moduleNameMapper: { '\\.(png|jpe?g|gif)$': '<rootDir>/sandbox/__tests__/imageStub.js' },
    },
  ],
};
