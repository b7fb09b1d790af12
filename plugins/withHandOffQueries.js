// Android 11+ tells an app about other apps only for the intents its manifest declares, so
// without these queries the app could never learn that a dialler or chat app is installed.
const withQueryIntents = require('./queryIntents');

const schemes = require('../app/handOffSchemes.json');

module.exports = function withHandOffQueries(config) {
  return withQueryIntents(
    config,
    schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    })),
  );
};
