// Stand-in: the members the compiled files use and every abstract member, signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/BaseViewManager.java (its @ReactProp setters of the base view props are left out).
package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReactApplicationContext;
import java.util.Map;

public abstract class BaseViewManager<T extends View, C extends LayoutShadowNode>
        extends ViewManager<T, C> implements View.OnLayoutChangeListener {
    public BaseViewManager() {
        super(null);
    }

    public BaseViewManager(@Nullable ReactApplicationContext reactContext) {
        super(reactContext);
    }

    @Override
    protected @Nullable T prepareToRecycleView(@NonNull ThemedReactContext reactContext, T view) {
        return view;
    }

    @Override
    public void onDropViewInstance(@NonNull T view) {
        super.onDropViewInstance(view);
    }

    @Override
    public void onLayoutChange(
            View v,
            int left,
            int top,
            int right,
            int bottom,
            int oldLeft,
            int oldTop,
            int oldRight,
            int oldBottom) {}

    @Override
    protected void onAfterUpdateTransaction(@NonNull T view) {
        super.onAfterUpdateTransaction(view);
    }

    @Override
    public @Nullable Map<String, Object> getExportedCustomBubblingEventTypeConstants() {
        return super.getExportedCustomBubblingEventTypeConstants();
    }

    @Override
    public @Nullable Map<String, Object> getExportedCustomDirectEventTypeConstants() {
        return super.getExportedCustomDirectEventTypeConstants();
    }
}
