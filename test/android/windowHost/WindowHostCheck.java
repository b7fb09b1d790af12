// Runs the window host, the glue between the window stack and Android, with the stack under it,
// on the JVM: a portal RNCWebView in an activity's content, over the stand-ins of Android's
// views and widgets (test/android/compile/), Chromium behind every WebView (android.webkit.Chromium,
// each page a FakeWebView), the UI thread's queue (android.os.MainThread) and the system behind
// the activity (its package manager, the activities it starts). The scenarios play the page, the
// user and TalkBack, and print what each leaves; windowHost.test.ts compares the lines. It
// reaches the host only as Chromium, React Native and Expo do: it starts the app's module as
// Expo starts it with the application (startModule, the one place that names the module), then
// drives the library's RNCWebView and RNCWebChromeClient, whose hook hands windows to the host.
import android.app.Activity;
import android.app.Application;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ActivityInfo;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.content.res.Resources;
import android.net.Uri;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import android.os.MainThread;
import android.os.Message;
import android.text.TextUtils;
import android.util.DisplayMetrics;
import android.view.KeyEvent;
import android.view.MotionEvent;
import android.view.View;
import android.view.ViewGroup;
import android.view.accessibility.AccessibilityNodeInfo;
import android.webkit.Chromium;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.Button;
import android.widget.FrameLayout;
import android.widget.LinearLayout;
import android.widget.TextView;
import androidx.core.view.ViewCompat;
import androidx.lifecycle.LifecycleRegistry;
import com.facebook.react.ReactActivity;
import com.facebook.react.bridge.Callback;
import com.facebook.react.bridge.CatalystInstance;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.RuntimeExecutor;
import com.facebook.react.bridge.UIManager;
import com.facebook.react.turbomodule.core.interfaces.CallInvokerHolder;
import com.facebook.react.uimanager.ThemedReactContext;
import com.reactnativecommunity.webview.RNCWebChromeClient;
import com.reactnativecommunity.webview.RNCWebView;
import com.reactnativecommunity.webview.RNCWebViewWrapper;
import expo.modules.core.interfaces.ApplicationLifecycleListener;
import expo.modules.webviewwindows.WebViewWindowsPackage;
import java.io.File;
import java.util.ArrayList;
import java.util.Collection;
import java.util.Collections;
import java.util.IdentityHashMap;
import java.util.List;
import java.util.Map;

public final class WindowHostCheck {
    private static final String START_PAGE = "https://portal.example/";
    // WebViewContentsClientAdapter's message for a new window.
    private static final int NEW_WEBVIEW_CREATED = 100;
    /** A phone's density (a 412 dp wide phone of 1080 pixels). */
    private static final float DENSITY = 2.625f;

    private final Phone phone;
    private final PortalActivity activity;
    private final ViewGroup content;
    private final FrameLayout reactRoot;
    private final RNCWebView portal;
    private final Map<WebView, FakeWebView> pages = new IdentityHashMap<>();
    private final Map<View, String> names = new IdentityHashMap<>();
    private final List<String> downloads = new ArrayList<>();

    private WindowHostCheck(String handOffEntry, String handOffSchemes) {
        Chromium.install(view -> {
            FakeWebView page = new FakeWebView(pages.isEmpty() ? "portal" : "window " + pages.size());
            pages.put(view, page);
            return new ChromiumPage(view, page);
        });
        phone = new Phone(handOffEntry, handOffSchemes);
        startModule(phone);
        activity = new PortalActivity(phone);
        ReactApplicationContext application = new ReactApplication(phone, activity);
        ThemedReactContext context = new ThemedReactContext(application, activity, null, 1);
        reactRoot = new FrameLayout(activity);
        names.put(reactRoot, "React Native's root");
        activity.setContentView(reactRoot);
        content = activity.findViewById(android.R.id.content);

        // As the library's view manager makes and sets up the portal.
        portal = new RNCWebView(context);
        RNCWebViewWrapper wrapper = new RNCWebViewWrapper(context, portal);
        wrapper.setId(11);
        reactRoot.addView(wrapper);
        portal.setWebChromeClient(new RNCWebChromeClient(portal));
        portal.getSettings().setJavaScriptEnabled(true);
        portal.getSettings().setJavaScriptCanOpenWindowsAutomatically(true);
        portal.getSettings().setSupportMultipleWindows(true);
        portal.getSettings().setDomStorageEnabled(true);
        portal.getSettings().setUseWideViewPort(true);
        portal.getSettings().setLoadWithOverviewMode(true);
        portal.getSettings().setUserAgentString("the portal's user agent");
        // RNCWebViewManagerImpl's listener, which hands the file to DownloadManager.
        portal.setDownloadListener((url, userAgent, contentDisposition, mimetype, contentLength) -> downloads.add(url));
        portal.loadUrl(START_PAGE);
    }

