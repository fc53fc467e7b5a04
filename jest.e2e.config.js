// Browser tests: headless Chromium against the built web app and the backend stand-in.
// Each test file starts its own stand-in on a free port and its own browser, so files run in
// parallel; a third of the cores leaves room for Chromium's own processes.
const os = require('node:os');

// `npm run test:e2e:slow` runs the pages' CPU this many times slower; the tests' own limits stretch with it.
const throttle = Math.max(1, Number(process.env.E2E_CPU_THROTTLE) || 1);

module.exports = {
  maxWorkers: Math.max(2, Math.floor(os.cpus().length / 3)),
  preset: 'jest-expo/node',
  rootDir: '.',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  testTimeout: 90000 * throttle,
  setupFiles: [],
};
