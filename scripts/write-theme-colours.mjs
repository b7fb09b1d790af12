// Writes the app theme's colours, derived from the brand's seed, to app/themeColours.json:
// `npm run theme`. The app reads them from there instead of deriving them at every start.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { loadTypeScript } = createRequire(import.meta.url)('./loadTypeScript.js');
const { brand } = loadTypeScript('brand/brand.ts');
const { parseSeedColor } = loadTypeScript('brand/brandRules.ts');
const { themeColours } = loadTypeScript('app/seedScheme.ts');

const seedColor = parseSeedColor(brand.seedColor);
const path = join('app', 'themeColours.json');
writeFileSync(
  join(root, path),
  `${JSON.stringify({ seedColor, colors: themeColours(seedColor) }, null, 2)}\n`,
);
console.log(`${path}: the theme of ${seedColor}`);
