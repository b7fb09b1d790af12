import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/** A request the fake web view was asked to make, as the native view would make it. */
export interface FakeRequest {
  url: string;
  kind: 'load' | 'reload';
}

/**
 * A small stand-in for the native web view: it keeps a history and a current URL, applies the
 * native view's rule that a source equal to the current URL loads nothing, and reports page
 * starts and finishes only when a test says the network answered.
 */
export class FakeBrowser {
  props: WebViewProps = {};
  history: string[] = [];
  index = -1;
  requests: FakeRequest[] = [];
  goBackCalls = 0;

  get url(): string | undefined {
    return this.history[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  navigate(url: string): void {
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
    this.requests.push({ url, kind: 'load' });
  }

  private navigationState(url: string, loading: boolean) {
    return {
      url,
      loading,
      title: url,
      canGoBack: this.canGoBack,
      canGoForward: this.index < this.history.length - 1,
      lockIdentifier: 0,
      navigationType: 'other' as const,
    };
  }

  private event(url: string, loading: boolean) {
    return { nativeEvent: this.navigationState(url, loading) } as never;
  }

  /** The page at the current entry reports that its load started. */
  startLoad(): void {
    const url = this.url ?? 'about:blank';
    this.props.onLoadStart?.(this.event(url, true));
    this.props.onNavigationStateChange?.(this.navigationState(url, true));
  }

  /** The page at the current entry reports that its load finished (or failed). */
  finishLoad(): void {
    const url = this.url ?? 'about:blank';
    this.props.onLoadEnd?.(this.event(url, false));
    this.props.onNavigationStateChange?.(this.navigationState(url, false));
  }

  /** A page-initiated navigation: asks the hook, then navigates if it is allowed. */
  followLink(url: string): boolean | undefined {
    const decision = this.props.onShouldStartLoadWithRequest?.({
      url,
      loading: true,
      title: '',
      canGoBack: this.canGoBack,
      canGoForward: false,
      lockIdentifier: 0,
      navigationType: 'click',
      isTopFrame: true,
    } as never);
    if (decision !== false) this.navigate(url);
    return decision;
  }

  /** `window.open` or a `target="_blank"` link. */
  openWindow(url: string): void {
    this.props.onOpenWindow?.({ nativeEvent: { targetUrl: url } } as never);
  }

  /** Loads a page and reports its start and finish, as a quick network would. */
  visit(url: string): void {
    this.navigate(url);
    this.startLoad();
    this.finishLoad();
  }

  /** Steps back one entry and reports that page's load, as the native view does. */
  goBack(): void {
    this.goBackCalls += 1;
    if (this.index === 0) return;
    this.index -= 1;
    this.startLoad();
    this.finishLoad();
  }

  reload(): void {
    if (this.url !== undefined) this.requests.push({ url: this.url, kind: 'reload' });
  }
}

export const fakeWebViews = {
  mounts: 0,
  current: undefined as FakeBrowser | undefined,
  reset() {
    this.mounts = 0;
    this.current = undefined;
  },
};

/** The module that stands in for `react-native-webview` in tests. */
export const WebView = forwardRef<Pick<FakeBrowser, 'goBack' | 'reload'>, WebViewProps>(
  function FakeWebView(props, ref) {
    const browser = useRef<FakeBrowser | null>(null);
    browser.current ??= new FakeBrowser();
    browser.current.props = props;
    const source = props.source && 'uri' in props.source ? props.source : undefined;
    const sourceKey = JSON.stringify(source ?? null);

    useEffect(() => {
      fakeWebViews.mounts += 1;
      fakeWebViews.current = browser.current ?? undefined;
    }, []);

    useEffect(() => {
      const current = browser.current;
      if (current && source?.uri !== undefined && source.uri !== current.url) {
        current.navigate(source.uri);
      }
      // Deep equality of the source, as the native view sees props.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [sourceKey]);

    useImperativeHandle(ref, () => ({
      goBack: () => browser.current?.goBack(),
      reload: () => browser.current?.reload(),
    }));

    return <View testID="web-view" style={props.style} />;
  },
);
