// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36) (LinearLayout.LayoutParams' MarginLayoutParams is left out).
// Keeps its orientation (horizontal at first) and gravity, and each child's weight; a child
// added without parameters gets LinearLayout.generateDefaultLayoutParams' (wrapped, or the full
// width when vertical). Nothing is laid out.
package android.widget;

import android.content.Context;
import android.view.Gravity;
import android.view.ViewGroup;

public class LinearLayout extends ViewGroup {
    public static final int HORIZONTAL = 0;
    public static final int VERTICAL = 1;

    public static class LayoutParams extends ViewGroup.LayoutParams {
        public float weight;
        public int gravity = -1;

        public LayoutParams(int width, int height) {
            super(width, height);
        }

        public LayoutParams(int width, int height, float weight) {
            super(width, height);
            this.weight = weight;
        }
    }

    private int mOrientation = HORIZONTAL;
    private int mGravity = Gravity.START | Gravity.TOP;

    public LinearLayout(Context context) {
        super(context);
    }

    public void setGravity(int gravity) {
        mGravity = gravity;
    }

    public int getGravity() {
        return mGravity;
    }

    public void setOrientation(int orientation) {
        mOrientation = orientation;
    }

    public int getOrientation() {
        return mOrientation;
    }

    @Override
    protected LayoutParams generateDefaultLayoutParams() {
        return mOrientation == VERTICAL
                ? new LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.WRAP_CONTENT)
                : new LayoutParams(LayoutParams.WRAP_CONTENT, LayoutParams.WRAP_CONTENT);
    }
}
