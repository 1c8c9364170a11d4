// Benchmarks that need the app's modules run under Jest's module system, apart from the tests.
const base = require('./jest.config');

module.exports = {
  ...base,
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
};
