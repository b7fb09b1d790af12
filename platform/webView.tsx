import { WebView as LibraryWebView } from 'react-native-webview';

// The library's class declares its extra props as `P = undefined`, and `WebViewProps & undefined`
// is `never`, which would let the web view take no props at all: here it has no extra props.
export const WebView = LibraryWebView<object>;
/** What a ref to the web view holds: its commands (goBack, reload, postMessage, …). */
export type WebViewRef = LibraryWebView<object>;

export type {
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProgressEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';
