// The windows a page opens are the app's own native module's web views (modules/web-view-windows),
// out of the app's JavaScript: the module reads which links go to other apps from this manifest
// entry, written from the app's own list, so a window hands off exactly what the portal does.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const schemes = require('../app/handOffSchemes.json');

const HAND_OFF_SCHEMES = 'expo.modules.webviewwindows.HAND_OFF_SCHEMES';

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
