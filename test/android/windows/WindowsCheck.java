// Runs PortalWindows, the app's window stack, over FakeWebView and a UI thread's
// queue, and prints what each scenario leaves: webViewPatch.test.ts compares the lines. Its host
// puts each window in a frame of the activity's content (FakeView) and hands the content to
// TopWindowAccessibility after each change, as WindowHost does.
import expo.modules.webviewwindows.PortalWindows;
import expo.modules.webviewwindows.TopWindowAccessibility;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.Queue;

public final class WindowsCheck implements PortalWindows.Host<FakeWebView> {
    /** The page the app gives the portal (the library's loadUrl of its source). */
    private static final String START_PAGE = "https://portal.example/";
    private final Queue<Runnable> queue = new ArrayDeque<>();
    private final List<FakeWebView> screen = new ArrayList<>();
    private final List<String> launched = new ArrayList<>();
    private FakeWebView top;
    private final FakeWebView portal = new FakeWebView("portal");
    private final PortalWindows<FakeWebView> windows =
            new PortalWindows<>(portal, this, Arrays.asList("tel:", "whatsapp:", "tg:", "telegram:"));
    /** android.R.id.content's children in drawing order: React Native's root first. */
    private final List<FakeView> content = new ArrayList<>();
    private final FakeView reactRoot = new FakeView("React Native's root");
    private final Map<FakeWebView, FakeView> frames = new HashMap<>();
    private final TopWindowAccessibility<FakeView> accessibility = new TopWindowAccessibility<>(
            FakeView::getImportantForAccessibility, FakeView::setImportantForAccessibility,
            FakeView.NO_HIDE_DESCENDANTS);

    private WindowsCheck() {
        content.add(reactRoot);
        windows.pageReplaced(START_PAGE);
    }

    @Override
    public FakeWebView create() {
        return new FakeWebView("window " + (FakeWebView.made));
    }

    @Override
    public void show(FakeWebView view) {
        view.attached = true;
        screen.add(view);
        FakeView frame = new FakeView("frame of " + view.name);
        frames.put(view, frame);
        content.add(frame);
    }

    @Override
    public void hide(FakeWebView view) {
        view.attached = false;
        screen.remove(view);
        content.remove(frames.remove(view));
    }

    @Override
    public boolean canGoBack(FakeWebView view) {
        return view.canGoBack();
    }

    @Override
    public void goBack(FakeWebView view) {
        view.goBack();
    }

    @Override
    public void destroy(FakeWebView view) {
        view.destroy();
    }

    @Override
    public void launch(String url) {
        launched.add(url);
    }

    @Override
    public void post(Runnable task) {
        queue.add(task);
    }

    @Override
    public void topChanged(FakeWebView view) {
        top = view;
        accessibility.update(new ArrayList<>(content), view == null ? null : frames.get(view));
    }

    /**
     * window.open from opener, answered as the library's onCreateWindow answers it; gesture is
     * the opener's user activation, which Chromium passes as isUserGesture.
     */
    private FakeWebView open(FakeWebView opener, boolean gesture) {
        FakeWebView[] given = new FakeWebView[1];
        boolean made = windows.open(opener, gesture, child -> {
            // Message.sendToTarget: a message goes once; the adapter's handler runs it later.
            if (given[0] != null) {
                throw new IllegalStateException("This message is already in use.");
            }
            given[0] = child;
            queue.add(() -> FakeWebView.deliverPopup(opener, child));
        });
        if (made != (given[0] != null)) {
            throw new AssertionError("onCreateWindow answered " + made + " but handed over " + given[0]);
        }
        if (made) {
            FakeWebView.popupRequested(opener, given[0], gesture);
        }
        return given[0];
    }

    /** The UI thread gets to its queue: the frame ends. */
    private void runQueue() {
        for (Runnable task; (task = queue.poll()) != null; ) {
            task.run();
        }
    }

    private int alive() {
        return FakeWebView.made - FakeWebView.destroyedCount - 1;
    }

    private void print(String key, Object value) {
        System.out.println(key + ": " + value);
    }

    /** What TalkBack can reach of the content, and each view's importance. */
    private void printAccessibility(String when) {
        List<String> reached = new ArrayList<>();
        List<String> importances = new ArrayList<>();
        for (FakeView view : content) {
            if (view.reachable()) {
                reached.add(view.name);
            }
            importances.add(view.name + " " + view.getImportantForAccessibility());
        }
        print(when, "TalkBack reaches " + reached + ", importances " + importances);
    }

    private void printState() {
        runQueue();
        print("open", windows.size());
        print("on screen", screen.size());
        print("top", top == null ? "none" : top.name);
        print("web views alive", alive());
        print("misuses", FakeWebView.misuses);
    }

