/** What Kiln means to ask of a phone, and the comparison of a generated project against it. */

/** Android permissions of the merged manifest, each with the reason Kiln holds it. */
export const ANDROID_PERMISSIONS: Record<string, { why: string; maxSdkVersion?: string }> = {
  'android.permission.POST_NOTIFICATIONS': { why: 'the "infusion ready" alert (Android 13+)' },
  'android.permission.USE_EXACT_ALARM': { why: 'the alert on time: a timer app (Android 13+)' },
  'android.permission.SCHEDULE_EXACT_ALARM': {
    why: 'the alert on time on Android 12 and 12L, which lack USE_EXACT_ALARM',
    maxSdkVersion: '32',
  },
  'android.permission.RECEIVE_BOOT_COMPLETED': {
    why: 'expo-notifications sets a pending alert again after a restart',
  },
  'android.permission.VIBRATE': { why: 'haptic feedback' },
  'android.permission.MODIFY_AUDIO_SETTINGS': { why: 'expo-audio plays the chime' },
  'android.permission.INTERNET': { why: 'the analytics event, in builds given a key' },
  'android.permission.ACCESS_NETWORK_STATE': {
    why: 'expo-image, the analytics client, and NetInfo: sync tells "offline" from "cannot reach"',
  },
  'android.permission.ACCESS_WIFI_STATE': { why: 'NetInfo reads the Wi-Fi connection as well' },
  'android.permission.CAMERA': { why: "reading the pairing code of the user's other device" },
};

/** Store review questions these; none of Kiln's features needs them. */
export const ANDROID_REFUSED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The parts of a manifest (as xml2js reads it) that this check looks at. */
export type Manifest = {
  manifest: {
    'uses-permission'?: { $: Record<string, string | undefined> }[];
    application?: { service?: { $: Record<string, string | undefined> }[] }[];
  };
};

type Granted = Map<string, { maxSdkVersion?: string }>;

/**
 * The permissions the build merges from the app's manifest and its libraries' manifests: the
 * app's `tools:node="remove"` takes one out wherever it comes from.
 */
export function mergedPermissions(app: Manifest, libraries: Manifest[]): Granted {
  const granted: Granted = new Map();
  const removed = new Set<string>();
  for (const [i, file] of [app, ...libraries].entries()) {
    for (const { $ } of file.manifest['uses-permission'] ?? []) {
      const name = $['android:name'];
      if (!name) continue;
      if (i === 0 && $['tools:node'] === 'remove') removed.add(name);
      else if (!granted.has(name) || i === 0)
        granted.set(name, { maxSdkVersion: $['android:maxSdkVersion'] });
    }
  }
  for (const name of removed) granted.delete(name);
  return granted;
}

/** Each difference from what Kiln means to have, as a line; none when the manifest is right. */
export function androidFindings(app: Manifest, libraries: Manifest[]): string[] {
  const granted = mergedPermissions(app, libraries);
  const findings: string[] = [];
  for (const [name, { maxSdkVersion }] of granted) {
    const meant = ANDROID_PERMISSIONS[name];
    if (!meant) findings.push(`unexpected permission ${name}`);
    else if (meant.maxSdkVersion !== maxSdkVersion)
      findings.push(`${name} up to SDK ${maxSdkVersion ?? 'any'}, meant ${meant.maxSdkVersion}`);
  }
  for (const name of Object.keys(ANDROID_PERMISSIONS))
    if (!granted.has(name)) findings.push(`missing permission ${name}`);
  for (const name of ANDROID_REFUSED)
    if (
      !(app.manifest['uses-permission'] ?? []).some(
        ({ $ }) => $['android:name'] === name && $['tools:node'] === 'remove',
      )
    )
      findings.push(`${name} is not blocked`);
  for (const app_ of app.manifest.application ?? [])
    for (const { $ } of app_.service ?? [])
      if ($['android:foregroundServiceType'])
        findings.push(
          `foreground service ${$['android:name']} (${$['android:foregroundServiceType']})`,
        );
  return findings;
}

type Plist = Readonly<Record<string, unknown>>;

/** The purpose strings Kiln means to have: the camera only, to read a pairing code. */
export const IOS_PURPOSES = ['NSCameraUsageDescription'];

/** iOS: only the camera's purpose string (no microphone or library), no background modes, no entitlements. */
export function iosFindings(info: Plist, entitlements: Plist): string[] {
  const findings = Object.keys(info)
    .filter((key) => /^NS\w+UsageDescription$/.test(key) && !IOS_PURPOSES.includes(key))
    .map((key) => `purpose string ${key}`);
  for (const key of IOS_PURPOSES)
    if (typeof info[key] !== 'string' || !info[key]) findings.push(`missing purpose string ${key}`);
  const modes = info.UIBackgroundModes;
  if (Array.isArray(modes) && modes.length > 0)
    findings.push(`background modes ${modes.join(', ')}`);
  for (const key of Object.keys(entitlements)) findings.push(`entitlement ${key}`);
  return findings;
}

/** Android finds a notification sound by resource name: a–z, 0–9 and _, starting with a letter. */
export const isAndroidResourceName = (fileName: string) =>
  /^[a-z][a-z0-9_]*$/.test(fileName.replace(/\.[^.]+$/, ''));
