/**
 * Checks the native projects that `expo prebuild` wrote into a copy of the repository: the
 * permissions, purpose strings and entitlements Kiln means to have, the notification sound under
 * a name Android takes, the launch screen (light and dark) and the icons; and what a store release
 * needs: Inter built in, the version, the languages, export compliance, the privacy manifest
 * against every linked library's, release signing and eas.json.
 *
 *   tsx scripts/checkNativeProjects.ts <the copy that holds android/ and ios/>
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  ANDROID_PERMISSIONS,
  androidFindings,
  iosFindings,
  isAndroidResourceName,
  type Manifest,
} from './nativePermissions';
import {
  buildGradleFindings,
  easFindings,
  fontNames,
  infoPlistFindings,
  localesConfigFindings,
  privacyFindings,
  reasonsOf,
  requiredReasonCategories,
  type LinkedLibrary,
} from './storeRelease';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- app.config.js reads it so too
const { buildNumbers } = require('./appVersion') as {
  buildNumbers(version: string): { versionCode: number; buildNumber: string };
};

/**
 * app.json, eas.json, the font files and both native projects are read from this copy, while
 * theme/fonts.ts and platform/endAlert.ts are read from the repository this script sits in.
 * Without an argument the current folder is taken.
 */
const root = path.resolve(process.argv[2] ?? '.');
const at = (...parts: string[]) => path.join(root, ...parts);
const text = (file: string) => readFileSync(file, 'utf8');
const readManifest = async (file: string) =>
  (await AndroidConfig.Manifest.readAndroidManifestAsync(file)) as unknown as Manifest;

const appConfig = () => JSON.parse(text(at('app.json'))).expo;
/**
 * Only plugins written as a [name, options] pair are found. One listed by its bare name, or not at
 * all, gives an empty object, so callers put their own default behind each option.
 */
const pluginOptions = (name: string) =>
  appConfig().plugins.find((p: unknown) => Array.isArray(p) && p[0] === name)?.[1] ?? {};

/**
 * Throws instead of returning a finding, because the checks of both platforms need exactly one
 * file name to look for.
 */
function alertSound(): string {
  const sounds: string[] = pluginOptions('expo-notifications').sounds ?? [];
  if (sounds.length !== 1)
    throw new Error(`app.json names ${sounds.length} notification sounds, meant 1`);
  return path.basename(sounds[0]);
}

/**
 * Runs inside the copy, so that the libraries resolved are the ones its own builds link. A command
 * that fails throws here and ends the whole check.
 */
const autolinking = (command: string, platform: 'android' | 'ios') =>
  JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', command, '--platform', platform, '--json'], {
      cwd: root,
      encoding: 'utf8',
    }),
  );

/** The Android folders of every library the build links, where their manifests are. */
function linkedAndroidDirs(): string[] {
  const run = (command: string) => autolinking(command, 'android');
  const expoModules = run('resolve').modules as { projects?: { sourceDir: string }[] }[];
  const reactNative = Object.values(run('react-native-config').dependencies) as {
    platforms?: { android?: { sourceDir?: string } | null };
  }[];
  // A library with no Android side contributes an empty array, which flatMap drops, so only real
  // folders remain.
  return [
    ...expoModules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir)),
    ...reactNative.flatMap((d) => d.platforms?.android?.sourceDir ?? []),
  ];
}

/**
 * Compares the app's manifest with those of the linked libraries, then adds a finding for each
 * resource that prebuild should have written but that is not there.
 */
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

/**
 * In the iOS project both the folder and the entitlements file carry the app's name, which is why
 * the caller passes it in.
 */
function checkIos(name: string, sound: string): string[] {
  const dir = at('ios', name);
  const info = plist.parse(text(path.join(dir, 'Info.plist')));
  const entitlementsFile = path.join(dir, `${name}.entitlements`);
  // A project without an entitlements file is judged as one with no entitlements, not as an error.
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

/** Every file under `dir` whose name passes `keep`, outside nested packages. */
function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  // A folder that does not exist simply holds no files, so callers need not check the paths
  // autolinking gives them.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    // Skipping node_modules keeps another package's privacy manifests and sources from being
    // counted as this library's own.
    if (name === 'node_modules' || name.startsWith('.')) return [];
    if (statSync(file).isDirectory()) return filesUnder(file, keep);
    return keep(name) ? [file] : [];
  });
}

