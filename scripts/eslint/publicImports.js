// A package's own files other than its documented entry points can move or change in any release
// of it, patch releases too: the app names only what a package promises to keep.
const { builtinModules } = require('node:module');

// Subpaths a package documents as entry points of its own, each with where it says so. `node:`
// built-ins are public by definition and need no entry.
const DOCUMENTED_SUBPATHS = {
  'expo-router/entry': 'Expo Router install guide: the app\'s "main" entry',
  'expo-router/head': 'Expo Router docs, static rendering: <Head> for meta tags',
  'expo-router/html': 'Expo Router docs, static rendering: the root HTML of +html.tsx',
  'expo-router/react-navigation':
    'Expo Router docs: React Navigation APIs re-exported by the router',
  'expo-router/stack': 'Expo Router docs, stack layouts',
  'expo-router/tabs': 'Expo Router docs, tab layouts and custom tab bars',
  'expo-router/testing-library': 'Expo Router docs, testing configuration: renderRouter',
  '@expo/vector-icons/Ionicons': 'Expo icons guide: import one icon family by its own path',
  '@expo-google-fonts/inter/500Medium': 'expo/google-fonts README: import one weight by its path',
  '@expo-google-fonts/inter/700Bold': 'expo/google-fonts README: import one weight by its path',
  'expo/config-plugins': 'Expo docs, config plugins: write a config plugin',
  'expo/metro-config': 'Expo docs, customizing Metro: metro.config.js',
  'zustand/middleware': 'Zustand docs, persisting store data: the persist middleware',
  'tinybase/persisters':
    'TinyBase API docs, persisters module: createCustomPersister, createMergeableStore persisters',
  'tinybase/synchronizers/synchronizer-broadcast-channel':
    'TinyBase API docs, synchronizer-broadcast-channel module',
  'react-dom/client': 'react.dev reference: react-dom/client APIs',
  'react-dom/server': 'react.dev reference: react-dom/server APIs',
  'react-native-reanimated/mock': 'Reanimated docs, testing: the Jest mock',
  'react-native-worklets/lib/module/mock': 'Worklets docs, testing guide: names this path for Jest',
  '@react-native-async-storage/async-storage/jest/async-storage-mock':
    'Async Storage docs, Jest integration: the mock module',
  '@react-native-community/netinfo/jest/netinfo-mock.js':
    'NetInfo README, errors while running Jest tests: the mock module',
  'axe-core/axe.min.js': 'axe-core README: the minified build to load into a page',
  'jest-expo/jest-preset':
    "Jest docs, configuration 'preset': a preset is the package's jest-preset.js, read to extend it",
  'tinybase/persisters/persister-file': 'TinyBase API docs: persister-file module',
  'tinybase/synchronizers/synchronizer-ws-client': 'TinyBase API docs: synchronizer-ws-client',
  'tinybase/synchronizers/synchronizer-ws-server': 'TinyBase API docs: synchronizer-ws-server',
  '@noble/ciphers/aes.js': '@noble/ciphers README: import { aessiv } from aes.js',
  '@noble/hashes/hkdf.js': '@noble/hashes README: hkdf from hkdf.js',
  '@noble/hashes/sha2.js': '@noble/hashes README: sha256 from sha2.js',
  'eslint/config': 'ESLint docs, configuration files: defineConfig',
  'eslint-config-expo/flat': 'Expo docs, using ESLint: the flat config',
  'eslint-plugin-prettier/recommended': 'eslint-plugin-prettier README: the flat config',
  'dependency-cruiser/config-utl/extract-ts-config': 'dependency-cruiser API docs: extractTSConfig',
  'dependency-cruiser/config-utl/extract-depcruise-options':
    'dependency-cruiser API docs: extractDepcruiseOptions',
};

// jest's functions that take a module's name as their first argument
const JEST_MODULE_NAMERS = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

function isOwnOrBuiltIn(specifier) {
  return (
    specifier.startsWith('.') ||
    specifier.startsWith('/') ||
    specifier.startsWith('@/') ||
    specifier.startsWith('node:') ||
    builtinModules.includes(specifier)
  );
}

/** `@scope/name/a/b` → { name: '@scope/name', subpath: 'a/b' }; the subpath is '' at the root. */
function splitPackage(specifier) {
  const parts = specifier.split('/');
  const length = specifier.startsWith('@') ? 2 : 1;
  return { name: parts.slice(0, length).join('/'), subpath: parts.slice(length).join('/') };
}

