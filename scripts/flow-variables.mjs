// The values the device-farm flows name (.maestro/), as shell lines to evaluate before
// `maestro test`: the brand's package and name, and the test site, the start page of eas.json's
// e2e-test profile, the one place its address is written. Maestro hands every MAESTRO_* variable
// of its environment to the flows. `eval "$(node scripts/flow-variables.mjs)"` exports them, and
// the profile's EXPO_PUBLIC_* variables too, so a local build is the build EAS makes; with
// `--eas`, each MAESTRO_* line is EAS's `set-env`, which keeps a variable for the steps of the
// job that follow (EAS gives the build the profile's variables itself).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { loadTypeScript } = createRequire(import.meta.url)('./loadTypeScript.js');
// The profile .eas/workflows/e2e-test-android.yml builds.
const PROFILE = 'e2e-test';

// Maestro reads a text selector as a regular expression: the name is matched as written.
const literally = (text) => text.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
// Single quotes keep every character as it is; a single quote itself is closed, escaped, reopened.
const quoted = (value) => `'${value.replaceAll("'", `'\\''`)}'`;

try {
  const { brand } = loadTypeScript('brand/brand.ts');
  const { parseAndroidPackage, parseAppName, parseStartPageUrl } =
    loadTypeScript('brand/brandRules.ts');
  const env = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')).build?.[PROFILE]?.env ?? {};
  const build = Object.fromEntries(
    Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')),
  );
  const testSite = parseStartPageUrl(
    build.EXPO_PUBLIC_START_PAGE_URL ?? '',
    `eas.json ${PROFILE} EXPO_PUBLIC_START_PAGE_URL`,
  );
  const variables = {
    MAESTRO_APP_ID: parseAndroidPackage(brand.androidPackage),
    MAESTRO_APP_NAME_PATTERN: literally(parseAppName(brand.name)),
    MAESTRO_START_PAGE_URL: testSite,
    // What a window over the app shows above the test site's pages.
    MAESTRO_START_PAGE_HOST_PATTERN: literally(new URL(testSite).host),
  };
  const eas = process.argv.includes('--eas');
  const line = eas
    ? (name, value) => `set-env ${name} ${quoted(value)}`
    : (name, value) => `export ${name}=${quoted(value)}`;
  for (const [name, value] of Object.entries({ ...(eas ? {} : build), ...variables })) {
    console.log(line(name, value));
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
