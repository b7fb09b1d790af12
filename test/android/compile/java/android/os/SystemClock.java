// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36).
package android.os;

public final class SystemClock {
    private SystemClock() {}

    public static long elapsedRealtime() {
        return System.nanoTime() / 1_000_000;
    }
}
