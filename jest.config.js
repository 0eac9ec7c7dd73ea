/** Unit and screen tests of the app. The stand-in's tests (server/) run under Node's test runner,
 * the end-to-end tests (e2e/*.e2e.ts) under Playwright.
 *
 * Every test runs twice, as on an iPhone and as on an Android phone: each project resolves
 * `*.ios.ts(x)` or `*.android.ts(x)` files and React Native's own platform modules for its
 * platform, so `Platform.OS` and the Android-only branches are what a phone of that kind runs.
 * A test about one platform only says so with `describeOnAndroid` and the like from
 * `#/platform/testing/onPlatform`. `npx jest --selectProjects iOS` (or `Android`) runs one. */
const shared = {
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|@scure/.*|jwt-decode|immer|react-redux|nanoid))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '\\.e2e\\.ts$'],
};

/**
 * jest-expo's platform presets hand Babel only the platform and drop the Expo preset that its
 * default preset passes when the project has no Babel config of its own (as here: Metro and Jest
 * both fall back to Expo's), so each project names it again.
 */
const transformFor = (platform) => ({
  '\\.[jt]sx?$': [
    'babel-jest',
    {
      presets: [require.resolve('expo/internal/babel-preset')],
      caller: { name: 'metro', bundler: 'metro', platform },
    },
  ],
});

module.exports = {
  // The first test of a screen file also sets up the modules of the screens it opens: seconds on a
  // machine busy with both projects' workers, past Jest's default of 5.
  testTimeout: 15_000,
  projects: ['ios', 'android'].map((platform) => ({
    ...shared,
    preset: `jest-expo/${platform}`,
    transform: transformFor(platform),
  })),
};
