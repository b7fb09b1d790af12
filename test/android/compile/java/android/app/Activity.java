// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36 (ContextThemeWrapper, between it and ContextWrapper, is left out).
package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.os.Bundle;
import android.view.View;

public class Activity extends ContextWrapper {
    public static final int RESULT_OK = -1;

    public Activity() {
        super(null);
    }

    protected void onCreate(Bundle savedInstanceState) {}

    protected void onPause() {}

    protected void onResume() {}

    @Override
    public PackageManager getPackageManager() {
        return null;
    }

    @Override
    public void startActivity(Intent intent) {}

    public void startActivityForResult(Intent intent, int requestCode) {}

    public <T extends View> T findViewById(int id) {
        return null;
    }

    public boolean moveTaskToBack(boolean nonRoot) {
        return false;
    }
}
