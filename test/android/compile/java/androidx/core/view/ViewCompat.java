// Stand-in: the members the compiled files use, signatures from androidx's core/core/api/current.txt (androidx.core 1.9); setAccessibilityPaneTitle from the same file at androidx/androidx commit 010186fa744e.
package androidx.core.view;

import android.view.View;
import androidx.annotation.Nullable;

public class ViewCompat {
    @Deprecated
    protected ViewCompat() {}

    @Nullable
    public static WindowInsetsCompat getRootWindowInsets(View view) {
        return null;
    }

    public static void requestApplyInsets(View view) {}

    public static void setAccessibilityPaneTitle(View view, CharSequence accessibilityPaneTitle) {}

    public static void setOnApplyWindowInsetsListener(View v, @Nullable OnApplyWindowInsetsListener listener) {}
}
