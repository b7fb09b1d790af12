// Stand-in: the members the compiled files use, signatures from AOSP's API 36 signature file (prebuilts/sdk 36/public/api/android.txt), its constructors and abstract members all.
package android.webkit;

public class GeolocationPermissions {
    GeolocationPermissions() {}

    public interface Callback {
        void invoke(String origin, boolean allow, boolean retain);
    }
}