/**
 * Gives 'mock' for both jest.mock and jest['mock']. In jest[mock] the name is a variable, so the
 * result is undefined and the call is left alone.
 */
function propertyName(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.property.type === 'Literal') return member.property.value;
  return undefined;
}

/** The argument of a call that names a module, when the call is one of those. */
function namedByCall(call) {
  // Callees are matched by their written names, so other.mock('a/b') is ignored although its
  // method is in the jest set. What comes back is the syntax node and not its text, since the
  // report needs a place to point at; a call without arguments gives undefined, which check skips.
  const { callee } = call;
  if (callee.type === 'Identifier' && callee.name === 'require') return call.arguments[0];
  if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return undefined;
  const method = propertyName(callee);
  if (callee.object.name === 'require' && method === 'resolve') return call.arguments[0];
  if (callee.object.name === 'jest' && JEST_MODULE_NAMERS.has(method)) return call.arguments[0];
  return undefined;
}

/**
 * Three steps lead to a report: the visitors find the node that names a module in each kind of
 * syntax, check turns that node into text, and checkSpecifier judges the text. A name written in
 * full is reported as private; one that is put together at run time can be judged by its beginning
 * only and is reported as computed.
 */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: "Import only a package's public entry points, never its own files" },
    schema: [],
    messages: {
      private:
        "'{{specifier}}' is one of {{name}}'s own files, not its public API. Import '{{name}}' " +
        'itself, or add a subpath its docs name to the allow-list in scripts/eslint/publicImports.js.',
      computed:
        "'{{head}}…' builds a path into {{name}}'s files at run time, which cannot be checked. " +
        "Import '{{name}}' itself, or name a subpath on the allow-list in full.",
    },
  },
  create(context) {
    function checkSpecifier(node, specifier) {
      // The allow-list is matched on the whole specifier, so 'zustand/middleware' passes but
      // 'zustand/middleware.js' and anything beneath it don't. Looking at own keys only keeps
      // names inherited from Object.prototype from counting as documented.
      if (isOwnOrBuiltIn(specifier) || Object.hasOwn(DOCUMENTED_SUBPATHS, specifier)) return;
      const { name, subpath } = splitPackage(specifier);
      // An empty subpath means the package was imported by its name alone, which is its public
      // entry point.
      if (subpath) context.report({ node, messageId: 'private', data: { specifier, name } });
    }
    function check(node) {
      // An export without a from clause, such as export const a = 1, has a null source, and a call
      // that names no module arrives as undefined.
      if (!node) return;
      // Numbers, null and other literals name no module, so only strings go further.
      if (node.type === 'Literal' && typeof node.value === 'string') {
        return checkSpecifier(node, node.value);
      }
      if (node.type !== 'TemplateLiteral') return;
      // The first quasi is the text before the first placeholder: 'pkg/' for `pkg/${x}`, and ''
      // for `${x}/y`. Its cooked form has escapes resolved, as the module loader would see it.
      const head = node.quasis[0].value.cooked ?? '';
      // Without placeholders the first quasi is the whole text, so a plain template is judged like
      // a quoted string, allow-list included.
      if (node.expressions.length === 0) return checkSpecifier(node, head);
      // `pkg/${x}` already reaches below the package; `${x}/y` or `pkg${x}` says nothing yet
      const { name } = splitPackage(head);
      if (!isOwnOrBuiltIn(head) && head.length > name.length) {
        context.report({ node, messageId: 'computed', data: { head, name } });
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // This one visitor covers require, require.resolve and the jest functions; a dynamic
      // import() is a node type of its own and is handled above.
      CallExpression: (node) => check(namedByCall(node)),
      TSImportEqualsDeclaration(node) {
        // import x = require('a/b') names a module, whereas import A = B.C only gives a namespace
        // member a shorter name and has nothing to check.
        if (node.moduleReference.type === 'TSExternalModuleReference') {
          check(node.moduleReference.expression);
        }
      },
      // `typeof import('pkg/sub')` in a type
      TSImportType(node) {
        // older typescript-eslint parsers give the name as a literal type, in `argument`
        const named = node.source ?? node.argument;
        // A literal type wraps the string literal that check understands, so it is unwrapped
        // first; a bare literal goes in as it is.
        check(named && named.type === 'TSLiteralType' ? named.literal : named);
      },
    };
  },
};

// Shaped as an ESLint plugin. The prefix seen in reports, as in kiln/public-imports, is the key a
// config registers the plugin under, not the name in meta.
module.exports = {
  meta: { name: 'kiln-public-imports' },
  rules: { 'public-imports': rule },
};
