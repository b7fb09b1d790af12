// Stand-in: the members the compiled files use, signatures from AOSP's API 36 signature file (prebuilts/sdk 36/public/api/android.txt), the same in API 37's (mirror commit 171b6ebcf03e); its other abstract members are left out (only the platform subclasses it).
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
