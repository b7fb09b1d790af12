// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36).
package android.content.pm;

import android.os.Bundle;

public class PackageItemInfo {
    public Bundle metaData;
    public String name;
    public String packageName;

    public PackageItemInfo() {}
}
