// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36).
package android.content.res;

import android.util.DisplayMetrics;

public class Resources {
    @Deprecated
    public Resources(AssetManager assets, DisplayMetrics metrics, Configuration config) {}

    public DisplayMetrics getDisplayMetrics() {
        return null;
    }
}
