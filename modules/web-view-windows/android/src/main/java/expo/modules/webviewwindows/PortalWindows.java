package expo.modules.webviewwindows;

import java.net.URI;
import java.net.URISyntaxException;
import java.util.ArrayList;
import java.util.List;
import java.util.Locale;

/**
 * The windows that the portal's pages open, as a stack over the portal: at most MAX_WINDOWS web
 * views alive at once, nested windows included. Plain Java, so that it runs on the JVM in the
 * app's tests; WindowHost connects it to Android's WebView. Every call comes on the UI thread.
 */
public final class PortalWindows<V> {
    public static final int MAX_WINDOWS = 3;

    /** What the stack asks of Android. */
    public interface Host<V> {
        /** A new web view that has loaded nothing, set up as a window; null when none can be made. */
        V create();

        /** Puts view on screen over the portal and every window open before it. */
        void show(V view);

        /** Takes view off the screen, out of the view tree. */
        void hide(V view);

        boolean canGoBack(V view);

        void goBack(V view);

        /** Ends view for good; it is out of the view tree by then and is never used again. */
        void destroy(V view);

        /** Hands url to the installed app that opens it, if one does. */
        void launch(String url);

        /** Runs task on the UI thread's queue, after what is queued already. */
        void post(Runnable task);

        /** Called after each change, with the window now on top, or null when none is open. */
        void topChanged(V top);
    }

    /** Chromium's side of onCreateWindow: the message that hands it the new web view. */
    public interface Transport<V> {
        /** Hands child to Chromium, which takes it when its queued message runs. */
        void send(V child);
    }

    private static final class Window<V> {
        final V view;
        /** The window that opened this one; null for the portal. */
        final Window<V> opener;
        /** The web view whose page opened this one: the portal's or the opener window's. */
        final V openerView;
        final boolean openedWithGesture;
        boolean navigated;
        boolean delivered;
        boolean closed;
        boolean destroyed;

        Window(V view, Window<V> opener, V openerView, boolean openedWithGesture) {
            this.view = view;
            this.opener = opener;
            this.openerView = openerView;
            this.openedWithGesture = openedWithGesture;
        }
    }

    private final V portal;
    private final Host<V> host;
    private final List<String> handOffPrefixes;
    /** The open windows, the top one last. */
    private final List<Window<V>> open = new ArrayList<>();
    /** Windows handed to Chromium whose transport message has not run yet, closed ones included. */
    private final List<Window<V>> awaitingChromium = new ArrayList<>();
    /** Web views made and not yet destroyed, closed ones still waiting for Chromium included. */
    private int alive = 0;
    /**
     * Set when the user closes a window that no gesture opened: a page that reopens what the user
     * closes would never let Back reach the portal. Cleared when the portal is given a page.
     */
    private boolean refusingWithoutGesture = false;
    /** The origin of the page the app last gave the portal; null before one or when it has none. */
    private String startOrigin;

    public PortalWindows(V portal, Host<V> host, List<String> handOffPrefixes) {
        this.portal = portal;
        this.host = host;
        this.handOffPrefixes = new ArrayList<>(handOffPrefixes);
    }

    /**
     * Answers onCreateWindow from opener (the portal or an open window): true when a window was
     * made and handed to Chromium, false (the page's window.open gets null) when the limit is
     * reached, the opener is no longer open, the opener's last window still waits for Chromium,
     * or no gesture opened it after the user closed a window that none had opened.
     */
    public boolean open(V opener, boolean userGesture, Transport<V> transport) {
        Window<V> openerWindow = find(opener);
        if ((opener != portal && openerWindow == null) || alive >= MAX_WINDOWS) {
            return false;
        }
        // Chromium holds one popup per opener until its transport message runs: a second view
        // handed over meanwhile is never bound, and would stay on screen dead.
        if (awaitsChromium(opener)) {
            return false;
        }
        if (!userGesture && refusingWithoutGesture) {
            return false;
        }
        V view = host.create();
        if (view == null) {
            return false;
        }
        alive++;
        Window<V> window = new Window<>(view, openerWindow, opener, userGesture);
        open.add(window);
        awaitingChromium.add(window);
        host.show(view);
        transport.send(view);
        // Chromium binds the page to the view when its message runs; a view destroyed before
        // that would leave the page's contents with no owner.
        host.post(() -> delivered(window));
        host.topChanged(view);
        return true;
    }

    /**
     * The user closes the window view shows (its Close control), and with it the windows it
     * opened; nothing if it is not open.
     */
    public void close(V view) {
        close(view, true);
    }

    /** The window's own page closes it (window.close()), and with it the windows it opened. */
    public void closeFromPage(V view) {
        close(view, false);
    }

    /** Closes every window. */
    public void closeAll() {
        end(new ArrayList<>(open), false);
    }

