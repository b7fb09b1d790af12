// Stand-in: where AOSP's WebView.java gets its provider (android.webkit.WebViewFactory, hidden
// from apps by @SystemApi, so package-private here): the installed WebView package's factory. On
// the JVM nothing is installed until a test installs its Chromium.
package android.webkit;

final class WebViewFactory {
    interface Maker {
        WebViewProvider createWebView(WebView view);
    }

    static Maker sMaker;

    private WebViewFactory() {}
}
