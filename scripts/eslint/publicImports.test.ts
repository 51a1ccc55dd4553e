/*
 * Tests the import rule at two levels. RuleTester first runs it alone on short samples and
 * compares each report's message and data, which pins down what counts as a private import. The
 * repository's real ESLint config then lints samples under paths in different folders, which shows
 * that the rule is switched on there and gets along with the icon restriction. The samples are
 * strings, so the files and packages they name needn't exist.
 */
import * as tsParser from '@typescript-eslint/parser';
import { ESLint, RuleTester, type Rule } from 'eslint';
import path from 'node:path';

import publicImports from './publicImports';

/**
 * The rule is written in plain JavaScript, so the cast gives it the type that RuleTester asks for.
 */
const rule = publicImports.rules['public-imports'] as Rule.RuleModule;
/**
 * Samples such as import type, import x = require() and typeof import() are TypeScript syntax,
 * which ESLint's default parser rejects before any rule runs.
 */
const tester = new RuleTester({ languageOptions: { parser: tsParser } });

/**
 * Giving the data along with the message id also checks the package name that the report tells the
 * reader to import instead.
 */
const refused = (specifier: string, name: string) => ({
  messageId: 'private',
  data: { specifier, name },
});

tester.run('public-imports', rule, {
  valid: [
    // a package by its name alone
    "import { View } from 'react-native';",
    "import AsyncStorage from '@react-native-async-storage/async-storage';",
    "const { create } = require('zustand');",
    // Node's own modules, with the prefix or without
    "import { readFile } from 'node:fs/promises';",
    "import { readFile } from 'fs/promises';",
    // the app's own files
    "import { Cup } from './Cup';",
    "import { teas } from '../catalogue/teas';",
    "import { useSettingsStore } from '@/stores/SettingsStore';",
    "jest.mock('@/platform/colorScheme', () => ({}));",
    // subpaths the packages document
    "import { renderRouter } from 'expo-router/testing-library';",
    "import Ionicons from '@expo/vector-icons/Ionicons';",
    "jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));",
    "require.resolve('axe-core/axe.min.js');",
    'require(`zustand/middleware`);',
    // a name only known at run time, or a string that names no module
    'require(moduleName);',
    'import(`@/i18n/${language}`);',
    'import(`${base}/View`);',
    'import(`react-native${suffix}`);',
    "other.mock('react-native/Libraries/Utilities/useColorScheme');",
    "const where = 'react-native-web/dist/exports/View';",
  ],
  invalid: [
    ...[
      [
        "import View from 'react-native-web/dist/exports/View';",
        'react-native-web/dist/exports/View',
      ],
      ["import type { Props } from 'expo-router/build/types';", 'expo-router/build/types'],
      ["import 'some-pkg/src/polyfill';", 'some-pkg/src/polyfill'],
      [
        "export { Stack } from 'expo-router/build/layouts/Stack';",
        'expo-router/build/layouts/Stack',
      ],
      ["export * from 'some-pkg/lib/internal';", 'some-pkg/lib/internal'],
      ["import('expo-router/build/link/Link');", 'expo-router/build/link/Link'],
      ["require('zustand/esm/middleware');", 'zustand/esm/middleware'],
      ['require(`some-pkg/cjs/index`);', 'some-pkg/cjs/index'],
      ["require.resolve('axe-core/lib/core/base');", 'axe-core/lib/core/base'],
      ["import x = require('some-pkg/cjs/x');", 'some-pkg/cjs/x'],
      ["type X = typeof import('some-pkg/esm/x');", 'some-pkg/esm/x'],
      ...['mock', 'doMock', 'unmock', 'requireActual', 'requireMock'].map((method) => [
        `jest.${method}('react-native/Libraries/Utilities/useColorScheme');`,
        'react-native/Libraries/Utilities/useColorScheme',
      ]),
      // a documented subpath covers itself, not the files beneath or beside it
      [
        "require('expo-router/testing-library/build/render');",
        'expo-router/testing-library/build/render',
      ],
      ["import { persist } from 'zustand/middleware.js';", 'zustand/middleware.js'],
      [
        "import Ionicons from '@expo/vector-icons/build/Ionicons';",
        '@expo/vector-icons/build/Ionicons',
      ],
    ].map(([code, specifier]) => {
      const { name } = /^(?<name>(@[^/]+\/)?[^/]+)/.exec(specifier)!.groups!;
      return { code, errors: [refused(specifier, name)] };
    }),
    {
      code: 'require(`react-native-web/dist/exports/${name}`);',
      errors: [
        {
          messageId: 'computed',
          data: { head: 'react-native-web/dist/exports/', name: 'react-native-web' },
        },
      ],
    },
    {
      code: 'import(`@scope/name/${part}`);',
      errors: [{ messageId: 'computed', data: { head: '@scope/name/', name: '@scope/name' } }],
    },
  ],
});

describe("the repository's ESLint config", () => {
  const root = path.resolve(__dirname, '../..');
  // One instance serves all the tests below, so the config is loaded once.
  const eslint = new ESLint({
    cwd: root,
    // the config module itself: ESLint's own loader imports it, which jest's module system cannot
    overrideConfigFile: true,
    overrideConfig: require('../../eslint.config.js'),
  });
  // The path decides which blocks of the config apply to the text; nothing is read from it. One
  // text gives one result, and its rule ids come back with repeats kept, so a test can also count
  // them.
  const ruleIds = async (code: string, file: string) => {
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    return result.messages.map((m) => m.ruleId);
  };

  // One path for each kind of place that code lives in, tests and root config files included, so a
  // config block that leaves one out makes its case fail.
  test.each([
    'ui/Scratch.tsx',
    'routes/scratch.tsx',
    'shell/Scratch.test.tsx',
    'scripts/scratch.ts',
    'e2e/scratch.e2e.ts',
    'bench/scratch.bench.ts',
    'test/scratch.ts',
    'scratch.config.js',
  ])('refuses a private import in %s', async (file) => {
    const code = "export { default } from 'react-native-web/dist/exports/View';\n";
    // Other rules may also object to the sample in some folders, so only the presence of this one
    // is asked for.
    expect(await ruleIds(code, file)).toContain('kiln/public-imports');
  });

  // The bare package name has no subpath, so the public-imports rule must stay silent and the
  // restriction must be the single report. The exact list would catch either one replacing or
  // doubling the other.
  test('still holds the icons to one family', async () => {
    const code = "export { Ionicons } from '@expo/vector-icons';\n";
    expect(await ruleIds(code, 'ui/Scratch.tsx')).toEqual(['no-restricted-imports']);
  });
});