    private void run(String scenario) {
        switch (scenario) {
            case "limit": {
                // Each after Chromium has taken the one before: only the limit refuses.
                List<Boolean> made = new ArrayList<>();
                FakeWebView first = open(portal, true);
                made.add(first != null);
                runQueue();
                FakeWebView nested = open(first, false);
                made.add(nested != null);
                runQueue();
                made.add(open(nested, false) != null);
                runQueue();
                made.add(open(portal, true) != null);
                made.add(open(nested, true) != null);
                print("window.open answered", made);
                printState();
                break;
            }
            case "close with the windows it opened": {
                FakeWebView a = open(portal, true);
                runQueue();
                FakeWebView b = open(a, false);
                FakeWebView c = open(portal, false);
                runQueue();
                windows.close(a);
                print("closed a, b left", a.isDestroyed() && b.isDestroyed() && !c.isDestroyed());
                printState();
                break;
            }
            case "back": {
                FakeWebView a = open(portal, true);
                FakeWebView b = open(a, true);
                runQueue();
                b.navigate("https://pay.example/start");
                b.navigate("https://pay.example/confirm");
                List<Boolean> taken = new ArrayList<>();
                for (int i = 0; i < 4; i++) {
                    taken.add(windows.back());
                }
                print("presses taken", taken);
                print("b went back, then closed, then a", b.isDestroyed() && a.isDestroyed());
                printState();
                break;
            }
            case "close from either side": {
                FakeWebView a = open(portal, true);
                runQueue();
                FakeWebView b = open(portal, true);
                runQueue();
                // window.close() in b (onCloseWindow), then a's close control; then both again.
                windows.closeFromPage(b);
                windows.close(a);
                windows.closeFromPage(b);
                windows.close(a);
                print("late navigation in a closed window is refused", windows.shouldOverrideUrlLoading(a, "https://x.example/", true));
                print("back after both closed", windows.back());
                printState();
                break;
            }
            case "close all": {
                FakeWebView a = open(portal, true);
                open(a, true);
                runQueue();
                open(portal, false);
                windows.closeAll();
                printState();
                break;
            }
            case "back in the frame a window opens": {
                FakeWebView a = open(portal, true);
                print("press taken", windows.back());
                print("destroyed before Chromium took it", a.isDestroyed());
                printState();
                break;
            }
            case "1,000 open and close cycles": {
                for (int i = 0; i < 1000; i++) {
                    FakeWebView a = open(portal, i % 2 == 0);
                    FakeWebView b = open(a, false);
                    if (i % 3 == 0) {
                        runQueue();
                    }
                    switch (i % 4) {
                        case 0: windows.back(); windows.back(); break;
                        case 1: windows.close(a); break;
                        case 2: windows.close(b); windows.close(a); break;
                        // The app gives the portal a page: all close, and a page may open without a tap again.
                        default: windows.pageReplaced(START_PAGE); break;
                    }
                    if (i % 5 == 0) {
                        runQueue();
                    }
                }
                printState();
                print("web views made", FakeWebView.made - 1);
                break;
            }
            case "links in a window": {
                FakeWebView a = open(portal, false);
                runQueue();
                List<Boolean> refused = new ArrayList<>();
                refused.add(windows.shouldOverrideUrlLoading(a, "https://shop.example/", false));
                refused.add(windows.shouldOverrideUrlLoading(a, "tel:+100", false));
                refused.add(windows.shouldOverrideUrlLoading(a, "tel:+200", true));
                refused.add(windows.shouldOverrideUrlLoading(a, "whatsapp://send?text=x", true));
                refused.add(windows.shouldOverrideUrlLoading(a, "intent://x#Intent;end", true));
                refused.add(windows.shouldOverrideUrlLoading(a, "TEL:+300", true));
                print("refused", refused);
                print("launched", launched);
                printState();
                break;
            }
            case "a window opened onto a hand-off link": {
                FakeWebView tapped = open(portal, true);
                print("refused", windows.shouldOverrideUrlLoading(tapped, "tel:+100", tapped.firstRequestGesture()));
                print("launched", launched);
                printState();
                break;
            }
            case "50 window.open('tel:…') without a gesture": {
                int made = 0;
                for (int i = 0; i < 50; i++) {
                    FakeWebView window = open(portal, false);
                    if (window != null) {
                        made++;
                        windows.shouldOverrideUrlLoading(window, "tel:+1555000" + i, window.firstRequestGesture());
                    }
                    if (i % 10 == 9) {
                        runQueue();
                    }
                }
                print("windows made", made);
                print("launched", launched.size());
                printState();
                break;
            }
            case "TalkBack with windows open": {
                // React Native's own value, which must come back rather than AUTO.
                reactRoot.setImportantForAccessibility(FakeView.YES);
                content.add(new FakeView("another view"));
                printAccessibility("before");
                FakeWebView a = open(portal, true);
                printAccessibility("a open");
                FakeWebView b = open(a, true);
                printAccessibility("b open over a");
                runQueue();
                windows.back();
                printAccessibility("b closed");
                FakeWebView c = open(portal, true);
                printAccessibility("c open over a");
                windows.close(a);
                printAccessibility("a closed under c");
                windows.close(c);
                printAccessibility("c closed");
                printState();
                break;
            }
            case "a tapped window.open('') sent to a hand-off link a minute later": {
                FakeWebView window = open(portal, true);
                runQueue();
                // w.location = 'tel:…' from the opener's script, long after the tap.
                print("refused", windows.shouldOverrideUrlLoading(window, "tel:+100", FakeWebView.scriptGesture(false)));
                print("launched", launched);
                printState();
                break;
            }
            case "a tapped POST form in a window redirected to a hand-off link": {
                FakeWebView window = open(portal, true);
                runQueue();
                // The POST is not offered; the server's 303 to tel: is the window's first request.
                print("refused", windows.shouldOverrideUrlLoading(window, "tel:+100", FakeWebView.REDIRECT_GESTURE));
                print("launched", launched);
                printState();
                break;
            }
            case "a tapped window.open('') whose page frames a hand-off link": {
                FakeWebView window = open(portal, true);
                runQueue();
                // document.write('<iframe src="tel:…">'): the new frame has had no tap.
                print("refused", windows.shouldOverrideUrlLoading(window, "tel:+100", FakeWebView.scriptGesture(false)));
                print("launched", launched);
                printState();
                break;
            }
            case "a window steers the portal": {
                List<Boolean> refused = new ArrayList<>();
                // The portal's own page, no window open: the app's request hook decides.
                refused.add(windows.shouldOverridePortalLoading("https://other.example/", false, true));
                FakeWebView window = open(portal, true);
                runQueue();
                // The window's page runs opener.location = …, with no tap in it.
                refused.add(windows.shouldOverridePortalLoading("https://other.example/", FakeWebView.scriptGesture(false), true));
                refused.add(windows.shouldOverridePortalLoading("https://PORTAL.example:443/signed-in", FakeWebView.scriptGesture(false), true));
                refused.add(windows.shouldOverridePortalLoading("http://portal.example/", FakeWebView.scriptGesture(false), true));
                refused.add(windows.shouldOverridePortalLoading("https://portal.example:8443/", FakeWebView.REDIRECT_GESTURE, true));
                refused.add(windows.shouldOverridePortalLoading("https://other.example/", FakeWebView.scriptGesture(true), true));
                refused.add(windows.shouldOverridePortalLoading("https://ads.example/frame", FakeWebView.scriptGesture(false), false));
                refused.add(windows.shouldOverridePortalLoading("not a url", FakeWebView.scriptGesture(false), true));
                // Then it closes itself: the portal's page may go where it likes again.
                windows.closeFromPage(window);
                refused.add(windows.shouldOverridePortalLoading("https://other.example/", FakeWebView.scriptGesture(false), true));
                // A page given by the app is the start page from then on.
                windows.pageReplaced("https://other.example/welcome");
                open(portal, true);
                runQueue();
                refused.add(windows.shouldOverridePortalLoading("https://other.example/next", FakeWebView.scriptGesture(false), true));
                refused.add(windows.shouldOverridePortalLoading(START_PAGE, FakeWebView.scriptGesture(false), true));
                print("refused", refused);
                windows.closeAll();
                printState();
                break;
            }
            case "two window.open calls in one handler": {
                List<Boolean> made = new ArrayList<>();
                FakeWebView first = open(portal, true);
                made.add(first != null);
                made.add(open(portal, true) != null);
                // Another opener has a pending popup of its own.
                made.add(open(first, true) != null);
                runQueue();
                made.add(open(portal, true) != null);
                print("window.open answered", made);
                runQueue();
                List<Boolean> taken = new ArrayList<>();
                for (int i = 0; i < 4; i++) {
                    taken.add(windows.back());
                }
                print("presses taken", taken);
                printState();
                break;
            }
            case "a page that reopens each window the user closes": {
                List<Boolean> made = new ArrayList<>();
                // A window the page closes itself is no reason to refuse the next.
                FakeWebView own = open(portal, false);
                runQueue();
                windows.closeFromPage(own);
                // Every half second a frame opens one more; the user presses Back each time.
                for (int i = 0; i < 4; i++) {
                    made.add(open(portal, false) != null);
                    runQueue();
                    windows.back();
                }
                print("window.open without a gesture answered", made);
                print("Back reaches the portal", !windows.back());
                // A tap still opens one; and a window it opens may open more, with a tap.
                FakeWebView tapped = open(portal, true);
                runQueue();
                List<Boolean> after = new ArrayList<>();
                after.add(tapped != null);
                after.add(open(tapped, false) != null);
                after.add(open(tapped, true) != null);
                print("with a tap, then without, then with", after);
                windows.closeAll();
                // A new page from the app starts afresh; the user's Close control counts too.
                windows.pageReplaced(START_PAGE);
                List<Boolean> fresh = new ArrayList<>();
                FakeWebView again = open(portal, false);
                fresh.add(again != null);
                runQueue();
                windows.close(again);
                fresh.add(open(portal, false) != null);
                print("after a new page, then after Close", fresh);
                printState();
                break;
            }
            default:
                throw new IllegalArgumentException("No scenario " + scenario);
        }
    }

    public static void main(String[] args) {
        new WindowsCheck().run(args[0]);
    }
}