    /** Expo's start of the app's module with the application (ApplicationLifecycleDispatcher.onApplicationCreate). */
    private static void startModule(Context phone) {
        Application application = new PortalApplication(phone);
        for (ApplicationLifecycleListener listener : new WebViewWindowsPackage().createApplicationLifecycleListeners(application)) {
            listener.onCreate(application);
        }
    }

    // ---- Chromium's side ----

    /** The page behind a WebView: FakeWebView answering for Chromium's contents. */
    private final class ChromiumPage implements Chromium.Page {
        private final WebView view;
        private final FakeWebView page;

        ChromiumPage(WebView view, FakeWebView page) {
            this.view = view;
            this.page = page;
        }

        @Override public String getUrl() { return page.url(); }
        @Override public boolean canGoBack() { return page.canGoBack(); }
        @Override public void goBack() { page.goBack(); }
        @Override public void reload() {}

        @Override
        public void load(String url) {
            commit(view, url);
        }

        @Override
        public void destroy() {
            page.attached = onScreen(view);
            page.destroy();
        }
    }

    private FakeWebView pageOf(WebView view) {
        return pages.get(view);
    }

    /** A navigation Chromium commits in view: a history entry, then doUpdateVisitedHistory. */
    private void commit(WebView view, String url) {
        pageOf(view).navigate(url);
        WebViewClient client = Chromium.of(view).webViewClient();
        if (client != null) {
            client.doUpdateVisitedHistory(view, url, false);
        }
    }

    /**
     * window.open or a target=_blank link in opener's page, as WebViewContentsClientAdapter asks
     * the opener's chrome client, with the message its handler runs to bind the popup.
     */
    private WebView open(WebView opener, boolean gesture) {
        Handler chromium = new Handler(Looper.getMainLooper()) {
            @Override
            public void handleMessage(Message msg) {
                WebView child = ((WebView.WebViewTransport) msg.obj).getWebView();
                if (child != null) {
                    FakeWebView.deliverPopup(pageOf(opener), pageOf(child));
                }
            }
        };
        WebView.WebViewTransport transport = opener.new WebViewTransport();
        Message message = chromium.obtainMessage(NEW_WEBVIEW_CREATED, transport);
        boolean made = Chromium.of(opener).webChromeClient().onCreateWindow(opener, false, gesture, message);
        WebView child = transport.getWebView();
        if (made != (child != null)) {
            throw new AssertionError("onCreateWindow answered " + made + " but handed over " + child);
        }
        if (made) {
            FakeWebView.popupRequested(pageOf(opener), pageOf(child), gesture);
        }
        return child;
    }

    /** A link, a script or a form navigates view's page: the client decides, then Chromium commits. */
    private boolean navigate(WebView view, String url, boolean gesture) {
        WebViewClient client = Chromium.of(view).webViewClient();
        boolean refused = client != null && client.shouldOverrideUrlLoading(view, request(url, gesture));
        if (!refused) {
            commit(view, url);
        }
        return refused;
    }

    private static WebResourceRequest request(String url, boolean gesture) {
        return new WebResourceRequest() {
            @Override public String getMethod() { return "GET"; }
            @Override public Map<String, String> getRequestHeaders() { return Collections.emptyMap(); }
            @Override public Uri getUrl() { return Uri.parse(url); }
            @Override public boolean hasGesture() { return gesture; }
            @Override public boolean isForMainFrame() { return true; }
            @Override public boolean isRedirect() { return false; }
        };
    }

