// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36 (FrameLayout.LayoutParams' MarginLayoutParams is left out).
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

public class FrameLayout extends ViewGroup {
    public static class LayoutParams extends ViewGroup.LayoutParams {
        public LayoutParams(int width, int height) {
            super(width, height);
        }

        public LayoutParams(int width, int height, int gravity) {
            super(width, height);
        }
    }

    public FrameLayout(Context context) {
        super(context);
    }
}
