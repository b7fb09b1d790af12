// Stand-in: the members the compiled files use, signatures from androidx's core/core/api/current.txt (androidx.core 1.9).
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

    public static void setOnApplyWindowInsetsListener(View v, @Nullable OnApplyWindowInsetsListener listener) {}
}
