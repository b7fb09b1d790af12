import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { brand as shippedBrand } from '../brand/brand';
import type { Brand } from '../brand/brandRules';

export const root = join(__dirname, '..');

// What the app config, the native project, the bundle and the device-farm build are made from.
const SOURCES = [
  '.env',
  '.env.production',
  'package.json',
  'eas.json',
  'app.config.ts',
  'eas.json',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'app',
  'assets',
  'brand',
  'platform',
  'plugins',
  'modules',
  'scripts',
];

/** A copy of the project in a temporary folder, sharing this one's node_modules. */
export interface ProjectCopy {
  readonly dir: string;
  /** Runs the expo CLI there, offline; resolves with its exit code and output. */
  expo(args: readonly string[], env?: Record<string, string>): Promise<ExpoRun>;
  /** Runs one of the project's npm scripts there, as a user would (`npm run <script>`). */
  npmRun(script: string): Promise<ExpoRun>;
  /** Runs Node there with `args`, such as a script of the project's. */
  node(args: readonly string[]): Promise<ExpoRun>;
  remove(): void;
}

export interface ExpoRun {
  readonly code: number;
  readonly stdout: string;
  readonly stderr: string;
}

/**
 * Copies the project; with `brand`, its brand file is replaced by one holding these values, and
 * each of `files` (a path inside the project and its content) is written over the copy's.
 */
export function copyProject(brand?: Brand, files: Record<string, string> = {}): ProjectCopy {
  const dir = mkdtempSync(join(tmpdir(), 'portal-project-'));
  // The logo may be anywhere in the project: a business keeps its own where it likes.
  for (const source of [...SOURCES, shippedBrand.logo]) {
    cpSync(join(root, source), join(dir, source), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  if (brand) {
    writeFileSync(
      join(dir, 'brand', 'brand.ts'),
      `import type { Brand } from './brandRules';\n\nexport const brand: Brand = ${JSON.stringify(brand, null, 2)};\n`,
    );
  }
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
  const run = (file: string, args: readonly string[], env: Record<string, string>) =>
    new Promise<ExpoRun>((resolve) => {
      execFile(
        file,
        args,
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
    });
  return {
    dir,
    expo: (args, env = {}) =>
      run(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), ...args], env),
    npmRun: (script) => run('npm', ['run', script], {}),
    node: (args) => run(process.execPath, args, {}),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** Every file of the copy but its dependencies, by path, with its SHA-256. */
export function filesOf(copy: ProjectCopy): Record<string, string> {
  const found: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const entry of readdirSync(join(copy.dir, dir), { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (path === 'node_modules') continue;
      if (entry.isDirectory()) walk(path);
      else
        found[path] = createHash('sha256')
          .update(readFileSync(join(copy.dir, path)))
          .digest('hex');
    }
  };
  walk('');
  return found;
}

/** A text file of the copy, by its path inside it. */
export const readText = (copy: ProjectCopy, path: string) =>
  readFileSync(join(copy.dir, path), 'utf8');
