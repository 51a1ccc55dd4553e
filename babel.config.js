// The platform jest projects (jest-expo/ios, jest-expo/android) only pass Expo's preset on when a
// babel config names it; Metro would use the same preset without this file.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
