/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/tools/**/*.test.ts?(x)',
    '<rootDir>/config/**/*.test.ts',
    '<rootDir>/sender/**/*.test.ts',
  ],
  // Everything runs on fake timers; the real-time limit only has to cover a busy machine's first
  // render of a suite.
  testTimeout: 20_000,
  // The slow checks of the tools run apart (jest.slow.config.js).
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '\\.slow\\.test\\.ts$'],
};
