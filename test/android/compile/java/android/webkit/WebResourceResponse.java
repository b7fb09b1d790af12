// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36).
package android.webkit;

import java.io.InputStream;

public class WebResourceResponse {
    public WebResourceResponse(String mimeType, String encoding, InputStream data) {}

    public String getReasonPhrase() {
        return null;
    }

    public int getStatusCode() {
        return 0;
    }
}
