/**
 * What a store release needs of the generated native projects beside the permissions: the fonts
 * built in, the version in every place a store reads it, the languages, export compliance, the
 * privacy manifest and the signing. Each check compares what prebuild wrote with what we mean.
 */

/** A privacy manifest's required-reason APIs: category → reasons. */
export type Reasons = Map<string, Set<string>>;

type AccessedApi = {
  NSPrivacyAccessedAPIType?: string;
  NSPrivacyAccessedAPITypeReasons?: string[];
};

export function reasonsOf(manifest: { NSPrivacyAccessedAPITypes?: AccessedApi[] }): Reasons {
  const reasons: Reasons = new Map();
  for (const api of manifest.NSPrivacyAccessedAPITypes ?? []) {
    if (!api.NSPrivacyAccessedAPIType) continue;
    const known = reasons.get(api.NSPrivacyAccessedAPIType) ?? new Set<string>();
    for (const reason of api.NSPrivacyAccessedAPITypeReasons ?? []) known.add(reason);
    reasons.set(api.NSPrivacyAccessedAPIType, known);
  }
  return reasons;
}

/**
 * Source text that calls an API Apple asks a reason for, by category. A library that ships no
 * manifest of its own leaves the reason to the app's.
 */
const REQUIRED_REASON_CALLS: [string, RegExp][] = [
  ['NSPrivacyAccessedAPICategoryUserDefaults', /\bNSUserDefaults\b|\bUserDefaults\b/],
  [
    'NSPrivacyAccessedAPICategoryFileTimestamp',
    /\b(creationDate|contentModificationDate|modificationDate)(Key)?\b|NSFile(Creation|Modification)Date|\bgetattrlist\b|\bf?stat\(/,
  ],
  [
    'NSPrivacyAccessedAPICategoryDiskSpace',
    /volumeAvailableCapacity|NSFileSystemFreeSize|NSFileSystemSize|systemFreeSize|\bstatv?fs\(/,
  ],
  ['NSPrivacyAccessedAPICategorySystemBootTime', /\bsystemUptime\b|\bmach_absolute_time\b/],
  ['NSPrivacyAccessedAPICategoryActiveKeyboards', /\bactiveInputModes\b/],
];

export const requiredReasonCategories = (source: string): string[] =>
  REQUIRED_REASON_CALLS.filter(([, calls]) => calls.test(source)).map(([category]) => category);

/** A library's native side: the manifest it ships, if any, and the categories its code calls. */
export type LinkedLibrary = { name: string; manifest: Reasons | null; calls: string[] };

/**
 * The app's manifest must give every reason a library's own manifest gives (one built into the
 * app may not be read from a static library), and a category for each call of a library that
 * ships none.
 */
export function privacyFindings(app: Reasons, libraries: LinkedLibrary[]): string[] {
  const findings: string[] = [];
  for (const library of libraries) {
    if (library.manifest) {
      for (const [category, reasons] of library.manifest)
        for (const reason of reasons)
          if (!app.get(category)?.has(reason))
            findings.push(
              `${library.name} gives ${category} ${reason}; the app's manifest does not`,
            );
    } else {
      for (const category of library.calls)
        if (!app.get(category)?.size)
          findings.push(
            `${library.name} calls ${category} APIs; the app's manifest gives no reason`,
          );
    }
  }
  return findings;
}

/** The family and PostScript names in a TrueType font's name table. */
export function fontNames(ttf: Buffer): { family: string; postScript: string } {
  const tables = ttf.readUInt16BE(4);
  let at = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (ttf.toString('latin1', record, record + 4) === 'name') at = ttf.readUInt32BE(record + 8);
  }
  if (at < 0) throw new Error('the font has no name table');
  const count = ttf.readUInt16BE(at + 2);
  const strings = at + ttf.readUInt16BE(at + 4);
  const names = new Map<number, string>();
  for (let i = 0; i < count; i++) {
    const record = at + 6 + 12 * i;
    // Windows, Unicode BMP: UTF-16 big-endian
    if (ttf.readUInt16BE(record) !== 3 || ttf.readUInt16BE(record + 2) !== 1) continue;
    const id = ttf.readUInt16BE(record + 6);
    const start = strings + ttf.readUInt16BE(record + 10);
    const bytes = Buffer.from(ttf.subarray(start, start + ttf.readUInt16BE(record + 8)));
    names.set(id, bytes.swap16().toString('utf16le'));
  }
  return { family: names.get(16) ?? names.get(1) ?? '', postScript: names.get(6) ?? '' };
}

type Plist = Record<string, unknown>;

/** Info.plist against the version, the languages and the fonts we mean. */
export function infoPlistFindings(
  info: Plist,
  meant: { version: string; buildNumber: string; languages: string[]; fontFiles: string[] },
): string[] {
  const findings: string[] = [];
  const expect = (key: string, value: unknown) => {
    if (JSON.stringify(info[key]) !== JSON.stringify(value))
      findings.push(`${key} is ${JSON.stringify(info[key])}, meant ${JSON.stringify(value)}`);
  };
  expect('CFBundleShortVersionString', meant.version);
  expect('CFBundleVersion', meant.buildNumber);
  expect('ITSAppUsesNonExemptEncryption', false);
  expect('CFBundleLocalizations', meant.languages);
  const fonts = (info.UIAppFonts as string[] | undefined) ?? [];
  for (const file of meant.fontFiles)
    if (!fonts.includes(file)) findings.push(`UIAppFonts lacks ${file}`);
  return findings;
}

/** app/build.gradle: the version, the languages, and no release signed with the debug key. */
export function buildGradleFindings(
  gradle: string,
  meant: { version: string; versionCode: number; languages: string[] },
): string[] {
  const findings: string[] = [];
  if (!new RegExp(`versionCode ${meant.versionCode}\\b`).test(gradle))
    findings.push(`versionCode is not ${meant.versionCode}`);
  if (!gradle.includes(`versionName "${meant.version}"`))
    findings.push(`versionName is not "${meant.version}"`);
  const release = /buildTypes\s*\{[\s\S]*?\brelease\s*\{([^}]*)\}/.exec(gradle)?.[1];
  if (release === undefined) findings.push('no release build type');
  else if (/signingConfigs\.debug/.test(release))
    findings.push('the release build is signed with the debug keystore');
  for (const language of meant.languages)
    if (!gradle.includes(`"b+${language}"`))
      findings.push(`the build keeps no resources for ${language}`);
  return findings;
}

/** The per-app language list Android 13+ offers in its settings. */
export function localesConfigFindings(xml: string | null, languages: string[]): string[] {
  if (xml === null) return ['no res/xml/locales_config.xml'];
  const listed = [...xml.matchAll(/<locale android:name="([^"]+)"/g)].map((m) => m[1]);
  return JSON.stringify(listed) === JSON.stringify(languages)
    ? []
    : [`locales_config.xml lists ${listed.join(', ') || 'nothing'}, meant ${languages.join(', ')}`];
}

type EasProfile = {
  credentialsSource?: string;
  distribution?: string;
  developmentClient?: boolean;
};
type Eas = { cli?: { appVersionSource?: string }; build?: Record<string, EasProfile> };

/** eas.json: the three profiles, the version from the app's config, EAS's own credentials. */
export function easFindings(eas: Eas): string[] {
  const findings: string[] = [];
  if (eas.cli?.appVersionSource !== 'local')
    findings.push('cli.appVersionSource is not "local": the version would not come from app.json');
  for (const name of ['development', 'preview', 'production'])
    if (!eas.build?.[name]) findings.push(`no "${name}" build profile`);
  for (const name of ['preview', 'production']) {
    const profile = eas.build?.[name];
    if (profile && profile.credentialsSource !== 'remote')
      findings.push(`the ${name} profile signs with credentials kept outside EAS`);
  }
  if (eas.build?.production?.distribution !== 'store')
    findings.push('the production profile is not for the stores');
  return findings;
}
