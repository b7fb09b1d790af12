// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36) (LinearLayout.LayoutParams' MarginLayoutParams is left out).
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

public class LinearLayout extends ViewGroup {
    public static final int HORIZONTAL = 0;
    public static final int VERTICAL = 1;

    public static class LayoutParams extends ViewGroup.LayoutParams {
        public LayoutParams(int width, int height) {
            super(width, height);
        }

        public LayoutParams(int width, int height, float weight) {
            super(width, height);
        }
    }

    public LinearLayout(Context context) {
        super(context);
    }

    public void setGravity(int gravity) {}

    public void setOrientation(int orientation) {}
}
