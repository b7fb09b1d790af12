package expo.modules.webviewwindows;

import android.app.Activity;
import android.content.ActivityNotFoundException;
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
import android.util.Log;
import android.view.Gravity;
import android.view.KeyEvent;
import android.view.View;
import android.view.ViewGroup;
import android.view.ViewParent;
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

    final PortalWindows<WebView> windows;
    private final RNCWebView portal;
    private final Handler main = new Handler(Looper.getMainLooper());
    private final Map<WebView, TextView> hostLabels = new HashMap<>();
    private final TopWindowAccessibility<View> accessibility = new TopWindowAccessibility<>(
            View::getImportantForAccessibility, View::setImportantForAccessibility,
            View.IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS);
    private final OnBackPressedCallback back = new OnBackPressedCallback(false) {
        @Override
        public void handleOnBackPressed() {
            windows.back();
        }
    };
    private @Nullable OnBackPressedDispatcherOwner backOwner;
    private @Nullable ViewGroup content;
    private @Nullable View fullScreen;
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
        if (activity instanceof OnBackPressedDispatcherOwner && activity != backOwner) {
            // Added after React Native's own callback, so it is asked first.
            back.remove();
            backOwner = (OnBackPressedDispatcherOwner) activity;
            backOwner.getOnBackPressedDispatcher().addCallback(backOwner, back);
        }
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
        // Touches beside the page stay off the portal beneath.
        frame.setClickable(true);
        frame.setFocusableInTouchMode(true);
        // TalkBack says it when the frame appears, as it says a dialog's title.
        ViewCompat.setAccessibilityPaneTitle(frame, "Window");

        LinearLayout header = new LinearLayout(context);
        header.setOrientation(LinearLayout.HORIZONTAL);
        header.setGravity(Gravity.CENTER_VERTICAL);
        TextView host = new TextView(context);
        host.setSingleLine(true);
        host.setTextColor(Color.BLACK);
        host.setPadding(Math.round(16 * density), 0, Math.round(8 * density), 0);
        host.setText(hostOf(view.getUrl()));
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
        try {
            activity.startActivity(intent);
        } catch (ActivityNotFoundException e) {
            Log.w(TAG, "No app took a link from a window", e);
        }
    }

    @Override
    public void post(Runnable task) {
        main.post(task);
    }

    @Override
    public void topChanged(@Nullable WebView top) {
        back.setEnabled(top != null);
        if (content != null) {
            accessibility.update(childrenOf(content), top == null ? null : (View) top.getParent());
        }
        if (top != null) {
            // The Back key goes to the focused view's frame (WindowFrame) before the activity.
            top.requestFocus();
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
        if (frame.getParent() instanceof ViewGroup) {
            ((ViewGroup) frame.getParent()).removeView(frame);
        }
        callback.onCustomViewHidden();
        if (owner != null) {
            owner.requestFocus();
        }
    }

    /** Takes the Back key while the focus is inside it, before the activity hands it to JavaScript. */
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
    }

    /** A window's navigations: the portal's rules, and no event to JavaScript. */
    private final class WindowClient extends WebViewClient {
        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            return windows.shouldOverrideUrlLoading(view, request.getUrl().toString(), request.hasGesture());
        }

        @Override
        public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {
            TextView host = hostLabels.get(view);
            if (host != null) {
                host.setText(hostOf(url));
            }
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
            main.post(() -> windows.close(view));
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
