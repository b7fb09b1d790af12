import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './buildWebApp';
import { openApp, type Session } from './browser';

const screenshots = join(root, 'test-results', 'screenshots');
mkdirSync(screenshots, { recursive: true });

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const splash = (s: Session) => s.page.getByRole('img', { name: 'Portal Demo' }).first();
const offlineText = (s: Session) => s.page.getByText('No Internet Connection');
const retry = (s: Session) => s.page.getByRole('button', { name: 'Retry' });
const spinner = (s: Session) => s.page.getByRole('progressbar');
const startPageHeading = (s: Session) =>
  s.page.frameLocator('iframe[title="page"]').getByRole('heading', { name: 'Sign in to Example' });

async function animationFrame(s: Session): Promise<string> {
  return s.page
    .locator('canvas')
    .first()
    .evaluate((canvas) => (canvas as HTMLCanvasElement).toDataURL());
}

it('shows the splash for three seconds, then the offline panel with its animation drawn and moving', async () => {
  session = await openApp({ online: false });
  const opened = Date.now();
  await splash(session).waitFor();
  await session.page.screenshot({ path: join(screenshots, 'splash.png') });

  await offlineText(session).waitFor({ timeout: 10_000 });
  const shownAfter = Date.now() - opened;
  expect(shownAfter).toBeGreaterThanOrEqual(2_900);
  expect(shownAfter).toBeLessThan(6_000);
  expect(await splash(session).count()).toBe(0);
  await expect(retry(session).isVisible()).resolves.toBe(true);

  const canvas = session.page.locator('canvas').first();
  await canvas.waitFor();
  const box = await canvas.boundingBox();
  expect(box?.width).toBeGreaterThan(50);
  await session.page.waitForTimeout(500);
  const first = await animationFrame(session);
  await session.page.waitForTimeout(400);
  const second = await animationFrame(session);
  expect(second).not.toBe(first);
  await session.page.screenshot({ path: join(screenshots, 'offline.png') });
  expect(session.outsideRequests).toEqual([]);
});

it('Retry while offline shows the spinner for two seconds, then the panel again', async () => {
  session = await openApp({ online: false });
  await retry(session).waitFor({ timeout: 10_000 });
  // The start page's load has come and gone while offline: the panel is idle.
  await session.page.waitForTimeout(500);
  await retry(session).click();
  const pressed = Date.now();
  await spinner(session).waitFor({ timeout: 1_000 });
  await retry(session).waitFor({ timeout: 5_000 });
  const spinnerFor = Date.now() - pressed;
  expect(spinnerFor).toBeGreaterThanOrEqual(1_900);
  expect(spinnerFor).toBeLessThan(3_500);
  await expect(offlineText(session).isVisible()).resolves.toBe(true);
});

it('online shows the start page in the web view', async () => {
  session = await openApp({ online: true });
  await startPageHeading(session).waitFor({ timeout: 10_000 });
  expect(await offlineText(session).count()).toBe(0);
  expect(session.startPage.requests).toEqual(['GET /']);
  expect(session.probes.flatMap((probe) => probe.requests)[0]).toBe('HEAD /');
  await session.page.screenshot({ path: join(screenshots, 'online.png') });
});

it('replaces the page with the panel when the network goes, and brings the same page back', async () => {
  session = await openApp({ online: true });
  await startPageHeading(session).waitFor({ timeout: 10_000 });
  const marker = session.page.frameLocator('iframe[title="page"]').locator('input[name="user"]');
  await marker.fill('still here');

  await session.stopProbes();
  await offlineText(session).waitFor({ timeout: 14_000 });

  await session.startProbes();
  await startPageHeading(session).waitFor({ timeout: 14_000 });
  // The same document: what the user typed survived, and the page was not requested again.
  await expect(marker.inputValue()).resolves.toBe('still here');
  expect(session.startPage.requests).toEqual(['GET /']);
});
