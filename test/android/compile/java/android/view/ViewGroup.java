// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36; getChildCount from AOSP's API 36 signature file (prebuilts/sdk 36/public/api/android.txt, mirror commit 022fb1590abc).
// Behaves as AOSP's ViewGroup.java for what it keeps: its children in drawing order, each with
// its parent and the layout parameters it was added with (addView refuses a child that has a
// parent, as Android does); the focused child (requestFocus tries the group itself and its
// children in order as its descendant focusability says: itself first by default, as
// FOCUS_BEFORE_DESCENDANTS; FOCUS_BLOCK_DESCENDANTS lets no child take focus); a key event goes to
// the focused child; removing a child clears the focus and TalkBack's focus it held, and when it
// held the focus the root is asked for it (removeViewInternal, rootViewRequestFocus), so the
// first view of the tree that takes focus gets it.
package android.view;

import android.content.Context;
import java.util.ArrayList;
import java.util.List;

public abstract class ViewGroup extends View implements ViewParent {
    public static final int FOCUS_BEFORE_DESCENDANTS = 0x20000;
    public static final int FOCUS_AFTER_DESCENDANTS = 0x40000;
    public static final int FOCUS_BLOCK_DESCENDANTS = 0x60000;
    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;
        public static final int WRAP_CONTENT = -2;

        public int width;
        public int height;

        public LayoutParams(int width, int height) {
            this.width = width;
            this.height = height;
        }
    }

    private final List<View> mChildren = new ArrayList<>();
    private View mFocusedChild;
    private int mDescendantFocusability = FOCUS_BEFORE_DESCENDANTS;

    public ViewGroup(Context context) {
        super(context);
    }

    protected LayoutParams generateDefaultLayoutParams() {
        return new LayoutParams(LayoutParams.WRAP_CONTENT, LayoutParams.WRAP_CONTENT);
    }

    public void addView(View child) {
        LayoutParams params = child.getLayoutParams();
        addView(child, params != null ? params : generateDefaultLayoutParams());
    }

    public void addView(View child, LayoutParams params) {
        if (child.getParent() != null) {
            throw new IllegalStateException("The specified child already has a parent. You must call removeView() on the child's parent first.");
        }
        child.setLayoutParams(params);
        mChildren.add(child);
        child.mParent = this;
        if (child.hasFocus()) {
            requestChildFocus(child, child.findFocus());
        }
    }

    public void removeView(View view) {
        int index = mChildren.indexOf(view);
        if (index < 0) {
            return;
        }
        boolean clearChildFocus = view == mFocusedChild;
        if (clearChildFocus) {
            view.unFocus();
        }
        view.clearAccessibilityFocusInTree();
        mChildren.remove(index);
        view.mParent = null;
        if (clearChildFocus) {
            clearChildFocus(view);
            getRootView().requestFocus();
        }
    }

    public int getDescendantFocusability() {
        return mDescendantFocusability;
    }

    public void setDescendantFocusability(int focusability) {
        mDescendantFocusability = focusability;
    }

    public int getChildCount() {
        return mChildren.size();
    }

    public View getChildAt(int index) {
        return index < 0 || index >= mChildren.size() ? null : mChildren.get(index);
    }

    public int indexOfChild(View child) {
        return mChildren.indexOf(child);
    }

    @Override
    public boolean requestFocus(int direction, android.graphics.Rect previouslyFocusedRect) {
        if (getVisibility() != VISIBLE) {
            return false;
        }
        switch (mDescendantFocusability) {
            case FOCUS_BLOCK_DESCENDANTS:
                return takeFocus();
            case FOCUS_AFTER_DESCENDANTS:
                return childTakesFocus(direction, previouslyFocusedRect) || takeFocus();
            default:
                return takeFocus() || childTakesFocus(direction, previouslyFocusedRect);
        }
    }

    private boolean childTakesFocus(int direction, android.graphics.Rect previouslyFocusedRect) {
        for (View child : new ArrayList<>(mChildren)) {
            if (child.requestFocus(direction, previouslyFocusedRect)) {
                return true;
            }
        }
        return false;
    }

    @Override
    public void requestChildFocus(View child, View focused) {
        if (mDescendantFocusability == FOCUS_BLOCK_DESCENDANTS) {
            return;
        }
        // The group itself gives the focus up to what is inside it.
        mFocused = false;
        if (mFocusedChild != child) {
            if (mFocusedChild != null) {
                mFocusedChild.unFocus();
            }
            mFocusedChild = child;
        }
        if (mParent != null) {
            mParent.requestChildFocus(this, focused);
        }
    }

    @Override
    public void clearChildFocus(View child) {
        mFocusedChild = null;
        if (mParent != null) {
            mParent.clearChildFocus(this);
        }
    }

    @Override
    void unFocus() {
        if (mFocusedChild == null) {
            super.unFocus();
        } else {
            mFocusedChild.unFocus();
            mFocusedChild = null;
        }
    }

    @Override
    public boolean hasFocus() {
        return mFocused || mFocusedChild != null;
    }

    @Override
    public View findFocus() {
        if (mFocused) {
            return this;
        }
        return mFocusedChild == null ? null : mFocusedChild.findFocus();
    }

    @Override
    void clearAccessibilityFocusInTree() {
        super.clearAccessibilityFocusInTree();
        for (View child : mChildren) {
            child.clearAccessibilityFocusInTree();
        }
    }

    @Override
    public boolean dispatchKeyEvent(KeyEvent event) {
        if (mFocused) {
            return super.dispatchKeyEvent(event);
        }
        return mFocusedChild != null && mFocusedChild.dispatchKeyEvent(event);
    }

    @Override
    public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) {}
}
