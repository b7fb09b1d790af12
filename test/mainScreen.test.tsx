/*
 * Runs the whole app against a fake network and fake web views and checks which of three faces the
 * main screen shows: the offline panel, the spinner or the web view. A test sets the shared
 * network fake, starts the app, feeds events in through fromWebView, moves the clock with advance,
 * then asserts on the screen, the request log or the mount count. Tests that never set
 * network.reachable expect an offline start, so they count on that fake beginning unreachable.
 * Timing matters throughout: the monitor re-checks every ten seconds, Retry waits two, and web
 * view replacements are ten seconds apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { settings } from '../app/settings';
import {
  advance,
  exitNoticeShown,
  fromWebView,
  goOffline,
  goOnline,
  offlinePanelShown,
  pressBack,
  spinnerShown,
  startApp,
  visit,
  webView,
  webViewReports,
  webViewShown,
} from './appDriver';
import { network } from './android/networkFake';
import { fakeWebViews, type FakeBrowser } from './android/webViewFake';

const start = settings.startPageUrl;
const other = 'https://other.example.org/page';

// Fake timers must be in place before startApp schedules anything; otherwise the waits below would
// take real seconds and the exact boundaries could not be hit.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * getByRole throws when no Retry button is reachable, so each call also asserts that the panel is
 * up. Advancing by 0 lets the press take effect without using up any of the two-second wait that
 * callers measure afterwards.
 */
async function pressRetry() {
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await advance(0);
}

/** Presses Retry a second before the monitor's next re-check, which finds the network back. */
async function retryAsNetworkReturns() {
  // The press comes at about 9 s, the re-check at about 10 s and the end of Retry's two-second
  // wait at about 11 s. The wait therefore ends after the monitor has learned that the network is
  // back, which is what makes Retry act.
  await advance(9_000);
  network.reachable = true;
  await pressRetry();
  await advance(2_000);
}

/** Starts offline and lets the start page's load fail, as it does without a network. */
async function startOfflineOnFailedStartPage() {
  // The failure matters as much as being offline: while the start page is still loading the
  // spinner covers the panel, and there is no Retry button to press.
  await startApp();
  await fromWebView((browser) => browser.pageFails());
  expect(offlinePanelShown()).toBe(true);
}

