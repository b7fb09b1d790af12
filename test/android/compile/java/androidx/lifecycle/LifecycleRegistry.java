// Stand-in: the members the compiled files use, signatures from androidx's lifecycle/lifecycle-runtime/api/current.txt. Keeps its state and its observers; lifecycle events are not dispatched (Event is left out).
package androidx.lifecycle;

import androidx.annotation.MainThread;
import java.util.ArrayList;
import java.util.List;

public class LifecycleRegistry extends Lifecycle {
    private final List<LifecycleObserver> mObservers = new ArrayList<>();
    private State mState = State.INITIALIZED;

    public LifecycleRegistry(LifecycleOwner provider) {}

    @MainThread
    @Override
    public void addObserver(LifecycleObserver observer) {
        if (!mObservers.contains(observer)) {
            mObservers.add(observer);
        }
    }

    @MainThread
    @Override
    public void removeObserver(LifecycleObserver observer) {
        mObservers.remove(observer);
    }

    @MainThread
    @Override
    public State getCurrentState() {
        return mState;
    }

    @MainThread
    public void setCurrentState(State state) {
        mState = state;
    }

    public int getObserverCount() {
        return mObservers.size();
    }
}
