import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { settings } from '../app/settings';
import {
  advance,
  exitNoticeShown,
  fromWebView,
  goOffline,
  offlinePanelShown,
  pressBack,
  spinnerShown,
  startApp,
  visit,
  webView,
} from './appDriver';
import { device } from './android/device';
import { network } from './android/networkFake';
import { fakeWebViews, type FakeWindow } from './android/webViewFake';

const start = settings.startPageUrl;
const portalPage = new URL('/help', start).href;
const signIn = 'https://sign-in.example.net/authorize';
const signInNext = 'https://sign-in.example.net/consent';
const ad = 'https://ads.example.org/landing';

let exitApp: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  network.reachable = true;
  await startApp();
  await fromWebView((browser) => browser.pageLoads());
});
afterEach(() => {
  exitApp.mockRestore();
  jest.useRealTimers();
});

const hosts = () => webView().windows.map((window) => window.host);

/** The page (or a window's page) opens a window; the window itself. */
async function pageOpens(url?: string, from?: FakeWindow, userGesture = true): Promise<FakeWindow> {
  let opened: FakeWindow | null = null;
  await fromWebView((browser) => {
    opened = (from ?? browser).openWindow(url, { userGesture });
  });
  if (!opened) throw new Error('No window opened');
  return opened;
}

describe("A page's new window", () => {
  it('opens over the portal, which keeps its page, its history and the screen', async () => {
    await visit(portalPage);
    const requests = webView().requests.length;
    await pageOpens(signIn, undefined, false);
    await advance(1_000);
    expect(hosts()).toEqual(['sign-in.example.net']);
    expect(webView().history).toEqual([start, portalPage]);
    expect(webView().requests).toHaveLength(requests);
    expect(spinnerShown()).toBe(false);
  });

  it('in Expo Go goes to the browser, never into the portal', async () => {
    fakeWebViews.library = 'upstream';
    await fromWebView((browser) => browser.openWindow(signIn));
    await advance(1_000);
    expect(webView().systemBrowser).toEqual([signIn]);
    expect(webView().requests).toEqual([{ url: start, kind: 'load' }]);
  });

  it('opens at most three in all, nested ones included; a fourth gets null, again and again', async () => {
    const first = await pageOpens(ad, undefined, false);
    const nested = await pageOpens(ad, first, false);
    await pageOpens(undefined, undefined, false);
    const refused: unknown[] = [];
    await fromWebView((browser) => {
      for (let i = 0; i < 1_000; i += 1) {
        refused.push(browser.openWindow(ad, { userGesture: false }));
        refused.push(nested.openWindow(undefined, { userGesture: false }));
      }
    });
    expect(new Set(refused)).toEqual(new Set([null]));
    expect(hosts()).toEqual(['ads.example.org', 'ads.example.org', '']);
    expect(webView().history).toEqual([start]);
  });

  it('closes itself (window.close) with the windows it opened, and the page can open more', async () => {
    const popup = await pageOpens(signIn);
    await pageOpens(ad, popup);
    await pageOpens(ad);
    popup.close();
    expect(hosts()).toEqual(['ads.example.org']);
    await pageOpens(signIn);
    expect(hosts()).toEqual(['ads.example.org', 'sign-in.example.net']);
  });
});

describe('Back with windows open', () => {
  it("counts the top window's history, closes it, then the next, then the portal, then the guard", async () => {
    await visit(portalPage);
    const popup = await pageOpens(signIn);
    popup.tapLink(signInNext);
    await pageOpens(ad, popup);

    await pressBack();
    expect(hosts()).toEqual(['sign-in.example.net']);
    await pressBack();
    expect(webView().windows[0]?.url).toBe(signIn);
    await pressBack();
    expect(hosts()).toEqual([]);
    expect(webView().goBackCalls).toBe(0);
    expect(exitNoticeShown()).toBe(false);

    await pressBack();
    expect(webView().goBackCalls).toBe(1);
    await fromWebView((browser) => browser.pageLoads());
    expect(webView().url).toBe(start);
    await pressBack();
    expect(exitNoticeShown()).toBe(true);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('in the same act as a window opens goes to that window', async () => {
    await visit(portalPage);
    await act(async () => {
      webView().openWindow(ad, { userGesture: false });
      device.pressBack();
    });
    expect(hosts()).toEqual([]);
    expect(webView().goBackCalls).toBe(0);
    expect(webView().url).toBe(portalPage);
  });

  it('still counts the windows offline, then reaches the hidden portal', async () => {
    await visit(portalPage);
    await pageOpens(signIn);
    await pageOpens(ad);
    await goOffline();
    expect(offlinePanelShown()).toBe(true);

    await pressBack();
    expect(hosts()).toEqual(['sign-in.example.net']);
    await pressBack();
    expect(hosts()).toEqual([]);
    expect(webView().goBackCalls).toBe(0);
    await pressBack();
    expect(webView().goBackCalls).toBe(1);
  });

  it("a window's close control closes that window and those it opened", async () => {
    const popup = await pageOpens(signIn);
    await pageOpens(ad, popup);
    popup.tapClose();
    expect(hosts()).toEqual([]);
    await pressBack();
    expect(exitNoticeShown()).toBe(true);
  });
});

describe('Every window closes', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'when Retry finds the network back',
      async () => {
        await goOffline();
        // Retry a little before the monitor's next re-check, which finds the network back.
        await advance(8_500);
        network.reachable = true;
        fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
        await advance(2_000);
      },
    ],
    ['when a link opens the app', () => device.openLink(new URL('/account', start).href)],
    [
      'when a link to the page the portal shows opens the app',
      () => device.openLink(webView().url ?? ''),
    ],
    ['when the renderer dies', () => fromWebView((browser) => browser.rendererGone())],
  ])('%s', async (_, happen) => {
    const browser = webView();
    const popup = await pageOpens(signIn);
    await pageOpens(ad, popup);
    await pageOpens();
    await happen();
    expect(browser.windows).toEqual([]);
    expect(webView().windows).toEqual([]);
    await pressBack();
    expect(exitNoticeShown()).toBe(true);
  });

  it('but not when the portal loads a page of its own', async () => {
    await pageOpens(signIn);
    await visit(portalPage);
    expect(hosts()).toEqual(['sign-in.example.net']);
  });
});
