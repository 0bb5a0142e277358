const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');
const testingLibrary = require('eslint-plugin-testing-library');

// Which system the app runs on is asked once at start-up (it becomes `app.os`); any other
// difference between the systems lives in a facility under src/platform/.
const platformImport = {
  importNames: ['Platform'],
  message:
    'Read `app.os`, or put the difference in a facility under src/platform/; only the start-up asks Platform.',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/**',
      'dist-native/**',
      'sender/dist/**',
      'dist-hello/**',
      'node_modules/**',
      'test-results/**',
      'e2e/artifacts/**',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // Node's built-ins, the packages, then the app's own files (parent folders before the
      // file's own folder), a blank line between the three; type imports stand among their kind.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent']],
          pathGroups: [{ pattern: './**', group: 'parent', position: 'after' }],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', ...platformImport },
            { name: 'react-native-web', ...platformImport },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'index.ts', 'src/shell/startup.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.tsx', '**/*.jsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      // A hint on every labelled control would make the screen reader say more than the design
      // asks, and react-native-web drops accessibilityHint (the map passes its one hint on by
      // aria-describedby itself).
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // Our renders hand back the test App, its fakes and helpers beside the queries, and
      // renderHook's result is a hook: names like `view` or `utils` would say less than ours.
      'testing-library/render-result-naming-convention': 'off',
    },
  },
]);
