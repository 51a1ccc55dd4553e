const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const publicImports = require('./scripts/eslint/publicImports');

// ESLint keeps only the last list given for a rule, so each group of files below gets every
// selector that applies to it in one list.

// A failure the app survives is logged through logFailure, or its handler says why it may be
// ignored; a handler that does nothing at all hides the failure.
const silentCatch = [
  {
    selector:
      "CallExpression[callee.property.name='catch'] > :matches(ArrowFunctionExpression, FunctionExpression)[body.type='BlockStatement'][body.body.length=0]",
    message: 'Report the failure through logFailure, or handle it; an empty .catch hides it.',
  },
  {
    selector:
      "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression[body.type='Identifier'][body.name='undefined']",
    message:
      'Report the failure through logFailure, or handle it; .catch(() => undefined) hides it.',
  },
];

// Colours are named once, in theme/; everything else asks the theme what a colour is for.
const colourLiterals = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Colours come from the theme: use a token through useTheme() or themedStyles.',
  },
  {
    selector: 'Literal[value=/\\brgba?\\(/]',
    message: 'Colours come from the theme: use a token through useTheme() or themedStyles.',
  },
  {
    selector:
      'TemplateElement[value.raw=/(^|[\\s(,:])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b|\\brgba?\\(/]',
    message: 'Colours come from the theme: use withAlpha() or a token from useTheme().',
  },
];

// Android throws on an accessibility value it does not know; a cast to never is how one gets past
// the types, in a JSX prop or in props built as an object.
const accessibilityCasts = [
  {
    selector:
      "JSXAttribute[name.name=/^(accessibility|aria-|role$|importantForAccessibility$)/] TSAsExpression[typeAnnotation.type='TSNeverKeyword']",
    message: 'An accessibility prop takes a value of its own list: no `as never`.',
  },
  {
    selector:
      "Property[key.name=/^(accessibility|role$|importantForAccessibility$)/] > TSAsExpression[typeAnnotation.type='TSNeverKeyword']",
    message: 'An accessibility prop takes a value of its own list: no `as never`.',
  },
];

const routeOnly = {
  selector: 'Program > :not(ExportNamedDeclaration[source])',
  message: "A route file only re-exports a screen or layout: export { X as default } from '@/…';",
};

// The root of @expo/vector-icons bundles every family's font; the app draws with one family,
// imported by its own path.
const oneIconFamily = {
  patterns: [
    {
      regex: '^@expo/vector-icons(?!/Ionicons$)(/.*)?$',
      message: "Icons come from one family: import Ionicons from '@expo/vector-icons/Ionicons'.",
    },
  ],
};

const APP_FOLDERS =
  '{routes,shell,startup,catalogue,timer,notes,statistics,settings,backup,stores,platform,ui,i18n,theme,domain}';

module.exports = defineConfig([
  expoConfig,
  prettier,
  // an empty catch must at least say in a comment why the error may be ignored
  { rules: { 'no-empty': 'error', 'no-restricted-imports': ['error', oneIconFamily] } },
  // every file, the app's and the tooling's: a package's own files are not its API
  { plugins: { kiln: publicImports }, rules: { 'kiln/public-imports': 'error' } },
  {
    files: [`${APP_FOLDERS}/**`],
    rules: {
      'no-restricted-syntax': ['error', ...silentCatch, ...colourLiterals, ...accessibilityCasts],
    },
  },
  {
    files: ['theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...silentCatch, ...accessibilityCasts] },
  },
  {
    files: ['routes/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...silentCatch,
        ...colourLiterals,
        ...accessibilityCasts,
        routeOnly,
      ],
    },
  },
  {
    // tests re-require modules to simulate a fresh start of the app
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*'] },
]);
