// Stand-in: the members the compiled files use, signatures from AOSP's API 36 signature file (prebuilts/sdk 36/public/api/android.txt), its constructors and abstract members all, the same in API 37's (37/public/api/android.txt, mirror commit 171b6ebcf03e).
package android.webkit;

public abstract class PermissionRequest {
    public static final String RESOURCE_AUDIO_CAPTURE = "android.webkit.resource.AUDIO_CAPTURE";
    public static final String RESOURCE_PROTECTED_MEDIA_ID = "android.webkit.resource.PROTECTED_MEDIA_ID";
    public static final String RESOURCE_VIDEO_CAPTURE = "android.webkit.resource.VIDEO_CAPTURE";

    public PermissionRequest() {}

    public abstract void deny();

    public abstract android.net.Uri getOrigin();

    public abstract String[] getResources();

    public abstract void grant(String[] resources);
}
