package expo.modules.webviewwindows;

import android.annotation.SuppressLint;
import android.app.Activity;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.graphics.Color;
import android.net.Uri;
import android.net.http.SslError;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import android.os.Message;
import android.text.TextUtils;
import android.util.Log;
import android.view.Gravity;
import android.view.KeyEvent;
import android.view.MotionEvent;
import android.view.View;
import android.view.ViewGroup;
import android.view.ViewParent;
import android.view.accessibility.AccessibilityNodeInfo;
import android.webkit.CookieManager;
import android.webkit.GeolocationPermissions;
import android.webkit.HttpAuthHandler;
import android.webkit.PermissionRequest;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.SslErrorHandler;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.Button;
import android.widget.FrameLayout;
import android.widget.LinearLayout;
import android.widget.TextView;

import androidx.activity.OnBackPressedCallback;
import androidx.activity.OnBackPressedDispatcherOwner;
import androidx.annotation.Nullable;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;

import com.reactnativecommunity.webview.RNCWebView;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * Puts the windows of the portal's pages (PortalWindows) on screen: each a real WebView in a
 * frame over the activity's content, with the window's host and a Close button above its page.
 */
class WindowHost implements PortalWindows.Host<WebView> {
    /** The manifest entry naming the schemes handed to other apps (the app's own list). */
    static final String HAND_OFF_SCHEMES = "expo.modules.webviewwindows.HAND_OFF_SCHEMES";
    private static final String TAG = "WindowHost";
    // The library's own full-screen flags (RNCWebChromeClient.FULLSCREEN_SYSTEM_UI_VISIBILITY,
    // which only its package can read).
    private static final int FULLSCREEN_SYSTEM_UI_VISIBILITY = View.SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION
            | View.SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN
            | View.SYSTEM_UI_FLAG_LAYOUT_STABLE
            | View.SYSTEM_UI_FLAG_HIDE_NAVIGATION
            | View.SYSTEM_UI_FLAG_FULLSCREEN
            | View.SYSTEM_UI_FLAG_IMMERSIVE
            | View.SYSTEM_UI_FLAG_IMMERSIVE_STICKY;
    private static final int MATCH = ViewGroup.LayoutParams.MATCH_PARENT;
    private static final int WRAP = ViewGroup.LayoutParams.WRAP_CONTENT;
    /** How long a window's host shows over its full screen. */
    static final long FULL_SCREEN_NOTICE_MS = 4_000;

    final PortalWindows<WebView> windows;
    private final RNCWebView portal;
    private final Handler main = new Handler(Looper.getMainLooper());
    private final Map<WebView, TextView> hostLabels = new HashMap<>();
    private final TopWindowAccessibility<View> accessibility = new TopWindowAccessibility<>(
            View::getImportantForAccessibility, View::setImportantForAccessibility,
            View.IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS);
    private final OnBackPressedCallback back = new OnBackPressedCallback(true) {
        @Override
        public void handleOnBackPressed() {
            windows.back();
        }
    };
    private @Nullable OnBackPressedDispatcherOwner backOwner;
    /** The activity whose dispatcher holds the back callback, only while a window is open. */
    private @Nullable OnBackPressedDispatcherOwner backHolder;
    private @Nullable ViewGroup content;
    /** The window just shown, which topChanged is about to put on top. */
    private @Nullable WebView justShown;
    private @Nullable View fullScreen;
    private @Nullable View fullScreenNotice;
    private @Nullable WebView fullScreenOwner;
    private @Nullable WebChromeClient.CustomViewCallback fullScreenCallback;

    WindowHost(RNCWebView portal) {
        this.portal = portal;
        this.windows = new PortalWindows<>(portal, this, handOffPrefixes(portal.getContext()));
    }

    boolean open(WebView opener, boolean userGesture, Message resultMsg) {
        return windows.open(opener, userGesture, child -> {
            ((WebView.WebViewTransport) resultMsg.obj).setWebView(child);
            resultMsg.sendToTarget();
        });
    }

