// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36.
// As AOSP's MessageQueue.java: messages in the order of their time, those of one time in the
// order they came (enqueueMessage and next are package-private there too); next gives the first
// message that is due at SystemClock.uptimeMillis(), or null.
package android.os;

import java.util.ArrayList;
import java.util.List;

public final class MessageQueue {
    private final List<Message> mMessages = new ArrayList<>();

    MessageQueue() {}

    boolean enqueueMessage(Message msg, long when) {
        if (msg.target == null) {
            throw new IllegalArgumentException("Message must have a target.");
        }
        if (msg.inUse) {
            throw new IllegalStateException(msg + " This message is already in use.");
        }
        msg.inUse = true;
        msg.when = when;
        int at = mMessages.size();
        while (at > 0 && mMessages.get(at - 1).when > when) {
            at--;
        }
        mMessages.add(at, msg);
        return true;
    }

    Message next() {
        if (mMessages.isEmpty() || mMessages.get(0).when > SystemClock.uptimeMillis()) {
            return null;
        }
        return mMessages.remove(0);
    }

    /** When the first message is due, or -1 when none waits. */
    long nextWhen() {
        return mMessages.isEmpty() ? -1 : mMessages.get(0).when;
    }
}
