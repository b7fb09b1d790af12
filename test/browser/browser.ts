import { readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';

import { buildDir, layoutFile, type TestLayout } from './buildWebApp';
import { findChromium, noChromium } from './chromium';
import { freePort } from './ports';
import { serveApp, startProbeEndpoint, startStartPage, type RunningServer } from './servers';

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

/** Starts the servers the test build expects (probe endpoints only if `online`) and opens the app. */
export async function openApp({ online }: { online: boolean }): Promise<Session> {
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
    viewport: { width: 390, height: 760 },
    ignoreHTTPSErrors: true,
  });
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
