// Stand-in: the members the compiled files use, signatures from androidx's activity/activity/api/current.txt.
// As androidx's OnBackPressedDispatcher.kt: onBackPressed asks the enabled callback added last,
// else runs the fallback. A callback added with a lifecycle owner is held only while the owner
// is at least started, and observes the owner's lifecycle until it is removed
// (LifecycleOnBackPressedCancellable); lifecycle events are not modelled, so the state at the
// time of adding decides.
package androidx.activity;

import androidx.annotation.MainThread;
import androidx.lifecycle.Lifecycle;
import androidx.lifecycle.LifecycleObserver;
import androidx.lifecycle.LifecycleOwner;
import java.util.ArrayList;
import java.util.List;

public final class OnBackPressedDispatcher {
    private final Runnable mFallback;
    private final List<OnBackPressedCallback> mCallbacks = new ArrayList<>();

    public OnBackPressedDispatcher() {
        this(null);
    }

    public OnBackPressedDispatcher(Runnable fallbackOnBackPressed) {
        mFallback = fallbackOnBackPressed;
    }

    @MainThread
    public void addCallback(OnBackPressedCallback onBackPressedCallback) {
        mCallbacks.add(onBackPressedCallback);
        onBackPressedCallback.mCancellables.add(() -> mCallbacks.remove(onBackPressedCallback));
    }

    @MainThread
    public void addCallback(LifecycleOwner owner, OnBackPressedCallback onBackPressedCallback) {
        Lifecycle lifecycle = owner.getLifecycle();
        if (lifecycle.getCurrentState() == Lifecycle.State.DESTROYED) {
            return;
        }
        LifecycleObserver observer = new LifecycleObserver() {};
        lifecycle.addObserver(observer);
        onBackPressedCallback.mCancellables.add(() -> lifecycle.removeObserver(observer));
        if (lifecycle.getCurrentState().isAtLeast(Lifecycle.State.STARTED)) {
            addCallback(onBackPressedCallback);
        }
    }

    @MainThread
    public boolean hasEnabledCallbacks() {
        for (OnBackPressedCallback callback : mCallbacks) {
            if (callback.isEnabled()) {
                return true;
            }
        }
        return false;
    }

    @MainThread
    public void onBackPressed() {
        for (int i = mCallbacks.size() - 1; i >= 0; i--) {
            OnBackPressedCallback callback = mCallbacks.get(i);
            if (callback.isEnabled()) {
                callback.handleOnBackPressed();
                return;
            }
        }
        if (mFallback != null) {
            mFallback.run();
        }
    }
}
