package expo.modules.webviewwindows;

import android.content.Context;

import expo.modules.core.interfaces.ApplicationLifecycleListener;
import expo.modules.core.interfaces.Package;

import java.util.Collections;
import java.util.List;

/** Found by Expo's autolinking (a Package in modules/), which has it start with the application. */
public class WebViewWindowsPackage implements Package {
    @Override
    public List<? extends ApplicationLifecycleListener> createApplicationLifecycleListeners(Context context) {
        return Collections.singletonList(new ApplicationStart());
    }
}
