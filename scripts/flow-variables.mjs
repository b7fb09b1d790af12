// The brand's values the device-farm flows name (.maestro/), as shell lines to evaluate before
// `maestro test`: Maestro hands every MAESTRO_* variable of its environment to the flows.
// `eval "$(node scripts/flow-variables.mjs)"` exports them; with `--eas`, each line is EAS's
// `set-env`, which keeps a variable for the steps of the job that follow.
import { createRequire } from 'node:module';

const { loadTypeScript } = createRequire(import.meta.url)('./loadTypeScript.js');

// Maestro reads a text selector as a regular expression: the name is matched as written.
const literally = (text) => text.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&');
// Single quotes keep every character as it is; a single quote itself is closed, escaped, reopened.
const quoted = (value) => `'${value.replaceAll("'", `'\\''`)}'`;

try {
  const { brand } = loadTypeScript('brand/brand.ts');
  const { parseAndroidPackage, parseAppName } = loadTypeScript('brand/brandRules.ts');
  const variables = {
    MAESTRO_APP_ID: parseAndroidPackage(brand.androidPackage),
    MAESTRO_APP_NAME_PATTERN: literally(parseAppName(brand.name)),
  };
  const line = process.argv.includes('--eas')
    ? (name, value) => `set-env ${name} ${quoted(value)}`
    : (name, value) => `export ${name}=${quoted(value)}`;
  for (const [name, value] of Object.entries(variables)) console.log(line(name, value));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
