package expo.modules.webviewwindows;

import android.app.Application;
import android.content.Context;
import android.util.Log;

import com.reactnativecommunity.webview.RNCWebView;

import expo.modules.core.interfaces.ApplicationLifecycleListener;

import java.io.File;
import java.io.IOException;

/**
 * What the module does when the application starts, before any web view exists: it hooks the
 * web view library's windows to WindowHosts, and removes an earlier run's captured files.
 */
final class ApplicationStart implements ApplicationLifecycleListener {
    private static final String TAG = "WebViewWindows";

    @Override
    public void onCreate(Application application) {
        RNCWebView.windowDelegate = new WindowHosts();
        new Thread(() -> removeEarlierCapturedFiles(application), "CapturedFiles").start();
    }

    private static void removeEarlierCapturedFiles(Context context) {
        // Null while the external storage is not mounted: then no page can have written there.
        File dir = context.getExternalFilesDir(null);
        if (dir == null) {
            return;
        }
        try {
            long mark = CapturedFiles.markStart(dir);
            for (File file : CapturedFiles.removeBefore(dir, mark)) {
                Log.w(TAG, "Could not remove " + file);
            }
        } catch (IOException e) {
            Log.w(TAG, "An earlier run's captured files stay", e);
        }
    }
}