    /**
     * The app gives the portal a page (loadUrl, postUrl, loadDataWithBaseURL with its base URL)
     * or reloads it (url null): every window closes, windows without a gesture may open again,
     * and a given url's origin is the start page's from now on.
     */
    public void pageReplaced(String url) {
        closeAll();
        refusingWithoutGesture = false;
        if (url != null) {
            startOrigin = originOf(url);
        }
    }

    /**
     * Answers shouldOverrideUrlLoading for the portal itself: true when it must not load url.
     * While a window is open, a page in it can navigate the portal (window.opener); the portal's
     * main frame then follows no navigation that no gesture asked for to another origin than the
     * start page's.
     */
    public boolean shouldOverridePortalLoading(String url, boolean hasGesture, boolean isForMainFrame) {
        if (open.isEmpty() || hasGesture || !isForMainFrame) {
            return false;
        }
        return startOrigin == null || !startOrigin.equals(originOf(url));
    }

    /**
     * A Back press: steps back in the top window's history, or closes that window when it has
     * none. False when no window is open, and the press is the app's.
     */
    public boolean back() {
        Window<V> top = open.isEmpty() ? null : open.get(open.size() - 1);
        if (top == null) {
            return false;
        }
        if (host.canGoBack(top.view)) {
            host.goBack(top.view);
        } else {
            close(top.view, true);
        }
        return true;
    }

    /**
     * Answers shouldOverrideUrlLoading for a window: true when the window must not load url. A
     * hand-off link goes to its app only when the request has a user's gesture (for the window's
     * first navigation, the window's opening too), else it is dropped; a window whose first
     * navigation is a hand-off link has nothing to show, and closes.
     */
    public boolean shouldOverrideUrlLoading(V view, String url, boolean hasGesture) {
        Window<V> window = find(view);
        if (window == null) {
            return true;
        }
        boolean first = !window.navigated;
        window.navigated = true;
        if (!isHandOffLink(url)) {
            return false;
        }
        // Chromium gives a popup's first request the opener's gesture, and a redirect none: a
        // request without one is a script's or a server's, however the window opened.
        if (hasGesture && (!first || window.openedWithGesture)) {
            host.launch(url);
        }
        if (first) {
            host.post(() -> close(view, false));
        }
        return true;
    }

    /** How many windows are open. */
    public int size() {
        return open.size();
    }

    /** How many web views the windows keep alive, closed ones Chromium has yet to take included. */
    public int alive() {
        return alive;
    }

    private boolean isHandOffLink(String url) {
        for (String prefix : handOffPrefixes) {
            if (url.startsWith(prefix)) {
                return true;
            }
        }
        return false;
    }

    private void delivered(Window<V> window) {
        window.delivered = true;
        awaitingChromium.remove(window);
        if (window.closed) {
            destroy(window);
        }
    }

    private void close(V view, boolean byUser) {
        Window<V> window = find(view);
        if (window == null) {
            return;
        }
        List<Window<V>> closing = new ArrayList<>();
        for (Window<V> other : open) {
            if (other == window || openedBy(other, window)) {
                closing.add(other);
            }
        }
        end(closing, byUser);
    }

    private void end(List<Window<V>> closing, boolean byUser) {
        if (closing.isEmpty()) {
            return;
        }
        open.removeAll(closing);
        for (int i = closing.size() - 1; i >= 0; i--) {
            Window<V> window = closing.get(i);
            if (byUser && !window.openedWithGesture) {
                refusingWithoutGesture = true;
            }
            window.closed = true;
            host.hide(window.view);
            if (window.delivered) {
                destroy(window);
            }
        }
        host.topChanged(open.isEmpty() ? null : open.get(open.size() - 1).view);
    }

    private void destroy(Window<V> window) {
        if (!window.destroyed) {
            window.destroyed = true;
            alive--;
            host.destroy(window.view);
        }
    }

    private boolean awaitsChromium(V opener) {
        for (Window<V> window : awaitingChromium) {
            if (window.openerView == opener) {
                return true;
            }
        }
        return false;
    }

    /** scheme://host:port, lower case and with the scheme's default port; null without a host. */
    private static String originOf(String url) {
        try {
            URI uri = new URI(url);
            String scheme = uri.getScheme();
            String host = uri.getHost();
            if (scheme == null || host == null) {
                return null;
            }
            scheme = scheme.toLowerCase(Locale.ROOT);
            int port = uri.getPort();
            if (port == -1) {
                port = scheme.equals("https") ? 443 : scheme.equals("http") ? 80 : -1;
            }
            return scheme + "://" + host.toLowerCase(Locale.ROOT) + ":" + port;
        } catch (URISyntaxException e) {
            return null;
        }
    }

    private Window<V> find(V view) {
        for (Window<V> window : open) {
            if (window.view == view) {
                return window;
            }
        }
        return null;
    }

    private static <V> boolean openedBy(Window<V> window, Window<V> opener) {
        for (Window<V> up = window.opener; up != null; up = up.opener) {
            if (up == opener) {
                return true;
            }
        }
        return false;
    }
}
