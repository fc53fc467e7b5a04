// Browser tests: headless Chromium against the built web app and the backend stand-in.
module.exports = {
  preset: 'jest-expo/node',
  rootDir: '.',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  testTimeout: 90000,
  setupFiles: [],
};
