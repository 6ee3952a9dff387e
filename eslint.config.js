const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'bench/results/*',
      'bench/baseline/dist/*',
      '.expo/*',
    ],
  },
  {
    // Build-time settings are read in Node from the environment, by name.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Only src/platform knows which platform it runs on; elsewhere a module is split by file.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Platform.OS belongs in src/platform: split the module there by file.',
        },
      ],
    },
  },
  {
    // Screens and components know the store by its selectors; only they know how a slice is laid
    // out. (A block's rule options replace the one above for these files, so both are here.)
    files: ['src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Platform.OS belongs in src/platform: split the module there by file.',
        },
        {
          selector: 'MemberExpression[property.name=/^[a-zA-Z]*[rR]educer$/]',
          message: "Read the store through a named selector of the slice's selectors module.",
        },
      ],
    },
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // A number left of `&&` in JSX is drawn: a stray "0" on the web, a crash on Android, where
    // text outside a text element throws. The left side is a comparison, a call or `!!`, or the
    // choice is a ternary.
    files: ['**/*.{jsx,tsx}'],
    rules: {
      'react/jsx-no-leaked-render': ['error', { validStrategies: ['coerce', 'ternary'] }],
    },
  },
]);
