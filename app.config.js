// app.json holds the app's configuration; only the stores' build numbers are worked out here, from
// its version (scripts/appVersion.js), so that the version is written in one place.
const { buildNumbers } = require('./scripts/appVersion');

module.exports = ({ config }) => {
  const { versionCode, buildNumber } = buildNumbers(config.version);
  return {
    ...config,
    ios: { ...config.ios, buildNumber },
    android: { ...config.android, versionCode },
  };
};
