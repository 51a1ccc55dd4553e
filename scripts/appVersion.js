// The app's version is written once, as `expo.version` in app.json; the stores' build numbers
// follow from it (app.config.js), so the three never disagree.
//
//   node scripts/appVersion.js             prints the version and its build numbers
//   node scripts/appVersion.js patch       1.4.2 → 1.4.3 (also minor, major, or a version: 2.0.0)
const { readFileSync, writeFileSync } = require('node:fs');

const VERSION = /^(\d+)\.(\d+)\.(\d+)$/;
// Android takes a version code up to 2,100,000,000.
const MAX_PART = 999;
const MAX_MAJOR = 2099;

function parts(version) {
  const match = VERSION.exec(String(version));
  if (!match) throw new Error(`"${version}" is not a version like 1.4.2`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (major > MAX_MAJOR || minor > MAX_PART || patch > MAX_PART)
    throw new Error(`${version}: at most ${MAX_MAJOR}.${MAX_PART}.${MAX_PART}`);
  return [major, minor, patch];
}

/** Android's versionCode and iOS's buildNumber: one number that grows with every version. */
function buildNumbers(version) {
  const [major, minor, patch] = parts(version);
  const versionCode = major * 1_000_000 + minor * 1_000 + patch;
  return { versionCode, buildNumber: String(versionCode) };
}

function next(version, step) {
  if (VERSION.test(step)) {
    if (buildNumbers(step).versionCode <= buildNumbers(version).versionCode)
      throw new Error(`${step} does not come after ${version}: the stores take only a higher one`);
    return step;
  }
  const [major, minor, patch] = parts(version);
  if (step === 'major') return `${major + 1}.0.0`;
  if (step === 'minor') return `${major}.${minor + 1}.0`;
  if (step === 'patch') return `${major}.${minor}.${patch + 1}`;
  throw new Error(`say major, minor, patch or a version, not "${step}"`);
}

module.exports = { buildNumbers, next };

if (require.main === module) {
  const appJson = require.resolve('../app.json');
  const app = JSON.parse(readFileSync(appJson, 'utf8'));
  const step = process.argv[2];
  if (step) {
    app.expo.version = next(app.expo.version, step);
    writeFileSync(appJson, `${JSON.stringify(app, null, 2)}\n`);
  }
  const { versionCode, buildNumber } = buildNumbers(app.expo.version);
  console.log(
    `version ${app.expo.version}: Android versionCode ${versionCode}, iOS buildNumber ${buildNumber}`,
  );
}
