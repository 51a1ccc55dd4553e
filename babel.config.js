// The platform jest projects (jest-expo/ios, jest-expo/android) only pass Expo's preset on when a
// babel config names it; Metro would use the same preset without this file.
module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    // The bundler turns import() into a chunk of its own; jest has no bundler, and its module
    // system loads import() only behind an experimental flag: there it is a require.
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