describe('The main screen', () => {
  it('starts online: panel, spinner while the start page loads, then the web view', async () => {
    network.reachable = true;
    // The delay holds back the first probe's answer, leaving time to see the panel and the spinner
    // before the status turns online.
    network.latencyMs = 300;
    await startApp();
    // Frames before the first status arrives behave as offline.
    expect(offlinePanelShown()).toBe(true);
    await webViewReports();
    expect(spinnerShown()).toBe(true);

    await advance(300);
    // The status reaches the screen at the next frame.
    await advance(16);
    // Being online is enough to bring the web view out; its page finishes loading only in the next
    // step.
    expect(webViewShown()).toBe(true);
    expect(spinnerShown()).toBe(false);
    expect(offlinePanelShown()).toBe(false);
    await fromWebView((browser) => browser.pageLoads());
    expect(webView().url).toBe(start);
  });

  // Both endings must lead to the same panel: offline, even a page that loaded stays covered.
  it.each<[string, (browser: FakeBrowser) => void]>([
    ['loads', (browser) => browser.pageLoads()],
    ['fails at once', (browser) => browser.pageFails()],
  ])(
    'starts offline: panel, spinner while the start page loads, panel once it %s',
    async (_, end) => {
      await startApp();
      expect(offlinePanelShown()).toBe(true);
      expect(webViewShown()).toBe(false);

      await webViewReports();
      expect(spinnerShown()).toBe(true);
      expect(offlinePanelShown()).toBe(false);

      await fromWebView(end);
      expect(offlinePanelShown()).toBe(true);
      expect(spinnerShown()).toBe(false);
    },
  );

  it('shows the spinner through a load that hangs, and the panel once it fails', async () => {
    await startApp();
    // No time limit ends the spinner. After 30 seconds without a result the load still counts as
    // running, and only its failure brings the panel.
    await advance(30_000);
    expect(spinnerShown()).toBe(true);
    await fromWebView((browser) => browser.hungLoadFails());
    expect(offlinePanelShown()).toBe(true);
  });

  // Such an update changes the address without loading a page, so a spinner raised for it would
  // have no load end to take it down again.
  it.each(['pushState', 'fragment'] as const)(
    'keeps the spinner off for an in-page history update (%s)',
    async (how) => {
      await startOfflineOnFailedStartPage();
      await fromWebView((browser) => browser.historyUpdate(`${start}#step`, how));
      expect(offlinePanelShown()).toBe(true);
    },
  );

  it('shows the spinner for a page the web view starts offline, until it ends', async () => {
    await startOfflineOnFailedStartPage();
    await fromWebView((browser) => browser.tapLink(other));
    expect(spinnerShown()).toBe(true);
    await fromWebView((browser) => browser.pageFails());
    expect(offlinePanelShown()).toBe(true);
  });

  // Every way a load can end leaves the flag down; none leaves the spinner up for good.
  it.each<[string, (browser: FakeBrowser) => void]>([
    ['a page that loads', (browser) => (browser.tapLink(other), browser.pageLoads())],
    ['a load that fails at once', (browser) => (browser.tapLink(other), browser.pageFails())],
    ['a load that hung, then failed', (browser) => (browser.reload(), browser.hungLoadFails())],
    ['a refused hand-off link reported as finished', (browser) => browser.tapLink('tel:1')],
    ['a back step into a failed page', (browser) => (browser.goBack(), browser.pageFails())],
    ['a reload that loads', (browser) => (browser.reload(), browser.pageLoads())],
    [
      'a load stopped before it ended',
      (browser) => (browser.tapLink(other), browser.stopLoading()),
    ],
    ['a renderer gone mid-load', (browser) => (browser.tapLink(other), browser.rendererGone())],
  ])('ends offline on the panel after %s', async (_, sequence) => {
    // The case that loses its renderer logs a warning, which is kept out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await startOfflineOnFailedStartPage();
    // Opens a second page first, so that the case that goes back has an earlier entry to return
    // to.
    await fromWebView((browser) => (browser.tapLink(`${start}help`), browser.pageFails()));
    await fromWebView(sequence);
    // Losing the renderer mounts a second web view that starts a load of its own. That load has to
    // end too before the panel can return; the other cases stay at one mount and skip this.
    if (fakeWebViews.mounts > 1) await fromWebView((browser) => browser.pageFails());
    expect(offlinePanelShown()).toBe(true);
    expect(spinnerShown()).toBe(false);
    warn.mockRestore();
  });

  it('shows the offline panel accessibly, with the hidden web view out of reach', async () => {
    await startApp();
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.getByTestId('offline-animation')).toBeOnTheScreen();
    // Queries skip elements hidden from accessibility by default. Null here together with a match
    // on the next line shows that the web view stays mounted behind the panel but cannot be
    // reached.
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByTestId('web-view', { includeHiddenElements: true })).toBeTruthy();
  });

  describe('Retry', () => {
    it('while still offline shows the spinner for two seconds, then the panel, loading nothing', async () => {
      await startOfflineOnFailedStartPage();
      await pressRetry();
      expect(spinnerShown()).toBe(true);
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();

      // 1,999 ms and then 1 ms pin the end of the wait to exactly two seconds.
      await advance(1_999);
      expect(spinnerShown()).toBe(true);
      await advance(1);
      expect(offlinePanelShown()).toBe(true);
      // The log still holds just the load from startup, so a Retry that finds the device offline
      // asks the web view for nothing.
      expect(webView().requests).toEqual([{ url: start, kind: 'load' }]);
    });

    it('keeps the spinner for the whole wait, whatever the web view reports meanwhile', async () => {
      await startOfflineOnFailedStartPage();
      await pressRetry();
      await advance(1_000);
      // Outside a Retry wait, this failure would bring the panel at once. Here the spinner has to
      // outlast it until the full two seconds are over.
      await fromWebView((browser) => {
        browser.tapLink(other);
        browser.pageFails();
      });
      expect(spinnerShown()).toBe(true);
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      await advance(1_000);
      expect(offlinePanelShown()).toBe(true);
    });

    it('before the monitor noticed the network is back still finds the device offline', async () => {
      await startOfflineOnFailedStartPage();
      // The wait ends about 5 s in, well before the re-check at about 10 s. The network is
      // reachable by then, but Retry goes by the monitor's last status and so still lands on the
      // panel.
      await advance(3_000);
      network.reachable = true;
      await pressRetry();
      await advance(2_000);
      expect(offlinePanelShown()).toBe(true);
      expect(webView().requests).toEqual([{ url: start, kind: 'load' }]);
    });

    it('finding the device online replaces the shown page with the start page', async () => {
      await startOfflineOnFailedStartPage();
      await visit(other);
      await retryAsNetworkReturns();

      expect(webViewShown()).toBe(true);
      // With another page showing, Retry issues a fresh load of the start page. When the start
      // page itself had failed, the next test expects a reload instead.
      expect(webView().requests.at(-1)).toEqual({ url: start, kind: 'load' });
      await fromWebView((browser) => browser.pageLoads());
      expect(webView().url).toBe(start);
    });

    it('finding the device online requests a failed start page again', async () => {
      await startOfflineOnFailedStartPage();
      await retryAsNetworkReturns();

      expect(webViewShown()).toBe(true);
      expect(webView().requests.at(-1)).toEqual({ url: start, kind: 'reload' });
      // A reload raises the library's own loading cover, white with its spinner, over the page.
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
      await fromWebView((browser) => browser.pageLoads());
      expect(webViewShown()).toBe(true);
    });

    it('ends without effect when the screen is gone before the wait ends', async () => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await startApp();
      await pressRetry();
      screen.unmount();
      // Five seconds outlast Retry's two, so anything left running after the unmount would have
      // fired by now and could have logged an error.
      await advance(5_000);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    });
  });

  it('keeps the same web view, page and history through offline periods', async () => {
    network.reachable = true;
    await startApp();
    await fromWebView((browser) => browser.pageLoads());
    await visit(other);
    const browser = webView();

    await goOffline();
    expect(offlinePanelShown()).toBe(true);
    await goOnline();
    expect(webViewShown()).toBe(true);

    expect(fakeWebViews.mounts).toBe(1);
    // Compares identity: going offline must cover the web view, not unmount it, or its history and
    // page would be lost.
    expect(webView()).toBe(browser);
    expect(browser.history).toEqual([start, other]);
    expect(browser.url).toBe(other);
  });

  it("judges connectivity by the monitor alone, and leaves the web view's own error page", async () => {
    network.reachable = true;
    await startApp();
    // Lets the online status reach the screen before the page fails, so the failure is judged
    // while online.
    await advance(100);
    await fromWebView((browser) => browser.pageFails());
    expect(webViewShown()).toBe(true);
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  describe('When the renderer is gone', () => {
    let warn: jest.SpyInstance;
    // Each lost renderer logs a warning. The spy both silences it and lets the tests count and
    // read it.
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => warn.mockRestore());

    it.each([
      ['killed by the system', false],
      ['crashed', true],
    ])(
      'after it was %s, a new web view opens the start page, and the log says so',
      async (_, didCrash) => {
        network.reachable = true;
        await startApp();
        await fromWebView((browser) => browser.pageLoads());
        await visit(other);
        const dead = webView();

        await fromWebView((browser) => browser.rendererGone(didCrash));
        expect(fakeWebViews.mounts).toBe(2);
        expect(webView()).not.toBe(dead);
        // The new web view's log holds one load of the start page, so neither the visited page nor
        // the old history carries over.
        expect(webView().requests).toEqual([{ url: start, kind: 'load' }]);
        expect(warn).toHaveBeenCalledTimes(1);
        expect(warn.mock.calls[0]?.[0]).toMatch(didCrash ? /crashed/ : /stopped/);

        await fromWebView((browser) => browser.pageLoads());
        expect(webViewShown()).toBe(true);
        expect(webView().url).toBe(start);
      },
    );

    it('replaces web views no more often than every ten seconds', async () => {
      network.reachable = true;
      await startApp();
      // The first loss is replaced at once, since no replacement came before it.
      await fromWebView((browser) => browser.rendererGone(true));
      expect(fakeWebViews.mounts).toBe(2);

      await advance(4_000);
      await fromWebView((browser) => browser.rendererGone(true));
      // The ten seconds run from the previous replacement, not from the second loss: 4,000 + 5,990
      // = 9,990 ms is still too early, and the last 10 ms complete the interval.
      await advance(5_990);
      expect(fakeWebViews.mounts).toBe(2);
      await advance(10);
      expect(fakeWebViews.mounts).toBe(3);
      expect(webView().requests).toEqual([{ url: start, kind: 'load' }]);
      // One warning per lost renderer, logged whether its replacement comes at once or has to
      // wait.
      expect(warn).toHaveBeenCalledTimes(2);
    });

    it('takes the dead web view out at once: back and Retry during the wait reach nothing', async () => {
      await startOfflineOnFailedStartPage();
      // Sets up the overlap: the first loss at about 8 s is replaced at once, so a second loss
      // must wait until about 18 s, while a Retry pressed now ends at about 10 s, in the middle of
      // that wait.
      await advance(8_000);
      await fromWebView((browser) => browser.rendererGone());
      await fromWebView((browser) => (browser.pageFails(), browser.tapLink(other)));
      await fromWebView((browser) => browser.pageFails());
      const dead = webView();
      // Without history to go back to, the back press below would show the exit notice even with a
      // live web view, and the test would prove nothing.
      expect(dead.canGoBack).toBe(true);

      // Retry finds the network back while the dead view waits out the ten seconds.
      network.reachable = true;
      await pressRetry();
      await fromWebView((browser) => browser.rendererGone());
      expect(screen.queryByTestId('web-view', { includeHiddenElements: true })).toBeNull();
      await advance(2_000);
      // Retry's wait has just ended with no web view mounted. Back must fall through to the exit
      // notice instead of calling goBack on the dead view.
      await pressBack();
      expect(exitNoticeShown()).toBe(true);
      expect(spinnerShown()).toBe(true);
      expect(dead.callsAfterGone).toEqual([]);
      expect(dead.goBackCalls).toBe(0);

      await advance(10_000);
      expect(fakeWebViews.mounts).toBe(3);
      expect(webView().requests).toEqual([{ url: start, kind: 'load' }]);
      expect(dead.callsAfterGone).toEqual([]);
    });

    it.each([
      ['online', true],
      ['offline', false],
    ])(
      '%s, shows the spinner while the new web view waits, then the spinner logic as before',
      async (_, online) => {
        network.reachable = online;
        await startApp();
        await advance(16);
        // Ends a load the way the network state would: it succeeds online and fails offline. Each
        // mounted web view's load is ended this way before the screen is judged.
        const end = (browser: FakeBrowser) => (online ? browser.pageLoads() : browser.pageFails());
        await fromWebView(end);
        await fromWebView((browser) => browser.rendererGone());
        await fromWebView(end);
        expect(spinnerShown()).toBe(false);

        await advance(4_000);
        await fromWebView((browser) => browser.rendererGone());
        expect(spinnerShown()).toBe(true);
        expect(webViewShown()).toBe(false);
        // Even offline the panel stays away during this wait; the spinner stands in for the web
        // view that is still to come.
        expect(offlinePanelShown()).toBe(false);
        await advance(5_990);
        expect(spinnerShown()).toBe(true);
        expect(fakeWebViews.mounts).toBe(2);

        await advance(10);
        expect(fakeWebViews.mounts).toBe(3);
        await webViewReports();
        // Online the page shows while it loads; offline its load keeps the spinner.
        expect(webViewShown()).toBe(online);
        expect(spinnerShown()).toBe(!online);
        await fromWebView(end);
        expect(webViewShown()).toBe(online);
        expect(offlinePanelShown()).toBe(!online);
        expect(spinnerShown()).toBe(false);
      },
    );

    it('opens the start page in the new web view, not the page the dead one showed', async () => {
      network.reachable = true;
      await startApp();
      await fromWebView((browser) => browser.pageLoads());
      await fromWebView((browser) => browser.tapLink(other));
      await fromWebView((browser) => browser.pageLoads());
      expect(webView().url).toBe(other);

      await fromWebView((browser) => browser.rendererGone());
      expect(fakeWebViews.mounts).toBe(2);
      expect(webView().requests).toEqual([{ url: start, kind: 'load' }]);
    });

    it('offline, drops the dead load and shows the new one', async () => {
      await startApp();
      await webViewReports();
      expect(spinnerShown()).toBe(true);
      await fromWebView((browser) => browser.rendererGone(true));
      await webViewReports();
      // The new web view's first progress report shows at once.
      expect(spinnerShown()).toBe(true);
      // One failure brings the panel although two loads were begun, so the dead web view's
      // unfinished load no longer holds the spinner up.
      await fromWebView((browser) => browser.pageFails());
      expect(offlinePanelShown()).toBe(true);
      expect(fakeWebViews.mounts).toBe(2);
    });
  });

  it('leaves the panel working without an unreadable animation', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await startApp();
    // Calls the failure handler directly through the element's props; act applies the resulting
    // state change before the checks that follow.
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

describe('The monitor, as the app runs it', () => {
  it('probes with HEAD alone, without following redirects or sending cookies', async () => {
    network.reachable = true;
    await startApp();
    await goOffline();
    // Asks for at least two full rounds of probes, for example four requests with two endpoints,
    // so that the loop below has requests to check from both the start and the later re-check.
    expect(network.requests.length).toBeGreaterThanOrEqual(settings.probeEndpoints.length * 2);
    for (const request of network.requests) {
      // Compares the whole request, so an additional option with a defined value fails the test
      // just as a wrong one does.
      expect(request).toEqual({
        url: expect.any(String),
        method: 'HEAD',
        redirect: 'manual',
        credentials: 'omit',
      });
    }
  });

  it('gives up on endpoints that never answer three seconds after the re-check', async () => {
    network.reachable = true;
    await startApp();
    // The first evaluation ended as the main screen came; the re-check follows ten seconds on.
    await fromWebView((browser) => browser.pageLoads());
    network.silent = true;
    // Re-check at 10 s plus a three-second limit gives 13 s. The web view must still show at
    // 12,899 ms and the panel by 13,099 ms, a narrow window that leaves room for the frame that
    // carries the status to the screen.
    await advance(12_899);
    expect(webViewShown()).toBe(true);
    await advance(200);
    expect(offlinePanelShown()).toBe(true);
  });
});
