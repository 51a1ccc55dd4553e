// jest-expo's list of packages to compile, plus the ES-module-only packages of the sync and the charts
const [packagesToCompile, ...otherIgnored] =
  require('jest-expo/jest-preset').transformIgnorePatterns;
const transformIgnorePatterns = [
  packagesToCompile.replace('(?!(', '(?!(@noble|tinybase|gifted-charts-core|'),
  ...otherIgnored,
];

const shared = {
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/relay/',
    '<rootDir>/dist',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
};

// Tests of plain logic: nothing they import reaches React Native or a native module, so they run
// once, in Node, instead of once per phone. A file listed here that starts importing React Native
// fails to load in this project: move it back to the phones then.
const PLAIN_TESTS = [
  'backup/{libraryFile,notesFile}',
  'catalogue/{listedTeas,ownTeaForm,pictureReach,search,talismanSearch,teaGrid,teaNotes}',
  'domain/{catalogue,units,wallClock}',
  'i18n/{keys,languages,seconds,tables,texts}',
  'notes/{comment,initialForm,listWindow,noteFromForm,search}',
  'statistics/{aggregate,readings}',
  'platform/appAddress',
  'scripts/{appShell,nativePermissions,storeRelease}',
  'scripts/eslint/{accessibilityCasts,publicImports}',
  'stores/{fields,impressions,merge}',
  'theme/contrast',
  'timer/{cup,cycle,endAlerts,levelPath,tickScheduler}',
  'ui/sliders',
].map((name) => `<rootDir>/${name}.test.ts`);

const phone = (preset) => ({
  ...shared,
  displayName: preset.split('/')[1],
  preset,
  testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...PLAIN_TESTS.map(asPattern)],
});

/** jest's testPathIgnorePatterns are regular expressions, its testMatch globs. */
function asPattern(glob) {
  return glob
    .replace('<rootDir>/', '/')
    .replace(/\./g, '\\.')
    .replace(/\{([^}]+)\}/, (_, names) => `(${names.split(',').join('|')})`)
    .concat('$');
}

/** @type {import('jest').Config} */
module.exports = {
  // Each phone's own preset (Platform.OS, platform files, native components as each phone has
  // them) for everything that touches React Native; plain Node for the rest.
  projects: [
    phone('jest-expo/ios'),
    phone('jest-expo/android'),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: PLAIN_TESTS,
      setupFiles: ['<rootDir>/test/nodeSetup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
    },
  ],
  // A cold cache on a busy machine spends many seconds transforming a router tree's modules
  // before the first assertion runs.
  testTimeout: 60000,
  collectCoverageFrom: [
    '{backup,catalogue,domain,i18n,notes,statistics,platform,settings,shell,startup,stores,theme,timer,ui}/**/*.{ts,tsx}',
    '!**/*.test.{ts,tsx}',
  ],
};
