// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36.
package android.os;

public class Build {
    public static class VERSION {
        // Read at run time, as on a phone: a constant would fold every version check.
        public static final int SDK_INT = Integer.getInteger("android.sdk", 24);
    }

    public static class VERSION_CODES {
        public static final int LOLLIPOP = 21;
        public static final int M = 23;
        public static final int N = 24;
        public static final int O = 26;
        public static final int P = 28;
        public static final int R = 30;
    }
}
