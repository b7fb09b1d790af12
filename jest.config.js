module.exports = {
  reporters: ['default', '<rootDir>/test/progressReporter.js'],
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // On a cold cache the first test of a file also transforms the app and its libraries.
  testTimeout: 60_000,
  testMatch: ['<rootDir>/test/**/*.test.ts?(x)'],
  // Those run the built app: in a real browser (`npm run test:browser`) and in a headless
  // Android host (`npm run boot:android`).
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/browser/', '<rootDir>/test/boot/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-webview|lottie-react-native|@material/material-color-utilities|yoga-layout|yaml))',
  ],
};
