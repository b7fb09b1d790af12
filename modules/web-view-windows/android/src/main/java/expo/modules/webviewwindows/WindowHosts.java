package expo.modules.webviewwindows;

import android.os.Message;
import android.webkit.WebView;

import com.reactnativecommunity.webview.RNCWebView;

import java.util.HashMap;
import java.util.Map;

/**
 * The web view library's window hook: one WindowHost for each portal whose pages open windows,
 * made at its first window and dropped with the portal. Every call comes on the UI thread.
 */
final class WindowHosts implements RNCWebView.WindowDelegate {
    private final Map<RNCWebView, WindowHost> hosts = new HashMap<>();

    @Override
    public boolean onCreateWindow(RNCWebView portal, WebView opener, boolean isUserGesture, Message resultMsg) {
        WindowHost host = hosts.get(portal);
        if (host == null) {
            host = new WindowHost(portal);
            hosts.put(portal, host);
        }
        return host.open(opener, isUserGesture, resultMsg);
    }

    // JavaScript sets a source or reloads (a Retry, a link that opens the app): the windows the
    // old pages opened go.
    @Override
    public void onPageReplaced(RNCWebView portal) {
        closeAll(portal);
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

    private void closeAll(RNCWebView portal) {
        WindowHost host = hosts.get(portal);
        if (host != null) {
            host.windows.closeAll();
        }
    }
}
