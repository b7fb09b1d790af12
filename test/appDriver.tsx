import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { AppRoot } from '../app/main';
import { device } from './android/device';
import { keyboardFocus } from './android/keyboardFocus';
import { network } from './android/networkFake';
import { fakeWebViews, type FakeBrowser } from './android/webViewFake';

/** Lets `ms` of fake time pass, with every timer, promise and frame it releases. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Native reports reach JS as events of their own, a moment after the view sent them.
const WEB_VIEW_REPORT_MS = 1;

/** Lets the reports the web view has sent reach the app (the first of a load just requested). */
export async function webViewReports(): Promise<void> {
  await advance(WEB_VIEW_REPORT_MS);
}

/** Runs sequences of the web view (a load's end, a link, a history step) and delivers them. */
export async function fromWebView(action: (browser: FakeBrowser) => void): Promise<void> {
  await act(async () => {
    action(webView());
    await jest.advanceTimersByTimeAsync(WEB_VIEW_REPORT_MS);
  });
}

/** The page follows a link to `url`, which loads. */
export async function visit(url: string): Promise<void> {
  await fromWebView((browser) => {
    browser.tapLink(url);
    browser.pageLoads();
  });
}

/** The one web view of the main screen. */
export function webView(): FakeBrowser {
  const browser = fakeWebViews.current;
  if (!browser) throw new Error('No web view is mounted');
  return browser;
}

/** Renders what the app runs and waits out the splash screen. */
export async function startApp(): Promise<void> {
  // Each commit is mounted at once: where a removed view held keyboard focus, Android moves it.
  render(
    <Profiler id="mount" onRender={() => keyboardFocus.afterCommit()}>
      <AppRoot />
    </Profiler>,
  );
  keyboardFocus.rendered();
  await advance(3_000);
}

export const offlinePanelShown = () => screen.queryByText('No Internet Connection') !== null;
export const spinnerShown = () => screen.queryByRole('progressbar') !== null;
/** The web view is on screen and reachable by accessibility services. */
export const webViewShown = () => screen.queryByTestId('web-view') !== null;

/** The system back button, as Android delivers it: native windows first, then the app. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    device.pressBack();
  });
}

export const exitNoticeShown = () => screen.queryByText('Press back again to exit') !== null;

/** Loses the network and lets the monitor's next re-check, and the frame after, notice it. */
export async function goOffline(): Promise<void> {
  network.reachable = false;
  await advance(10_000);
  await advance(16);
}

/** Brings the network back and lets the monitor's next re-check notice it. */
export async function goOnline(): Promise<void> {
  network.reachable = true;
  await advance(10_000);
  await advance(16);
}

/**
 * Renders what the app runs, online, past its splash and the start page's load, and counts the
 * commits it makes.
 */
export async function startAppCountingRenders(): Promise<{ commits: () => number }> {
  let commits = 0;
  network.reachable = true;
  render(
    <Profiler id="app" onRender={() => (commits += 1)}>
      <AppRoot />
    </Profiler>,
  );
  await advance(3_016);
  await fromWebView((browser) => browser.pageLoads());
  return { commits: () => commits };
}

// Lets every pending promise run without letting any timer fire, so no frame passes.
async function settle() {
  for (let i = 0; i < 40; i += 1) await Promise.resolve();
}

/**
 * Returns `flip()`, which turns reachability over and reports a device network change, so the
 * monitor's evaluation ends, and the connectivity state is notified, before the next frame.
 */
export async function statusFlipper(): Promise<() => Promise<void>> {
  const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  if (!report) throw new Error('The app did not subscribe to network changes');
  let flips = 0;
  const kind = () => ({ type: flips % 2 ? 'wifi' : 'cellular', isConnected: true }) as NetInfoState;
  // netinfo's first report is the state at subscribing, which the app takes as no change.
  await act(async () => report(kind()));
  return async () => {
    flips += 1;
    network.reachable = !network.reachable;
    report(kind());
    await settle();
  };
}