    /** The page runs window.close(): Chromium tells the window's chrome client. */
    private void pageCloses(WebView view) {
        Chromium.of(view).webChromeClient().onCloseWindow(view);
    }

    /** A download starts in view's page: Chromium hands it to the view's listener, or drops it. */
    private void download(WebView view, String url) {
        if (Chromium.of(view).downloadListener() != null) {
            Chromium.of(view).downloadListener().onDownloadStart(url, "the window's user agent", "attachment", "application/pdf", 1024);
        }
    }

    /**
     * The page's video asks for full screen (AwWebContentsDelegateAdapter): its callback makes the
     * page leave full screen, and once the renderer has, Chromium tells the chrome client
     * (onHideCustomView); a second call does nothing. The list says when the page left it.
     */
    private List<String> fullScreen(WebView view) {
        List<String> left = new ArrayList<>();
        FrameLayout video = new FrameLayout(activity);
        names.put(video, "the video");
        Handler renderer = new Handler(Looper.getMainLooper());
        Chromium.of(view).webChromeClient().onShowCustomView(video, () -> {
            if (left.isEmpty()) {
                left.add("left full screen");
                renderer.post(() -> Chromium.of(view).webChromeClient().onHideCustomView());
            }
        });
        return left;
    }

    /** React Native drops the portal: its wrapper out of the tree, then onDropViewInstance destroys it. */
    private void dropPortal() {
        reactRoot.removeView((View) portal.getParent());
        portal.setWebViewClient(null);
        portal.destroy();
    }

    // ---- The user and TalkBack ----

    /** The Back key: the focused views first (ViewRootImpl dispatches down the focus), then the activity's back. */
    private String backKey() {
        boolean down = content.dispatchKeyEvent(new KeyEvent(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_BACK));
        boolean up = content.dispatchKeyEvent(new KeyEvent(KeyEvent.ACTION_UP, KeyEvent.KEYCODE_BACK));
        return down && up ? "taken by the window" : "not taken by a view";
    }

    private static <T extends View> T find(View view, Class<T> type, String text) {
        if (type.isInstance(view) && (text == null || (view instanceof TextView && text.contentEquals(((TextView) view).getText())))) {
            return type.cast(view);
        }
        if (view instanceof ViewGroup && !(view instanceof WebView)) {
            ViewGroup group = (ViewGroup) view;
            for (int i = 0; i < group.getChildCount(); i++) {
                T found = find(group.getChildAt(i), type, text);
                if (found != null) {
                    return found;
                }
            }
        }
        return null;
    }

    private Button closeControl() {
        return find(topFrame(), Button.class, "Close");
    }

    /** The window drawn on top: the last of the content's views that holds a web view of a window. */
    private View topFrame() {
        for (int i = content.getChildCount() - 1; i >= 0; i--) {
            View child = content.getChildAt(i);
            WebView page = find(child, WebView.class, null);
            if (page != null && page != portal) {
                return child;
            }
        }
        return null;
    }

    /**
     * What TalkBack stops on as a user swipes through the screen, as its focus rules pick nodes:
     * a node that can be clicked or focused, or one with text of its own that is inside no such
     * node; nothing of a view hidden with NO_HIDE_DESCENDANTS or not visible. A web view is one
     * stop (Chromium's own tree inside it is not modelled).
     */
    private void stops(View view, boolean insideActionable, List<String> out) {
        if (view.getVisibility() != View.VISIBLE
                || view.getImportantForAccessibility() == View.IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS) {
            return;
        }
        AccessibilityNodeInfo node = view.createAccessibilityNodeInfo();
        boolean actionable = node.isClickable() || node.isLongClickable() || node.isFocusable();
        boolean speaks = !TextUtils.isEmpty(node.getText()) || !TextUtils.isEmpty(node.getContentDescription());
        boolean important = view.getImportantForAccessibility() != View.IMPORTANT_FOR_ACCESSIBILITY_NO;
        if (important && (actionable || (speaks && !insideActionable))) {
            out.add(describe(view));
        }
        if (view instanceof ViewGroup && !(view instanceof WebView)) {
            ViewGroup group = (ViewGroup) view;
            for (int i = 0; i < group.getChildCount(); i++) {
                stops(group.getChildAt(i), insideActionable || (important && actionable), out);
            }
        }
    }

