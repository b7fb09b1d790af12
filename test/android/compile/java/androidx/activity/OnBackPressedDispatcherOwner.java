// Stand-in: the members the compiled files use, signatures from androidx's activity/activity/api/current.txt: every member.
package androidx.activity;

import androidx.lifecycle.LifecycleOwner;

public interface OnBackPressedDispatcherOwner extends LifecycleOwner {
    OnBackPressedDispatcher getOnBackPressedDispatcher();
}
