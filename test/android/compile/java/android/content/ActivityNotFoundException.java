// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36).
package android.content;

public class ActivityNotFoundException extends RuntimeException {
    public ActivityNotFoundException() {}

    public ActivityNotFoundException(String name) {
        super(name);
    }
}
