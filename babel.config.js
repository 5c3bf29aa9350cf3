module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    // Outside tests, Paper's own plugin turns `from 'react-native-paper'` into imports of each component's
    // module, so the start does not load every Paper component the app uses anywhere.
    plugins: isTest ? ['./scripts/babel_dynamic_import_require.js'] : ['react-native-paper/babel'],
  };
};
