// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { reactRefresh } = require('eslint-plugin-react-refresh');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'backend/.data/*', 'e2e/screenshots/*', 'e2e/.out/*', 'coverage/*'],
  },
  {
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '{react,react-native}', group: 'external', position: 'before' }],
          pathGroupsExcludedImportTypes: ['react', 'react-native'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // Fast Refresh keeps a component's state only when its file exports nothing but components.
    files: ['**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-refresh': reactRefresh.plugin },
    rules: {
      'react-refresh/only-export-components': ['error', { allowExportNames: ['unstable_settings', 'ErrorBoundary'] }],
    },
  },
  {
    // Node-side code: the browser journeys, the backend, benchmarks and scripts.
    files: ['e2e/**/*.js', 'backend/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', '*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
