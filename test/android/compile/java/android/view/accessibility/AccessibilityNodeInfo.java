// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36); it keeps what the View stand-in puts in it.
package android.view.accessibility;

public class AccessibilityNodeInfo {
    public static final int ACTION_CLICK = 0x00000010;
    public static final int ACTION_ACCESSIBILITY_FOCUS = 0x00000040;
    public static final int ACTION_CLEAR_ACCESSIBILITY_FOCUS = 0x00000080;

    private boolean mClickable;
    private boolean mLongClickable;
    private boolean mFocusable;
    private boolean mFocused;
    private boolean mAccessibilityFocused;
    private CharSequence mContentDescription;
    private CharSequence mText;

    public AccessibilityNodeInfo() {}

    public boolean isClickable() {
        return mClickable;
    }

    public void setClickable(boolean clickable) {
        mClickable = clickable;
    }

    public boolean isLongClickable() {
        return mLongClickable;
    }

    public void setLongClickable(boolean longClickable) {
        mLongClickable = longClickable;
    }

    public boolean isFocusable() {
        return mFocusable;
    }

    public void setFocusable(boolean focusable) {
        mFocusable = focusable;
    }

    public boolean isFocused() {
        return mFocused;
    }

    public void setFocused(boolean focused) {
        mFocused = focused;
    }

    public boolean isAccessibilityFocused() {
        return mAccessibilityFocused;
    }

    public void setAccessibilityFocused(boolean focused) {
        mAccessibilityFocused = focused;
    }

    public CharSequence getContentDescription() {
        return mContentDescription;
    }

    public void setContentDescription(CharSequence contentDescription) {
        mContentDescription = contentDescription;
    }

    public CharSequence getText() {
        return mText;
    }

    public void setText(CharSequence text) {
        mText = text;
    }
}
