// Config plugin: the native projects ask for what local "infusion ready" alerts need and no more.
// Listed in app.json before expo-notifications, so that its changes to a file run after that
// plugin's own (a later plugin's mod runs first).
const { withAndroidManifest, withEntitlementsPlist } = require('expo/config-plugins');

const SCHEDULE_EXACT_ALARM = 'android.permission.SCHEDULE_EXACT_ALARM';

/** Android 12 and 12L know only this one; from 13 on USE_EXACT_ALARM (app.json) stands in. */
function withExactAlarmUpTo12(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    const uses = (manifest['uses-permission'] ??= []).filter(
      (entry) => entry.$['android:name'] !== SCHEDULE_EXACT_ALARM,
    );
    uses.push({ $: { 'android:name': SCHEDULE_EXACT_ALARM, 'android:maxSdkVersion': '32' } });
    manifest['uses-permission'] = uses;
    return config;
  });
}

/** Push is never used: expo-notifications adds the push entitlement all the same. */
function withoutPush(config) {
  return withEntitlementsPlist(config, (config) => {
    delete config.modResults['aps-environment'];
    return config;
  });
}

module.exports = (config) => withoutPush(withExactAlarmUpTo12(config));
