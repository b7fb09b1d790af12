// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36).
package android.webkit;

public abstract class CookieManager {
    @Deprecated
    public CookieManager() {}

    public static CookieManager getInstance() {
        return null;
    }

    public abstract String getCookie(String url);

    public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);

    public abstract void flush();
}
