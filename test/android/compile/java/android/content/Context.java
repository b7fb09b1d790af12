// Stand-in: the members the compiled files use, signatures from Android's API reference (developer.android.com/reference), API 36 (Context's chain to Object is shortened).
package android.content;

import android.content.pm.PackageManager;
import android.content.res.Resources;
import java.io.File;

public abstract class Context {
    public static final String DOWNLOAD_SERVICE = "download";

    public abstract Context getApplicationContext();

    public abstract String getPackageName();

    public abstract Object getSystemService(String name);

    public abstract File getExternalFilesDir(String type);

    public abstract PackageManager getPackageManager();

    public abstract Resources getResources();

    public abstract void startActivity(Intent intent);
}
