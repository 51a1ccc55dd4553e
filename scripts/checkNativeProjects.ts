/**
 * Checks the native projects that `expo prebuild` wrote into a copy of the repository: the
 * permissions, purpose strings and entitlements Kiln means to have, the notification sound under
 * a name Android takes, the launch screen (light and dark) and the icons.
 *
 *   tsx scripts/checkNativeProjects.ts <the copy that holds android/ and ios/>
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  ANDROID_PERMISSIONS,
  androidFindings,
  iosFindings,
  isAndroidResourceName,
  type Manifest,
} from './nativePermissions';

const root = path.resolve(process.argv[2] ?? '.');
const at = (...parts: string[]) => path.join(root, ...parts);
const text = (file: string) => readFileSync(file, 'utf8');
const readManifest = async (file: string) =>
  (await AndroidConfig.Manifest.readAndroidManifestAsync(file)) as unknown as Manifest;

function alertSound(): string {
  const config = JSON.parse(text(at('app.json'))).expo;
  const plugin = config.plugins.find(
    (p: unknown) => Array.isArray(p) && p[0] === 'expo-notifications',
  );
  const sounds: string[] = plugin?.[1]?.sounds ?? [];
  if (sounds.length !== 1)
    throw new Error(`app.json names ${sounds.length} notification sounds, meant 1`);
  return path.basename(sounds[0]);
}

/** The Android folders of every library the build links, where their manifests are. */
function linkedAndroidDirs(): string[] {
  const run = (command: string) =>
    JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', command, '--platform', 'android', '--json'],
        {
          cwd: root,
          encoding: 'utf8',
        },
      ),
    );
  const expoModules = run('resolve').modules as { projects?: { sourceDir: string }[] }[];
  const reactNative = Object.values(run('react-native-config').dependencies) as {
    platforms?: { android?: { sourceDir?: string } | null };
  }[];
  return [
    ...expoModules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir)),
    ...reactNative.flatMap((d) => d.platforms?.android?.sourceDir ?? []),
  ];
}

async function checkAndroid(sound: string): Promise<string[]> {
  const main = at('android/app/src/main');
  const app = await readManifest(path.join(main, 'AndroidManifest.xml'));
  const libraries = await Promise.all(
    [...new Set(linkedAndroidDirs())]
      .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
      .filter(existsSync)
      .map(readManifest),
  );
  const findings = androidFindings(app, libraries);
  const res = (file: string) => path.join(main, 'res', file);
  const present: [string, boolean][] = [
    [`the alert sound res/raw/${sound}`, existsSync(res(`raw/${sound}`))],
    ['the notification icon', existsSync(res('drawable-xxhdpi/notification_icon.png'))],
    ['the launch picture', existsSync(res('drawable-xxhdpi/splashscreen_logo.png'))],
    ['the dark launch picture', existsSync(res('drawable-night-xxhdpi/splashscreen_logo.png'))],
    [
      'the dark launch background',
      existsSync(res('values-night/colors.xml')) &&
        text(res('values-night/colors.xml')).includes('splashscreen_background'),
    ],
    [
      'the adaptive icon with its themed layer',
      text(res('mipmap-anydpi-v26/ic_launcher.xml')).includes('<monochrome'),
    ],
  ];
  for (const [what, ok] of present) if (!ok) findings.push(`missing ${what}`);
  return findings;
}

function checkIos(name: string, sound: string): string[] {
  const dir = at('ios', name);
  const info = plist.parse(text(path.join(dir, 'Info.plist')));
  const entitlementsFile = path.join(dir, `${name}.entitlements`);
  const entitlements = existsSync(entitlementsFile) ? plist.parse(text(entitlementsFile)) : {};
  const findings = iosFindings(info, entitlements);
  const background = path.join(
    dir,
    'Images.xcassets/SplashScreenBackground.colorset/Contents.json',
  );
  const present: [string, boolean][] = [
    [`the alert sound ${sound}`, existsSync(path.join(dir, sound))],
    ['the launch picture', existsSync(path.join(dir, 'Images.xcassets/SplashScreenLogo.imageset'))],
    ['the dark launch background', existsSync(background) && text(background).includes('"dark"')],
  ];
  for (const [what, ok] of present) if (!ok) findings.push(`missing ${what}`);
  return findings;
}

async function main(): Promise<void> {
  const sound = alertSound();
  const code = text(path.resolve(import.meta.dirname, '../platform/endAlert.ts'));
  const shared: string[] = [];
  if (!isAndroidResourceName(sound)) shared.push(`${sound} is not a valid Android resource name`);
  if (!code.includes(`'${sound}'`)) shared.push(`platform/endAlert.ts does not name ${sound}`);
  const name = JSON.parse(text(at('app.json'))).expo.name as string;
  const results: [string, string[]][] = [
    ['sound', shared],
    ['android', await checkAndroid(sound)],
    ['ios', checkIos(name, sound)],
  ];
  let failed = false;
  for (const [platform, findings] of results) {
    for (const line of findings) console.error(`${platform}: ${line}`);
    failed ||= findings.length > 0;
  }
  if (failed) process.exit(1);
  console.log(
    `native projects as meant: Android asks for ${Object.keys(ANDROID_PERMISSIONS)
      .map((p) => p.replace('android.permission.', ''))
      .join(', ')}; iOS for notifications only; the alert sounds ${sound}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
