/*
 * Clicks download links and file inputs in a live page and checks what the injected page script
 * does about them. A click on a blob: or data: link makes the script post an offer through `toApp`
 * to `AppSide`, which asks for chunks until the file is whole and keeps it for `received` to find.
 * `page` and `app` are replaced as a pair before each test, so counts start at zero. `open` has to
 * come before any click, since it loads the document, puts the bridge in place, runs the script
 * and gives the export link its Blob.
 */
import { chromium, type Browser, type Page } from 'playwright-core';

import {
  PAGE_FILE_CHUNK_BYTES,
  PAGE_MESSAGE_LIMIT,
  readPageFileMessage,
  type PageFileMessage,
} from '../../app/pageFiles';
import { pageScriptFor } from '../../app/pageScript';
import { findChromium, noChromium } from './chromium';

// The script the app gives the web view, run in a real Chromium on pages served under the
// start page's origin and another one. The web view's bridge is stood in for by the object a
// web message listener gives each frame (postMessage, addEventListener), whose posts reach the
// app below; the app's answers reach the page as the library's postMessage command delivers
// them (RNCWebViewManagerImpl: a MessageEvent dispatched on document).
const startPage = 'https://login.example.com/';
const startOrigin = 'https://login.example.com';
const otherPage = 'https://other.example.org/';
const csv = 'date,amount\n2026-12-01,42\n';
const MiB = 1024 * 1024;

/**
 * `inline` has no href until `makeBlob` in `open` gives it one. `served` resolves to an https
 * address on the page's own origin, and `host` is empty so that tests can attach a shadow root to
 * it.
 */
const html = `<!doctype html>
<a id="inline" download="report.csv">Export</a>
<a id="data" download="note.txt" href="data:text/plain;base64,${Buffer.from('hello').toString('base64')}">Note</a>
<a id="served" download="invoice.pdf" href="/files/invoice.pdf">Invoice</a>
<label id="label" for="camera">Take a photo</label>
<input id="camera" type="file" accept="video/*" capture="environment">
<div id="host"></div>`;

/** A file as the app received it, and every message the page posted for it. */
interface Received {
  name: string;
  mimeType: unknown;
  bytes: Buffer;
  /**
   * Lengths of the raw message strings, not their text: the offer's first, then one for each chunk
   * in order.
   */
  messages: number[];
}

/**
 * The app's side, with its own reader: each offer is taken and asked for chunk by chunk, the
 * next only once the one before arrived, then released.
 */
class AppSide {
  /**
   * Holds complete files only; one still arriving is in `current`.
   */
  files: Received[] = [];
  /** The name of each file the page offered, in order. */
  offers: string[] = [];
  /**
   * Counted before the message is read, so a post the reader refuses still shows up here.
   */
  posts = 0;
  /**
   * There is one slot, so a second offer replaces a file still in progress, and a late chunk of
   * the replaced file then ends in the "Unexpected" error.
   */
  private current: (Received & { id: string; size: number; parts: Buffer[] }) | undefined;

  constructor(private readonly page: Page) {}

  async heard(data: string): Promise<void> {
    this.posts += 1;
    // The sender is given as the start page's origin whichever page is open. Silence on another
    // origin must therefore come from the script itself, not from the reader turning the message
    // down.
    const message = readPageFileMessage({ url: startOrigin, data }, startPage);
    if (!message) throw new Error(`The app would not read: ${data.slice(0, 200)}`);
    await this.handle(message, data.length);
  }

  private async handle(message: PageFileMessage, length: number): Promise<void> {
    if (message.kind === 'offer') {
      const { id, name, mimeType, size } = message;
      this.offers.push(name);
      this.current = {
        id,
        name,
        mimeType,
        size,
        bytes: Buffer.alloc(0),
        messages: [length],
        parts: [],
      };
      // Chunk 0 is asked for whatever the size, so even an empty file completes only once a chunk
      // message has come.
      await this.answer({ id, send: 0 });
    } else if (message.kind === 'chunk' && message.id === this.current?.id) {
      const current = this.current;
      current.messages.push(length);
      current.parts.push(Buffer.from(message.base64, 'base64'));
      // Counts decoded bytes, not base64 characters, because `size` is compared with the file's
      // own length. With a size of 10 and parts of 4 and 4, the sum is 8 and the next index is
      // asked for; a further 2 makes 10 and ends the transfer.
      const received = current.parts.reduce((sum, part) => sum + part.length, 0);
      if (received < current.size) {
        await this.answer({ id: current.id, send: message.index + 1 });
        return;
      }
      // The release is delivered before the file is listed, so a test that sees the file in
      // `files` knows the page has already been told to let go of it.
      await this.answer({ id: current.id, release: true });
      // Drops the bookkeeping fields, leaving the shape of `Received`; the empty `bytes` from the
      // offer is replaced by the joined parts.
      const { parts, id: _, size: __, ...file } = current;
      this.files.push({ ...file, bytes: Buffer.concat(parts) });
      this.current = undefined;
    } else {
      throw new Error(`Unexpected ${message.kind}`);
    }
  }

