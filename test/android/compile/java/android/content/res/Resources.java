// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36). Keeps the display metrics it is made with.
package android.content.res;

import android.util.DisplayMetrics;

public class Resources {
    private final DisplayMetrics mMetrics;

    @Deprecated
    public Resources(AssetManager assets, DisplayMetrics metrics, Configuration config) {
        mMetrics = metrics;
    }

    public DisplayMetrics getDisplayMetrics() {
        return mMetrics;
    }
}