    private List<String> talkBackStops() {
        List<String> out = new ArrayList<>();
        stops(content, false, out);
        return out;
    }

    private View accessibilityFocus(View view) {
        if (view.createAccessibilityNodeInfo().isAccessibilityFocused()) {
            return view;
        }
        if (view instanceof ViewGroup) {
            ViewGroup group = (ViewGroup) view;
            for (int i = 0; i < group.getChildCount(); i++) {
                View found = accessibilityFocus(group.getChildAt(i));
                if (found != null) {
                    return found;
                }
            }
        }
        return null;
    }

    // ---- What a scenario prints ----

    private boolean onScreen(View view) {
        for (View up = view; up != null; up = up.getParent() instanceof View ? (View) up.getParent() : null) {
            if (up == content) {
                return true;
            }
        }
        return false;
    }

    private String describe(View view) {
        if (view == null) {
            return "nothing";
        }
        if (view instanceof WebView) {
            return pageOf((WebView) view).name;
        }
        String name = names.get(view);
        if (name != null) {
            return name;
        }
        if (view instanceof Button) {
            return "button \"" + ((Button) view).getText() + "\"";
        }
        if (view instanceof TextView) {
            return "text \"" + ((TextView) view).getText() + "\"";
        }
        String kind = view instanceof LinearLayout
                ? (((LinearLayout) view).getOrientation() == LinearLayout.VERTICAL ? "column" : "row")
                : "frame";
        List<String> children = new ArrayList<>();
        if (view instanceof ViewGroup) {
            ViewGroup group = (ViewGroup) view;
            for (int i = 0; i < group.getChildCount(); i++) {
                children.add(describe(group.getChildAt(i)));
            }
        }
        return kind + children;
    }

    private List<String> screen() {
        List<String> shown = new ArrayList<>();
        for (int i = 0; i < content.getChildCount(); i++) {
            shown.add(describe(content.getChildAt(i)));
        }
        return shown;
    }

    /** What a single line of text shows in room for that many characters, as its ellipsis lays it out. */
    private static String shown(TextView label, int room) {
        String text = label.getText().toString();
        if (text.length() <= room || label.getMaxLines() != 1) {
            return text;
        }
        TextUtils.TruncateAt ellipsis = label.getEllipsize();
        if (ellipsis == TextUtils.TruncateAt.START) {
            return "…" + text.substring(text.length() - (room - 1));
        }
        if (ellipsis == TextUtils.TruncateAt.END) {
            return text.substring(0, room - 1) + "…";
        }
        // No ellipsis: the line is cut where the room ends.
        return text.substring(0, room);
    }

    private static String dp(int pixels) {
        return Math.round(pixels / DENSITY) + " dp";
    }

    /** The windows' web views not yet destroyed. */
    private long webViewsAlive() {
        return pages.entrySet().stream().filter(e -> e.getKey() != portal && !e.getValue().isDestroyed()).count();
    }

    private static void print(String key, Object value) {
        System.out.println(key + ": " + value);
    }

    private void printState() {
        MainThread.runUntilIdle();
        print("screen", screen());
        print("web views alive", webViewsAlive());
        print("misuses", FakeWebView.misuses);
    }

    private void printFocus() {
        print("focus", describe(content.findFocus()));
        print("TalkBack's focus", describe(accessibilityFocus(content)));
    }

    /**
     * The back callbacks the activity holds: a callback added with the activity as its owner is
     * one of its lifecycle's observers until it is removed (LifecycleOnBackPressedCancellable).
     */
    private int callbacksHeld() {
        return ((LifecycleRegistry) activity.getLifecycle()).getObserverCount();
    }

    // ---- The scenarios ----

