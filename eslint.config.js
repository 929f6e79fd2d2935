// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const pluginQuery = require('@tanstack/eslint-plugin-query');

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

/** The folders of src/ that a folder may not import: each layer leans on the ones below it only. */
const LAYERS = [
  ['core', ['ui', 'platform', 'session', 'api', 'navigation', 'screens', 'test']],
  ['ui', ['platform', 'session', 'api', 'navigation', 'screens', 'test']],
  ['platform', ['session', 'api', 'navigation', 'screens', 'test']],
  ['session', ['api', 'navigation', 'screens', 'test']],
  ['api', ['navigation', 'screens', 'test']],
  ['navigation', ['test']],
  ['screens', ['test']],
];

module.exports = defineConfig([
  expoConfig,
  ...pluginQuery.configs['flat/recommended'],
  {
    rules: {
      // The package's index pulls every icon font into the web build; each
      // set is imported on its own so that only the fonts in use ship.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the icon set on its own, e.g. import Ionicons from '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
    },
  },
  {
    // What may import what; tests may reach any layer, and are the only ones that reach src/test.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LAYERS.map(([target, below]) => ({
              target: `./src/${target}`,
              from: [...below.map((folder) => `./src/${folder}`), './src/App.tsx'],
              message: `src/${target} may not import this: layers lean one way (screens, navigation → api → session → platform → ui → core).`,
            })),
          ],
        },
      ],
    },
  },
  {
    // Test helpers named use* set up a file's fixtures; they are not React hooks.
    files: TESTS,
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // jest.mock factories run before the file's imports: what they hand over must be required.
    files: [...TESTS, 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Read by Jest in Node, beside jest.config.js.
    files: ['jest.stryker.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: ['bench/baseline-app/**', '.stryker-tmp/**', 'reports/**', 'dist/*', 'dist-e2e/*', 'dist-bench/*', 'e2e/artifacts/*', 'coverage/*', 'test-results/*'],
  },
]);
