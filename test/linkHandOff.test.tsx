import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '../app/settings';
import { advance, fromWebView, goOffline, startApp, webView } from './appDriver';
import { device } from './android/device';
import { network } from './android/networkFake';
import { fakeWebViews } from './android/webViewFake';

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

beforeEach(async () => {
  jest.useFakeTimers();
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(undefined);
  network.reachable = true;
  await startApp();
  await fromWebView((browser) => browser.pageLoads());
});
afterEach(() => jest.useRealTimers());

const handOffLinks = [
  'tel:+15550100',
  'whatsapp://send?phone=15550100',
  'tg://resolve?domain=example',
  'telegram:example',
  'tel:',
];

const webLinks = [
  'TEL:+15550100',
  'Tel:+15550100',
  ' tel:+15550100',
  'WhatsApp://send',
  'mailto:someone@example.com',
  'sms:+15550100',
  'intent://scan/#Intent;scheme=zxing;end',
  'javascript:alert(1)',
  'file:///etc/hosts',
  'data:text/html,<p>hi</p>',
  'about:blank',
  'https://other.example.org/',
  'https://wa.me/15550100',
  'https://t.me/example',
  'http://example.com/tel:123',
  '',
  `https://example.com/${'a'.repeat(1024 * 1024)}`,
  'https://пример.испытание/путь?q=телефон',
  'tél:+15550100',
];

describe('A link in the page', () => {
  it.each(handOffLinks)('%s goes to the app that opens it; the page stays', async (url) => {
    let decision: boolean | undefined;
    await fromWebView((browser) => {
      decision = browser.tapLink(url);
    });
    expect(decision).toBe(false);
    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(webView().url).toBe(settings.startPageUrl);
  });

  it.each(
    webLinks.map((url) => [url.length > 80 ? `${url.slice(0, 40)}… (${url.length})` : url, url]),
  )('%s loads in the web view and never reaches the launcher', async (_, url) => {
    let decision: boolean | undefined;
    await fromWebView((browser) => {
      decision = browser.tapLink(url);
    });
    expect(decision).toBe(true);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('is decided before the launcher answers', async () => {
    canOpenURL.mockReturnValue(new Promise(() => undefined));
    let decision: boolean | undefined;
    await fromWebView((browser) => {
      decision = browser.tapLink('tel:+15550100');
      expect(decision).toBe(false);
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('for which no app is installed is dropped silently', async () => {
    canOpenURL.mockResolvedValue(false);
    const errors = jest.spyOn(console, 'error');
    await fromWebView((browser) => browser.tapLink('whatsapp://send?phone=15550100'));
    expect(openURL).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(webView().history).toEqual([settings.startPageUrl]);
    errors.mockRestore();
  });

  it('whose app fails to open is logged and changes nothing on screen', async () => {
    openURL.mockRejectedValue(new Error('Could not open URL tel:+15550100'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await fromWebView((browser) => browser.tapLink('tel:+15550100'));
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining('tel:+15550100'),
      expect.any(Error),
    );
    expect(webView().history).toEqual([settings.startPageUrl]);
    errors.mockRestore();
  });

  it('refused, then reported as finished, leaves Retry reloading the page actually shown', async () => {
    await fromWebView((browser) => browser.tapLink('tel:+15550100'));
    await goOffline();
    // Retry a little before the monitor's next re-check, which finds the network back.
    await advance(8_500);
    network.reachable = true;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await advance(2_000);
    expect(webView().requests.at(-1)).toEqual({ url: settings.startPageUrl, kind: 'reload' });
  });

  it('two in quick succession are each decided on their own', async () => {
    await fromWebView((browser) => {
      browser.tapLink('tel:1');
      browser.tapLink('tg://resolve?domain=x');
    });
    expect(openURL.mock.calls).toEqual([['tel:1'], ['tg://resolve?domain=x']]);
  });
});

describe('A hand-off the user did not ask for', () => {
  it.each(handOffLinks)('%s from a script is dropped silently; the page stays', async (url) => {
    let decision: boolean | undefined;
    await fromWebView((browser) => {
      decision = browser.tapLink(url, { hasGesture: false });
    });
    await advance(1_000);
    expect(decision).toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(webView().history).toEqual([settings.startPageUrl]);
  });

  it('50 scripted navigations launch nothing, and a tap after them still launches', async () => {
    await fromWebView((browser) => {
      for (let i = 0; i < 50; i += 1) {
        browser.tapLink(i % 2 ? `tel:+1555010${i}` : `whatsapp://send?phone=${i}`, {
          hasGesture: false,
        });
      }
    });
    await advance(1_000);
    expect(openURL).not.toHaveBeenCalled();

    await fromWebView((browser) => browser.tapLink('tel:+15550100'));
    expect(openURL.mock.calls).toEqual([['tel:+15550100']]);
  });

  it('is decided as a tap where the library does not say (Expo Go)', async () => {
    fakeWebViews.library = 'upstream';
    await fromWebView((browser) => browser.tapLink('tel:+15550100', { hasGesture: false }));
    expect(openURL.mock.calls).toEqual([['tel:+15550100']]);
  });
});

describe('A hand-off link as a new window', () => {
  it('opened by a tap goes to its app, natively; the page stays', async () => {
    await fromWebView((browser) => browser.openWindow('tel:+15550100'));
    expect(device.launched).toEqual(['tel:+15550100']);
    expect(openURL).not.toHaveBeenCalled();
    expect(webView().history).toEqual([settings.startPageUrl]);
    // The window had nothing else to show.
    await advance(0);
    expect(webView().windows).toEqual([]);
  });

  it('opened by a script 50 times in one go launches nothing; one window opens, the rest wait for Chromium', async () => {
    const answers: unknown[] = [];
    await fromWebView((browser) => {
      for (let i = 0; i < 50; i += 1) {
        answers.push(browser.openWindow(`tel:+1555010${i}`, { userGesture: false }));
      }
    });
    await advance(1_000);
    expect(device.launched).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    expect(answers.filter((answer) => answer !== null)).toHaveLength(1);
    // Each had nothing but its dropped link to show.
    expect(webView().windows).toEqual([]);

    await fromWebView((browser) => {
      browser.openWindow('https://other.example.org/')!.tapLink('whatsapp://send?phone=15550100');
    });
    expect(device.launched).toEqual(['whatsapp://send?phone=15550100']);
  });

  it('from a script inside a window launches nothing', async () => {
    await fromWebView((browser) => {
      const window = browser.openWindow('https://other.example.org/');
      window!.tapLink('tel:+15550100', { hasGesture: false });
    });
    expect(device.launched).toEqual([]);
  });
});
