import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { runShowingProgress } from '../../scripts/showProgress';
import { findChromium, noChromium } from './chromium';
import { freePort } from './ports';

export const root = join(__dirname, '..', '..');
export const buildDir = join(root, 'dist', 'web-test');
export const layoutFile = join(buildDir, 'test-servers.json');

/** The ports the test build was pointed at: every test serves them itself. */
export interface TestLayout {
  startPagePort: number;
  probePorts: number[];
}

// Builds the web app once for all browser tests, its start page and probe endpoints moved to
// servers on 127.0.0.1. The shipped settings are untouched: only this build's variables change.
// REUSE_WEB_BUILD=1 keeps an earlier test build, for iterating on the tests alone.
export default async function buildWebApp(): Promise<void> {
  if (!findChromium()) {
    // One line that says what to do, rather than a stack trace after a minute's build.
    process.stderr.write(`\n${noChromium()}\n`);
    process.exit(1);
  }
  if (process.env.REUSE_WEB_BUILD === '1' && existsSync(layoutFile)) return;
  const layout: TestLayout = {
    startPagePort: await freePort(),
    probePorts: [await freePort(), await freePort()],
  };
  process.stderr.write(
    '\nBuilding the web app for the browser tests (expo export --platform web)\n',
  );
  const code = await runShowingProgress(
    process.execPath,
    [
      join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      // The bundler's cache does not key on EXPO_PUBLIC_ values: a cached build keeps old ones.
      '--clear',
      '--output-dir',
      buildDir,
    ],
    {
      label: 'the web build for the browser tests',
      cwd: root,
      env: {
        ...process.env,
        // Jest's own NODE_ENV=test would keep the bundler from inlining the variables below.
        NODE_ENV: 'production',
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_START_PAGE_URL: `https://127.0.0.1:${layout.startPagePort}/`,
        EXPO_PUBLIC_PROBE_ENDPOINTS: layout.probePorts
          .map((port) => `https://127.0.0.1:${port}/`)
          .join(','),
      },
    },
  );
  if (code !== 0) throw new Error(`The web build for the browser tests failed (exit code ${code})`);
  mkdirSync(buildDir, { recursive: true });
  writeFileSync(layoutFile, JSON.stringify(layout));
}
