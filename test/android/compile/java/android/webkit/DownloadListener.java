// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36): every member.
package android.webkit;

public interface DownloadListener {
    void onDownloadStart(String url, String userAgent, String contentDisposition, String mimetype, long contentLength);
}
