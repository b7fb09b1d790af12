import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

/** What to do when no Chromium is found: one line, the whole message. */
export function noChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  return named
    ? `No Chromium for the browser tests: CHROMIUM_PATH names no file (${named})`
    : 'No Chromium for the browser tests: set CHROMIUM_PATH, install one (Debian: apt-get install chromium), or run npx playwright install chromium';
}

const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name: string): string | undefined {
  try {
    return (
      execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim() || undefined
    );
  } catch {
    // `which` exits non-zero for a name that is not on PATH: try the next one.
    return undefined;
  }
}

/**
 * The Chromium the browser tests drive: `CHROMIUM_PATH`, else the system's, else the one
 * Playwright downloaded; undefined when there is none.
 */
export function findChromium(): string | undefined {
  const fromEnvironment = process.env.CHROMIUM_PATH;
  if (fromEnvironment) return existsSync(fromEnvironment) ? fromEnvironment : undefined;
  for (const name of SYSTEM_NAMES) {
    const path = onPath(name);
    if (path) return path;
  }
  const downloaded = chromium.executablePath();
  return existsSync(downloaded) ? downloaded : undefined;
}
