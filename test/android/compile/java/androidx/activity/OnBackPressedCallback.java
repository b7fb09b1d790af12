// Stand-in: the members the compiled files use, signatures from androidx's activity/activity/api/current.txt (androidx.activity 1.8, which appcompat 1.7 brings; the handleOnBack* progress members, not abstract, are left out).
package androidx.activity;

import androidx.annotation.MainThread;

public abstract class OnBackPressedCallback {
    public OnBackPressedCallback(boolean enabled) {}

    @MainThread
    public abstract void handleOnBackPressed();

    @MainThread
    public final boolean isEnabled() {
        return false;
    }

    @MainThread
    public final void setEnabled(boolean enabled) {}

    @MainThread
    public final void remove() {}
}
