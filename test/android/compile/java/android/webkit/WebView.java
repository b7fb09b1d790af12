// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36 (AbsoluteLayout, between it and ViewGroup, is left out).
package android.webkit;

import android.content.Context;
import android.view.ViewGroup;
import java.util.Map;

public class WebView extends ViewGroup {
    public class WebViewTransport {
        public synchronized void setWebView(WebView webview) {}
    }

    public WebView(Context context) {
        super(context);
    }

    public WebSettings getSettings() {
        return null;
    }

    public void setWebViewClient(WebViewClient client) {}

    public void setWebChromeClient(WebChromeClient client) {}

    public void addJavascriptInterface(Object object, String name) {}

    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {}

    public String getUrl() {
        return null;
    }

    public String getTitle() {
        return null;
    }

    public void loadUrl(String url) {}

    public void goBack() {}

    public void goForward() {}

    public void reload() {}

    public void stopLoading() {}

    public void clearFormData() {}

    public void clearCache(boolean includeDiskFiles) {}

    public void clearHistory() {}

    public boolean canGoBack() {
        return false;
    }

    public boolean canGoForward() {
        return false;
    }

    public int getProgress() {
        return 0;
    }

    public void loadUrl(String url, Map<String, String> additionalHttpHeaders) {}

    public void postUrl(String url, byte[] postData) {}

    public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) {}

    public void setDownloadListener(DownloadListener listener) {}

    public void destroy() {}
}
