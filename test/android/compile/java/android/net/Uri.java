// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36.
package android.net;

import android.os.Parcelable;
import java.io.File;

public abstract class Uri implements Parcelable {
    public static Uri fromFile(File file) {
        return null;
    }

    public static Uri parse(String uriString) {
        return null;
    }

    public abstract String getHost();
}
