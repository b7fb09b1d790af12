import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { AppRoot } from '../app/main';
import { network } from './networkFake';
import { fakeWebViews, type FakeBrowser } from './webViewFake';

/** Lets `ms` of fake time pass, with every timer, promise and frame it releases. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Runs an action of the web view (a page event, a link) as the native view would. */
export async function fromWebView(action: (browser: FakeBrowser) => void): Promise<void> {
  await act(async () => {
    action(webView());
    await jest.advanceTimersByTimeAsync(0);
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
  render(<AppRoot />);
  await advance(3_000);
}

export const offlinePanelShown = () => screen.queryByText('No Internet Connection') !== null;
export const spinnerShown = () => screen.queryByRole('progressbar') !== null;
/** The web view is on screen and reachable by accessibility services. */
export const webViewShown = () => screen.queryByTestId('web-view') !== null;

/** The system back button, as Android delivers it to the app. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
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
