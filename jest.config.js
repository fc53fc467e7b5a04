// The real fetch must survive jest-expo's stub, or axios gets empty replies.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|redux-persist|immutable|i18n-js|@ptomasroos/.*))',
];
const PHONE_TESTS = '\\.phone\\.test\\.tsx?$';

module.exports = {
  // Half the cores: the suite shares its machine with the browser tests and other work, and a
  // worker per core makes every first render (cold transforms of the navigators) slower for all.
  maxWorkers: '50%',
  // A screen's first render in a navigator, with cold transforms, has taken over 10 s on a busy
  // 8-core machine; the default 5 s failed tests that pass alone.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['./jest.setup.libraries.ts', './jest.setup.ts'],
      setupFilesAfterEnv: ['./jest.setupAfterEnv.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/', PHONE_TESTS],
      transformIgnorePatterns,
    },
    // The device adapters as each phone resolves them, on the SDKs' test doubles rather than the
    // app's fakes.
    ...['ios', 'android'].map((platform) => ({
      displayName: platform,
      preset: `jest-expo/${platform}`,
      setupFiles: ['./jest.setup.libraries.ts'],
      testMatch: [`<rootDir>/src/**/*.phone.test.ts?(x)`],
      transformIgnorePatterns,
    })),
  ],
};
