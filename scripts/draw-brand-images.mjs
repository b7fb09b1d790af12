// Draws the splash image and the launcher icon from the brand: `npm run draw`.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { loadTypeScript } = createRequire(import.meta.url)('./loadTypeScript.js');
const { brand } = loadTypeScript('brand/brand.ts');
const { parseSeedColor } = loadTypeScript('brand/brandRules.ts');
const { nativeColours } = loadTypeScript('app/seedScheme.ts');
const { drawBrandImages } = loadTypeScript('scripts/brandImages.ts');

const colours = nativeColours(parseSeedColor(brand.seedColor));
for (const { path, bytes } of drawBrandImages(root, colours)) {
  console.log(`${path}: ${bytes} bytes, in ${colours.primary} and ${colours.onPrimary}`);
}
