// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36); it has no public constructor.
package android.graphics;

public final class Bitmap {
    private Bitmap() {}
}
