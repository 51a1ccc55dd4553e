/*
 * Checks the rules for a store release, partly on samples written here and partly on the project's
 * own files. Versions, Gradle text, privacy reasons and source snippets are given inline, while
 * the Inter fonts come from node_modules and eas.json from the project root, so a change of either
 * can fail its test. Findings are compared as whole arrays, so their wording and order count.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildGradleFindings,
  easFindings,
  fontNames,
  privacyFindings,
  reasonsOf,
  requiredReasonCategories,
} from './storeRelease';

const { buildNumbers, next } = require('./appVersion');
const { withoutDebugKeyInRelease } = require('./withReleaseSigning');

const root = path.join(__dirname, '..');

describe('one version for both stores', () => {
  test.each([
    ['1.0.0', 1_000_000],
    ['1.4.12', 1_004_012],
    ['2099.999.999', 2_099_999_999],
  ])('%s is build %d on both', (version, code) => {
    // The cases fit major × 1,000,000 + minor × 1,000 + patch: 1.4.12 gives 1,000,000 + 4,000 + 12
    // = 1,004,012.
    expect(buildNumbers(version)).toEqual({ versionCode: code, buildNumber: String(code) });
  });

  // Minor and patch have three digits each: 1.1000.0 would otherwise get 2,000,000, the number of
  // 2.0.0.
  test.each([['1.0'], ['1.0.0-beta'], ['1.1000.0'], ['2100.0.0']])('%s is refused', (version) => {
    expect(() => buildNumbers(version)).toThrow();
  });

  // Parts count as numbers and don't carry at 9: a patch step takes 1.9.9 to 1.9.10, and a higher
  // step sets the parts after it to zero.
  test('a step always gives a higher build, and a version given must be higher', () => {
    expect(['patch', 'minor', 'major'].map((step) => next('1.9.9', step))).toEqual([
      '1.9.10',
      '1.10.0',
      '2.0.0',
    ]);
    expect(next('1.9.9', '1.10.0')).toBe('1.10.0');
    expect(() => next('1.9.9', '1.9.9')).toThrow(/does not come after/);
  });
});

// what the project template gives a release build
const TEMPLATE = `android {
    defaultConfig {
        versionCode 1000000
        versionName "1.0.0"
        resourceConfigurations += ["b+en", "b+uk"]
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`;

test('a release is never signed with the debug keystore; the version and languages are checked', () => {
  const meant = { version: '1.0.0', versionCode: 1_000_000, languages: ['en', 'uk'] };
  // Both build types name the debug key, but the check reads only what stands between the braces
  // of release, so there is one finding.
  expect(buildGradleFindings(TEMPLATE, meant)).toEqual([
    'the release build is signed with the debug keystore',
  ]);
  const mended = withoutDebugKeyInRelease(TEMPLATE);
  expect(buildGradleFindings(mended, meant)).toEqual([]);
  // the debug build keeps its key
  expect(mended).toContain('debug {\n            signingConfig signingConfigs.debug');
  // Applied to its own result it changes nothing, so it can run again over a file it has already
  // changed.
  expect(withoutDebugKeyInRelease(mended)).toBe(mended);
  // The language check goes one way: de is missing and reported, while en and uk, in the build but
  // not asked for here, are not.
  expect(
    buildGradleFindings(mended, { version: '1.0.1', versionCode: 1_000_001, languages: ['de'] }),
  ).toEqual([
    'versionCode is not 1000001',
    'versionName is not "1.0.1"',
    'the build keeps no resources for de',
  ]);
});

test('the app manifest gives every reason a library gives, and one for calls of libraries without', () => {
  const app = reasonsOf({
    NSPrivacyAccessedAPITypes: [
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
        NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
      },
    ],
  });
  const library = (reasons: Record<string, string[]>) =>
    new Map(Object.entries(reasons).map(([c, r]) => [c, new Set(r)]));
  // A library's manifest is compared reason by reason, so 1C8F.1 is reported although the app has
  // CA92.1 in the same category. Without a manifest any reason for the category will do: the
  // UserDefaults call is covered, the disk space call isn't.
  expect(
    privacyFindings(app, [
      {
        name: 'covered',
        manifest: library({ NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'] }),
        calls: [],
      },
      {
        name: 'other reason',
        manifest: library({ NSPrivacyAccessedAPICategoryUserDefaults: ['1C8F.1'] }),
        calls: [],
      },
      {
        name: 'no manifest',
        manifest: null,
        calls: [
          'NSPrivacyAccessedAPICategoryUserDefaults',
          'NSPrivacyAccessedAPICategoryDiskSpace',
        ],
      },
    ]),
  ).toEqual([
    "other reason gives NSPrivacyAccessedAPICategoryUserDefaults 1C8F.1; the app's manifest does not",
    "no manifest calls NSPrivacyAccessedAPICategoryDiskSpace APIs; the app's manifest gives no reason",
  ]);
});

// Two disk space calls in one source give the category once, as each category has a single
// pattern. The last case gives nothing because stat counts only as a whole name with an opening
// parenthesis right after it.
test.each([
  ['let d = UserDefaults(suiteName: group)', ['NSPrivacyAccessedAPICategoryUserDefaults']],
  [
    'resourceValues(forKeys: [.contentModificationDateKey])',
    ['NSPrivacyAccessedAPICategoryFileTimestamp'],
  ],
  [
    'attributes[.systemFreeSize]; url.volumeAvailableCapacityForImportantUsage',
    ['NSPrivacyAccessedAPICategoryDiskSpace'],
  ],
  ['let statistics = status.count', []],
])('a library that calls %s needs a reason for %j', (source, categories) => {
  expect(requiredReasonCategories(source)).toEqual(categories);
});

// The file name differs from the PostScript name: Inter_500Medium.ttf holds Inter-Medium. The
// family is taken from name 16 before name 1, since name 1 may include the weight.
test('the built-in faces go by the PostScript names theme/fonts.ts uses on iOS', () => {
  const face = (file: string) =>
    fontNames(readFileSync(path.join(root, 'node_modules/@expo-google-fonts/inter', file)));
  expect([face('500Medium/Inter_500Medium.ttf'), face('700Bold/Inter_700Bold.ttf')]).toEqual([
    { family: 'Inter', postScript: 'Inter-Medium' },
    { family: 'Inter', postScript: 'Inter-Bold' },
  ]);
});

test('eas.json: three profiles, the version from app.json, EAS keeps the signing keys', () => {
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
  expect(easFindings(eas)).toEqual([]);
  const { production, ...others } = eas.build;
  // The rebuilt object has no cli part and no production profile. The missing profile gives two
  // findings, absent and not for the stores, but none about credentials, which are checked only on
  // a profile that exists.
  expect(easFindings({ build: { ...others, preview: { credentialsSource: 'local' } } })).toEqual([
    'cli.appVersionSource is not "local": the version would not come from app.json',
    'no "production" build profile',
    'the preview profile signs with credentials kept outside EAS',
    'the production profile is not for the stores',
  ]);
  expect(production.credentialsSource).toBe('remote');
});
