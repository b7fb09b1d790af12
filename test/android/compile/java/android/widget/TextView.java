// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36) (its ViewTreeObserver.OnPreDrawListener is left out).
package android.widget;

import android.content.Context;
import android.view.View;

public class TextView extends View {
    public TextView(Context context) {
        super(context);
    }

    public final void setText(CharSequence text) {}

    public void setSingleLine(boolean singleLine) {}

    public void setTextColor(int color) {}
}
