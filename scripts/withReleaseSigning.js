// Config plugin: a release build is never signed with the debug keystore that the project
// template gives it. EAS signs store and preview builds with the keystore it keeps (eas.json,
// credentialsSource "remote"), putting its own signing config in; a release built any other way
// comes out unsigned and cannot be installed by mistake.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_WITH_DEBUG_KEY =
  /(buildTypes\s*\{[\s\S]*?release\s*\{[^}]*?)\n[^\n]*Caution![^\n]*\n[^\n]*signed-apk-android[^\n]*\n\s*signingConfig signingConfigs\.debug[^\n]*/;

function withoutDebugKeyInRelease(contents) {
  if (!RELEASE_WITH_DEBUG_KEY.test(contents)) {
    if (/release\s*\{[^}]*signingConfigs\.debug/.test(contents))
      throw new Error(
        'withReleaseSigning: the release build type changed shape; update the plugin',
      );
    return contents;
  }
  return contents.replace(RELEASE_WITH_DEBUG_KEY, '$1');
}

module.exports = (config) =>
  withAppBuildGradle(config, (config) => {
    config.modResults.contents = withoutDebugKeyInRelease(config.modResults.contents);
    return config;
  });
module.exports.withoutDebugKeyInRelease = withoutDebugKeyInRelease;
