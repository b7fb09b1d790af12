import { screen } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';

import { settings } from '../app/settings';
import { MAX_NAME_BYTES } from '../app/pageFileNames';
import { PAGE_FILE_CHUNK_BYTES, PAGE_MESSAGE_LIMIT } from '../app/pageFiles';
import { pageScriptFor } from '../app/pageScript';
import { advance, fromWebView, startApp, webView } from './appDriver';
import { network } from './android/networkFake';
import {
  pageFile,
  PageFileSender,
  patternByte,
  patternFile,
  type PageFileSource,
} from './pageFileSender';
import { sharing } from './android/sharingFake';

const startOrigin = new URL(settings.startPageUrl).origin;
const startHost = new URL(settings.startPageUrl).hostname;
const csv = 'date,amount\n2026-12-01,42\n';
const report = () => pageFile('report.csv', 'text/csv', Buffer.from(csv));
const MiB = 1024 * 1024;

let sender: PageFileSender;

/** The page posts `data` itself, as the web view's bridge reports it from `origin`. */
async function pagePosts(data: unknown, origin = startOrigin): Promise<void> {
  let bridged = false;
  await fromWebView((browser) => {
    bridged = browser.postMessage(data, { origin });
  });
  expect(bridged).toBe(true);
  await advance(0);
}

/** The user taps a download link of `source`; the page and the app then talk until done. */
async function pageOffers(source: PageFileSource, id = 'file-1') {
  const trace = sender.offer(id, source);
  await advance(1_000);
  return trace;
}

/** The page offers `source` and then falls silent: the test posts what follows itself. */
function offerUnanswered(source: PageFileSource, id = 'file-1') {
  webView().listenToApp(undefined);
  sender.offer(id, source);
}

const noticeShown = (text: string) => screen.queryByText(text) !== null;

// Every file under page-files/, at any depth.
function cachedFiles(folder = new Directory(Paths.cache, 'page-files')): string[] {
  if (!folder.exists) return [];
  return folder
    .list()
    .flatMap((entry) => (entry instanceof Directory ? cachedFiles(entry) : [entry.uri]));
}

const sharedNames = () =>
  sharing.sheets.map(({ url }) => decodeURIComponent(url.slice(url.lastIndexOf('/') + 1)));

beforeEach(async () => {
  jest.useFakeTimers();
  network.reachable = true;
  await startApp();
  await fromWebView((browser) => browser.pageLoads());
  sender = new PageFileSender(webView(), startOrigin);
});
afterEach(() => jest.useRealTimers());

