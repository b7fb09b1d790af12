// Stand-in: the members the compiled files use, signatures from androidx's lifecycle/lifecycle-common/api/current.txt: its abstract members (Event and the coroutine scope are left out).
package androidx.lifecycle;

import androidx.annotation.MainThread;

public abstract class Lifecycle {
    public enum State {
        DESTROYED,
        INITIALIZED,
        CREATED,
        STARTED,
        RESUMED;

        public boolean isAtLeast(State state) {
            return compareTo(state) >= 0;
        }
    }

    public Lifecycle() {}

    @MainThread
    public abstract void addObserver(LifecycleObserver observer);

    @MainThread
    public abstract void removeObserver(LifecycleObserver observer);

    @MainThread
    public abstract State getCurrentState();
}
