// Stand-in: every member, signatures from androidx's webkit/webkit/api/restricted_1.14.0-beta01.txt (androidx.webkit 1.14), which lists no constructor; WebMessageCompat's constructors name it.
package androidx.webkit;

import android.os.Handler;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public abstract class WebMessagePortCompat {
    WebMessagePortCompat() {}

    public abstract void close();

    public abstract void postMessage(@NonNull WebMessageCompat message);

    public abstract void setWebMessageCallback(@Nullable Handler handler, @NonNull WebMessageCallbackCompat callback);

    public abstract void setWebMessageCallback(@NonNull WebMessageCallbackCompat callback);

    public abstract static class WebMessageCallbackCompat {
        public WebMessageCallbackCompat() {}

        public void onMessage(@NonNull WebMessagePortCompat port, @Nullable WebMessageCompat message) {}
    }
}
