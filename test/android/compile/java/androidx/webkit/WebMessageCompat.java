// Stand-in: every constructor and the members the compiled files use, signatures from androidx's webkit/webkit/api/restricted_1.14.0-beta01.txt (androidx.webkit 1.14); getData throws IllegalStateException on TYPE_ARRAY_BUFFER, as the library's own class does.
package androidx.webkit;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public class WebMessageCompat {
    public static final int TYPE_STRING = 0;
    public static final int TYPE_ARRAY_BUFFER = 1;

    private final int type;
    private final String data;

    public WebMessageCompat(@Nullable String data) {
        this(data, (WebMessagePortCompat[]) null);
    }

    public WebMessageCompat(@Nullable String data, @Nullable WebMessagePortCompat[] ports) {
        this.type = TYPE_STRING;
        this.data = data;
    }

    public WebMessageCompat(@NonNull byte[] arrayBuffer) {
        this(arrayBuffer, null);
    }

    public WebMessageCompat(@NonNull byte[] arrayBuffer, @Nullable WebMessagePortCompat[] ports) {
        this.type = TYPE_ARRAY_BUFFER;
        this.data = null;
    }

    public int getType() {
        return type;
    }

    public @Nullable String getData() {
        if (type != TYPE_STRING) {
            throw new IllegalStateException("Wrong data accessor type detected.");
        }
        return data;
    }

    public @NonNull byte[] getArrayBuffer() {
        return new byte[0];
    }
}
