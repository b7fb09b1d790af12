// Stand-in: the members the compiled files use, signatures from androidx's core/core/api/current.txt (androidx.core 1.9); setAccessibilityPaneTitle and getAccessibilityPaneTitle from the same file at androidx/androidx commit 010186fa744e.
// Keeps each view's accessibility pane title, as androidx.core does (the view's own from API 28,
// a view tag below). Window insets are not modelled: a view has no root insets (null, as a view
// not attached to a window has), and its insets listener is kept but never called.
package androidx.core.view;

import android.view.View;
import androidx.annotation.Nullable;
import java.util.Map;
import java.util.WeakHashMap;

public class ViewCompat {
    private static final Map<View, CharSequence> sPaneTitles = new WeakHashMap<>();
    private static final Map<View, OnApplyWindowInsetsListener> sInsetsListeners = new WeakHashMap<>();

    @Deprecated
    protected ViewCompat() {}

    @Nullable
    public static WindowInsetsCompat getRootWindowInsets(View view) {
        return null;
    }

    public static void requestApplyInsets(View view) {}

    public static void setAccessibilityPaneTitle(View view, CharSequence accessibilityPaneTitle) {
        sPaneTitles.put(view, accessibilityPaneTitle);
    }

    @Nullable
    public static CharSequence getAccessibilityPaneTitle(View view) {
        return sPaneTitles.get(view);
    }

    public static void setOnApplyWindowInsetsListener(View v, @Nullable OnApplyWindowInsetsListener listener) {
        sInsetsListeners.put(v, listener);
    }
}
