// Benchmarks print figures; they assert nothing, so they never fail a run. `npm run bench`.
const unit = require('./jest.config');

module.exports = {
  ...unit,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  // The start-up bench runs alone, in a process of its own (jest.startup.config.js).
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/startUp.bench.ts'],
  testTimeout: 300_000,
};
