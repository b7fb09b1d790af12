// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36.
// As AOSP's ContextWrapper.java: every call goes to the base context, given to the constructor
// or later to attachBaseContext (an activity's is attached by the system after it is made).
package android.content;

import android.content.pm.PackageManager;
import android.content.res.Resources;
import java.io.File;

public class ContextWrapper extends Context {
    private Context mBase;

    public ContextWrapper(Context base) {
        mBase = base;
    }

    protected void attachBaseContext(Context base) {
        if (mBase != null) {
            throw new IllegalStateException("Base context already set");
        }
        mBase = base;
    }

    public Context getBaseContext() {
        return mBase;
    }

    @Override
    public Context getApplicationContext() {
        return mBase.getApplicationContext();
    }

    @Override
    public String getPackageName() {
        return mBase.getPackageName();
    }

    @Override
    public Object getSystemService(String name) {
        return mBase.getSystemService(name);
    }

    @Override
    public File getExternalFilesDir(String type) {
        return mBase.getExternalFilesDir(type);
    }

    @Override
    public PackageManager getPackageManager() {
        return mBase.getPackageManager();
    }

    @Override
    public Resources getResources() {
        return mBase.getResources();
    }

    @Override
    public void startActivity(Intent intent) {
        mBase.startActivity(intent);
    }
}
