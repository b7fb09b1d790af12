// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36) (its parent InputEvent is left out).
package android.view;

public class KeyEvent {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_UP = 1;
    public static final int KEYCODE_BACK = 4;

    public KeyEvent(int action, int code) {}

    public final int getAction() {
        return 0;
    }

    public final int getKeyCode() {
        return 0;
    }

    public final boolean isCanceled() {
        return false;
    }
}
