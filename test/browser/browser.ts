import { readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

import { buildDir, layoutFile, type TestLayout } from './buildWebApp';
import { findChromium, noChromium } from './chromium';
import { freePort } from './ports';
import { serveApp, startProbeEndpoint, startStartPage, type RunningServer } from './servers';

/**
 * The phone the browser stands in for: 1080 × 2400 px at 420 dpi (412 × 915 dp at 2.625), drawn
 * edge to edge, with the status bar (and its cut-out) and the gesture bar the jest suite's
 * portrait phone has, in dp.
 */
export const phone = {
  width: 412,
  height: 915,
  density: 2.625,
  insets: { top: 52, right: 0, bottom: 24, left: 0 },
} as const;

/** The part of the window clear of the system bars, in dp. */
export const safeArea = {
  x: phone.insets.left,
  y: phone.insets.top,
  width: phone.width - phone.insets.left - phone.insets.right,
  height: phone.height - phone.insets.top - phone.insets.bottom,
};

// What Android draws over an edge-to-edge app: the clock and status icons in the status bar, the
// handle in the gesture bar, dark on the app's light background. Only the pictures need them;
// they take no touches and stay out of the accessibility tree, so no query can find them.
function drawSystemBars({ top, bottom }: { top: number; bottom: number }) {
  // Init scripts run in every frame; the bars belong to the window, not to the page inside.
  if (window !== window.top) return;
  const bars = document.createElement('div');
  bars.setAttribute('aria-hidden', 'true');
  bars.style.cssText =
    'position:fixed;inset:0;pointer-events:none;z-index:2147483647;color:#1b1b1f;' +
    'font:500 14px/1 Roboto,"Noto Sans","DejaVu Sans",sans-serif';
  bars.innerHTML = `
    <div style="position:absolute;left:0;right:0;top:0;height:${top}px;display:flex;
      align-items:center;justify-content:space-between;padding:0 20px;box-sizing:border-box">
      <span>12:30</span>
      <span style="width:26px;height:26px;border-radius:50%;background:#000"></span>
      <svg width="62" height="16" viewBox="0 0 62 16" fill="currentColor">
        <path d="M0 14 L14 0 L14 14 Z"/>
        <path d="M20 5 A11 11 0 0 1 36 5 L28 14 Z"/>
        <rect x="42" y="2" width="18" height="12" rx="2" fill="none" stroke="currentColor"
          stroke-width="1.5"/>
        <rect x="44" y="4" width="11" height="8" rx="1"/>
      </svg>
    </div>
    <div style="position:absolute;left:0;right:0;bottom:0;height:${bottom}px;display:flex;
      align-items:center;justify-content:center">
      <span style="width:108px;height:4px;border-radius:2px;background:currentColor"></span>
    </div>`;
  const add = () => document.body.appendChild(bars);
  if (document.body) add();
  else document.addEventListener('DOMContentLoaded', add);
}

function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error(noChromium());
  return path;
}

export interface Session {
  page: Page;
  layout: TestLayout;
  startPage: RunningServer;
  probes: RunningServer[];
  /** Requests the page made to anywhere but this machine's servers. */
  outsideRequests: string[];
  startProbes(): Promise<void>;
  stopProbes(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Starts the servers the test build expects (probe endpoints only if `online`) and opens the
 * app, in a browser that asks for reduced motion if `reducedMotion`.
 */
export async function openApp({
  online,
  reducedMotion = false,
}: {
  online: boolean;
  reducedMotion?: boolean;
}): Promise<Session> {
  const layout = JSON.parse(readFileSync(layoutFile, 'utf8')) as TestLayout;
  const app = await serveApp(buildDir, await freePort());
  const startPage = await startStartPage(layout.startPagePort);
  let probes: RunningServer[] = [];
  const startProbes = async () => {
    probes = await Promise.all(layout.probePorts.map(startProbeEndpoint));
    session.probes = probes;
  };
  const stopProbes = async () => {
    await Promise.all(probes.map((probe) => probe.stop()));
  };
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // The local servers' certificate is self-signed.
      '--ignore-certificate-errors',
    ],
  });
  const page = await browser.newPage({
    viewport: { width: phone.width, height: phone.height },
    deviceScaleFactor: phone.density,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  // The insets a phone's browser reports as env(safe-area-inset-*), which the app's safe area
  // reads on the web.
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Emulation.setSafeAreaInsetsOverride', { insets: phone.insets });
  await page.addInitScript(drawSystemBars, phone.insets);
  const outsideRequests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== '127.0.0.1' && url.protocol !== 'data:' && url.protocol !== 'blob:') {
      outsideRequests.push(request.url());
    }
  });
  const session: Session = {
    page,
    layout,
    startPage,
    probes,
    outsideRequests,
    startProbes,
    stopProbes,
    close: async () => {
      await browser.close();
      await Promise.all([app.stop(), startPage.stop(), stopProbes()]);
    },
  };
  if (online) await startProbes();
  await page.goto(app.url);
  return session;
}
