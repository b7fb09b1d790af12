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

const APOSTROPHE_HINT =
  'An apostrophe ends a text in single quotes: write it in double quotes ("Acme\'s Portal"), ' +
  'or use the typographic apostrophe (’)';

// Slips a business makes in the brand file, where the compiler finds each (1-based), and the
// first line shown: the one where the code before the slip ends, or else the line before it.
const SLIPS = [
  {
    what: 'a comma left out after the name',
    edit: (text: string) => text.replace(/^(\s*name: '[^']*'),$/m, '$1'),
    // Found at the next value, the first word that cannot follow, past the comment between.
    line: nextValueLine,
    column: (lines[nextValueLine - 1]?.search(/\S/) ?? 0) + 1,
    message: "',' expected.",
    from: nameLine,
    hint: undefined,
  },
  {
    what: 'a string left open',
    edit: (text: string) => text.replace(/^(\s*version: '[^']*)',$/m, '$1,'),
    // Found where the line, one quote shorter, ends.
    line: versionLine,
    column: lines[versionLine - 1]?.length ?? 0,
    message: 'Unterminated string literal.',
    from: versionLine - 1,
    hint: undefined,
  },
  {
    what: 'an apostrophe in a name in single quotes',
    edit: (text: string) => text.replace(/^(\s*name: ).*,$/m, "$1'Acme's Portal',"),
    // The text ends at the apostrophe; the word after it is the slip.
    line: nameLine,
    column: (lines[nameLine - 1]?.search(/name: /) ?? 0) + "name: 'Acme'".length + 1,
    message: "',' expected.",
    from: nameLine - 1,
    hint: APOSTROPHE_HINT,
  },
];

// Every command that reads the brand file, as a business runs it.
const COMMANDS: [string, (copy: ProjectCopy) => ReturnType<ProjectCopy['npmRun']>][] = [
  ['expo config (what npm start and every expo command read)', (copy) => copy.expo(['config'])],
  ['npm run draw', (copy) => copy.npmRun('draw')],
  ['npm run app-links', (copy) => copy.npmRun('app-links')],
  ['the flow variables', (copy) => copy.node(['scripts/flow-variables.mjs'])],
];

describe.each(SLIPS)('A brand file with $what', ({ edit, line, column, message, from, hint }) => {
  let copy: ProjectCopy;
  beforeAll(() => {
    const text = edit(BRAND_FILE);
    expect(text).not.toBe(BRAND_FILE);
    copy = copyProject(undefined, { 'brand/brand.ts': text });
  });
  afterAll(() => copy.remove());

  it.each(COMMANDS)(
    'stops %s, naming the file, line and column and showing the lines up to it',
    async (_command, run) => {
      const result = await run(copy);
      const edited = edit(BRAND_FILE).split('\n');
      const width = String(line).length;
      const excerpt = edited
        .slice(from - 1, line)
        .map((text, index) => `${String(from + index).padStart(width)} | ${text}`);
      expect(result.code).not.toBe(0);
      expect(result.stderr).toContain(
        [`brand/brand.ts:${line}:${column}: ${message}`, ...excerpt, ''].join('\n'),
      );
      // The mark under the column.
      expect(result.stderr).toMatch(new RegExp(`\\n {${width}} \\| {${column}}\\^\\n`));
      if (hint) expect(result.stderr).toContain(`^\n${hint}`);
      else expect(result.stderr).not.toMatch(/apostrophe/);
      expect(result.stderr).not.toMatch(/\n\s+at /);
    },
    60_000,
  );
});

// Each example of a syntax slip docs/brand.md shows.
const DOC_EXAMPLES = [
  ...readFileSync(join(root, 'docs', 'brand.md'), 'utf8').matchAll(/^```text\n([\s\S]*?)^```$/gm),
]
  .map((match) => match[1] ?? '')
  .filter((block) => /^brand\/brand\.ts:\d+:\d+: /.test(block))
  .map((block) => [block.slice(0, block.indexOf('\n')), block] as const);

describe("docs/brand.md's examples of a syntax slip", () => {
  it('are there', () => {
    expect(DOC_EXAMPLES.length).toBeGreaterThan(1);
  });

  it.each(DOC_EXAMPLES)(
    'are what the commands print for the lines they show: %s',
    async (_first, example) => {
      // The brand file with the example's lines in their places: its output is the example's
      // own, whatever the brand's values.
      const shownLines = [...example.matchAll(/^ *(\d+) \| (.*)$/gm)];
      expect(shownLines.length).toBeGreaterThan(1);
      const slipped = lines.slice();
      for (const [, number = '', text = ''] of shownLines) slipped[Number(number) - 1] = text;
      const copy = copyProject(undefined, { 'brand/brand.ts': slipped.join('\n') });
      try {
        const result = await copy.expo(['config']);
        expect(result.code).not.toBe(0);
        expect(result.stderr).toContain(example);
      } finally {
        copy.remove();
      }
    },
    60_000,
  );
});
