// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36).
package android.util;

public class DisplayMetrics {
    public float density;

    public DisplayMetrics() {}
}
