// Stand-in: the members the compiled files use, signatures from AOSP's API 36 signature file (prebuilts/sdk 36/public/api/android.txt), its constructors and abstract members all.
package android.webkit;

public class MimeTypeMap {
    MimeTypeMap() {}

    public static MimeTypeMap getSingleton() {
        return null;
    }

    public String getMimeTypeFromExtension(String extension) {
        return null;
    }
}
