import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { brand } from '../../brand/brand';
import { root } from './buildWebApp';
import { seriousViolations } from './axe';
import { openApp, safeArea, type Session } from './browser';
import { centreOf, drawnBox, inkedFraction } from './pixels';
import { startPageHeading as heading } from './servers';

const screenshots = join(root, 'test-results', 'screenshots');
mkdirSync(screenshots, { recursive: true });

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

// The splash image is labelled with the brand's name, as the app config embeds it.
const splash = (s: Session) =>
  s.page.getByRole('img', { name: brand.name.trim(), exact: true }).first();
const offlineText = (s: Session) => s.page.getByText('No Internet Connection');
const retry = (s: Session) => s.page.getByRole('button', { name: 'Retry' });
const spinner = (s: Session) => s.page.getByRole('progressbar');
const namedSpinner = (s: Session) => s.page.getByRole('progressbar', { name: 'Loading' });
const startPageHeading = (s: Session) =>
  s.page.frameLocator('iframe[title="page"]').getByRole('heading', { name: heading });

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

  // The jest suite holds the exact three seconds on its fake clock; on the real one a busy
  // machine may be late, never early.
  await offlineText(session).waitFor({ timeout: 20_000 });
  const shownAfter = Date.now() - opened;
  expect(shownAfter).toBeGreaterThanOrEqual(2_900);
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

it('draws the offline animation across its whole canvas, with no empty band', async () => {
  session = await openApp({ online: false });
  const canvas = session.page.locator('canvas').first();
  await canvas.waitFor({ timeout: 10_000 });
  // The art draws itself in over the first frames of each cycle: take the union of a cycle.
  let inked = { left: 1, top: 1, right: 0, bottom: 0 };
  for (let sample = 0; sample < 8; sample += 1) {
    await session.page.waitForTimeout(250);
    const frame = await inkedFraction(canvas);
    if (!frame) continue;
    inked = {
      left: Math.min(inked.left, frame.left),
      top: Math.min(inked.top, frame.top),
      right: Math.max(inked.right, frame.right),
      bottom: Math.max(inked.bottom, frame.bottom),
    };
  }
  expect(inked.top).toBeLessThan(0.03);
  expect(inked.bottom).toBeGreaterThan(0.97);
  expect(inked.left).toBeLessThan(0.03);
  expect(inked.right).toBeGreaterThan(0.97);
});

// The panel's stack opens with this gap above the animation; it draws nothing.
const GAP_ABOVE_ANIMATION = 16;

it('centres what the offline panel draws in the safe area, as seen', async () => {
  session = await openApp({ online: false });
  await retry(session).waitFor({ timeout: 10_000 });
  await session.page.locator('canvas').first().waitFor();
  // Past the first frames of the cycle, where the art is still drawing itself in.
  await session.page.waitForTimeout(1_500);
  const drawn = await drawnBox(session.page, safeArea);
  if (!drawn) throw new Error('The offline panel drew nothing');
  const seen = centreOf(drawn);
  const centre = centreOf(safeArea);
  expect(Math.abs(seen.x - centre.x)).toBeLessThan(1);
  // Half the empty gap lies above what is drawn. The rest of the tolerance is the art's own
  // anti-aliased edge and the button's shadow, about 2 dp; an empty band in the animation
  // moves the drawing by half its height.
  expect(Math.abs(seen.y - GAP_ABOVE_ANIMATION / 2 - centre.y)).toBeLessThan(3);
});

it('Retry while offline shows the spinner for two seconds, then the panel again', async () => {
  session = await openApp({ online: false });
  await retry(session).waitFor({ timeout: 10_000 });
  // The start page's load has come and gone while offline: the panel is idle.
  await session.page.waitForTimeout(500);
  await retry(session).click();
  const pressed = Date.now();
  // The spinner is there for the whole two-second wait; the exact wait is the jest suite's.
  await spinner(session).waitFor({ timeout: 1_900 });
  await retry(session).waitFor({ timeout: 20_000 });
  const spinnerFor = Date.now() - pressed;
  expect(spinnerFor).toBeGreaterThanOrEqual(1_900);
  await expect(offlineText(session).isVisible()).resolves.toBe(true);
  // The control pressed left with the panel; focus is on the Retry that came back.
  await expect(
    session.page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
  ).resolves.toBe('Retry');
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

/** Where keyboard focus goes on each of `presses` Tab presses: the element's tag and name. */
async function tabStops(s: Session, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await s.page.keyboard.press('Tab');
    stops.push(
      await s.page.evaluate(() => {
        const element = document.activeElement;
        return element
          ? `${element.tagName.toLowerCase()}:${element.getAttribute('aria-label') ?? ''}`
          : '';
      }),
    );
  }
  return stops;
}

describe('axe-core finds no serious or critical violation', () => {
  it('on the splash, the offline panel and the spinner', async () => {
    session = await openApp({ online: false });
    await splash(session).waitFor();
    expect(await seriousViolations(session.page)).toEqual([]);

    await retry(session).waitFor({ timeout: 20_000 });
    // The start page's load has come and gone while offline: the panel is idle.
    await session.page.waitForTimeout(500);
    expect(await seriousViolations(session.page)).toEqual([]);

    await retry(session).click();
    await namedSpinner(session).waitFor({ timeout: 1_900 });
    expect(await seriousViolations(session.page)).toEqual([]);
  });

  it('on the page online', async () => {
    session = await openApp({ online: true });
    await startPageHeading(session).waitFor({ timeout: 10_000 });
    expect(await seriousViolations(session.page)).toEqual([]);
  });
});

describe('The covered page', () => {
  it('is out of the focus order while the offline panel covers it: Tab reaches Retry alone', async () => {
    session = await openApp({ online: false });
    await retry(session).waitFor({ timeout: 20_000 });
    await session.page.waitForTimeout(500);
    const stops = await tabStops(session, 4);
    expect(stops.filter((stop) => stop.startsWith('iframe'))).toEqual([]);
    expect(stops).toContain('button:Retry');
    expect(await session.page.locator('iframe[title="page"]').getAttribute('tabindex')).toBe('-1');
  });

  it('is back in the focus order once it shows', async () => {
    session = await openApp({ online: true });
    await startPageHeading(session).waitFor({ timeout: 10_000 });
    const frame = session.page.locator('iframe[title="page"]');
    await expect(frame.getAttribute('tabindex')).resolves.toBe('0');
    await expect(frame.evaluate((element) => (element as HTMLIFrameElement).inert)).resolves.toBe(
      false,
    );
  });
});

it('with prefers-reduced-motion, the offline animation holds still', async () => {
  session = await openApp({ online: false, reducedMotion: true });
  await retry(session).waitFor({ timeout: 20_000 });
  await session.page.locator('canvas').first().waitFor();
  await session.page.waitForTimeout(500);
  const first = await animationFrame(session);
  await session.page.waitForTimeout(400);
  expect(await animationFrame(session)).toBe(first);
  // Still, not blank.
  expect(await inkedFraction(session.page.locator('canvas').first())).not.toBeNull();
});
