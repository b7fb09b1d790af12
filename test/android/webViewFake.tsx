import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { processColor, StyleSheet, View } from 'react-native';
import type { NativeProps } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import handOffSchemes from '../../app/handOffSchemes.json';
import { device } from './device';

/*
 * The Android side of react-native-webview 14.0.1: its native view `RNCWebView`, the view's
 * commands and its native module. Everything above them is the library's own TypeScript
 * (src/WebView.android.tsx, src/WebViewShared.tsx), which runs unchanged and turns these native
 * events into the props the app sees, as on a phone:
 *   topLoadingStart    -> onLoadStart, onNavigationStateChange      (WebViewShared onLoadingStart)
 *   topLoadingFinish   -> onLoad, onLoadEnd, onNavigationStateChange (WebViewShared onLoadingFinish)
 *   topLoadingError    -> onError, onLoadEnd; the library's error overlay unless prevented
 *                                                                   (WebViewShared onLoadingError)
 *   topLoadingProgress -> onLoadProgress                             (WebViewShared onLoadingProgress)
 *   topRenderProcessGone -> onRenderProcessGone; topOpenWindow -> onOpenWindow (upstream only)
 *   shouldOverrideUrlLoading -> the "RNCWebViewMessagingModule" callable module (WebView.android.tsx)
 *     -> onShouldStartLoadWithRequest -> RNCWebViewModule.shouldStartLoadWithLockIdentifier
 *   a page's postMessage -> the same callable module's onMessage -> onMessage
 *   the ref's postMessage -> the postMessage command -> a message event on the page's document
 *
 * Java places below are under node_modules/react-native-webview/android/src/main/java/com/
 * reactnativecommunity/webview/. Which callback Android's web view calls, and in what order, is
 * Chromium's (android_webview: AwWebContentsObserver, AwContentsClientBridge); each is named
 * where it decides an order.
 */

type Payload = Record<string, unknown>;
type EventProp =
  | 'onLoadingStart'
  | 'onLoadingFinish'
  | 'onLoadingError'
  | 'onLoadingProgress'
  | 'onRenderProcessGone'
  | 'onOpenWindow';

/** What the native view was asked to load, and how. */
export interface FakeRequest {
  url: string;
  kind: 'load' | 'reload' | 'back' | 'link';
}

interface Navigation extends FakeRequest {
  // A page's own navigation keeps the old URL visible until it commits; the app's do not.
  rendererInitiated: boolean;
  target: number;
}

/** The web view settings the props lead to, each as Android's WebView ends up holding it. */
export interface FakeSettings {
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  javaScriptCanOpenWindowsAutomatically: boolean;
  supportMultipleWindows: boolean;
  useWideViewPort: boolean;
  loadWithOverviewMode: boolean;
  builtInZoomControls: boolean;
  displayZoomControls: boolean;
  geolocationEnabled: boolean;
  acceptThirdPartyCookies: boolean;
  allowsFullscreenVideo: boolean;
  /** The wrapper's background as an ARGB integer; the inner web view is always transparent. */
  backgroundColor: number;
}

// The decisions the library's JS hands back, by lock, as RNCWebViewModuleImpl keeps them.
const decisions = new Map<number, boolean>();
// RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock: identifiers start at 1.
let nextLockIdentifier = 1;

/** Stands in for the native module `RNCWebViewModule` (src/NativeRNCWebViewModule.ts). */
export const nativeWebViewModule = {
  shouldStartLoadWithLockIdentifier(shouldStart: boolean, lockIdentifier: number): void {
    decisions.set(lockIdentifier, shouldStart);
  },
};

// What WebView.android.tsx registers for the native side to call into JavaScript.
interface MessagingModule {
  onShouldStartLoadWithRequest(event: Payload): void;
  onMessage(event: Payload): void;
}

// React Native's types stop at its public API; the bridge's registry is reached as the library
// itself reaches it.
interface CallableModules {
  getCallableModule(name: string): unknown;
}

function messagingModule(): MessagingModule {
  const { default: bridge } = jest.requireActual<{ default: CallableModules }>(
    'react-native/Libraries/BatchedBridge/BatchedBridge',
  );
  const messaging = bridge.getCallableModule('RNCWebViewMessagingModule') as MessagingModule | null;
  if (!messaging) throw new Error('react-native-webview registered no messaging module');
  return messaging;
}

