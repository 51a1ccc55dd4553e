/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  transform: {
    '\\.ts$': [
      'babel-jest',
      {
        // Node code, some of it sent to the page as source (addInitScript, evaluate): not the
        // app's babel.config.js, whose helpers the page would not have.
        configFile: false,
        babelrc: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testTimeout: 60000,
  // each file has its own browser and the build is served to all: three files at a time keep an
  // 8-core machine busy without starving the throttled pages
  maxWorkers: 3,
};
