// Stand-in: the members the compiled files use, signatures from AOSP's core/api/current.txt (API 36) (its parent WebSyncManager is left out; it has no public constructor).
package android.webkit;

@Deprecated
public final class CookieSyncManager {
    private CookieSyncManager() {}

    public static CookieSyncManager getInstance() {
        return null;
    }

    @Deprecated
    public void sync() {}
}
