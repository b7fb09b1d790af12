// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36) (its parent InputEvent is left out). Keeps its action and key code; a key event made by an app is never cancelled.
package android.view;

public class KeyEvent {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_UP = 1;
    public static final int KEYCODE_BACK = 4;

    private final int mAction;
    private final int mKeyCode;

    public KeyEvent(int action, int code) {
        mAction = action;
        mKeyCode = code;
    }

    public final int getAction() {
        return mAction;
    }

    public final int getKeyCode() {
        return mKeyCode;
    }

    public final boolean isCanceled() {
        return false;
    }
}
