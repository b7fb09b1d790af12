// Stand-in: every member, signatures from AOSP's API 36 signature file (prebuilts/sdk 36/public/api/android.txt), the same in API 37's (mirror commit 171b6ebcf03e); added in API 26.
package android.webkit;

import androidx.annotation.RequiresApi;

@RequiresApi(26)
public abstract class RenderProcessGoneDetail {
    public RenderProcessGoneDetail() {}

    public abstract boolean didCrash();

    public abstract int rendererPriorityAtExit();
}
