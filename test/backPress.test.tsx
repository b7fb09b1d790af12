import { render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppRoot } from '../app/main';
import { PAGE_FILE_LIMIT_BYTES } from '../app/pageFiles';
import { settings } from '../app/settings';
import {
  advance,
  exitNoticeShown,
  fromWebView,
  goOffline,
  offlinePanelShown,
  pressBack,
  startApp,
  visit,
  webView,
  webViewReports,
} from './appDriver';
import { network } from './android/networkFake';
import type { FakeBrowser } from './android/webViewFake';

const first = 'https://login.example.com/help';
const second = 'https://login.example.com/help/contact';

let exitApp: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => {
  exitApp.mockRestore();
  jest.useRealTimers();
});

async function startOnline() {
  network.reachable = true;
  await startApp();
  await fromWebView((browser) => browser.pageLoads());
}

/** Back, and the page it steps back to loading from the cache. */
async function pressBackIntoPage() {
  await pressBack();
  await fromWebView((browser) => browser.pageLoads());
}

describe('Back on the main screen', () => {
  it('on the start page shows the notice, and a second press while it shows closes the app', async () => {
    await startOnline();
    await pressBack();
    expect(exitNoticeShown()).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();

    await advance(3_000);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('after two links steps back twice, then shows the notice, then closes the app', async () => {
    await startOnline();
    await visit(first);
    await visit(second);

    await pressBackIntoPage();
    expect(webView().url).toBe(first);
    await pressBackIntoPage();
    expect(webView().url).toBe(settings.startPageUrl);
    expect(exitNoticeShown()).toBe(false);
    await pressBack();
    expect(exitNoticeShown()).toBe(true);
    expect(webView().goBackCalls).toBe(2);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // Paper's notice fades in over 200 ms, stays four seconds from then, and fades out over
  // 100 ms (each a frame or so longer, as the device's animated driver plays them).
  it('shows the notice for four seconds once it has appeared, then takes it away', async () => {
    await startOnline();
    await pressBack();
    await advance(4_200);
    expect(exitNoticeShown()).toBe(true);
    await advance(200);
    expect(exitNoticeShown()).toBe(false);
  });

  it.each([
    ['during its exit animation closes the app', 4_260, true],
    ['once it has fully closed shows the notice again', 4_400, false],
  ])('a second press %s', async (_, pressAt, closes) => {
    await startOnline();
    await pressBack();
    await advance(pressAt);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(exitNoticeShown()).toBe(true);
  });

  it('steps back in the hidden web view while the offline panel shows', async () => {
    await startOnline();
    await visit(first);
    await goOffline();
    expect(offlinePanelShown()).toBe(true);

    await pressBack();
    await fromWebView((browser) => browser.pageFails());
    expect(webView().url).toBe(settings.startPageUrl);
    expect(exitNoticeShown()).toBe(false);
    await pressBack();
    expect(exitNoticeShown()).toBe(true);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('follows the same rules while the start page is still loading offline', async () => {
    await startApp();
    await webViewReports();
    expect(webView().loading).toEqual({ url: settings.startPageUrl, kind: 'load' });
    await pressBack();
    expect(exitNoticeShown()).toBe(true);
    expect(webView().goBackCalls).toBe(0);
  });

  it('ends the press when the web view fails to step back: no notice, no exit, logged', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await startOnline();
    await visit(first);
    webView().goBack = () => {
      throw new Error('web view gone');
    };
    await pressBack();
    expect(exitNoticeShown()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('never returns to the splash screen', async () => {
    await startOnline();
    await pressBack();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('image', { name: settings.appTitle })).not.toBeOnTheScreen();
  });
});

describe('The exit guard, against what the page causes', () => {
  const failure = 'This file could not be saved';
  const tooLarge = 'This file is too large to save from the app';
  const noticeShown = (text: string) => screen.queryByText(text) !== null;
  const fromStartPage = { origin: new URL(settings.startPageUrl).origin };
  // A page that could not read a file it offered: the app answers with a failure notice.
  const pageFails = (browser: FakeBrowser) =>
    browser.postMessage(
      JSON.stringify({ pageFile: { kind: 'unreadable', id: 'file-1' } }),
      fromStartPage,
    );
  // A page offering a file over the limit: the app refuses it with a notice of its own.
  const pageOffersTooMuch = (browser: FakeBrowser) =>
    browser.postMessage(
      JSON.stringify({
        pageFile: {
          kind: 'offer',
          id: 'file-2',
          name: 'big.zip',
          mimeType: 'application/zip',
          size: PAGE_FILE_LIMIT_BYTES + 1,
        },
      }),
      fromStartPage,
    );

  it('keeps its notice and its guard while the page raises notices; a second press exits', async () => {
    await startOnline();
    await pressBack();
    await fromWebView((browser) => {
      for (let i = 0; i < 20; i += 1) pageFails(browser);
    });
    await advance(2_000);
    expect(exitNoticeShown()).toBe(true);
    expect(noticeShown(failure)).toBe(false);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it("shows the page's notice once its own has closed, and the same notice only once", async () => {
    await startOnline();
    await pressBack();
    await fromWebView((browser) => {
      pageFails(browser);
      pageFails(browser);
    });
    await advance(4_000);
    await advance(400);
    expect(exitNoticeShown()).toBe(false);
    expect(noticeShown(failure)).toBe(true);
    await advance(4_000);
    await advance(400);
    expect(noticeShown(failure)).toBe(false);
    await advance(5_000);
    expect(noticeShown(failure)).toBe(false);
  });

  it("shows at once over a page's notice, which is not dropped but shows after it", async () => {
    await startOnline();
    await fromWebView(pageFails);
    await advance(1_000);
    expect(noticeShown(failure)).toBe(true);
    await pressBack();
    expect(exitNoticeShown()).toBe(true);
    expect(noticeShown(failure)).toBe(false);
    await advance(4_000);
    await advance(400);
    expect(noticeShown(failure)).toBe(true);
    // While the page's notice shows, the guard is down again: Back shows the exit notice.
    await pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(exitNoticeShown()).toBe(true);
  });

  it("shows at once over a page's notice that is fading out, for its full time", async () => {
    await startOnline();
    await fromWebView(pageFails);
    // The page's notice has had its 4 s (from the end of its 200 ms entrance) and fades out.
    await advance(4_260);
    expect(noticeShown(failure)).toBe(true);
    await pressBack();
    expect(exitNoticeShown()).toBe(true);
    // The page's notice ending its fade takes nothing with it.
    await advance(1_000);
    expect(exitNoticeShown()).toBe(true);
    await advance(3_000);
    await advance(400);
    expect(exitNoticeShown()).toBe(false);
    // It had had its time: it does not come back.
    expect(noticeShown(failure)).toBe(false);
    // And the guard is down again: Back warns once more instead of closing the app.
    await pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(exitNoticeShown()).toBe(true);
  });

  it("shows a page's notice it displaced once after it, when the page raised it twice", async () => {
    await startOnline();
    // Once on screen, and once more waiting behind it.
    await fromWebView((browser) => {
      pageFails(browser);
      pageFails(browser);
    });
    await advance(1_000);
    await pressBack();
    await advance(4_000);
    await advance(400);
    expect(noticeShown(failure)).toBe(true);
    await advance(4_000);
    await advance(400);
    expect(noticeShown(failure)).toBe(false);
    await advance(5_000);
    expect(noticeShown(failure)).toBe(false);
  });

  it("shows the page's waiting notices in the order it raised them", async () => {
    await startOnline();
    await pressBack();
    await fromWebView(pageFails);
    await fromWebView(pageOffersTooMuch);
    await advance(4_000);
    await advance(400);
    expect(noticeShown(failure)).toBe(true);
    expect(noticeShown(tooLarge)).toBe(false);
    await advance(4_000);
    await advance(400);
    expect(noticeShown(failure)).toBe(false);
    expect(noticeShown(tooLarge)).toBe(true);
  });
});

it('during the splash is not intercepted: the app closes', async () => {
  render(<AppRoot />);
  await advance(1_000);
  await pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  expect(exitNoticeShown()).toBe(false);
});
