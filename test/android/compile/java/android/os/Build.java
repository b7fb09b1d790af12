// Stand-in: the members the compiled files use, signatures from Android's API reference; VERSION_CODES as AOSP's API 37 signature file (prebuilts/sdk 37/public/api/android.txt, mirror commit 171b6ebcf03e) has them, which names no level above 36. SDK_INT is read at run time, as on a phone, never a compile-time constant: a constant would change definite assignment and fold every version branch. A JVM run takes it from the system property android.os.Build.VERSION.SDK_INT, else minSdk 24.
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
        public static final int S = 31;
        public static final int S_V2 = 32;
        public static final int TIRAMISU = 33;
        public static final int UPSIDE_DOWN_CAKE = 34;
        public static final int VANILLA_ICE_CREAM = 35;
        public static final int BAKLAVA = 36;
    }
}
