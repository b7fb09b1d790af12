import { useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from './settings';
import { FocusScope } from '../platform/focusScope';
import {
  WebView,
  type WebViewNavigation,
  type WebViewRef,
  type WebViewProgressEvent,
  type WebViewRenderProcessGoneEvent,
} from '../platform/webView';
import { colours } from './colours';
import { useConnectivity, useConnectivityReader } from './connectivityScope';
import { useLinkArrivals, useWaitingLink } from './incomingLinks';
import { isHandOffLink, shouldLoadInWebView } from './linkHandOff';
import { OfflinePanel } from './OfflinePanel';
import { pageScriptFor } from './pageScript';
import { useBackPresses } from './useBackPresses';
import { useKeyboardInset } from './useKeyboardInset';
import { useOfflineAnnouncements } from './useOfflineAnnouncements';
import { usePageFiles } from './usePageFiles';
import { useScreenDelay } from './useScreenDelay';

const RETRY_WAIT_MS = 2_000;
// A page that kills every renderer it gets would otherwise have web views made and lost without pause.
const RENDERER_REPLACEMENT_GAP_MS = 10_000;

const pageScript = pageScriptFor(settings.startPageUrl);

// An unchanged source prop never reaches the native view, so asking for the same URL again
// alternates between two spellings of the same plain GET.
type PageRequest = { uri: string; method?: 'GET' };

const requestFor =
  (url: string) =>
  (previous: PageRequest): PageRequest =>
    previous.uri === url && !previous.method ? { uri: url, method: 'GET' } : { uri: url };

/**
 * The main screen: the start page in a web view while the device is online; offline, a spinner
 * while a page loads or Retry checks, otherwise the offline panel.
 */
export function WebViewWithConnectivityCheck() {
  const { isConnected, hasStatus } = useConnectivity();
  const readConnectivity = useConnectivityReader();
  const delay = useScreenDelay();
  const [isLoading, setIsLoading] = useState(false);
  // Apart from isLoading, so a page's report during the wait cannot end the check's spinner.
  const [isChecking, setIsChecking] = useState(false);
  const launchLink = useWaitingLink();
  // The page a link asked for, until it has shown: Retry brings it back instead of the start page.
  const linkTarget = useRef(launchLink);
  const [source, setSource] = useState<PageRequest>({ uri: launchLink ?? settings.startPageUrl });
  // Bumped only when the renderer is gone: a new key mounts a new web view.
  const [webViewGeneration, setWebViewGeneration] = useState(0);
  // From a renderer's death until its replacement mounts there is no web view at all, so
  // nothing can reach the dead one.
  const [awaitingWebView, setAwaitingWebView] = useState(false);
  const [failedRetries, setFailedRetries] = useState(0);
  const retryControl = useRef<ComponentRef<typeof View>>(null);
  const webView = useRef<WebViewRef>(null);
  const currentUrl = useRef<string | undefined>(undefined);
  const lastReplacement = useRef<number | undefined>(undefined);
  const canGoBack = useRef(false);
  const onPageMessage = usePageFiles(webView);
  const {
    ref: webViewArea,
    onLayout: measureWebViewArea,
    inset: keyboardInset,
  } = useKeyboardInset();

  const reloadWebView = () => {
    const page = linkTarget.current ?? settings.startPageUrl;
    if (currentUrl.current === page) {
      // The native view ignores a source equal to the page it holds, a failed one included.
      webView.current?.reload();
    } else {
      setSource(requestFor(page));
    }
  };

  const checkInternetConnection = async () => {
    setIsChecking(true);
    await delay(RETRY_WAIT_MS);
    const online = readConnectivity().isConnected;
    setIsChecking(false);
    if (online) reloadWebView();
    else setFailedRetries((count) => count + 1);
  };

  // The panel of the first frames, before any status, is not news; learning the device is
  // offline is, at the first status or after being online. A status repeating it is not.
  useOfflineAnnouncements(hasStatus && !isConnected, failedRetries, retryControl);

  // Android reports no page start: the first progress below 1 is the first sign of a load, and
  // a commit still loading confirms one. Progress 1, a finish or an error each end it.
  const onLoadProgress = ({ nativeEvent }: WebViewProgressEvent) => {
    canGoBack.current = nativeEvent.canGoBack;
    setIsLoading(nativeEvent.progress < 1);
  };

  const onRenderProcessGone = async ({ nativeEvent }: WebViewRenderProcessGoneEvent) => {
    // That web view never draws again; only a new one shows a page.
    console.warn(
      nativeEvent.didCrash
        ? 'The web view renderer crashed; opening the start page in a new web view'
        : 'The system stopped the web view renderer; opening the start page in a new web view',
    );
    currentUrl.current = undefined;
    canGoBack.current = false;
    linkTarget.current = undefined;
    setAwaitingWebView(true);
    const sinceLast =
      lastReplacement.current === undefined ? Infinity : Date.now() - lastReplacement.current;
    if (sinceLast < RENDERER_REPLACEMENT_GAP_MS) {
      await delay(RENDERER_REPLACEMENT_GAP_MS - sinceLast);
    }
    lastReplacement.current = Date.now();
    // A link opened during the wait is newer than the page the renderer took with it.
    setSource({ uri: linkTarget.current ?? settings.startPageUrl });
    setWebViewGeneration((generation) => generation + 1);
    setAwaitingWebView(false);
  };

  const onNavigationStateChange = (state: WebViewNavigation) => {
    // A refused hand-off link can still be reported as finished; the page never changed.
    if (isHandOffLink(state.url)) return;
    currentUrl.current = state.url;
    canGoBack.current = state.canGoBack;
  };

  useBackPresses(webView, canGoBack);

  // A link while the app runs opens in this web view, so back returns to where the user was.
  useLinkArrivals((url) => {
    linkTarget.current = url;
    setSource(requestFor(url));
  }, launchLink);

  const pageShown = isConnected && !awaitingWebView;

  return (
    <View style={styles.page}>
      {/* As margins, the insets leave this view's own box the safe area: the web view's area and
          the overlay, placed against it, stay clear of the system bars and the cut-out. */}
      <SafeAreaView mode="margin" style={styles.content}>
        <View
          ref={webViewArea}
          onLayout={measureWebViewArea}
          testID="web-view-area"
          // The page ends at the keyboard's top, so it can scroll the focused field into view.
          style={[StyleSheet.absoluteFill, { paddingBottom: keyboardInset }]}
          // React Native hides the covered page from TalkBack for it (no-hide-descendants),
          // and a browser reads it too.
          aria-hidden={!pageShown}
        >
          {/* Covered, the page keeps its size and its state, and no keyboard reaches it; shown
              again by itself, it takes TalkBack's focus from the control that went. */}
          <FocusScope covered={!pageShown} screenReaderFocusOnReveal style={styles.content}>
            {awaitingWebView ? null : (
              <WebView
                key={webViewGeneration}
                ref={webView}
                source={source}
                style={styles.webView}
                originWhitelist={['*']}
                javaScriptEnabled
                domStorageEnabled
                // The app's build of the library opens a page's windows natively, over this one,
                // and closes them when this one is given a page; Expo Go's opens them in the browser.
                javaScriptCanOpenWindowsAutomatically
                setSupportMultipleWindows
                scalesPageToFit
                setBuiltInZoomControls
                setDisplayZoomControls={false}
                geolocationEnabled={false}
                allowsFullscreenVideo
                thirdPartyCookiesEnabled={false}
                // reload() raises the library's own loading cover, white with a spinner, whatever
                // startInLoadingState says; the page under it stays instead.
                renderLoading={() => <View />}
                onLoadStart={({ nativeEvent }) => {
                  // History updates within a page arrive here too, with loading false: they never
                  // raise the flag, and a start does not end a load. The browser's stand-in for
                  // the web view reports its loads here alone, without progress.
                  if (!nativeEvent.loading) return;
                  setIsLoading(true);
                  // A page, not an error page, committed in view: the link's page has shown.
                  if (pageShown) linkTarget.current = undefined;
                }}
                onLoadEnd={() => setIsLoading(false)}
                onNavigationStateChange={onNavigationStateChange}
                onLoadProgress={onLoadProgress}
                onRenderProcessGone={(event) => void onRenderProcessGone(event)}
                // The app's build of the library adds `hasGesture`; Expo Go's leaves it out.
                onShouldStartLoadWithRequest={(request) => shouldLoadInWebView(request)}
                injectedJavaScript={pageScript}
                onMessage={onPageMessage}
                onError={(event) => {
                  // Leave the web view's own error page in place of the library's overlay.
                  event.preventDefault();
                }}
              />
            )}
          </FocusScope>
        </View>
        {pageShown ? null : (
          <View style={[StyleSheet.absoluteFill, styles.page]}>
            {awaitingWebView || isLoading || isChecking ? (
              <View style={styles.centre}>
                {/* The id lets device-farm flows find the spinner, which shows no text. */}
                <ActivityIndicator size={40} testID="spinner" aria-label="Loading" />
              </View>
            ) : (
              <OfflinePanel
                onRetry={() => void checkInternetConnection()}
                retryRef={retryControl}
              />
            )}
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.background },
  content: { flex: 1 },
  webView: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
