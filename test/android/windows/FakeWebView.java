// Plays Android's WebView for the calls PortalWindows makes through its host, as Chromium's
// WebView (AwContents, aw_contents.cc, WebViewContentsClientAdapter) answers them: history
// (canGoBack, goBack, getUrl), the popup transport with its one pending popup per opener,
// destroy, and the gesture each navigation request carries to shouldOverrideUrlLoading. The
// window host's scenarios (../windowHost/) use it as the page behind each WebView stand-in.
// Chromium does not throw on a misuse: it logs the warnings quoted below and carries on, leaking
// what it cannot free. Here each is recorded, so a test sees what a phone would only log.
import java.util.ArrayList;
import java.util.List;

final class FakeWebView {
    /** The warnings Chromium would log, and the popups it could never free, for every view. */
    static final List<String> misuses = new ArrayList<>();
    static int made = 0;
    static int destroyedCount = 0;

    final String name;
    private final List<String> history = new ArrayList<>();
    private int current = -1;
    boolean attached = false;
    private boolean destroyed = false;
    /** A popup's contents this view opened, held until a transport message binds them to a view. */
    private boolean popupPending = false;
    /** The user activation of the page that opened this view as its popup. */
    private boolean openerActivation = false;

    FakeWebView(String name) {
        this.name = name;
        made++;
    }

    /** A page loaded in this view: one more history entry. */
    void navigate(String url) {
        if (use("navigate")) {
            while (history.size() > current + 1) {
                history.remove(history.size() - 1);
            }
            history.add(url);
            current++;
        }
    }

    // AwContents.canGoBack: isDestroyed(WARN) answers false; otherwise the navigation controller.
    boolean canGoBack() {
        return use("canGoBack") && current > 0;
    }

    void goBack() {
        if (use("goBack") && current > 0) {
            current--;
        }
    }

    /** The page's URL: its current history entry, or null before it has loaded one. */
    // AwContents.getUrl: isDestroyed(WARN) answers null.
    String url() {
        return use("getUrl") && current >= 0 ? history.get(current) : null;
    }

    boolean hasHistory() {
        return !history.isEmpty();
    }

    boolean isDestroyed() {
        return destroyed;
    }

    // AwContents.destroy: a second call does nothing; on an attached view it warns "WebView.destroy()
    // called while WebView is still attached to window." and detaches it itself.
    void destroy() {
        if (destroyed) {
            return;
        }
        if (attached) {
            misuses.add(name + ": WebView.destroy() called while WebView is still attached to window.");
            attached = false;
        }
        destroyed = true;
        destroyedCount++;
    }

    /**
     * AwWebContentsDelegate::AddNewContents after the app's onCreateWindow answered true: the
     * opener's AwContents::SetPendingWebContentsForPopup keeps the new contents until a transport
     * message takes them. It holds one: while one is pending, it deletes the next ("Blocking popup
     * window creation as an outstanding popup window is still pending.").
     */
    static void popupRequested(FakeWebView opener, FakeWebView child, boolean openerActivation) {
        child.openerActivation = openerActivation;
        if (opener.popupPending) {
            misuses.add(opener.name + ": Blocking popup window creation as an outstanding popup window is still pending.");
            return;
        }
        opener.popupPending = true;
    }

    /**
     * WebViewContentsClientAdapter's NEW_WEBVIEW_CREATED message, as it runs on the UI thread's
     * queue: it throws for the opener itself or a view that has navigated, then
     * AwContents.supplyContentsForPopup returns on a destroyed opener, takes the opener's pending
     * contents (releasePopupAwContents) and, with none left, logs "Popup WebView bind failed: no
     * pending content." and destroys the child itself; otherwise the child's receivePopupContents
     * returns at once when it is destroyed (isDestroyed(WARN)), leaving those contents with no
     * owner.
     */
    static void deliverPopup(FakeWebView opener, FakeWebView child) {
        if (child == opener) {
            throw new IllegalArgumentException("Parent WebView cannot host its own popup window.");
        }
        if (child.hasHistory()) {
            throw new IllegalArgumentException("New WebView for popup window must not have been previously navigated.");
        }
        if (opener.destroyed) {
            return;
        }
        if (!opener.popupPending) {
            misuses.add(child.name + ": Popup WebView bind failed: no pending content.");
            child.destroy();
            return;
        }
        opener.popupPending = false;
        if (child.destroyed) {
            misuses.add(child.name + ": popup contents given to a destroyed WebView were never freed");
        }
    }

    /**
     * The gesture of this popup's first request (window.open(url), a target=_blank link or a GET
     * form): Chromium gives it the opener's user activation (how-does-on-create-window-work.md).
     * window.open('') offers no first request, and a POST is never offered, only its redirect.
     */
    boolean firstRequestGesture() {
        return openerActivation;
    }

    /**
     * A server redirect's request: "Redirects are always not counted as from user gesture"
     * (webview_navigation_throttle.cc, CheckShouldOverrideUrlLoading).
     */
    static final boolean REDIRECT_GESTURE = false;

    /**
     * A script's navigation, of its own frame or of another (opener.location, an iframe's src):
     * it has a gesture only while the frame that runs it has transient user activation, which a
     * tap gives for 5 s (kActivationLifespan, Blink's user_activation_state.h).
     */
    static boolean scriptGesture(boolean tappedWithinFiveSeconds) {
        return tappedWithinFiveSeconds;
    }

    // AwContents.isDestroyed(WARN): "Application attempted to call on a destroyed WebView".
    private boolean use(String call) {
        if (destroyed) {
            misuses.add(name + ": Application attempted to call " + call + " on a destroyed WebView");
            return false;
        }
        return true;
    }
}
