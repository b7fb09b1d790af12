// Draws the splash image and the launcher icons from the brand's logo and seed: `npm run draw`.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { loadTypeScript } = createRequire(import.meta.url)('./loadTypeScript.js');

try {
  const { brand } = loadTypeScript('brand/brand.ts');
  const { resolveBrand } = loadTypeScript('brand/brandRules.ts');
  const { nativeColours } = loadTypeScript('app/seedScheme.ts');
  const { drawBrandImages, inspectLogo } = loadTypeScript('scripts/brandImages.ts');
  // The whole brand, as every expo command checks it: one run lists every value to fix.
  const { seedColor, logo } = resolveBrand(
    brand,
    {
      startPageUrl: process.env.EXPO_PUBLIC_START_PAGE_URL,
      probeEndpoints: process.env.EXPO_PUBLIC_PROBE_ENDPOINTS,
    },
    { inspectLogo: (path) => inspectLogo(root, path) },
  );
  const colours = nativeColours(seedColor);
  for (const { path, bytes } of drawBrandImages(root, logo, colours)) {
    console.log(`${path}: ${bytes} bytes, ${logo} in ${colours.onMark} on ${colours.mark}`);
  }
} catch (error) {
  // The brand rule's message, or the slip in a file's syntax, says what to change; a stack
  // trace would only bury it.
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
