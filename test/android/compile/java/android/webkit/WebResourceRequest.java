// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36): every member, all abstract.
package android.webkit;

import android.net.Uri;
import java.util.Map;

public interface WebResourceRequest {
    String getMethod();

    Map<String, String> getRequestHeaders();

    Uri getUrl();

    boolean hasGesture();

    boolean isForMainFrame();

    /** API 24. */
    boolean isRedirect();
}
