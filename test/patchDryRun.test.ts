/*
 * Runs the patch dry run on a throwaway project and checks the outcome it gives for each change,
 * the hint for a failed one and the printed report. `install` writes a variant of a small library
 * under `root`, then `dryRun` writes the patch files and tries them on it, so `install` has to
 * come first. Outcomes are listed in the patch's own order: the two hunks of `main.txt`, the one
 * of `helper.txt`, then the new `added.txt`. Each test has its own temporary folder, removed
 * afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  allApply,
  dryRunPatches,
  formatDryRun,
  patchesOf,
  type Outcome,
} from '../scripts/patchDryRun';

// A tiny library, as patch-package would find it installed, and a patch made on it as
// `npx patch-package` writes one (git's unified diff): two hunks in one file, one in another,
// and a new file.
const LIBRARY = 'tiny-lib';
const mainLines = Array.from({ length: 40 }, (_, at) => `line ${at + 1}`);
const helperLines = ['helper 1', 'helper 2', 'helper 3'];
/**
 * The same lines the patch adds, so that installing them gives the file just as the patch would
 * make it.
 */
const addedLines = ['added 1', 'added 2'];

/**
 * The counts in each `@@` header must match the lines below it: `-28,5 +28,6` is five context
 * lines and one added. The single space that opens a context line is part of the format and must
 * survive any reformatting.
 */
const PATCH = `diff --git a/node_modules/tiny-lib/lib/main.txt b/node_modules/tiny-lib/lib/main.txt
index 1111111..2222222 100644
--- a/node_modules/tiny-lib/lib/main.txt
+++ b/node_modules/tiny-lib/lib/main.txt
@@ -3,5 +3,5 @@
 line 3
 line 4
-line 5
+line 5, patched
 line 6
 line 7
@@ -28,5 +28,6 @@ line 27
 line 28
 line 29
 line 30
+line 30 and a half
 line 31
 line 32
diff --git a/node_modules/tiny-lib/lib/helper.txt b/node_modules/tiny-lib/lib/helper.txt
index 3333333..4444444 100644
--- a/node_modules/tiny-lib/lib/helper.txt
+++ b/node_modules/tiny-lib/lib/helper.txt
@@ -1,3 +1,3 @@
 helper 1
-helper 2
+helper 2, patched
 helper 3
diff --git a/node_modules/tiny-lib/lib/added.txt b/node_modules/tiny-lib/lib/added.txt
new file mode 100644
index 0000000..5555555
--- /dev/null
+++ b/node_modules/tiny-lib/lib/added.txt
@@ -0,0 +1,2 @@
+added 1
+added 2
`;

/**
 * A file left out is not installed. `added` is normally left out, since the patch creates it.
 */
interface Version {
  main: string[];
  helper?: string[];
  added?: string[];
}

let dir: string;
let patchesDir: string;
let root: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'patch-dry-run-test-'));
  patchesDir = join(dir, 'patches');
  root = join(dir, 'app');
  mkdirSync(patchesDir);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function write(path: string, lines: readonly string[]) {
  // Creates `root` and the folders below it on the first write and accepts them as they are on
  // later ones.
  mkdirSync(dirname(path), { recursive: true });
  // Ends the file with a newline, as the patch implies by having no "No newline at end of file"
  // mark.
  writeFileSync(path, `${lines.join('\n')}\n`);
}

function install({ main, helper, added }: Version) {
  const lib = join(root, 'node_modules', LIBRARY, 'lib');
  write(join(lib, 'main.txt'), main);
  if (helper) write(join(lib, 'helper.txt'), helper);
  if (added) write(join(lib, 'added.txt'), added);
}

/**
 * The keys are file names, which matter: they carry the library, the version the patch was made on
 * and, in a sequence, its place.
 */
function dryRun(patches: Record<string, string> = { 'tiny-lib+1.0.0.patch': PATCH }) {
  for (const [name, text] of Object.entries(patches)) writeFileSync(join(patchesDir, name), text);
  return dryRunPatches(patchesDir, patchesOf(patchesDir, LIBRARY), root);
}

const outcomes = (results: ReturnType<typeof dryRun>) =>
  results.flatMap((patch) => patch.files.flatMap((file) => file.changes.map((c) => c.outcome)));

/**
 * `above(2)` gives `new 1` and `new 2`. These texts occur nowhere in the library, so they move its
 * lines without matching a hunk.
 */
const above = (count: number) => Array.from({ length: count }, (_, at) => `new ${at + 1}`);

