// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36.
// Keeps its action, data and flags; resolveActivity asks the package manager, as AOSP's
// Intent.java does (resolveActivity with MATCH_DEFAULT_ONLY). Extras and categories are not kept.
package android.content;

import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import android.os.Parcelable;

public class Intent implements Parcelable {
    public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
    public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
    public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
    public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
    public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
    public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
    public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";

    private final String mAction;
    private final Uri mData;
    private int mFlags;

    public Intent(String action) {
        this(action, null);
    }

    public Intent(String action, Uri uri) {
        mAction = action;
        mData = uri;
    }

    public String getAction() {
        return mAction;
    }

    public Intent addFlags(int flags) {
        mFlags |= flags;
        return this;
    }

    public int getFlags() {
        return mFlags;
    }

    public static Intent createChooser(Intent target, CharSequence title) {
        return target;
    }

    public Intent addCategory(String category) {
        return this;
    }

    public Intent setType(String type) {
        return this;
    }

    public Intent putExtra(String name, boolean value) {
        return this;
    }

    public Intent putExtra(String name, Parcelable value) {
        return this;
    }

    public Intent putExtra(String name, Parcelable[] value) {
        return this;
    }

    public Intent putExtra(String name, String[] value) {
        return this;
    }

    public ComponentName resolveActivity(PackageManager pm) {
        ResolveInfo info = pm.resolveActivity(this, PackageManager.MATCH_DEFAULT_ONLY);
        return info == null ? null : new ComponentName(info.activityInfo.packageName, info.activityInfo.name);
    }

    public ClipData getClipData() {
        return null;
    }

    public Uri getData() {
        return mData;
    }
}
