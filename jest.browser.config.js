// The real app, built for the web, driven in headless Chromium against local servers.
module.exports = {
  reporters: ['default', '<rootDir>/test/progressReporter.js'],
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/browser/**/*.test.ts'],
  globalSetup: '<rootDir>/test/browser/buildWebApp.ts',
  testTimeout: 120_000,
  maxWorkers: 2,
};