describe('The patch dry run, on another version of the library', () => {
  it.each<[string, Version, Outcome[]]>([
    [
      'the version it was made on: every change applies',
      { main: mainLines, helper: helperLines },
      ['applies', 'applies', 'applies', 'applies'],
    ],
    [
      '10 new lines above the hunks: within the applier’s 20 lines, they apply',
      { main: [...above(10), ...mainLines], helper: helperLines },
      ['applies', 'applies', 'applies', 'applies'],
    ],
    [
      '25 new lines above the hunks: beyond its 20 lines, they do not',
      { main: [...above(25), ...mainLines], helper: helperLines },
      ['does not apply', 'does not apply', 'applies', 'applies'],
    ],
    [
      'a context line reworded: that hunk does not apply',
      {
        main: mainLines.map((line) => (line === 'line 4' ? 'line four' : line)),
        helper: helperLines,
      },
      ['does not apply', 'applies', 'applies', 'applies'],
    ],
    [
      'one change made upstream: that hunk is already there',
      {
        main: [...mainLines.slice(0, 30), 'line 30 and a half', ...mainLines.slice(30)],
        helper: helperLines,
      },
      ['applies', 'already there', 'applies', 'applies'],
    ],
    [
      'a file gone: its hunks have no file',
      { main: mainLines },
      ['applies', 'applies', 'no such file', 'applies'],
    ],
    [
      'the new file already there as the patch makes it',
      { main: mainLines, helper: helperLines, added: addedLines },
      ['applies', 'applies', 'applies', 'already there'],
    ],
    [
      'a file of the new one’s name, otherwise',
      { main: mainLines, helper: helperLines, added: ['another 1'] },
      ['applies', 'applies', 'applies', 'file exists'],
    ],
  ])('%s', (_, version, expected) => {
    install(version);
    const results = dryRun();
    expect(outcomes(results)).toEqual(expected);
    // Only `applies` counts as success: a change that is already there makes `allApply` false too.
    expect(allApply(results)).toBe(expected.every((outcome) => outcome === 'applies'));
  });

  it.each([
    [
      'a reworded line',
      { main: mainLines.map((l) => (l === 'line 4' ? 'line four' : l)) },
      /1 of its 5 lines not in the file, first: "line 4"/,
    ],
    [
      'lines moved too far',
      { main: [...above(25), ...mainLines] },
      /each of its lines is in the file, not together within 20 lines of line 3/,
    ],
  ])('says why a hunk does not apply: %s', (_, version, hint) => {
    install({ ...version, helper: helperLines });
    const [first] = dryRun()[0]?.files[0]?.changes ?? [];
    expect(first?.hint).toMatch(hint);
  });

  it('prints each file, each change with its outcome, and the totals', () => {
    // Shifted by 25 lines and without the helper, so one report shows three different outcomes.
    // Hunks and whole-file changes are totalled separately, which is why the new file is not among
    // the 3 hunks.
    install({ main: [...above(25), ...mainLines] });
    // `2.0.0` is simply passed in for the heading; the `1.0.0` of "made on" appears nowhere but in
    // the patch's file name.
    expect(formatDryRun(LIBRARY, '2.0.0', dryRun())).toBe(
      [
        'tiny-lib 2.0.0: patches/tiny-lib+1.0.0.patch (made on 1.0.0)',
        '  lib/main.txt',
        '    does not apply  @@ -3,5 +3,5 @@  [each of its lines is in the file, not together within 20 lines of line 3]',
        '    does not apply  @@ -28,5 +28,6 @@ line 27  [each of its lines is in the file, not together within 20 lines of line 28]',
        '  lib/helper.txt',
        '    no such file    @@ -1,3 +1,3 @@',
        '  lib/added.txt',
        '    applies         new file, 2 lines',
        '  Total: 0 of 3 hunks apply (does not apply: 2, no such file: 1); 1 of 1 whole-file changes apply',
      ].join('\n'),
    );
  });

  it('tries each patch of a sequence on what the ones before it left', () => {
    install({ main: mainLines, helper: helperLines });
    const again = `diff --git a/node_modules/tiny-lib/lib/main.txt b/node_modules/tiny-lib/lib/main.txt
index 2222222..6666666 100644
--- a/node_modules/tiny-lib/lib/main.txt
+++ b/node_modules/tiny-lib/lib/main.txt
@@ -4,3 +4,3 @@
 line 4
-line 5, patched
+line 5, patched again
 line 6
`;
    // Given with 002 first, so the order expected below has to come from the numbers in the names.
    const results = dryRun({
      'tiny-lib+1.0.0+002+again.patch': again,
      'tiny-lib+1.0.0+001+first.patch': PATCH,
    });
    expect(results.map((patch) => patch.patchFile)).toEqual([
      'tiny-lib+1.0.0+001+first.patch',
      'tiny-lib+1.0.0+002+again.patch',
    ]);
    // Four changes from the first patch and one from the second.
    expect(outcomes(results)).toEqual(['applies', 'applies', 'applies', 'applies', 'applies']);
  });
});
