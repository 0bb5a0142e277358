// The app's tests run on jest-expo's default preset. The phone facilities' own tests
// (*.phone.test.ts) run twice more, as iOS and as Android, each against its system's modules.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // jest-expo's list, and the clustering library and its index, published as ES modules only.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|supercluster|kdbush))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
const ignored = ['/node_modules/', '/dist/', '/e2e/', '\\.slow\\.test\\.ts$'];

/** @type {import('jest').Config} */
module.exports = {
  // Everything runs on fake timers; the real-time limit only has to cover a busy machine's first
  // render of a suite.
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/tools/**/*.test.ts?(x)',
        '<rootDir>/config/**/*.test.ts',
        '<rootDir>/sender/**/*.test.ts',
      ],
      // The slow checks of the tools run apart (jest.slow.config.js).
      testPathIgnorePatterns: [...ignored, '\\.phone\\.test\\.tsx?$'],
    },
    ...['ios', 'android'].map((os) => ({
      ...shared,
      displayName: os,
      preset: `jest-expo/${os}`,
      testMatch: ['<rootDir>/src/platform/**/*.phone.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
    })),
  ],
};
