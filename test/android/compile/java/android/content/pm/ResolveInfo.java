// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36) (its Parcelable is left out).
package android.content.pm;

public class ResolveInfo {
    public ActivityInfo activityInfo;

    public ResolveInfo() {}
}