  private answer(appPageFile: Record<string, unknown>): Promise<void> {
    // The answer crosses as a JSON string and becomes the event's `data` unchanged, so the script
    // has to parse it.
    return this.page.evaluate((data) => {
      document.dispatchEvent(new MessageEvent('message', { data }));
    }, JSON.stringify({ appPageFile }));
  }
}

let browser: Browser;
let page: Page;
let app: AppSide;

beforeAll(async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(noChromium());
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
});
afterAll(() => browser.close());

/** Serves every address with the test page, under `headers`. Nothing leaves the machine. */
async function newPage(headers: Record<string, string> = {}): Promise<void> {
  page = await browser.newPage();
  app = new AppSide(page);
  // The exposed function and the route must both be in place before `goto`: the first so that the
  // page has `toApp`, the second so that the made-up hosts are never looked up.
  await page.exposeFunction('toApp', (data: string) => app.heard(data));
  await page.route('**/*', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', headers, body: html }),
  );
}

beforeEach(() => newPage());
afterEach(() => page.close());

/**
 * Opens `url` and runs the page script as the web view does once the page has finished; the
 * page then makes its export link's Blob (`blobFirst`: before the script ran).
 */
async function open(
  url: string,
  { runs = 1, bridge = 'listener', blobFirst = false } = {},
): Promise<void> {
  await page.goto(url);
  await page.evaluate((kind) => {
    const toApp = (window as unknown as { toApp: (data: string) => void }).toApp;
    // An older WebView's bridge is a Java object with postMessage alone.
    const bridgeObject =
      kind === 'listener'
        ? {
            postMessage: toApp,
            addEventListener: () => undefined,
            removeEventListener: () => undefined,
          }
        : { postMessage: toApp };
    // Set before the script runs, so the script finds the bridge from its first line on.
    Object.assign(window, { ReactNativeWebView: bridgeObject });
  }, bridge);
  const makeBlob = () =>
    page.evaluate((csvText) => {
      const link = document.getElementById('inline') as HTMLAnchorElement;
      link.href = URL.createObjectURL(new Blob([csvText], { type: 'text/csv' }));
    }, csv);
  if (blobFirst) await makeBlob();
  // Each run evaluates the script again in the same document, with no reload between. It is built
  // for `startPage` even when `url` is another origin, which is how the other-origin cases test
  // its own check.
  for (let run = 0; run < runs; run += 1) await page.evaluate(pageScriptFor(startPage));
  if (!blobFirst) await makeBlob();
}

/** The files the app received, once `count` are there (or a moment passed without them). */
async function received(count: number, timeout = 10_000): Promise<Received[]> {
  // Nothing signals that a message will not come, so this waits a fixed 300 ms and returns
  // whatever is there, which need not be an empty list.
  if (count === 0) {
    await page.waitForTimeout(300);
    return app.files;
  }
  // `count` is the total since the page was made, not the number of new files. Running out of time
  // does not throw: the shorter list is returned and the caller's assertion fails on it.
  const until = Date.now() + timeout;
  while (app.files.length < count && Date.now() < until) await page.waitForTimeout(20);
  return app.files;
}

const csvFile = { name: 'report.csv', mimeType: 'text/csv', bytes: Buffer.from(csv) };

/** The page makes a blob: download link it never attaches, and clicks it `how`. */
function clickDetachedLink(how: 'click' | 'synthetic click'): Promise<void> {
  return page.evaluate(
    ({ text, click }) => {
      const a = document.createElement('a');
      a.href = URL.createObjectURL(new Blob([text], { type: 'text/csv' }));
      a.download = 'report.csv';
      if (click === 'click') {
        a.click();
        // `click()` runs its listeners before it returns, so the URL is revoked right after them.
        // A script that only began to fetch the URL during the click could find it gone.
        URL.revokeObjectURL(a.href);
      } else {
        // The link is in no document, so neither this event nor `click()` above passes through
        // `window` or `document`; a listener there would miss both.
        a.dispatchEvent(new MouseEvent('click'));
      }
    },
    { text: csv, click: how },
  );
}

