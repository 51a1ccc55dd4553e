/*
 * Tests the checks that compare the native projects with the permissions Kiln is meant to have.
 * Each check returns its findings as sentences, and an empty list means all is as meant. The
 * Android cases start from two shared samples, the app's manifest and those of its libraries, and
 * change them to provoke particular findings; the iOS cases pass plain objects for the property
 * list and the entitlements.
 */
import {
  ANDROID_PERMISSIONS,
  ANDROID_REFUSED,
  androidFindings,
  iosFindings,
  isAndroidResourceName,
  type Manifest,
} from './nativePermissions';

/**
 * Attributes sit under $, the shape xml2js gives to parsed XML.
 */
type Entry = { $: Record<string, string | undefined> };
/**
 * uses('CAMERA') stands for android.permission.CAMERA; further attributes, such as an upper SDK
 * bound, are merged in beside the name.
 */
const uses = (name: string, more: Record<string, string> = {}): Entry => ({
  $: { 'android:name': `android.permission.${name}`, ...more },
});
const manifest = (
  permissions: Entry[],
  services: Manifest['manifest']['application'] = [],
): Manifest => ({
  manifest: { 'uses-permission': permissions, application: services },
});

// What prebuild writes for Kiln: some of the permissions, the blocked ones; the libraries add the rest.
const app = manifest([
  uses('INTERNET'),
  uses('USE_EXACT_ALARM'),
  uses('SCHEDULE_EXACT_ALARM', { 'android:maxSdkVersion': '32' }),
  uses('VIBRATE'),
  ...ANDROID_REFUSED.map((p) => ({ $: { 'android:name': p, 'tools:node': 'remove' } })),
]);
/**
 * INTERNET and ACCESS_NETWORK_STATE come more than once, so repeats must not count as findings.
 * RECORD_AUDIO is asked for here but marked for removal in the app's manifest, which has to win.
 */
const libraries = [
  manifest([uses('RECEIVE_BOOT_COMPLETED'), uses('POST_NOTIFICATIONS')]),
  manifest([uses('MODIFY_AUDIO_SETTINGS'), uses('RECORD_AUDIO')]),
  manifest([
    uses('INTERNET'),
    uses('ACCESS_NETWORK_STATE'),
    uses('READ_EXTERNAL_STORAGE', { 'android:maxSdkVersion': '32' }),
  ]),
  manifest([uses('ACCESS_NETWORK_STATE'), uses('ACCESS_WIFI_STATE')]),
  manifest([uses('CAMERA')]),
];

describe('the Android manifest', () => {
  test('as meant: library permissions count, blocked ones do not, wherever they come from', () => {
    expect(androidFindings(app, libraries)).toEqual([]);
    // A fixed count makes a permission added to or dropped from the list fail here until the
    // number is changed too.
    expect(Object.keys(ANDROID_PERMISSIONS)).toHaveLength(10);
  });

  // Dropping the names that end in EXACT_ALARM takes out both alarm permissions; only
  // SCHEDULE_EXACT_ALARM is put back, without its bound of 32, hence one wrong bound and one
  // missing permission. Dropping the RECORD_AUDIO entry takes away its removal mark, so the
  // library's request comes through and gives two findings: unexpected, and not blocked.
  test.each<[string, Manifest, Manifest[], string[]]>([
    [
      'a library permission that is not blocked',
      app,
      [...libraries, manifest([uses('READ_CONTACTS')])],
      ['unexpected permission android.permission.READ_CONTACTS'],
    ],
    [
      'the Android 12 exact alarm without its upper bound, and no USE_EXACT_ALARM',
      manifest(
        app.manifest['uses-permission']!.filter(
          ({ $ }) => !$['android:name']!.endsWith('EXACT_ALARM'),
        ).concat(uses('SCHEDULE_EXACT_ALARM')),
      ),
      libraries,
      [
        'android.permission.SCHEDULE_EXACT_ALARM up to SDK any, meant 32',
        'missing permission android.permission.USE_EXACT_ALARM',
      ],
    ],
    [
      'a needless permission kept, and a media-playback service',
      manifest(
        app.manifest['uses-permission']!.filter(
          ({ $ }) => !$['android:name']!.endsWith('RECORD_AUDIO'),
        ),
        [
          {
            service: [
              {
                $: {
                  'android:name': 'AudioControlsService',
                  'android:foregroundServiceType': 'mediaPlayback',
                },
              },
            ],
          },
        ],
      ),
      libraries,
      [
        'unexpected permission android.permission.RECORD_AUDIO',
        'android.permission.RECORD_AUDIO is not blocked',
        'foreground service AudioControlsService (mediaPlayback)',
      ],
    ],
  ])('%s is named', (_, appManifest, libs, findings) => {
    // The whole list is compared, so an extra finding or a different order fails as well.
    expect(androidFindings(appManifest, libs)).toEqual(findings);
  });
});

test('iOS: purpose strings, background modes and entitlements are all named', () => {
  const camera = { NSCameraUsageDescription: 'Kiln uses the camera only to read the pairing code' };
  // An empty list of background modes is no finding, and neither is a key that has nothing to do
  // with permissions.
  expect(iosFindings({ CFBundleName: 'Kiln', UIBackgroundModes: [], ...camera }, {})).toEqual([]);
  expect(
    iosFindings(
      { NSMicrophoneUsageDescription: 'Allow', UIBackgroundModes: ['audio'] },
      { 'aps-environment': 'development' },
    ),
  ).toEqual([
    'purpose string NSMicrophoneUsageDescription',
    'missing purpose string NSCameraUsageDescription',
    'background modes audio',
    'entitlement aps-environment',
  ]);
});

// The name is tested with its extension. An underscore is allowed, while a hyphen, a capital
// letter or a leading digit is each enough to refuse it.
test.each([
  ['chinese_zither.wav', true],
  ['chinese-zither.wav', false],
  ['Chime.wav', false],
  ['2chime.wav', false],
])('%s is a valid Android resource name: %s', (file, valid) => {
  expect(isAndroidResourceName(file)).toBe(valid);
});
