// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36.
package android.graphics;

public class Color {
    public static final int BLACK = -16777216;
    public static final int TRANSPARENT = 0;
    public static final int WHITE = -1;
}
