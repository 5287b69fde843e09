// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { reactRefresh } = require('eslint-plugin-react-refresh');
const globals = require('globals');
const fs = require('node:fs');
const path = require('node:path');

// Every folder of features/ is one feature, walled off from the others.
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

module.exports = defineConfig([
  expoConfig,
  {
    // Generated, vendored and scratch files. `npm run lint` lints everything else.
    ignores: [
      '**/node_modules/',
      'dist/',
      'dist-*/',
      '.tmp/',
      '.expo/',
      'android/',
      'ios/',
      'coverage/',
      'backend/.data/',
      'e2e/screenshots/',
      'e2e/.out/',
      'expo-env.d.ts',
      // The expo preset's `*.web.*` entry would otherwise pull tsconfig.web.json in as code.
      '**/*.json',
    ],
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
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // Metro takes WOFF2 and TSV as assets (metro.config.js), so a `require` of one is an asset
      // reference like the preset's allowed extensions, not a CommonJS import.
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|tsv|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // Who may import whom (ARCHITECTURE.md). Tests may reach across to check the whole.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './utils', from: ['./features', './components', './stores', './services', './platform', './routes', './theme', './i18n'] },
            { target: './theme', from: ['./features', './components', './stores', './services', './platform', './routes', './i18n'] },
            { target: './i18n', from: ['./features', './components', './stores', './services', './routes'] },
            { target: './platform', from: ['./features', './components', './stores', './services', './routes'] },
            { target: './services', from: ['./features', './components', './stores', './routes'] },
            { target: './stores', from: ['./features', './components', './routes'] },
            { target: './components', from: ['./features', './routes'] },
            { target: './features', from: ['./routes'] },
            ...FEATURES.map((name) => ({
              target: `./features/${name}`,
              from: FEATURES.filter((other) => other !== name).map((other) => `./features/${other}`),
            })),
          ],
        },
      ],
    },
  },
  {
    // The one way to the haptics package: its web twin does nothing and keeps it out of the
    // browser build.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['platform/haptics.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'expo-haptics', message: 'Use platform/haptics.' }] }],
    },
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
