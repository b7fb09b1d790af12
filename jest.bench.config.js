// Benchmarks print figures; they assert nothing, so they never fail a run. `npm run bench`.
const unit = require('./jest.config');

module.exports = {
  ...unit,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300_000,
};