    @Override
    public @Nullable WebView create() {
        Activity activity = portal.getThemedReactContext().getCurrentActivity();
        if (activity == null) {
            return null;
        }
        content = activity.findViewById(android.R.id.content);
        backOwner = activity instanceof OnBackPressedDispatcherOwner ? (OnBackPressedDispatcherOwner) activity : null;
        WebView child = new WebView(portal.getContext());
        WebSettings settings = child.getSettings();
        WebSettings portalSettings = portal.getSettings();
        settings.setJavaScriptEnabled(portalSettings.getJavaScriptEnabled());
        settings.setJavaScriptCanOpenWindowsAutomatically(portalSettings.getJavaScriptCanOpenWindowsAutomatically());
        settings.setUserAgentString(portalSettings.getUserAgentString());
        settings.setMediaPlaybackRequiresUserGesture(portalSettings.getMediaPlaybackRequiresUserGesture());
        settings.setLoadWithOverviewMode(portalSettings.getLoadWithOverviewMode());
        settings.setUseWideViewPort(portalSettings.getUseWideViewPort());
        settings.setDomStorageEnabled(true);
        settings.setSupportMultipleWindows(true);
        settings.setBuiltInZoomControls(true);
        settings.setDisplayZoomControls(false);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        settings.setGeolocationEnabled(false);
        settings.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
        CookieManager.getInstance().setAcceptThirdPartyCookies(child, false);
        child.setWebViewClient(new WindowClient());
        child.setWebChromeClient(new WindowChromeClient(child));
        child.setDownloadListener(portal.getDownloadListenerForWindows());
        return child;
    }

    @Override
    public void show(WebView view) {
        Context context = portal.getContext();
        float density = context.getResources().getDisplayMetrics().density;
        WindowFrame frame = new WindowFrame(context, windows::back);
        frame.setOrientation(LinearLayout.VERTICAL);
        frame.setBackgroundColor(Color.WHITE);
        // The frame is neither clickable nor focusable, so TalkBack never stops on it
        // (WindowFrame takes the touches beside the page); it says the frame's pane title
        // (showHost) when it appears, as it says a dialog's title.

        LinearLayout header = new LinearLayout(context);
        header.setOrientation(LinearLayout.HORIZONTAL);
        header.setGravity(Gravity.CENTER_VERTICAL);
        TextView host = new TextView(context);
        host.setSingleLine(true);
        // The end of a host names the site (accounts.example.com.other.example is other.example's),
        // so a host too long for the room Close leaves, at any text size, loses its start.
        host.setEllipsize(TextUtils.TruncateAt.START);
        host.setTextColor(Color.BLACK);
        host.setPadding(Math.round(16 * density), 0, Math.round(8 * density), 0);
        hostLabels.put(view, host);
        header.addView(host, new LinearLayout.LayoutParams(0, WRAP, 1f));
        Button close = new Button(context);
        close.setText("Close");
        close.setMinimumHeight(Math.round(48 * density));
        close.setMinimumWidth(Math.round(48 * density));
        close.setOnClickListener(button -> windows.close(view));
        header.addView(close, new LinearLayout.LayoutParams(WRAP, WRAP));
        frame.addView(header, new LinearLayout.LayoutParams(MATCH, WRAP));
        frame.addView(view, new LinearLayout.LayoutParams(MATCH, 0, 1f));
        showHost(view, view.getUrl());

        // Edge to edge, nothing resizes for the bars or the keyboard: pad by them. The root's
        // insets, since a sibling before the frame may have consumed those it was passed.
        ViewCompat.setOnApplyWindowInsetsListener(frame, (v, insets) -> {
            WindowInsetsCompat root = ViewCompat.getRootWindowInsets(v);
            padToInsets(v, root != null ? root : insets);
            return insets;
        });
        if (content != null) {
            content.addView(frame, new FrameLayout.LayoutParams(MATCH, MATCH));
        }
        justShown = view;
        WindowInsetsCompat insets = ViewCompat.getRootWindowInsets(frame);
        if (insets != null) {
            padToInsets(frame, insets);
        }
        ViewCompat.requestApplyInsets(frame);
    }

    @Override
    public void hide(WebView view) {
        hostLabels.remove(view);
        ViewParent frame = view.getParent();
        if (frame instanceof ViewGroup) {
            ((ViewGroup) frame).removeView(view);
            ViewParent parent = frame.getParent();
            if (parent instanceof ViewGroup) {
                ((ViewGroup) parent).removeView((View) frame);
            }
        }
    }

    @Override
    public boolean canGoBack(WebView view) {
        return view.canGoBack();
    }

    @Override
    public void goBack(WebView view) {
        view.goBack();
    }

    @Override
    public void destroy(WebView view) {
        if (fullScreenOwner == view) {
            leaveFullScreen();
        }
        view.destroy();
    }

    @Override
    public void launch(String url) {
        Activity activity = portal.getThemedReactContext().getCurrentActivity();
        if (activity == null) {
            return;
        }
        // As the app's own hand-off opens a link (Linking's canOpenURL, then openURL).
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        if (intent.resolveActivity(activity.getPackageManager()) == null) {
            return;
        }
        // Not only ActivityNotFoundException: a SecurityException when the only app that
        // resolves needs a permission this app lacks. React Native's Linking catches them all.
        try {
            activity.startActivity(intent);
        } catch (RuntimeException e) {
            Log.w(TAG, "No app took a link from a window", e);
        }
    }

