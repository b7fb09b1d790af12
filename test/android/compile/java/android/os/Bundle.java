// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36; its parent BaseBundle is left out, getString and putString with it). Keeps what is put in it.
package android.os;

import java.util.HashMap;
import java.util.Map;

public final class Bundle {
    private final Map<String, Object> mMap = new HashMap<>();

    public Bundle() {}

    public void putString(String key, String value) {
        mMap.put(key, value);
    }

    public String getString(String key) {
        Object value = mMap.get(key);
        return value instanceof String ? (String) value : null;
    }
}
