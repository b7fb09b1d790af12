/*
 * Holds the documented local recipe to the e2e-test profile in eas.json. The page's first `sh`
 * block under its local heading and the profile's variables are read on load; one test runs the
 * recipe's opening lines in a real shell and compares the resulting environment, the other
 * searches the flow files for the start page's host.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './projectCopy';

const page = readFileSync(join(root, 'docs', 'device-farm-flows.md'), 'utf8');
const local = page.slice(page.indexOf('\n## Locally\n'));
const recipe = /```sh\n([\s\S]*?)```/.exec(local)?.[1] ?? '';
const e2eEnv: Record<string, string> = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'))
  .build['e2e-test'].env;

describe('The local device-farm recipe', () => {
  it('builds with what the e2e-test profile sets, App Links on, as app-link.yaml needs', () => {
    // The recipe's lines before the build, in a shell, and what they leave set.
    const before = recipe.slice(0, recipe.indexOf('npx expo prebuild'));
    // An absent heading or `sh` block leaves the recipe empty, which is caught here before a shell
    // runs nothing.
    expect(before).not.toBe('');
    // `env` prints only exported variables, so a plain assignment in the recipe would not count.
    // Each line is split at its first `=`: `A=b=c` gives `A` and `b=c`.
    const set = Object.fromEntries(
      execFileSync('sh', ['-c', `${before}\nenv`], {
        cwd: root,
        encoding: 'utf8',
        // Nothing of the recipe's set beforehand.
        env: Object.fromEntries(
          Object.entries(process.env).filter(([name]) => !/^(EXPO_PUBLIC|MAESTRO)_/.test(name)),
        ) as NodeJS.ProcessEnv,
      })
        .split('\n')
        .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
    );
    const built = Object.entries(e2eEnv).filter(([name]) => name.startsWith('EXPO_PUBLIC_'));
    // Also keeps the loop below from passing on an empty list.
    expect(built).toContainEqual(['EXPO_PUBLIC_APP_LINKS', 'true']);
    // The name stands on both sides so that a failure shows which variable differs.
    for (const [name, value] of built) expect([name, set[name]]).toEqual([name, value]);
    expect(set.MAESTRO_START_PAGE_URL).toBe(e2eEnv.EXPO_PUBLIC_START_PAGE_URL);
  });

  it("writes the test site's address nowhere but in the e2e-test profile", () => {
    const { host } = new URL(e2eEnv.EXPO_PUBLIC_START_PAGE_URL ?? '');
    // As written, or as a Maestro selector's pattern.
    const spellings = [host, host.replaceAll('.', '\\.')];
    const flows = readdirSync(join(root, '.maestro')).filter((file) => file.endsWith('.yaml'));
    const naming = [
      ...flows.map((file) => join('.maestro', file)),
      '.eas/workflows/e2e-test-android.yml',
    ].filter((file) => {
      const text = readFileSync(join(root, file), 'utf8');
      return spellings.some((spelling) => text.includes(spelling));
    });
    // Comparing the list itself, not its length, makes a failure name the files.
    expect(naming).toEqual([]);
  });
});
