// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36.
package android.content;

import android.content.pm.PackageManager;
import android.content.res.Resources;
import java.io.File;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) {}

    @Override
    public Context getApplicationContext() {
        return this;
    }

    @Override
    public String getPackageName() {
        return "";
    }

    @Override
    public Object getSystemService(String name) {
        return null;
    }

    @Override
    public File getExternalFilesDir(String type) {
        return null;
    }

    @Override
    public PackageManager getPackageManager() {
        return null;
    }

    @Override
    public Resources getResources() {
        return null;
    }

    @Override
    public void startActivity(Intent intent) {}
}