    private void run(String scenario) {
        switch (scenario) {
            case "close control": {
                WebView window = open(portal, true);
                MainThread.runUntilIdle();
                navigate(window, "https://pay.example/start", true);
                print("opened", screen());
                print("Close clicked", closeControl().performClick());
                printState();
                break;
            }
            case "window.close()": {
                WebView window = open(portal, true);
                MainThread.runUntilIdle();
                pageCloses(window);
                print("in the page's call", screen());
                printState();
                break;
            }
            case "host label": {
                WebView window = open(portal, true);
                View frame = topFrame();
                TextView label = find(frame, TextView.class, null);
                print("before its first page", label.getText());
                MainThread.runUntilIdle();
                navigate(window, "https://pay.example/start", true);
                print("on its first page", label.getText());
                navigate(window, "https://accounts.portal.example.com.verify.other.example/login", true);
                print("after a link", label.getText());
                print("one line", label.getMaxLines() == 1);
                // About what a 412 dp phone leaves the label at 200 % text, where Close grows to
                // about 112 dp; whatever the room, only the start of the host is lost.
                print("in room for 17 characters", shown(label, 17));
                printState();
                break;
            }
            case "Close's size": {
                open(portal, true);
                Button close = closeControl();
                print("Close at least", dp(close.getMinimumWidth()) + " wide, " + dp(close.getMinimumHeight()) + " tall");
                printState();
                break;
            }
            case "downloads": {
                WebView window = open(portal, true);
                MainThread.runUntilIdle();
                navigate(window, "https://files.example/", true);
                download(window, "https://files.example/report.pdf");
                download(portal, "https://portal.example/statement.pdf");
                print("the library's download listener got", downloads);
                printState();
                break;
            }
            case "portal replaced: loadUrl":
            case "portal replaced: loadUrl with headers":
            case "portal replaced: postUrl":
            case "portal replaced: loadDataWithBaseURL":
            case "portal replaced: reload":
            case "portal replaced: destroy": {
                WebView window = open(portal, true);
                MainThread.runUntilIdle();
                open(window, false);
                MainThread.runUntilIdle();
                print("open", screen());
                switch (scenario.substring("portal replaced: ".length())) {
                    case "loadUrl": portal.loadUrl(START_PAGE); break;
                    case "loadUrl with headers": portal.loadUrl(START_PAGE, Collections.emptyMap()); break;
                    case "postUrl": portal.postUrl(START_PAGE, new byte[0]); break;
                    case "loadDataWithBaseURL": portal.loadDataWithBaseURL(START_PAGE, "<p>", "text/html", "utf-8", null); break;
                    case "reload": portal.reload(); break;
                    default: dropPortal(); break;
                }
                printState();
                break;
            }
            case "a hand-off from a window": {
                // window.open(url) from a tap: the first request carries the opener's activation.
                WebView dialer = open(portal, true);
                print("tapped tel: refused in the window", navigate(dialer, "tel:+15550100", pageOf(dialer).firstRequestGesture()));
                MainThread.runUntilIdle();
                WebView chat = open(portal, true);
                print("tapped tg: refused in the window", navigate(chat, "tg://resolve?domain=support", pageOf(chat).firstRequestGesture()));
                MainThread.runUntilIdle();
                WebView missing = open(portal, true);
                print("tapped whatsapp: refused in the window", navigate(missing, "whatsapp://send?text=hi", pageOf(missing).firstRequestGesture()));
                print("apps started", phone.started);
                printState();
                break;
            }
            case "full screen": {
                WebView window = open(portal, true);
                MainThread.runUntilIdle();
                navigate(window, "https://video.example/watch", true);
                List<String> callback = fullScreen(window);
                print("full screen", screen());
                print("pane title", ViewCompat.getAccessibilityPaneTitle(content.getChildAt(2)));
                MainThread.advance(3_999);
                print("3,999 ms later", screen());
                MainThread.advance(1);
                print("4,000 ms later", screen());
                print("Back", backKey());
                print("the page", callback);
                MainThread.runUntilIdle();
                print("after Back", screen());
                print("focus", describe(content.findFocus()));
                List<String> again = fullScreen(window);
                print("full screen again, then Back at once", backKey());
                MainThread.advance(4_000);
                print("the page", again);
                printState();
                break;
            }
            case "Back": {
                WebView window = open(portal, true);
                MainThread.runUntilIdle();
                navigate(window, "https://pay.example/start", true);
                navigate(window, "https://pay.example/confirm", true);
                List<String> presses = new ArrayList<>();
                presses.add(backKey());
                print("after one press", pageOf(window).url());
                presses.add(backKey());
                presses.add(backKey());
                print("Back key", presses);
                WebView other = open(portal, true);
                MainThread.runUntilIdle();
                print("back callback enabled with a window open", activity.getOnBackPressedDispatcher().hasEnabledCallbacks());
                activity.getOnBackPressedDispatcher().onBackPressed();
                print("back callback enabled once it closed", activity.getOnBackPressedDispatcher().hasEnabledCallbacks());
                print("second window destroyed", pageOf(other).isDestroyed());
                printState();
                break;
            }
            case "back callback released with the portal": {
                print("before a window", callbacksHeld());
                open(portal, true);
                MainThread.runUntilIdle();
                print("a window open", callbacksHeld());
                closeControl().performClick();
                print("closed", callbacksHeld());
                open(portal, true);
                MainThread.runUntilIdle();
                WebView second = open(portal, true);
                MainThread.runUntilIdle();
                open(second, true);
                MainThread.runUntilIdle();
                print("three windows open", callbacksHeld());
                dropPortal();
                MainThread.runUntilIdle();
                print("the portal destroyed", callbacksHeld());
                printState();
                break;
            }
            case "TalkBack": {
                WebView window = open(portal, true);
                View frame = topFrame();
                print("pane title", ViewCompat.getAccessibilityPaneTitle(frame));
                MainThread.runUntilIdle();
                navigate(window, "https://pay.example/start", true);
                print("pane title on its page", ViewCompat.getAccessibilityPaneTitle(frame));
                print("stops", talkBackStops());
                print("a touch beside the page taken", frame.onTouchEvent(MotionEvent.obtain(0, 0, MotionEvent.ACTION_DOWN, 1, 1, 0)));
                printFocus();
                WebView over = open(window, true);
                MainThread.runUntilIdle();
                navigate(over, "https://pay.example/3ds", true);
                print("stops with a second window over it", talkBackStops());
                pageCloses(over);
                MainThread.runUntilIdle();
                print("stops once the second closed", talkBackStops());
                printFocus();
                // A double tap on the focused Close: TalkBack's click action.
                closeControl().performAccessibilityAction(AccessibilityNodeInfo.ACTION_CLICK, null);
                MainThread.runUntilIdle();
                print("stops once the first closed", talkBackStops());
                printFocus();
                printState();
                break;
            }
            default:
                throw new IllegalArgumentException("No scenario " + scenario);
        }
    }

