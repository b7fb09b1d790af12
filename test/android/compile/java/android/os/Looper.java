// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36.
// The main thread's looper and its queue (Looper.mQueue, package-private as in AOSP). Nothing
// loops by itself: a JVM test runs the queue as the UI thread would, between its own steps.
package android.os;

public final class Looper {
    private static final Looper sMainLooper = new Looper();

    final MessageQueue mQueue = new MessageQueue();

    private Looper() {}

    public static Looper getMainLooper() {
        return sMainLooper;
    }

    public MessageQueue getQueue() {
        return mQueue;
    }
}
