// A page's <input capture> asks the web view to start the camera app directly. Android 11+
// finds that app only for the intents the manifest declares, so without these queries the tap
// does nothing. The camera app takes the picture itself: this app needs no CAMERA permission.
const { withAndroidManifest } = require('expo/config-plugins');

const CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
];

module.exports = function withCameraAppQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const query = queries[0];
    query.intent ??= [];
    for (const action of CAPTURE_ACTIONS) {
      const declared = query.intent.some((intent) =>
        intent.action?.some((entry) => entry.$['android:name'] === action),
      );
      if (!declared) query.intent.push({ action: [{ $: { 'android:name': action } }] });
    }
    return modConfig;
  });
};