    public static void main(String[] args) {
        new WindowHostCheck(args[1], args[2]).run(args[0]);
    }

    // ---- The phone behind the activity ----

    /**
     * The system: the app's package (its manifest's meta-data), the apps installed (a dialer for
     * tel:, a chat app for tg: whose activity needs a permission the app lacks, nothing for
     * whatsapp:), and starting one, which throws as Instrumentation.checkStartActivityResult does.
     */
    private static final class Phone extends Context {
        final List<String> started = new ArrayList<>();
        private final Resources resources;
        private final PackageManager packages;

        Phone(String handOffEntry, String handOffSchemes) {
            DisplayMetrics metrics = new DisplayMetrics();
            metrics.density = DENSITY;
            resources = new Resources(null, metrics, null);
            packages = new PackageManager() {
                @Override
                public ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException {
                    if (!packageName.equals(getPackageName())) {
                        throw new NameNotFoundException();
                    }
                    ApplicationInfo info = new ApplicationInfo();
                    info.packageName = packageName;
                    if ((flags & GET_META_DATA) != 0) {
                        info.metaData = new Bundle();
                        info.metaData.putString(handOffEntry, handOffSchemes);
                    }
                    return info;
                }

                @Override
                public PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException {
                    throw new NameNotFoundException();
                }

                @Override
                public ResolveInfo resolveActivity(Intent intent, int flags) {
                    String scheme = intent.getData() == null ? null : intent.getData().getScheme();
                    if (!Intent.ACTION_VIEW.equals(intent.getAction()) || scheme == null) {
                        return null;
                    }
                    switch (scheme) {
                        case "tel": return app("com.example.dialer", "Dial", null);
                        case "tg": return app("org.example.chat", "OpenChat", "org.example.chat.permission.OPEN");
                        default: return null;
                    }
                }
            };
        }

