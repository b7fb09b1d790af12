// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36.
// As AOSP's Handler.java: post and postDelayed queue a message whose callback is the task, at
// SystemClock.uptimeMillis() plus the delay, on the looper's queue; obtainMessage makes a message
// aimed at this handler; dispatchMessage runs a message's callback, else handleMessage.
package android.os;

public class Handler {
    private final Looper mLooper;

    public Handler(Looper looper) {
        mLooper = looper;
    }

    public final Looper getLooper() {
        return mLooper;
    }

    public final boolean post(Runnable r) {
        return postDelayed(r, 0);
    }

    public final boolean postDelayed(Runnable r, long delayMillis) {
        Message message = Message.obtain();
        message.callback = r;
        return sendMessageDelayed(message, delayMillis);
    }

    public final Message obtainMessage(int what, Object obj) {
        Message message = Message.obtain();
        message.what = what;
        message.obj = obj;
        message.target = this;
        return message;
    }

    public final boolean sendMessage(Message msg) {
        return sendMessageDelayed(msg, 0);
    }

    public final boolean sendMessageDelayed(Message msg, long delayMillis) {
        msg.target = this;
        return mLooper.mQueue.enqueueMessage(msg, SystemClock.uptimeMillis() + Math.max(0, delayMillis));
    }

    public void dispatchMessage(Message msg) {
        if (msg.callback != null) {
            msg.callback.run();
        } else {
            handleMessage(msg);
        }
    }

    public void handleMessage(Message msg) {}
}
