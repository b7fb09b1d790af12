import { fireEvent, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { AppRoot } from '../app/main';
import { settings } from '../app/settings';
import {
  advance,
  fromWebView,
  offlinePanelShown,
  pressBack,
  startApp,
  visit,
  webView,
  webViewShown,
} from './appDriver';
import { device } from './android/device';
import { network } from './android/networkFake';
import { fakeWebViews } from './android/webViewFake';

const start = settings.startPageUrl;
const startUrl = new URL(start);
const linkTo = (path: string) => new URL(path, start).href;
const invoice = linkTo('/invoices/42?view=full#total');
const elsewhere = linkTo('/help');
/** A link to the start page's origin of exactly `length` characters. */
const linkOfLength = (length: number) => linkTo(`/${'a'.repeat(length - linkTo('/').length)}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const splashShown = () => screen.queryByLabelText(settings.appTitle) !== null;

/** Presses Retry a second before the monitor's next re-check, which finds the network back. */
async function retryAsNetworkReturns() {
  await advance(9_000);
  network.reachable = true;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await advance(2_000);
}

/** Starts online and lets the start page load. */
async function startOnStartPage() {
  network.reachable = true;
  await startApp();
  await fromWebView((browser) => browser.pageLoads());
}

describe('A link to the start page’s origin', () => {
  it('that starts the app opens in place of the start page once the splash has shown', async () => {
    network.reachable = true;
    device.startBy(invoice);
    render(<AppRoot />);
    await advance(2_999);
    expect(splashShown()).toBe(true);
    expect(fakeWebViews.current).toBeUndefined();

    await advance(1);
    expect(webView().requests).toEqual([{ url: invoice, kind: 'load' }]);
    await fromWebView((browser) => browser.pageLoads());
    expect(webViewShown()).toBe(true);
    expect(webView().url).toBe(invoice);
  });

  it('that arrives during the splash is what the main screen opens', async () => {
    network.reachable = true;
    render(<AppRoot />);
    await advance(1_000);
    await device.openLink(invoice);
    expect(splashShown()).toBe(true);
    await advance(2_000);
    expect(webView().requests).toEqual([{ url: invoice, kind: 'load' }]);
  });

  // Android answers the launch link's request across threads: a second tap can come first.
  it('that arrives before the launch link is read wins over that older link', async () => {
    network.reachable = true;
    device.startBy(invoice);
    render(<AppRoot />);
    await device.openLink(elsewhere);
    await advance(3_000);
    expect(webView().requests).toEqual([{ url: elsewhere, kind: 'load' }]);
  });

  it('while the app runs opens in the web view, and back returns to where the user was', async () => {
    await startOnStartPage();
    await visit(elsewhere);
    await device.openLink(invoice);
    expect(webView().requests.at(-1)).toEqual({ url: invoice, kind: 'load' });
    await fromWebView((browser) => browser.pageLoads());
    expect(webView().url).toBe(invoice);

    await pressBack();
    expect(webView().requests.at(-1)).toEqual({ url: elsewhere, kind: 'back' });
    await fromWebView((browser) => browser.pageLoads());
    expect(webView().url).toBe(elsewhere);
    expect(fakeWebViews.mounts).toBe(1);
  });

  it('that the app was started by is not opened again when later links arrive', async () => {
    device.startBy(invoice);
    network.reachable = true;
    await startApp();
    await fromWebView((browser) => browser.pageLoads());
    await device.openLink(elsewhere);
    await fromWebView((browser) => browser.pageLoads());
    expect(webView().requests).toEqual([
      { url: invoice, kind: 'load' },
      { url: elsewhere, kind: 'load' },
    ]);
  });

  it.each([
    ['the start page itself', start, start],
    [
      'a capitalised scheme and host',
      `HTTPS://${startUrl.host.toUpperCase()}/reset`,
      linkTo('/reset'),
    ],
    [
      'its port spelled out',
      `https://${startUrl.hostname}:${startUrl.port || 443}/reset`,
      linkTo('/reset'),
    ],
    // Read as a slash in https: the path, not a user name before another host.
    [
      'a backslash before an @',
      `https://${startUrl.host}\\@evil.example/`,
      linkTo('/@evil.example/'),
    ],
    ['a link of 8,192 characters', linkOfLength(8_192), linkOfLength(8_192)],
  ])('opens %s, as the parsed link', async (_, link, requested) => {
    await startOnStartPage();
    await visit(elsewhere);
    await device.openLink(link);
    expect(webView().requests.at(-1)).toEqual({ url: requested, kind: 'load' });
  });
});

