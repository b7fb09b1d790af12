// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36; getImportantForAccessibility, setImportantForAccessibility and the IMPORTANT_FOR_ACCESSIBILITY_* values from AOSP's API 36 signature file (prebuilts/sdk 36/public/api/android.txt, mirror commit 022fb1590abc).
package android.view;

import android.content.Context;
import android.content.res.Resources;

public class View {
    public static final int SYSTEM_UI_FLAG_FULLSCREEN = 0x00000004;
    public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 0x00000002;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE = 0x00000800;
    public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 0x00001000;
    public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 0x00000400;
    public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 0x00000200;
    public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 0x00000100;
    public static final int IMPORTANT_FOR_ACCESSIBILITY_AUTO = 0;
    public static final int IMPORTANT_FOR_ACCESSIBILITY_YES = 1;
    public static final int IMPORTANT_FOR_ACCESSIBILITY_NO = 2;
    public static final int IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS = 4;

    public interface OnClickListener {
        void onClick(View v);
    }

    public interface OnLayoutChangeListener {
        void onLayoutChange(View v, int left, int top, int right, int bottom, int oldLeft, int oldTop, int oldRight, int oldBottom);
    }

    public View(Context context) {}

    public Resources getResources() {
        return null;
    }

    public boolean dispatchKeyEvent(KeyEvent event) {
        return false;
    }

    public final boolean requestFocus() {
        return false;
    }

    public void clearFocus() {}

    public View findFocus() {
        return null;
    }

    public View getRootView() {
        return null;
    }

    public boolean isImportantForAccessibility() {
        return false;
    }

    public void sendAccessibilityEvent(int eventType) {}

    public void setClickable(boolean clickable) {}

    public int getImportantForAccessibility() {
        return IMPORTANT_FOR_ACCESSIBILITY_AUTO;
    }

    public void setImportantForAccessibility(int mode) {}

    public void setFocusableInTouchMode(boolean focusableInTouchMode) {}

    public void setMinimumHeight(int minHeight) {}

    public void setMinimumWidth(int minWidth) {}

    public void setOnClickListener(OnClickListener l) {}

    public void setPadding(int left, int top, int right, int bottom) {}

    public final Context getContext() {
        return null;
    }

    public final ViewParent getParent() {
        return null;
    }

    public int getId() {
        return 0;
    }

    public final int getWidth() {
        return 0;
    }

    public final int getHeight() {
        return 0;
    }

    public boolean post(Runnable action) {
        return false;
    }

    public void setBackgroundColor(int color) {}

    public int getSystemUiVisibility() {
        return 0;
    }

    public void setSystemUiVisibility(int visibility) {}

    public boolean onTouchEvent(MotionEvent event) {
        return false;
    }

    public ActionMode startActionMode(ActionMode.Callback callback, int type) {
        return null;
    }

    protected void onSizeChanged(int w, int h, int oldw, int oldh) {}

    protected void onScrollChanged(int l, int t, int oldl, int oldt) {}

    protected int computeHorizontalScrollRange() {
        return 0;
    }

    protected int computeVerticalScrollRange() {
        return 0;
    }
}