    @Override
    public void post(Runnable task) {
        main.post(task);
    }

    @Override
    public void topChanged(@Nullable WebView top) {
        holdBack(top != null);
        if (content != null) {
            accessibility.update(childrenOf(content), top == null ? null : (View) top.getParent());
        }
        // The Back key goes to the focused view's frame (WindowFrame) before the activity. When
        // a window closes, the page it covered (a lower window's, or the portal's) takes the
        // focus, which Android would give the first view of the tree that takes it, and
        // TalkBack's, which would otherwise have gone with the closed frame.
        WebView page = top != null ? top : portal;
        page.requestFocus();
        if (top == null || top != justShown) {
            page.performAccessibilityAction(AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS, null);
        }
        justShown = null;
    }

    /**
     * The back callback holds this host and the portal, and an activity's dispatcher keeps what
     * it holds until the activity ends: it is there only while a window is open, so a destroyed
     * portal, whose windows all closed, is not held. Added again at each first window, after
     * React Native's own callback, so it is asked first.
     */
    private void holdBack(boolean windowOpen) {
        if (!windowOpen || backOwner != backHolder) {
            back.remove();
            backHolder = null;
        }
        if (windowOpen && backOwner != null && backHolder == null) {
            backOwner.getOnBackPressedDispatcher().addCallback(backOwner, back);
            backHolder = backOwner;
        }
    }

    private static List<View> childrenOf(ViewGroup group) {
        List<View> children = new ArrayList<>();
        for (int i = 0; i < group.getChildCount(); i++) {
            children.add(group.getChildAt(i));
        }
        return children;
    }

    private static void padToInsets(View view, WindowInsetsCompat insets) {
        Insets bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
        Insets keyboard = insets.getInsets(WindowInsetsCompat.Type.ime());
        view.setPadding(bars.left, bars.top, bars.right, Math.max(bars.bottom, keyboard.bottom));
    }

    /** Shows url's host over view's page, and names the window by it for TalkBack once there is one. */
    private void showHost(WebView view, @Nullable String url) {
        TextView label = hostLabels.get(view);
        if (label == null) {
            return;
        }
        label.setText(hostOf(url));
        String host = url == null ? null : Uri.parse(url).getHost();
        ViewParent frame = view.getParent();
        if (frame instanceof View) {
            ViewCompat.setAccessibilityPaneTitle((View) frame, host == null || host.isEmpty() ? "Window" : "Window: " + host);
        }
    }

    private static String hostOf(@Nullable String url) {
        if (url == null) {
            return "about:blank";
        }
        String host = Uri.parse(url).getHost();
        if (host != null && !host.isEmpty()) {
            return host;
        }
        return url.length() > 60 ? url.substring(0, 60) + "…" : url;
    }

    private static List<String> handOffPrefixes(Context context) {
        List<String> prefixes = new ArrayList<>();
        try {
            Bundle data = context.getPackageManager()
                    .getApplicationInfo(context.getPackageName(), PackageManager.GET_META_DATA).metaData;
            String schemes = data == null ? null : data.getString(HAND_OFF_SCHEMES);
            if (schemes != null) {
                for (String scheme : schemes.split(",")) {
                    if (!scheme.isEmpty()) {
                        prefixes.add(scheme + ":");
                    }
                }
            }
        } catch (PackageManager.NameNotFoundException e) {
            Log.w(TAG, "The app's own package was not found: windows hand no links to other apps", e);
        }
        return prefixes;
    }

    private void showFullScreen(WebView owner, View view, WebChromeClient.CustomViewCallback callback) {
        if (fullScreen != null || content == null) {
            callback.onCustomViewHidden();
            return;
        }
        WindowFrame frame = new WindowFrame(portal.getContext(), callback::onCustomViewHidden);
        frame.setBackgroundColor(Color.BLACK);
        frame.setFocusableInTouchMode(true);
        frame.setSystemUiVisibility(FULLSCREEN_SYSTEM_UI_VISIBILITY);
        frame.addView(view, new LinearLayout.LayoutParams(MATCH, MATCH));
        content.addView(frame, new FrameLayout.LayoutParams(MATCH, MATCH));
        frame.requestFocus();
        fullScreen = frame;
        fullScreenOwner = owner;
        fullScreenCallback = callback;
        // Full screen covers the window's host and Close, and the page may draw a header of its
        // own there: say whose page it is, on screen for a moment and to TalkBack.
        String host = hostOf(owner.getUrl());
        ViewCompat.setAccessibilityPaneTitle(frame, "Full screen: " + host);
        View notice = hostNotice(host);
        fullScreenNotice = notice;
        content.addView(notice, new FrameLayout.LayoutParams(WRAP, WRAP, Gravity.TOP | Gravity.CENTER_HORIZONTAL));
        main.postDelayed(() -> removeNotice(notice), FULL_SCREEN_NOTICE_MS);
    }

