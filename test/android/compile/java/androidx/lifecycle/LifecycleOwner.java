// Stand-in: the members the compiled files use, signatures from androidx's lifecycle/lifecycle-common/api/current.txt: every member.
package androidx.lifecycle;

public interface LifecycleOwner {
    Lifecycle getLifecycle();
}
