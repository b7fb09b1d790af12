import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { executeEffects } from 'patch-package/dist/patch/apply';
import { parsePatchFile, type PatchEffect, type PatchHunk } from 'patch-package/dist/patch/parse';
import { reversePatch } from 'patch-package/dist/patch/reverse';
import { getGroupedPatches, type PatchDetails } from 'patch-package/dist/patchFs';

/** What patch-package would make of one change of a patch on another version of its package. */
export type Outcome =
  | 'applies'
  /** The version has the change already: its reverse applies, or the file is as the patch leaves it. */
  | 'already there'
  /** A hunk whose lines are not within the applier's 20 lines of their place. */
  | 'does not apply'
  | 'no such file'
  /** A file the patch adds, which the version has, otherwise. */
  | 'file exists';

export interface ChangeResult {
  /** A hunk's `@@` line, or what the patch does to the whole file. */
  readonly change: string;
  readonly outcome: Outcome;
  /** For a hunk that does not apply: which of the lines it expects the file lacks. */
  readonly hint?: string;
  /** A hunk of a file the library has (not a new, deleted or renamed file). */
  readonly isHunk: boolean;
}

export interface FileResult {
  /** Relative to the package's folder. */
  readonly path: string;
  readonly changes: readonly ChangeResult[];
}

export interface PatchResult {
  readonly patchFile: string;
  /** The package's version the patch was made on. */
  readonly madeOn: string;
  readonly files: readonly FileResult[];
}

/** The patch files of `packageName` in `patchesDir`, in the order patch-package applies them. */
export function patchesOf(patchesDir: string, packageName: string): PatchDetails[] {
  return getGroupedPatches(patchesDir).pathSpecifierToPatchFiles[packageName] ?? [];
}

/**
 * Packs a published version (or tag) of `packageName` from the registry and unpacks it where
 * patch-package looks for it under `root`, `node_modules/<name>`; returns the version packed.
 */
