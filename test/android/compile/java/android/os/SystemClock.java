// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36).
// elapsedRealtime is the JVM's monotonic clock. uptimeMillis, the clock the main thread's queue
// runs on, stands still until a JVM test moves it (as Robolectric's paused looper does), so
// what waits on the queue waits for the test, never for the machine.
package android.os;

public final class SystemClock {
    static long sUptimeMillis = 0;

    private SystemClock() {}

    public static long elapsedRealtime() {
        return System.nanoTime() / 1_000_000;
    }

    public static long uptimeMillis() {
        return sUptimeMillis;
    }
}
