// The windows a page opens are the patched web view library's own web views, out of the app's
// JavaScript: the library reads which links go to other apps from this manifest entry, written
// from the app's own list, so a window hands off exactly what the portal does.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const schemes = require('../app/handOffSchemes.json');

const HAND_OFF_SCHEMES = 'com.reactnativecommunity.webview.HAND_OFF_SCHEMES';

function withWindowHandOffs(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      HAND_OFF_SCHEMES,
      schemes.join(','),
    );
    return modConfig;
  });
}

module.exports = withWindowHandOffs;
module.exports.HAND_OFF_SCHEMES = HAND_OFF_SCHEMES;
