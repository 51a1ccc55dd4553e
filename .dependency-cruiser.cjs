// Imports point one way: routes → shell → features → stores / platform / ui → startup → i18n /
// theme, except that startup/ (the web start-up) takes three plain services of platform/.
const FEATURES = '(catalogue|timer|notes|statistics|settings|backup|sync)';
// What every layer shares: the catalogue's data and types, the brewing stages, the clock, units.
const DOMAIN = '^domain/';
// Computations with table tests that run without mocks.
const PURE_MODULES = [
  '^timer/(cycle|cup|tickScheduler)\\.ts$',
  '^backup/notesFile\\.ts$',
  '^stores/(fields|impressions)\\.ts$',
  '^catalogue/(search|talismanSearch|stashForm)\\.ts$',
  '^stores/stashRows\\.ts$',
  '^notes/(grouping|search|comment)\\.ts$',
  '^statistics/(aggregate|readings)\\.ts$',
  '^(stores/ownTeas|catalogue/(ownTeaForm|listedTeas|shelf)|backup/(libraryFile|stashFile)|notes/teaNotes)\\.ts$',
];
/**
 * Each name is closed by the slash after the group, so the pattern takes whole package folders:
 * node_modules/react-native/index.js matches, node_modules/react-native-svg/ does not, and
 * react-native-web needs its own entry for the same reason. Both rules that use it set reachable,
 * so an import through other modules counts as well: a pure module that imports a helper which
 * imports zustand is reported although it never names zustand itself. React alone is not in the
 * list. A further package that needs a device or holds state has to be added here before those two
 * rules notice it.
 */
const RUNTIME_PACKAGES =
  '^node_modules/(react-native|react-native-web|zustand|@react-native-async-storage/async-storage)/';
/**
 * The app's own top-level folders, with the features nested in as a group. Rules for the floor
 * layers forbid all of it and subtract what is allowed by pathNot: i18n/ importing domain/teas.ts
 * matches here but is excused, while i18n/ importing stores/journal.ts is an error. Packages do
 * not match, so those rules leave them alone. A new feature belongs in FEATURES, from which this
 * and the other layer rules are built; any other new top-level folder must be added here, or the
 * floor rules will not see imports of it and a cycle among its own files goes unreported.
 */
const APP = `^(routes|shell|${FEATURES}|stores|platform|ui|startup|i18n|theme|domain|test)/`;
/**
 * Used as the exception to a ban on the whole of platform/: startup/ may import platform/log.ts,
 * while platform/screenSize.ts matches the ban and not this list, so it is an error. The extension
 * follows the name directly, so a variant such as platform/log.web.ts would not be excused; the
 * pattern below allows for .web where it is wanted. The exception lifts that one rule only. A
 * listed service that one of the first start-up modules imports must still not lead to React
 * Native, because startup-first-modules-stay-light follows the chain through it.
 */
