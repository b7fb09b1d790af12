// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36; getChildCount from AOSP's API 36 signature file (prebuilts/sdk 36/public/api/android.txt, mirror commit 022fb1590abc).
package android.view;

import android.content.Context;

public abstract class ViewGroup extends View implements ViewParent {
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

    public int getChildCount() {
        return 0;
    }

    public View getChildAt(int index) {
        return null;
    }

    @Override
    public void requestDisallowInterceptTouchEvent(boolean disallowIntercept) {}
}
