const shared = {
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
};

/** @type {import('jest').Config} */
module.exports = {
  // The default preset, then each phone's own: Platform.OS, platform files (x.ios.ts,
  // x.android.ts) and native components as each phone has them.
  projects: [
    { ...shared, displayName: 'default', preset: 'jest-expo' },
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android' },
  ],
  // A cold cache on a busy machine spends many seconds transforming a router tree's modules
  // before the first assertion runs.
  testTimeout: 60000,
  collectCoverageFrom: [
    '{backup,catalogue,i18n,notes,platform,settings,shell,startup,stores,theme,timer,ui}/**/*.{ts,tsx}',
    '!**/*.test.{ts,tsx}',
  ],
};
