// An <input capture> the page script has not reached (inside a frame, or before the page has
// loaded: app/pageScript.ts) asks the web view to start the camera app directly. Android 11+
// finds that app only for the intents the manifest declares, so without these queries the tap
// does nothing. The camera app takes the picture itself: this app needs no CAMERA permission.
const withQueryIntents = require('./queryIntents');

const CAPTURE_ACTIONS = [
  'android.media.action.IMAGE_CAPTURE',
  'android.media.action.VIDEO_CAPTURE',
];

module.exports = function withCameraAppQueries(config) {
  return withQueryIntents(
    config,
    CAPTURE_ACTIONS.map((action) => ({ action: [{ $: { 'android:name': action } }] })),
  );
};
