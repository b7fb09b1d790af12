// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36 (AbsoluteLayout, between it and ViewGroup, is left out).
// As AOSP's WebView.java, a shell: each call goes to the WebViewProvider that the WebView
// package's factory makes for the view (Chromium's WebViewChromium on a phone). Both are hidden
// from apps (@SystemApi), package-private here; a JVM test installs its own Chromium through
// WebViewFactory. With none installed the constructor throws, as on a phone without a WebView
// package. WebViewTransport keeps the view an app hands it, for the message Chromium sent. The
// view is focusable, in touch mode too, as the Widget.WebView style makes it.
package android.webkit;

import android.content.Context;
import android.util.AndroidRuntimeException;
import android.view.ViewGroup;
import java.util.Map;

public class WebView extends ViewGroup {
    public class WebViewTransport {
        private WebView mWebview;

        public synchronized void setWebView(WebView webview) {
            mWebview = webview;
        }

        public synchronized WebView getWebView() {
            return mWebview;
        }
    }

    private final WebViewProvider mProvider;

    public WebView(Context context) {
        super(context);
        // As its theme style (Widget.WebView) makes it.
        setFocusable(true);
        setFocusableInTouchMode(true);
        WebViewFactory.Maker maker = WebViewFactory.sMaker;
        if (maker == null) {
            throw new AndroidRuntimeException(new IllegalStateException("No WebView installed"));
        }
        mProvider = maker.createWebView(this);
    }

    public WebSettings getSettings() {
        return mProvider.getSettings();
    }

    public void setWebViewClient(WebViewClient client) {
        mProvider.setWebViewClient(client);
    }

    public void setWebChromeClient(WebChromeClient client) {
        mProvider.setWebChromeClient(client);
    }

    public void setDownloadListener(DownloadListener listener) {
        mProvider.setDownloadListener(listener);
    }

    public void addJavascriptInterface(Object object, String name) {}

    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {}

    public String getUrl() {
        return mProvider.getUrl();
    }

    public String getTitle() {
        return null;
    }

    public void loadUrl(String url) {
        mProvider.loadUrl(url);
    }

    public void loadUrl(String url, Map<String, String> additionalHttpHeaders) {
        mProvider.loadUrl(url, additionalHttpHeaders);
    }

    public void postUrl(String url, byte[] postData) {
        mProvider.postUrl(url, postData);
    }

    public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) {
        mProvider.loadDataWithBaseURL(baseUrl, data, mimeType, encoding, historyUrl);
    }

    public void reload() {
        mProvider.reload();
    }

    public void goBack() {
        mProvider.goBack();
    }

    public void goForward() {}

    public void stopLoading() {}

    public void clearFormData() {}

    public void clearCache(boolean includeDiskFiles) {}

    public void clearHistory() {}

    public boolean canGoBack() {
        return mProvider.canGoBack();
    }

    public boolean canGoForward() {
        return false;
    }

    public int getProgress() {
        return 0;
    }

    public void destroy() {
        mProvider.destroy();
    }

    /** The provider Android made for view: what a JVM test's Chromium reads its clients from. */
    static WebViewProvider providerOf(WebView view) {
        return view.mProvider;
    }
}
