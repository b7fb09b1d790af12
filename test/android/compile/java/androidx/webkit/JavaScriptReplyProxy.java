// Stand-in: every member, signatures from androidx's webkit/webkit/api/restricted_1.14.0-beta01.txt (androidx.webkit 1.14): both abstract postMessage methods.
package androidx.webkit;

import androidx.annotation.NonNull;

public abstract class JavaScriptReplyProxy {
    public abstract void postMessage(@NonNull byte[] arrayBuffer);

    public abstract void postMessage(@NonNull String message);
}