export function unpackPublished(packageName: string, version: string, root: string): string {
  const output = execFileSync(
    'npm',
    ['pack', `${packageName}@${version}`, '--json', '--pack-destination', root],
    { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const packed: unknown = JSON.parse(output);
  const first: unknown = Array.isArray(packed) ? packed[0] : undefined;
  if (
    typeof first !== 'object' ||
    first === null ||
    !('filename' in first) ||
    typeof first.filename !== 'string' ||
    !('version' in first) ||
    typeof first.version !== 'string'
  ) {
    throw new Error(`npm pack ${packageName}@${version} named no tarball`);
  }
  const into = join(root, 'node_modules', packageName);
  mkdirSync(into, { recursive: true });
  // A published tarball holds one top folder (usually `package/`), which the installed copy lacks.
  execFileSync('tar', [
    '-xzf',
    join(root, basename(first.filename)),
    '-C',
    into,
    '--strip-components=1',
  ]);
  return first.version;
}

// patch-package's parser gives each hunk the file's text from its first hunk on, so a hunk's own
// `@@` line is the last one there.
const headerOf = (hunk: PatchHunk) =>
  hunk.source
    .split('\n')
    .filter((line) => line.startsWith('@@'))
    .at(-1) ?? '@@';

// patch-package's own test of a line: equal once trailing white space is cut.
const sameLine = (a: string, b: string) => a.trimEnd() === b.trimEnd();

function dryRuns(effect: PatchEffect, cwd: string): boolean {
  try {
    executeEffects([effect], { dryRun: true, cwd, bestEffort: false });
    return true;
  } catch (error) {
    // The applier's refusals; anything else (a file that cannot be read) is not an answer.
    if (error instanceof Error && /^(Cannot apply hunk|Trying to )/.test(error.message)) {
      return false;
    }
    throw error;
  }
}

function whyNot(hunk: PatchHunk, fileLines: readonly string[]): string {
  const expected = hunk.parts
    .filter((part) => part.type !== 'insertion')
    .flatMap((part) => part.lines);
  const absent = expected.filter((line) => !fileLines.some((had) => sameLine(had, line)));
  const first = absent[0];
  if (first === undefined) {
    return `each of its lines is in the file, not together within 20 lines of line ${hunk.header.original.start}`;
  }
  const shown = first.trim().length > 60 ? `${first.trim().slice(0, 57)}...` : first.trim();
  return `${absent.length} of its ${expected.length} lines not in the file, first: "${shown}"`;
}

function hunkResult(
  effect: Extract<PatchEffect, { type: 'patch' }>,
  hunk: PatchHunk,
  cwd: string,
): ChangeResult {
  const change = headerOf(hunk);
  const alone = { ...effect, hunks: [hunk] };
  if (dryRuns(alone, cwd)) return { change, outcome: 'applies', isHunk: true };
  if (reversePatch([alone]).every((reverse) => dryRuns(reverse, cwd))) {
    return { change, outcome: 'already there', isHunk: true };
  }
  const fileLines = readFileSync(join(cwd, effect.path), 'utf8').split('\n');
  return { change, outcome: 'does not apply', hint: whyNot(hunk, fileLines), isHunk: true };
}

function newFileText(hunk: PatchHunk | null): string {
  const part = hunk?.parts[0];
  if (!part) return '';
  return part.lines.join('\n') + (part.noNewlineAtEndOfFile ? '' : '\n');
}

function effectResults(effect: PatchEffect, cwd: string): ChangeResult[] {
  const exists = (path: string) => existsSync(join(cwd, path));
  switch (effect.type) {
    case 'patch':
      if (!exists(effect.path)) {
        return effect.hunks.map((hunk) => ({
          change: headerOf(hunk),
          outcome: 'no such file',
          isHunk: true,
        }));
      }
      return effect.hunks.map((hunk) => hunkResult(effect, hunk, cwd));
    case 'file creation': {
      const change = `new file, ${effect.hunk?.parts[0]?.lines.length ?? 0} lines`;
      if (dryRuns(effect, cwd)) return [{ change, outcome: 'applies', isHunk: false }];
      const same = readFileSync(join(cwd, effect.path), 'utf8') === newFileText(effect.hunk);
      return [{ change, outcome: same ? 'already there' : 'file exists', isHunk: false }];
    }
    case 'file deletion':
      return [
        {
          change: 'file deleted',
          outcome: dryRuns(effect, cwd) ? 'applies' : 'already there',
          isHunk: false,
        },
      ];
    case 'rename': {
      const change = `renamed to ${effect.toPath}`;
      if (dryRuns(effect, cwd)) return [{ change, outcome: 'applies', isHunk: false }];
      return [
        {
          change,
          outcome: exists(effect.toPath) ? 'already there' : 'no such file',
          isHunk: false,
        },
      ];
    }
    case 'mode change':
      // Not through the applier: its dry run changes the mode all the same.
      return [
        {
          change: `mode ${effect.oldMode.toString(8)} to ${effect.newMode.toString(8)}`,
          outcome: exists(effect.path) ? 'applies' : 'no such file',
          isHunk: false,
        },
      ];
  }
}

/** The part of each change that applies, for the next patch of a sequence to build on. */
function applicable(effect: PatchEffect, results: readonly ChangeResult[]): PatchEffect | null {
  if (effect.type === 'patch') {
    const hunks = effect.hunks.filter((_, at) => results[at]?.outcome === 'applies');
    return hunks.length > 0 ? { ...effect, hunks } : null;
  }
  return results[0]?.outcome === 'applies' ? effect : null;
}

/**
 * Dry-runs each patch of `patches` (as `patchesOf` lists them) with patch-package's own applier,
 * change by change, on the package installed under `root`. Each hunk is tried alone, as the
 * applier tries it: against the file as the patch found it. A patch of a sequence is dry-run on
 * the package with what applied of the ones before it.
 */
export function dryRunPatches(
  patchesDir: string,
  patches: readonly PatchDetails[],
  root: string,
): PatchResult[] {
  return patches.map((details, index) => {
    const effects = parsePatchFile(readFileSync(join(patchesDir, details.patchFilename), 'utf8'));
    const inPackage = (path: string) =>
      path.startsWith(`${details.path}/`) ? path.slice(details.path.length + 1) : path;
    const files: FileResult[] = [];
    const applied: PatchEffect[] = [];
    for (const effect of effects) {
      const changes = effectResults(effect, root);
      const path = effect.type === 'rename' ? effect.fromPath : effect.path;
      const known = files.find((file) => file.path === inPackage(path));
      if (known)
        files[files.indexOf(known)] = { ...known, changes: [...known.changes, ...changes] };
      else files.push({ path: inPackage(path), changes });
      const part = applicable(effect, changes);
      if (part) applied.push(part);
    }
    if (index < patches.length - 1) {
      executeEffects(applied, { dryRun: false, cwd: root, bestEffort: false });
    }
    return { patchFile: details.patchFilename, madeOn: details.version, files };
  });
}

/** Whether patch-package would apply every change as it is. */
export function allApply(results: readonly PatchResult[]): boolean {
  return results.every((patch) =>
    patch.files.every((file) => file.changes.every((change) => change.outcome === 'applies')),
  );
}

function tally(changes: readonly ChangeResult[], noun: string): string | null {
  if (changes.length === 0) return null;
  const applying = changes.filter((change) => change.outcome === 'applies').length;
  const others = new Map<Outcome, number>();
  for (const { outcome } of changes) {
    if (outcome !== 'applies') others.set(outcome, (others.get(outcome) ?? 0) + 1);
  }
  const rest = [...others].map(([outcome, count]) => `${outcome}: ${count}`).join(', ');
  return `${applying} of ${changes.length} ${noun} apply${rest ? ` (${rest})` : ''}`;
}

const OUTCOME_WIDTH = Math.max(
  ...(['applies', 'already there', 'does not apply', 'no such file', 'file exists'] as const).map(
    (outcome) => outcome.length,
  ),
);

/** The dry run as printed: each file, each change with its outcome, and the totals. */
export function formatDryRun(
  packageName: string,
  version: string,
  results: readonly PatchResult[],
) {
  const lines: string[] = [];
  for (const { patchFile, madeOn, files } of results) {
    lines.push(`${packageName} ${version}: patches/${patchFile} (made on ${madeOn})`);
    for (const { path, changes } of files) {
      lines.push(`  ${path}`);
      for (const { change, outcome, hint } of changes) {
        lines.push(`    ${outcome.padEnd(OUTCOME_WIDTH)}  ${change}${hint ? `  [${hint}]` : ''}`);
      }
    }
    const changes = files.flatMap((file) => file.changes);
    const totals = [
      tally(
        changes.filter((change) => change.isHunk),
        'hunks',
      ),
      tally(
        changes.filter((change) => !change.isHunk),
        'whole-file changes',
      ),
    ].filter((total) => total !== null);
    lines.push(`  Total: ${totals.length > 0 ? totals.join('; ') : 'the patch changes nothing'}`);
  }
  return lines.join('\n');
}
