// Boots the Android release bundle in a headless host: `npm run boot:android` builds it first.
module.exports = {
  reporters: ['default', '<rootDir>/test/progressReporter.js'],
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/boot/**/*.test.ts'],
  // The app's settings read build-time variables through this module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  testTimeout: 60_000,
};
