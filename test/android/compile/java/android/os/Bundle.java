// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36; its parent BaseBundle is left out, getString with it).
package android.os;

public final class Bundle {
    public Bundle() {}

    public String getString(String key) {
        return null;
    }
}
