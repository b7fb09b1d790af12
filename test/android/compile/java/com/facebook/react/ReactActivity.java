// Stand-in: the members the compiled files use, signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivity.java (it extends AppCompatActivity, whose chain to ComponentActivity is left out).
package com.facebook.react;

import androidx.activity.ComponentActivity;
import android.os.Bundle;
import androidx.annotation.Nullable;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;

public abstract class ReactActivity extends ComponentActivity implements PermissionAwareActivity {
    protected ReactActivity() {}

    protected @Nullable String getMainComponentName() {
        return null;
    }

    protected ReactActivityDelegate createReactActivityDelegate() {
        return null;
    }

    @Override
    protected void onCreate(Bundle savedInstanceState) {}

    @Override
    protected void onPause() {}

    public void invokeDefaultOnBackPressed() {}

    @Override
    public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {}
}
