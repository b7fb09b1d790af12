// Stand-in: the members the compiled files use, signatures from androidx's activity/activity/api/current.txt (androidx.activity 1.8; the Activity members it overrides are left out).
// As androidx's ComponentActivity.kt: its lifecycle is a LifecycleRegistry (resumed here, as an
// activity on screen), and onBackPressed goes to its dispatcher, whose fallback is Activity's.
package androidx.activity;

import android.app.Activity;
import androidx.lifecycle.Lifecycle;
import androidx.lifecycle.LifecycleOwner;
import androidx.lifecycle.LifecycleRegistry;

public class ComponentActivity extends Activity implements LifecycleOwner, OnBackPressedDispatcherOwner {
    private final LifecycleRegistry mLifecycleRegistry = new LifecycleRegistry(this);
    private final OnBackPressedDispatcher mOnBackPressedDispatcher =
            new OnBackPressedDispatcher(() -> ComponentActivity.super.onBackPressed());

    public ComponentActivity() {
        mLifecycleRegistry.setCurrentState(Lifecycle.State.RESUMED);
    }

    @Override
    public Lifecycle getLifecycle() {
        return mLifecycleRegistry;
    }

    @Override
    public final OnBackPressedDispatcher getOnBackPressedDispatcher() {
        return mOnBackPressedDispatcher;
    }

    @Override
    public void onBackPressed() {
        mOnBackPressedDispatcher.onBackPressed();
    }
}
