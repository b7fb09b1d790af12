package expo.modules.webviewwindows;

import android.os.Message;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;

import androidx.annotation.Nullable;

import com.reactnativecommunity.webview.RNCWebView;

import java.util.HashMap;
import java.util.Map;

/**
 * The web view library's window hook: one WindowHost for each portal, made when it is first
 * given a page (or at its first window) and dropped with the portal. Every call comes on the UI
 * thread.
 */
final class WindowHosts implements RNCWebView.WindowDelegate {
    private final Map<RNCWebView, WindowHost> hosts = new HashMap<>();

    @Override
    public boolean onCreateWindow(RNCWebView portal, WebView opener, boolean isUserGesture, Message resultMsg) {
        return hostFor(portal).open(opener, isUserGesture, resultMsg);
    }

    // JavaScript sets a source or reloads (a Retry, a link that opens the app): the windows the
    // old pages opened go, and the page given is the one the windows may not steer the portal
    // from. Known before the first window, so the host is made here.
    @Override
    public void onPageReplaced(RNCWebView portal, @Nullable String url) {
        hostFor(portal).windows.pageReplaced(url);
    }

    // A page in a window can navigate the portal through window.opener.
    @Override
    public boolean shouldOverrideUrlLoading(RNCWebView portal, WebResourceRequest request) {
        WindowHost host = hosts.get(portal);
        return host != null
                && host.windows.shouldOverridePortalLoading(request.getUrl().toString(), request.hasGesture(), request.isForMainFrame());
    }

    // Every window shared the dead renderer.
    @Override
    public void onRenderProcessGone(RNCWebView portal) {
        closeAll(portal);
    }

    @Override
    public void onDestroy(RNCWebView portal) {
        closeAll(portal);
        hosts.remove(portal);
    }

    private WindowHost hostFor(RNCWebView portal) {
        WindowHost host = hosts.get(portal);
        if (host == null) {
            host = new WindowHost(portal);
            hosts.put(portal, host);
        }
        return host;
    }

    private void closeAll(RNCWebView portal) {
        WindowHost host = hosts.get(portal);
        if (host != null) {
            host.windows.closeAll();
        }
    }
}