describe('A file the start page offers (a blob: or data: download)', () => {
  it('is given the page script that hands such files over', () => {
    expect(webView().props.injectedJavaScript).toBe(pageScriptFor(settings.startPageUrl));
  });

  it('goes to the share sheet, written in a folder of its own in the cache', async () => {
    const trace = await pageOffers(report());
    expect(sharing.sheets).toEqual([
      {
        url: expect.stringMatching(/^file:\/\/\/mock\/cache\/page-files\/[^/]+\/report\.csv$/),
        mimeType: 'text/csv',
        dialogTitle: 'report.csv',
      },
    ]);
    expect(new File(sharing.sheets[0]!.url).textSync()).toBe(csv);
    expect(trace).toMatchObject({ asked: [0], released: true });
  });

  // With web message listeners the bridge reports the posting frame's origin; older WebViews'
  // bridge reports the top page's URL whichever frame posted, so nothing from it proves where
  // a message came from.
  it.each([
    ['another origin', 'https://other.example.org'],
    ['a look-alike host', `https://${startHost}.other.example.org`],
    ['plain http', `http://${startHost}`],
    ['another port', `https://${startHost}:8443`],
    ['an opaque origin (a sandboxed frame)', 'null'],
    ['credentials in the URL', `https://${startHost}@other.example.org`],
    ["an older WebView's bridge, on the start page", settings.startPageUrl],
    ["an older WebView's bridge, deeper in the site", `${startOrigin}/reports?month=12#top`],
  ])('from %s is refused, unanswered', async (_, origin) => {
    const fromElsewhere = new PageFileSender(webView(), origin);
    fromElsewhere.offer('file-1', report());
    await advance(5_000);
    expect(sharing.sheets).toEqual([]);
    expect(cachedFiles()).toEqual([]);
    expect(webView().sentToPage).toEqual([]);
  });

  it('of 50 MiB crosses in chunks within the message limit, each written as it arrives', async () => {
    const size = 50 * MiB;
    const source = patternFile('archive.zip', 'application/zip', size);
    const writtenWhenAsked: number[] = [];
    const trace = await pageOffers({
      ...source,
      bytes: (start, end) => {
        writtenWhenAsked.push(cachedFiles().map((uri) => new File(uri).size)[0] ?? -1);
        return source.bytes(start, end);
      },
    });
    const chunks = Math.ceil(size / PAGE_FILE_CHUNK_BYTES);
    expect(trace.asked).toEqual([...Array(chunks).keys()]);
    expect(writtenWhenAsked).toEqual(trace.asked.map((index) => index * PAGE_FILE_CHUNK_BYTES));
    expect(trace.largestMessage).toBeLessThanOrEqual(PAGE_MESSAGE_LIMIT);
    expect(sharedNames()).toEqual(['archive.zip']);
    const written = new File(sharing.sheets[0]!.url).bytesSync();
    expect(written.length).toBe(size);
    for (const offset of [0, PAGE_FILE_CHUNK_BYTES - 1, PAGE_FILE_CHUNK_BYTES, size - 1]) {
      expect(written[offset]).toBe(patternByte(offset));
    }
  });

  it('while another is under way gets a notice, and the first still arrives whole', async () => {
    const first = sender.offer('file-1', patternFile('first.bin', 'application/zip', 3 * MiB));
    const second = sender.offer('file-2', report());
    await advance(1_000);
    expect(noticeShown('A file is already being saved')).toBe(true);
    expect(second).toMatchObject({ asked: [], released: true });
    expect(first.released).toBe(true);
    expect(sharedNames()).toEqual(['first.bin.zip']);
    expect(new File(sharing.sheets[0]!.url).size).toBe(3 * MiB);
  });

  it('while its share sheet is open keeps the next one out, with a notice', async () => {
    await pageOffers(report(), 'file-1');
    await pageOffers(pageFile('other.csv', 'text/csv', Buffer.from(csv)), 'file-2');
    expect(noticeShown('A file is already being saved')).toBe(true);
    expect(sharedNames()).toEqual(['report.csv']);
    expect(cachedFiles()).toEqual([sharing.sheets[0]!.url]);
  });

  // The user may take minutes to pick where it goes; a slow page takes longer than the 30 s the
  // app waits for one chunk over the whole file, though each chunk comes well within them.
  it.each([
    ['sent at once', 0],
    ['sent 20 s after each ask', 20_000],
  ])('of three chunks %s stays whole under its open share sheet', async (_, answerAfterMs) => {
    const size = 2 * PAGE_FILE_CHUNK_BYTES + 1;
    sender = new PageFileSender(webView(), startOrigin, answerAfterMs);
    sender.offer('file-1', patternFile('archive.zip', 'application/zip', size));
    await advance(3 * answerAfterMs + 1_000);
    expect(sharedNames()).toEqual(['archive.zip']);
    await advance(31_000);
    expect(noticeShown('This file could not be saved')).toBe(false);
    await advance(30_000);
    expect(sharing.open).toBe(true);
    expect(cachedFiles()).toEqual([sharing.sheets[0]!.url]);
    expect(new File(sharing.sheets[0]!.url).size).toBe(size);
  });

  it('after the sheet closed goes to a new folder, and the earlier file is removed', async () => {
    await pageOffers(report(), 'file-1');
    sharing.closeSheet();
    await pageOffers(report(), 'file-2');
    const [first, second] = sharing.sheets.map(({ url }) => url);
    expect(second).not.toBe(first);
    expect(cachedFiles()).toEqual([second]);
  });

  it('of exactly 100 MiB (104,857,600 bytes) is accepted', async () => {
    webView().listenToApp(undefined);
    sender.offer('file-1', patternFile('big.zip', 'application/zip', 100 * MiB));
    await advance(1_000);
    expect(webView().sentToPage.map((data) => JSON.parse(data))).toEqual([
      { appPageFile: { id: 'file-1', send: 0 } },
    ]);
    expect(noticeShown('This file is too large to save from the app')).toBe(false);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'over 100 MiB',
      () => pageOffers(patternFile('big.bin', 'application/zip', 100 * MiB + 1)),
      'This file is too large to save from the app',
    ],
    [
      'that the page could not read',
      async () => {
        offerUnanswered(report());
        await pagePosts(JSON.stringify({ pageFile: { kind: 'unreadable', id: 'file-1' } }));
      },
      'This file could not be saved',
    ],
    [
      'that the page could not read at all (a blob: URL its policy kept from the script)',
      () => pagePosts(JSON.stringify({ pageFile: { kind: 'unreadable', id: 'file-1' } })),
      'This file could not be saved',
    ],
    [
      'whose chunk is not base64',
      async () => {
        offerUnanswered(report());
        const base64 = '!'.repeat(Math.ceil(csv.length / 3) * 4);
        await pagePosts(
          JSON.stringify({ pageFile: { kind: 'chunk', id: 'file-1', index: 0, base64 } }),
        );
      },
      'This file could not be saved',
    ],
    [
      'whose cache folder Android clears for space while it crosses',
      () => {
        const source = patternFile('archive.zip', 'application/zip', 3 * MiB);
        return pageOffers({
          ...source,
          bytes: (start, end) => {
            if (start === PAGE_FILE_CHUNK_BYTES) new Directory(Paths.cache, 'page-files').delete();
            return source.bytes(start, end);
          },
        });
      },
      'This file could not be saved',
    ],
    [
      'whose chunk is shorter than offered',
      () => pageOffers({ ...report(), size: 10 * MiB }),
      'This file could not be saved',
    ],
  ])('%s gets a notice, and nothing is left in the cache', async (_, act, notice) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act();
    expect(noticeShown(notice)).toBe(true);
    expect(sharing.sheets).toEqual([]);
    expect(cachedFiles()).toEqual([]);
    await advance(5_000);
    expect(noticeShown(notice)).toBe(false);
    warn.mockRestore();
  });

  it('whose page stops sending it gets a notice, and frees the app for the next', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    offerUnanswered(report());
    await advance(29_000);
    expect(cachedFiles()).toHaveLength(1);
    await advance(2_000);
    expect(noticeShown('This file could not be saved')).toBe(true);
    expect(cachedFiles()).toEqual([]);
    await advance(5_000);
    sender = new PageFileSender(webView(), startOrigin);
    await pageOffers(report(), 'file-2');
    expect(sharedNames()).toEqual(['report.csv']);
    warn.mockRestore();
  });
});

