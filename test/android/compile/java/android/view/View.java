// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36; getImportantForAccessibility, setImportantForAccessibility and the IMPORTANT_FOR_ACCESSIBILITY_* values from AOSP's API 36 signature file (prebuilts/sdk 36/public/api/android.txt, mirror commit 022fb1590abc).
// Behaves as AOSP's View.java (frameworks/base core/java/android/view) for what it keeps: the
// context, parent, id and layout parameters; padding and minimum size; visibility; the content
// description and importance for accessibility; a click listener, which makes the view
// clickable and which performClick and a click action call; focus as a touch-mode device takes
// it (requestFocus succeeds only for a visible view focusable in touch mode, one focused view per
// tree, along the parents' focused children, as requestChildFocus and unFocus keep it); and
// accessibility focus as TalkBack asks for it (one view per tree, read back through
// createAccessibilityNodeInfo), and whether a view is important for accessibility
// (isImportantForAccessibility, from its mode, what it can do and its ancestors). Nothing is
// measured, laid out, drawn or attached to a window: setBackgroundColor and onSizeChanged do
// nothing, accessibility events are not sent, and a tree's root is the topmost parent.
package android.view;

import android.content.Context;
import android.content.res.Resources;
import android.os.Bundle;
import android.view.accessibility.AccessibilityNodeInfo;

public class View {
    public static final int VISIBLE = 0x00000000;
    public static final int INVISIBLE = 0x00000004;
    public static final int GONE = 0x00000008;
    public static final int FOCUS_DOWN = 0x00000082;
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

    private final Context mContext;
    ViewParent mParent;
    private ViewGroup.LayoutParams mLayoutParams;
    private int mId = 0;
    private int mPaddingLeft;
    private int mPaddingTop;
    private int mPaddingRight;
    private int mPaddingBottom;
    private int mMinWidth;
    private int mMinHeight;
    private int mVisibility = VISIBLE;
    private boolean mClickable;
    private boolean mLongClickable;
    private boolean mFocusable;
    private boolean mFocusableInTouchMode;
    boolean mFocused;
    private boolean mAccessibilityFocused;
    private OnClickListener mOnClickListener;
    private CharSequence mContentDescription;
    private int mImportantForAccessibility = IMPORTANT_FOR_ACCESSIBILITY_AUTO;
    private int mSystemUiVisibility;

    public View(Context context) {
        mContext = context;
    }

    public Resources getResources() {
        return mContext == null ? null : mContext.getResources();
    }

    public final Context getContext() {
        return mContext;
    }

    public final ViewParent getParent() {
        return mParent;
    }

    public View getRootView() {
        View root = this;
        while (root.mParent instanceof View) {
            root = (View) root.mParent;
        }
        return root;
    }

    public void setId(int id) {
        mId = id;
    }

    public int getId() {
        return mId;
    }

    public ViewGroup.LayoutParams getLayoutParams() {
        return mLayoutParams;
    }

    public void setLayoutParams(ViewGroup.LayoutParams params) {
        if (params == null) {
            throw new NullPointerException("Layout parameters cannot be null");
        }
        mLayoutParams = params;
    }

    public final int getWidth() {
        return 0;
    }

    public final int getHeight() {
        return 0;
    }

    public void setPadding(int left, int top, int right, int bottom) {
        mPaddingLeft = left;
        mPaddingTop = top;
        mPaddingRight = right;
        mPaddingBottom = bottom;
    }

    public int getPaddingLeft() {
        return mPaddingLeft;
    }

    public int getPaddingTop() {
        return mPaddingTop;
    }

    public int getPaddingRight() {
        return mPaddingRight;
    }

    public int getPaddingBottom() {
        return mPaddingBottom;
    }

    public void setMinimumHeight(int minHeight) {
        mMinHeight = minHeight;
    }

    public int getMinimumHeight() {
        return mMinHeight;
    }

    public void setMinimumWidth(int minWidth) {
        mMinWidth = minWidth;
    }

    public int getMinimumWidth() {
        return mMinWidth;
    }

    public void setVisibility(int visibility) {
        mVisibility = visibility;
    }

    public int getVisibility() {
        return mVisibility;
    }

    public void setClickable(boolean clickable) {
        mClickable = clickable;
    }

    public boolean isClickable() {
        return mClickable;
    }

    public void setLongClickable(boolean longClickable) {
        mLongClickable = longClickable;
    }

    public boolean isLongClickable() {
        return mLongClickable;
    }

    public void setOnClickListener(OnClickListener l) {
        if (!isClickable()) {
            setClickable(true);
        }
        mOnClickListener = l;
    }

    public boolean hasOnClickListeners() {
        return mOnClickListener != null;
    }

    // As Android's: the listener runs whether or not the view is clickable or enabled.
    public boolean performClick() {
        if (mOnClickListener == null) {
            return false;
        }
        mOnClickListener.onClick(this);
        return true;
    }

    public void setFocusable(boolean focusable) {
        mFocusable = focusable;
        if (!focusable) {
            mFocusableInTouchMode = false;
        }
    }