const STARTUP_SERVICES = '^platform/(log|appAddress|scheduler)\\.ts$';
// Evaluated by the entry before React Native is, and by the page's first script.
const BEFORE_REACT_NATIVE = '^startup/(prerenderedPage|hydrationFlag|startAddress(\\.web)?)\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'A cycle makes the load order decide what a module sees at start-up.',
      severity: 'error',
      from: { path: APP },
      to: { circular: true },
    },
    {
      name: 'ui-is-presentational',
      comment: 'ui/ takes props and emits events; data and services come from its callers.',
      severity: 'error',
      from: { path: '^ui/' },
      to: { path: `^(stores|platform|shell|routes|${FEATURES})/` },
    },
    {
      name: 'i18n-and-theme-are-the-floor',
      comment: 'i18n/ and theme/ use only each other and the pure catalogue data.',
      severity: 'error',
      from: { path: '^(i18n|theme)/' },
      to: { path: APP, pathNot: ['^(i18n|theme)/', DOMAIN] },
    },
    {
      name: 'stores-below-the-screens',
      comment:
        'Stores hold state; screens, services and components build on them, not the reverse.',
      severity: 'error',
      from: { path: '^stores/' },
      // the failure logger is plain code every layer may report through
      to: { path: '^(shell|routes|ui|platform)/', pathNot: '^platform/log\\.ts$' },
    },
    {
      name: 'stores-take-no-features',
      comment:
        'What a store shares with the screens (the catalogue, the stages, the clock, units) is domain/.',
      severity: 'error',
      from: { path: '^stores/' },
      to: { path: `^${FEATURES}/` },
    },
    {
      name: 'domain-is-the-floor',
      comment: 'domain/ is below every layer: of the app it takes only the type of the texts keys.',
      severity: 'error',
      from: { path: DOMAIN },
      to: { path: APP, pathNot: DOMAIN, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'stores-reach-no-react-native',
      comment: 'What a store takes from a feature must be a pure module.',
      severity: 'error',
      from: { path: '^stores/' },
      to: { path: '^node_modules/(react-native|react-native-web)/', reachable: true },
    },
    {
      name: 'features-point-one-way',
      comment:
        'notes and the timer build on the catalogue, the catalogue on settings, settings on backup; never back.',
      severity: 'error',
      from: { path: '^(backup|settings|catalogue)/' },
      to: { path: '^(notes|timer)/' },
    },
    {
      name: 'settings-and-backup-below-the-catalogue',
      severity: 'error',
      from: { path: '^(backup|settings)/' },
      to: { path: '^catalogue/' },
    },
    {
      name: 'backup-below-settings',
      severity: 'error',
      from: { path: '^backup/' },
      to: { path: '^settings/' },
    },
    {
      name: 'notes-and-timer-apart',
      comment: 'Two features side by side: what both need lives below them.',
      severity: 'error',
      from: { path: '^notes/' },
      to: { path: '^timer/' },
    },
    {
      name: 'timer-and-notes-apart',
      severity: 'error',
      from: { path: '^timer/' },
      to: { path: '^notes/' },
    },
    {
      name: 'platform-below-the-features',
      comment: 'A wrapper over a device service knows nothing of the screens that use it.',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: `^(shell|routes|${FEATURES})/` },
    },
    {
      name: 'platform-takes-arguments',
      comment:
        'A wrapper is handed the choices and the views it needs; it reads no store and draws no component of ours.',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: '^(stores|ui)/' },
    },
    {
      name: 'nothing-reaches-up-to-shell-or-routes',
      severity: 'error',
      from: { path: `^(${FEATURES}|stores|platform|ui|startup)/` },
      to: { path: '^(shell|routes)/' },
    },
    {
      name: 'startup-below-the-features',
      comment: 'The web start-up knows nothing of what it starts.',
      severity: 'error',
      from: { path: '^startup/' },
      to: { path: `^(${FEATURES}|stores|ui)/` },
    },
    {
      name: 'startup-takes-three-services',
      comment: 'platform/screenSize.ts builds on startup/: more of platform/ would make a loop.',
      severity: 'error',
      from: { path: '^startup/' },
      to: { path: '^platform/', pathNot: STARTUP_SERVICES },
    },
    {
      name: 'startup-first-modules-stay-light',
      comment: 'These run before React Native is evaluated, which would be one long task.',
      severity: 'error',
      from: { path: BEFORE_REACT_NATIVE },
      to: { path: RUNTIME_PACKAGES, reachable: true },
    },
    {
      name: 'shell-does-not-import-routes',
      severity: 'error',
      from: { path: '^shell/' },
      to: { path: '^routes/' },
    },
    {
      name: 'routes-connect-urls-to-screens',
      comment:
        'A route file re-exports a layout from shell/, a screen of a feature or the page template.',
      severity: 'error',
      from: { path: '^routes/' },
      to: { pathNot: `^(shell/[^/]+|${FEATURES}/[A-Za-z]+Screen|startup/PageTemplate)\\.tsx$` },
    },
    {
      name: 'pure-modules-stay-pure',
      comment: 'Pure modules run in a plain table test, without a device or a store.',
      severity: 'error',
      from: { path: [...PURE_MODULES, DOMAIN] },
      to: { path: RUNTIME_PACKAGES, reachable: true },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    moduleSystems: ['es6', 'cjs'],
  },
};