/** The iOS side of every library the build links: its own privacy manifests and its calls. */
function linkedIosLibraries(): LinkedLibrary[] {
  const expoModules = autolinking('resolve', 'ios').modules as {
    packageName: string;
    pods: { podspecDir: string }[];
  }[];
  const reactNative = Object.values(autolinking('react-native-config', 'ios').dependencies) as {
    name: string;
    root: string;
    platforms?: { ios?: { podspecPath?: string } | null };
  }[];
  // Pairs each library's name with the folders to search. React Native is added by hand; its
  // community libraries count only if they have a podspec, and the filter before the map is what
  // makes the non-null assertions hold.
  const libraries: [string, string[]][] = [
    ['react-native', [path.join(root, 'node_modules/react-native')]],
    ...expoModules.map((m): [string, string[]] => [m.packageName, m.pods.map((p) => p.podspecDir)]),
    ...reactNative
      .filter((d) => d.platforms?.ios?.podspecPath)
      .map((d): [string, string[]] => [d.name, [path.dirname(d.platforms!.ios!.podspecPath!)]]),
  ];
  return libraries.map(([name, dirs]) => {
    // A library that ships its own manifests is taken at its word: their entries are joined into
    // one list and its sources are not read. Only a library without any has its code searched for
    // calls that need a reason.
    const manifests = dirs.flatMap((d) => filesUnder(d, (f) => f === 'PrivacyInfo.xcprivacy'));
    if (manifests.length > 0) {
      const merged = reasonsOf({
        NSPrivacyAccessedAPITypes: manifests.flatMap(
          (file) => plist.parse(text(file)).NSPrivacyAccessedAPITypes ?? [],
        ),
      });
      return { name, manifest: merged, calls: [] };
    }
    const sources = dirs.flatMap((d) => filesUnder(d, (f) => /\.(swift|mm?|h|cpp)$/.test(f)));
    // The Set lists a category once, however many source files call for it.
    const calls = new Set(sources.flatMap((file) => requiredReasonCategories(text(file))));
    // A null manifest tells privacyFindings that the library declares nothing itself, so the calls
    // found are all there is to go by.
    return { name, manifest: null, calls: [...calls] };
  });
}

