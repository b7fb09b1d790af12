// Android's web view reports usage metrics of its own unless the app opts out; this app sends
// nothing but its pages' and probes' traffic.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

module.exports = function withoutWebViewMetrics(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'android.webkit.WebView.MetricsOptOut',
      'true',
    );
    return modConfig;
  });
};
