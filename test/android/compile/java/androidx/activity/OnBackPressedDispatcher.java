// Stand-in: the members the compiled files use, signatures from androidx's activity/activity/api/current.txt.
package androidx.activity;

import androidx.annotation.MainThread;
import androidx.lifecycle.LifecycleOwner;

public final class OnBackPressedDispatcher {
    public OnBackPressedDispatcher() {}

    public OnBackPressedDispatcher(Runnable fallbackOnBackPressed) {}

    @MainThread
    public void addCallback(OnBackPressedCallback onBackPressedCallback) {}

    @MainThread
    public void addCallback(LifecycleOwner owner, OnBackPressedCallback onBackPressedCallback) {}

    @MainThread
    public void onBackPressed() {}
}