    public final boolean isFocusable() {
        return mFocusable;
    }

    public void setFocusableInTouchMode(boolean focusableInTouchMode) {
        mFocusableInTouchMode = focusableInTouchMode;
        if (focusableInTouchMode) {
            mFocusable = true;
        }
    }

    public final boolean isFocusableInTouchMode() {
        return mFocusableInTouchMode;
    }

    public final boolean requestFocus() {
        return requestFocus(FOCUS_DOWN, null);
    }

    public boolean requestFocus(int direction, android.graphics.Rect previouslyFocusedRect) {
        return takeFocus();
    }

    /**
     * View.requestFocusNoSearch in touch mode: visible, focusable in touch mode, inside no group
     * that blocks its descendants' focus; then the tree learns of it.
     */
    final boolean takeFocus() {
        if (mVisibility != VISIBLE || !mFocusableInTouchMode) {
            return false;
        }
        for (ViewParent up = mParent; up instanceof ViewGroup; up = ((View) up).mParent) {
            if (((ViewGroup) up).getDescendantFocusability() == ViewGroup.FOCUS_BLOCK_DESCENDANTS) {
                return false;
            }
        }
        if (!mFocused) {
            mFocused = true;
            if (mParent != null) {
                mParent.requestChildFocus(this, this);
            }
        }
        return true;
    }

    /** Loses the focus it or a view inside it holds (View.unFocus). */
    void unFocus() {
        mFocused = false;
    }

    public boolean isFocused() {
        return mFocused;
    }

    public boolean hasFocus() {
        return mFocused;
    }

    public View findFocus() {
        return mFocused ? this : null;
    }

    public void clearFocus() {
        if (mFocused) {
            unFocus();
            if (mParent != null) {
                mParent.clearChildFocus(this);
            }
        }
    }

    public void setContentDescription(CharSequence contentDescription) {
        mContentDescription = contentDescription;
    }

    public CharSequence getContentDescription() {
        return mContentDescription;
    }

    public int getImportantForAccessibility() {
        return mImportantForAccessibility;
    }

    public void setImportantForAccessibility(int mode) {
        mImportantForAccessibility = mode;
    }

    /**
     * As View.isImportantForAccessibility: not inside a view that hides its descendants, and YES,
     * or AUTO with something for a screen reader (an action or a description).
     */
    public boolean isImportantForAccessibility() {
        if (mImportantForAccessibility == IMPORTANT_FOR_ACCESSIBILITY_NO
                || mImportantForAccessibility == IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS) {
            return false;
        }
        for (ViewParent up = mParent; up instanceof View; up = ((View) up).mParent) {
            if (((View) up).mImportantForAccessibility == IMPORTANT_FOR_ACCESSIBILITY_NO_HIDE_DESCENDANTS) {
                return false;
            }
        }
        return mImportantForAccessibility == IMPORTANT_FOR_ACCESSIBILITY_YES
                || mClickable || mLongClickable || mFocusable || mContentDescription != null;
    }

    public void sendAccessibilityEvent(int eventType) {}

    /** TalkBack's focus: taken from whichever view of the tree held it; a click acts as performClick. */
    public boolean performAccessibilityAction(int action, Bundle arguments) {
        switch (action) {
            case AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS:
                if (mVisibility != VISIBLE) {
                    return false;
                }
                getRootView().clearAccessibilityFocusInTree();
                mAccessibilityFocused = true;
                return true;
            case AccessibilityNodeInfo.ACTION_CLEAR_ACCESSIBILITY_FOCUS:
                boolean had = mAccessibilityFocused;
                mAccessibilityFocused = false;
                return had;
            case AccessibilityNodeInfo.ACTION_CLICK:
                if (!isClickable()) {
                    return false;
                }
                performClick();
                return true;
            default:
                return false;
        }
    }

    void clearAccessibilityFocusInTree() {
        mAccessibilityFocused = false;
    }

    public AccessibilityNodeInfo createAccessibilityNodeInfo() {
        AccessibilityNodeInfo info = new AccessibilityNodeInfo();
        onInitializeAccessibilityNodeInfo(info);
        return info;
    }

    public void onInitializeAccessibilityNodeInfo(AccessibilityNodeInfo info) {
        info.setClickable(mClickable);
        info.setLongClickable(mLongClickable);
        info.setFocusable(mFocusable);
        info.setFocused(mFocused);
        info.setAccessibilityFocused(mAccessibilityFocused);
        info.setContentDescription(mContentDescription);
    }

    public boolean dispatchKeyEvent(KeyEvent event) {
        return false;
    }

    public boolean post(Runnable action) {
        return false;
    }

    public void setBackgroundColor(int color) {}

    public int getSystemUiVisibility() {
        return mSystemUiVisibility;
    }

    public void setSystemUiVisibility(int visibility) {
        mSystemUiVisibility = visibility;
    }

    // As Android's: a clickable view takes every touch that reaches it.
    public boolean onTouchEvent(MotionEvent event) {
        return mClickable || mLongClickable;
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
