module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own rewrite of `from 'react-native-paper'` to each component's module: the index
    // would initialise every component Paper has before the first frame.
    plugins: ['react-native-paper/babel'],
  };
};
