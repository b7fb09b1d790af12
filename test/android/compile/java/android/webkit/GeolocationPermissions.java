// Stand-in: the members the compiled files use, signatures from AOSP's API 36 signature file (prebuilts/sdk 36/public/api/android.txt), its constructors and abstract members all, the same in API 37's (37/public/api/android.txt, mirror commit 171b6ebcf03e).
package android.webkit;

public class GeolocationPermissions {
    GeolocationPermissions() {}

    public interface Callback {
        void invoke(String origin, boolean allow, boolean retain);
    }
}
