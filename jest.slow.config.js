// The slow checks of the tools, run once by `npm run test:all` (npm run test:slow): they start
// Expo and export whole builds, so they stay out of the everyday `npm test`.

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/tools/**/*.slow.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testTimeout: 300_000,
};
