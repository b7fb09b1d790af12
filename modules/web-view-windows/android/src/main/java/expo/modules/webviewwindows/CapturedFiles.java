package expo.modules.webviewwindows;

import java.io.File;
import java.io.IOException;
import java.util.ArrayList;
import java.util.List;

/**
 * The photos and videos the web view library writes for a page's file chooser (its
 * getCapturedFile: image-*.jpg and video-*.mp4 in the app's external files folder), handed to
 * the page as they are taken and never removed by the library. An earlier run's are no one's,
 * and other apps with the storage permission can read them (Android 9 and below).
 * Plain Java, so that it runs on the JVM in the app's tests.
 */
final class CapturedFiles {
    /** Made anew at each start, beside the files: its time is the start's on their own clock. */
    static final String START_MARK = ".captured-files-start";

    private CapturedFiles() {}

    /**
     * Marks this run's start in dir and gives the mark's time. A file's time comes from the
     * kernel's coarse clock, and some file systems round it: a file made just after
     * System.currentTimeMillis() is read can carry an earlier time than that, but never an
     * earlier time than a mark made before it in the same folder.
     */
    static long markStart(File dir) throws IOException {
        File mark = new File(dir, START_MARK);
        if (mark.exists() && !mark.delete()) {
            throw new IOException("Could not remove the last start's mark " + mark);
        }
        if (!mark.createNewFile()) {
            throw new IOException("Could not make the start's mark " + mark);
        }
        long time = mark.lastModified();
        if (time == 0) {
            throw new IOException("The start's mark has no time: " + mark);
        }
        return time;
    }

    /**
     * Removes the captured files in dir whose time is before mark (markStart's), and gives those
     * it could not remove. A file of this run, or one whose time lies ahead after a clock change,
     * stays.
     */
    static List<File> removeBefore(File dir, long mark) {
        List<File> left = new ArrayList<>();
        File[] files = dir.listFiles();
        if (files == null) {
            return left;
        }
        for (File file : files) {
            if (isCaptured(file) && file.lastModified() < mark && !file.delete()) {
                left.add(file);
            }
        }
        return left;
    }

    private static boolean isCaptured(File file) {
        String name = file.getName();
        boolean named = (name.startsWith("image-") && name.endsWith(".jpg"))
                || (name.startsWith("video-") && name.endsWith(".mp4"));
        return named && file.isFile();
    }
}
