// Stand-in: the members the compiled files use, signatures from androidx's core/core/api/current.txt (androidx.core 1.9).
package androidx.core.view;

import androidx.core.graphics.Insets;

public class WindowInsetsCompat {
    public static final WindowInsetsCompat CONSUMED = new WindowInsetsCompat(null);

    public static final class Type {
        private Type() {}

        public static int displayCutout() {
            return 128;
        }

        public static int ime() {
            return 8;
        }

        public static int systemBars() {
            return 7;
        }
    }

    public WindowInsetsCompat(WindowInsetsCompat src) {}

    public Insets getInsets(int typeMask) {
        return Insets.NONE;
    }
}
