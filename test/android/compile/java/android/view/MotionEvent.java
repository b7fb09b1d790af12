// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36. Made only by obtain, as Android's; it keeps its action.
package android.view;

public final class MotionEvent {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_UP = 1;

    private final int mAction;

    private MotionEvent(int action) {
        mAction = action;
    }

    public static MotionEvent obtain(long downTime, long eventTime, int action, float x, float y, int metaState) {
        return new MotionEvent(action);
    }

    public final int getAction() {
        return mAction;
    }
}
