// Benchmarks that need the app's React Native module graph run through Jest with this config.
// They print their figures; they assert nothing about time.
// One platform's project of the unit tests' config: the figures do not depend on the platform,
// and running both would only print each figure twice.
const { testTimeout: _testTimeout, projects } = require('../jest.config');

const ios = projects[0];

module.exports = {
  ...ios,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.jest.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300_000,
};
