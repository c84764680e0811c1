/** Unit and integration suites; the browser suites have their own config in e2e/. */
module.exports = {
  preset: '@react-native/jest-preset',
  // The product is an Android app: platform files and Platform.OS resolve as on Android.
  haste: {defaultPlatform: 'android', platforms: ['android', 'ios', 'native']},
  setupFiles: [
    'react-native-gesture-handler/jestSetup.js',
    '<rootDir>/devhost/jest/setup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/devhost/jest/afterEach.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-native-.*|immer|redux|react-redux|@reduxjs|reselect|redux-thunk)/)',
  ],
  // A cold run transforms React Native on first use inside the first tests of a suite, all
  // workers at once; integration suites also wait on real HTTP.
  testTimeout: 20000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/web/dist/'],
};
