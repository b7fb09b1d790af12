import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  compileKotlin,
  compileStandIns,
  filesUnder,
  runTool,
  type ToolRun,
} from './android/compileAndroid';
import { root } from './projectCopy';

// The app's own native view: keyboard focus kept out of what it covers, and moved into it.
const MODULE = join(root, 'modules', 'focus-scope');
const SOURCES = join(MODULE, 'android', 'src', 'main', 'java');
const KOTLIN = filesUnder(SOURCES, '.kt');

interface ModuleConfig {
  platforms: string[];
  android: { modules: string[] };
}
/**
 * The cast checks nothing at run time. A missing file or malformed JSON throws here, before any
 * test runs.
 */
const config = JSON.parse(
  readFileSync(join(MODULE, 'expo-module.config.json'), 'utf8'),
) as ModuleConfig;

/**
 * Holds just the fields of autolinking's JSON that the test reads.
 */
interface Resolved {
  modules: {
    packageName: string;
    projects: { sourceDir: string; modules: { classifier: string }[] }[];
  }[];
}

describe('The focus scope module', () => {
  it("is linked by Expo's autolinking, from modules/, with the module class its config names", async () => {
    const run = await runTool(join(root, 'node_modules', '.bin', 'expo-modules-autolinking'), [
      'resolve',
      '--platform',
      'android',
      '--json',
    ]);
    // Checked before parsing, so a failed tool run shows up as its exit code and not as a JSON
    // syntax error.
    expect(run.code).toBe(0);
    const resolved = JSON.parse(run.output) as Resolved;
    const linked = resolved.modules.find((module) => module.packageName === 'focus-scope');
    // The arrays must match in length and order: one project, with the config's classes in the
    // config's order. Extra fields on the objects are allowed. If the package was not found,
    // `linked` is undefined and this fails.
    expect(linked?.projects).toEqual([
      expect.objectContaining({
        sourceDir: join(MODULE, 'android'),
        modules: config.android.modules.map((classifier) =>
          expect.objectContaining({ classifier }),
        ),
      }),
    ]);
  });

  it("is an Android library built by Expo's Gradle plugin, in the namespace of its sources", () => {
    const gradle = readFileSync(join(MODULE, 'android', 'build.gradle'), 'utf8');
    expect(gradle).toMatch(/id 'com\.android\.library'/);
    expect(gradle).toMatch(/id 'expo-module-gradle-plugin'/);
    // Without a namespace line this is undefined, and the package check below then fails for each
    // source.
    const namespace = /namespace "([^"]+)"/.exec(gradle)?.[1];
    for (const file of KOTLIN) {
      expect(readFileSync(file, 'utf8')).toMatch(new RegExp(`^package ${namespace}$`, 'm'));
    }
    // The added dot ends the match at a package boundary: for the namespace `a.b`, `a.b.Module`
    // passes and `a.bc.Module` does not.
    expect(config.android.modules.every((name) => name.startsWith(`${namespace}.`))).toBe(true);
  });
});

describe("The focus scope module's Kotlin, compiled against the stand-ins", () => {
  let dir: string;
  let standIns: string[];
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'portal-focus-scope-'));
    standIns = await compileStandIns(dir);
  }, 300_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  /** Compiles the module's Kotlin into `out`, with `from` replaced by `to` in `file`. */
  function compileModule(
    out: string,
    change?: { file: string; from: string; to: string },
  ): Promise<ToolRun> {
    // Only the file to change is copied; the others compile from where they are, so the module's
    // own sources are never written to.
    const files = KOTLIN.map((path) => {
      if (!change || !path.endsWith(`/${change.file}`)) return path;
      const text = readFileSync(path, 'utf8');
      // If the source no longer holds this text, replace would change nothing and the case would
      // compile unedited code. This stops it with the real reason.
      expect(text).toContain(change.from);
      mkdirSync(join(dir, 'changed'), { recursive: true });
      const copy = join(dir, 'changed', change.file);
      writeFileSync(copy, text.replace(change.from, change.to));
      return copy;
    });
    return compileKotlin(files, standIns, out);
  }

  it('compiles, into the class its config names', async () => {
    const out = join(dir, 'module');
    const run = await compileModule(out);
    // Comes before the exit code so that a failure prints the compiler's messages.
    expect(run.output).not.toMatch(/error:/);
    expect(run.code).toBe(0);
    for (const name of config.android.modules) {
      // A name such as `a.b.C` is looked up as `a/b/C.class` under the output folder.
      expect(existsSync(join(out, ...name.split('.')) + '.class')).toBe(true);
    }
  }, 120_000);

  // Each row gives a title, one edit and a part of the message expected. Matching the message
  // shows that the compiler refused the edit itself and did not fail for some other reason.
  it.each([
    [
      'a misspelt view method',
      {
        file: 'FocusScopeView.kt',
        from: 'findFocus()?.clearFocus()',
        to: 'findFocus()?.unfocus()',
      },
      "unresolved reference 'unfocus'",
    ],
    [
      'a focus rule Android lacks',
      {
        file: 'FocusScopeView.kt',
        from: 'FOCUS_BLOCK_DESCENDANTS else',
        to: 'FOCUS_BLOCKS_DESCENDANTS else',
      },
      "unresolved reference 'FOCUS_BLOCKS_DESCENDANTS'",
    ],
    [
      'a prop setter of another type than its view method',
      {
        file: 'FocusScopeModule.kt',
        from: 'covered: Boolean -> view.setCovered(covered)',
        to: 'covered: String -> view.setCovered(covered)',
      },
      'argument type mismatch',
    ],
    [
      "a module call Expo's definition has not",
      { file: 'FocusScopeModule.kt', from: 'Name("FocusScope")', to: 'ModuleName("FocusScope")' },
      "unresolved reference 'ModuleName'",
    ],
    // React Native builds with Kotlin 2.2; the compiler here would take this (Kotlin 2.4).
    [
      'a context parameter',
      {
        file: 'FocusScopeView.kt',
        from: '  fun setAutoFocus(autoFocus: Boolean) {',
        to: '  context(tag: String)\n  fun tagged(): String = tag\n\n  fun setAutoFocus(autoFocus: Boolean) {',
      },
      'context parameters',
    ],
  ])(
    'refuses %s',
    async (_, change, error) => {
      const run = await compileModule(join(dir, 'broken'), change);
      expect(run.code).not.toBe(0);
      expect(run.output).toContain(error);
    },
    120_000,
  );
});
