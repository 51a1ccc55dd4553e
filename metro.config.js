// Expo's own config, with one web-only change.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web the cup, the steam and the seconds are browser animations, and gesture-handler only
// looks reanimated up in case it is there: leaving it out of the web bundle saves its weight.
const WEB_ONLY_ABSENT = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_ONLY_ABSENT.has(moduleName)) return { type: 'empty' };
  return (resolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
