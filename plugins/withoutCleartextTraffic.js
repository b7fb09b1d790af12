// The web view holds the user's login session: no page or probe may travel unencrypted.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

module.exports = function withoutCleartextTraffic(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });
};
