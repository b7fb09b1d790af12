// The app speaks English (United States) only. React Native lays out right to left only when
// the manifest declares RTL support (I18nUtil.applicationHasRtlSupport), so without it the
// app's own views never mirror on a right-to-left device. Pages keep their own direction.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

module.exports = function withLeftToRightLayout(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:supportsRtl'] = 'false';
    return modConfig;
  });
};
