// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36).
package android.webkit;

public abstract class WebSettings {
    public static final int MIXED_CONTENT_NEVER_ALLOW = 1;

    public WebSettings() {}

    public abstract boolean getJavaScriptEnabled();

    public abstract void setJavaScriptEnabled(boolean flag);

    public abstract boolean getJavaScriptCanOpenWindowsAutomatically();

    public abstract void setJavaScriptCanOpenWindowsAutomatically(boolean flag);

    public abstract String getUserAgentString();

    public abstract void setUserAgentString(String ua);

    public abstract boolean getMediaPlaybackRequiresUserGesture();

    public abstract void setMediaPlaybackRequiresUserGesture(boolean require);

    public abstract boolean getLoadWithOverviewMode();

    public abstract void setLoadWithOverviewMode(boolean overview);

    public abstract boolean getUseWideViewPort();

    public abstract void setUseWideViewPort(boolean use);

    public abstract void setDomStorageEnabled(boolean flag);

    public abstract void setSupportMultipleWindows(boolean support);

    public abstract void setBuiltInZoomControls(boolean enabled);

    public abstract void setDisplayZoomControls(boolean enabled);

    public abstract void setAllowFileAccess(boolean allow);

    public abstract void setAllowContentAccess(boolean allow);

    public abstract void setGeolocationEnabled(boolean flag);

    public abstract void setMixedContentMode(int mode);
}
