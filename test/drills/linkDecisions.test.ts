/*
 * Checks shouldLoadInWebView against a plain restatement of its prefix rule, over many generated
 * URLs and a few huge ones. The URLs come from a seeded generator, a fake launcher records what it
 * is asked to open, and both the decisions and the recorded calls must agree with the rule.
 */
import { HAND_OFF_PREFIXES, shouldLoadInWebView } from '../../app/linkHandOff';
import type { LinkLauncher } from '../../platform/linkLauncher';

// A small seeded generator, so a failure can be replayed.
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact; a much larger multiplier would lose low
    // bits. `>>> 0` keeps the low 32 bits, and the result lies from 0 up to but not including 1.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Beside the real schemes stand near misses: shortened or lengthened ones, and letters that only
 * look alike.
 */
const SCHEMES = [
  'tel',
  'whatsapp',
  'tg',
  'telegram',
  'mailto',
  'sms',
  'https',
  'http',
  'intent',
  'javascript',
  'data',
  'file',
  'about',
  'tele',
  'teleg',
  't',
  'whats',
  'télégram',
  'ｔｅｌ',
];
const PIECES = [
  '',
  ' ',
  '+1555',
  '//',
  ':',
  'send?phone=',
  '%00',
  '\u200b',
  'é',
  '电话',
  '😀',
  '/path',
  '?q=1',
  '#x',
  '\n',
];

function generatedUrls(count: number): string[] {
  // Every choice draws from this one sequence, so an added or moved `next()` call changes all the
  // URLs after it.
  const next = random(20261219);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)] as T;
  const urls: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const scheme = pick(SCHEMES);
    // About one letter in five is upper-cased; `Tel:` must then stay in the web view, as the rule
    // is case-sensitive.
    const cased = [...scheme].map((c) => (next() < 0.2 ? c.toUpperCase() : c)).join('');
    const prefix = next() < 0.1 ? pick([' ', '\t', '\u200b']) : '';
    const separator = next() < 0.85 ? ':' : pick(['', '/', '：']);
    let rest = '';
    // Cubing favours short URLs: a draw of 0.5 gives 500 characters, 0.9 gives 2,916.
    const length = Math.floor(next() ** 3 * 4_000);
    while (rest.length < length) rest += pick(PIECES);
    urls.push(`${prefix}${cased}${separator}${rest}`);
  }
  return urls;
}

/**
 * Written out by hand, not built from HAND_OFF_PREFIXES, so a change to that list cannot change
 * the expectation too.
 */
const isHandOff = (url: string) =>
  url.startsWith('tel:') ||
  url.startsWith('whatsapp:') ||
  url.startsWith('tg:') ||
  url.startsWith('telegram:');

it('decides 10,000 generated URLs and a few of a megabyte by the exact prefix rule', async () => {
  const megabyte = 'x'.repeat(1024 * 1024);
  const urls = [
    ...generatedUrls(10_000),
    `tel:${megabyte}`,
    `https://example.com/${megabyte}`,
    `TELEGRAM:${megabyte}`,
    `${megabyte}tel:`,
  ];
  const calls: string[] = [];
  const launcher: LinkLauncher = {
    canOpen: async (url) => {
      calls.push(url);
      return false;
    },
    open: async () => true,
  };

  const decisions = urls.map((url) => shouldLoadInWebView({ url }, launcher));
  await Promise.resolve();

  expect(HAND_OFF_PREFIXES).toEqual(['tel:', 'whatsapp:', 'tg:', 'telegram:']);
  const wrong = urls.filter((url, i) => decisions[i] !== !isHandOff(url));
  expect(wrong).toEqual([]);
  // Equal lists mean that each hand-off URL reached the launcher once, unaltered and in order, and
  // no other URL did.
  expect(calls).toEqual(urls.filter(isHandOff));
  // The generator reaches both sides of the rule.
  expect(calls.length).toBeGreaterThan(500);
  // Of 10,004 URLs, more than 5,000 must stay in the web view.
  expect(calls.length).toBeLessThan(urls.length - 5_000);
});
