// Stand-in: the members the compiled files use, signatures from androidx's core/core/api/current.txt: every member.
package androidx.core.view;

import android.view.View;

public interface OnApplyWindowInsetsListener {
    WindowInsetsCompat onApplyWindowInsets(View v, WindowInsetsCompat insets);
}
