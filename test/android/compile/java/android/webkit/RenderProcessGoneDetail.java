// Stand-in: every member, signatures from AOSP's core/api/current.txt (API 36); added in API 26.
package android.webkit;

import androidx.annotation.RequiresApi;

@RequiresApi(26)
public abstract class RenderProcessGoneDetail {
    public RenderProcessGoneDetail() {}

    public abstract boolean didCrash();

    public abstract int rendererPriorityAtExit();
}
