/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // A cold cache on a busy machine spends many seconds transforming a router tree's modules
  // before the first assertion runs.
  testTimeout: 60000,
  collectCoverageFrom: [
    '{backup,catalogue,i18n,notes,platform,settings,shell,stores,theme,timer,ui}/**/*.{ts,tsx}',
    '!**/*.test.{ts,tsx}',
  ],
};
