const { withAndroidManifest } = require('expo/config-plugins');

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Adds each of `intents` to the manifest's `<queries>`, unless an identical intent is already
 * declared there; the manifest's other queries are kept as they are.
 */
module.exports = function withQueryIntents(config, intents) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const query = (manifest.queries ??= [{}])[0];
    query.intent ??= [];
    for (const intent of intents) {
      if (!query.intent.some((declared) => same(declared, intent))) query.intent.push(intent);
    }
    return modConfig;
  });
};
