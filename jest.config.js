/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Page tests render whole pages under StrictMode and wait on the stand-in over HTTP; with every
  // core busy a test can take several times as long as alone.
  testTimeout: 20_000,
  globalSetup: '<rootDir>/src/testing/global_setup.js',
  setupFilesAfterEnv: ['<rootDir>/src/testing/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-.*))',
  ],
};
