// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36 (ContextThemeWrapper, between it and ContextWrapper, is left out).
// Holds its window's content view, a FrameLayout with the id android.R.id.content that
// setContentView fills and findViewById searches, as PhoneWindow's decor does (the decor around
// it is left out). Everything else goes to the base context the system attaches, as in
// ContextWrapper: startActivity there is the system's, which throws ActivityNotFoundException or
// SecurityException as Instrumentation.checkStartActivityResult does.
package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.os.Bundle;
import android.view.View;
import android.view.ViewGroup;
import android.widget.FrameLayout;

public class Activity extends ContextWrapper {
    public static final int RESULT_OK = -1;

    private FrameLayout mContent;

    public Activity() {
        super(null);
    }

    protected void onCreate(Bundle savedInstanceState) {}

    protected void onPause() {}

    protected void onResume() {}

    public void startActivityForResult(Intent intent, int requestCode) {}

    /** The system's default, which ends or backgrounds the activity: not modelled. */
    public void onBackPressed() {}

    private FrameLayout content() {
        if (mContent == null) {
            mContent = new FrameLayout(this);
            mContent.setId(android.R.id.content);
        }
        return mContent;
    }

    public void setContentView(View view) {
        FrameLayout content = content();
        while (content.getChildCount() > 0) {
            content.removeView(content.getChildAt(0));
        }
        content.addView(view, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
    }

    @SuppressWarnings("unchecked")
    public <T extends View> T findViewById(int id) {
        return (T) find(content(), id);
    }

    private static View find(View view, int id) {
        if (view.getId() == id) {
            return view;
        }
        if (view instanceof ViewGroup) {
            ViewGroup group = (ViewGroup) view;
            for (int i = 0; i < group.getChildCount(); i++) {
                View found = find(group.getChildAt(i), id);
                if (found != null) {
                    return found;
                }
            }
        }
        return null;
    }

    public boolean moveTaskToBack(boolean nonRoot) {
        return false;
    }
}
