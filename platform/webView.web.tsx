import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

export type {
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProgressEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';

interface WebViewHandle {
  goBack(): void;
  reload(): void;
  postMessage(data: string): void;
}

const navigation = (url: string, loading: boolean) => ({
  url,
  loading,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
  navigationType: 'other' as const,
});

/**
 * The browser's stand-in for the native web view: an iframe that loads the source and reports
 * page started and finished. A framed page from another origin keeps its links, windows and
 * history to itself, so on the web those are not put to the app, and back cannot step them.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { onLoadStart, onLoadEnd, onNavigationStateChange } = props;
  const uri = props.source && 'uri' in props.source ? props.source.uri : undefined;
  const sourceKey = JSON.stringify(props.source ?? null);

  const load = (url: string) => {
    onLoadStart?.({ nativeEvent: navigation(url, true) } as never);
    onNavigationStateChange?.(navigation(url, true));
    if (frame.current) frame.current.src = url;
  };

  useEffect(() => {
    if (uri !== undefined) load(uri);
    // Like the native view, only a changed source loads anything.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey]);

  // A page the app covers is hidden from assistive technology by an aria-hidden ancestor; its
  // frame must leave the focus order too, or Tab still walks into the covered page.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const covered = element.closest('[aria-hidden="true"]') !== null;
    element.inert = covered;
    element.tabIndex = covered ? -1 : 0;
  });

  useImperativeHandle(ref, () => ({
    goBack: () => undefined,
    reload: () => {
      if (frame.current?.src) load(frame.current.src);
    },
    // No page here has the app's bridge, so none is waiting for an answer.
    postMessage: () => undefined,
  }));

  return (
    <View style={props.style}>
      <iframe
        ref={frame}
        title="page"
        style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
        onLoad={() => {
          const url = frame.current?.src ?? '';
          onLoadEnd?.({ nativeEvent: navigation(url, false) } as never);
          onNavigationStateChange?.(navigation(url, false));
        }}
      />
    </View>
  );
});
