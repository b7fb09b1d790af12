import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../brand/settings';
import {
  advance,
  fromWebView,
  goOffline,
  goOnline,
  offlinePanelShown,
  spinnerShown,
  startApp,
  webView,
  webViewShown,
} from './appDriver';
import { network } from './networkFake';
import { fakeWebViews } from './webViewFake';

const start = settings.startPageUrl;
const other = 'https://other.example.org/page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function pressRetry() {
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await advance(0);
}

/** Presses Retry a second before the monitor's next re-check, which finds the network back. */
async function retryAsNetworkReturns() {
  await advance(9_000);
  network.reachable = true;
  await pressRetry();
  await advance(2_000);
}

describe('The main screen', () => {
  it('starts online: panel, spinner while the start page loads, then the web view', async () => {
    network.reachable = true;
    network.latencyMs = 300;
    await startApp();
    // Frames before the first status arrives behave as offline.
    expect(offlinePanelShown()).toBe(true);
    await fromWebView((browser) => browser.startLoad());
    expect(spinnerShown()).toBe(true);

    await advance(300);
    // The status reaches the screen at the next frame.
    await advance(16);
    expect(webViewShown()).toBe(true);
    expect(spinnerShown()).toBe(false);
    expect(offlinePanelShown()).toBe(false);
    expect(webView().url).toBe(start);
  });

  it('starts offline: panel, spinner while the load runs, panel once it finished', async () => {
    await startApp();
    await advance(3_000);
    expect(offlinePanelShown()).toBe(true);
    expect(webViewShown()).toBe(false);

    await fromWebView((browser) => browser.startLoad());
    expect(spinnerShown()).toBe(true);
    expect(offlinePanelShown()).toBe(false);

    await fromWebView((browser) => browser.finishLoad());
    expect(offlinePanelShown()).toBe(true);
    expect(spinnerShown()).toBe(false);
  });

  it('keeps the spinner off for history updates within a page', async () => {
    await startApp();
    await fromWebView((browser) =>
      browser.props.onLoadStart?.({
        nativeEvent: { url: `${start}#step`, loading: false },
      } as never),
    );
    expect(offlinePanelShown()).toBe(true);
  });

  it('shows the offline panel accessibly, with the hidden web view out of reach', async () => {
    await startApp();
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.getByTestId('offline-animation')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByTestId('web-view', { includeHiddenElements: true })).toBeTruthy();
  });

  describe('Retry', () => {
    it('while still offline shows the spinner for two seconds, then the panel again', async () => {
      await startApp();
      await pressRetry();
      expect(spinnerShown()).toBe(true);
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();

      await advance(1_999);
      expect(spinnerShown()).toBe(true);
      await advance(1);
      expect(offlinePanelShown()).toBe(true);
      expect(webView().requests).toHaveLength(1);
    });

    it('before the monitor noticed the network is back still finds the device offline', async () => {
      await startApp();
      await advance(3_000);
      network.reachable = true;
      await pressRetry();
      await advance(2_000);
      expect(offlinePanelShown()).toBe(true);
      expect(webView().requests).toHaveLength(1);
    });

    it('finding the device online replaces the shown page with the start page', async () => {
      await startApp();
      await fromWebView((browser) => browser.visit(other));
      await retryAsNetworkReturns();

      expect(webViewShown()).toBe(true);
      expect(webView().requests.at(-1)).toEqual({ url: start, kind: 'load' });
      expect(webView().url).toBe(start);
    });

    it('finding the device online requests a failed start page again', async () => {
      await startApp();
      await fromWebView((browser) => {
        browser.startLoad();
        browser.finishLoad();
      });
      await retryAsNetworkReturns();

      expect(webViewShown()).toBe(true);
      expect(webView().requests.at(-1)).toEqual({ url: start, kind: 'reload' });
    });

    it('ends without effect when the screen is gone before the wait ends', async () => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await startApp();
      await pressRetry();
      screen.unmount();
      await advance(5_000);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    });
  });

  it('keeps the same web view, page and history through offline periods', async () => {
    network.reachable = true;
    await startApp();
    await advance(100);
    await fromWebView((browser) => browser.visit(other));
    const browser = webView();

    await goOffline();
    expect(offlinePanelShown()).toBe(true);
    await goOnline();
    expect(webViewShown()).toBe(true);

    expect(fakeWebViews.mounts).toBe(1);
    expect(webView()).toBe(browser);
    expect(browser.history).toEqual([start, other]);
    expect(browser.url).toBe(other);
  });

  it('judges connectivity by the monitor alone, not by load errors', async () => {
    network.reachable = true;
    await startApp();
    await advance(100);
    await fromWebView((browser) => {
      const error = { nativeEvent: { url: start, code: -2 }, preventDefault: jest.fn() };
      browser.props.onError?.(error as never);
      expect(error.preventDefault).toHaveBeenCalled();
    });
    expect(webViewShown()).toBe(true);
  });

  it('leaves the panel working without an unreadable animation', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await startApp();
    await act(async () => {
      screen.getByTestId('offline-animation').props.onAnimationFailure({
        nativeEvent: { error: 'bad json' },
      });
    });
    expect(screen.queryByTestId('offline-animation')).toBeNull();
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    await pressRetry();
    expect(spinnerShown()).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
