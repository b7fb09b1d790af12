// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36); it has no public constructor.
package android.content.res;

public final class AssetManager {
    private AssetManager() {}
}
