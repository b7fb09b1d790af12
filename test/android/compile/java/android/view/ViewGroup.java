// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36; getChildCount from AOSP's API 36 signature file (prebuilts/sdk 36/public/api/android.txt, mirror commit 022fb1590abc).
package android.view;

import android.content.Context;

public abstract class ViewGroup extends View implements ViewParent {
    public static final int FOCUS_BEFORE_DESCENDANTS = 0x20000;
    public static final int FOCUS_AFTER_DESCENDANTS = 0x40000;
    public static final int FOCUS_BLOCK_DESCENDANTS = 0x60000;

    public static class LayoutParams {
        public static final int MATCH_PARENT = -1;
        public static final int WRAP_CONTENT = -2;

        public LayoutParams(int width, int height) {}
    }

    public ViewGroup(Context context) {
        super(context);
    }

    public void addView(View child) {}

    public void addView(View child, LayoutParams params) {}

    public void removeView(View view) {}

    public int getDescendantFocusability() {
        return FOCUS_BEFORE_DESCENDANTS;
    }

    public void setDescendantFocusability(int focusability) {}

    public int getChildCount() {
        return 0;
    }

    public View getChildAt(int index) {
        return null;
    }

    @Override
    public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) {}
}
