// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36) (ComponentInfo, between it and PackageItemInfo, and its Parcelable are left out).
package android.content.pm;

public class ActivityInfo extends PackageItemInfo {
    public String permission;

    public ActivityInfo() {}
}
