// Starts the app's module as Expo starts it with the application (WebViewWindowsPackage's
// listeners, each given the Application), over an external files folder of the test's own; then
// makes photos in the start's own millisecond and in the one before it, as the kernel's coarse
// clock can stamp them, and removes the earlier ones. Prints what each step leaves:
// webViewPatch.test.ts compares the lines.
package expo.modules.webviewwindows;

import android.app.Application;

import com.reactnativecommunity.webview.RNCWebView;

import expo.modules.core.interfaces.ApplicationLifecycleListener;

import java.io.File;
import java.io.IOException;
import java.util.Arrays;

public final class CapturedFilesCheck {
    public static void main(String[] args) throws Exception {
        File dir = new File(args[0]);
        Application application = new Application() {
            @Override
            public File getExternalFilesDir(String type) {
                return type == null ? dir : null;
            }
        };
        for (ApplicationLifecycleListener listener
                : new WebViewWindowsPackage().createApplicationLifecycleListeners(application)) {
            listener.onCreate(application);
        }
        for (Thread thread : Thread.getAllStackTraces().keySet()) {
            if (thread != Thread.currentThread() && !thread.isDaemon()) {
                thread.join();
            }
        }
        System.out.println("windows hooked: " + (RNCWebView.windowDelegate instanceof WindowHosts));
        System.out.println("after the start: " + names(dir));

        long start = CapturedFiles.markStart(dir);
        made(new File(dir, "image-this-run.jpg"), start);
        made(new File(dir, "video-earlier-run.mp4"), start - 1);
        System.out.println("not removed: " + CapturedFiles.removeBefore(dir, start));
        System.out.println("after a start in the same millisecond: " + names(dir));
    }

    private static void made(File file, long time) throws IOException {
        if (!file.createNewFile() || !file.setLastModified(time)) {
            throw new IOException("Could not make " + file);
        }
    }

    private static String names(File dir) {
        String[] names = dir.list();
        Arrays.sort(names);
        return Arrays.toString(names);
    }
}