/** The page puts a download link to `href` in an open shadow root, and the user taps it. */
async function tapInShadowRoot(make: 'blob' | 'data'): Promise<void> {
  await page.evaluate(
    ({ text, kind }) => {
      const root = document.getElementById('host')!.attachShadow({ mode: 'open' });
      const a = document.createElement('a');
      a.id = 'shadow-link';
      a.download = 'report.csv';
      a.href =
        kind === 'blob'
          ? URL.createObjectURL(new Blob([text], { type: 'text/csv' }))
          : `data:text/csv;base64,${btoa(text)}`;
      // The tap lands on the span, so the link is an ancestor of the innermost target. Seen from
      // `window` the target is the shadow host, and the link shows only in the event's composed
      // path.
      a.innerHTML = '<span>Export</span>';
      root.append(a);
    },
    { text: csv, kind: make },
  );
  // Playwright's CSS selectors reach into open shadow roots, so no special locator is needed.
  await page.click('#shadow-link span');
}

describe('The page script, in Chromium', () => {
  it.each<[string, () => Promise<void>]>([
    ['a tap on a blob: download link', () => page.click('#inline')],
    [
      'a link the page never attached, clicked and revoked at once',
      () => clickDetachedLink('click'),
    ],
    ['a detached link sent a synthetic click', () => clickDetachedLink('synthetic click')],
    ['a tap on a blob: link inside a shadow root', () => tapInShadowRoot('blob')],
    ['a tap on a data: link inside a shadow root', () => tapInShadowRoot('data')],
  ])('on the start page, hands the file over for %s', async (_, click) => {
    await open(startPage, { runs: 2 });
    await click();
    expect(await received(1)).toMatchObject([csvFile]);
    // Once per click, however often the web view ran the script on this document: a second
    // offer would meet "A file is already being saved".
    await received(0);
    expect(app.offers).toEqual([csvFile.name]);
  });

  // The euro sign takes three bytes in UTF-8 (%E2%82%AC), so a decoder that treats bytes as
  // characters fails here. In the last row 'a+b?' is YStiPw== in base64 and YStiPw%3D%3D in the
  // link: the percent signs have to be decoded before the base64.
  it.each<[string, string, string, string]>([
    [
      'base64',
      `data:text/plain;base64,${Buffer.from('hello €').toString('base64')}`,
      'text/plain',
      'hello €',
    ],
    ['percent-encoded', 'data:text/csv,a%2Cb%0A1%2C2%20%E2%82%AC', 'text/csv', 'a,b\n1,2 €'],
    [
      'percent-encoded base64',
      `data:;base64,${encodeURIComponent(Buffer.from('a+b?').toString('base64'))}`,
      '',
      'a+b?',
    ],
  ])('hands over a %s data: download with its own type', async (_, href, mimeType, text) => {
    await open(startPage);
    await page.evaluate((url) => {
      document.getElementById('data')!.setAttribute('href', url);
    }, href);
    await page.click('#data');
    expect(await received(1)).toMatchObject([
      { name: 'note.txt', mimeType, bytes: Buffer.from(text) },
    ]);
  });

  it('hands over a Blob the page made before the script ran, where its policy lets it be fetched', async () => {
    await open(startPage, { blobFirst: true });
    await page.click('#inline');
    expect(await received(1)).toMatchObject([csvFile]);
  });

  it('hands over a Blob whose type holds a comma, its content whole', async () => {
    await open(startPage);
    await page.evaluate((text) => {
      const a = document.getElementById('inline') as HTMLAnchorElement;
      // Written as a data: URL, this Blob would start with "data:text/csv,x;base64,;base64,".
      // Cutting at the first comma or the first ";base64," would take part of the type for
      // content.
      a.href = URL.createObjectURL(new Blob([text], { type: 'text/csv,x;base64,' }));
    }, csv);
    await page.click('#inline');
    expect((await received(1)).map(({ bytes }) => bytes.toString())).toEqual([csv]);
  });

  it('on a page whose policy is default-src self, still hands over blob: and data: files', async () => {
    // The policy arrives as a response header, so the page `beforeEach` made without one is
    // swapped for a new one; `afterEach` then closes the replacement.
    await page.close();
    await newPage({ 'content-security-policy': "default-src 'self'" });
    await open(startPage);
    // Proves the policy is in force: with `default-src 'self'` the page cannot fetch its own blob:
    // URL. Without this check the test could pass by way of a plain fetch.
    const blocked = await page.evaluate(() =>
      fetch((document.getElementById('inline') as HTMLAnchorElement).href).then(
        () => false,
        () => true,
      ),
    );
    expect(blocked).toBe(true);
    await page.click('#inline');
    // The first file must be complete before the second click, as `AppSide` follows one transfer
    // at a time.
    await received(1);
    await page.click('#data');
    expect(await received(2)).toMatchObject([
      csvFile,
      { name: 'note.txt', mimeType: 'text/plain', bytes: Buffer.from('hello') },
    ]);
  });

  it('sends a 50 MiB file in chunks within the message limit, one asked chunk at a time', async () => {
    await open(startPage);
    await page.evaluate((size) => {
      const bytes = new Uint8Array(size);
      // A pattern that can be worked out again from the index: byte 1 is 31, byte 9 is 279 & 255 =
      // 23, and the last byte is 225. The bytes are made in the page, so the file crosses to the
      // test only through the bridge.
      for (let i = 0; i < size; i += 1) bytes[i] = (i * 31) & 255;
      const a = document.getElementById('inline') as HTMLAnchorElement;
      a.href = URL.createObjectURL(new Blob([bytes], { type: 'application/zip' }));
      a.download = 'archive.zip';
    }, 50 * MiB);
    await page.click('#inline');
    const [file] = await received(1, 120_000);
    expect(file!.bytes.length).toBe(50 * MiB);
    expect([0, 1, PAGE_FILE_CHUNK_BYTES, 50 * MiB - 1].map((i) => file!.bytes[i])).toEqual(
      [0, 1, PAGE_FILE_CHUNK_BYTES, 50 * MiB - 1].map((i) => (i * 31) & 255),
    );
    // One offer plus one message per chunk, the last rounded up if it is partial. A chunk sent
    // twice, or chunks smaller than agreed, would raise the count.
    expect(file!.messages).toHaveLength(1 + Math.ceil((50 * MiB) / PAGE_FILE_CHUNK_BYTES));
    expect(Math.max(...file!.messages)).toBeLessThanOrEqual(PAGE_MESSAGE_LIMIT);
  }, 180_000);

  it.each<[string, string, () => Promise<void>, { bridge?: string }]>([
    [
      'a download the page cancels',
      startPage,
      async () => {
        // Added to the link after the script ran. A capturing listener on `window` runs before
        // this one, so the cancellation cannot be seen yet at that point.
        await page.evaluate(() =>
          document.getElementById('inline')!.addEventListener('click', (e) => e.preventDefault()),
        );
        await page.click('#inline');
      },
      {},
    ],
    ['an https download, left to the download manager', startPage, () => page.click('#served'), {}],
    ['a blob: download on another origin', otherPage, () => page.click('#inline'), {}],
    [
      "a blob: download through an older WebView's bridge",
      startPage,
      () => page.click('#inline'),
      { bridge: 'java' },
    ],
  ])('posts nothing for %s', async (_, url, act, options) => {
    await open(url, options);
    await act();
    expect(await received(0)).toEqual([]);
    // Stricter than the empty file list, since an offer that never completed would leave `files`
    // empty too.
    expect(app.posts).toBe(0);
  });

  it.each([startPage, otherPage])(
    'on %s, a file input asked for the camera opens the chooser instead',
    async (url) => {
      await open(url);
      const seen = await page.evaluate(() => {
        const input = document.getElementById('camera') as HTMLInputElement;
        const atClick: boolean[] = [];
        // The input's own listener runs after the window's capturing one, before the chooser.
        const record = () => atClick.push(input.hasAttribute('capture'));
        // Records the attribute as it stands at the click, then cancels the click so that no
        // chooser opens.
        input.addEventListener('click', (e) => (record(), e.preventDefault()));
        document.getElementById('label')!.click();
        // Puts the attribute back, so the second `false` shows that it is removed at each click,
        // not just once when the script starts.
        input.setAttribute('capture', 'user');
        input.click();
        // Never attached, so its click does not pass through the document. The empty value still
        // counts as present for `hasAttribute`.
        const detached = document.createElement('input');
        detached.type = 'file';
        detached.setAttribute('capture', '');
        detached.addEventListener('click', (e) => {
          atClick.push(detached.hasAttribute('capture'));
          e.preventDefault();
        });
        detached.click();
        return atClick;
      });
      expect(seen).toEqual([false, false, false]);
    },
  );

  it('inside a shadow root, a file input asked for the camera opens the chooser instead', async () => {
    await open(startPage);
    await page.evaluate(() => {
      const root = document.getElementById('host')!.attachShadow({ mode: 'open' });
      root.innerHTML =
        '<label id="shadow-label" for="shadow-camera">Take a photo</label>' +
        '<input id="shadow-camera" type="file" accept="image/*" capture="environment">';
      const input = root.getElementById('shadow-camera') as HTMLInputElement;
      const seen: boolean[] = [];
      // Kept on `window` because the clicks come from later Playwright calls, after this function
      // has returned.
      Object.assign(window, { seen });
      input.addEventListener('click', (e) => {
        seen.push(input.hasAttribute('capture'));
        // Restored after recording, so the tap on the input itself has to remove it afresh. The
        // label's tap gives the first entry and the input's the second.
        input.setAttribute('capture', 'user');
        e.preventDefault();
      });
    });
    await page.click('#shadow-label');
    await page.click('#shadow-camera');
    expect(await page.evaluate(() => (window as unknown as { seen: boolean[] }).seen)).toEqual([
      false,
      false,
    ]);
  });
});
