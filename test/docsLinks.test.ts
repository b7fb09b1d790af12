import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { root } from './projectCopy';

// The README and every page under docs/, by their path in the project.
const pages = [
  'README.md',
  ...readdirSync(join(root, 'docs'), { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.md'))
    .map((path) => join('docs', path)),
];
const textOf = (page: string) => readFileSync(join(root, page), 'utf8');

// Fenced blocks hold commands and output, not links.
const withoutFences = (text: string) => text.replace(/^(```|~~~)[^\n]*\n[\s\S]*?^\1[^\n]*$/gm, '');
const withoutCode = (text: string) => withoutFences(text).replace(/`[^`\n]*`/g, '');

/** A heading's anchor as GitHub makes it (github-slugger): lower case, punctuation dropped. */
function anchorOf(heading: string): string {
  const text = heading
    .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/`([^`]*)`/g, '$1')
    .replace(/<[^>]+>/g, '')
    .trim();
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}\p{Pc} -]/gu, '')
    .replace(/ /g, '-');
}

/** Every anchor a page has: one per heading, a repeated one with -1, -2, … */
function anchorsOf(page: string): Set<string> {
  const seen = new Map<string, number>();
  const anchors = new Set<string>();
  for (const [, heading = ''] of withoutFences(textOf(page)).matchAll(/^#{1,6}\s+(.*?)\s*#*$/gm)) {
    const anchor = anchorOf(heading);
    const count = seen.get(anchor) ?? 0;
    seen.set(anchor, count + 1);
    anchors.add(count === 0 ? anchor : `${anchor}-${count}`);
  }
  return anchors;
}

/** What is wrong with a link to `target` from `page`, or undefined when it resolves. */
function brokenLink(page: string, target: string): string | undefined {
  if (/^[a-z]+:/i.test(target)) return undefined;
  const [path = '', anchor] = decodeURI(target).split('#');
  const file = path === '' ? page : relative(root, join(root, dirname(page), path));
  if (!existsSync(join(root, file))) return `${target}: there is no ${file}`;
  if (anchor === undefined) return undefined;
  if (!file.endsWith('.md') || statSync(join(root, file)).isDirectory()) {
    return `${target}: ${file} has no headings to link to`;
  }
  return anchorsOf(file).has(anchor) ? undefined : `${target}: ${file} has no heading #${anchor}`;
}

describe('The README and docs/', () => {
  it.each(pages)('%s: every link reaches a file, and every #anchor a heading in it', (page) => {
    const links = [...withoutCode(textOf(page)).matchAll(/!?\[[^\]]*\]\(([^)\s]+)\)/g)].map(
      (match) => match[1] ?? '',
    );
    expect(links.map((link) => brokenLink(page, link)).filter(Boolean)).toEqual([]);
  });

  // "see Signing" sends a reader nowhere; "see [Signing](…#signing)" is checked above.
  it.each(pages)('%s: every "see" that sends the reader elsewhere is a link', (page) => {
    const bare = withoutFences(textOf(page))
      .split('\n')
      .filter((line) => /\b[Ss]ee\s+(?!\[)(?:the\s+)?(?:[A-Z`"]|below|above)/.test(line));
    expect(bare).toEqual([]);
  });
});

describe("The project's messages", () => {
  // Scripts and plugins send a reader to a page of docs/ when something must be done.
  const sources = ['scripts', 'plugins'].flatMap((folder) =>
    readdirSync(join(root, folder)).map((file) => join(folder, file)),
  );

  it.each([...sources, 'app.config.ts'])(
    '%s names only docs pages and headings that exist',
    (file) => {
      const named = [
        ...readFileSync(join(root, file), 'utf8').matchAll(/\bdocs\/[\w./-]+\.md(?:#[\w-]+)?/g),
      ].map((match) => match[0]);
      expect(named.map((target) => brokenLink('README.md', target)).filter(Boolean)).toEqual([]);
    },
  );

  it.each([...sources, 'app.config.ts'])('%s sends no one to a README section', (file) => {
    expect(readFileSync(join(root, file), 'utf8')).not.toMatch(/the README, [A-Z]/);
  });
});

it.each([
  ['Building and signing', 'building-and-signing'],
  ['What `npm test` proves', 'what-npm-test-proves'],
  ["19. Expo Go's address without a terminal", '19-expo-gos-address-without-a-terminal'],
  ['In the cloud: EAS Build', 'in-the-cloud-eas-build'],
  ['Device-farm flows (Maestro)', 'device-farm-flows-maestro'],
  ['Γραφείο Λιμανιού', 'γραφείο-λιμανιού'],
])('the heading %s has the anchor GitHub gives it, #%s', (heading, anchor) => {
  expect(anchorOf(heading)).toBe(anchor);
});