        private static ResolveInfo app(String packageName, String activity, String permission) {
            ResolveInfo info = new ResolveInfo();
            info.activityInfo = new ActivityInfo();
            info.activityInfo.packageName = packageName;
            info.activityInfo.name = packageName + "." + activity;
            info.activityInfo.permission = permission;
            return info;
        }

        @Override public Context getApplicationContext() { return this; }
        @Override public String getPackageName() { return "com.example.portal"; }
        @Override public Object getSystemService(String name) { return null; }
        @Override public File getExternalFilesDir(String type) { return null; }
        @Override public PackageManager getPackageManager() { return packages; }
        @Override public Resources getResources() { return resources; }

        @Override
        public void startActivity(Intent intent) {
            ResolveInfo info = packages.resolveActivity(intent, PackageManager.MATCH_DEFAULT_ONLY);
            if (info == null) {
                throw new ActivityNotFoundException("No Activity found to handle Intent { act=" + intent.getAction() + " dat=" + intent.getData() + " }");
            }
            if (info.activityInfo.permission != null) {
                throw new SecurityException("Permission Denial: starting Intent { act=" + intent.getAction() + " dat=" + intent.getData()
                        + " } requires " + info.activityInfo.permission);
            }
            boolean newTask = (intent.getFlags() & Intent.FLAG_ACTIVITY_NEW_TASK) != 0;
            started.add(info.activityInfo.name + " " + intent.getData() + (newTask ? " (new task)" : ""));
        }
    }

    /** The app's application, which the system attaches to the phone. */
    private static final class PortalApplication extends Application {
        PortalApplication(Context phone) {
            attachBaseContext(phone);
        }
    }

    /** The app's activity, as React Native's template makes it; the system attaches the phone to it. */
    private static final class PortalActivity extends ReactActivity {
        PortalActivity(Context phone) {
            attachBaseContext(phone);
        }
    }

    /** React Native's application context, with the activity on screen. */
    private static final class ReactApplication extends ReactApplicationContext {
        private final Activity activity;

        ReactApplication(Context phone, Activity activity) {
            super(phone);
            this.activity = activity;
        }

        @Override public Activity getCurrentActivity() { return activity; }
        // The portal asks for its messaging module when made, and nothing else here.
        @Override public <T extends JavaScriptModule> T getJSModule(Class<T> c) { return null; }
        @Override public <T extends NativeModule> boolean hasNativeModule(Class<T> c) { return false; }
        @Override public Collection<NativeModule> getNativeModules() { return null; }
        @Override public <T extends NativeModule> T getNativeModule(Class<T> c) { return null; }
        @Override public NativeModule getNativeModule(String name) { return null; }
        @Override public CatalystInstance getCatalystInstance() { return null; }
        @Override public boolean hasActiveCatalystInstance() { return false; }
        @Override public boolean hasActiveReactInstance() { return true; }
        @Override public boolean hasCatalystInstance() { return false; }
        @Override public boolean hasReactInstance() { return true; }
        @Override public RuntimeExecutor getRuntimeExecutor() { return null; }
        @Override public void destroy() {}
        @Override public void handleException(Exception e) { throw new RuntimeException(e); }
        @Override public boolean isBridgeless() { return true; }
        @Override public JavaScriptContextHolder getJavaScriptContextHolder() { return null; }
        @Override public CallInvokerHolder getJSCallInvokerHolder() { return null; }
        @Override public UIManager getFabricUIManager() { return null; }
        @Override public String getSourceURL() { return null; }
        @Override public void registerSegment(int id, String path, Callback callback) {}
    }
}
