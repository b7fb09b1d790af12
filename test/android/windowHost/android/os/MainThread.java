// The app's UI thread for a JVM test: runs the main looper's queue as Looper.loop does
// (msg.target.dispatchMessage), and moves the clock that queue runs on. It sits in android.os
// because what it reaches (the queue, the clock) is package-private there, as on a phone.
package android.os;

public final class MainThread {
    private MainThread() {}

    /** Runs every message that is due, those they queue included, until none is. */
    public static void runUntilIdle() {
        MessageQueue queue = Looper.getMainLooper().mQueue;
        for (Message message; (message = queue.next()) != null; ) {
            message.inUse = false;
            message.target.dispatchMessage(message);
        }
    }

    /** Lets millis pass on the UI thread's clock, running each message as it comes due. */
    public static void advance(long millis) {
        long end = SystemClock.sUptimeMillis + millis;
        MessageQueue queue = Looper.getMainLooper().mQueue;
        runUntilIdle();
        for (long due; (due = queue.nextWhen()) >= 0 && due <= end; ) {
            SystemClock.sUptimeMillis = Math.max(SystemClock.sUptimeMillis, due);
            runUntilIdle();
        }
        SystemClock.sUptimeMillis = end;
        runUntilIdle();
    }
}
