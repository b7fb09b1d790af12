// Times the start of the release bundles scripts/bundle-size.mjs built, in the boot host, in a
// process of its own so that no other bench's leftovers skew it. Part of `npm run bench`.
const boot = require('./jest.boot.config');

module.exports = {
  ...boot,
  testMatch: ['<rootDir>/bench/startUp.bench.ts'],
  testTimeout: 300_000,
};
