// Stand-in: the members the compiled files use, signatures from androidx's activity/activity/api/current.txt (androidx.activity 1.8, which appcompat 1.7 brings; the handleOnBack* progress members, not abstract, are left out).
// As androidx's OnBackPressedCallback.kt: keeps whether it is enabled, and remove() takes it out
// of every dispatcher and lifecycle that holds it.
package androidx.activity;

import androidx.annotation.MainThread;
import java.util.ArrayList;
import java.util.List;

public abstract class OnBackPressedCallback {
    private boolean mEnabled;
    /** What remove() undoes: each hold a dispatcher took on it (its cancellables in androidx). */
    final List<Runnable> mCancellables = new ArrayList<>();

    public OnBackPressedCallback(boolean enabled) {
        mEnabled = enabled;
    }

    @MainThread
    public abstract void handleOnBackPressed();

    @MainThread
    public final boolean isEnabled() {
        return mEnabled;
    }

    @MainThread
    public final void setEnabled(boolean enabled) {
        mEnabled = enabled;
    }

    @MainThread
    public final void remove() {
        for (Runnable cancel : new ArrayList<>(mCancellables)) {
            cancel.run();
        }
        mCancellables.clear();
    }
}
