// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36); it has no public constructor.
package android.webkit;

import android.os.Handler;

public class SslErrorHandler extends Handler {
    SslErrorHandler() {
        super(null);
    }

    public void cancel() {}

    public void proceed() {}
}
