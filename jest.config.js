// Four projects: the app's logic and screens (jest-expo), the local backend and the build
// scripts, integration tests that talk to a running local stack, and the browser journeys in
// Chromium.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|standard-navigation|nativewind|react-native-css-interop|lucide-react-native))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const moduleNameMapper = {
  '\\.css$': '<rootDir>/jest.styleStub.js',
  // The icons' "react-native" export condition points at .mjs files, which jest does not
  // transform; their CommonJS builds are the same icons.
  '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
};

// Scratch folders inside the tree (a developer's TMPDIR, clones made to try CI) hold copies of
// the project: their tests and package.json files are not this project's.
const modulePathIgnorePatterns = ['<rootDir>/.tmp/'];

module.exports = {
  // The backend and browser suites start servers; their slowest steps take tens of seconds.
  testTimeout: 120000,
  projects: [
    {
      displayName: 'app',
      modulePathIgnorePatterns,
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{components,features,stores,services,utils,theme,platform,i18n}/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.int\\.test\\.'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      // Reanimated loads its web implementation under jest; its resolver keeps the native
      // initialisers (which need the native module) out.
      resolver: 'react-native-reanimated/jest/resolver',
      moduleNameMapper,
      transformIgnorePatterns,
    },
    {
      displayName: 'backend',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/backend/**/*.test.js', '<rootDir>/scripts/**/*.test.js'],
      transform: {},
    },
    {
      displayName: 'integration',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.int.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/.tmp/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper: { ...moduleNameMapper, '^@/(.*)$': '<rootDir>/$1' },
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
    {
      displayName: 'e2e',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.js'],
      transform: {},
      globalSetup: '<rootDir>/e2e/support/globalSetup.js',
      globalTeardown: '<rootDir>/e2e/support/globalTeardown.js',
    },
  ],
};
