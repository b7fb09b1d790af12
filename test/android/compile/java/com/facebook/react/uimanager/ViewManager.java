// Stand-in: the members the compiled files use and every abstract member, signatures from node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/ViewManager.java.
package com.facebook.react.uimanager;

import android.view.View;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.BaseJavaModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReadableArray;
import java.util.Map;

public abstract class ViewManager<T extends View, C extends ReactShadowNode> extends BaseJavaModule {
    public ViewManager() {
        super(null);
    }

    public ViewManager(@Nullable ReactApplicationContext reactContext) {
        super(reactContext);
    }

    protected ViewManagerDelegate<T> getDelegate() {
        return null;
    }

    public abstract @NonNull String getName();

    public C createShadowNodeInstance() {
        return null;
    }

    public @NonNull C createShadowNodeInstance(@NonNull ReactApplicationContext context) {
        return createShadowNodeInstance();
    }

    public abstract Class<? extends C> getShadowNodeClass();

    protected abstract @NonNull T createViewInstance(@NonNull ThemedReactContext reactContext);

    public void onDropViewInstance(@NonNull T view) {}

    protected abstract @Nullable T prepareToRecycleView(
            @NonNull ThemedReactContext reactContext, @NonNull T view);

    protected void addEventEmitters(@NonNull ThemedReactContext reactContext, @NonNull T view) {}

    protected void onAfterUpdateTransaction(@NonNull T view) {}

    public abstract void updateExtraData(@NonNull T view, Object extraData);

    @Deprecated
    public void receiveCommand(@NonNull T view, int commandId, ReadableArray args) {}

    public void receiveCommand(@NonNull T view, String commandId, ReadableArray args) {}

    public @Nullable Map<String, Integer> getCommandsMap() {
        return null;
    }

    public @Nullable Map<String, Object> getExportedCustomBubblingEventTypeConstants() {
        return null;
    }

    public @Nullable Map<String, Object> getExportedCustomDirectEventTypeConstants() {
        return null;
    }
}
