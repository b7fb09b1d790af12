// Stand-in: the members the compiled files use, signatures from AOSP's API 36 signature file (prebuilts/sdk 36/public/api/android.txt), the same in API 37's (mirror commit 171b6ebcf03e); its other abstract members are left out (only the platform subclasses it).
// getInstance gives the one cookie manager, which keeps whether each web view accepts
// third-party cookies (Chromium keeps it in the view's settings); cookies themselves are not kept.
package android.webkit;

import java.util.Map;
import java.util.WeakHashMap;

public abstract class CookieManager {
    private static final CookieManager INSTANCE = new CookieManager() {
        private final Map<WebView, Boolean> thirdParty = new WeakHashMap<>();

        @Override
        public String getCookie(String url) {
            return null;
        }

        @Override
        public void setAcceptThirdPartyCookies(WebView webview, boolean accept) {
            thirdParty.put(webview, accept);
        }

        @Override
        public boolean acceptThirdPartyCookies(WebView webview) {
            return thirdParty.getOrDefault(webview, false);
        }

        @Override
        public void flush() {}
    };

    @Deprecated
    public CookieManager() {}

    public static CookieManager getInstance() {
        return INSTANCE;
    }

    public abstract String getCookie(String url);

    public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);

    public abstract boolean acceptThirdPartyCookies(WebView webview);

    public abstract void flush();
}
