// Stand-in: what AOSP's WebView.java hands each call to (android.webkit.WebViewProvider, hidden
// from apps by @SystemApi, so package-private here), the calls this stand-in's WebView makes.
package android.webkit;

interface WebViewProvider {
    WebSettings getSettings();

    void setWebViewClient(WebViewClient client);

    void setWebChromeClient(WebChromeClient client);

    void setDownloadListener(DownloadListener listener);

    String getUrl();

    void loadUrl(String url);

    void loadUrl(String url, java.util.Map<String, String> additionalHttpHeaders);

    void postUrl(String url, byte[] postData);

    void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl);

    void reload();

    boolean canGoBack();

    void goBack();

    void destroy();
}
