// Plays Chromium's WebView package behind the WebView stand-in: the provider WebView hands each
// call to, as WebViewChromium, AwContents and WebViewContentsClientAdapter answer the calls the
// window host makes. It keeps the clients and the download listener an app sets (Chromium calls
// them; a test playing the page reads them here) and settings with AwSettings' defaults. What
// the page itself does (its history, destroy, the popup's hand-over) is the Page a test gives
// each view. It sits in android.webkit because what it implements (WebViewProvider,
// WebViewFactory) is hidden from apps there, as on a phone.
package android.webkit;

import java.util.Map;
import java.util.function.Function;

public final class Chromium implements WebViewProvider {
    /** What a page does for its view: a test's stand-in of Chromium's contents. */
    public interface Page {
        String getUrl();

        boolean canGoBack();

        void goBack();

        /** The app replaced the page (loadUrl, postUrl, loadDataWithBaseURL). */
        void load(String url);

        void reload();

        void destroy();
    }

    /** Settings as AwSettings keeps them, with its defaults for an app targeting API 30 or later. */
    public static final class Settings extends WebSettings {
        public boolean javaScriptEnabled = false;
        public boolean javaScriptCanOpenWindowsAutomatically = false;
        public String userAgent = "Mozilla/5.0 (Linux; Android 14; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0.0.0 Mobile Safari/537.36";
        public boolean mediaPlaybackRequiresUserGesture = true;
        public boolean loadWithOverviewMode = false;
        public boolean useWideViewPort = false;
        public boolean domStorageEnabled = false;
        public boolean supportMultipleWindows = false;
        public boolean builtInZoomControls = false;
        public boolean displayZoomControls = true;
        public boolean allowFileAccess = false;
        public boolean allowContentAccess = true;
        public boolean geolocationEnabled = true;
        public int mixedContentMode = MIXED_CONTENT_NEVER_ALLOW;

        @Override public boolean getJavaScriptEnabled() { return javaScriptEnabled; }
        @Override public void setJavaScriptEnabled(boolean flag) { javaScriptEnabled = flag; }
        @Override public boolean getJavaScriptCanOpenWindowsAutomatically() { return javaScriptCanOpenWindowsAutomatically; }
        @Override public void setJavaScriptCanOpenWindowsAutomatically(boolean flag) { javaScriptCanOpenWindowsAutomatically = flag; }
        @Override public String getUserAgentString() { return userAgent; }
        @Override public void setUserAgentString(String ua) { userAgent = ua; }
        @Override public boolean getMediaPlaybackRequiresUserGesture() { return mediaPlaybackRequiresUserGesture; }
        @Override public void setMediaPlaybackRequiresUserGesture(boolean require) { mediaPlaybackRequiresUserGesture = require; }
        @Override public boolean getLoadWithOverviewMode() { return loadWithOverviewMode; }
        @Override public void setLoadWithOverviewMode(boolean overview) { loadWithOverviewMode = overview; }
        @Override public boolean getUseWideViewPort() { return useWideViewPort; }
        @Override public void setUseWideViewPort(boolean use) { useWideViewPort = use; }
        @Override public void setDomStorageEnabled(boolean flag) { domStorageEnabled = flag; }
        @Override public void setSupportMultipleWindows(boolean support) { supportMultipleWindows = support; }
        @Override public void setBuiltInZoomControls(boolean enabled) { builtInZoomControls = enabled; }
        @Override public void setDisplayZoomControls(boolean enabled) { displayZoomControls = enabled; }
        @Override public void setAllowFileAccess(boolean allow) { allowFileAccess = allow; }
        @Override public void setAllowContentAccess(boolean allow) { allowContentAccess = allow; }
        @Override public void setGeolocationEnabled(boolean flag) { geolocationEnabled = flag; }
        @Override public void setMixedContentMode(int mode) { mixedContentMode = mode; }
    }

    private final Settings settings = new Settings();
    private final Page page;
    private WebViewClient webViewClient;
    private WebChromeClient webChromeClient;
    private DownloadListener downloadListener;

    private Chromium(Page page) {
        this.page = page;
    }

    /** From now on each new WebView gets a Chromium whose page is pageFor's. */
    public static void install(Function<WebView, Page> pageFor) {
        WebViewFactory.sMaker = view -> new Chromium(pageFor.apply(view));
    }

    /** The Chromium behind view. */
    public static Chromium of(WebView view) {
        return (Chromium) WebView.providerOf(view);
    }

    public Settings settings() {
        return settings;
    }

    public WebViewClient webViewClient() {
        return webViewClient;
    }

    public WebChromeClient webChromeClient() {
        return webChromeClient;
    }

    public DownloadListener downloadListener() {
        return downloadListener;
    }

    public Page page() {
        return page;
    }

    @Override public WebSettings getSettings() { return settings; }
    @Override public void setWebViewClient(WebViewClient client) { webViewClient = client; }
    @Override public void setWebChromeClient(WebChromeClient client) { webChromeClient = client; }
    @Override public void setDownloadListener(DownloadListener listener) { downloadListener = listener; }
    @Override public String getUrl() { return page.getUrl(); }
    @Override public void loadUrl(String url) { page.load(url); }
    @Override public void loadUrl(String url, Map<String, String> additionalHttpHeaders) { page.load(url); }
    @Override public void postUrl(String url, byte[] postData) { page.load(url); }
    @Override public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) {
        page.load(baseUrl == null ? "about:blank" : baseUrl);
    }
    @Override public void reload() { page.reload(); }
    @Override public boolean canGoBack() { return page.canGoBack(); }
    @Override public void goBack() { page.goBack(); }
    @Override public void destroy() { page.destroy(); }
}