// A SyntheticEvent as React Native's renderer hands it to a direct event handler.
function syntheticEvent(nativeEvent: Payload) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

/**
 * One native web view. A test drives it only through the sequences below, each a run of native
 * reports in the order and with the values Android gives; a request (the source, reload, back,
 * an allowed link) starts a load, and the test says how the network answers it.
 */
export class FakeBrowser {
  props = {} as NativeProps;
  history: string[] = [];
  index = -1;
  requests: FakeRequest[] = [];
  goBackCalls = 0;
  /** Links handed to the system browser: a new window that nothing in the app catches. */
  systemBrowser: string[] = [];
  /** WebView.getProgress(): 100 once nothing loads. */
  progress = 100;
  gone = false;
  /** What the app sent the page with the `postMessage` command, in order. */
  sentToPage: string[] = [];
  /** Commands and sources that reached this view after its renderer was gone. */
  callsAfterGone: string[] = [];
  private pending: Navigation | undefined;
  // RNCWebViewClient.mLastLoadFailed
  private lastLoadFailed = false;
  private mounted = true;
  private queue: (() => void)[] = [];
  private lastSource: string | undefined;
  private appListener: ((data: string) => void) | undefined;
  private readonly windowStack = new WindowStack();
  private removeBackCallback: (() => void) | undefined;

