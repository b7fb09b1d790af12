// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36); it has no public constructor.
package android.webkit;

import android.os.Handler;

public class HttpAuthHandler extends Handler {
    HttpAuthHandler() {
        super(null);
    }

    public void cancel() {}

    public void proceed(String username, String password) {}

    public boolean useHttpAuthUsernamePassword() {
        return false;
    }
}
