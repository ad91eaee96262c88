// Babel: Expo's preset. Under Jest, which runs CommonJS, import() becomes a require so that the
// screens the app loads on demand load in tests as well; the bundles keep import() for Metro.
module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
