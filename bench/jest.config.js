// Benchmarks run under jest (the same TypeScript and module set-up as the tests) against a
// real temporary directory on disk; they print tables and assert nothing about time.
const {
  projects: [base],
} = require('../jest.config');

module.exports = {
  ...base,
  displayName: 'bench',
  // The real directory of nodeDocumentsStore.ts, not the tests' in-memory one.
  setupFiles: ['<rootDir>/jest.setup.ts'],
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  moduleNameMapper: {
    '^@/core/data/documentsStore$': '<rootDir>/bench/nodeDocumentsStore.ts',
    ...base.moduleNameMapper,
  },
  testTimeout: 600000,
};
