// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36).
package android.net.http;

import java.security.cert.X509Certificate;

public class SslError {
    public static final int SSL_DATE_INVALID = 4;
    public static final int SSL_EXPIRED = 1;
    public static final int SSL_IDMISMATCH = 2;
    public static final int SSL_INVALID = 5;
    public static final int SSL_NOTYETVALID = 0;
    public static final int SSL_UNTRUSTED = 3;

    public SslError(int error, X509Certificate certificate, String url) {}

    public int getPrimaryError() {
        return 0;
    }

    public String getUrl() {
        return null;
    }
}
