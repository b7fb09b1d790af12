// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36.
package android.webkit;

import androidx.annotation.RequiresApi;

public class WebViewClient {
    public WebViewClient() {}

    @Deprecated
    public boolean shouldOverrideUrlLoading(WebView view, String url) {
        return false;
    }

    @RequiresApi(26)
    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
        return false;
    }
}
