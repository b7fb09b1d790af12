import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { copyProject, root, type ProjectCopy } from './projectCopy';

const BRAND_FILE = readFileSync(join(root, 'brand', 'brand.ts'), 'utf8');
const lines = BRAND_FILE.split('\n');
const lineOf = (pattern: RegExp, after = -1) =>
  lines.findIndex((line, index) => index > after && pattern.test(line)) + 1;
const nameLine = lineOf(/^\s*name: /);
const nextValueLine = lineOf(/^\s*\w+: /, nameLine - 1);
const versionLine = lineOf(/^\s*version: /);

// Slips a business makes in the brand file, and where the compiler finds each (1-based).
const SLIPS = [
  {
    what: 'a comma left out after the name',
    edit: (text: string) => text.replace(/^(\s*name: '[^']*'),$/m, '$1'),
    // Found at the next value, the first word that cannot follow.
    line: nextValueLine,
    column: (lines[nextValueLine - 1]?.search(/\S/) ?? 0) + 1,
    message: "',' expected.",
  },
  {
    what: 'a string left open',
    edit: (text: string) => text.replace(/^(\s*version: '[^']*)',$/m, '$1,'),
    // Found where the line, one quote shorter, ends.
    line: versionLine,
    column: lines[versionLine - 1]?.length ?? 0,
    message: 'Unterminated string literal.',
  },
];

// Every command that reads the brand file, as a business runs it.
const COMMANDS: [string, (copy: ProjectCopy) => ReturnType<ProjectCopy['npmRun']>][] = [
  ['expo config (what npm start and every expo command read)', (copy) => copy.expo(['config'])],
  ['npm run draw', (copy) => copy.npmRun('draw')],
  ['npm run app-links', (copy) => copy.npmRun('app-links')],
  ['the flow variables', (copy) => copy.node(['scripts/flow-variables.mjs'])],
];

describe.each(SLIPS)('A brand file with $what', ({ edit, line, column, message }) => {
  let copy: ProjectCopy;
  beforeAll(() => {
    const text = edit(BRAND_FILE);
    expect(text).not.toBe(BRAND_FILE);
    copy = copyProject(undefined, { 'brand/brand.ts': text });
  });
  afterAll(() => copy.remove());

  it.each(COMMANDS)(
    'stops %s, naming the file, line and column and showing the line',
    async (_command, run) => {
      const result = await run(copy);
      const shown = edit(BRAND_FILE).split('\n')[line - 1] ?? '';
      expect(result.code).not.toBe(0);
      expect(result.stderr).toContain(`brand/brand.ts:${line}:${column}: ${message}\n`);
      expect(result.stderr).toContain(`${line} | ${shown}\n`);
      // The mark under the column.
      expect(result.stderr).toMatch(new RegExp(`\\n {${String(line).length}} \\| {${column}}\\^`));
      expect(result.stderr).not.toMatch(/\n\s+at /);
    },
    60_000,
  );
});
