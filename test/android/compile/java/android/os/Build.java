// Stand-in: the members the compiled files use, signatures from Android's API reference (API 36). SDK_INT is read at run time, as on a phone, never a compile-time constant: a constant would change definite assignment and fold every version branch. A JVM run takes it from the system property android.os.Build.VERSION.SDK_INT, else minSdk 24.
package android.os;

public class Build {
    public static class VERSION {
        public static final int SDK_INT = Integer.getInteger("android.os.Build.VERSION.SDK_INT", VERSION_CODES.N);
    }

    public static class VERSION_CODES {
        public static final int LOLLIPOP = 21;
        public static final int M = 23;
        public static final int N = 24;
        public static final int N_MR1 = 25;
        public static final int O = 26;
        public static final int O_MR1 = 27;
        public static final int P = 28;
        public static final int Q = 29;
        public static final int R = 30;
    }
}
