package expo.modules.webviewwindows;

import java.util.ArrayList;
import java.util.List;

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
        final boolean openedWithGesture;
        boolean navigated;
        boolean delivered;
        boolean closed;
        boolean destroyed;

        Window(V view, Window<V> opener, boolean openedWithGesture) {
            this.view = view;
            this.opener = opener;
            this.openedWithGesture = openedWithGesture;
        }
    }

    private final V portal;
    private final Host<V> host;
    private final List<String> handOffPrefixes;
    /** The open windows, the top one last. */
    private final List<Window<V>> open = new ArrayList<>();
    /** Web views made and not yet destroyed, closed ones still waiting for Chromium included. */
    private int alive = 0;

    public PortalWindows(V portal, Host<V> host, List<String> handOffPrefixes) {
        this.portal = portal;
        this.host = host;
        this.handOffPrefixes = new ArrayList<>(handOffPrefixes);
    }

    /**
     * Answers onCreateWindow from opener (the portal or an open window): true when a window was
     * made and handed to Chromium, false (the page's window.open gets null) when the limit is
     * reached or the opener is no longer open.
     */
    public boolean open(V opener, boolean userGesture, Transport<V> transport) {
        Window<V> openerWindow = find(opener);
        if ((opener != portal && openerWindow == null) || alive >= MAX_WINDOWS) {
            return false;
        }
        V view = host.create();
        if (view == null) {
            return false;
        }
        alive++;
        Window<V> window = new Window<>(view, openerWindow, userGesture);
        open.add(window);
        host.show(view);
        transport.send(view);
        // Chromium binds the page to the view when its message runs; a view destroyed before
        // that would leave the page's contents with no owner.
        host.post(() -> delivered(window));
        host.topChanged(view);
        return true;
    }

    /** Closes the window view shows, and the windows it opened; nothing if it is not open. */
    public void close(V view) {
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
        end(closing);
    }

    /** Closes every window. */
    public void closeAll() {
        end(new ArrayList<>(open));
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
            close(top.view);
        }
        return true;
    }

    /**
     * Answers shouldOverrideUrlLoading for a window: true when the window must not load url. A
     * hand-off link goes to its app only after a user's gesture (for the window's first
     * navigation, the gesture that opened it), else it is dropped; a window whose first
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
        if (first ? window.openedWithGesture : hasGesture) {
            host.launch(url);
        }
        if (first) {
            host.post(() -> close(view));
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
        if (window.closed) {
            destroy(window);
        }
    }

    private void end(List<Window<V>> closing) {
        if (closing.isEmpty()) {
            return;
        }
        open.removeAll(closing);
        for (int i = closing.size() - 1; i >= 0; i--) {
            Window<V> window = closing.get(i);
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