describe('Offline', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'starts the app',
      async () => {
        device.startBy(invoice);
        await startApp();
        await fromWebView((browser) => browser.pageFails());
      },
    ],
    [
      'arrives while the app runs',
      async () => {
        await startApp();
        await fromWebView((browser) => browser.pageFails());
        await device.openLink(invoice);
        await fromWebView((browser) => browser.pageFails());
      },
    ],
  ])('a link that %s is what Retry opens once the device is online again', async (_, reach) => {
    await reach();
    expect(offlinePanelShown()).toBe(true);
    expect(webView().url).toBe(invoice);

    await retryAsNetworkReturns();
    expect(webViewShown()).toBe(true);
    expect(webView().requests.at(-1)).toEqual({ url: invoice, kind: 'reload' });
    await fromWebView((browser) => browser.pageLoads());
    expect(webView().url).toBe(invoice);
  });

  it('keeps the link for Retry while the user steps elsewhere offline', async () => {
    await startApp();
    await fromWebView((browser) => browser.pageFails());
    await device.openLink(invoice);
    await fromWebView((browser) => browser.pageFails());
    await fromWebView((browser) => browser.goBack());
    await fromWebView((browser) => browser.pageFails());
    expect(webView().url).toBe(start);

    await retryAsNetworkReturns();
    expect(webView().requests.at(-1)).toEqual({ url: invoice, kind: 'load' });
  });

  it('keeps the link for Retry when it loaded behind the offline panel, unseen', async () => {
    await startApp();
    await fromWebView((browser) => browser.pageFails());
    await device.openLink(invoice);
    await fromWebView((browser) => browser.pageLoads());
    await visit(elsewhere);
    expect(offlinePanelShown()).toBe(true);

    await retryAsNetworkReturns();
    expect(webView().requests.at(-1)).toEqual({ url: invoice, kind: 'load' });
  });

  it('once the link has shown, Retry brings the start page again, as without links', async () => {
    await startOnStartPage();
    await device.openLink(invoice);
    await fromWebView((browser) => browser.pageLoads());
    await visit(elsewhere);
    network.reachable = false;
    await advance(10_016);
    expect(offlinePanelShown()).toBe(true);

    await retryAsNetworkReturns();
    expect(webView().requests.at(-1)).toEqual({ url: start, kind: 'load' });
  });
});

const devClientScheme = `exp+${Constants.expoConfig?.slug ?? ''}`;

// Links Android may hand the app that are not https on the start page's exact origin: a
// development build declares the development client's scheme, and any app can send the
// activity an intent with whatever data it likes.
const REFUSED: [string, string][] = [
  ['another host', `https://not-${startUrl.host}/reset`],
  ['its host with a trailing dot', `https://${startUrl.host}./reset`],
  ['an escaped slash before an @', `https://${startUrl.host}%2f@evil.example/`],
  ['a subdomain', `https://evil.${startUrl.host}/reset`],
  ['a host that only begins like it', `https://${startUrl.host}.evil.example/reset`],
  ['http', `http://${startUrl.host}/reset`],
  ['another port', `https://${startUrl.hostname}:${Number(startUrl.port || 443) + 1}/reset`],
  ['credentials', `https://user:secret@${startUrl.host}/reset`],
  ['a user name', `https://user@${startUrl.host}/reset`],
  ['a custom scheme', 'portal://reset'],
  [
    "the development client's scheme",
    `${devClientScheme}://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081`,
  ],
  ['javascript', `javascript:location='${start}'`],
  ['a data URL', 'data:text/html,<script>alert(1)</script>'],
  ['an intent URL', `intent://${startUrl.host}/#Intent;scheme=https;end`],
  ['no URL', 'reset password'],
  ['an empty string', ''],
  ['a link too long to be one', linkTo(`/${'a'.repeat(10_000)}`)],
  ['a link of 8,193 characters', linkOfLength(8_193)],
];

describe('A refused link never reaches the web view', () => {
  it.each(REFUSED)('that starts the app: %s; the start page shows', async (_, link) => {
    device.startBy(link);
    network.reachable = true;
    await startApp();
    expect(webView().requests).toEqual([{ url: start, kind: 'load' }]);
  });

  it.each(REFUSED)('while the app runs: %s; the current page stays', async (_, link) => {
    await startOnStartPage();
    await visit(elsewhere);
    await device.openLink(link);
    await advance(1_000);
    expect(webView().requests.at(-1)).toEqual({ url: elsewhere, kind: 'link' });
    expect(webView().url).toBe(elsewhere);
  });

  it.each(REFUSED)('during the splash: %s; the start page shows', async (_, link) => {
    network.reachable = true;
    render(<AppRoot />);
    await advance(1_000);
    await device.openLink(link);
    await advance(2_000);
    expect(webView().requests).toEqual([{ url: start, kind: 'load' }]);
  });

  it('and leaves the link the app was started by in place', async () => {
    device.startBy(invoice);
    network.reachable = true;
    render(<AppRoot />);
    await advance(1_000);
    await device.openLink(REFUSED[0]![1]);
    await advance(2_000);
    expect(webView().requests).toEqual([{ url: invoice, kind: 'load' }]);
  });
});

describe('When the renderer is gone after a link', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('a new web view opens the start page, not the link, nor does Retry then', async () => {
    device.startBy(invoice);
    await startApp();
    await fromWebView((browser) => browser.pageFails());
    await fromWebView((browser) => browser.rendererGone(true));
    expect(fakeWebViews.mounts).toBe(2);
    expect(webView().requests).toEqual([{ url: start, kind: 'load' }]);
    await fromWebView((browser) => browser.pageFails());

    await retryAsNetworkReturns();
    expect(webView().requests.at(-1)).toEqual({ url: start, kind: 'reload' });
  });

  it('a link that arrives while the new web view waits is what it opens', async () => {
    await startOnStartPage();
    await fromWebView((browser) => browser.rendererGone(true));
    await advance(4_000);
    await fromWebView((browser) => browser.rendererGone(true));
    await device.openLink(invoice);
    await advance(6_000);
    expect(fakeWebViews.mounts).toBe(3);
    expect(webView().requests).toEqual([{ url: invoice, kind: 'load' }]);
  });
});
