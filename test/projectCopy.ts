import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Brand } from '../brand/brandRules';

export const root = join(__dirname, '..');

// What the app config, the native project and the bundle are made from.
const SOURCES = [
  '.env',
  'package.json',
  'app.config.ts',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'app',
  'assets',
  'brand',
  'platform',
  'plugins',
  'scripts',
];

/** A copy of the project in a temporary folder, sharing this one's node_modules. */
export interface ProjectCopy {
  readonly dir: string;
  /** Runs the expo CLI there, offline; resolves with its exit code and output. */
  expo(args: readonly string[], env?: Record<string, string>): Promise<ExpoRun>;
  remove(): void;
}

export interface ExpoRun {
  readonly code: number;
  readonly stdout: string;
  readonly stderr: string;
}

/** Copies the project; with `brand`, its brand file is replaced by one holding these values. */
export function copyProject(brand?: Brand): ProjectCopy {
  const dir = mkdtempSync(join(tmpdir(), 'portal-project-'));
  for (const source of SOURCES) cpSync(join(root, source), join(dir, source), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  if (brand) {
    writeFileSync(
      join(dir, 'brand', 'brand.ts'),
      `import type { Brand } from './brandRules';\n\nexport const brand: Brand = ${JSON.stringify(brand, null, 2)};\n`,
    );
  }
  return {
    dir,
    expo: (args, env = {}) =>
      new Promise((resolve) => {
        execFile(
          process.execPath,
          [join(root, 'node_modules', 'expo', 'bin', 'cli'), ...args],
          {
            cwd: dir,
            // Jest's own NODE_ENV=test would keep the bundler from inlining build-time values.
            env: { ...process.env, NODE_ENV: 'production', EXPO_OFFLINE: '1', CI: '1', ...env },
            maxBuffer: 64 * 1024 * 1024,
          },
          (error, stdout, stderr) => {
            const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
            resolve({ code, stdout, stderr });
          },
        );
      }),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** A text file of the copy, by its path inside it. */
export const readText = (copy: ProjectCopy, path: string) =>
  readFileSync(join(copy.dir, path), 'utf8');