describe('A message the start page posts', () => {
  const offer = (fields: Record<string, unknown>) =>
    JSON.stringify({
      pageFile: { kind: 'offer', id: 'file-1', name: 'a.csv', size: 3, ...fields },
    });
  const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

  // What a page, or a frame in it, can make the bridge hand over: none of it may throw or
  // reach the share sheet.
  it.each<[string, unknown]>([
    ["null (an older WebView's bridge passes Java's null)", null],
    ['no data at all', undefined],
    ['a number, not a string', 42],
    ['text that is not JSON', 'hello'],
    ['an empty string', ''],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
    ['a JSON string', '"pageFile"'],
    ['a JSON array', '[]'],
    ['an array holding a file', JSON.stringify([{ pageFile: { kind: 'offer' } }])],
    ['a null file', '{"pageFile":null}'],
    ['a file that is an array', '{"pageFile":[]}'],
    ['a file that is a number', '{"pageFile":7}'],
    ['a file of no kind', '{"pageFile":{}}'],
    ['a file of an unknown kind', offer({ kind: 'delete' })],
    ['a file behind __proto__', JSON.stringify({ ['__proto__']: { pageFile: { kind: 'offer' } } })],
    ['an offer with a numeric id', offer({ id: 7 })],
    ['an offer with an id that is a path', offer({ id: '../x' })],
    ['an offer with its size as text', offer({ size: '3' })],
    ['an offer of a negative size', offer({ size: -1 })],
    ['an offer of a fractional size', offer({ size: 1.5 })],
    ['an offer of an endless size', '{"pageFile":{"kind":"offer","id":"f","size":1e999}}'],
    [
      'a chunk nothing asked for',
      JSON.stringify({ pageFile: { kind: 'chunk', id: 'f', index: 0, base64: 'AAAA' } }),
    ],
    [
      'a chunk with its index as text',
      JSON.stringify({ pageFile: { kind: 'chunk', id: 'f', index: '0', base64: 'AAAA' } }),
    ],
    [
      'a chunk whose content is a number',
      JSON.stringify({ pageFile: { kind: 'chunk', id: 'f', index: 0, base64: 1 } }),
    ],
    ['deeply nested arrays', deep(100_000)],
    ['a file nested deeply', `{"pageFile":${deep(100_000)}}`],
    ['unterminated nesting', '{"pageFile":'.repeat(50_000)],
    ['a string over the message limit', 'x'.repeat(PAGE_MESSAGE_LIMIT + 1)],
    ['an offer padded over the message limit', offer({ name: 'a'.repeat(PAGE_MESSAGE_LIMIT) })],
  ])('%s is ignored', async (_, data) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await pagePosts(data);
    await advance(5_000);
    expect(sharing.sheets).toEqual([]);
    expect(cachedFiles()).toEqual([]);
    expect(webView().sentToPage).toEqual([]);
    warn.mockRestore();
  });

  it('of a file under way, out of turn or of another file, is ignored', async () => {
    offerUnanswered(report());
    const chunk = (id: string, index: number) =>
      JSON.stringify({
        pageFile: { kind: 'chunk', id, index, base64: Buffer.from(csv).toString('base64') },
      });
    await pagePosts(chunk('file-2', 0));
    await pagePosts(chunk('file-1', 1));
    expect(sharing.sheets).toEqual([]);
    await pagePosts(chunk('file-1', 0));
    expect(sharedNames()).toEqual(['report.csv']);
    expect(new File(sharing.sheets[0]!.url).textSync()).toBe(csv);
  });
});

