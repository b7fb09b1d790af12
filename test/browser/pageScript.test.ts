import { chromium, type Browser, type Page } from 'playwright-core';

import { PAGE_FILE_LIMIT_BYTES } from '../../app/pageFiles';
import { pageScriptFor } from '../../app/pageScript';
import { findChromium, noChromium } from './chromium';

// The script the app gives the web view, run in a real Chromium on pages served under the
// start page's origin and another one. The web view's bridge is stood in for by an object
// that keeps what the page posts, as `window.ReactNativeWebView` is there once the app listens.
const startPage = 'https://login.example.com/';
const otherPage = 'https://other.example.org/';
const csv = 'date,amount\n2026-12-01,42\n';

const html = `<!doctype html>
<a id="inline" download="report.csv">Export</a>
<a id="data" download="note.txt" href="data:text/plain;base64,${Buffer.from('hello').toString('base64')}">Note</a>
<a id="served" download="invoice.pdf" href="/files/invoice.pdf">Invoice</a>
<label id="label" for="camera">Take a photo</label>
<input id="camera" type="file" accept="video/*" capture="environment">`;

let browser: Browser;
let page: Page;

beforeAll(async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(noChromium());
  browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
});
afterAll(() => browser.close());

beforeEach(async () => {
  page = await browser.newPage();
  // Nothing leaves the machine: both origins are answered here.
  await page.route('**/*', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: html }),
  );
});
afterEach(() => page.close());

/** Opens `url` and runs the page script as the web view does once the page has finished. */
async function open(url: string, runs = 1): Promise<void> {
  await page.goto(url);
  await page.evaluate((csvText) => {
    const posted: string[] = [];
    Object.assign(window, {
      posted,
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    });
    const link = document.getElementById('inline') as HTMLAnchorElement;
    link.href = URL.createObjectURL(new Blob([csvText], { type: 'text/csv' }));
  }, csv);
  for (let run = 0; run < runs; run += 1) await page.evaluate(pageScriptFor(startPage));
}

/** What the page posted, once `count` messages are there (or a moment passed without them). */
async function posted(count: number): Promise<unknown[]> {
  if (count > 0) {
    await page.waitForFunction(
      (n) => (window as unknown as { posted: string[] }).posted.length >= n,
      count,
      { timeout: 10_000 },
    );
  } else {
    await page.waitForTimeout(300);
  }
  const messages = await page.evaluate(() => (window as unknown as { posted: string[] }).posted);
  return messages.map((message) => JSON.parse(message));
}

const csvFile = {
  pageFile: {
    kind: 'file',
    name: 'report.csv',
    mimeType: 'text/csv',
    base64: Buffer.from(csv).toString('base64'),
  },
};

/** The page makes a blob: download link it never attaches, and clicks it `how`. */
function clickDetachedLink(how: 'click' | 'synthetic click'): Promise<void> {
  return page.evaluate(
    ({ text, click }) => {
      const a = document.createElement('a');
      a.href = URL.createObjectURL(new Blob([text], { type: 'text/csv' }));
      a.download = 'report.csv';
      if (click === 'click') {
        a.click();
        URL.revokeObjectURL(a.href);
      } else {
        a.dispatchEvent(new MouseEvent('click'));
      }
    },
    { text: csv, click: how },
  );
}

describe('The page script, in Chromium', () => {
  it.each<[string, () => Promise<void>]>([
    ['a tap on a blob: download link', () => page.click('#inline')],
    [
      'a link the page never attached, clicked and revoked at once',
      () => clickDetachedLink('click'),
    ],
    ['a detached link sent a synthetic click', () => clickDetachedLink('synthetic click')],
  ])('on the start page, posts the file for %s', async (_, click) => {
    await open(startPage, 2);
    await click();
    expect(await posted(1)).toEqual([csvFile]);
    // Once per click, however often the web view ran the script on this document.
    expect(await posted(0)).toHaveLength(1);
  });

  it('posts a data: download with its own type', async () => {
    await open(startPage);
    await page.click('#data');
    expect(await posted(1)).toEqual([
      {
        pageFile: {
          kind: 'file',
          name: 'note.txt',
          mimeType: 'text/plain',
          base64: Buffer.from('hello').toString('base64'),
        },
      },
    ]);
  });

  it('posts only that a file over the limit is too large', async () => {
    await open(startPage);
    await page.evaluate((size) => {
      const a = document.createElement('a');
      a.href = URL.createObjectURL(new Blob([new Uint8Array(size + 1)]));
      a.download = 'export.zip';
      a.click();
    }, PAGE_FILE_LIMIT_BYTES);
    expect(await posted(1)).toEqual([{ pageFile: { kind: 'too-large', name: 'export.zip' } }]);
  });

  it.each<[string, string, () => Promise<void>]>([
    [
      'a download the page cancels',
      startPage,
      async () => {
        await page.evaluate(() =>
          document.getElementById('inline')!.addEventListener('click', (e) => e.preventDefault()),
        );
        await page.click('#inline');
      },
    ],
    ['an https download, left to the download manager', startPage, () => page.click('#served')],
    ['a blob: download on another origin', otherPage, () => page.click('#inline')],
  ])('posts nothing for %s', async (_, url, act) => {
    await open(url);
    await act();
    expect(await posted(0)).toEqual([]);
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
        input.addEventListener('click', (e) => (record(), e.preventDefault()));
        document.getElementById('label')!.click();
        input.setAttribute('capture', 'user');
        input.click();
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
});