/** Fonts, version, languages, export compliance, privacy, signing: what a store release needs. */
function checkRelease(name: string): [string, string[]][] {
  const config = appConfig();
  const { version } = config;
  // For example, version 1.4.2 gives versionCode 1004002 and buildNumber "1004002"; the projects
  // are checked against these.
  const { versionCode, buildNumber } = buildNumbers(version);
  const languages: string[] = pluginOptions('expo-localization').supportedLocales ?? [];
  const fontFiles: string[] = pluginOptions('expo-font').fonts ?? [];
  const fontCode = text(path.resolve(import.meta.dirname, '../theme/fonts.ts'));
  const shared: string[] = [];
  // Comparing the JSON text makes order count too: uk before en is reported just as a missing
  // language is.
  if (JSON.stringify(languages) !== JSON.stringify(['en', 'uk']))
    shared.push(`expo-localization offers ${languages.join(', ') || 'no language'}, meant en, uk`);
  // The loop below does nothing for an empty list, so without this line a build with no fonts
  // would pass unnoticed.
  if (fontFiles.length === 0) shared.push('the expo-font plugin builds in no font');
  const android: string[] = [];
  const ios: string[] = [];
  const pbxproj = text(at('ios', `${name}.xcodeproj/project.pbxproj`));
  for (const file of fontFiles) {
    const base = path.basename(file);
    const { postScript } = fontNames(readFileSync(at(file)));
    // Android names a built-in font by its file, iOS by its PostScript name
    if (!fontCode.includes(`'${path.parse(base).name}'`))
      android.push(`theme/fonts.ts does not name ${path.parse(base).name}`);
    // The quotes are part of the search, so a longer font name that merely begins with this one
    // does not count as a match.
    if (!fontCode.includes(`'${postScript}'`))
      ios.push(`theme/fonts.ts does not name ${postScript}`);
    if (!existsSync(at('android/app/src/main/assets/fonts', base)))
      android.push(`${base} is not in the app's assets/fonts`);
    if (!pbxproj.includes(`${base} in Resources`))
      ios.push(`${base} is not among the app's resources`);
  }
  const main = at('android/app/src/main');
  const localesXml = path.join(main, 'res/xml/locales_config.xml');
  // A missing locales file is passed on as null, leaving localesConfigFindings to decide what to
  // report.
  android.push(
    ...buildGradleFindings(text(at('android/app/build.gradle')), {
      version,
      versionCode,
      languages,
    }),
    ...localesConfigFindings(existsSync(localesXml) ? text(localesXml) : null, languages),
  );
  if (
    !text(path.join(main, 'AndroidManifest.xml')).includes(
      'android:localeConfig="@xml/locales_config"',
    )
  )
    android.push('the manifest does not point Android at the per-app language list');
  const dir = at('ios', name);
  ios.push(
    ...infoPlistFindings(plist.parse(text(path.join(dir, 'Info.plist'))), {
      version,
      buildNumber,
      languages,
      fontFiles: fontFiles.map((f) => path.basename(f)),
    }),
  );
  const privacyFile = path.join(dir, 'PrivacyInfo.xcprivacy');
  if (!existsSync(privacyFile)) ios.push('no PrivacyInfo.xcprivacy');
  else {
    const manifest = plist.parse(text(privacyFile));
    // Anything but an explicit false is reported, so a manifest that leaves the key out fails as
    // well as one that says true.
    if (manifest.NSPrivacyTracking !== false)
      ios.push('the privacy manifest does not say: no tracking');
    // The app's own declared reasons are held against what every linked library declares or calls.
    // This is the slow part, as it runs autolinking twice and may read whole source trees, so it
    // happens only when the app has a manifest.
    ios.push(...privacyFindings(reasonsOf(manifest), linkedIosLibraries()));
  }
  const easFile = at('eas.json');
  shared.push(...(existsSync(easFile) ? easFindings(JSON.parse(text(easFile))) : ['no eas.json']));
  return [
    ['release', shared],
    ['android release', android],
    ['ios release', ios],
  ];
}

async function main(): Promise<void> {
  // Comes first because the name is needed by the shared, Android and iOS checks alike; an unclear
  // app.json stops the run before any project is read.
  const sound = alertSound();
  const code = text(path.resolve(import.meta.dirname, '../platform/endAlert.ts'));
  const shared: string[] = [];
  if (!isAndroidResourceName(sound)) shared.push(`${sound} is not a valid Android resource name`);
  // The code must name the same file as app.json, quotes included, or the alert would ask for a
  // sound that the projects do not hold.
  if (!code.includes(`'${sound}'`)) shared.push(`platform/endAlert.ts does not name ${sound}`);
  const name = appConfig().name as string;
  const results: [string, string[]][] = [
    ['sound', shared],
    ['android', await checkAndroid(sound)],
    ['ios', checkIos(name, sound)],
    ...checkRelease(name),
  ];
  let failed = false;
  // Every finding is printed before the exit below, so one run shows all that is wrong and not
  // just the first problem.
  for (const [platform, findings] of results) {
    for (const line of findings) console.error(`${platform}: ${line}`);
    failed ||= findings.length > 0;
  }
  if (failed) process.exit(1);
  // Reached only without findings. The permission names come from ANDROID_PERMISSIONS, shortened
  // by their prefix, and the version from app.json; most of the other wording is fixed, so it has
  // to be kept in step with the checks by hand.
  console.log(
    `native projects as meant: Android asks for ${Object.keys(ANDROID_PERMISSIONS)
      .map((p) => p.replace('android.permission.', ''))
      .join(
        ', ',
      )}; iOS for notifications and the camera only; the alert sounds ${sound}; Inter built in; ` +
      `release ${appConfig().version} in en and uk, its privacy ` +
      `manifest covering every linked library`,
  );
}

// A check that throws, such as on an unreadable file, exits with 1 just as findings do, so a
// calling script sees both as failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