    /** The host on one line, its end kept, clear of a camera cut-out at the top. */
    private TextView hostNotice(String host) {
        Context context = portal.getContext();
        float density = context.getResources().getDisplayMetrics().density;
        WindowInsetsCompat insets = content == null ? null : ViewCompat.getRootWindowInsets(content);
        Insets cutout = insets == null ? Insets.NONE : insets.getInsets(WindowInsetsCompat.Type.displayCutout());
        TextView notice = new TextView(context);
        notice.setText(host);
        notice.setSingleLine(true);
        notice.setEllipsize(TextUtils.TruncateAt.START);
        notice.setTextColor(Color.WHITE);
        notice.setBackgroundColor(0xCC000000);
        notice.setPadding(Math.round(16 * density) + cutout.left, Math.round(12 * density) + cutout.top,
                Math.round(16 * density) + cutout.right, Math.round(12 * density));
        return notice;
    }

    private void removeNotice(View notice) {
        if (fullScreenNotice == notice) {
            fullScreenNotice = null;
        }
        if (notice.getParent() instanceof ViewGroup) {
            ((ViewGroup) notice.getParent()).removeView(notice);
        }
    }

    private void leaveFullScreen() {
        View frame = fullScreen;
        WebView owner = fullScreenOwner;
        WebChromeClient.CustomViewCallback callback = fullScreenCallback;
        if (frame == null || callback == null) {
            return;
        }
        fullScreen = null;
        fullScreenOwner = null;
        fullScreenCallback = null;
        if (fullScreenNotice != null) {
            removeNotice(fullScreenNotice);
        }
        if (frame.getParent() instanceof ViewGroup) {
            ((ViewGroup) frame.getParent()).removeView(frame);
        }
        callback.onCustomViewHidden();
        if (owner != null) {
            owner.requestFocus();
        }
    }

    /**
     * Takes the Back key while the focus is inside it, before the activity hands it to
     * JavaScript, and every touch beside its children, which must not reach the views beneath.
     */
    static final class WindowFrame extends LinearLayout {
        private final Runnable onBack;

        WindowFrame(Context context, Runnable onBack) {
            super(context);
            this.onBack = onBack;
        }

        @Override
        public boolean dispatchKeyEvent(KeyEvent event) {
            if (event.getKeyCode() != KeyEvent.KEYCODE_BACK) {
                return super.dispatchKeyEvent(event);
            }
            if (event.getAction() == KeyEvent.ACTION_UP && !event.isCanceled()) {
                onBack.run();
            }
            return true;
        }

        // Taking touches without being clickable keeps the frame from being a TalkBack stop
        // where a double tap does nothing.
        @SuppressLint("ClickableViewAccessibility")
        @Override
        public boolean onTouchEvent(MotionEvent event) {
            return true;
        }
    }

    /** A window's navigations: the portal's rules, and no event to JavaScript. */
    private final class WindowClient extends WebViewClient {
        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            return windows.shouldOverrideUrlLoading(view, request.getUrl().toString(), request.hasGesture());
        }

        @Override
        public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {
            showHost(view, url);
        }

        @Override
        public void onReceivedHttpAuthRequest(WebView view, HttpAuthHandler handler, String host, String realm) {
            handler.cancel();
        }

        @Override
        public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {
            handler.cancel();
        }

        // Every web view of a dead renderer must answer true, or Android ends the app.
        @Override
        public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
            windows.closeAll();
            return true;
        }
    }

    /** A window's page asks: the portal's answers, none of them through JavaScript. */
    private final class WindowChromeClient extends WebChromeClient {
        private final WebView window;

        WindowChromeClient(WebView window) {
            this.window = window;
        }

        @Override
        public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg) {
            return open(view, isUserGesture, resultMsg);
        }

        // Not from inside the closing view's own callback.
        @Override
        public void onCloseWindow(WebView view) {
            main.post(() -> windows.closeFromPage(view));
        }

        @Override
        public void onPermissionRequest(PermissionRequest request) {
            request.deny();
        }

        @Override
        public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {
            callback.invoke(origin, false, false);
        }

        @Override
        public boolean onShowFileChooser(WebView view, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams) {
            WebChromeClient portalClient = portal.getWebChromeClient();
            return portalClient != null && portalClient.onShowFileChooser(view, filePathCallback, fileChooserParams);
        }

        @Override
        public void onShowCustomView(View view, CustomViewCallback callback) {
            showFullScreen(window, view, callback);
        }

        @Override
        public void onHideCustomView() {
            if (fullScreenOwner == window) {
                leaveFullScreen();
            }
        }
    }
}
