// Stand-in: the members the compiled files use, signatures from androidx's lifecycle/lifecycle-common/api/current.txt.
package androidx.lifecycle;

public interface LifecycleObserver {}