describe('The name and type a file is shared under', () => {
  const cjk = '報'.repeat(120);
  const emoji = '😀'.repeat(60);
  const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

  it.each([
    ['a path two folders up', '../../files/evil.csv', 'text/csv', 'evil.csv', 'text/csv'],
    ['Windows separators', '..\\..\\evil.csv', 'text/csv', 'evil.csv', 'text/csv'],
    ['only dots', '..', 'text/csv', 'download.csv', 'text/csv'],
    ['no name at all', '', 'application/octet-stream', 'download', 'application/octet-stream'],
    ['a leading dot', '.hidden.txt', 'text/plain', 'hidden.txt', 'text/plain'],
    ['characters file systems refuse', 'a:b*c?.csv', 'text/csv', 'a_b_c_.csv', 'text/csv'],
    [
      'a right-to-left override',
      'invoice\u202Efdp.exe',
      'application/pdf',
      'invoicefdp.exe.pdf',
      'application/pdf',
    ],
    [
      'direction isolates and marks',
      '\u2067re\u200Fport\u2069.csv',
      'text/csv',
      'report.csv',
      'text/csv',
    ],
    [
      'zero-width and control characters',
      're\u200Bpo\u0007rt\uFEFF.csv\n',
      'text/csv',
      'report.csv',
      'text/csv',
    ],
    // U+0085 is the next-line break, U+009B a terminal's escape (CSI).
    [
      'C1 control characters',
      '\u0080re\u0085po\u009Brt\u009F.csv',
      'text/csv',
      'report.csv',
      'text/csv',
    ],
    ['an unpaired surrogate', 'rep\uD800ort.csv', 'text/csv', 'report.csv', 'text/csv'],
    [
      'an extension the type disagrees with',
      'report.exe',
      'text/csv',
      'report.exe.csv',
      'text/csv',
    ],
    ['an extension in capitals', 'PHOTO.JPEG', 'image/jpeg', 'PHOTO.JPEG', 'image/jpeg'],
    ['a type with parameters', 'report.csv', 'text/csv;charset=utf-8', 'report.csv', 'text/csv'],
    ['a type in capitals', 'report.csv', 'TEXT/CSV', 'report.csv', 'text/csv'],
    ['no type, a known extension', 'report.pdf', '', 'report.pdf', 'application/pdf'],
    [
      'a generic type, a known extension',
      'report.pdf',
      'application/octet-stream',
      'report.pdf',
      'application/pdf',
    ],
    ['a type with a comma', 'report.csv', 'text/csv,evil', 'report.csv', 'text/csv'],
    [
      'a type with a header in it',
      'data.bin',
      'text/csv\nX-Injected: 1',
      'data.bin',
      'application/octet-stream',
    ],
    [
      'an unknown type and extension',
      'data.xyz',
      'application/x-custom',
      'data.xyz',
      'application/x-custom',
    ],
  ])('a name with %s', async (_, name, type, sharedName, sharedType) => {
    await pageOffers(pageFile(name, type, Buffer.from(csv)));
    expect(sharedNames()).toEqual([sharedName]);
    expect(sharing.sheets[0]).toMatchObject({ mimeType: sharedType, dialogTitle: sharedName });
  });

  it.each([
    ['120 CJK characters (360 bytes)', `${cjk}.csv`, `${'報'.repeat(65)}.csv`],
    ['emoji (two UTF-16 units each)', `${emoji}.csv`, `${'😀'.repeat(49)}.csv`],
    ['300 plain characters', `${'x'.repeat(296)}.csv`, `${'x'.repeat(MAX_NAME_BYTES - 4)}.csv`],
  ])(
    'a name of %s is cut to at most 200 bytes, whole characters, extension kept',
    async (_, name, cut) => {
      await pageOffers(pageFile(name, 'text/csv', Buffer.from(csv)));
      expect(sharedNames()).toEqual([cut]);
      expect(bytes(sharedNames()[0]!)).toBeLessThanOrEqual(MAX_NAME_BYTES);
      expect(new File(sharing.sheets[0]!.url).textSync()).toBe(csv);
    },
  );
});
