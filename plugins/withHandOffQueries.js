// Android 11+ tells an app about other apps only for the intents its manifest declares, so
// without these queries the app could never learn that a dialler or chat app is installed.
const { withAndroidManifest } = require('expo/config-plugins');

const schemes = require('../app/handOffSchemes.json');

module.exports = function withHandOffQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const query = queries[0];
    query.intent ??= [];
    for (const scheme of schemes) {
      const declared = query.intent.some((intent) =>
        intent.data?.some((data) => data.$['android:scheme'] === scheme),
      );
      if (declared) continue;
      query.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return modConfig;
  });
};
