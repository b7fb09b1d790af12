// Prints the Digital Asset Links file the start page's host serves so that Android opens its
// links in the app: `npm run app-links`, `npm run app-links -- --fingerprint AB:CD:…`, and
// `--debug-key` for a build signed with the public debug key.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const require = createRequire(import.meta.url);
const { loadTypeScript } = require('./loadTypeScript.js');
const { UPLOAD_KEY } = require('../plugins/withReleaseSigning.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The properties that name the upload key; its own password is not needed to read its certificate.
const NAMES = [UPLOAD_KEY.storeFile, UPLOAD_KEY.storePassword, UPLOAD_KEY.keyAlias];
const SIGNING = 'docs/building-and-signing.md#signing';

function main() {
  const { brand } = loadTypeScript('brand/brand.ts');
  const { parseAppLinksVariable, resolveBrand } = loadTypeScript('brand/brandRules.ts');
  const {
    assetLinks,
    debugKeyFingerprint,
    gradleProperties,
    parseFingerprint,
    uploadKeyFingerprint,
  } = loadTypeScript('scripts/appLinks.ts');

  const uploadKeyFingerprints = (env) => {
    const found = gradleProperties(NAMES, env);
    if (found.size === 0) return [];
    const missing = NAMES.filter((name) => !found.has(name));
    if (missing.length > 0) {
      throw new Error(
        `The upload key is named only in part: set ${missing.join(', ')} too (see ${SIGNING})`,
      );
    }
    const fingerprint = uploadKeyFingerprint(
      {
        storeFile: found.get(UPLOAD_KEY.storeFile),
        storePassword: found.get(UPLOAD_KEY.storePassword),
        keyAlias: found.get(UPLOAD_KEY.keyAlias),
      },
      env,
    );
    return [fingerprint];
  };

  const { values } = parseArgs({
    options: {
      fingerprint: { type: 'string', multiple: true },
      'debug-key': { type: 'boolean' },
    },
  });
  const resolved = resolveBrand(brand, {
    startPageUrl: process.env.EXPO_PUBLIC_START_PAGE_URL,
    probeEndpoints: process.env.EXPO_PUBLIC_PROBE_ENDPOINTS,
  });
  // Said first: whatever follows, the file does nothing until the app takes the links.
  if (!(parseAppLinksVariable(process.env.EXPO_PUBLIC_APP_LINKS) ?? resolved.appLinks)) {
    console.error(
      'App Links are off (brand/brand.ts appLinks, or EXPO_PUBLIC_APP_LINKS): the app takes no ' +
        'links until appLinks is true, whatever this file names.',
    );
  }
  const given = (values.fingerprint ?? []).map(parseFingerprint);
  const fingerprints = [
    ...uploadKeyFingerprints(process.env),
    ...(values['debug-key'] ? [debugKeyFingerprint(root, process.env)] : []),
    ...given,
  ];
  if (fingerprints.length === 0) {
    throw new Error(
      `No signing key to name: set ${NAMES.join(', ')} in ~/.gradle/gradle.properties for the ` +
        `upload key (see ${SIGNING}), or give the SHA-256 fingerprint of each key that ` +
        'signs the app with --fingerprint: npm run app-links -- --fingerprint AB:CD:… ' +
        '(EAS makes its key at the first cloud build, and `eas credentials -p android` shows it ' +
        "then; Play App Signing's is in Play Console, App integrity, after the first upload), " +
        'or --debug-key for a build signed with the public debug key (the e2e-test build). ' +
        'The order of the steps: docs/app-links.md#turn-them-on',
    );
  }
  console.log(JSON.stringify(assetLinks(resolved.androidPackage, fingerprints), null, 2));
  const { host } = new URL(resolved.startPageUrl);
  console.error(`Serve this as https://${host}/.well-known/assetlinks.json (application/json).`);
}

try {
  main();
} catch (error) {
  // The message says what to change; a stack trace would only bury it.
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
