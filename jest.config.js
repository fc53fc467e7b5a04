// The real fetch must survive jest-expo's stub, or axios gets empty replies.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.setupAfterEnv.ts'],
  // Half the cores: the suite shares its machine with the browser tests and other work, and a
  // worker per core makes every first render (cold transforms of the navigators) slower for all.
  maxWorkers: '50%',
  // A screen's first render in a navigator, with cold transforms, has taken over 10 s on a busy
  // 8-core machine; the default 5 s failed tests that pass alone.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|redux-persist|immutable|i18n-js|@ptomasroos/.*))',
  ],
};