  /** The page the view has committed to, error pages included. */
  get url(): string | undefined {
    return this.history[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  /** A load requested and not yet ended. */
  get loading(): FakeRequest | undefined {
    return this.pending && { url: this.pending.url, kind: this.pending.kind };
  }

  get settings(): FakeSettings {
    const p = this.props;
    // Absent props keep what RNCWebViewManagerImpl.createViewInstance set, else Android's
    // WebSettings / CookieManager defaults; present ones go through the manager's setters.
    const background = StyleSheet.flatten(p.style)?.backgroundColor;
    return {
      javaScriptEnabled: p.javaScriptEnabled ?? false,
      domStorageEnabled: p.domStorageEnabled ?? true,
      javaScriptCanOpenWindowsAutomatically: p.javaScriptCanOpenWindowsAutomatically ?? false,
      supportMultipleWindows: p.setSupportMultipleWindows ?? true,
      // setScalesPageToFit sets both.
      useWideViewPort: p.scalesPageToFit ?? false,
      loadWithOverviewMode: p.scalesPageToFit ?? false,
      builtInZoomControls: p.setBuiltInZoomControls ?? true,
      displayZoomControls: p.setDisplayZoomControls ?? false,
      geolocationEnabled: p.geolocationEnabled ?? true,
      acceptThirdPartyCookies: p.thirdPartyCookiesEnabled ?? false,
      allowsFullscreenVideo: p.allowsFullscreenVideo ?? false,
      backgroundColor: background === undefined ? 0 : Number(processColor(background)),
    };
  }

  // --- What a test can make happen -----------------------------------------------------------

  /**
   * A page that loads: the load under way commits and finishes. Chromium at commit
   * (AwWebContentsObserver.didFinishNavigationInPrimaryMainFrame) calls onPageStarted, then
   * doUpdateVisitedHistory; the end of loading gives progress 100 and onPageFinished.
   */
  pageLoads(): void {
    const navigation = this.takePending();
    // RNCWebViewClient.onPageStarted: clears mLastLoadFailed, sends nothing.
    this.lastLoadFailed = false;
    this.commit(navigation);
    // RNCWebViewClient.doUpdateVisitedHistory: loading = progress != 100, so true.
    this.emit('onLoadingStart', this.webViewEvent(navigation.url));
    this.progressChanged(80);
    this.progressChanged(100);
    // RNCWebViewClient.onPageFinished -> emitFinishEvent, now with loading false.
    this.emit('onLoadingFinish', this.webViewEvent(navigation.url));
  }

  /**
   * A load that fails (at once, or after it hung): AwContentsClientBridge.onReceivedError calls
   * onPageStarted, onReceivedError, onPageFinished; then the error page commits (no
   * onPageStarted for it) and loading ends.
   */
  pageFails(code = -2, description = 'net::ERR_INTERNET_DISCONNECTED'): void {
    const navigation = this.takePending();
    // RNCWebViewClient.onPageStarted (clears mLastLoadFailed, sends nothing), then
    // RNCWebViewClient.onReceivedError: sets mLastLoadFailed, sends finish before the error.
    this.lastLoadFailed = true;
    this.emit('onLoadingFinish', this.webViewEvent(navigation.url));
    this.emit('onLoadingError', { ...this.webViewEvent(navigation.url), code, description });
    // RNCWebViewClient.onPageFinished sends nothing while mLastLoadFailed.
    this.commit(navigation);
    // The error page is a history entry: doUpdateVisitedHistory, loading false.
    this.emit('onLoadingStart', this.webViewEvent(navigation.url));
    this.progressChanged(100);
  }

  /**
   * A load that hung until the network stack gave up: it already sent its progress 0.1 when it
   * was requested; this is how it ends.
   */
  hungLoadFails(): void {
    this.pageFails(-8, 'net::ERR_TIMED_OUT');
  }

  /**
   * An in-page history update (pushState, or a fragment): only doUpdateVisitedHistory, with
   * loading false as progress stays 100; AwWebContentsObserver calls no onPageStarted for it,
   * and a fragment navigation adds onPageFinished.
   */
  historyUpdate(url: string, how: 'pushState' | 'fragment' = 'pushState'): void {
    this.commit({ url, kind: 'link', rendererInitiated: true, target: this.index + 1 });
    this.emit('onLoadingStart', this.webViewEvent(url));
    if (how === 'fragment' && !this.lastLoadFailed) {
      this.emit('onLoadingFinish', this.webViewEvent(url));
    }
  }

  /**
   * The page follows a link. Loading starts as the page begins the navigation (progress 0.1),
   * then RNCWebViewClient.shouldOverrideUrlLoading asks the library's JS through the
   * RNCWebViewMessagingModule and waits up to 250 ms for its answer, allowing on silence. A
   * refused link is cancelled with ERR_ABORTED, which AwWebContentsObserver.processFailedLoad
   * reports as onPageFinished carrying the refused URL; an allowed one loads, and the test
   * says how it ends. Returns whether the web view loads it.
   *
   * A tap is a gesture; a script's navigation (`location.href = …`) or a server's redirect is
   * not (`hasGesture: false`). The app's build of the library takes
   * `WebResourceRequest.hasGesture()` from the request overload of shouldOverrideUrlLoading
   * into the event; upstream's (Expo Go) passes the URL alone.
   */
  tapLink(url: string, { hasGesture = true } = {}): boolean {
    // Whether this progress comes before or after the question is not the library's to say;
    // the fake takes the harder order for the app, a raised flag the refusal must lower.
    this.progressChanged(10);
    const lockIdentifier = nextLockIdentifier++;
    const gesture = fakeWebViews.library === 'patched' ? { hasGesture } : {};
    messagingModule().onShouldStartLoadWithRequest({
      nativeEvent: { ...this.webViewEvent(url), lockIdentifier, ...gesture },
      messagingModuleName: this.props.messagingModuleName,
    });
    const allowed = decisions.get(lockIdentifier) !== false;
    decisions.delete(lockIdentifier);
    if (allowed) {
      this.begin({ url, kind: 'link', rendererInitiated: true, target: this.index + 1 }, false);
    } else {
      this.aborted(url);
    }
    return allowed;
  }

  /**
   * `window.open` or a `target="_blank"` link from the page: Chromium's popup blocker first (a
   * script without a gesture needs javaScriptCanOpenWindowsAutomatically), and without multiple
   * windows the page navigates itself. Then RNCWebChromeClient.onCreateWindow: the app's build
   * of the library opens a native window over the portal (see `FakeWindow`) and returns it, or
   * null (`window.open`'s answer) when it returns false; upstream's (Expo Go) hands the window's
   * first URL to onOpenWindow when the app listens, else to the system browser.
   */
  openWindow(url?: string, { userGesture = true } = {}): FakeWindow | null {
    const { supportMultipleWindows, javaScriptCanOpenWindowsAutomatically } = this.settings;
    if (!userGesture && !javaScriptCanOpenWindowsAutomatically) return null;
    if (!supportMultipleWindows) {
      if (url) this.tapLink(url, { hasGesture: userGesture });
      return null;
    }
    if (fakeWebViews.library === 'patched') return this.windowStack.open(this, url, userGesture);
    // Upstream's hidden web view learns a URL only when the window navigates.
    if (!url) return null;
    if (this.props.hasOnOpenWindowEvent) {
      this.emit('onOpenWindow', { targetUrl: url });
    } else {
      this.systemBrowser.push(url);
    }
    return null;
  }

  /** The native windows open over this portal, bottom first. */
  get windows(): readonly FakeWindow[] {
    return this.windowStack.windows;
  }

  /**
   * The renderer is killed or crashes: RNCWebViewClient.onRenderProcessGone sends
   * topRenderProcessGone and keeps the app alive; this view never draws or reports again.
   */
  rendererGone(didCrash = false): void {
    if (this.gone) throw new Error('This renderer is already gone');
    // The windows share the portal's renderer: each answers onRenderProcessGone with true, and
    // the patched library's hook has the app's module close them all.
    this.windowStack.closeAll();
    this.emit('onRenderProcessGone', { ...this.webViewEvent(this.visibleUrl ?? ''), didCrash });
    this.gone = true;
    this.pending = undefined;
  }

  /**
   * A script in the page calls `window.ReactNativeWebView.postMessage(data)`; returns whether
   * the page had that bridge. RNCWebViewManagerImpl.setMessagingEnabled makes it only when the
   * app listens (RNCWebView.createRNCWebViewBridge), in every frame of every origin. With
   * WEB_MESSAGE_LISTENER its listener gets the posting frame's origin ("https://host", as
   * Uri.toString gives it); older WebViews' addJavascriptInterface fallback (RNCWebViewBridge)
   * passes the main frame's URL instead (`getUrl()`), and Java's `String` as it came, null
   * included; so a test gives what the app would see as `origin` and `data`.
   * RNCWebView.onMessage posts to the view's thread, sends createWebViewEvent(view, origin)
   * plus `data` (putString), and dispatchDirectMessage hands it to the RNCWebViewMessagingModule.
   */
  postMessage(data: unknown, { origin }: { origin: string }): boolean {
    if (!this.props.messagingEnabled) return false;
    this.deliver(() => {
      messagingModule().onMessage({
        nativeEvent: { ...this.webViewEvent(origin), data },
        messagingModuleName: this.props.messagingModuleName,
      });
    });
    return true;
  }

  /**
   * Listens, as a script of the page, for what the app sends it: the `postMessage` command
   * (RNCWebViewManagerImpl.receiveCommand) evaluates a script in the main frame that dispatches
   * `new MessageEvent('message', { data })` on `document`. evaluateJavascript runs it later, on
   * the renderer, so the listener hears it as a task of its own.
   */
  listenToApp(listener: ((data: string) => void) | undefined): void {
    this.appListener = listener;
  }

  // --- What the library asks of the native view ----------------------------------------------

  /** The `postMessage` command: `data` reaches the page's `document` as a message event. */
  messageFromApp(data: string): void {
    if (this.reachedAfterGone('postMessage')) return;
    this.sentToPage.push(data);
    setTimeout(() => {
      if (!this.gone && this.mounted) this.appListener?.(data);
    }, 0);
  }

  /** RNCWebViewManagerImpl.setSource + onAfterUpdateTransaction -> loadSource. */
  setSource(source: unknown): void {
    const key = JSON.stringify(source ?? null);
    // Fabric sends a prop only when it changed.
    if (key === this.lastSource) return;
    this.lastSource = key;
    const uri = (source as { uri?: unknown } | undefined)?.uri;
    if (this.reachedAfterGone('source')) return;
    // loadSource calls the patched RNCWebView's loadUrl (or postUrl, loadDataWithBaseURL), whose
    // hook tells the app's module the portal is given a page.
    this.windowStack.pageReplaced();
    if (typeof uri !== 'string') return;
    // loadSource: a URI equal to the view's current URL loads nothing.
    if (uri === this.visibleUrl) return;
    this.begin({ url: uri, kind: 'load', rendererInitiated: false, target: this.index + 1 });
  }

  goBack(): void {
    this.goBackCalls += 1;
    if (this.reachedAfterGone('goBack') || !this.canGoBack) return;
    const target = this.index - 1;
    this.begin({ url: this.history[target]!, kind: 'back', rendererInitiated: false, target });
  }

  reload(): void {
    if (this.reachedAfterGone('reload')) return;
    // The reload command calls the patched RNCWebView.reload, whose hook tells the app's module.
    this.windowStack.pageReplaced();
    if (this.url === undefined) return;
    this.begin({ url: this.url, kind: 'reload', rendererInitiated: false, target: this.index });
  }

  stopLoading(): void {
    if (this.reachedAfterGone('stopLoading')) return;
    if (this.pending) this.aborted(this.takePending().url);
  }

  loadUrl(url: string): void {
    if (this.reachedAfterGone('loadUrl')) return;
    this.begin({ url, kind: 'load', rendererInitiated: false, target: this.index + 1 });
  }

  /**
   * The view is added to the screen. The app's module adds its back callback at the first window
   * and it takes presses only while a window is open, so it is modelled from here.
   */
  mount(): void {
    this.removeBackCallback = device.addBackCallback(this.windowStack);
  }

  /** RNCWebViewManagerImpl.onDropViewInstance destroys the view: the hook closes every window. */
  unmount(): void {
    this.mounted = false;
    this.queue = [];
    this.windowStack.closeAll();
    this.removeBackCallback?.();
  }

  // --- Inside the native view ----------------------------------------------------------------

  // Android's documentation: once the renderer is gone, that WebView can no longer be used.
  private reachedAfterGone(call: string): boolean {
    if (this.gone) this.callsAfterGone.push(call);
    return this.gone;
  }

  // WebView.getUrl(): the app's own requests show at once, a page's own only once committed.
  private get visibleUrl(): string | undefined {
    return this.pending && !this.pending.rendererInitiated ? this.pending.url : this.url;
  }

  private begin(navigation: Navigation, startsLoading = true): void {
    // A newer navigation cancels the one under way (ERR_ABORTED -> onPageFinished, as for a
    // refused link); the newer one then reports its own start at 0.1.
    if (this.pending) this.aborted(this.takePending().url, false);
    this.pending = navigation;
    this.requests.push({ url: navigation.url, kind: navigation.kind });
    // RNCWebChromeClient.onProgressChanged: Chromium starts a load at 0.1.
    if (startsLoading) this.progressChanged(10);
  }

  private aborted(url: string, loadingEnds = true): void {
    if (!this.lastLoadFailed) this.emit('onLoadingFinish', this.webViewEvent(url));
    if (loadingEnds) this.progressChanged(100);
  }

  private takePending(): Navigation {
    const navigation = this.pending;
    if (!navigation) throw new Error('No load is under way in the web view');
    this.pending = undefined;
    return navigation;
  }

  private commit({ url, kind, target }: Navigation): void {
    if (kind === 'back' || kind === 'reload') {
      this.index = target;
      return;
    }
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
  }

  // RNCWebViewClient.createWebViewEvent
  private webViewEvent(url: string): Payload {
    return {
      target: 1,
      url,
      loading: !this.lastLoadFailed && this.progress !== 100,
      title: this.url ?? '',
      canGoBack: this.canGoBack,
      canGoForward: this.index < this.history.length - 1,
    };
  }

  // RNCWebChromeClient.onProgressChanged
  private progressChanged(progress: number): void {
    this.progress = progress;
    this.emit('onLoadingProgress', {
      target: 1,
      title: this.url ?? '',
      url: this.visibleUrl ?? '',
      canGoBack: this.canGoBack,
      canGoForward: this.index < this.history.length - 1,
      progress: progress / 100,
    });
  }

  // Native events reach JS as separate events on its loop, in the order they were sent.
  private emit(name: EventProp, payload: Payload): void {
    this.deliver(() => {
      const handler = this.props[name] as ((event: unknown) => void) | undefined;
      handler?.(syntheticEvent(payload));
    });
  }

  private deliver(report: () => void): void {
    if (this.gone) return;
    this.queue.push(report);
    if (this.queue.length === 1) setTimeout(() => this.flush(), 0);
  }

  private flush(): void {
    while (this.mounted && this.queue.length > 0) this.queue.shift()?.();
  }
}

// The app's window limit (PortalWindows.MAX_WINDOWS): windows open at once, nested ones included.
const MAX_WINDOWS = 3;

const HAND_OFF_PREFIXES = handOffSchemes.map((scheme) => `${scheme}:`);

/**
 * The app's windows over one portal (modules/web-view-windows, PortalWindows): a stack, at most
 * three in all. Chromium asks RNCWebChromeClient.onCreateWindow of the portal, which the patch's
 * hook hands to the module, or of a window; the module makes a new WebView, hands it over
 * (`WebView.WebViewTransport.setWebView`, `Message.sendToTarget`) and returns true, or returns
 * false: at the limit, while the opener's last window still waits for Chromium's transport
 * message (a task of the main looper, after the page's script), and, once the user has closed a
 * window that no gesture opened, for a window without a gesture until the portal is given a
 * page. No window sends an event to JavaScript. It is also the module's
 * `OnBackPressedCallback`, enabled only while a window is open.
 */
class WindowStack {
  windows: FakeWindow[] = [];
  private readonly awaitingChromium = new Set<FakeBrowser | FakeWindow>();
  private refusingWithoutGesture = false;

  open(opener: FakeBrowser | FakeWindow, url: string | undefined, userGesture: boolean) {
    if (this.windows.length >= MAX_WINDOWS || this.awaitingChromium.has(opener)) return null;
    if (!userGesture && this.refusingWithoutGesture) return null;
    const window = new FakeWindow(this, opener, userGesture);
    this.windows.push(window);
    this.awaitingChromium.add(opener);
    setTimeout(() => this.awaitingChromium.delete(opener), 0);
    // Chromium gives the window's first request the opener's activation (`isUserGesture`).
    if (url) window.navigate(url, userGesture);
    return window;
  }

  /** Closes `window` and every window it opened, nested ones included; `byUser` for Back or Close. */
  close(window: FakeWindow, byUser = false): void {
    const closing = new Set<FakeWindow>([window]);
    for (const candidate of this.windows) {
      if (closing.has(candidate.opener as FakeWindow)) closing.add(candidate);
    }
    this.windows = this.windows.filter((candidate) => !closing.has(candidate));
    // Each is removed from the screen, then destroyed (WebView.destroy throws while attached).
    for (const closed of closing) {
      closed.closed = true;
      if (byUser && !closed.openedWithGesture) this.refusingWithoutGesture = true;
    }
  }

  closeAll(): void {
    for (const window of [...this.windows]) this.close(window);
  }

  /** PortalWindows.pageReplaced: the portal is given a page (a source, a reload). */
  pageReplaced(): void {
    this.closeAll();
    this.refusingWithoutGesture = false;
  }

  // The host's OnBackPressedCallback is in the activity's dispatcher, enabled, from the first
  // window's opening until the last one closes (WindowHost.holdBack).
  isEnabled(): boolean {
    return this.windows.length > 0;
  }

  // OnBackPressedCallback.handleOnBackPressed: the top window's history, else it closes.
  handleOnBackPressed(): void {
    const top = this.windows.at(-1);
    if (!top) return;
    if (top.canGoBack) top.goBack();
    else this.close(top, true);
  }
}

/**
 * A native window of the app's module over the portal: a web view of its own with its own
 * clients, its host and a close control ("Close") above the page. Its loads end at once, as the
 * app sees none of them; its hand-off links go to other apps natively, only with a gesture.
 */
export class FakeWindow {
  history: string[] = [];
  index = -1;
  closed = false;
  private navigated = false;

  constructor(
    private readonly stack: WindowStack,
    readonly opener: FakeBrowser | FakeWindow,
    readonly openedWithGesture: boolean,
  ) {}

  /** The page the window shows; undefined for `window.open()` without a URL (about:blank). */
  get url(): string | undefined {
    return this.history[this.index];
  }

  /** What the window shows above its page: the host of its page, empty for about:blank. */
  get host(): string {
    const { url } = this;
    return url && URL.canParse(url) ? new URL(url).host : '';
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  /** `window.open` from this window's page: onCreateWindow of the window's own chrome client. */
  openWindow(url?: string, { userGesture = true } = {}): FakeWindow | null {
    if (this.closed) throw new Error('This window is closed');
    return this.stack.open(this, url, userGesture);
  }

  /**
   * The window's page follows a link (a tap) or navigates by script (`hasGesture: false`):
   * the window's WebViewClient.shouldOverrideUrlLoading(view, request), with
   * `request.hasGesture()`.
   */
  tapLink(url: string, { hasGesture = true } = {}): void {
    if (this.closed) throw new Error('This window is closed');
    this.navigate(url, hasGesture);
  }

  /** WebView.goBack on the window. */
  goBack(): void {
    if (this.canGoBack) this.index -= 1;
  }

  /** `window.close()` from its page: WebChromeClient.onCloseWindow. */
  close(): void {
    if (!this.closed) this.stack.close(this);
  }

  /** The user taps the window's close control. */
  tapClose(): void {
    if (!this.closed) this.stack.close(this, true);
  }

  /**
   * PortalWindows.shouldOverrideUrlLoading: a hand-off link goes to its app only when the
   * request has a gesture, and for the window's first navigation its opening had one too; any
   * other loads in this window. A window whose first navigation is a hand-off link has nothing
   * to show and closes, posted to the main looper.
   */
  navigate(url: string, hasGesture: boolean): void {
    const first = !this.navigated;
    this.navigated = true;
    if (HAND_OFF_PREFIXES.some((prefix) => url.startsWith(prefix))) {
      if (hasGesture && (!first || this.openedWithGesture)) device.startViewActivity(url);
      if (first) setTimeout(() => this.close(), 0);
      return;
    }
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
  }
}

export const fakeWebViews = {
  mounts: 0,
  current: undefined as FakeBrowser | undefined,
  /**
   * Which build of the library runs: the app's, with `patches/` and the app's module, or
   * upstream's, as in Expo Go.
   */
  library: 'patched' as 'patched' | 'upstream',
  reset() {
    this.mounts = 0;
    this.current = undefined;
    this.library = 'patched';
    decisions.clear();
  },
};

/** Stands in for the native component `RNCWebView` (src/RNCWebViewNativeComponent.ts). */
export const RNCWebView = forwardRef<FakeBrowser, NativeProps>(function RNCWebView(props, ref) {
  const browser = useRef<FakeBrowser | null>(null);
  browser.current ??= new FakeBrowser();
  const current = browser.current;
  current.props = props;
  useImperativeHandle(ref, () => current, [current]);

  useEffect(() => {
    fakeWebViews.mounts += 1;
    fakeWebViews.current = current;
    current.mount();
    return () => current.unmount();
  }, [current]);

  // The new architecture's view manager reads `newSource` (RNCWebViewManager.setNewSource).
  const sourceKey = JSON.stringify(props.newSource ?? null);
  useEffect(() => {
    current.setSource(props.newSource);
    // Props reach the native view by value, not by identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current, sourceKey]);

  return <View testID="web-view" style={props.style} />;
});

interface TreeElement {
  type: unknown;
  parent: TreeElement | null;
}

/** Whether a rendered host element is the native web view `RNCWebView` draws. */
export function isNativeWebView(element: TreeElement): boolean {
  for (let parent = element.parent; parent; parent = parent.parent) {
    if (parent.type === RNCWebView) return true;
    if (typeof parent.type === 'string') return false;
  }
  return false;
}

/** The view commands (codegenNativeCommands), sent to the native view the ref points at. */
export const viewCommands = {
  goBack: (view: FakeBrowser) => view.goBack(),
  goForward: () => undefined,
  reload: (view: FakeBrowser) => view.reload(),
  stopLoading: (view: FakeBrowser) => view.stopLoading(),
  loadUrl: (view: FakeBrowser, url: string) => view.loadUrl(url),
  injectJavaScript: () => undefined,
  requestFocus: () => undefined,
  postMessage: (view: FakeBrowser, data: string) => view.messageFromApp(data),
  clearFormData: () => undefined,
  clearCache: () => undefined,
  clearHistory: () => undefined,
};
