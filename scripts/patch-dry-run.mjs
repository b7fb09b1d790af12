// Dry-runs the web view library's patch on published versions of the library, with
// patch-package's own applier, hunk by hunk: `npm run patch:dry-run -- 14.0.1 17.1.0`.
// Needs the npm registry; changes nothing in the project. Exits 1 when some change would not
// apply as it is.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const require = createRequire(import.meta.url);
const { loadTypeScript } = require('./loadTypeScript.js');

const LIBRARY = 'react-native-webview';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const patchesDir = join(root, 'patches');

function main() {
  const { positionals: versions } = parseArgs({ allowPositionals: true });
  if (versions.length === 0) {
    console.error('Name the versions to try: npm run patch:dry-run -- 14.0.1 17.1.0');
    return 2;
  }
  const { allApply, dryRunPatches, formatDryRun, patchesOf, unpackPublished } =
    loadTypeScript('scripts/patchDryRun.ts');
  const patches = patchesOf(patchesDir, LIBRARY);
  if (patches.length === 0) {
    console.error(`No patches/${LIBRARY}+*.patch to try`);
    return 2;
  }
  let status = 0;
  for (const version of versions) {
    const dir = mkdtempSync(join(tmpdir(), 'patch-dry-run-'));
    try {
      const packed = unpackPublished(LIBRARY, version, dir);
      const results = dryRunPatches(patchesDir, patches, dir);
      console.log(formatDryRun(LIBRARY, packed, results));
      if (!allApply(results)) status = 1;
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  return status;
}

process.exitCode = main();
