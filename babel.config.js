module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS; the app's lazy screens use import(), which it cannot run as is.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
