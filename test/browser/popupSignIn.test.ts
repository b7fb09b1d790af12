import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { findChromium, noChromium } from './chromium';
import { freePort } from './ports';
import { serveSite, type RunningServer } from './servers';

// The device-farm test page's sign-in popup, in a real Chromium on two loopback origins (two
// ports): the opener on one, the sign-in page on the other, as an identity provider's is. What
// the patched web view must keep (the opener, postMessage, close, popup.closed) is what this
// browser does with it.
const site = join(__dirname, '..', '..', '.maestro', 'page');

let browser: Browser;
let servers: RunningServer[] = [];

beforeAll(async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(noChromium());
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // The local servers' certificate is self-signed.
      '--ignore-certificate-errors',
    ],
  });
});
afterAll(() => browser.close());
afterEach(async () => {
  await Promise.all(servers.map((server) => server.stop()));
  servers = [];
});

/** The opener's page, whose popup comes from the sign-in origin, served with `headers`. */
async function openerPage(signInHeaders: Record<string, string> = {}): Promise<Page> {
  const opener = await serveSite(site, await freePort());
  const signIn = await serveSite(site, await freePort(), signInHeaders);
  servers = [opener, signIn];
  expect(new URL(signIn.url).origin).not.toBe(new URL(opener.url).origin);
  const page = await browser.newPage({ ignoreHTTPSErrors: true });
  await page.goto(`${opener.url}?popupOrigin=${encodeURIComponent(signIn.url)}`);
  return page;
}

async function signInThroughPopup(page: Page): Promise<Page> {
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Sign in with a popup' }).click(),
  ]);
  await popup.waitForLoadState();
  return popup;
}

describe('The test page signs in through a popup on another origin', () => {
  it('which answers its opener and closes itself; the opener sees both', async () => {
    const page = await openerPage();
    const popup = await signInThroughPopup(page);
    expect(new URL(popup.url()).origin).toBe(new URL(servers[1]!.url).origin);
    expect(await popup.evaluate(() => window.opener !== null)).toBe(true);

    await Promise.all([
      popup.waitForEvent('close'),
      popup
        .getByRole('button', { name: 'Finish sign-in' })
        .click()
        // The popup closes itself from the click's own handler, which can end the page while
        // the click is still being answered.
        .catch((error: unknown) => {
          if (!popup.isClosed()) throw error;
        }),
    ]);
    await page.getByText('Signed in; the popup has closed').waitFor({ timeout: 10_000 });
    await page.close();
  });

  it('whose Cross-Origin-Opener-Policy cuts the opener link: the opener never hears', async () => {
    const page = await openerPage({ 'cross-origin-opener-policy': 'same-origin' });
    const popup = await signInThroughPopup(page);
    await popup.getByText('This window has no opener').waitFor();
    await popup.getByRole('button', { name: 'Finish sign-in' }).click();
    expect(await page.getByRole('status').textContent()).toBe('');
    await page.close();
  });
});
