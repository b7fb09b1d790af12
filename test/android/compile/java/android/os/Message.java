// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36.
// As AOSP's Message.java: sendToTarget hands the message to its handler, which queues it; a
// message can be queued once (target, callback and when are package-private there too).
package android.os;

public final class Message implements Parcelable {
    public int what;
    public int arg1;
    public int arg2;
    public Object obj;
    Handler target;
    Runnable callback;
    long when;
    boolean inUse;

    public Message() {}

    public static Message obtain() {
        return new Message();
    }

    public Handler getTarget() {
        return target;
    }

    public void sendToTarget() {
        target.sendMessage(this);
    }
}
